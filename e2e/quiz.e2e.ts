/**
 * The Quiz Engine in Chromium against the local backend, as a new student meets it: a quiz
 * written from a topic by the AI stand-in and answered with keys and clicks, the question asked
 * before leaving mid-quiz, the results with the misses sent to Smart Review, the review; quizzes
 * from a PDF and from slides picked as notes, and an exam from a Word file; and the screen's
 * look at 390 and 1280 px in both themes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { linesPage, makePdf } from '@/core/documents/testing/pdfFixture';
import { makeDocx, makePptx } from '@/core/documents/testing/officeFixtures';
import { SETTLED, createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser, type LumoraPage } from './harness';

/** Past the first-run set and the guided tour, so the app opens on the home. */
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
/** Every wrong option the AI stand-in writes says so. */
const WRONG_OPTION = 'not what the material says';
const EXIT_QUESTION = 'Are you sure you want to exit the quiz? Your current progress will be lost.';

type Scheme = 'light' | 'dark';

/** The positions of the right option and of a wrong one on the question shown. */
async function optionPlaces(page: Page): Promise<{ right: number; wrong: number }> {
  const texts = await page.locator('.lu-option').allInnerTexts();
  return { right: texts.findIndex((t) => !t.includes(WRONG_OPTION)), wrong: texts.findIndex((t) => t.includes(WRONG_OPTION)) };
}

async function optionTexts(page: Page): Promise<string> {
  return (await page.locator('.lu-option').allInnerTexts()).join('\n');
}

/**
 * Console errors and page errors, without the browser's own request for a site icon (the site
 * has none, so it answers 404).
 */
function watchErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) seen.push(`${m.text()} @ ${m.location().url}`);
  });
  return seen;
}

/** Waits for every animation that ends (page entry, fades, the fly-by, the shake) to end. */
const settle = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

/** A screenshot once the screen has come to rest. */
async function still(page: Page, name: string) {
  await settle(page);
  await screenshot(page, name);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Moves between pages the way screens do, through the app's navigation event. */
const navigate = (page: Page, name: string, payload: unknown = null) =>
  page.evaluate(([p, d]) => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: p, payload: d } })), [name, payload] as const);

async function waitForQuestion(page: Page, n: number) {
  await page.locator('.lu-progress-line').filter({ hasText: `Question ${n} of` }).waitFor({ timeout: 20_000 });
}

describe('the Quiz Engine', () => {
  let b: LumoraBrowser;
  let signedIn: string;

  beforeAll(async () => {
    b = await launchBrowser();
    const email = `quiz.e2e.${Date.now()}@school.test`;
    await createConfirmedStudent(email, 'Efua Boateng');
    const page = await openPage(b, '/auth/signin/', { width: 1280, initScripts: [SETTLED] });
    await signInThroughPage(page, email);
    signedIn = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-quiz-')), 'student.json');
    await page.context().storageState({ path: signedIn });
    await page.context().close();
  });
  afterAll(async () => {
    await b?.close();
  });

  const asStudent = async (width: number, scheme: Scheme = 'light'): Promise<{ page: LumoraPage; errors: string[] }> => {
    const page = await openPage(b, '/dashboard/', {
      width,
      colorScheme: scheme,
      storageState: signedIn,
      initScripts: scheme === 'dark' ? [SETTLED, DARK] : [SETTLED],
    });
    const errors = watchErrors(page);
    await page.locator('.lu-shell').waitFor();
    return { page, errors };
  };

  it('runs a topic quiz: keys and clicks, leaving asked and cancelled, results, Smart Review and the review', async () => {
    const { page, errors } = await asStudent(1280);
    // From the rail's "More" popover, as a student finds it on a wide screen.
    await button(page, 'More').click();
    await button(page, 'Quiz Engine').click();
    await page.getByRole('heading', { name: 'Quiz Engine' }).waitFor();
    await page.getByText('Test your knowledge with AI quizzes').waitFor();
    await still(page, 'quiz-setup-1280-light');

    await page.locator('.lu-quiz').getByLabel('Topic').fill('Photosynthesis');
    await button(page, 'Generate quiz').click();
    await waitForQuestion(page, 1);
    await page.locator('.lu-quiz-header').getByText('Photosynthesis').waitFor();

    // 1: the right option by its letter, checked and passed with Enter.
    let places = await optionPlaces(page);
    await page.keyboard.press('abcd'[places.right]);
    await page.getByText('to check').waitFor();
    await page.keyboard.press('Enter');
    await page.getByText('Correct!').waitFor();
    await page.keyboard.press('Enter');
    await waitForQuestion(page, 2);

    // 2: a wrong option by a click, checked with the button.
    places = await optionPlaces(page);
    await page.locator('.lu-option').nth(places.wrong).click();
    await button(page, 'Check Answer').click();
    await page.getByText('Correct answer', { exact: true }).waitFor();
    expect(await page.locator('.lu-option[data-mark="wrong"]').count()).toBe(1);
    expect(await page.getByLabel('1 correct').count()).toBe(1);
    await still(page, 'quiz-question-1280-light');
    await button(page, 'Next Question →').click();
    await waitForQuestion(page, 3);

    // Leaving mid-quiz asks first; "Cancel" keeps the quiz where it was, by the rail or the back button.
    for (const leave of [() => button(page, 'Home').click(), () => page.goBack()]) {
      await leave();
      const ask = page.getByRole('alertdialog');
      await ask.getByText(EXIT_QUESTION).waitFor();
      await ask.getByRole('button', { name: 'Cancel' }).click();
      await ask.waitFor({ state: 'detached' });
      await waitForQuestion(page, 3);
    }

    // 3: the right option by its number; 4: by a click; 5: a wrong one.
    places = await optionPlaces(page);
    await page.keyboard.press(String(places.right + 1));
    await page.keyboard.press('Enter');
    await button(page, 'Next Question →').click();
    await waitForQuestion(page, 4);
    places = await optionPlaces(page);
    await page.locator('.lu-option').nth(places.right).click();
    await button(page, 'Check Answer').click();
    await button(page, 'Next Question →').click();
    await waitForQuestion(page, 5);
    await page.getByText('Last question — finish strong!').waitFor();
    places = await optionPlaces(page);
    await page.locator('.lu-option').nth(places.wrong).click();
    await button(page, 'Check Answer').click();
    await button(page, 'Submit Quiz').click();

    await page.getByText("Good work! A little more practice and you'll ace it.").waitFor();
    await page.getByText('60%', { exact: true }).waitFor();
    expect(await page.getByText('3/5', { exact: true }).count()).toBe(1);
    await page.getByText('+17 XP earned').waitFor();
    await page.getByText('2 answers added to Smart Review').waitFor();
    await button(page, 'Review now (2)').waitFor();
    await still(page, 'quiz-results-1280-light');

    await button(page, 'Review answers').click();
    const review = page.getByRole('dialog', { name: 'Review answers' });
    await review.getByText('Question 1 of 5').waitFor();
    await review.getByText('Correct', { exact: true }).waitFor();
    await review.getByRole('button', { name: 'Go to question 2' }).click();
    await review.getByText('Incorrect', { exact: true }).waitFor();
    await still(page, 'quiz-review-1280-light');
    await review.getByRole('button', { name: 'Close review' }).click();
    await review.waitFor({ state: 'detached' });

    // The results are no quiz in progress: leaving asks nothing; the home, read again, counts the misses.
    await button(page, 'Home').click();
    await page.getByText(/^Good \w+, Efua$/).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.reload();
    await page.getByText('2 cards ready to review').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('writes quizzes from a PDF and from slides picked as notes, and an exam from a Word file', async () => {
    const { page, errors } = await asStudent(390);
    const pdfCode: string[] = [];
    page.on('request', (r) => {
      if (/pdf\.worker|getDocument/.test(r.url())) pdfCode.push(r.url());
    });
    await navigate(page, 'Quiz Engine');
    await page.getByRole('heading', { name: 'Quiz Engine' }).waitFor();
    const notes = page.getByTestId('quiz-notes-input');
    // The PDF reader is fetched only when a PDF is read.
    expect(pdfCode).toEqual([]);

    const pdf = makePdf([linesPage(['Chlorophyll absorbs red and blue light.', 'Stomata let carbon dioxide into the leaf.', 'Glucose is stored as starch.'])]);
    await notes.setInputFiles({ name: 'leaf_notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from(pdf) });
    await waitForQuestion(page, 1);
    expect(await optionTexts(page)).toMatch(/Chlorophyll absorbs red and blue light|Stomata let carbon dioxide|Glucose is stored as starch/);
    await page.locator('.lu-quiz-header').getByText('leaf notes').waitFor();
    expect(pdfCode.some((u) => u.includes('pdf.worker'))).toBe(true);

    // The header's back arrow leaves, after "Yes, exit".
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, exit' }).click();
    await page.locator('.lu-quiz').waitFor({ state: 'detached' });

    await navigate(page, 'Quiz Engine');
    const slides = await makePptx({ 1: ['Mitochondria release energy from glucose.'], 2: ['Ribosomes build proteins from amino acids.'] });
    await notes.setInputFiles({
      name: 'Cell biology.pptx',
      mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      buffer: Buffer.from(slides),
    });
    await waitForQuestion(page, 1);
    expect(await optionTexts(page)).toMatch(/Mitochondria release energy from glucose|Ribosomes build proteins from amino acids/);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, exit' }).click();
    await page.locator('.lu-quiz').waitFor({ state: 'detached' });

    await navigate(page, 'Quiz Engine');
    await page.getByRole('tab', { name: 'Exam Mode' }).click();
    const word = await makeDocx(['The French Revolution began in 1789.', 'The Estates-General met at Versailles.', 'The Bastille fell on 14 July.']);
    await page.getByTestId('quiz-exam-input').setInputFiles({
      name: 'History 101.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.from(word),
    });
    await page.getByText('History 101.docx').waitFor();
    expect(await page.getByLabel('Course name / code').inputValue()).toBe('History 101');
    await still(page, 'quiz-exam-setup-390-light');
    await button(page, 'Start Exam (30 min)').click();
    await waitForQuestion(page, 1);
    await page.getByRole('heading', { name: 'Exam Mode' }).waitFor();
    await still(page, 'quiz-exam-question-390-light');
    expect(await page.getByRole('timer').innerText()).toMatch(/^(30:00|29:5\d)$/);
    expect(await optionTexts(page)).toMatch(/French Revolution began in 1789|Estates-General met at Versailles|Bastille fell on 14 July/);

    // Exam answers are skipped or changed freely and judged only at the end.
    await button(page, 'Skip Question').click();
    for (let n = 2; n < 5; n += 1) {
      await waitForQuestion(page, n);
      await page.keyboard.press('a');
      await button(page, 'Next Question').click();
    }
    await waitForQuestion(page, 5);
    expect(await page.locator('[data-mark]').count()).toBe(0);
    await button(page, 'Submit quiz (3/5 answered)').click();
    await page.getByLabel(/^Score \d+%$/).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each<[number, Scheme]>([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'dark'],
  ])('looks right at %i px (%s): setup, a question, the results and the review', async (width, scheme) => {
    const { page, errors } = await asStudent(width, scheme);
    await navigate(page, 'Quiz Engine');
    await page.getByRole('heading', { name: 'Quiz Engine' }).waitFor();
    await still(page, `quiz-setup-${width}-${scheme}`);

    await navigate(page, 'Quiz Engine', {
      topic: 'Plant biology',
      prebuiltQuestions: [
        { question: 'Which gas do leaves take in for photosynthesis?', options: ['A) Oxygen', 'B) Carbon dioxide', 'C) Nitrogen', 'D) Helium'], answer: 'B) Carbon dioxide', explanation: 'Leaves take in $CO_2$ through their stomata.' },
        { question: 'Roots take up water from the soil.', type: 'truefalse', answer: 'true' },
        { question: 'Plants store glucose as ___.', type: 'fillin', answer: 'starch' },
      ],
    });
    await waitForQuestion(page, 1);
    await page.locator('.lu-option').first().click();
    await button(page, 'Check Answer').click();
    await page.getByText('Correct answer', { exact: true }).waitFor();
    await still(page, `quiz-question-${width}-${scheme}`);

    await button(page, 'Next Question →').click();
    await button(page, 'True').click();
    await button(page, 'Check Answer').click();
    await button(page, 'Next Question →').click();
    await page.getByPlaceholder('Type your answer...').fill('Starch');
    await button(page, 'Check Answer').click();
    await button(page, 'Submit Quiz').click();
    await page.getByText('67%', { exact: true }).waitFor();
    await still(page, `quiz-results-${width}-${scheme}`);

    await button(page, 'Review answers').click();
    await page.getByRole('dialog', { name: 'Review answers' }).getByText('Incorrect', { exact: true }).waitFor();
    await still(page, `quiz-review-${width}-${scheme}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
  it('moves on once for a held Enter and once for a double click, never running into the submission (390, light)', async () => {
    const { page, errors } = await asStudent(390);
    await navigate(page, 'Quiz Engine', {
      topic: 'Plant biology',
      prebuiltQuestions: [
        { question: 'Which gas do leaves take in?', options: ['A) Oxygen', 'B) Carbon dioxide'], answer: 'B) Carbon dioxide' },
        { question: 'Roots take up water from the soil.', type: 'truefalse', answer: 'true' },
      ],
    });
    await waitForQuestion(page, 1);
    await page.keyboard.press('b');
    // Held down, Enter checks the question and repeats without moving on.
    await page.keyboard.down('Enter');
    for (let i = 0; i < 4; i += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await page.getByText('Correct!').waitFor();
    expect(await page.locator('.lu-progress-line').innerText()).toContain('Question 1 of 2');
    await page.keyboard.press('Enter');
    await waitForQuestion(page, 2);

    // A double click on "Check Answer" checks; "Submit Quiz", drawn in its place, waits for its own click.
    await button(page, 'True').click();
    await button(page, 'Check Answer').dblclick();
    await button(page, 'Submit Quiz').waitFor();
    expect(await page.getByLabel(/^Score \d+%$/).count()).toBe(0);
    await still(page, 'quiz-double-click-390-light');
    await button(page, 'Submit Quiz').click();
    await page.getByLabel('Score 100%').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
