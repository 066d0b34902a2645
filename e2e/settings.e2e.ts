/**
 * The settings screen in Chromium against the local backend, as a student uses it: opened from
 * the app's rail, a reminder switch saved and still off after a reload, the help centre searched,
 * logging out, and an account deleted with DELETE and its password, ending signed out on a cleared
 * device.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
import {
  STUDENT_PASSWORD,
  backendUrl,
  launchBrowser,
  openPage,
  screenshot,
  signedInState,
  type LumoraBrowser,
  type PageOptions,
} from './harness';

const settingsHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Settings' });

async function openSettings(b: LumoraBrowser, state: string, opts: PageOptions = {}): Promise<Page> {
  const page = await openPage(b, '/dashboard/?page=Settings', { ...opts, storageState: state });
  await settingsHeading(page).waitFor();
  return page;
}

describe('settings screen', () => {
  let b: LumoraBrowser;
  let student: string;

  beforeAll(async () => {
    b = await launchBrowser();
    student = await signedInState(b, `efua.settings.${Date.now()}@school.test`);
  });
  afterAll(async () => {
    await b?.close();
  });

  it('opens from the rail, keeps a saved switch after a reload, and searches the help centre', async () => {
    const page = await openPage(b, '/dashboard/', { width: 1280, storageState: student });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsHeading(page).waitFor();
    const reminders = page.getByRole('switch', { name: 'Study reminders' });
    await page.waitForFunction(() => document.querySelector('[aria-label="Study reminders"]')?.getAttribute('aria-checked') === 'true');
    await reminders.click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Saved!' }).waitFor();

    await page.reload({ waitUntil: 'load' });
    await settingsHeading(page).waitFor();
    await page.waitForFunction(() => document.querySelector('[aria-label="Study reminders"]')?.getAttribute('aria-checked') === 'false');
    expect(await page.getByRole('switch', { name: 'Push notifications' }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: /Quick actions/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Quick actions' });
    await sheet.getByRole('switch', { name: 'Review' }).click();
    await sheet.getByRole('switch', { name: 'Focus' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.getByText('2 shortcuts on your home screen').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('lumora:quick-actions'))).toBe('["review","focus"]');

    await page.getByRole('button', { name: /Help Centre & FAQs/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Help Centre' }).waitFor();
    await page.getByRole('searchbox', { name: 'Search help' }).fill('spaced repetition');
    await page.getByRole('button', { name: 'How does spaced repetition decide when I review a card?' }).click();
    await page.getByText('Was this answer helpful?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Thank you!').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('draws the list, the help centre and the deletion dialog at %s px, %s', async (width, scheme) => {
    const page = await openSettings(b, student, {
      width,
      colorScheme: scheme,
      reducedMotion: 'reduce',
      initScripts: [`localStorage.setItem('lumora:theme', '${scheme}');`],
    });
    const tag = `settings-${width}-${scheme}`;
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(scheme);
    await page.getByText('Daily streak-protection alerts').waitFor();
    await screenshot(page, `${tag}-list`);
    // Scrolled down to the Account card, the top bar with its Save button stays in view.
    await page.getByRole('button', { name: /Delete account/ }).scrollIntoViewIfNeeded();
    const bar = await settingsHeading(page).boundingBox();
    expect(bar && bar.y >= 0 && bar.y < 56).toBe(true);
    expect(await page.getByRole('button', { name: 'Save', exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: /Delete account/ }).click();
    await page.getByRole('alertdialog', { name: 'Delete account?' }).waitFor();
    await page.getByPlaceholder('DELETE').fill('delete');
    await screenshot(page, `${tag}-delete`);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: /Quick actions/ }).click();
    const quiz = page.getByRole('dialog', { name: 'Quick actions' }).getByRole('switch', { name: 'Quiz' });
    await quiz.click();
    expect(await quiz.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, `${tag}-quick-actions`);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByRole('button', { name: /Help Centre & FAQs/ }).click();
    await page.getByText('How can we help?').waitFor();
    await screenshot(page, `${tag}-help-home`);
    await page.getByRole('button', { name: /Onboarding & Account/ }).click();
    await page.getByRole('button', { name: 'How do I delete my account and all my data?' }).click();
    await screenshot(page, `${tag}-help`);
    // Nothing of the list spills sideways on a narrow phone.
    const overflow = await page.evaluate(() => {
      const box = document.querySelector('.page-content') as HTMLElement;
      return box.scrollWidth - box.clientWidth;
    });
    expect(overflow).toBe(0);
    await page.context().close();
  });

  it.each([
    ['can look', [], 'Nothing saved to this phone yet'],
    [
      'is refused its device stores',
      ["IDBFactory.prototype.open = function () { throw new DOMException('The user denied permission.', 'SecurityError'); };"],
      'What you can study with no signal',
    ],
  ])('counts the downloads on a phone that %s', async (_, initScripts, subtitle) => {
    const page = await openSettings(b, student, { width: 390, initScripts });
    // The plain subtitle also stands while the count runs: wait for the stores' code to arrive.
    await page.waitForLoadState('networkidle');
    const row = page.getByRole('button', { name: /Downloads/ });
    await row.getByText(subtitle).waitFor();
    expect(await row.getByText('Nothing saved to this phone yet').count()).toBe(subtitle.startsWith('Nothing') ? 1 : 0);
    await page.context().close();
  });

  it('logs out from the Account card', async () => {
    const state = await signedInState(b, `yaw.logout.${Date.now()}@school.test`);
    const page = await openSettings(b, state, { width: 1280 });
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.waitForURL((u) => u.pathname === '/auth/signin/');
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('sb-')))).toEqual([]);
    await page.context().close();
  });

  it('deletes the account with DELETE and the password, and lands signed out on a cleared device', async () => {
    const email = `kofi.delete.${Date.now()}@school.test`;
    const state = await signedInState(b, email);
    const page = await openSettings(b, state, { width: 390 });
    // A dark theme chosen on this device, and a cookie of another site part, before the deletion.
    await page.evaluate(() => {
      localStorage.setItem('lumora:theme', 'dark');
      document.cookie = 'lumora_other=1; path=/';
    });
    await page.getByRole('button', { name: /Delete account/ }).click();
    const go = page.getByRole('button', { name: 'Delete forever' });
    await page.getByPlaceholder('DELETE').fill('delete');
    expect(await go.isDisabled()).toBe(true);
    await page.getByPlaceholder('Your password').fill('not-the-password');
    await go.click();
    await page.getByText('Incorrect password. Please try again.').waitFor();
    await page.getByPlaceholder('Your password').fill(STUDENT_PASSWORD);
    const entries = await page.evaluate(() => history.length);
    await go.click();
    await page.waitForURL((u) => u.pathname === '/auth/signin/');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('sb-') || k.startsWith('lumora:firstrun')));
    expect(kept).toEqual([]);
    // Nothing of the device's storage survives, so the sign-in page draws in the light theme; the
    // session cookies go and any other cookie stays.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    expect(await page.evaluate(() => document.cookie)).toContain('lumora_other=1');
    // The settings page was replaced, not left behind in the history.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    const signIn = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
    });
    expect(signIn.status).toBe(400);
    await page.context().close();
  });
});
