/**
 * In Chromium against the local backend: a student whose week holds many blocks today, with very
 * long titles, a word of fifty letters, Arabic, Japanese and emoji, some overlapping, opens the
 * planner at 390 and 1280 px, opens a block's sheet and starts a focus session from it. Nothing
 * runs out of its box or makes the page wider than the window. Screenshots of each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, openPage, overflowsSideways, screenshot, signInThroughPage, type LumoraBrowser } from './harness';
import { asStudent } from './fixtures/studentRows';

const SETUP = [
  "localStorage.setItem('lumora:app_tour_seen', '1');",
  "localStorage.setItem('lumora:firstrun:done', '1');",
  `localStorage.setItem('lumora:quick-actions', '["planner"]');`,
];

const LONG_SUBJECTS = [
  'Advanced Organic Chemistry: Stereochemistry, Reaction Mechanisms and Spectroscopy — Review Part Two',
  'الكيمياء العضوية المتقدمة ومراجعة آليات التفاعل والتحليل الطيفي',
  '有機化学の反応機構と分光法の総合復習セッション第二部',
  '🧪🔬 Lab prep 👩🏽‍🔬 and write-up ✍️🚀',
  'Pneumonoultramicroscopicsilicovolcanoconiosisstudies',
  'Ελληνική φιλοσοφία και ιστορία της επιστήμης',
];

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

const insert = (email: string, table: string, rows: Record<string, unknown>[]) => asStudent(email, 'POST', table, rows);

const clock12 = (m: number) => `${((Math.floor(m / 60) + 11) % 12) + 1}:${String(m % 60).padStart(2, '0')} ${m >= 720 ? 'PM' : 'AM'}`;

/** A student whose today holds fourteen pinned blocks, two of each long subject overlapping another. */
async function studentWithBusyDay(): Promise<string> {
  const email = `focus-long-${Date.now()}-${counter++}@example.com`;
  await createConfirmedStudent(email);
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await insert(email, 'smart_schedule_preferences', [
    {
      availability: JSON.stringify({ sleepStart: '23:00', sleepEnd: '06:00', dailyTargetMinutes: 120, classHours: {}, slots: ['flexible'] }),
      session_length_minutes: 60,
      days_per_week: 'daily',
    },
  ]);
  const rows = Array.from({ length: 14 }, (_, i) => ({
    subject: LONG_SUBJECTS[i % LONG_SUBJECTS.length],
    scheduled_date: today,
    // Two blocks each hour from 7:00 on, the second starting half an hour into the first.
    start_time: clock12(420 + Math.floor(i / 2) * 60 + (i % 2) * 30),
    duration_minutes: 60,
    priority_score: 999,
    status: 'scheduled',
    color: '#8b5cf6',
  }));
  await insert(email, 'smart_schedule_sessions', rows);
  return email;
}

/**
 * The titles whose first character lies outside their own box: a cut title that shows its end
 * or middle instead of its start (right-to-left text laid out left to right is cut at its start).
 */
const startsHidden = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const hidden: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      const text = el.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE || !text.textContent) continue;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, Math.min(text.textContent.length, 1));
      const first = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      if (first.left < box.left - 1 || first.right > box.right + 1) hidden.push(text.textContent.slice(0, 30));
    }
    return hidden;
  }, selector);

/** The visible elements whose text runs out of their own box (a box that neither clips nor scrolls). */
const spills = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLElement>(`${sel}, ${sel} *`))
        .filter((el) => el.clientWidth > 0 && getComputedStyle(el).overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.className || el.tagName}: ${el.textContent?.slice(0, 40)}`),
    selector,
  );

describe('the planner and the focus timer with long and non-Latin texts', () => {
  it.each([390, 1280])('keep a busy day of long titles inside their boxes at %i px', async (width) => {
    const email = await studentWithBusyDay();
    const page = await openPage(b, '/auth/signin/', { width, initScripts: SETUP });
    await signInThroughPage(page, email);
    await page.locator('.lu-home-quick').getByText('Planner', { exact: true }).click();
    await page.getByText('Schedule Planner', { exact: true }).waitFor();
    const cards = page.locator('.lu-tl-card');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(14);
    await page.waitForTimeout(400);
    await screenshot(page, `focus-long-week-${width}`);
    expect(await overflowsSideways(page)).toBe(false);
    expect(await spills(page, '.lu-tl-card')).toEqual([]);
    expect(await startsHidden(page, '.lu-tl-card-title')).toEqual([]);

    // The sheet of the Arabic block, then a focus session from it.
    await cards.filter({ hasText: LONG_SUBJECTS[1] }).first().click();
    await page.getByRole('button', { name: /Focus Session/ }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `focus-long-sheet-${width}`);
    expect(await overflowsSideways(page)).toBe(false);
    await page.getByRole('button', { name: /Focus Session/ }).click();
    await page.getByText('Focus Timer', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Let.s go/ }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `focus-long-prestart-${width}`);
    expect(await overflowsSideways(page)).toBe(false);
    expect(page.errors).toEqual([]);
  });
});
