/**
 * The account pages in Chromium against the local backend, used as a new student would: sign
 * up, confirm from the outbox, sign out, sign in (wrong password first), reset the password,
 * Google through the backend's stand-in consent page, the sign-in page's error queries and the
 * expired reset link. Screenshots of each page at 390 and 1280 px, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  createConfirmedStudent,
  launchBrowser,
  newContext,
  openPage,
  screenshot,
  signInThroughPage,
  siteUrl,
  waitForMail,
  type LumoraBrowser,
} from './harness';

const PASSWORD = 'study-hard-1';
const NEW_PASSWORD = 'study-harder-2';
const email = `ama.e2e.${Date.now()}@school.test`;

/** Waits until React has hydrated the page's first form control (or its main element). */
async function hydrated(page: Page, selector = 'main') {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && Object.keys(el).some((k) => k.startsWith('__reactFiber'));
  }, selector);
}

/** The page's error box (the framework's route announcer is an alert region too). */
const errorBox = (page: Page) => page.locator('.lu-auth-error, .lu-reset-error');

const path = (page: Page) => {
  const u = new URL(page.url());
  return `${u.pathname}${u.search}`;
};

async function hasSession(page: Page): Promise<boolean> {
  return page.evaluate(() => Object.keys(localStorage).some((k) => /^sb-.*-auth-token(\.\d+)?$/.test(k)));
}

async function signIn(page: Page, address: string, password: string) {
  await hydrated(page, 'form');
  await page.getByLabel('Email').fill(address);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** One screenshot per width and colour scheme, each in a fresh context. */
async function shoot(b: LumoraBrowser, route: string, name: string, ready: (p: Page) => Promise<unknown>) {
  for (const width of [390, 1280]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      const page = await openPage(b, route, { width, colorScheme });
      await ready(page);
      await screenshot(page, `auth-${name}-${width}-${colorScheme}`);
      await page.context().close();
    }
  }
}

describe('account pages', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('signs a new student up, confirms the address from the outbox and signs them in', async () => {
    const page = await openPage(b, '/auth/signup/?ref=%20friend7%20', { width: 390 });
    await hydrated(page, 'form');
    await expect(page.getByLabel(/^Referral code/).inputValue()).resolves.toBe('FRIEND7');
    await page.getByLabel('Full name').fill('Ama Owusu');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm password', { exact: true }).fill(PASSWORD);
    // The published throwaway-domain list is fetched by the page and refuses a listed domain.
    await page.getByLabel('Email').fill('ama@mailinator.com');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(errorBox(page).textContent()).resolves.toBe('Registration with temporary or disposable emails is not allowed.');
    await page.getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('heading', { name: 'Check your email' }).waitFor();
    await screenshot(page, 'auth-signup-check-email-390');

    const mail = await waitForMail(email);
    expect(mail.link).toContain('/auth/v1/verify');
    await page.goto(mail.link);
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    expect(await hasSession(page)).toBe(true);
    expect(page.errors.filter((e) => !/404/.test(e))).toEqual([]);

    await page.goto(siteUrl('/auth/signout/'));
    await page.waitForURL((u) => u.pathname === '/auth/signin/');
    expect(await hasSession(page)).toBe(false);
    await page.context().close();
  });

  it("shows the backend's refusal of a wrong password, then signs in with the right one", async () => {
    const page = await openPage(b, '/auth/signin/', { width: 1280 });
    await signIn(page, email, 'wrong-password');
    await expect(errorBox(page).textContent()).resolves.toMatch(/invalid login credentials/i);
    await expect(page.getByLabel('Email').inputValue()).resolves.toBe(email);
    await screenshot(page, 'auth-signin-wrong-password-1280');
    const entries = await page.evaluate(() => history.length);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    // The form was replaced in the history: back does not return to it.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // Signed in, the reset page offers its form straight away; it follows the dark scheme.
    await page.goto(siteUrl('/auth/reset-password/'));
    await page.getByRole('heading', { name: 'Set a new password' }).waitFor();
    await screenshot(page, 'auth-reset-ready-1280-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'auth-reset-ready-1280-dark');
    await page.context().close();
  });

  it('refuses a blocked address and a throwaway domain without asking the backend', async () => {
    const page = await openPage(b, '/auth/signin/', { width: 390 });
    let asked = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/v1/token')) asked++;
    });
    for (const address of [' Blocked@Lumora.app', 'sam@eu.mailinator.com']) {
      await signIn(page, address, PASSWORD);
      await expect(errorBox(page).textContent()).resolves.toBe('This email address is not permitted to register or log in.');
    }
    expect(asked).toBe(0);
    await page.context().close();
  });

  it('resets a forgotten password from the e-mail link, and the used link then reads as expired', async () => {
    const context = await newContext(b, { width: 390 });
    const page = await context.newPage();
    await page.goto(siteUrl('/auth/signin/'));
    await hydrated(page, 'form');
    await page.getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByLabel('Email').inputValue()).resolves.toBe(email);
    await screenshot(page, 'auth-reset-request-390');
    const before = (await waitForMail(email)).id;
    await page.getByRole('button', { name: /send reset link/i }).click();
    await page.getByRole('heading', { name: 'Check your email' }).waitFor();
    await screenshot(page, 'auth-reset-sent-390');

    let mail = await waitForMail(email);
    for (let i = 0; mail.id === before && i < 50; i++) {
      await page.waitForTimeout(100);
      mail = await waitForMail(email);
    }
    expect(mail.subject).toMatch(/reset/i);
    await page.goto(mail.link);
    await page.getByRole('heading', { name: 'Set a new password' }).waitFor();
    expect(path(page)).toMatch(/^\/auth\/reset-password\/\?code=/);
    await page.locator('#new-password').fill('12345');
    await page.locator('#confirm-password').fill('nope');
    await page.getByRole('button', { name: 'Save new password' }).click();
    await expect(errorBox(page).textContent()).resolves.toBe('Password must be at least 6 characters.');
    await page.locator('#new-password').fill(NEW_PASSWORD);
    await page.locator('#confirm-password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Save new password' }).click();
    await page.getByRole('heading', { name: 'Password updated' }).waitFor();
    await screenshot(page, 'auth-reset-saved-390');

    await page.goto(mail.link);
    await page.getByRole('heading', { name: "This link didn't work" }).waitFor();
    await expect(page.getByText(/That reset link has expired/).isVisible()).resolves.toBe(true);
    await screenshot(page, 'auth-reset-expired-390');
    await context.close();

    const fresh = await openPage(b, '/auth/signin/', { width: 1280 });
    await signIn(fresh, email, NEW_PASSWORD);
    await fresh.waitForURL((u) => u.pathname === '/dashboard/');
    await fresh.context().close();
  });

  it('leaves no session behind when the sign-out page cannot reach the backend', async () => {
    const address = `efua.e2e.${Date.now()}@school.test`;
    await createConfirmedStudent(address);
    const page = await openPage(b, '/auth/signin/', { width: 390 });
    await signInThroughPage(page, address);
    expect(await hasSession(page)).toBe(true);
    await page.route((u) => u.pathname.startsWith('/auth/v1/logout'), (route) => route.abort('internetdisconnected'));
    await page.goto(siteUrl('/auth/signout/'));
    await page.waitForURL((u) => u.pathname === '/auth/signin/');
    await hydrated(page, 'form');
    expect(await hasSession(page)).toBe(false);
    await page.context().close();
  });

  it('sends one sign-up for a double press on Create account, then refuses sign-in until the address is confirmed', async () => {
    const page = await openPage(b, '/auth/signup/', { width: 390 });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (u) => u.pathname.startsWith('/disposable-domains/'),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    let signUps = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/auth/v1/signup') signUps++;
    });
    await hydrated(page, 'form');
    await page.getByLabel('Full name').fill('Yaw Mensah');
    const address = `yaw.e2e.${Date.now()}@school.test`;
    await page.getByLabel('Email').fill(address);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm password', { exact: true }).fill(PASSWORD);
    const create = page.getByRole('button', { name: 'Create account' });
    await create.click();
    await create.click();
    release();
    await page.getByRole('heading', { name: 'Check your email' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(signUps).toBe(1);

    // Before the address is confirmed, the sign-in page shows the backend's refusal and stays.
    await page.getByRole('button', { name: 'Back to sign in' }).click();
    await page.waitForURL((u) => u.pathname === '/auth/signin/');
    await signIn(page, address, PASSWORD);
    await expect(errorBox(page).textContent()).resolves.toBe('Email not confirmed');
    expect(new URL(page.url()).pathname).toBe('/auth/signin/');
    expect(await hasSession(page)).toBe(false);
    await page.context().close();
  });

  it('signs in with Google through the stand-in consent page', async () => {
    const page = await openPage(b, '/auth/signin/', { width: 1280 });
    await hydrated(page, 'form');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/v1/authorize');
    await page.getByLabel('E-mail').fill(`kofi.google.${Date.now()}@school.test`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    expect(await hasSession(page)).toBe(true);
    await page.context().close();
  });

  it.each([
    ['/auth/signin/?error=oauth_failed', "We couldn't finish signing you in. Please try again."],
    ['/auth/signin/?error=storage', /blocking local storage/],
    ['/auth/callback/', "We couldn't finish signing you in. Please try again."],
  ])('turns %s into its message on a clean sign-in address', async (route, text) => {
    const page = await openPage(b, route, { width: 390 });
    await page.waitForURL((u) => u.pathname === '/auth/signin/' && !u.search);
    const alert = errorBox(page);
    await alert.waitFor();
    if (typeof text === 'string') await expect(alert.textContent()).resolves.toBe(text);
    else await expect(alert.textContent()).resolves.toMatch(text);
    await page.reload();
    await hydrated(page, 'form');
    await expect(errorBox(page).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('draws every page at 390 and 1280 px, light and dark', async () => {
    const heading = (name: string) => (p: Page) => p.getByRole('heading', { name }).waitFor();
    await shoot(b, '/auth/signin/', 'signin', heading('Welcome back'));
    await shoot(b, '/auth/signup/', 'signup', heading('Create your account'));
    await shoot(b, '/auth/reset-password/', 'reset-invalid', heading("This link didn't work"));
    await shoot(b, '/auth/signin/?error=oauth_failed', 'signin-error', (p) => errorBox(p).waitFor());

    // The callback page as it stands until its move: its screen code is held back.
    for (const colorScheme of ['light', 'dark'] as const) {
      const context = await newContext(b, { width: 390, colorScheme });
      await context.route((u) => u.pathname.startsWith('/_next/') && u.pathname.endsWith('.js'), (route) => route.abort());
      const page = await context.newPage();
      await page.goto(siteUrl('/auth/callback/?code=pending'));
      await page.getByText('Signing you in...').waitFor();
      await screenshot(page, `auth-callback-390-${colorScheme}`);
      await context.close();
    }
  });
});
