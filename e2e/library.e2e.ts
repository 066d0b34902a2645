/**
 * The book library in Chromium against the local backend, as a student meets it: the pledge,
 * a subject search, saving a book (kept over a reload, and back from the profile when the device
 * copy is gone), reading the PDF book inside the app, downloading it, and handing it to the
 * tutor. Catalogue records with script, data or own-site addresses open nothing. Screenshots at
 * 390 and 1280 px, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SETTLED,
  backendUrl,
  createConfirmedStudent,
  launchBrowser,
  openPage,
  screenshot,
  signInThroughPage,
  STUDENT_PASSWORD,
  type LumoraBrowser,
  type LumoraPage,
  type PageOptions,
} from './harness';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
/**
 * Marks the pledge as already accepted, for tests that start at the search. The first test leaves
 * it out because it goes through the pledge itself.
 */
const PLEDGED = "localStorage.setItem('lumora:library-pledged', 'true');";
/**
 * The exact title matters in several places: the save button's label, the detail dialog's name,
 * the downloaded file's name and the message to the tutor are all matched against it.
 */
const PDF_BOOK = 'A Short Calculus Primer';

let b: LumoraBrowser;
/**
 * Path of the saved session file. Each test loads it into a new context, so changes to local
 * storage stay within a test, while changes to the student's profile on the backend remain.
 */
let state: string;
/**
 * Kept at file level because cloudBookmarks signs in again with the same address.
 */
let email: string;

beforeAll(async () => {
  b = await launchBrowser();
  email = `library-${Date.now()}@example.com`;
  await createConfirmedStudent(email);
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-library-')), 'student.json');
  await page.context().storageState({ path: state });
  await page.context().close();
}, 120_000);
afterAll(async () => {
  await b?.close();
});

async function libraryPage(opts: PageOptions = {}, extra: string[] = []): Promise<LumoraPage> {
  // opts is spread last, so an initScripts inside it would replace the whole list, SETTLED
  // included. Further scripts therefore go through extra.
  return openPage(b, '/dashboard/?page=Library', { storageState: state, initScripts: [SETTLED, ...extra], ...opts });
}

/**
 * Returns once the button is clicked and does not wait for an answer; each caller waits for the
 * text it expects.
 */
async function search(page: LumoraPage, query: string) {
  await page.getByRole('searchbox').fill(query);
  await page.getByRole('button', { name: 'Search Free Books' }).click();
}

describe('Book library', () => {
  it('pledge, search, save, reload, read the PDF book, download it and study it with the tutor', async () => {
    const page = await libraryPage({ width: 390 });
    await page.getByRole('heading', { name: 'Library Access Pledge' }).waitFor();
    const accept = page.getByRole('button', { name: 'Accept Pledge & Enter Library' });
    const boxes = page.getByRole('checkbox');
    // Tries each box alone before both: first box 0, then box 1 with box 0 cleared again. The
    // pledge has to stay up both times, and goes away after box 0 is ticked once more.
    await boxes.nth(0).click();
    await accept.click();
    expect(await page.getByRole('heading', { name: 'Library Access Pledge' }).isVisible()).toBe(true);
    await boxes.nth(1).click();
    await boxes.nth(0).click();
    await accept.click();
    expect(await page.getByRole('heading', { name: 'Library Access Pledge' }).isVisible()).toBe(true);
    await boxes.nth(0).click();
    await screenshot(page, 'library-pledge-390-light');
    await accept.click();

    await page.getByRole('heading', { name: '1 Million+ Free Books' }).waitFor();
    await screenshot(page, 'library-welcome-390-light');
    // A subject button runs a search of its own: "Calculus" becomes the query "calculus textbook",
    // which has to appear in the search box too.
    await page.getByRole('button', { name: 'Calculus', exact: true }).click();
    await page.getByText(/free books? found for "calculus textbook"/i).waitFor();
    expect(await page.getByRole('searchbox').inputValue()).toBe('calculus textbook');
    await screenshot(page, 'library-results-390-light');

    await page.getByRole('button', { name: `Save ${PDF_BOOK}` }).click();
    await page.getByRole('tab', { name: 'Saved (1)' }).waitFor();
    // The cloud copy is written after the device copy; wait until the profile holds it.
    await expect.poll(() => cloudBookmarks(), { timeout: 10_000 }).toEqual([PDF_BOOK]);

    // The test goes straight to the saved tab after this, so the accepted pledge has to outlast
    // the reload along with the book.
    await page.reload();
    await page.getByRole('tab', { name: 'Saved (1)' }).click();
    await page.getByText(PDF_BOOK, { exact: true }).waitFor();
    await screenshot(page, 'library-saved-390-light');

    // Without the device copy the saved list comes back from the profile.
    await page.evaluate(() => localStorage.removeItem('lumora:library:bookmarks'));
    // The poll above has already seen the book in the profile. Without that wait, this reload
    // could come before the cloud copy was written and find nothing to restore.
    await page.reload();
    await page.getByRole('tab', { name: 'Saved (1)' }).waitFor();

    await page.getByRole('tab', { name: 'Saved (1)' }).click();
    await page.getByText(PDF_BOOK, { exact: true }).click();
    // This locator is looked up afresh at each use, so it also serves the download and tutor steps
    // after the reader has closed.
    const detail = page.getByRole('dialog', { name: PDF_BOOK });
    await detail.getByText('About this book').waitFor();
    await screenshot(page, 'library-detail-390-light');

    await detail.getByRole('button', { name: /Read Book/ }).click();
    const frame = page.locator('iframe[title="Book Reader"]');
    await frame.waitFor();
    // Parsing without a base address makes the test fail on a relative src. searchParams then
    // returns the book's address decoded, ready to compare with the plain one.
    const src = new URL((await frame.getAttribute('src'))!);
    expect(src.origin + src.pathname).toBe(`${backendUrl()}/viewer`);
    expect(src.searchParams.get('url')).toBe(`${backendUrl()}/books/calculus-primer.pdf`);
    expect(src.searchParams.get('embedded')).toBe('true');
    // The whole attribute is compared as a string, so adding, dropping or reordering a permission
    // fails the test and has to be a conscious change.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    // Text from inside the frame proves that the book itself was drawn, which the address checks
    // above cannot show.
    await page.frameLocator('iframe[title="Book Reader"]').getByText('Chapter 2. Derivatives').waitFor();
    // The reader hides the bottom navigation while it is open.
    await screenshot(page, 'library-reader-390-light');
    await page.getByRole('button', { name: 'Close the reader' }).click();
    await frame.waitFor({ state: 'detached' });

    // The listener has to be waiting before the click, or a quick download could start unnoticed.
    const downloading = page.waitForEvent('download');
    await detail.getByRole('button', { name: /Download PDF/ }).click();
    const file = await downloading;
    expect(file.suggestedFilename()).toBe(`${PDF_BOOK}.pdf`);
    // path() waits for the download to finish. The file has to be read while the context is open,
    // since Playwright deletes downloads when it closes.
    const saved = await file.path();
    // A PDF opens with these five bytes, so an error page saved under the right name would be
    // caught.
    expect(fs.readFileSync(saved!).subarray(0, 5).toString()).toBe('%PDF-');
    await page.getByText('Book downloaded successfully!').waitFor();

    await detail.getByRole('button', { name: /Study with Lumi/ }).click();
    await page.getByText(`Help me study "${PDF_BOOK}"`).first().waitFor({ timeout: 20_000 });
    // Failed resource loads are let through; every other collected error fails the test.
    expect(page.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('opens nothing for script, data and own-site addresses, and words what a search could not find', async () => {
    const page = await libraryPage({ width: 1280 }, [PLEDGED]);
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright leaves the dialog to it. Without the dismiss,
    // an alert would hang the page instead of being reported at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    // Listens on the context, since a link opened in a new tab arrives there as a new page.
    page.context().on('page', (p) => popups.push(p.url()));

    await search(page, 'zzzqqq');
    await page.getByText('No free books found for that search. Try different keywords.').waitFor();
    // The bracketed marker in the query asks the local backend for a given reply. A 503 shows its
    // own message, while a reply that is not JSON is worded as a connection error.
    await search(page, 'physics [[stand-in: error=503]]');
    await page.getByText('The local book search answered 503 as asked.').waitFor();
    await search(page, 'physics [[stand-in: reply=not-json]]');
    await page.getByText('Connection error. Please check your internet and try again.').waitFor();

    await search(page, 'links [[stand-in: reply=unsafe-links]]');
    for (const title of ['Unsafe Script Link', 'Unsafe Data Link', 'Own Page Link']) {
      await page.getByText(title, { exact: true }).click();
      const detail = page.getByRole('dialog', { name: title });
      // The read button is offered even for these records, so the test presses it and then checks
      // that no frame appeared. Dialogs and popups are checked once, after all three titles.
      await detail.getByRole('button', { name: /Read Book/ }).click();
      expect(await detail.getByRole('button', { name: /Download/ }).count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(0);
      await detail.getByRole('button', { name: 'Back to the library' }).click();
      await detail.waitFor({ state: 'detached' });
    }
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    await page.context().close();
  }, 120_000);

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('looks right at %i px, %s', async (width, theme) => {
    // Dark needs both the browser's colour scheme and the stored theme; light sets the scheme
    // alone.
    const page = await libraryPage({ width, colorScheme: theme }, theme === 'dark' ? [PLEDGED, DARK] : [PLEDGED]);
    await page.getByRole('heading', { name: '1 Million+ Free Books' }).waitFor();
    await screenshot(page, `library-welcome-${width}-${theme}`);
    await search(page, 'pride prejudice calculus');
    await page.getByText(/2 free books found/i).waitFor();
    // The catalogue's cover image, drawn once it has loaded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[alt="Pride and Prejudice"]');
      // complete is also true for an image that failed to load, so a natural width above zero is
      // needed to know there is a picture to draw.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, `library-results-${width}-${theme}`);
    await page.getByText('Pride and Prejudice', { exact: true }).click();
    const detail = page.getByRole('dialog', { name: 'Pride and Prejudice' });
    await detail.getByText(/in the public domain/).waitFor();
    await screenshot(page, `library-detail-${width}-${theme}`);
    await detail.getByRole('button', { name: /Read Book/ }).click();
    await page.frameLocator('iframe[title="Book Reader"]').getByText(/It is a truth universally acknowledged/).waitFor();
    await screenshot(page, `library-reader-${width}-${theme}`);
    await page.context().close();
  }, 90_000);
});

/** The titles in the student's academic profile, read with their own session. */
async function cloudBookmarks(): Promise<string[]> {
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  // Signs in anew on each call, independently of the page's session, so what it returns comes from
  // the backend and not from the device. The poll above may call it several times.
  const signIn = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  // The query names no user; it relies on the token, and the code below takes the first row that
  // comes back.
  const res = await fetch(`${backendUrl()}/rest/v1/profiles?select=academic_profile`, { headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}` } });
  const rows = (await res.json()) as { academic_profile?: { book_bookmarks?: { title: string }[] } }[];
  // No row, no academic profile or no bookmarks all give an empty list, so the poll keeps
  // comparing instead of failing on a missing field.
  return (rows[0]?.academic_profile?.book_bookmarks ?? []).map((x) => x.title);
}
