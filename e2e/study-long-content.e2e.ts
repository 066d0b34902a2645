/**
 * The study screens in Chromium with big and long content as students bring it: right-to-left
 * deck names, cards and co-op questions whose sentences end in a number or a full stop, and a
 * co-op nickname of 40 wide letters, at 390 px; and a student with more decks and a deck with
 * more cards than one answer of the backend holds (1,000 rows).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SETTLED, animationsDone, backendUrl, createConfirmedStudent, launchBrowser, openPage, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { signedInApp, type AppPage } from './fixtures/appPage';
import { insertAsStudent, sessionOf } from './fixtures/studentRows';

const QUICK_FLASHCARDS = `localStorage.setItem('lumora:quick-actions', '["flashcards"]');`;

// Longer than a phone's tile or title line holds.
const RTL_DECK = 'مراجعة علم الأحياء للفصل الثالث والرابع والخامس';
// "Write the sum of 2 + 3." and "Five.": a full stop or a number at the end is where a
// left-to-right line misplaces them.
const RTL_CARD = { front: 'اكتب ناتج 2 + 3.', back: 'חמש.' };
const LONG_WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis';

// A fixed moment in the past: the decks' creation times count from it and the cards fall due at
// it, so no row depends on when the test runs.
const PAST = Date.parse('2026-01-01T00:00:00.000Z');
const DUE = new Date(PAST).toISOString();

let b: LumoraBrowser;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

const openApp = (email: string, opts: PageOptions) =>
  signedInApp(b, email, { ...opts, initScripts: [SETTLED, QUICK_FLASHCARDS, ...(opts.initScripts ?? [])] });

async function newStudent(): Promise<string> {
  const email = `long-${crypto.randomUUID()}@example.com`;
  await createConfirmedStudent(email);
  return email;
}

async function openFlashcards(page: Page): Promise<void> {
  await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
  await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();
}

/**
 * Where a text's characters stand on screen: for each character asked for (by its place in
 * `text`, or in the first text when none is given), the left and right edge of its box, and the
 * edges of the element that holds the text. The text is found inside `container` in the same
 * read, so a part the screen draws again meanwhile is never measured detached.
 */
const charBoxes = (container: Locator, places: number[], text?: string) =>
  container.evaluate(
    (root, { at, text }) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && text !== undefined && !node.textContent!.includes(text)) node = walker.nextNode();
      if (!node) throw new Error(`no text ${text ?? ''} here`);
      const start = text === undefined ? 0 : node.textContent!.indexOf(text);
      const length = text === undefined ? node.textContent!.length : text.length;
      const boxOf = (i: number) => {
        const range = document.createRange();
        range.setStart(node, start + i);
        range.setEnd(node, start + i + 1);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      };
      const own = node.parentElement!.getBoundingClientRect();
      return { chars: at.map((i) => boxOf(i < 0 ? length + i : i)), box: { left: own.left, right: own.right } };
    },
    { at: places, text },
  );

/**
 * A right-to-left sentence is read from the right: its first character stands to the right of
 * its last one (a question mark, a full stop after the words, a sum's digits in between).
 */
async function readsRightToLeft(container: Locator, text: string): Promise<boolean> {
  const { chars } = await charBoxes(container, [0, -1], text);
  return chars[0].left > chars[1].right - 1;
}

/** The direction the element holding `text` inside `container` lays it out in, read in one step. */
const directionOf = (container: Locator, text: string) =>
  container.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent!.includes(text)) return getComputedStyle(node.parentElement!).direction;
    }
    return null;
  }, text);

/** Every line of the element's text lies inside the window, on neither side beyond its edge. */
const insideWindow = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects()).every((r) => r.left >= -1 && r.right <= window.innerWidth + 1);
  });

/** The element's text stands on one line. */
const oneLine = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size === 1;
  });

/** The text's first character lies inside its element, so a line cut short still shows how it begins. */
async function beginningShows(element: Locator): Promise<boolean> {
  const { chars, box } = await charBoxes(element, [0]);
  return chars[0].left >= box.left - 1 && chars[0].right <= box.right + 1;
}

describe('study screens with big and long content', () => {
  it('right-to-left deck names and cards read from the right and show how they begin on a phone (390, light)', async () => {
    const email = await newStudent();
    const [deck] = await insertAsStudent<{ id: string }>(email, 'flashcard_decks', [{ name: RTL_DECK, emoji: 'Globe' }]);
    await insertAsStudent(email, 'flashcard_cards', [{ ...RTL_CARD, deck_id: deck.id, next_review: DUE }]);

    const page = await openApp(email, { width: 390 });
    await openFlashcards(page);
    const tileName = page.locator('.lu-fc-tile-name');
    await tileName.waitFor();
    expect.soft(await beginningShows(tileName)).toBe(true);
    await screenshot(page, 'study-long-rtl-decks-390-light');

    await page.locator('.lu-fc-tile-open').click();
    await page.getByText('1 cards · 1 due today').waitFor();
    expect.soft(await beginningShows(page.locator('.lu-fc-deck-title span'))).toBe(true);
    const row = page.locator('.lu-fc-card-row');
    await row.getByText(RTL_CARD.front).waitFor();
    expect.soft(await readsRightToLeft(row, RTL_CARD.front)).toBe(true);
    expect.soft(await readsRightToLeft(row, RTL_CARD.back)).toBe(true);
    await screenshot(page, 'study-long-rtl-deck-390-light');

    await page.getByRole('button', { name: 'Review →' }).click();
    await page.getByText('1 / 1', { exact: true }).waitFor();
    expect.soft(await beginningShows(page.locator('.lu-rv h1'))).toBe(true);
    expect.soft(await readsRightToLeft(page.locator('.lu-rv-question'), RTL_CARD.front)).toBe(true);
    await page.locator('.lu-rv-card').click();
    await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
    // The card's turn has ended before the answer's letters are measured.
    await animationsDone(page);
    expect.soft(await readsRightToLeft(page.locator('.lu-rv-answer'), RTL_CARD.back)).toBe(true);
    await screenshot(page, 'study-long-rtl-review-390-light');
    expect(page.faults).toEqual([]);
  });

  it('a co-op room keeps a 40-letter nickname and a topic of one long word inside a phone screen and reads a right-to-left question from the right (390, light)', async () => {
    const email = await newStudent();
    const { user } = await sessionOf(email);
    const question = { id: 'q1', type: 'mcq', question: RTL_CARD.front, options: ['A) 5.', 'B) 6.'], answer: 'A' };
    const [lobby] = await insertAsStudent<{ id: string }>(email, 'quiz_lobbies', [
      { id: crypto.randomUUID(), host_id: user.id, host_name: 'Ama', topic: `${RTL_DECK} ${LONG_WORD}`, questions: [question], status: 'waiting', user_id: undefined }, // a room has no owner column
    ]);
    const { BACKEND_ANON_KEY } = await import('@/core/config');
    const seated = await fetch(`${backendUrl()}/rest/v1/rpc/join_quiz_lobby`, {
      method: 'POST',
      headers: { apikey: BACKEND_ANON_KEY, authorization: `Bearer ${BACKEND_ANON_KEY}`, 'content-type': 'application/json' },
      body: JSON.stringify({ p_lobby_id: lobby.id, p_name: 'W'.repeat(40), p_is_host: false }),
    });
    expect(seated.ok, await seated.text()).toBe(true);

    const guest = (await openPage(b, `/share-quiz/?lobbyId=${lobby.id}`, { width: 390 })) as AppPage;
    guest.faults = [];
    guest.on('pageerror', (e) => guest.faults.push(String(e)));
    await guest.getByRole('heading', { name: RTL_DECK }).waitFor();
    expect.soft(await insideWindow(guest.getByRole('heading', { name: RTL_DECK }))).toBe(true);
    await guest.getByPlaceholder('Enter your nickname...').fill('Kofi');
    await guest.getByRole('button', { name: 'Join Study Room', exact: true }).click();
    await guest.getByRole('button', { name: 'Start my round', exact: true }).click();
    await guest.getByText('Q1 of 1', { exact: true }).waitFor();
    await guest.getByText('W'.repeat(40)).waitFor();
    // Beside a topic of two lines, the question count keeps to one.
    expect.soft(await oneLine(guest.getByText('Q1 of 1', { exact: true }))).toBe(true);
    expect.soft(await insideWindow(guest.locator('.coop-progress').getByText('W'.repeat(40)))).toBe(true);
    expect.soft(await insideWindow(guest.locator('.coop-progress li').first().locator('.coop-muted'))).toBe(true);
    expect.soft(await readsRightToLeft(guest.locator('.coop-q-text'), RTL_CARD.front)).toBe(true);
    // A left-to-right option stays so.
    expect.soft(await directionOf(guest.locator('.coop-opt-btn').first(), 'A) 5.')).toBe('ltr');
    await screenshot(guest, 'study-long-coop-play-390-light');

    await guest.locator('.coop-opt-btn').first().click();
    await guest.getByText('Your round is done').waitFor();
    expect.soft(await insideWindow(guest.locator('.coop-waiting'))).toBe(true);
    await screenshot(guest, 'study-long-coop-results-390-light');
    expect(guest.faults).toEqual([]);
  });

  it('lists every deck of a student with over 1,000, and counts and reviews a deck of 1,205 cards (1280, light)', async () => {
    const email = await newStudent();
    const decks = await insertAsStudent<{ id: string; name: string }>(
      email,
      'flashcard_decks',
      Array.from({ length: 1_002 }, (_, i) => ({ name: `Deck ${i + 1}`, emoji: 'Book', created_at: new Date(PAST + i * 1000).toISOString() })),
    );
    const big = decks.find((d) => d.name === 'Deck 1002')!;
    await insertAsStudent(
      email,
      'flashcard_cards',
      Array.from({ length: 1_205 }, (_, i) => ({ deck_id: big.id, front: `Question ${i + 1}`, back: `Answer ${i + 1}`, next_review: DUE })),
    );

    const page = await openApp(email, { width: 1280 });
    await page.getByRole('button', { name: 'More' }).click();
    await page.locator('.lu-rail-popover-row', { hasText: 'Flashcards' }).click();
    await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();
    const tiles = page.locator('.lu-fc-tile');
    // The list is drawn whole once the decks are read: its last tile standing, every tile is there.
    await tiles.nth(1_001).waitFor();
    expect(await tiles.count()).toBe(1_002);
    // Newest first: the deck made last leads, the first one made ends the list.
    expect(await tiles.first().innerText()).toContain('Deck 1002');
    expect(await tiles.first().innerText()).toContain('1205 cards');
    expect(await tiles.last().innerText()).toContain('Deck 1');

    await tiles.first().locator('.lu-fc-tile-open').click();
    await page.getByText('1205 cards · 1205 due today').waitFor();
    await page.getByText('1205 cards due for review').waitFor();
    await screenshot(page, 'study-long-big-deck-1280-light');
    await page.getByRole('button', { name: 'Review →' }).click();
    await page.getByText('1 / 1205', { exact: true }).waitFor();
    await page.getByText('Question 1', { exact: true }).waitFor();
    expect(page.faults).toEqual([]);
  });
});
