/**
 * The signed-in home against the student's own calendar and odd names: a home left open past
 * local midnight moves to the new day (students far east and far west of UTC), and names in
 * other scripts, with emoji or of great length draw whole on the home and in the navigation.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, screenshot, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';

const MINUTE = 60_000;

/**
 * The latest instant, not after `now`, at which the clock of `timeZone` reads 23:59 — the time
 * is set back, never ahead, so the session made with the real clock stays valid.
 */
function lastLocal2359(timeZone: string, now = Date.now()): number {
  const parts = (t: number) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
        .formatToParts(t)
        .map((p) => [p.type, p.value]),
    );
  let t = Math.floor(now / MINUTE) * MINUTE;
  for (let i = 0; i < 24 * 60; i++, t -= MINUTE) {
    const p = parts(t);
    if (p.hour === '23' && p.minute === '59') return t;
  }
  throw new Error(`no 23:59 in ${timeZone} during the last day`);
}

describe('the home on the student\'s own calendar', () => {
  let b: LumoraBrowser;
  let signedIn: string;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    b = await launchBrowser();
    const email = `tui.e2e.${Date.now()}@school.test`;
    await createConfirmedStudent(email, 'Tui Ngata');
    const context = await b.browser.newContext();
    const page = await context.newPage();
    await signInThroughPage(page, email);
    await page.evaluate(() => {
      localStorage.setItem('lumora:firstrun:done', '1');
      localStorage.setItem('lumora:app_tour_seen', '1');
    });
    signedIn = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-e2e-')), 'student.json');
    await context.storageState({ path: signedIn });
    await context.close();
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await b?.close();
  });

  /** A context like the harness's, in the given zone, with its clock at `time`. */
  async function homeAt(timeZone: string, time: number, width = 390): Promise<Page> {
    const context = await b.browser.newContext({
      viewport: { width, height: width < 600 ? 844 : 800 },
      colorScheme: 'light',
      reducedMotion: 'reduce',
      deviceScaleFactor: 1,
      storageState: signedIn,
      serviceWorkers: 'allow',
      timezoneId: timeZone,
    });
    contexts.push(context);
    const page = await context.newPage();
    await page.clock.install({ time });
    await page.goto(siteUrl('/dashboard/'), { waitUntil: 'load' });
    await page.locator('.lu-home-week').first().waitFor();
    return page;
  }

  const todayMark = (page: Page) =>
    page.evaluate(() => {
      const days = [...document.querySelectorAll('.lu-home-week-day')].filter((el) => (el as HTMLElement).offsetParent !== null);
      return days.findIndex((el) => el.getAttribute('data-today') === 'true');
    });

  /** The dates the home asked the day's task list for, in order. */
  function taskDatesAsked(page: Page): string[] {
    const dates: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/rest/v1/daily_tasks') || request.method() !== 'GET') return;
      const date = url.searchParams.get('task_date');
      if (date) dates.push(date.replace(/^eq\./, ''));
    });
    return dates;
  }

  const localDate = (t: number, timeZone: string) => new Intl.DateTimeFormat('en-CA', { timeZone }).format(t);

  it.each(['Pacific/Auckland', 'Pacific/Honolulu'])(
    'moves to the new day at local midnight while the home stays open (%s): the week strip and the day\'s task list',
    async (zone) => {
      const start = lastLocal2359(zone);
      const page = await homeAt(zone, start);
      const asked = taskDatesAsked(page);
      // Monday 0 … Sunday 6 of the student's own day, not of the UTC one.
      const weekday = new Date(start).toLocaleDateString('en-US', { timeZone: zone, weekday: 'short' });
      const expected = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(weekday);
      await expect.poll(() => todayMark(page)).toBe(expected);
      await page.clock.fastForward(2 * MINUTE);
      await expect.poll(() => todayMark(page)).toBe((expected + 1) % 7);
      await expect.poll(() => asked).toContain(localDate(start + 2 * MINUTE, zone));
    },
  );
});

describe('odd names on the home and in the navigation', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it.each([
    ['rtl', 'נועה בן־דוד', 'נועה'],
    ['emoji', '👩🏽‍🎓 Zoë', '👩🏽‍🎓'],
    ['quotes', `D'Angelo "Dee" O'Neil`, `D'Angelo`],
    ['long', 'Wolfeschlegelsteinhausenbergerdorff'.repeat(9), 'Wolfeschlegelsteinhausenbergerdorff'.repeat(9)],
  ])('a %s name draws whole and keeps the page within its width', async (label, fullName, firstName) => {
    const email = `names.${label}.${Date.now()}@school.test`;
    await createConfirmedStudent(email, fullName);
    for (const width of [390, 1280]) {
      const context = await b.browser.newContext({ viewport: { width, height: width < 600 ? 844 : 800 }, deviceScaleFactor: 1 });
      try {
        const page = await context.newPage();
        await signInThroughPage(page, email);
        await page.evaluate(() => {
          localStorage.setItem('lumora:firstrun:done', '1');
          localStorage.setItem('lumora:app_tour_seen', '1');
        });
        await page.reload({ waitUntil: 'load' });
        await page.locator('.lu-home-week').first().waitFor();
        const greeting = page.locator('.lu-home-me-name:visible, .lu-home-greeting h1:visible').first();
        await expect.poll(() => greeting.textContent()).toContain(firstName);
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        if (width > 1000) {
          await page.getByRole('button', { name: 'Account menu' }).click();
          const menu = page.getByRole('menu');
          await expect.poll(() => menu.locator('strong').textContent()).toBe(fullName);
          await screenshot(page, `time-and-input-name-${label}-${width}`);
          const box = await menu.boundingBox();
          expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
        } else {
          await screenshot(page, `time-and-input-name-${label}-${width}`);
        }
      } finally {
        await context.close();
      }
    }
  });
});
