/**
 * The account screens in Chromium against the local backend for a student whose name and
 * records hold the texts real students type: quotes and apostrophes, accented letters, a family
 * emoji, right-to-left script and one 300-character word, also as study subjects. The profile,
 * settings and statistics screens keep to the width of a phone, and the PDF report is named and
 * cut by whole characters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser, type PageOptions } from './harness';
import { asStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const LONG_WORD = 'Pneumono'.repeat(37).slice(0, 300);
const NAME = `Zoë 'Zee' O"Brien 👩‍👩‍👧 سارة ${LONG_WORD}`;
// Forty characters beyond the basic plane: eighty UTF-16 units.
const EMOJI_SUBJECT = '📘'.repeat(40);

let b: LumoraBrowser;
let state: string;
let email: string;

beforeAll(async () => {
  b = await launchBrowser();
  email = `odd-input-${Date.now()}@example.com`;
  await createConfirmedStudent(email, NAME);
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-odd-')), 'student.json');
  await page.context().storageState({ path: state });
  await page.context().close();
  await asStudent(email, 'POST', 'focus_sessions', [
    { duration_minutes: 30, subject: EMOJI_SUBJECT, completed_at: new Date().toISOString() },
    { duration_minutes: 20, subject: LONG_WORD, completed_at: new Date().toISOString() },
  ]);
}, 120_000);

afterAll(async () => {
  await b?.close();
});

function open(screen: string, opts: PageOptions & { dark?: boolean } = {}) {
  return openPage(b, `/dashboard/?page=${encodeURIComponent(screen)}`, {
    storageState: state,
    ...opts,
    initScripts: [SETTLED, ...(opts.dark ? [DARK] : [])],
  });
}

/** How far the page reaches past the window sideways, in pixels. */
const sidewaysOverflow = (page: Awaited<ReturnType<typeof open>>) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

describe('a name of quotes, emoji, right-to-left script and a 300-character word', () => {
  it.each([
    { screen: 'Profile', heading: 'Personal Information', dark: false, part: null },
    { screen: 'Profile', heading: 'Personal Information', dark: true, part: null },
    { screen: 'Settings', heading: 'Settings', dark: false, part: null },
    { screen: 'Stats', heading: 'Stats', dark: false, part: 'stats-subjects' },
  ])('the $screen screen stays within a 390 px phone (dark: $dark)', async ({ screen, heading, dark, part }) => {
    const page = await open(screen, { width: 390, dark });
    await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `odd-input-${screen.toLowerCase()}-390-${dark ? 'dark' : 'light'}`);
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
    if (part) {
      // The part holding the odd texts ends inside the window and does not scroll sideways itself.
      const box = page.getByTestId(part);
      await box.scrollIntoViewIfNeeded();
      await screenshot(page, `odd-input-${screen.toLowerCase()}-390-${part}`);
      const fit = await box.evaluate((el) => ({ right: el.getBoundingClientRect().right, over: el.scrollWidth - el.clientWidth }));
      expect(fit.right).toBeLessThanOrEqual(390);
      expect(fit.over).toBeLessThanOrEqual(0);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('the name fields hold the name as stored, emoji and script unbroken', async () => {
    const page = await open('Profile', { width: 1280 });
    const first = page.getByLabel('First Name', { exact: true });
    await expect.poll(() => first.inputValue()).toBe('Zoë');
    expect(await page.getByLabel('Last Name', { exact: true }).inputValue()).toBe(NAME.slice('Zoë '.length));
    await page.context().close();
  });

  it('the study-data file keeps the name and the subjects whole, character for character', async () => {
    const page = await open('Settings');
    const row = page.getByRole('button', { name: /Export study data/ });
    await row.waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
    const doc = JSON.parse(fs.readFileSync(await download.path(), 'utf8'));
    expect(doc.profile.full_name).toBe(NAME);
    expect(doc.focus_sessions.map((s: { subject: string }) => s.subject).sort()).toEqual([EMOJI_SUBJECT, LONG_WORD].sort());
    await page.context().close();
  });

  it('the PDF report is named from the plain letters and cuts an emoji subject by whole characters', async () => {
    const page = await open('Settings');
    const row = page.getByRole('button', { name: /Export PDF report/ });
    await row.waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
    expect(download.suggestedFilename()).toMatch(/^lumora-report-zo-zee-obrien-pneumo-\d{4}-\d{2}-\d{2}\.pdf$/);
    const file = fs.readFileSync(await download.path(), 'latin1');
    // Texts the standard fonts cannot write are drawn with the device's fonts as pictures that
    // carry the text itself: the subject cut after 30 whole emoji, and the name, never as "?".
    const carried = (text: string) =>
      `/ActualText <FEFF${Array.from({ length: text.length }, (_, i) => text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase()).join('')}`;
    expect(file).toContain(`${carried(`${'📘'.repeat(30)}…`)}>`);
    expect(file).toContain(carried(NAME.slice(0, 4)));
    expect(file).not.toMatch(/\(\?\?\?[^)]*\) Tj/);
    fs.mkdirSync('test-results', { recursive: true });
    fs.copyFileSync(await download.path(), path.join('test-results', 'odd-input-report.pdf'));
    await page.getByText('PDF report exported!').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
