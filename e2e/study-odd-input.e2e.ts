/**
 * The study screens in Chromium with the texts students really bring: right-to-left words, a
 * family emoji, an accent written as two code points, a 300-character word and maths, and the
 * maths renderer's code lost with the connection while a deck opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { SETTLED, createConfirmedStudent, launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { signedInApp } from './fixtures/appPage';
import { insertAsStudent } from './fixtures/studentRows';

const QUICK_FLASHCARDS = `localStorage.setItem('lumora:quick-actions', '["flashcards"]');`;

const LONG_WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(7).slice(0, 300);
const CARDS = [
  { front: 'ما هي عاصمة مصر؟', back: 'القاهرة' },
  { front: '👨‍👩‍👧‍👦 How many people in this family?', back: 'Four: cafe\u0301 and crème' },
  { front: 'Speed of light $c \\approx 3 \\times 10^8$', back: LONG_WORD },
];

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

const openApp = (email: string, opts: PageOptions) =>
  signedInApp(b, email, { ...opts, initScripts: [SETTLED, QUICK_FLASHCARDS, ...(opts.initScripts ?? [])] });

/** True when nothing on the page reaches past the right edge of the window. */
const fitsWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/**
 * The texts under `selector` that run past the right edge of the window (a text cut short with
 * an ellipsis on purpose is left out): what a student could not read.
 */
const textsPastEdge = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const out: string[] = [];
    for (const root of Array.from(document.querySelectorAll(sel))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        const parent = n.parentElement;
        if (!text || !parent || getComputedStyle(parent).textOverflow === 'ellipsis') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        if (Array.from(range.getClientRects()).some((r) => r.width > 0 && r.right > window.innerWidth + 1)) out.push(text.slice(0, 40));
      }
    }
    return out;
  }, selector);

/** True when the first child of the scrolling box begins inside it, so its start can be read. */
const startsInside = (page: Page, selector: string) =>
  page.locator(selector).evaluate((box) => {
    const first = box.firstElementChild;
    return !!first && box.scrollTop === 0 && first.getBoundingClientRect().top >= box.getBoundingClientRect().top - 1;
  });

describe('study screens with odd texts', () => {
  it('a deck opened as the connection drops shows and reviews its cards as written, then draws their maths once it is back (390, light)', async () => {
    const email = `odd-${Date.now()}-${counter++}@example.com`;
    await createConfirmedStudent(email);
    const [deck] = await insertAsStudent<{ id: string }>(email, 'flashcard_decks', [{ name: '🌍 Ελληνικά & العربية — a deck name of fifty chars', emoji: 'Globe' }]);
    const now = new Date().toISOString();
    await insertAsStudent(email, 'flashcard_cards', CARDS.map((c) => ({ ...c, deck_id: deck.id, next_review: now })));

    const page = await openApp(email, { width: 390 });
    await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
    await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();

    // The code files asked for once the deck opens are held, then lost with the connection.
    const held: Route[] = [];
    await page.route('**/_next/static/chunks/**', (route) => {
      held.push(route);
    });
    await page.locator('.lu-fc-tile-open').first().click();
    await page.getByText('3 cards · 3 due today').waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.context().setOffline(true);
    for (const route of held.splice(0)) await route.abort('internetdisconnected');
    await page.unroute('**/_next/static/chunks/**');

    const rows = page.locator('.lu-fc-card-row');
    await expect.poll(() => rows.count()).toBe(3);
    await page.getByText('Speed of light $c \\approx 3 \\times 10^8$').waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    for (const c of CARDS) await page.getByText(c.front, { exact: true }).waitFor();
    expect(await fitsWidth(page)).toBe(true);
    expect(await textsPastEdge(page, '.lu-fc-cards')).toEqual([]);
    await screenshot(page, 'study-odd-deck-offline-390-light');

    // Still offline, the review turns the cards as written; the long word wraps on the card.
    await page.getByRole('button', { name: 'Review →' }).click();
    for (let n = 1; n <= 3; n++) {
      await page.getByText(`${n} / 3`, { exact: true }).waitFor();
      await page.locator('.lu-rv-card').click();
      await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
      expect(await textsPastEdge(page, '.lu-rv')).toEqual([]);
      // A side longer than the card scrolls from its first line: none of it sits above the top.
      expect(await startsInside(page, '.lu-rv-answer .lu-rv-face-text')).toBe(true);
      if (n === 3) {
        await page.waitForTimeout(450);
        await screenshot(page, 'study-odd-review-offline-390-light');
      }
      await page.keyboard.press('3');
    }
    await page.getByText('You remembered 3 of 3').waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await page.getByRole('button', { name: 'Back to deck' }).click();
    // The cards just rated are no longer offered while their ratings wait for the connection.
    await page.getByText('3 cards · 0 due today').waitFor();
    expect(await page.getByRole('button', { name: 'Review →' }).count()).toBe(0);

    await page.context().setOffline(false);
    await page.getByText('3 cards · 0 due today').waitFor();
    await page.locator('.lu-fc-card-row .katex').first().waitFor();
    await page.getByText('Speed of light').waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(await textsPastEdge(page, '.lu-fc-cards')).toEqual([]);
    await screenshot(page, 'study-odd-deck-390-light');
    expect(page.faults).toEqual([]);
  });

  it('Smart Review keeps a question, a typed answer and the right answer of one long word inside a phone screen (390, light)', async () => {
    const email = `odd-${Date.now()}-${counter++}@example.com`;
    await createConfirmedStudent(email);
    await insertAsStudent(email, 'srs_items', [
      {
        topic: 'الكيمياء 👨‍👩‍👧‍👦',
        question: `Name the disease: ${LONG_WORD}?`,
        answer: LONG_WORD,
        question_type: 'fillin',
        explanation: `Also written ${LONG_WORD}.`,
        interval_idx: 0,
        next_review: new Date(Date.now() - 60_000).toISOString(),
        times_correct: 0,
        times_wrong: 1,
      },
    ]);
    const page = await openApp(email, { width: 390 });
    await page.goto(new URL('/dashboard/?page=Smart%20Review', page.url()).toString());
    await page.getByRole('button', { name: '▶ Start Review' }).click();
    await page.getByPlaceholder('Type your answer...').fill(`${LONG_WORD.slice(0, 299)}x`);
    await page.getByRole('button', { name: 'Submit answer' }).click();
    await page.getByText('Correct answer').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'study-odd-smart-review-390-light');
    expect(await textsPastEdge(page, '.lu-shell')).toEqual([]);
    expect(page.faults).toEqual([]);
  });

  it('a quiz on a topic of one long word keeps its question, options, feedback, results and review inside a phone screen (390, light)', async () => {
    const email = `odd-${Date.now()}-${counter++}@example.com`;
    await createConfirmedStudent(email);
    const page = await openApp(email, { width: 390 });
    // The AI's questions carry the long word in the question, the options and the explanation.
    const questions = [1, 2, 3, 4, 5].map((n) => ({
      type: 'mcq',
      question: `${n}. Which lung disease is ${LONG_WORD}?`,
      options: [`A) ${LONG_WORD}`, 'B) Asthma', 'C) Bronchitis', 'D) Emphysema'],
      answer: `A) ${LONG_WORD}`,
      explanation: `The word ${LONG_WORD} names it.`,
    }));
    await page.route('**/functions/v1/gemini-proxy', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ reply: JSON.stringify({ questions }) }) }),
    );
    await page.goto(new URL('/dashboard/?page=Quiz%20Engine', page.url()).toString());
    await page.locator('.lu-quiz').getByLabel('Topic').fill(LONG_WORD);
    await page.getByRole('button', { name: 'Generate quiz', exact: true }).click();
    await page.locator('.lu-progress-line').filter({ hasText: 'Question 1 of' }).waitFor({ timeout: 20_000 });
    await page.locator('.lu-option').nth(1).click();
    await page.keyboard.press('Enter');
    await page.locator('.lu-feedback').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'study-odd-quiz-390-light');
    expect(await textsPastEdge(page, '.lu-shell')).toEqual([]);
    // The right option's check mark keeps its size beside the long text.
    expect((await page.locator('.lu-option[data-mark="right"] svg').boundingBox())?.width).toBe(20);

    // Through to the results and the review of the answers.
    for (let n = 2; n <= 5; n++) {
      await page.getByRole('button', { name: 'Next Question →', exact: true }).click();
      await page.locator('.lu-progress-line').filter({ hasText: `Question ${n} of` }).waitFor();
      await page.locator('.lu-option').nth(1).click();
      await page.getByRole('button', { name: 'Check Answer', exact: true }).click();
    }
    await page.getByRole('button', { name: 'Submit Quiz', exact: true }).click();
    expect(await textsPastEdge(page, '.lu-shell')).toEqual([]);
    await page.getByRole('button', { name: 'Review answers', exact: true }).click();
    const review = page.getByRole('dialog', { name: 'Review answers' });
    await review.getByText('Question 1 of 5').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'study-odd-quiz-review-390-light');
    expect(await textsPastEdge(page, '[role="dialog"]')).toEqual([]);
    expect(page.faults).toEqual([]);
  });

  it('cards the AI writes with a long word, right-to-left text, emoji and markup preview and save inside a phone screen, the markup as text (390, light)', async () => {
    const email = `odd-${Date.now()}-${counter++}@example.com`;
    await createConfirmedStudent(email);
    await insertAsStudent(email, 'flashcard_decks', [{ name: 'Lungs', emoji: 'Book' }]);
    const page = await openApp(email, { width: 390 });
    const written = [
      { front: `What is ${LONG_WORD}?`, back: `A lung disease: ${LONG_WORD}`, hint: LONG_WORD, difficulty: 'hard', type: 'concept' },
      { front: 'ما هو التنفس؟', back: 'تبادل الغازات 🫁', difficulty: 'easy', type: 'definition' },
      // Markup an AI reply may carry is drawn as text, and a script address never becomes a link.
      { front: '<img src=x onerror="window.__hit=1"> <b>bold?</b>', back: '[Open me](javascript:window.__hit=1)', difficulty: 'easy', type: 'concept' },
    ];
    await page.route('**/functions/v1/gemini-proxy', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ reply: JSON.stringify(written) }) }),
    );
    await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
    await page.locator('.lu-fc-tile-open', { hasText: 'Lungs' }).click();
    await page.getByRole('button', { name: 'AI Topic' }).click();
    await page.locator('#lu-gen-topic').fill(LONG_WORD);
    await page.getByRole('button', { name: 'Generate cards' }).click();
    await page.getByText('3 cards ready').waitFor();
    await page.waitForTimeout(450);
    await screenshot(page, 'study-odd-generated-390-light');
    expect(await textsPastEdge(page, '[role="dialog"]')).toEqual([]);
    await page.getByRole('button', { name: 'Save 3 cards to deck' }).click();
    await page.getByText('3 cards · 3 due today').waitFor();
    expect(await textsPastEdge(page, '.lu-fc-cards')).toEqual([]);
    const cards = page.locator('.lu-fc-cards');
    await cards.getByText('<b>bold?</b>', { exact: false }).waitFor();
    expect(await cards.locator('img, b, a').count()).toBe(0);
    await cards.getByText('Open me').click();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(page.faults).toEqual([]);
  });
});
