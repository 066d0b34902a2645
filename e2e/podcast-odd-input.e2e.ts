/**
 * A session episode in Chromium whose title is one long word (a German compound, as a lecture
 * in German names its topic), made through the local backend's AI and speech stand-ins: the full
 * player shows the whole title inside the window at phone width, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, launchBrowser, openPage, screenshot, type LumoraBrowser } from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const WORD = 'Donaudampfschifffahrtsgesellschaft';
const TEXT = Array.from({ length: 6 }, (_, i) => `The company in step ${i + 1} ran steamships on the river and carried goods.`).join(' ');

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  const email = `podcast-odd-${Date.now()}@example.com`;
  state = await signedInStudent(b, email);
  await asStudent(email, 'POST', 'courses', [
    { name: 'Geschichte', source_text: TEXT, source_chars: TEXT.length, sessions: [{ title: WORD, summary: '', text: TEXT }] },
  ]);
}, 120_000);
afterAll(async () => {
  await b?.close();
});

describe('a session episode with a one-word title', () => {
  it('shows its whole title inside the window in the full player', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, width: 390, colorScheme: scheme, initScripts: [SETTLED, ...(scheme === 'dark' ? [DARK] : [])] });
      await page.getByRole('button', { name: /Geschichte/ }).first().click({ timeout: 20_000 });
      await page.getByRole('list', { name: 'Sessions' }).getByRole('listitem').first().click();
      await page.getByRole('heading', { level: 1, name: WORD }).waitFor();
      // Episodes are kept per device (browser context): each makes its own; the full player opens on it.
      await page.getByText('Not made yet').click();
      const sheet = page.getByRole('dialog', { name: 'Listen to this session' });
      await sheet.getByRole('button', { name: 'Quick recap · ~2 min' }).click();
      await sheet.getByRole('button', { name: /Listen to this session/ }).click();
      await sheet.getByText('Audio Podcast').waitFor({ timeout: 45_000 });
      const title = page.locator('.lu-pp-title');
      await title.waitFor();
      expect((await title.innerText()).replace(/\s/g, '')).toContain(WORD);
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
      await screenshot(page, `podcast-odd-input-full-player-390-${scheme}`);
      await page.context().close();
    }
  }, 180_000);
});
