/**
 * The signed-in frame in Chromium against the local backend, as a student meets it through the
 * address bar and the browser's own buttons: an address naming a screen the app does not have,
 * a back step with a question or the rail's menu open, and long, right-to-left and emoji names in the greeting,
 * the account menu and the rail at 390 and 1280 px.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, overflowsSideways, screenshot, signedInState, type LumoraBrowser } from './harness';

const UNKNOWN_PAGE_TEXT = "That page couldn't be found, so here's your home.";

/** The page the content area shows: the home's container when no screen's container is there. */
async function shownPage(page: Page): Promise<string> {
  await page.locator('.lu-shell').waitFor();
  return page.evaluate(() => (document.querySelector('.main-content [data-page]') as HTMLElement | null)?.dataset.page ?? 'Dashboard');
}

/** Every element matching `selector` that is drawn lies inside the window's width. */
function insideWindow(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(sel)).every((el) => {
        const box = el.getBoundingClientRect();
        return box.width === 0 || (box.left >= -1 && box.right <= window.innerWidth + 1);
      }),
    selector,
  );
}

describe('the signed-in frame through the address bar and the browser buttons', () => {
  let b: LumoraBrowser;
  let student: string;

  beforeAll(async () => {
    b = await launchBrowser();
    student = await signedInState(b, `shell.nav.${Date.now()}@school.test`);
  });
  afterAll(async () => {
    await b?.close();
  });

  it.each([390, 1280])('opens the home, saying so, for an address naming a screen the app does not have, at %i px', async (width) => {
    const page = await openPage(b, '/dashboard/?page=Old%20Leaderboard%20v1', { width, storageState: student });
    await page.locator('.lu-home').waitFor();
    expect(await shownPage(page)).toBe('Dashboard');
    await page.getByText(UNKNOWN_PAGE_TEXT).waitFor();
    await expect(page.title()).resolves.toBe('Lumora — Dashboard');
    await screenshot(page, `shell-unknown-page-${width}`);

    // The way on works, and back returns to the home rather than the empty address.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Stats' } })));
    await expect.poll(() => shownPage(page)).toBe('Stats');
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('Dashboard');
    await expect(page.locator('.lu-home').isVisible()).resolves.toBe(true);
    // A reload there stays on the home.
    await page.reload();
    await page.locator('.lu-home').waitFor();
    expect(await shownPage(page)).toBe('Dashboard');
    await page.context().close();
  });

  it('closes an open question, answering it "no", when a back step leaves the screen that asked', async () => {
    const page = await openPage(b, '/dashboard/', { width: 390, storageState: student });
    await page.locator('.lu-home').waitFor();
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Stats' } })));
    await expect.poll(() => shownPage(page)).toBe('Stats');
    await page.evaluate(() => {
      window.dispatchEvent(
        new CustomEvent('lumora:confirm', {
          detail: {
            title: 'Delete deck?',
            message: 'This will permanently delete the deck and all its cards.',
            confirmText: 'Delete',
            resolve: (v: boolean) => ((window as unknown as { __answer: boolean }).__answer = v),
          },
        }),
      );
    });
    await page.getByRole('alertdialog').waitFor();
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('Dashboard');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => (window as unknown as { __answer?: boolean }).__answer)).resolves.toBe(false);
    await page.context().close();
  });

  it("closes the rail's menu when the browser's back button changes the page under it", async () => {
    const page = await openPage(b, '/dashboard/', { width: 1280, storageState: student });
    await page.locator('.lu-home').waitFor();
    await page.getByTitle('Settings', { exact: true }).click();
    await expect.poll(() => shownPage(page)).toBe('Settings');
    await page.getByRole('button', { name: 'More' }).click();
    await page.locator('.lu-rail-popover').waitFor();
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('Dashboard');
    await page.locator('.lu-rail-popover').waitFor({ state: 'detached' });
    await page.context().close();
  });

  describe.each([
    ['long', 'Maximiliana-Alexandrinaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa Wolfeschlegelsteinhausenbergerdorff'],
    ['rtl', 'عبدالرحمنالمحمدالعبداللهالكبير بنت‌السلطان'],
    ['emoji', '👩🏽‍🎓🌟Zoë-Ngọc 李小龍😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀'],
  ])('a %s name', (kind, fullName) => {
    let named: string;
    beforeAll(async () => {
      named = await signedInState(b, `shell.name.${kind}.${Date.now()}@school.test`, fullName);
    });

    it.each([390, 1280])('stays inside the greeting, the bars and the account menu at %i px', async (width) => {
      const page = await openPage(b, '/dashboard/', { width, storageState: named });
      await page.locator('.lu-home').waitFor();
      await page.waitForLoadState('networkidle');
      expect(await overflowsSideways(page)).toBe(false);
      expect(await insideWindow(page, '.lu-home h1, .lu-home-me-name, .lu-rail, .lu-bottomnav')).toBe(true);
      await screenshot(page, `shell-name-${kind}-${width}`);
      if (width === 1280) {
        await page.getByRole('button', { name: 'Account menu' }).click();
        await page.getByRole('menu').waitFor();
        expect(await insideWindow(page, '[role="menu"], [role="menu"] *')).toBe(true);
        await screenshot(page, `shell-name-${kind}-menu-${width}`);
      }
      await page.context().close();
    });
  });
});
