/**
 * In Chromium against the local backend: a brand-new student meets the first run, builds a
 * first set from a small PDF, answers its questions, keeps the missed one, finds the deck on
 * Flashcards and the question on Smart Review and clears it there; "Not now" puts the first run
 * off for a day. A student with a deck has the AI write cards from a topic in two batches and
 * from a PDF. Screenshots at 390 and 1280 px, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { linesPage, makePdf } from '@/core/documents/testing/pdfFixture';
import { createConfirmedStudent, launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { signedInApp, type AppPage } from './fixtures/appPage';
import { insertAsStudent } from './fixtures/studentRows';

const TOUR_SEEN = "localStorage.setItem('lumora:app_tour_seen', '1');";
const FIRST_RUN_DONE = "localStorage.setItem('lumora:firstrun:done', '1');";
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const WRONG_OPTION = 'not what the material says';
// The student's own shortcut tiles, as chosen under Settings › Customize.
const QUICK_FLASHCARDS = `localStorage.setItem('lumora:quick-actions', '["flashcards"]');`;
// Each AI request waits a little, so the progress of the batches can be watched.
const SLOW_AI = ' [[stand-in: stall-ms=700]]';

const NOTES = makePdf([
  linesPage([
    'Chlorophyll absorbs red and blue light in the leaf.',
    'Stomata let carbon dioxide into the leaf during the day.',
    'Glucose made by photosynthesis is stored as starch.',
    'Water lost through open stomata cools the leaf on a hot afternoon.',
  ]),
]);

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

async function openApp(opts: PageOptions & { dark?: boolean; scripts?: string[] }): Promise<{ page: AppPage; email: string }> {
  const email = `smart-${Date.now()}-${counter++}@example.com`;
  await createConfirmedStudent(email);
  const page = await signedInApp(b, email, { ...opts, initScripts: [TOUR_SEEN, ...(opts.dark ? [DARK] : []), ...(opts.scripts ?? [])] });
  return { page, email };
}

const settle = (page: Page) => page.waitForTimeout(450);

/** Answers the first run's question on show: a wrong option or the right one. */
async function answerFirstRun(page: Page, n: number, total: number, right: boolean): Promise<void> {
  await page.getByText(`${n} / ${total}`, { exact: true }).waitFor();
  const options = page.locator('.lu-fs-option');
  const texts = await options.allInnerTexts();
  const index = texts.findIndex((t) => t.includes(WRONG_OPTION) !== right);
  await options.nth(index).click();
}

describe('Smart Review and the first study set', () => {
  it('a new student builds a first set from a PDF, keeps the miss and clears it on Smart Review (390, light)', async () => {
    const { page } = await openApp({ width: 390, scripts: [QUICK_FLASHCARDS] });
    await page.getByRole('heading', { name: 'Bring me your material' }).waitFor();
    await settle(page);
    await screenshot(page, 'first-set-intro-390-light');

    await page.locator('.lu-fs input[type=file]').setInputFiles({ name: 'leaf_notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from(NOTES) });
    await answerFirstRun(page, 1, 5, false);
    await settle(page);
    await screenshot(page, 'first-set-quiz-390-light');
    for (let n = 2; n <= 5; n++) await answerFirstRun(page, n, 5, true);
    await page.getByText('4 of 5', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Keep it for tomorrow' }).click();
    await page.getByText('1 question saved to Review.').waitFor();
    // Notes this long also become a full course, built while the student goes on.
    await page.getByText("I'm still building the full course from this").waitFor();
    await settle(page);
    await screenshot(page, 'first-set-result-390-light');
    await page.getByRole('button', { name: 'Take me in' }).click();
    await page.locator('.lu-fs').waitFor({ state: 'detached' });

    // The deck is on Flashcards, named after the file, with the ten cards.
    await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
    await page.locator('.lu-fc-tile', { hasText: 'leaf_notes' }).getByText('10 cards').waitFor();

    // The missed question waits on Smart Review.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Review' }).click();
    await page.getByRole('heading', { name: 'Daily Smart Review' }).waitFor();
    expect(await page.locator('.lu-sr-panel .lu-sr-muted').innerText()).toContain('You have 1 question due for review today.');
    await settle(page);
    await screenshot(page, 'smart-review-start-390-light');
    await page.getByRole('button', { name: '▶ Start Review' }).click();
    await page.getByText('Question 1 of 1').waitFor();
    const options = page.locator('.lu-sr-option');
    const texts = await options.allInnerTexts();
    await options.nth(texts.findIndex((t) => !t.includes(WRONG_OPTION))).click();
    await page.getByRole('button', { name: 'Submit answer' }).click();
    await page.getByText('Correct! Next review scheduled.').waitFor();
    await settle(page);
    await screenshot(page, 'smart-review-checked-390-light');
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('Inbox cleared!').waitFor();
    await settle(page);
    await screenshot(page, 'smart-review-celebration-390-light');
    await page.getByRole('button', { name: 'NICE' }).click();
    await page.getByRole('heading', { name: 'Session complete' }).waitFor();
    await page.getByText('You reviewed 1 question. Come back tomorrow for more.').waitFor();

    // The course built in the background is on My Courses.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: /^(Courses|Study)$/ }).click();
    await page.locator('.lu-screen').getByText(/leaf.notes/i).first().waitFor({ timeout: 30_000 });
    expect(page.faults).toEqual([]);
  });

  it('"Not now" puts the first run off for a day, and the empty queue says what fills it (1280, dark)', async () => {
    const { page, email } = await openApp({ width: 1280, dark: true });
    await page.getByRole('heading', { name: 'Bring me your material' }).waitFor();
    await settle(page);
    await screenshot(page, 'first-set-intro-1280-dark');
    await page.getByRole('button', { name: /Name a topic instead/ }).click();
    await page.getByLabel('Topic').fill('Photosynthesis');
    await settle(page);
    await screenshot(page, 'first-set-topic-1280-dark');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.locator('.lu-fs').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('lumora:firstrun:snoozes'))).toBe('1');

    // Within a day it stays away; a day later it is back, and a second "Not now" counts again.
    await page.reload();
    await page.locator('.lu-shell').waitFor();
    expect(await page.locator('.lu-fs').count()).toBe(0);
    await page.evaluate(() => localStorage.setItem('lumora:firstrun:snoozed_at', String(Date.now() - 86_400_001)));
    await page.reload();
    await page.getByRole('heading', { name: 'Bring me your material' }).waitFor();
    await page.getByRole('button', { name: 'Not now' }).click();
    expect(await page.evaluate(() => localStorage.getItem('lumora:firstrun:snoozes'))).toBe('2');

    await page.locator('.lu-rail-item', { hasText: 'Review' }).click();
    await page.getByRole('heading', { name: 'Nothing to review yet' }).waitFor();
    await settle(page);
    await screenshot(page, 'smart-review-empty-1280-dark');

    // A missed true/false question, answered wrong: the feedback gives the right answer.
    const due = new Date(Date.now() - 60_000).toISOString();
    await insertAsStudent(email, 'srs_items', [
      { topic: 'Plant cells — Walls', question: 'Plant cell walls are made of $C_6H_{10}O_5$ chains (cellulose).', answer: 'true', question_type: 'truefalse', explanation: 'Cellulose is a polymer of glucose.', interval_idx: 0, next_review: due, times_correct: 0, times_wrong: 1 },
    ]);
    await page.goto(new URL('/dashboard/?page=Smart%20Review', page.url()).toString());
    await page.getByRole('button', { name: '▶ Start Review' }).click();
    await page.getByRole('radio', { name: 'False' }).click();
    await page.getByRole('button', { name: 'Submit answer' }).click();
    await page.getByText('Correct answer').waitFor();
    await settle(page);
    await screenshot(page, 'smart-review-wrong-1280-dark');
    expect(page.faults).toEqual([]);
  });

  it('a question removed on a slow line stays on show, takes no other answer, and the one after it is not skipped (390, light)', async () => {
    const { page, email } = await openApp({ width: 390, scripts: [FIRST_RUN_DONE] });
    const due = new Date(Date.now() - 60_000).toISOString();
    await insertAsStudent(
      email,
      'srs_items',
      ['alpha', 'beta', 'gamma'].map((answer) => ({
        topic: 'Greek letters',
        question: `Type the word ${answer}`,
        answer,
        question_type: 'fillin',
        interval_idx: 0,
        next_review: due,
        times_correct: 0,
        times_wrong: 1,
      })),
    );
    await page.goto(new URL('/dashboard/?page=Smart%20Review', page.url()).toString());
    await page.getByRole('button', { name: '▶ Start Review' }).click();
    const asked = page.getByText(/^Type the word \w+$/);
    const first = await asked.innerText();
    await page.getByPlaceholder('Type your answer...').fill(first.split(' ').at(-1)!);
    await page.getByRole('button', { name: 'Submit answer' }).click();

    // The removal is held on its way; meanwhile "Next" and a second "I know this" do nothing.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let removals = 0;
    await page.route('**/rest/v1/srs_items**', async (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      removals += 1;
      await held;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'I know this' }).click();
    await page.getByRole('button', { name: 'Yes, remove it' }).click();
    await expect.poll(() => removals).toBe(1);
    await page.getByRole('button', { name: /Next question/ }).click({ force: true });
    await page.getByRole('button', { name: 'I know this' }).click({ force: true });
    expect(await asked.innerText()).toBe(first);
    expect(await page.getByText('Question 1 of 3').count()).toBe(1);
    await settle(page);
    await screenshot(page, 'smart-review-removing-390-light');
    release();

    await page.getByText('Question 1 of 2').waitFor();
    const second = await asked.innerText();
    expect(second).not.toBe(first);
    await page.getByPlaceholder('Type your answer...').fill('wrong');
    await page.getByRole('button', { name: 'Submit answer' }).click();
    await page.getByRole('button', { name: /Next question/ }).click();
    await page.getByText('Question 2 of 2').waitFor();
    expect([first, second]).not.toContain(await asked.innerText());
    expect(removals).toBe(1);
    expect(page.faults).toEqual([]);
    await page.unroute('**/rest/v1/srs_items**');
  });

  it('the AI writes cards into a deck from a topic in two batches and from a PDF (1280, light; 390, dark)', async () => {
    for (const [width, dark] of [
      [1280, false],
      [390, true],
    ] as const) {
      const { page } = await openApp({ width, dark, scripts: [FIRST_RUN_DONE, QUICK_FLASHCARDS] });
      const look = `${width}-${dark ? 'dark' : 'light'}`;
      if (width > 1000) {
        await page.getByRole('button', { name: 'More' }).click();
        await page.locator('.lu-rail-popover-row', { hasText: 'Flashcards' }).click();
      } else await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
      await page.getByRole('button', { name: 'Create first deck' }).click();
      const newDeck = page.getByRole('dialog', { name: 'New Deck' });
      await newDeck.getByLabel('Deck name').fill('Botany');
      await newDeck.getByRole('button', { name: 'Create Deck' }).click();
      await page.locator('.lu-fc-tile-open', { hasText: 'Botany' }).click();
      await page.getByRole('heading', { name: 'No cards yet' }).waitFor();

      await page.getByRole('button', { name: 'AI Topic' }).click();
      const sheet = page.getByRole('dialog', { name: 'Generate with AI' });
      await sheet.getByLabel('Topic').fill(`Plant cells${SLOW_AI}`);
      await sheet.getByRole('radio', { name: '100', exact: true }).click();
      await settle(page);
      await screenshot(page, `flashcard-gen-form-${look}`);
      await sheet.getByRole('button', { name: /Generate cards/ }).click();
      const overlay = page.locator('.lu-generating h2');
      await overlay.getByText('Generating 1 of 2…').waitFor();
      await settle(page);
      await screenshot(page, `flashcard-gen-overlay-${look}`);
      await overlay.getByText('Generating 2 of 2…').waitFor();
      await sheet.getByText('100 cards ready').waitFor();
      await settle(page);
      await screenshot(page, `flashcard-gen-preview-${look}`);
      await sheet.getByRole('button', { name: 'Save 100 cards to deck' }).click();
      await page.getByText('100 cards · 100 due today').waitFor();

      await page.getByRole('button', { name: 'From File' }).click();
      await sheet.locator('input[type=file]').setInputFiles({ name: 'leaf_notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from(NOTES) });
      await sheet.getByRole('radio', { name: '10', exact: true }).click();
      await sheet.getByRole('button', { name: 'Generate from file' }).click();
      await sheet.getByText('10 cards ready').waitFor();
      expect(await sheet.locator('.lu-gen-back').first().innerText()).toContain('Chlorophyll absorbs red and blue light');
      // A double tap on the save button stores the ten cards once.
      await sheet.getByRole('button', { name: 'Save 10 cards to deck' }).dblclick();
      await page.getByText('110 cards · 110 due today').waitFor();
      await page.getByRole('button', { name: 'Back to decks' }).click();
      await page.locator('.lu-fc-tile-open', { hasText: 'Botany' }).click();
      const counts = page.getByText(/^[1-9]\d* cards · \d+ due today$/);
      await counts.waitFor();
      expect(await counts.innerText()).toBe('110 cards · 110 due today');
      expect(page.faults).toEqual([]);
      await page.context().close();
    }
  });
});
