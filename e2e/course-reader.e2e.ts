/**
 * The session reader in Chromium, reached as a student reaches it: My Courses, a course, one of
 * its sessions, against the local backend's AI and speech stand-ins. Make the session's episode
 * in the listen sheet, play it, save it, then lose the connection and play it again from the
 * "Available offline" sheet. Screenshots of the reader and its sheets at phone and desktop
 * widths, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, animationsDone, launchBrowser, openPage, screenshot, type LumoraBrowser, type LumoraPage, type PageOptions } from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";

const para = (topic: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${topic} fact ${i + 1}: the ${topic.toLowerCase()} works in step ${i + 1} of its cycle.`).join(' ');
const NOTES = `# Cell membranes\n\n## What a membrane does\n\n${para('Membrane', 4)}\n\n\`\`\`quiz\nQ: What does a membrane do?\n\`\`\`\n\n## How things cross it\n\n- Diffusion, from high to low\n- Active transport, which costs energy\n\n| Way | Energy |\n| --- | --- |\n| Diffusion | none |\n| Pumps | ATP |\n\nThe rate follows $J = -D \\frac{dc}{dx}$.`;
const TOPICS = ['Cell structure', 'Cell membranes', 'Enzymes', 'Respiration', 'Photosynthesis', 'Cell division'];
const SESSIONS = TOPICS.map((title, i) =>
  i === 1
    ? { title, summary: 'What a membrane lets through, and how.', text: NOTES, authored: true }
    : { title, summary: `The basics of ${title.toLowerCase()}.`, text: para(title, 6) },
);

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  const email = `reader-${Date.now()}@example.com`;
  state = await signedInStudent(b, email);
  const text = SESSIONS.map((s) => s.text).join('\n\n');
  const [course] = (await asStudent(email, 'POST', 'courses', [
    { name: 'Biology 101', overview: 'Cells, what they are made of and how they live.', source_text: text, source_chars: text.length, sessions: SESSIONS },
  ])) as { id: string }[];
  // Studied and quizzed on another device, so the reader's hint asks for the cards next.
  const now = new Date().toISOString();
  await asStudent(email, 'POST', 'course_session_progress', [{ course_id: course.id, session_index: 1, studied_at: now, quizzed_at: now }]);
}, 120_000);
afterAll(async () => {
  await b?.close();
});

/** My Courses, the course, and its second session in the reader. */
async function openSession(opts: PageOptions): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, ...opts, initScripts: [SETTLED, ...(opts.initScripts ?? [])] });
  await page.getByRole('button', { name: /Biology 101/ }).first().click({ timeout: 20_000 });
  await page.getByRole('list', { name: 'Sessions' }).getByRole('listitem').nth(1).click();
  await page.getByRole('heading', { level: 1, name: 'Cell membranes' }).waitFor();
  return page;
}

describe('the course session reader', () => {
  it('makes a session episode, plays it, saves it, and plays it again offline', async () => {
    const page = await openSession({ width: 390 });
    expect(await page.getByText('2 / 6').isVisible()).toBe(true);
    await page.getByText('Not made yet').click();
    const sheet = page.getByRole('dialog', { name: 'Listen to this session' });
    await sheet.getByRole('button', { name: 'Quick recap · ~2 min' }).click();
    await sheet.getByRole('button', { name: /Listen to this session/ }).click();
    await sheet.getByText('Lumi is writing your script…').waitFor();
    await sheet.getByText('Audio Podcast').waitFor({ timeout: 45_000 });
    // The finished episode opens in the full player; minimised, the sheet shows again.
    await page.getByRole('button', { name: 'Minimise player' }).click();
    await page.getByRole('button', { name: 'Minimise player' }).waitFor({ state: 'hidden' });
    // Nothing played, so the finished episode is loaded into the player, paused: the card shows its clock.
    await sheet.getByText(/^0:00 \/ \d+:\d\d$/).waitFor();
    await animationsDone(page);
    await screenshot(page, 'course-reader-390-light-episode-ready');

    await sheet.getByRole('button', { name: 'Play', exact: true }).click();
    await sheet.getByText(/^0:0[1-9] \/ \d+:\d\d$/).waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Download audio' }).click()]);
    expect(download.suggestedFilename()).toBe('Biology 101 session 2 - Lumi podcast.mp3');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByText(/^Playing · \d+:\d\d$/).waitFor();
    await page.getByText(/^Playing · /).click();
    const paused = (await page.getByText(/^Resume · /).innerText()).trim();

    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    const offline = page.getByRole('dialog', { name: 'Available offline' });
    await offline.getByText('Cell membranes').waitFor();
    await animationsDone(page);
    await screenshot(page, 'course-reader-390-light-offline-sheet');
    await offline.getByRole('button', { name: 'Play Cell membranes' }).click();
    // The reader's row follows the player: playing again, and past the paused position.
    await page.waitForFunction((before) => {
      const row = [...document.querySelectorAll('.lu-reader-row')].find((el) => el.textContent?.startsWith('Podcast'));
      const label = row?.textContent?.slice('Podcast'.length) ?? '';
      return label.startsWith('Playing · ') && label.slice(10) > before.slice(9);
    }, paused);
    expect(page.errors.filter((e) => !/favicon|icon-192|Failed to load resource/.test(e))).toEqual([]);
    await page.context().close();
  }, 120_000);

  for (const width of [390, 1280]) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`looks right at ${width} px, ${scheme}`, async () => {
        const page = await openSession({ width, colorScheme: scheme, initScripts: scheme === 'dark' ? [DARK] : [] });
        await page.getByText("You've done the quiz. Bank the cards so it actually sticks.").waitFor();
        await animationsDone(page);
        await screenshot(page, `course-reader-${width}-${scheme}`);
        await page.getByText('What Lumi wrote from this session').click();
        const notes = page.getByRole('dialog', { name: 'What Lumi wrote' });
        await notes.getByRole('heading', { name: 'How things cross it' }).waitFor();
        expect(await notes.getByText('What does a membrane do?').count()).toBe(0);
        await animationsDone(page);
        await screenshot(page, `course-reader-${width}-${scheme}-notes`);
        await page.keyboard.press('Escape');
        // The reader fills the screen: its top bar stays at the top however the page was moved.
        expect((await page.locator('.lu-reader-top').boundingBox())?.y).toBe(0);
        await page.getByText('Not made yet').click();
        await page.getByRole('dialog', { name: 'Listen to this session' }).getByText('VOICE').waitFor();
        await animationsDone(page);
        await screenshot(page, `course-reader-${width}-${scheme}-listen`);
        await page.context().close();
      }, 60_000);
    }
  }
});
