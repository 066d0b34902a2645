/**
 * Courses in Chromium against the local backend, fed what students really pick: a text file
 * written on Windows (CR LF line breaks) whose name has no extension, unicode and an emoji and
 * runs long, becomes a course of several sessions whose stored text keeps plain line feeds, and
 * whose name fits its rows and header at 390 and 1280 px, light and dark. Lumi's notes written with
 * raw HTML, script and data links, a picture, one very long word, right-to-left text and emoji
 * open in the reader as inert text that stays inside the window.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, launchBrowser, openPage, overflowsSideways, screenshot, type LumoraBrowser, type LumoraPage, type PageOptions } from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

/**
 * Passed to coursesPage as an extra init script next to the dark colour scheme, so the stored
 * theme and the browser's preference agree.
 */
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const SLIDES = path.join(__dirname, '..', 'courses', 'pipeline', 'fixtures', 'thermodynamics-slides.txt');
/**
 * Longer than 80 characters and without a dot, so the name check below meets both the length cut
 * and the missing extension. The emoji sits before the cut and counts as two UTF-16 units.
 */
const FILE_NAME = 'Thermodynamik für Anfänger 🔥 Woche 3 – Entropie, Enthalpie und die Hauptsätze der Wärmelehre (final)';

let b: LumoraBrowser;
/**
 * Saved session of the student of the running test. Each test must assign it before calling
 * coursesPage, which reads it on every call.
 */
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
}, 60_000);
afterAll(async () => {
  await b?.close();
});

/**
 * Opens the list as the current student and returns once its heading is shown. `opts` is spread
 * last, so an `initScripts` in it would replace the whole list, SETTLED included; scripts to add
 * go in `extra`.
 */
async function coursesPage(opts: PageOptions = {}, extra: string[] = []): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, initScripts: [SETTLED, ...extra], ...opts });
  await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
  return page;
}

describe('courses from odd input', () => {
  it('builds a course from a long, unicode, extension-less CR LF text file and shows it in bounds', async () => {
    const email = `courses-odd-${Date.now()}@example.com`;
    state = await signedInStudent(b, email);

    const page = await coursesPage({ width: 390 });
    // Start waiting before the clicks: the chooser can open during the second click, and a wait
    // begun afterwards would miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a course', exact: true }).click();
    await page.getByRole('button', { name: /Upload Document/ }).click();
    // The optional CR in the pattern keeps a fixture already checked out with CR LF from ending up
    // with a doubled CR.
    const windowsText = fs.readFileSync(SLIDES, 'utf8').replace(/\r?\n/g, '\r\n');
    await (await chooser).setFiles({ name: FILE_NAME, mimeType: 'text/plain', buffer: Buffer.from(windowsText, 'utf8') });
    await page.getByRole('dialog', { name: 'Your first course!' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'START STUDYING', exact: true }).click();
    await page.getByText('What this covers').waitFor();

    const sessions = page.getByRole('list', { name: 'Sessions' }).getByRole('listitem');
    await sessions.first().waitFor();
    expect(await sessions.count()).toBeGreaterThan(1);
    // Read from the backend rather than the page, to check what was stored. The student is new, so
    // the first row is the course just uploaded.
    const [course] = (await asStudent(email, 'GET', 'courses?select=name,source_text')) as { name: string; source_text: string }[];
    // The name is the file's first 80 characters (it has no extension to drop); emoji are not kept.
    expect(course.name).toBe(FILE_NAME.slice(0, 80).replace(/\p{Extended_Pictographic}/gu, '').replace(/ {2,}/g, ' ').trim());
    expect(course.source_text).not.toContain('\r');
    // Paragraph breaks must survive too; text flattened onto one line would pass the check for CR
    // alone.
    expect(course.source_text).toContain('\n\n');
    expect(await overflowsSideways(page)).toBe(false);
    await screenshot(page, 'courses-odd-input-view-390-light');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: /Thermodynamik/ }).first().waitFor();
    expect(await overflowsSideways(page)).toBe(false);
    await screenshot(page, 'courses-odd-input-list-390-light');
    await page.context().close();

    // The 390 px light view was captured above, so these are the three remaining pairs. The course
    // is in the backend, so each fresh context lists it again.
    for (const [width, scheme] of [
      [1280, 'light'],
      [390, 'dark'],
      [1280, 'dark'],
    ] as const) {
      const shown = await coursesPage({ width, colorScheme: scheme }, scheme === 'dark' ? [DARK] : []);
      await shown.getByRole('button', { name: /Thermodynamik/ }).first().waitFor();
      expect(await overflowsSideways(shown)).toBe(false);
      await screenshot(shown, `courses-odd-input-list-${width}-${scheme}`);
      await shown.context().close();
    }
  }, 180_000);

  it("opens notes holding HTML, script links, a picture, a very long word, RTL text and emoji as inert text inside the window", async () => {
    const email = `courses-notes-${Date.now()}@example.com`;
    state = await signedInStudent(b, email);
    // 45 letters seven times over: 315 characters with no space to break at, far wider than a line
    // at 390 px.
    const longWord = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(7);
    // Each trap sets `__hit` to its own number, 1 to 4, so a failure tells which one ran. Blank
    // lines separate the blocks, while the table is a single entry because a blank line would
    // split its rows.
    const notes = [
      '# Lumi notes',
      '## Hostile content',
      '<img src="x" onerror="window.__hit = 1"> <script>window.__hit = 2</script> <b>bold?</b>',
      '[open me](javascript:window.__hit=3) and [data](data:text/html,<script>window.__hit=4</script>) and [plain](https://example.org/a)',
      '![picture](https://example.org/pic.png)',
      '## Odd text',
      `- ${longWord}`,
      '- مرحبا بالعالم — النص من اليمين إلى اليسار',
      '- 👨‍👩‍👧‍👦 family, e\u0301 written as two code points',
      `| Term | Meaning |\n| --- | --- |\n| ${longWord} | one long cell |`,
    ].join('\n\n');
    // Stored straight through the API, so the notes reach the reader exactly as written here, with
    // no upload step in between.
    await asStudent(email, 'POST', 'courses', [
      { name: 'Odd notes', source_text: notes, source_chars: notes.length, sessions: [{ title: 'Pneumonoultramicroscopicsilicovolcanoconiosis', summary: '', text: notes, authored: true }] },
    ]);

    for (const [width, scheme] of [
      [390, 'light'],
      [390, 'dark'],
      [1280, 'light'],
    ] as const) {
      const page = await coursesPage({ width, colorScheme: scheme }, scheme === 'dark' ? [DARK] : []);
      await page.getByRole('button', { name: /Odd notes/i }).first().click();
      await page.getByRole('button', { name: /Pneumonoultramicroscopicsilicovolcanoconiosis/ }).click();
      // The session's one-word title wraps inside the window rather than being cut at its edge.
      const title = page.getByRole('heading', { level: 1, name: 'Pneumonoultramicroscopicsilicovolcanoconiosis' });
      // The one pixel of slack allows for rounding, as both widths are whole numbers.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      await screenshot(page, `courses-odd-input-reader-${width}-${scheme}`);
      await page.getByRole('button', { name: /Notes\s*What Lumi wrote/ }).click();
      const sheet = page.getByRole('dialog', { name: 'What Lumi wrote' });
      // This cell is the last text of the notes. Waiting for it matters because count() does not
      // wait, and a sheet still empty would pass the check for zero elements.
      await sheet.getByText('one long cell').waitFor();
      await sheet.getByText('bold?', { exact: false }).waitFor();
      expect(await sheet.locator('a, img, script, iframe').count()).toBe(0);
      // The HTML shows as text, and nothing in it ran.
      await sheet.getByText('<img src="x"', { exact: false }).waitFor();
      // A script link acts only when clicked, so every label is clicked before `__hit` and the
      // address are read.
      for (const link of ['open me', 'data', 'plain']) await sheet.getByText(link, { exact: true }).click();
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(page.url()).toContain('/dashboard/');
      expect(await overflowsSideways(page)).toBe(false);
      const close = sheet.getByRole('button', { name: 'Close' });
      // boundingBox() gives null for an element that isn't visible; the expression is then null,
      // not true, and the check fails.
      const box = await close.boundingBox();
      expect(box && box.x + box.width <= width).toBe(true);
      await screenshot(page, `courses-odd-input-notes-${width}-${scheme}`);
      await close.click();
      await sheet.waitFor({ state: 'detached' });
      await page.context().close();
    }
  }, 180_000);

  it('breaks a course name and a session title of one long word inside their card and row', async () => {
    const email = `courses-word-${Date.now()}@example.com`;
    state = await signedInStudent(b, email);
    // One word of 34 letters without a hyphen or space, used as both course name and session
    // title, so each must break inside the word.
    const word = 'Donaudampfschifffahrtsgesellschaft';
    const text = 'The company ran steamships on the river. '.repeat(8);
    await asStudent(email, 'POST', 'courses', [{ name: word, source_text: text, source_chars: text.length, sessions: [{ title: word, summary: '', text }] }]);
    /** The element holds its text without running past its own box. */
    const fits = (el: Element) => el.scrollWidth <= el.clientWidth + 1;

    const page = await coursesPage({ width: 390 });
    // Matched as a pattern because the card's accessible name may hold more than the course name.
    const card = page.getByRole('button', { name: new RegExp(word) }).first();
    // `fits` is sent to the browser as source text, so it can use only its argument and nothing
    // from this test's scope.
    expect(await card.getByText(word, { exact: true }).evaluate(fits)).toBe(true);
    await screenshot(page, 'courses-odd-input-long-word-list-390-light');
    await card.click();
    const row = page.getByRole('list', { name: 'Sessions' }).getByRole('listitem').first();
    expect(await row.locator('.lu-session-title').evaluate(fits)).toBe(true);
    await screenshot(page, 'courses-odd-input-long-word-view-390-light');
    await page.context().close();
  }, 90_000);
});
