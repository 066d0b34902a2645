/**
 * In Chromium against the local backend, on a device set to New Zealand time (UTC+13 in
 * summer), with the page's clock under the test's control: a student locks in a week late on an
 * evening, and the week is dated by the device's own calendar (the next Monday's date, the dates
 * stored with the blocks); then the planner stays open into the next morning and the day strip
 * and the current-time line move to the new day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, screenshot, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';

const ZONE = 'Pacific/Auckland';
const SETUP = [
  "localStorage.setItem('lumora:app_tour_seen', '1');",
  "localStorage.setItem('lumora:firstrun:done', '1');",
  `localStorage.setItem('lumora:quick-actions', '["planner"]');`,
];

let b: LumoraBrowser;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

/** A page in a context of its own, as the harness opens them, but on the zone's clock. */
async function openInZone(): Promise<Page> {
  const context = await b.browser.newContext({
    viewport: { width: 1280, height: 800 },
    colorScheme: 'light',
    deviceScaleFactor: 1,
    serviceWorkers: 'allow',
    timezoneId: ZONE,
  });
  for (const s of SETUP) await context.addInitScript(s);
  const page = await context.newPage();
  await page.goto(siteUrl('/auth/signin/'), { waitUntil: 'load' });
  return page;
}

/** The device's own reading of the calendar, in the page. */
const deviceDay = (page: Page) =>
  page.evaluate(() => {
    const n = new Date();
    const monday = new Date(n.getFullYear(), n.getMonth(), n.getDate() + ((8 - n.getDay()) % 7));
    return {
      weekday: n.toLocaleDateString('en-GB', { weekday: 'long' }),
      date: n.getDate(),
      monday: `${monday.getFullYear()}-${String(monday.getMonth() + 1).padStart(2, '0')}-${String(monday.getDate()).padStart(2, '0')}`,
      untilMidnight: new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1).getTime() - n.getTime(),
    };
  });

const strip = (page: Page) => page.getByRole('group', { name: 'Days' });
const dayButton = (page: Page, day: string) => strip(page).getByRole('button', { name: new RegExp(`, ${day}$`) });

describe('the planner on the device\'s calendar', () => {
  it('dates the week by the local calendar and moves to the new day when the planner stays open past midnight', async () => {
    const email = `planner-zone-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    const page = await openInZone();
    // Late in the evening, local time: an hour and a half before midnight.
    const start = await page.evaluate(() => {
      const n = new Date();
      return new Date(n.getFullYear(), n.getMonth(), n.getDate(), 22, 30).getTime();
    });
    await page.clock.install({ time: start });
    await signInThroughPage(page, email);
    await page.locator('.lu-home-quick').getByText('Planner', { exact: true }).click();

    await page.getByText(/^Hey there, Ama! I am Lumi/).waitFor();
    const field = page.getByPlaceholder('Type your courses, lectures, class hours...');
    await field.fill('I study PHY101 and CHEM102. Sleep from 10 PM to 6 AM');
    await field.press('Enter');
    await page.getByText(/Review the preview calendar/).waitFor();
    await page.getByRole('button', { name: 'Lock In and Pin Schedule' }).click();
    await page.getByText('Schedule generated successfully!').waitFor();

    const before = await deviceDay(page);
    await expect.poll(() => dayButton(page, before.weekday).getAttribute('aria-pressed')).toBe('true');
    expect(await dayButton(page, before.weekday).getAttribute('aria-label')).toBe(`${before.weekday.slice(0, 3).toUpperCase()} ${before.date}, ${before.weekday}`);
    // Monday's blocks carry the next Monday's local date, and its button shows that day.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lumora:smart_planner:sess') ?? '[]') as { day: string; scheduled_date: string }[]);
    const mondays = stored.filter((s) => s.day === 'Monday');
    expect(mondays.length).toBeGreaterThan(0);
    expect(new Set(mondays.map((s) => s.scheduled_date))).toEqual(new Set([before.monday]));
    expect(await dayButton(page, 'Monday').getAttribute('aria-label')).toBe(`MON ${Number(before.monday.slice(8))}, Monday`);
    expect(await page.getByTestId('now-line').count()).toBe(1);

    // Into the next morning with the planner open: the new day is today. (The grid starts at
    // 8 AM, so the current-time line shows again from then.)
    await page.clock.fastForward(before.untilMidnight + 8.5 * 3_600_000);
    const after = await deviceDay(page);
    expect(after.weekday).not.toBe(before.weekday);
    await expect.poll(() => dayButton(page, before.weekday).getAttribute('aria-label')).toBe(
      `${before.weekday.slice(0, 3).toUpperCase()} ${new Date(start + 7 * 86_400_000).getDate()}, ${before.weekday}`,
    );
    expect(await page.getByTestId('now-line').count()).toBe(0);
    await dayButton(page, after.weekday).click();
    await page.getByTestId('now-line').waitFor();
    expect(await dayButton(page, after.weekday).getAttribute('aria-label')).toBe(`${after.weekday.slice(0, 3).toUpperCase()} ${after.date}, ${after.weekday}`);
    await screenshot(page, 'planner-after-midnight-1280-light');
    await page.context().close();
  });
});
