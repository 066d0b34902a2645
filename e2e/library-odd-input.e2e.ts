/**
 * The book library in Chromium with catalogue records as outside catalogues really send them:
 * a title in another script, a title opening with an emoji and holding one very long word, an
 * author with quotes, and a description holding a long web address. Rows and the detail stay
 * inside the window at 390 and 1280 px, light and dark; the generated cover draws the emoji
 * whole; the book whose title keeps no ASCII letter downloads as "Book.pdf".
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { SETTLED, backendUrl, launchBrowser, openPage, overflowsSideways, screenshot, type LumoraBrowser, type LumoraPage, type PageOptions } from './harness';
import { signedInStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const PLEDGED = "localStorage.setItem('lumora:library-pledged', 'true');";
const LONG_ADDRESS = `https://archive.example.org/details/${'warandpeace'.repeat(25)}`;
const RUSSIAN = 'Война и мир';
const EMOJI_TITLE = `🌍 ${'Geomorphological'.repeat(4)} Earth Science`;

const BOOKS = () => [
  {
    title: RUSSIAN,
    author: 'Лев Толстой',
    source: 'Project Gutenberg',
    license: 'Public Domain',
    format: 'PDF',
    subject: 'Literature',
    description: `Роман-эпопея. The full scan lives at ${LONG_ADDRESS} with notes.`,
    downloadUrl: `${backendUrl()}/books/calculus-primer.pdf`,
  },
  {
    title: EMOJI_TITLE,
    author: `Seán O'Brien "the Elder"`,
    source: 'Open Library',
    license: 'Open Access',
    subject: 'Geography',
    description: 'A survey of landforms.',
    sourceUrl: 'https://openlibrary.org/works/OL1W',
  },
];

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  state = await signedInStudent(b, `library-odd-${Date.now()}@example.com`);
}, 120_000);
afterAll(async () => {
  await b?.close();
});

/** The library with the catalogue search answering the odd records above. */
async function libraryPage(opts: PageOptions = {}, extra: string[] = []): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Library', { storageState: state, initScripts: [SETTLED, PLEDGED, ...extra], ...opts });
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST, OPTIONS' };
  await page.route('**/functions/v1/book-search', (route: Route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify({ books: BOOKS() }) }),
  );
  await page.getByRole('heading', { name: '1 Million+ Free Books' }).waitFor();
  await page.getByRole('searchbox').fill('odd records');
  await page.getByRole('button', { name: 'Search Free Books' }).click();
  await page.getByText(RUSSIAN, { exact: true }).waitFor();
  return page;
}

describe('the library with odd catalogue records', () => {
  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('lists and opens them inside the window at %i px, %s', async (width, theme) => {
    const page = await libraryPage({ width, colorScheme: theme }, theme === 'dark' ? [DARK] : []);
    expect(await overflowsSideways(page)).toBe(false);
    // The generated cover's initials: the emoji whole, then the first letter of the next word.
    await page.getByText('🌍G', { exact: true }).first().waitFor();
    await screenshot(page, `library-odd-results-${width}-${theme}`);

    for (const title of [RUSSIAN, EMOJI_TITLE]) {
      await page.getByText(title, { exact: true }).first().click();
      const detail = page.getByRole('dialog', { name: title });
      await detail.getByRole('heading', { name: 'About this book' }).waitFor();
      expect(await overflowsSideways(page)).toBe(false);
      const box = await detail.getByRole('button', { name: /Save book|Remove from saved books/ }).boundingBox();
      expect(box && box.x + box.width <= width).toBe(true);
      await screenshot(page, `library-odd-detail-${title === RUSSIAN ? 'russian' : 'emoji'}-${width}-${theme}`);
      await detail.getByRole('button', { name: 'Back to the library' }).click();
      await detail.waitFor({ state: 'detached' });
    }
    await page.context().close();
  }, 90_000);

  it('downloads the book whose title keeps no ASCII letter as "Book.pdf"', async () => {
    const page = await libraryPage({ width: 390 });
    await page.getByText(RUSSIAN, { exact: true }).click();
    const detail = page.getByRole('dialog', { name: RUSSIAN });
    const downloading = page.waitForEvent('download');
    await detail.getByRole('button', { name: /Download PDF/ }).click();
    expect((await downloading).suggestedFilename()).toBe('Book.pdf');
    await page.getByText('Book downloaded successfully!').waitFor();
    await page.context().close();
  }, 90_000);
});
