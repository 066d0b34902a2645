/**
 * In Chromium against the local backend, with the page's clock under the test's control: a
 * student opens Focus Timer from the navigation, runs a one-minute focus session (their
 * settings say one minute), sees the celebration and finds the row on the backend; then starts
 * an in-app session, goes back to the home screen with the floating timer over it, reloads and
 * finds the session restored, resumes it and lets it finish. Screenshots at 390 and 1280 px,
 * light and dark: the screen, Deep Lock and the floating timer. On the keyboard alone at 390 px,
 * the floating timer's menu, its early-end confirm and the summary open, close on Escape and keep
 * the focus where the student was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STUDENT_PASSWORD, backendUrl, createConfirmedStudent, launchBrowser, openPage, overlaysReady, screenshot, signInThroughPage, type LumoraBrowser, type LumoraPage } from './harness';

const TOUR_SEEN = "localStorage.setItem('lumora:app_tour_seen', '1');";
const FIRST_RUN_DONE = "localStorage.setItem('lumora:firstrun:done', '1');";
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const QUICK_FOCUS = `localStorage.setItem('lumora:quick-actions', '["focus"]');`;

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

/** A session of the student on the backend's own API. */
async function asStudent(email: string): Promise<{ token: string; userId: string }> {
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const res = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const { access_token, user } = (await res.json()) as { access_token: string; user: { id: string } };
  return { token: access_token, userId: user.id };
}

async function rest(email: string, path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const { token, userId } = await asStudent(email);
  const body = init.body === undefined ? undefined : JSON.stringify({ user_id: userId, ...(init.body as object) });
  const res = await fetch(`${backendUrl()}/rest/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: { apikey: BACKEND_ANON_KEY, authorization: `Bearer ${token}`, 'content-type': 'application/json', prefer: 'return=representation' },
    body,
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

const focusRows = (email: string) =>
  rest(email, 'focus_sessions?select=duration_minutes,locked_in,mode,distractions_count&order=completed_at.asc') as Promise<Record<string, unknown>[]>;

async function openApp(width: number, dark: boolean, pomo: number | null = 1): Promise<{ page: LumoraPage; email: string }> {
  const email = `focus-${Date.now()}-${counter++}@example.com`;
  await createConfirmedStudent(email);
  if (pomo) await rest(email, 'user_settings', { method: 'POST', body: { pomo_duration: pomo, break_duration: 5, daily_goal: 4 } });
  const page = await openPage(b, '/auth/signin/', { width, initScripts: [TOUR_SEEN, FIRST_RUN_DONE, QUICK_FOCUS, ...(dark ? [DARK] : [])] });
  await page.clock.install();
  await signInThroughPage(page, email);
  return { page, email };
}

/** Opens Focus Timer from the rail's "More" or the sidebar where there is one, else from the home's quick action. */
async function openFocusTimer(page: Page): Promise<void> {
  const rail = page.locator('.lu-rail');
  const sidebar = page.locator('.lu-sidebar');
  if (await rail.isVisible().catch(() => false)) {
    await rail.getByRole('button', { name: 'More' }).click();
    await page.locator('.lu-rail-popover-row', { hasText: 'Focus Timer' }).click();
  } else if (await sidebar.isVisible().catch(() => false)) {
    const more = sidebar.getByRole('button', { name: 'More tools' });
    if ((await more.count()) && (await more.getAttribute('aria-expanded')) !== 'true') await more.click();
    await sidebar.getByText('Focus Timer', { exact: true }).click();
  } else {
    await page.locator('.lu-home-quick').getByText('Focus', { exact: true }).click();
  }
  await page.getByRole('heading', { name: 'Focus Timer' }).waitFor();
}

const timer = (page: Page) => page.getByRole('timer', { name: 'Time left' });

/**
 * Screenshots once the entrance animations are over. They run on the browser's real time, which
 * the page's installed clock does not move, so this waits on the test's side.
 */
async function shot(page: Page, name: string): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 600));
  await screenshot(page, name);
}

describe('focus timer', () => {
  it('runs a focus session to its end, saves it, and carries an in-app session over screens and a reload', async () => {
    const { page, email } = await openApp(1280, false);
    await openFocusTimer(page);
    await timer(page).filter({ hasText: '01:00' }).waitFor();
    await shot(page, 'focus-timer-1280-light');

    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(61_000);
    await page.getByText('Session complete!').first().waitFor();
    await shot(page, 'focus-timer-celebration-1280-light');
    expect(await focusRows(email)).toEqual([{ duration_minutes: 1, locked_in: false, mode: 'focused', distractions_count: 0 }]);
    await page.getByRole('button', { name: 'SEE SUMMARY' }).click();
    await page.getByText('+6 XP', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Awesome' }).click();

    // An in-app session: the timer of this screen does not start, the floating one does.
    await page.getByLabel('Working on').fill('Biology');
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    const pill = page.getByTestId('floating-focus-timer');
    await pill.waitFor();
    // The screen's own countdown stays where the finished one left it.
    expect(await timer(page).textContent()).toBe('00:00');
    await page.locator('.lu-ft-back').click();
    await page.locator('.lu-home-quick').waitFor();
    await page.clock.runFor(10_000);
    expect(await pill.isVisible()).toBe(true);
    await shot(page, 'focus-floating-home-1280-light');

    await page.reload({ waitUntil: 'load' });
    await page.getByText('Focus session restored — tap to resume').waitFor();
    const paused = await pill.getByRole('button', { name: /, paused$/ }).getAttribute('aria-label');
    expect(paused).toMatch(/^Focus session, time left 00:(4\d|5\d)(, \d+ distractions?)?, paused$/);
    await page.getByText('Focus session restored — tap to resume').click();
    await page.clock.runFor(65_000);
    await page.getByText('Session complete!').first().waitFor();
    await page.getByText('1 min · Biology of in-app focus').waitFor();
    const rows = await focusRows(email);
    expect(rows).toHaveLength(2);
    expect(rows[1]).toMatchObject({ duration_minutes: 1, locked_in: false, mode: 'focused' });
    expect(await page.evaluate(() => localStorage.getItem('lumora:inapp_focus'))).toBeNull();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('ends a session run offline on its summary, without the celebration whose code never came', async () => {
    const { page } = await openApp(1280, false);
    await openFocusTimer(page);
    await timer(page).filter({ hasText: '01:00' }).waitFor();
    await overlaysReady(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(61_000);
    await page.getByRole('button', { name: 'Awesome' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Focus Timer' }).isVisible()).toBe(true);
    await shot(page, 'focus-offline-summary-1280-light');
    await page.getByRole('button', { name: 'Awesome' }).click();
    expect(await timer(page).textContent()).toBe('00:00');
    await page.context().setOffline(false);
    await page.context().close();
  });

  it('keeps a long one-word subject inside the in-app summary card', async () => {
    const { page } = await openApp(390, false, null);
    await openFocusTimer(page);
    const subject = 'Thermodynamics'.repeat(5);
    await page.getByLabel('Working on').fill(subject);
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByTestId('floating-focus-timer').waitFor();
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: /^Focus session, / }).click();
    await page.getByRole('menuitem', { name: 'End' }).click();
    await page.getByRole('button', { name: 'End session' }).click();
    const card = page.locator('.lu-ifs-card');
    await card.getByText(subject.slice(0, 56)).waitFor();
    const { scroll, client } = await card.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    expect(scroll).toBeLessThanOrEqual(client);
    await shot(page, 'focus-inapp-summary-long-390-light');
    await page.context().close();
  });

  it('says so when the in-app session cannot start offline, and starts it once the line is back', async () => {
    const { page } = await openApp(1280, false, null);
    await openFocusTimer(page);
    await overlaysReady(page);
    await page.getByLabel('Working on').fill('Biology');
    await page.context().setOffline(true);
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByText("Couldn't start the in-app session. Check your connection and try again.").waitFor();
    expect(await page.getByTestId('floating-focus-timer').count()).toBe(0);
    expect(await page.getByLabel('Working on').inputValue()).toBe('Biology');
    await shot(page, 'focus-inapp-offline-1280-light');

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByTestId('floating-focus-timer').waitFor();
    await page.getByText("Focus on — open your notes or Lumi. I'll keep time.").waitFor();
    await page.context().close();
  });

  it('says so when the device refuses the in-app session\'s snapshot, and keeps time all the same', async () => {
    const { page } = await openApp(390, false, null);
    await openFocusTimer(page);
    await overlaysReady(page);
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'lumora:inapp_focus') throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByText("This device won't keep the session over a reload — keep Lumora open until it ends.").waitFor();
    await page.getByTestId('floating-focus-timer').waitFor();
    await shot(page, 'focus-inapp-not-kept-390-light');
    await page.clock.runFor(5_000);
    expect(await page.getByRole('button', { name: /^Focus session, time left 24:5\d/ }).count()).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('ends the in-app session in a second tab that brought it back when the first tab ends it, so it is saved once', async () => {
    const { page, email } = await openApp(1280, false, 2);
    await openFocusTimer(page);
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByTestId('floating-focus-timer').waitFor();

    const other = (await page.context().newPage()) as Page;
    await other.clock.install();
    await other.goto(page.url());
    await other.getByText('Focus session restored — tap to resume').waitFor();

    await page.bringToFront();
    await page.clock.runFor(70_000);
    await page.getByRole('button', { name: /^Focus session, / }).click();
    await page.getByRole('menuitem', { name: 'End' }).click();
    await page.getByRole('button', { name: 'End session' }).click();
    await page.getByText('Session saved').waitFor();
    await other.getByTestId('floating-focus-timer').waitFor({ state: 'detached' });
    expect(await focusRows(email)).toEqual([{ duration_minutes: 1, locked_in: false, mode: 'focused', distractions_count: expect.any(Number) }]);
    await page.context().close();
  });

  it.each([
    [390, false],
    [390, true],
    [1280, true],
  ])('looks right at %i px (dark: %s): the screen, Deep Lock and the floating timer', async (width, dark) => {
    const tag = `${width}-${dark ? 'dark' : 'light'}`;
    const { page } = await openApp(width, dark, null);
    await openFocusTimer(page);
    await timer(page).filter({ hasText: '25:00' }).waitFor();
    await shot(page, `focus-timer-${tag}`);

    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByText('How do you want to focus?').waitFor();
    await shot(page, `focus-kind-${tag}`);
    await page.getByRole('button', { name: /Deep Lock/ }).click();
    await page.getByRole('dialog', { name: 'Deep Lock' }).waitFor();
    await page.clock.runFor(5_000);
    await shot(page, `focus-deeplock-${tag}`);
    await page.getByRole('button', { name: 'Give up' }).click();
    await page.getByPlaceholder('UNLOCK').fill('unlock');
    await shot(page, `focus-deeplock-giveup-${tag}`);
    await page.getByRole('button', { name: 'Give up' }).last().click();
    await page.getByRole('dialog', { name: 'Deep Lock' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByTestId('floating-focus-timer').waitFor();
    await page.getByRole('button', { name: /^Focus session, / }).click();
    await page.getByRole('menuitem', { name: 'Pause' }).waitFor();
    await shot(page, `focus-floating-${tag}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

/** The accessible name of the focused element, or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName : null;
  });

describe('the in-app session on the keyboard', () => {
  it('opens, backs out of and confirms an early end, and closes the summary, without the focus falling to the page', async () => {
    const { page } = await openApp(390, false, null);
    await openFocusTimer(page);
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Study inside Lumora/ }).click();
    await page.getByTestId('floating-focus-timer').waitFor();
    await page.clock.runFor(60_000);

    const pill = page.getByRole('button', { name: /^Focus session, / });
    await pill.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('End');
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog', { name: 'End focus early?' });
    await confirm.waitFor();
    expect(await confirm.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await shot(page, 'focus-keyboard-confirm-390-light');

    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('End');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatch(/^Focus session, /);

    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await confirm.waitFor();
    // Tab stays inside the confirm: from the card to "Keep going", "End session", and round again.
    const names: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      names.push(await focused(page));
    }
    expect(names).toEqual(['Keep going', 'End session', 'Keep going']);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    const summary = page.getByRole('dialog', { name: 'Session saved' });
    await summary.waitFor();
    expect(await summary.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await summary.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
