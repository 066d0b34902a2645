/**
 * An opened course in Chromium against the local backend, as a student meets it: a course built
 * from uploaded slides shows what it covers, its progress and its sessions; "Start studying" and
 * "Continue" open the next unstudied session in the reader; marks and review cards made on another
 * device show on the progress and Smart Review cards; from the reader the session goes to a quiz
 * and to the tutor and comes back open, and turns into six review cards; the deep-dive episode is
 * built and played; the course goes to a test, to Smart Review, to flashcards and to the tutor with
 * its own material; offline, a course read before opens with its sessions and one never opened
 * shows what it can. Screenshots at 390 and 1280 px, light and dark.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SETTLED,
  launchBrowser,
  loadUnderWorker,
  newContext,
  openPage,
  screenshot,
  startSiteProxy,
  type LumoraBrowser,
  type LumoraPage,
  type PageOptions,
} from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const SLIDES = path.join(__dirname, '..', 'courses', 'pipeline', 'fixtures', 'thermodynamics-slides.txt');

let b: LumoraBrowser;
let state: string;
let email: string;

beforeAll(async () => {
  b = await launchBrowser();
}, 60_000);
afterAll(async () => {
  await b?.close();
});

async function coursesPage(opts: PageOptions = {}, extra: string[] = []): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, initScripts: [SETTLED, ...extra], ...opts });
  await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
  return page;
}

const sessionRows = (page: Page) => page.getByRole('list', { name: 'Sessions' }).getByRole('listitem');

describe('an opened course', () => {
  it('studies, tests, reviews and asks from a course built from slides, and opens offline', async () => {
    email = `course-view-${Date.now()}@example.com`;
    state = await signedInStudent(b, email);

    // Upload the slides; the first course is celebrated and comes on view.
    const page = await coursesPage({ width: 390 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a course', exact: true }).click();
    await page.getByRole('button', { name: /Upload Document/ }).click();
    await (await chooser).setFiles({ name: 'PHY 201 Thermodynamics.txt', mimeType: 'text/plain', buffer: fs.readFileSync(SLIDES) });
    await page.getByRole('dialog', { name: 'Your first course!' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'START STUDYING', exact: true }).click();

    await page.getByText('What this covers').waitFor();
    await sessionRows(page).first().waitFor();
    const total = await sessionRows(page).count();
    expect(total).toBeGreaterThan(1);
    const [course] = (await asStudent(email, 'GET', 'courses?select=id,name')) as { id: string; name: string }[];
    const titleOf = async (i: number) => (await sessionRows(page).nth(i).locator('.lu-session-title').innerText()).trim();
    const first = await titleOf(0);
    const second = await titleOf(1);
    await page.getByText('Answers come only from this course — nothing off-syllabus.').waitFor();
    expect(await page.getByRole('button', { name: /Start studying/ }).count()).toBe(1);

    // "Start studying" opens the first session in the reader; back shows the course again.
    await page.getByRole('button', { name: /Start studying/ }).click();
    await page.getByRole('heading', { name: first }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('What this covers').waitFor();

    // Marks and review cards made on another device: the first session studied, two cards of it.
    await asStudent(email, 'POST', 'course_session_progress', [{ course_id: course.id, session_index: 0, studied_at: new Date().toISOString() }]);
    const topic = `${course.name} — ${first}`;
    const later = new Date(Date.now() + 3 * 86_400_000).toISOString();
    await asStudent(email, 'POST', 'srs_items', [
      { topic, question: 'What does an isolated system exchange?', answer: 'Neither energy nor matter', question_type: 'mcq', interval_idx: 0, next_review: new Date().toISOString(), times_correct: 0, times_wrong: 1 },
      { topic, question: 'Is temperature a state variable?', answer: 'True', question_type: 'truefalse', interval_idx: 1, next_review: later, times_correct: 1, times_wrong: 1 },
    ]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: /PHY 201/ }).first().click();
    await page.getByText(`1 of ${total} sessions studied`).waitFor();
    await page.getByText('1 card due to review').waitFor();
    await page.getByText('2 from this course in Smart Review').waitFor();
    await screenshot(page, 'course-view-progress-390-light');

    // "Continue" opens the first session without the mark, in the reader.
    await page.getByRole('button', { name: /Continue/ }).click();
    const reader = page.getByRole('heading', { level: 1, name: second });
    await reader.waitFor();
    await page.getByText(`2 / ${total}`).waitFor();
    await page.getByText("Let's get into this one. The quiz is the quickest way to find your gaps.").waitFor();

    // Its quiz goes to the Quiz Engine on the session; back within half an hour, the session reopens,
    // counted studied and quizzed.
    await page.getByRole('button', { name: /^Quiz/ }).click();
    await page.getByRole('heading', { name: 'Quiz Engine' }).waitFor();
    await page.getByText(/Question 1 of/).waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByRole('button', { name: 'Yes, exit' }).click();
    await reader.waitFor();
    await page.getByRole('button', { name: /Quiz\s*Done — take it again/ }).waitFor();
    await page.getByText('Everything Lumi makes stays here, so you can come back to it.').waitFor();

    // Remembered into Smart Review: six cards made from the session.
    await page.getByRole('button', { name: /Cards\s*Turn this session into flashcards/ }).click();
    await page.getByText('6 cards added to Smart Review').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: /Cards\s*Saved to your review deck/ }).waitFor();
    expect(await page.getByRole('button', { name: /Cards/ }).isDisabled()).toBe(true);
    await page.getByText('Quiz and cards are done. Make the podcast and take this one with you.').waitFor();
    await screenshot(page, 'course-view-reader-390-light');

    // Lumi is asked about this session alone; back from the tutor, the session reopens again.
    await page.getByRole('button', { name: /Lumi\s*Ask anything about this session/ }).click();
    await page.getByText(`Teach me from my ${course.name} — ${second} material`).waitFor({ timeout: 20_000 });
    await page.goBack();
    await reader.waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText(`2 of ${total} sessions studied`).waitFor();
    await page.getByText('8 from this course in Smart Review').waitFor();

    // The whole course as one deep-dive episode, built through the stand-ins, then played.
    const deepDive = page.locator('.ludd-card');
    await deepDive.getByText('Create', { exact: true }).click();
    // The building card, unless the stand-ins have finished already.
    await page.locator('.ludd-building, .ludd-ready').waitFor();
    await screenshot(page, 'course-view-deep-dive-building-390-light');
    await deepDive.getByText(/^Whole course · Lumi & Sam · \d+:\d\d$/).waitFor({ timeout: 120_000 });
    // The player bar may open its full player over the screen for the episode: back to the card.
    const minimise = page.getByRole('button', { name: 'Minimise player' });
    const backToCard = async () => {
      if (await minimise.isVisible()) await minimise.click();
      await minimise.waitFor({ state: 'hidden' });
    };
    await backToCard();
    await deepDive.getByRole('button', { name: 'Play', exact: true }).click();
    await backToCard();
    await deepDive.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await screenshot(page, 'course-view-deep-dive-ready-390-light');
    await deepDive.getByRole('button', { name: 'Pause', exact: true }).click();
    await deepDive.getByRole('button', { name: 'Play', exact: true }).waitFor();

    // "Test course" starts a quiz on the whole course; leaving it comes back to My Courses.
    await page.getByRole('button', { name: 'Test course', exact: true }).click();
    await page.getByRole('heading', { name: 'Quiz Engine' }).waitFor();
    await page.getByText(/Question 1 of/).waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByRole('button', { name: 'Yes, exit' }).click();
    await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();

    // The Smart Review card opens Smart Review.
    await page.getByRole('button', { name: /PHY 201/ }).first().click();
    await page.getByText(/cards? due to review$/).click();
    await page.getByRole('heading', { name: 'Smart Review' }).first().waitFor();
    await page.goBack();

    // The flashcards link hands the course's material to a new deck.
    await page.getByRole('button', { name: /PHY 201/ }).first().click();
    await page.getByRole('button', { name: 'Make flashcards from this course' }).click();
    await page.getByText('New Deck').first().waitFor();
    await page.goBack();

    // The tutor is asked about the whole course, with its name.
    await page.getByRole('button', { name: /PHY 201/ }).first().click();
    await page.getByText('Ask Lumi about the whole course').click();
    await page.getByText(`Teach me from my ${course.name} material`).waitFor({ timeout: 20_000 });
    await screenshot(page, 'course-view-tutor-390-light');
    expect(page.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await page.context().close();

    // The course view in every width and theme.
    for (const width of [390, 1280]) {
      for (const scheme of ['light', 'dark'] as const) {
        const shot = await coursesPage({ width, colorScheme: scheme }, scheme === 'dark' ? [DARK] : []);
        await shot.getByRole('button', { name: /PHY 201/ }).first().click();
        await sessionRows(shot).first().waitFor();
        await shot.getByText('8 from this course in Smart Review').waitFor();
        await screenshot(shot, `course-view-${width}-${scheme}`);
        await shot.context().close();
      }
    }

    // A second course this device has never opened.
    await asStudent(email, 'POST', 'courses', [
      { name: 'Organic Chemistry', overview: 'Carbon compounds and how they react.', source_text: 'Alkanes are saturated hydrocarbons. '.repeat(40), source_chars: 1440, sessions: null },
    ]);

    // Offline: the course read before opens from the device copy; the other shows what it can.
    // The site is reached through a second loopback address, so that its service worker stays.
    const proxy = await startSiteProxy();
    const away = await (await newContext(b, { width: 390, initScripts: [SETTLED] })).newPage();
    try {
      await loadUnderWorker(away, email, proxy.origin, '/dashboard/?page=Courses');
      await away.getByRole('button', { name: /PHY 201/ }).first().click();
      await away.getByText(`2 of ${total} sessions studied`).waitFor();
      await proxy.close();
      await away.context().setOffline(true);
      await away.reload({ waitUntil: 'load' });
      await away.getByRole('button', { name: /PHY 201/ }).first().click({ timeout: 20_000 });
      await away.getByText(`2 of ${total} sessions studied`).waitFor();
      expect(await sessionRows(away).count()).toBe(total);
      await screenshot(away, 'course-view-offline-copy-390-light');
      // Its sessions open in the reader from the same copy, with their marks.
      await sessionRows(away).nth(1).click();
      await away.getByRole('heading', { level: 1, name: second }).waitFor();
      await away.getByRole('button', { name: /Quiz\s*Done — take it again/ }).waitFor();
      // The offline pill lies over the header's back button at this width, so the list comes back by a reload.
      await away.reload({ waitUntil: 'load' });
      await away.getByRole('button', { name: /Organic Chemistry/ }).click({ timeout: 20_000 });
      await away.getByText('Carbon compounds and how they react.').waitFor();
      await away.getByText('Answers come only from this course — nothing off-syllabus.').waitFor();
      await away.locator('.lu-skeleton').first().waitFor({ state: 'detached' });
      expect(await sessionRows(away).count()).toBe(0);
      expect(await away.getByText(/sessions studied/).count()).toBe(0);
      await screenshot(away, 'course-view-offline-uncopied-390-light');
    } finally {
      await away.context().close();
      await proxy.close();
    }
  }, 300_000);
});
