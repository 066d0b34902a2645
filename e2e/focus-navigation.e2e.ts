/**
 * In Chromium against the local backend, with the page's clock under the test's control: a
 * student locked in Deep Lock for three minutes presses the browser's back button. They land on
 * the home screen with a word that the three minutes were saved, the row is on the backend once,
 * and going forward again opens a fresh timer. Screenshot at 390 px.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser } from './harness';
import { asStudent } from './fixtures/studentRows';

const SETUP = [
  "localStorage.setItem('lumora:app_tour_seen', '1');",
  "localStorage.setItem('lumora:firstrun:done', '1');",
  `localStorage.setItem('lumora:quick-actions', '["focus"]');`,
];

let b: LumoraBrowser;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

describe('leaving the focus timer mid-session', () => {
  it('saves the minutes of a Deep Lock session the back button ended, once, and says so', async () => {
    const email = `focus-back-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    const page = await openPage(b, '/auth/signin/', { width: 390, initScripts: SETUP });
    await page.clock.install();
    await signInThroughPage(page, email);
    await page.locator('.lu-home-quick').getByText('Focus', { exact: true }).click();
    await page.getByRole('heading', { name: 'Focus Timer' }).waitFor();

    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: /Deep Lock/ }).click();
    await page.getByRole('dialog', { name: 'Deep Lock' }).waitFor();
    await page.clock.runFor(3 * 60_000);

    await page.goBack();
    await page.locator('.lu-home-quick').waitFor();
    await page.getByText('Focus ended when you left the timer — 3 min saved.').waitFor();
    expect(await page.getByRole('dialog', { name: 'Deep Lock' }).count()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 600));
    await screenshot(page, 'focus-left-deep-lock-390');
    const rows = () => asStudent(email, 'GET', 'focus_sessions?select=duration_minutes,locked_in');
    expect(await rows()).toEqual([{ duration_minutes: 3, locked_in: true }]);

    await page.goForward();
    await page.getByRole('heading', { name: 'Focus Timer' }).waitFor();
    await page.clock.runFor(5_000);
    expect(await page.getByRole('timer', { name: 'Time left' }).textContent()).toBe('25:00');
    expect(await rows()).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
