/**
 * The Stats screen in Chromium against the local backend: a student whose focus sessions and
 * quiz attempts are stored opens Stats from the navigation rail and sees this week's figures,
 * then another subject and the week before, from the one read made when the screen opened. On a
 * phone the screen opens by its page address. Screenshots at 390 and 1280 px, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SETTLED, createConfirmedStudent, launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { signedInApp, type AppPage } from './fixtures/appPage';
import { asStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const MINUTE = 60_000;

let b: LumoraBrowser;
let email: string;

/** Rows placed minutes before now are in this week whatever the day; a week back is last week. */
async function seedRecords(student: string): Promise<void> {
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
  await asStudent(student, 'POST', 'focus_sessions', [
    { duration_minutes: 50, subject: 'Maths', distractions_count: 1, locked_in: true, mode: 'focused', completed_at: ago(2 * MINUTE) },
    { duration_minutes: 30, subject: 'Physics', distractions_count: 0, locked_in: false, mode: 'review', completed_at: ago(3 * MINUTE) },
    { duration_minutes: 40, subject: 'Maths', distractions_count: 2, locked_in: false, mode: 'focused', completed_at: ago(7 * 24 * 60 * MINUTE) },
  ]);
  await asStudent(student, 'POST', 'quiz_attempts', [
    { topic: 'Maths', score: 92, total_questions: 10, correct_count: 9, created_at: ago(5 * MINUTE) },
    { topic: 'Physics', score: 68, total_questions: 10, correct_count: 7, created_at: ago(6 * MINUTE) },
  ]);
}

beforeAll(async () => {
  b = await launchBrowser();
  email = `stats-${Date.now()}@example.com`;
  await createConfirmedStudent(email);
  await seedRecords(email);
});
afterAll(async () => {
  await b?.close();
});

const openApp = (opts: PageOptions & { dark?: boolean }): Promise<AppPage> =>
  signedInApp(b, email, { ...opts, initScripts: [SETTLED, ...(opts.dark ? [DARK] : [])] });

const tile = (page: Page, label: string) => page.locator('.lu-st-tile', { hasText: label }).locator('.lu-st-tile-value');

async function waitForFigures(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Stats', level: 1 }).waitFor();
  await page.getByText('Study streak — ', { exact: false }).waitFor();
  await tile(page, 'Total this week').filter({ hasText: '1h 20m' }).waitFor();
}

describe('the Stats screen', () => {
  it('opens from the rail with the stored figures and follows the subject and week selectors', async () => {
    const page = await openApp({ width: 1280 });
    await page.getByRole('button', { name: 'More' }).click();
    await page.locator('.lu-rail-popover-row', { hasText: 'Stats' }).click();
    await waitForFigures(page);

    expect(await tile(page, 'Sessions completed').textContent()).toBe('2');
    expect(await tile(page, 'Average quiz score').textContent()).toBe('80%');
    // Half a distraction a session, half of them locked in: 100 − 7.5 + 7.5.
    expect(await page.getByTestId('stats-ring').textContent()).toBe('100%FOCUS');
    expect(await page.getByText('0.5 / session').count()).toBe(1);
    expect(await page.getByText('Focus (63%)').count()).toBe(1);
    expect(await page.getByText('Review (38%)').count()).toBe(1);
    expect(await page.getByTestId('stats-subjects').locator('li').allTextContents()).toEqual(['Maths50m', 'Physics30m']);
    expect(await page.getByTestId('stats-quizzes').locator('li').allTextContents()).toEqual(['92%MathsToday', '68%PhysicsToday']);
    await screenshot(page, 'stats-1280-light');

    await page.getByRole('combobox', { name: 'Subject' }).selectOption('Physics');
    await tile(page, 'Total this week').filter({ hasText: '30m' }).waitFor();
    expect(await tile(page, 'Average quiz score').textContent()).toBe('68%');
    expect(await page.getByTestId('stats-subjects').locator('li').allTextContents()).toEqual(['Physics30m']);

    await page.getByRole('combobox', { name: 'Subject' }).selectOption('All');
    await page.getByRole('combobox', { name: 'Week' }).selectOption({ label: 'Last Week' });
    await tile(page, 'Total this week').filter({ hasText: '40m' }).waitFor();
    expect(await tile(page, 'Average quiz score').textContent()).toBe('—');
    expect(await page.getByText('No quizzes taken yet').count()).toBe(1);
    await page.getByRole('heading', { name: 'Daily focus breakdown (Last Week)' }).waitFor();

    await page.getByRole('button', { name: /^This Wk/ }).click();
    await tile(page, 'Total this week').filter({ hasText: '1h 20m' }).waitFor();
    expect(page.faults).toEqual([]);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'dark'],
  ] as const)('draws at %i px in the %s theme', async (width, theme) => {
    const page = await openApp({ width, dark: theme === 'dark', colorScheme: theme });
    await page.goto(new URL('/dashboard/?page=Stats', page.url()).toString());
    await waitForFigures(page);
    // The back arrow shows on narrow screens only.
    expect(await page.getByRole('button', { name: 'Back' }).isVisible()).toBe(width <= 768);
    await page.waitForTimeout(500);
    await screenshot(page, `stats-${width}-${theme}`);
    // The body scrolls under the header: the lower cards.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('.lu-st-scroll, main')) el.scrollTo(0, el.scrollHeight);
    });
    await page.waitForTimeout(300);
    await screenshot(page, `stats-${width}-${theme}-lower`);
    expect(page.faults).toEqual([]);
    await page.context().close();
  });
});
