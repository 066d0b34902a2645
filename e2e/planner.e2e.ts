/**
 * In Chromium against the local backend and its schedule chat stand-in: a student opens the
 * planner from the home's shortcut, sets the week up with Lumi, locks it in, edits a block,
 * completes another, asks Lumi for one more, reloads and finds the same week, and starts a focus
 * session from a block.
 * Screenshots at 390 and 1280 px, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser, type LumoraPage } from './harness';

const TOUR_SEEN = "localStorage.setItem('lumora:app_tour_seen', '1');";
const FIRST_RUN_DONE = "localStorage.setItem('lumora:firstrun:done', '1');";
const QUICK_PLANNER = `localStorage.setItem('lumora:quick-actions', '["planner"]');`;
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
// One transparent pixel: the vision stand-in reads any picture without text as a week of classes.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

async function openPlanner(width: number, dark: boolean): Promise<LumoraPage> {
  const email = `planner-${Date.now()}-${counter++}@example.com`;
  await createConfirmedStudent(email);
  const page = await openPage(b, '/auth/signin/', {
    width,
    colorScheme: dark ? 'dark' : 'light',
    initScripts: [TOUR_SEEN, FIRST_RUN_DONE, QUICK_PLANNER, ...(dark ? [DARK] : [])],
  });
  await signInThroughPage(page, email);
  await page.locator('.lu-home-quick').getByText('Planner', { exact: true }).click();
  return page;
}

const settle = (page: Page) => page.waitForTimeout(450);
const shot = async (page: Page, name: string) => {
  await settle(page);
  await screenshot(page, name);
};

/** Lumi greets, the student describes the week, and the draft is locked in. */
async function setUpWeek(page: Page, narrow: boolean): Promise<void> {
  await page.getByText('Planner Setup with Lumi').waitFor();
  await page.getByText(/^Hey there, Ama! I am Lumi/).waitFor();
  const field = page.getByPlaceholder('Type your courses, lectures, class hours...');
  await field.fill('I study PHY101 and CHEM102. Sleep from 10 PM to 6 AM');
  await field.press('Enter');
  await page.getByText(/Review the preview calendar/).waitFor();
  if (narrow) await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await page.getByText('Draft Preview').waitFor();
  // Monday always holds study blocks of a week of weekdays.
  await page.getByRole('region', { name: 'Draft preview' }).getByRole('button', { name: /, Monday$/ }).click();
  await page.locator('.lu-tl-card').first().waitFor();
}

async function lockIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lock In and Pin Schedule' }).click();
  await page.getByText('Schedule generated successfully!').waitFor();
  await page.getByText('Schedule Planner', { exact: true }).waitFor();
}

const cards = (page: Page) => page.locator('.lu-tl-card');

async function pickDay(page: Page, day: string): Promise<void> {
  await page.getByRole('group', { name: 'Days' }).getByRole('button', { name: new RegExp(`, ${day}$`) }).click();
  await cards(page).first().waitFor();
}

/** Reloads the page and opens the planner again (the shell may bring it back by itself). */
async function reopenPlanner(page: Page, view: string): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  const home = page.locator('.lu-home-quick').getByText('Planner', { exact: true });
  const planner = page.getByText(view, { exact: true });
  await planner.or(home).filter({ visible: true }).first().waitFor();
  if (!(await planner.isVisible())) await home.click();
  await page.getByText(view, { exact: true }).waitFor();
}

/** Answers this table's writes of that method with a server error until undone. */
async function refuseWrites(page: Page, table: string, method: string): Promise<() => Promise<void>> {
  const pattern = `**/rest/v1/${table}**`;
  await page.route(pattern, (route) =>
    route.request().method() === method
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ code: 'XX000', message: 'down', details: null, hint: null }),
        })
      : route.continue(),
  );
  return () => page.unroute(pattern);
}

describe('planner', () => {
  it('sets a week up, locks it in, edits and completes blocks, keeps them over a reload and starts focus from one', async () => {
    const page = await openPlanner(1280, false);
    await setUpWeek(page, false);
    await shot(page, 'planner-setup-1280-light');
    await lockIn(page);
    await pickDay(page, 'Monday');
    await shot(page, 'planner-week-1280-light');

    // Edit the first Monday block: it takes the new subject and becomes pinned.
    await cards(page).first().click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByLabel('Subject / Course').fill('Physics Lab');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Study block updated successfully.').waitFor();
    const edited = cards(page).filter({ hasText: 'Physics Lab' });
    await edited.waitFor();
    expect(await edited.innerText()).toContain('Pinned');

    // Complete another block.
    const other = cards(page).filter({ hasNotText: 'Physics Lab' }).first();
    const otherSubject = (await other.locator('.lu-tl-card-title').innerText()).trim();
    await other.click();
    await page.getByRole('button', { name: 'Complete (+50XP)' }).click();
    await cards(page).filter({ hasText: `${otherSubject} ✓` }).waitFor();

    // Ask Lumi for a block on Saturday: it lands on the week at once, pinned.
    await page.getByRole('button', { name: 'Ask Lumi' }).click();
    await page.getByText(/^Hey Ama! Tell me what to change/).waitFor();
    const ask = page.getByPlaceholder('e.g. "Add MATH16 Monday 1:30 to 4:30 PM"');
    await ask.fill('Add Chem Revision on Saturday from 2 PM to 4 PM');
    await ask.press('Enter');
    await page.getByText('Schedule updated', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await pickDay(page, 'Saturday');
    expect(await cards(page).filter({ hasText: 'Chem Revision' }).textContent()).toContain('2:00 PM – 4:00 PM · Pinned');

    // A reload shows the same week: the edited, the completed and the asked-for block.
    await page.reload({ waitUntil: 'load' });
    // The shell may bring the planner back by itself, or open on the home.
    const home = page.locator('.lu-home-quick').getByText('Planner', { exact: true });
    const planner = page.getByText('Schedule Planner', { exact: true });
    await planner.or(home).filter({ visible: true }).first().waitFor();
    if (!(await planner.isVisible())) await home.click();
    await page.getByText('Schedule Planner', { exact: true }).waitFor();
    await pickDay(page, 'Monday');
    await cards(page).filter({ hasText: 'Physics Lab' }).waitFor();
    await cards(page).filter({ hasText: `${otherSubject} ✓` }).waitFor();
    await pickDay(page, 'Saturday');
    await cards(page).filter({ hasText: 'Chem Revision' }).waitFor();
    await pickDay(page, 'Monday');

    // Focus from the edited block.
    await cards(page).filter({ hasText: 'Physics Lab' }).click();
    await page.getByRole('button', { name: 'Focus Session' }).click();
    await page.getByText('Schedule Planner', { exact: true }).waitFor({ state: 'detached' });
    const state = await page.evaluate(() => window.history.state as { page?: string; payload?: { subject?: string } });
    expect(state).toMatchObject({ page: 'Focus Timer', payload: { subject: 'Physics Lab' } });
    expect(page.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('brings a lost preferences row back and puts a refused completion back on the screen, also over a reload', async () => {
    const page = await openPlanner(1280, false);
    await setUpWeek(page, false);
    // The lock-in is cut off after the device copy of the preferences was written.
    let allow = await refuseWrites(page, 'smart_schedule_preferences', 'POST');
    await page.getByRole('button', { name: 'Lock In and Pin Schedule' }).click();
    await page.getByText('Failed to generate schedule.').waitFor();
    await allow();
    // The next load opens the week from the device copy and writes the record to the backend.
    await reopenPlanner(page, 'Schedule Planner');
    await page.getByText('Schedule updated based on your recent activity').waitFor();
    // Without the device copy (another device, or after sign-out) the week opens from the backend.
    await page.evaluate(() => ['lumora:smart_planner:pref', 'lumora:smart_planner:sess'].forEach((k) => localStorage.removeItem(k)));
    await reopenPlanner(page, 'Schedule Planner');

    await pickDay(page, 'Monday');
    const card = cards(page).filter({ hasNotText: '(Lecture)' }).first();
    const subject = (await card.locator('.lu-tl-card-title').innerText()).trim();
    allow = await refuseWrites(page, 'smart_schedule_sessions', 'PATCH');
    await card.click();
    await page.getByRole('button', { name: 'Complete (+50XP)' }).click();
    await page.getByText('Failed to mark study session completed.').waitFor();
    await allow();
    expect(await cards(page).filter({ hasText: `${subject} ✓` }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await reopenPlanner(page, 'Schedule Planner');
    await pickDay(page, 'Monday');
    await cards(page).filter({ hasText: subject }).first().waitFor();
    expect(await cards(page).filter({ hasText: `${subject} ✓` }).count()).toBe(0);
    // The refused writes reach the console as the two failures and nothing else.
    expect(page.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([expect.stringMatching(/^lockInSchedule error:/), expect.stringMatching(/^Mark complete failed:/)]);
    await page.context().close();
  });

  it('draws a scanned week whose course codes came back as numbers', async () => {
    const page = await openPlanner(1280, false);
    await setUpWeek(page, false);
    const scan = { success: true, courses: [{ courseCode: 2101, day: 'Monday', startTime: '16:00', endTime: '17:00' }] };
    await page.route('**/functions/v1/groq-vision', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ text: JSON.stringify(scan) }) }),
    );
    await page.getByTestId('timetable-input').setInputFiles({ name: 'timetable.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByText(/^I have scanned your timetable! Found \d+ subjects and 1 lecture blocks/).waitFor();
    const lecture = cards(page).filter({ hasText: '2101' });
    await lecture.waitFor();
    expect(await lecture.innerText()).toContain('4:00 PM – 5:00 PM');
    await page.context().close();
  });

  it('scans a timetable and draws the setup view, the week, three days and the sheets at 390 and 1280 px', async () => {
    for (const [width, dark] of [
      [390, true],
      [390, false],
      [1280, true],
    ] as const) {
      const tag = `${width}-${dark ? 'dark' : 'light'}`;
      const page = await openPlanner(width, dark);
      await setUpWeek(page, width <= 768);
      // A photo of a timetable brings class hours, drawn greyed in the draft.
      if (width <= 768) await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await page.getByTestId('timetable-input').setInputFiles({ name: 'timetable.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByText(/^I have scanned your timetable! Found \d+ subjects and \d+ lecture blocks/).waitFor();
      await shot(page, `planner-scan-${tag}`);
      if (width <= 768) await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await shot(page, `planner-setup-${tag}`);
      await lockIn(page);
      await pickDay(page, 'Monday');
      await shot(page, `planner-week-${tag}`);
      await page.getByRole('button', { name: '3-Day', exact: true }).click();
      await page.getByText('MON – WED GLANCE').waitFor();
      await shot(page, `planner-3day-${tag}`);
      await page.getByRole('button', { name: 'Day', exact: true }).click();
      await cards(page).filter({ hasNotText: '(Lecture)' }).first().click();
      await page.getByRole('button', { name: 'Focus Session' }).waitFor();
      await shot(page, `planner-block-${tag}`);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByRole('button', { name: 'Ask Lumi' }).click();
      await page.getByText(/^Hey Ama! Tell me what to change/).waitFor();
      await shot(page, `planner-ask-${tag}`);
      await page.context().close();
    }
  });
});
