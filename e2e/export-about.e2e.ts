/**
 * In Chromium against the local backend: the About screen's header, hero, tabs, FAQ entries and
 * back arrow; the settings screen's two exports downloading the student's JSON file and the
 * six-page PDF report. Screenshots of About at 390 and 1280 px, light and dark.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, launchBrowser, openPage, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

/**
 * Init scripts run before the page's own code, so the theme is already stored when the app first
 * reads it.
 */
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const NATIVE_ONBOARDED = "localStorage.setItem('lumora_native_onboarded', '1');";
// Marks the moment the shell starts listening for page requests, so the test asks only once.
const NOTE_NAV_LISTENER = `(() => {
  const add = window.addEventListener;
  window.addEventListener = function (type, ...rest) {
    if (type === 'lumora:navigate') window.__navListening = true;
    return add.call(this, type, ...rest);
  };
})();`;

let b: LumoraBrowser;
let state: string;
/**
 * Kept at module level because `asStudent` finds the student by this address when rows are
 * inserted.
 */
let email: string;

beforeAll(async () => {
  b = await launchBrowser();
  // A new address for each run means a new student, so the exact totals checked in the export
  // count only the rows added here.
  email = `export-about-${Date.now()}@example.com`;
  state = await signedInStudent(b, email);
  // Needs the account from the step before. The two sessions add up to 65 minutes, and 86,400,000
  // ms places the second exactly 24 hours earlier, which gives them a definite order by date.
  await asStudent(email, 'POST', 'focus_sessions', [
    { duration_minutes: 25, subject: 'Chemistry', completed_at: new Date().toISOString() },
    { duration_minutes: 40, subject: 'Physics', completed_at: new Date(Date.now() - 86_400_000).toISOString() },
  ]);
  // The single attempt the JSON summary counts; its topic is also the text searched for in the
  // PDF.
  await asStudent(email, 'POST', 'quiz_attempts', [{ topic: 'Acids and bases', score: 80, total_questions: 5, correct_count: 4 }]);
}, 120_000);

afterAll(async () => {
  await b?.close();
});

/**
 * `initScripts` comes after the spread so that a test's scripts are appended instead of replacing
 * the shared ones: first SETTLED, then the dark theme if asked for, then the test's own.
 */
function open(page: string, opts: PageOptions & { dark?: boolean } = {}) {
  return openPage(b, `/dashboard/?page=${encodeURIComponent(page)}`, {
    storageState: state,
    ...opts,
    initScripts: [SETTLED, ...(opts.dark ? [DARK] : []), ...(opts.initScripts ?? [])],
  });
}

describe('About screen', () => {
  it('shows the hero and switches tabs; FAQ entries open on their own and stay open across tabs', async () => {
    const page = await open('About');
    await page.getByRole('heading', { name: 'About Lumora' }).waitFor();
    await page.getByText('v1.0.0 · Build 2026').waitFor();
    expect(await page.getByRole('img', { name: 'Lumora Logo' }).getAttribute('src')).toBe('/logo.png');
    await page.getByRole('heading', { name: 'Smart Flashcards' }).waitFor();

    await page.getByRole('tab', { name: 'Science & Economy' }).click();
    await page.getByText('The Lumora Coin Economy').waitFor();
    await page.getByText('Focus sessions: +5 coins').waitFor();

    await page.getByRole('tab', { name: 'FAQs' }).click();
    // A locator is looked up again at each use, so the same constant still works after the tab has
    // been left and reopened.
    const first = page.getByRole('button', { name: /How accurate is the AI explanation\?/ });
    const second = page.getByRole('button', { name: /How does the Spaced Repetition System work\?/ });
    await first.click();
    await second.click();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    expect(await second.getAttribute('aria-expanded')).toBe('true');
    // Clicks text of the second entry, not its button by role, and that closes it. The first entry
    // is left open for the check after the tab switch.
    await page.getByText(/how hard it was for you/).click();
    expect(await second.getAttribute('aria-expanded')).toBe('false');

    await page.getByRole('tab', { name: "What's Inside" }).click();
    await page.getByText('v1.0.0 — Initial Launch').waitFor();
    await page.getByRole('tab', { name: 'FAQs' }).click();
    // Still open after a visit to another tab, so the open entries must be remembered outside the
    // FAQ tab's own content.
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    await page.getByText('Secure Study Guarantee').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('opened from another screen, its back arrow returns there', async () => {
    const page = await open('Dashboard', { initScripts: [NOTE_NAV_LISTENER] });
    // A request sent before the shell listens would be lost without an error. The flag is set by
    // the wrapped `addEventListener`, which was installed before the app's code ran.
    await page.waitForFunction(() => (window as unknown as { __navListening?: boolean }).__navListening === true);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'About', payload: null } })));
    await page.getByRole('heading', { name: 'About Lumora' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Waiting for 'detached' shows that the About screen has left the document, not merely that
    // something else was drawn over it.
    await page.getByRole('heading', { name: 'About Lumora' }).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/dashboard/');
    await page.context().close();
  });

  // Registers four separate tests, one for each width and theme, so a failure names its
  // combination.
  for (const width of [390, 1280]) {
    for (const dark of [false, true]) {
      it(`looks right at ${width} px, ${dark ? 'dark' : 'light'}`, async () => {
        const page = await open('About', { width, dark });
        await page.getByRole('heading', { name: 'Lumi', exact: true }).waitFor();
        // The entrance has run once the body is fully shown.
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="about-body"]')!).opacity === '1');
        // Full opacity of the body does not prove that everything inside it has settled, so a
        // short pause precedes the screenshot.
        await page.waitForTimeout(500);
        await screenshot(page, `about-${width}-${dark ? 'dark' : 'light'}`);
        if (width === 390) {
          // The four tabs keep their labels on one line and scroll sideways instead.
          const heights = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).offsetHeight));
          // A label that wrapped would make its tab taller than the others and put a second height
          // in the set.
          expect(new Set(heights).size).toBe(1);
          const bar = await page.getByRole('tablist').evaluate((el) => ({ scroll: el.scrollWidth, width: el.clientWidth }));
          // `scrollWidth` exceeds `clientWidth` only when the content overflows, which shows that
          // the tabs are scrolled and not squeezed to fit.
          expect(bar.scroll).toBeGreaterThan(bar.width);
          await page.getByRole('tab', { name: 'FAQs' }).click();
          await page.getByRole('button', { name: /What are Course Podcasts\?/ }).click();
          await screenshot(page, `about-${width}-${dark ? 'dark' : 'light'}-faqs`);
        } else {
          await page.getByRole('tab', { name: 'Science & Economy' }).click();
          await page.getByText('Architecture & Infrastructure').waitFor();
          // The body is its own scroll container, so it is scrolled directly, to bring the end of
          // the tab into the picture.
          await page.getByTestId('about-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await screenshot(page, `about-${width}-${dark ? 'dark' : 'light'}-science-end`);
        }
        await page.context().close();
      });
    }
  }
});

describe('Exports from the settings screen', () => {
  it('"Export study data" downloads the JSON file of the student\'s own records', async () => {
    const page = await open('Settings');
    const row = page.getByRole('button', { name: /Export study data/ });
    await row.waitFor();
    // The wait for the download is started before the click. Clicking first could let the event
    // pass before anyone listens for it.
    const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
    expect(download.suggestedFilename()).toMatch(/^lumora-data-\d{4}-\d{2}-\d{2}\.json$/);
    const doc = JSON.parse(fs.readFileSync(await download.path(), 'utf8'));
    expect(doc.export_metadata).toMatchObject({ app: 'Lumora', version: '1.0.0' });
    expect(doc.profile.id).toBe(doc.export_metadata.user_id);
    // Follows from the rows added in `beforeAll`: two sessions of 25 and 40 minutes and one quiz
    // attempt. The zeros show that kinds without records are still reported.
    expect(doc.summary).toEqual({
      total_focus_sessions: 2,
      total_focus_minutes: 65,
      total_quiz_attempts: 1,
      total_srs_items: 0,
      total_ai_interactions: 0,
    });
    // Chemistry was completed at set-up and Physics a day before, so the expected order is newest
    // first.
    expect(doc.focus_sessions.map((s: { subject: string }) => s.subject)).toEqual(['Chemistry', 'Physics']);
    await page.getByText('Data exported successfully!').waitFor();
    await page.context().close();
  });

  it('"Export PDF report" downloads a six-page report named after the student', async () => {
    const page = await open('Settings');
    const row = page.getByRole('button', { name: /Export PDF report/ });
    await row.waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
    // The file name carries the student's name in lower case with a hyphen, followed by a date in
    // year-month-day form.
    expect(download.suggestedFilename()).toMatch(/^lumora-report-ama-owusu-\d{4}-\d{2}-\d{2}\.pdf$/);
    // latin1 turns every byte into exactly one character, so a binary PDF can be searched as text
    // without bytes being lost to UTF-8 decoding.
    const file = fs.readFileSync(await download.path(), 'latin1');
    expect(file.startsWith('%PDF-1.4')).toBe(true);
    // The page tree's `/Count` holds the number of pages, which gives the six without a PDF
    // parser.
    expect(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count 6/.test(file)).toBe(true);
    // `Tj` is the PDF operator that draws a string. Finding the seeded topic in front of it shows
    // that the student's data reached the page, and it relies on the text being stored
    // uncompressed.
    expect(file).toContain('(Acids and bases) Tj');
    await page.getByText('PDF report exported!').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('in the phone app the file goes to the saver bridge and both toasts show', async () => {
    const page = await open('Settings', { width: 390, native: { platform: 'android' }, initScripts: [NATIVE_ONBOARDED] });
    // No download event is awaited here, because in the phone app the file is handed to the
    // bridge; the toasts signal that it is done.
    await page.getByRole('button', { name: /Export study data/ }).click();
    await page.getByText(/^Saved to Downloads\/Lumora\/lumora-data-\d{4}-\d{2}-\d{2}\.json$/).waitFor();
    await page.getByText('Data exported successfully!').waitFor();
    const saved = await page.evaluate(
      () => (window as unknown as { __lumoraNative: { saver: { saved: { fileName: string; mimeType: string; data: string }[] } } }).__lumoraNative.saver.saved,
    );
    // Comparing the whole list also checks that exactly one file was saved.
    expect(saved.map((f) => f.mimeType)).toEqual(['application/json']);
    // The bridge receives the content as base64, so it is decoded in Node before it is parsed.
    const doc = JSON.parse(Buffer.from(saved[0].data, 'base64').toString('utf8'));
    expect(doc.summary.total_focus_sessions).toBe(2);
    await page.context().close();
  });
});
