/**
 * The Stats screen in Chromium against the local backend for a student who takes several quizzes
 * a day: with 150 attempts over the five weeks, the oldest week still counts all of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, launchBrowser, openPage, screenshot, type LumoraBrowser } from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

const DAY = 86_400_000;

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  const email = `stats-many-${Date.now()}@example.com`;
  state = await signedInStudent(b, email);
  // This Monday's local midnight; the oldest of the five weeks starts four weeks before it.
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7)).getTime();
  const oldest = monday - 28 * DAY;
  // 120 attempts of 100 % in the last three weeks and this one (counted from this moment back),
  // then five a day of the oldest week, scoring 30 % on its Monday up to 90 % on its Sunday.
  const recent = Array.from({ length: 120 }, (_, i) => ({
    topic: 'Maths',
    score: 100,
    total_questions: 5,
    correct_count: 5,
    created_at: new Date(Math.max(monday - 21 * DAY + 60_000, now.getTime() - (i + 1) * 60_000)).toISOString(),
  }));
  const old = Array.from({ length: 35 }, (_, i) => ({
    topic: 'Maths',
    score: 30 + Math.floor(i / 5) * 10,
    total_questions: 5,
    correct_count: 2,
    created_at: new Date(oldest + Math.floor(i / 5) * DAY + (10 + (i % 5)) * 3_600_000).toISOString(),
  }));
  await asStudent(email, 'POST', 'quiz_attempts', [...recent, ...old]);
}, 120_000);

afterAll(async () => {
  await b?.close();
});

describe('a student of many quizzes', () => {
  it('sees the average of every attempt of the oldest week', async () => {
    const page = await openPage(b, '/dashboard/?page=Stats', { storageState: state, width: 1280, initScripts: [SETTLED] });
    await page.getByRole('heading', { name: 'Stats', level: 1 }).waitFor();
    const average = page.locator('.lu-st-tile', { hasText: 'Average quiz score' }).locator('.lu-st-tile-value');
    await page.getByRole('combobox', { name: 'Week' }).selectOption('4');
    await average.filter({ hasText: '60%' }).waitFor({ timeout: 5_000 });
    await screenshot(page, 'account-stats-many-oldest-week');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
