/**
 * The sign-in page's forms pressed twice on a slow line (Enter in a field, then a click on the
 * button before the first answer), and the page on a device that refuses to store anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STUDENT_PASSWORD, createConfirmedStudent, launchBrowser, openPage, readOutbox, type LumoraBrowser } from './harness';

/** Waits until React has hydrated the page's form. */
async function hydrated(page: Page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('form');
    return !!el && Object.keys(el).some((k) => k.startsWith('__reactFiber'));
  });
}

/** Holds every POST to the backend path until `release()`, counting them. */
async function holdPosts(page: Page, pathname: string) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let count = 0;
  await page.route(
    (u) => u.pathname === pathname,
    async (route) => {
      if (route.request().method() === 'POST') {
        count++;
        await held;
      }
      await route.continue();
    },
  );
  return { count: () => count, release };
}

describe('the sign-in page pressed twice, and refused storage', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('sends one sign-in for Enter plus a click while the first is on its way', async () => {
    const email = `esi.twice.${Date.now()}@school.test`;
    await createConfirmedStudent(email);
    const page = await openPage(b, '/auth/signin/', { width: 390 });
    const token = await holdPosts(page, '/auth/v1/token');
    await hydrated(page);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(STUDENT_PASSWORD);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await page.locator('form button[type="submit"]').click({ force: true });
    token.release();
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    expect(token.count()).toBe(1);
    await page.context().close();
  });

  it('sends one reset e-mail for Enter plus a click while the first request is on its way', async () => {
    const email = `kojo.twice.${Date.now()}@school.test`;
    await createConfirmedStudent(email);
    const page = await openPage(b, '/auth/signin/', { width: 390 });
    await hydrated(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const recover = await holdPosts(page, '/auth/v1/recover');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Email').press('Enter');
    await page.locator('form button[type="submit"]').click({ force: true });
    await page.getByLabel('Email').press('Enter');
    recover.release();
    await page.getByRole('heading', { name: 'Check your email' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(recover.count()).toBe(1);
    expect((await readOutbox(email)).filter((m) => m.subject === 'Reset your Lumora password')).toHaveLength(1);
    await page.context().close();
  });

  it('signs in on a device that refuses storage with a worded warning, staying on the page', async () => {
    const email = `afia.private.${Date.now()}@school.test`;
    await createConfirmedStudent(email);
    const page = await openPage(b, '/auth/signin/', { width: 390 });
    await page.context().addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await page.reload({ waitUntil: 'load' });
    await hydrated(page);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(STUDENT_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.locator('.lu-auth-error').getByText(/blocking local storage/).waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/signin/');
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
