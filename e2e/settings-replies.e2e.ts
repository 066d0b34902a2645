/**
 * The settings screen with replies that come late (a slow save while the student changes a field
 * again) and with the app open in two tabs of one browser (a sign-out in the other tab).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newContext, openPage, signedInState, siteUrl, type LumoraBrowser } from './harness';

describe('settings with late replies and two tabs', () => {
  let b: LumoraBrowser;

  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('keeps a timer value changed while a slow save runs once the saved row comes back', async () => {
    const state = await signedInState(b, `kwesi.slow.${Date.now()}@school.test`);
    const page = await openPage(b, '/dashboard/?page=Settings', { width: 390, storageState: state });
    await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let saves = 0;
    await page.route(
      (u) => u.pathname === '/rest/v1/user_settings',
      async (route) => {
        if (route.request().method() === 'POST') {
          saves++;
          await held;
        }
        await route.continue();
      },
    );
    const pomodoro = page.getByRole('combobox', { name: 'Pomodoro duration' });
    await pomodoro.selectOption('30');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: /Saving/ }).waitFor();
    await pomodoro.selectOption('45');
    release();
    await page.getByRole('button', { name: 'Saved!' }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(saves).toBe(1);
    expect(await pomodoro.inputValue()).toBe('45');
    await page.context().close();
  });

  it('leaves Settings for the sign-in page when the student signs out in another tab', async () => {
    const state = await signedInState(b, `abena.tabs.${Date.now()}@school.test`);
    const context = await newContext(b, { width: 1280, storageState: state });
    const [a, other] = [await context.newPage(), await context.newPage()];
    for (const page of [a, other]) {
      await page.goto(siteUrl('/dashboard/?page=Settings'));
      await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
    }
    await other.getByRole('button', { name: 'Log out' }).click();
    await other.waitForURL((u) => u.pathname === '/auth/signin/');
    await a.waitForURL((u) => u.pathname === '/auth/signin/');
    expect(await a.getByRole('heading', { level: 1, name: 'Settings' }).count()).toBe(0);
    await context.close();
  });
});
