/**
 * The signed-in app's shell in Chromium against the local backend: the signed-out redirect,
 * the `?page=` query and one history entry per page change, back and forward, a reload, deep
 * links and the minimum-version gate through the phone-shell layer. Screens that later work
 * builds are not there yet, so pages are told apart by the content area's page mark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
import { backendUrl, launchBrowser, openPage, screenshot, waitForMail, type LumoraBrowser, type PageOptions } from './harness';

/**
 * The sign-up request and the sign-in form both read this constant, so the password typed in the
 * browser matches the one the account was made with.
 */
const PASSWORD = 'study-hard-1';

/** A confirmed account made through the backend's own sign-up and confirmation link. */
async function createStudent(email: string): Promise<void> {
  // Runs in Node rather than in a page, so creating the account leaves no session or storage
  // behind in any browser context.
  const res = await fetch(`${backendUrl()}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, data: { full_name: 'Kwame Asante' } }),
  });
  if (!res.ok) throw new Error(`sign-up: HTTP ${res.status} ${await res.text()}`);
  const mail = await waitForMail(email);
  // Requesting the link is what confirms the account. With 'manual' the redirect it answers with
  // is not followed, as nothing here needs the page behind it.
  await fetch(mail.link, { redirect: 'manual' });
}

/**
 * React puts a key starting with `__reactFiber` on the DOM nodes it has taken over. Markup can be
 * visible before that, and typing or clicking then would reach a form whose handlers are not
 * attached yet.
 */
async function hydrated(page: Page, selector: string) {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return !!el && Object.keys(el).some((k) => k.startsWith('__reactFiber'));
  }, selector);
}

/** The page the content area shows, once the app frame is up and its skeleton has given way. */
async function shownPage(page: Page): Promise<string> {
  await page.locator('.lu-shell').waitFor();
  // Waits for 'attached' rather than the default 'visible', because the content may be in the
  // document while still hidden.
  await page.locator('.main-content .page-enter').first().waitFor({ state: 'attached' });
  return page.evaluate(() => {
    const box = document.querySelector('.main-content [data-page]') as HTMLElement | null;
    // A page mark gives its own name, such as 'Stats' for data-page="Stats". Content without a
    // mark is read as the Dashboard, so this answer means "no mark found" and not that a Dashboard
    // mark was seen.
    return box ? box.dataset.page ?? '' : 'Dashboard';
  });
}

const entry = (page: Page) =>
  page.evaluate(() => {
    // `history.state` is null on an entry that was given no state. The empty object stands in for
    // it, so callers get undefined fields instead of an exception.
    const { page: name, payload, isEntry } = (history.state ?? {}) as Record<string, unknown>;
    return { page: name, payload, isEntry };
  });

/**
 * Asks for a page change the way code inside the app can, through a window event. It resolves once
 * the event is dispatched, and name and payload travel as one tuple because `evaluate` takes a
 * single argument.
 */
const navigate = (page: Page, name: string, payload: unknown = null) =>
  page.evaluate(([p, d]) => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: p, payload: d } })), [name, payload] as const);

describe('dashboard shell', () => {
  let b: LumoraBrowser;
  // Path of the saved browser state. `beforeAll` signs in through the form once and writes it, and
  // `asStudent` loads it into every context it opens.
  let signedIn: string;

  beforeAll(async () => {
    b = await launchBrowser();
    // The timestamp gives each run its own address, so it does not clash with an account left in
    // the backend by an earlier run.
    const email = `kwame.e2e.${Date.now()}@school.test`;
    await createStudent(email);
    const page = await openPage(b, '/auth/signin/', { width: 1280 });
    await hydrated(page, 'form');
    await page.getByLabel('Email').fill(email);
    // Label lookups match substrings by default. `exact` keeps this from also matching a longer
    // label that contains the word.
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    // This student has been through the first run; these tests are about the shell's frame.
    await page.evaluate(() => localStorage.setItem('lumora:firstrun:done', '1'));
    signedIn = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-e2e-')), 'student.json');
    // Must come after the sign-in and the first-run flag, since it stores the cookies and
    // localStorage of that moment. sessionStorage is not part of it, so a test that needs a
    // session flag has to set it itself.
    await page.context().storageState({ path: signedIn });
    await page.context().close();
  });
  afterAll(async () => {
    // `b` is still undefined if launching the browser failed. The optional call keeps the clean-up
    // from adding a second error.
    await b?.close();
  });

  // The state is spread in last, so options passed by a test cannot replace the signed-in student.
  const asStudent = (route: string, opts: PageOptions = {}) => openPage(b, route, { ...opts, storageState: signedIn });

  it('sends a signed-out visitor to the sign-in page without a history entry', async () => {
    const page = await openPage(b, '/dashboard/?page=Stats', { width: 390 });
    await page.waitForURL((u) => u.pathname === '/auth/signin/');
    // A redirect that added its own entry instead of replacing the current one would raise this
    // count by one.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.context().close();
  });

  it('opens the page of the query, with one history entry per change and back and forward', async () => {
    const page = await asStudent('/dashboard/?page=Stats', { width: 1280 });
    expect(await shownPage(page)).toBe('Stats');
    expect(await entry(page)).toEqual({ page: 'Stats', payload: null, isEntry: true });
    await expect(page.title()).resolves.toBe('Lumora — Stats');

    const start = await page.evaluate(() => {
      // A property on `window` lasts only as long as its document. If it is still there after the
      // history steps, none of them loaded the page anew.
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
      return history.length;
    });
    await navigate(page, 'Courses', { courseId: 'c1' });
    await navigate(page, 'Settings');
    // The same page with another payload also counts as a change. Three calls therefore add three
    // entries: a starting length of 2 would become 5.
    await navigate(page, 'Settings', { tab: 'sound' });
    expect(await page.evaluate(() => history.length)).toBe(start + 3);
    // `isEntry` marks the entry the visit began with, as checked above. `toEqual` treats undefined
    // like a missing key, so this asserts that a later entry does not carry the mark.
    expect(await entry(page)).toEqual({ page: 'Settings', payload: { tab: 'sound' }, isEntry: undefined });
    await expect(page.title()).resolves.toBe('Lumora — Settings');

    // History steps are handled by the page after the browser reports them: wait for the screen.
    await page.goBack();
    // The entries are Stats, Courses, Settings and Settings with a tab. Two steps back from the
    // fourth land on Courses, and one more reaches Stats.
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('Courses');
    expect(await entry(page)).toMatchObject({ page: 'Courses', payload: { courseId: 'c1' } });
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('Stats');
    await page.goForward();
    await expect.poll(() => shownPage(page)).toBe('Courses');
    // Every step stayed in the same document: no reload.
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);

    // A reload keeps the current entry's page, not the query's.
    await page.reload();
    expect(await shownPage(page)).toBe('Courses');
    expect(await entry(page)).toMatchObject({ page: 'Courses', payload: { courseId: 'c1' } });
    await page.context().close();
  });

  it('turns deep links of the phone shell into page changes', async () => {
    const page = await asStudent('/dashboard/', {
      width: 390,
      native: { platform: 'android' },
      initScripts: ["localStorage.setItem('lumora_native_onboarded', '1');"],
    });
    expect(await shownPage(page)).toBe('Dashboard');
    const fire = (url: string) =>
      page.evaluate((u) => (window as unknown as { __lumoraNative: { fireAppUrlOpen(u: string): number } }).__lumoraNative.fireAppUrlOpen(u), url);
    // An event fired before the app subscribes would reach nobody. The count is undefined until
    // the layer exists and 0 until there is a listener, and both keep the wait going.
    await page.waitForFunction(() => (window as unknown as { __lumoraNative?: { listenerCount(p: string, e: string): number } }).__lumoraNative?.listenerCount('App', 'appUrlOpen'));

    // In a web link the path names the page, and the query becomes the payload:
    // `/tutor-room/?code=AB12CD` gives 'Tutor Room' with that code.
    await fire('https://lumora.app/tutor-room/?code=AB12CD');
    await page.waitForFunction(() => history.state?.page === 'Tutor Room');
    expect(await entry(page)).toMatchObject({ page: 'Tutor Room', payload: { code: 'AB12CD' } });
    // In the app's own scheme the page is named by a query parameter, and `courseId` ends up in
    // the payload.
    await fire('com.lumora.app://open?page=Courses&courseId=c7&compose=1');
    await page.waitForFunction(() => history.state?.page === 'Courses');
    // `toMatchObject` also matches nested objects in part, so this fixes `courseId` and leaves
    // open what becomes of `compose`.
    expect(await entry(page)).toMatchObject({ page: 'Courses', payload: { courseId: 'c7' } });
    // The Courses screen's module loads on first show; until then the last page stays, hidden.
    await expect.poll(() => shownPage(page)).toBe('Courses');
    await page.context().close();
  });

  // Build 41 is below the minimum of 42, so the update screen must block the app. 'abc' cannot be
  // compared as a number, and then the app must open as usual rather than lock the student out.
  it.each([
    ['41', '42', true],
    ['abc', '42', false],
  ])('in the phone app, build %s against minimum %s: update screen %s', async (build, minimum, blocked) => {
    // Starts on another route because the context exists only after `openPage`. The stubbed
    // version answer can then be in place before the dashboard is loaded.
    const page = await openPage(b, '/auth/signin/', {
      width: 390,
      storageState: signedIn,
      native: { platform: 'android', appInfo: { build } },
      // Onboarded, and past the launch splash of this session (so no boot cover hides the page).
      initScripts: ["localStorage.setItem('lumora_native_onboarded', '1'); sessionStorage.setItem('lu_splash_done', '1');"],
    });
    await page.context().route('**/rest/v1/rpc/get_min_app_version**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: minimum }),
    );
    await page.goto(new URL('/dashboard/', page.url()).toString());
    if (blocked) {
      await page.getByRole('heading', { name: 'Update Required' }).waitFor();
      await screenshot(page, 'dashboard-update-required-390');
    } else {
      await page.locator('.lu-shell').waitFor();
      // A heading's absence cannot be awaited and `count()` does not wait, so the pause gives a
      // late update screen time to appear.
      await page.waitForTimeout(500);
      await expect(page.getByRole('heading', { name: 'Update Required' }).count()).resolves.toBe(0);
    }
    await page.context().close();
  });

  it.each([390, 1280])('never leaves a student on a page without a screen and without navigation at %i px', async (width) => {
    for (const name of ['AI Tutor', 'SmartSchedule']) {
      const page = await asStudent(`/dashboard/?page=${encodeURIComponent(name)}`, { width });
      expect(await shownPage(page)).toBe(name);
      await page.waitForLoadState('networkidle');
      // At 390 px the bottom bar is expected, at 1280 px the rail or the sidebar; 768 px still
      // counts as narrow.
      const nav = width <= 768 ? '.lu-bottomnav' : '.lu-rail, .lu-sidebar';
      await page.locator(nav).first().waitFor({ state: 'attached' });
      const view = await page.evaluate((sel) => {
        const bar = document.querySelector(sel)!;
        // The bar counts as usable only if it is not hidden from assistive technology, has width,
        // is fully opaque and lies inside the window vertically. The extra pixel at the bottom
        // allows for fractional layout.
        const box = bar.getBoundingClientRect();
        return {
          screen: (document.querySelector('.main-content [data-page]')?.childElementCount ?? 0) > 0,
          nav: bar.getAttribute('aria-hidden') !== 'true' && box.width > 0 && box.top >= 0 && box.bottom <= innerHeight + 1 && getComputedStyle(bar).opacity === '1',
        };
      }, nav);
      expect(view.screen || view.nav, `${name}: a screen or the navigation`).toBe(true);
      // Where only the navigation is left, being visible is not enough: a click on its home
      // control has to lead to the Dashboard.
      if (!view.screen) {
        await page.locator(width <= 768 ? '.lu-bottomnav [data-tour-nav="Dashboard"]' : '.lu-rail-home, .lu-sidebar-brand').first().click();
        await page.waitForFunction(() => history.state?.page === 'Dashboard');
      }
      await page.context().close();
    }
  });

  it("lets a screen's own layers lie over the bottom bar once the page has come in", async () => {
    const page = await asStudent('/dashboard/?page=Stats', { width: 390 });
    expect(await shownPage(page)).toBe('Stats');
    await page.locator('.lu-bottomnav').waitFor();
    const hit = await page.evaluate(async () => {
      const screen = document.querySelector('.main-content [data-page]')!;
      // A running transform or opacity animation gives the screen its own stacking context, which
      // would confine the layer's z-index to it. The check is about the state after the entrance.
      await Promise.all(screen.getAnimations().map((a) => a.finished));
      // Stands for a screen's dialog backdrop: fixed over the whole window, high in the stack.
      const layer = document.createElement('div');
      layer.style.cssText = 'position:fixed;inset:0;z-index:10000';
      // Added inside the screen and not to the body, so the layer is subject to the same ancestors
      // as a real dialog of that screen.
      screen.appendChild(layer);
      // The point is 12 px above the window's lower edge, where the bottom bar lies.
      // `elementFromPoint` returns the topmost element there, so the layer is hit only if it
      // covers the bar.
      return document.elementFromPoint(innerWidth / 2, innerHeight - 12) === layer;
    });
    expect(hit).toBe(true);
    await page.context().close();
  });

  it('draws the frame at 390 and 1280 px, light and dark', async () => {
    for (const width of [390, 1280]) {
      for (const colorScheme of ['light', 'dark'] as const) {
        // The emulated system scheme and the stored theme are set to the same value, so the
        // picture does not depend on which one wins.
        const page = await asStudent('/dashboard/', { width, colorScheme, initScripts: [`localStorage.setItem('lumora:theme', '${colorScheme}');`] });
        await page.locator('.lu-shell').waitFor();
        await screenshot(page, `dashboard-${width}-${colorScheme}`);
        // Messages containing 404 are left out; any other recorded error fails the run.
        expect(page.errors.filter((e) => !/404/.test(e))).toEqual([]);
        await page.context().close();
      }
    }
    // Signed out while the platform says offline: the skeleton stays instead of the redirect.
    const offline = await openPage(b, '/dashboard/', {
      width: 390,
      initScripts: ["Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });"],
    });
    await offline.getByLabel('Loading').waitFor();
    // Leaves time for a redirect to happen, so the unchanged path below means something.
    await offline.waitForTimeout(1500);
    expect(new URL(offline.url()).pathname).toBe('/dashboard/');
    await screenshot(offline, 'dashboard-skeleton-390');
    await offline.context().close();
  });
});
