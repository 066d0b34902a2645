/**
 * The app-wide overlays on a page of the root layout: the launch splash in the phone shell,
 * the offline pill and its sheet in a plain browser, and deep links heard in the shell.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPANION_LINES } from '@/core/persona/lines';
import { launchBrowser, openPage, screenshot, type LumoraBrowser, type LumoraPage } from './harness';

const PAGE = '/no-such-page/';
// The shell's address repair would reload an extension-less path; open the real file at once.
const SHELL_PAGE = '/no-such-page/index.html';
const ANDROID = { platform: 'android' as const };

/** Records, from before any page script, when the splash and the boot cover come and go. */
const SPLASH_LOG = `
  window.__splashLog = [];
  const t0 = performance.now();
  const log = (what) => window.__splashLog.push([what, Math.round(performance.now() - t0)]);
  let seen = false, fading = false, cover = false;
  new MutationObserver(() => {
    const layer = document.querySelector('.lu-splash-layer');
    if (layer && !seen) { seen = true; log('splash'); }
    if (layer && !fading && layer.classList.contains('lu-splash-fading')) { fading = true; log('fade'); }
    if (!layer && seen && !window.__splashGone) { window.__splashGone = true; log('gone'); }
    const c = !!document.getElementById('lu-temp-splash');
    if (c && !cover) { cover = true; log('cover'); }
    if (!c && cover && !window.__coverGone) { window.__coverGone = true; log('cover-gone'); }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
`;

type SplashLog = [string, number][];
const splashLog = (page: LumoraPage) => page.evaluate(() => (window as unknown as { __splashLog: SplashLog }).__splashLog);
const at = (log: SplashLog, what: string) => log.find(([w]) => w === what)?.[1];
const splashHides = (page: LumoraPage) =>
  page.evaluate(() =>
    (window as unknown as { __lumoraNative: { callsTo(p: string, m: string): { args: unknown[] }[] } }).__lumoraNative
      .callsTo('SplashScreen', 'hide')
      .map((c) => c.args[0]),
  );

const pill = (page: LumoraPage) => page.locator('.lu-offline-pill');
/** Lets the pill's and the sheet's entry motion finish before a picture. */
const settleMotion = (page: LumoraPage) => page.waitForTimeout(400);

describe('app-wide overlays', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('phone shell: the splash takes over from the boot cover, fades at 3 s, is gone at 3.65 s, once per session', async () => {
    const page = await openPage(b, SHELL_PAGE, { width: 390, native: ANDROID, initScripts: [SPLASH_LOG] });
    await page.waitForFunction(() => (window as unknown as { __splashGone?: boolean }).__splashGone === true, null, {
      timeout: 8000,
    });
    const log = await splashLog(page);
    const shown = at(log, 'splash')!;
    expect(at(log, 'cover')).toBeLessThanOrEqual(shown);
    expect(at(log, 'cover-gone')! - shown).toBeLessThan(150);
    expect(at(log, 'fade')! - shown).toBeGreaterThanOrEqual(2950);
    expect(at(log, 'fade')! - shown).toBeLessThan(3250);
    expect(at(log, 'gone')! - shown).toBeGreaterThanOrEqual(3600);
    expect(at(log, 'gone')! - shown).toBeLessThan(3900);
    expect(await splashHides(page)).toEqual([{ fadeOutDuration: 250 }]);

    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => document.readyState === 'complete');
    await page.waitForTimeout(500);
    const again = await splashLog(page);
    expect(at(again, 'splash')).toBeUndefined();
    expect(await page.locator('#lu-temp-splash').count()).toBe(0);
    expect(await splashHides(page)).toEqual([{ fadeOutDuration: 0 }]);
    await page.context().close();
  });

  it('phone shell: the splash as drawn', async () => {
    const page = await openPage(b, SHELL_PAGE, { width: 390, native: ANDROID });
    await page.locator('.lu-splash-layer').waitFor();
    await page.waitForTimeout(1600);
    await screenshot(page, 'overlays-splash-390');
    await page.context().close();
  });

  it('phone shell: a room link is passed on as lumora:deeplink, a reset link loads the reset page', async () => {
    const page = await openPage(b, SHELL_PAGE, { width: 390, native: ANDROID });
    await page.waitForFunction(
      () => (window as unknown as { __lumoraNative?: { listenerCount(p: string, e: string): number } }).__lumoraNative?.listenerCount('App', 'appUrlOpen') === 1,
    );
    const heard = await page.evaluate(() => {
      const urls: string[] = [];
      window.addEventListener('lumora:deeplink', (e) => urls.push((e as CustomEvent<{ url: string }>).detail.url));
      const native = (window as unknown as { __lumoraNative: { fireAppUrlOpen(url: string): number } }).__lumoraNative;
      native.fireAppUrlOpen('com.lumora.app://tutor-room?code=ROOM42');
      native.fireAppUrlOpen('com.lumora.app://dashboard?page=Flashcards');
      return urls;
    });
    expect(heard).toEqual(['com.lumora.app://tutor-room?code=ROOM42', 'com.lumora.app://dashboard?page=Flashcards']);

    await page.evaluate(() =>
      (window as unknown as { __lumoraNative: { fireAppUrlOpen(url: string): number } }).__lumoraNative.fireAppUrlOpen(
        'com.lumora.app://auth/reset-password?code=a b#type=recovery',
      ),
    );
    await page.waitForURL(/\/auth\/reset-password\/(index\.html)?\?code=a%20b#type=recovery$/);
    await page.context().close();
  });

  it('plain browser: no splash, and nothing at all while online with nothing queued', async () => {
    const page = await openPage(b, PAGE, { width: 390 });
    await page.waitForTimeout(600);
    expect(await page.locator('.lu-splash-layer').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-native'))).toBeNull();
    expect(await pill(page).count()).toBe(0);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('offline and back online with queued ratings at %i px, %s', async (width, colorScheme) => {
    const theme = `localStorage.setItem('lumora:theme', '${colorScheme}')`;
    const page = await openPage(b, PAGE, { width, colorScheme, initScripts: [theme] });
    // The overlays' code arrives just after the page starts; let it land before the network goes.
    await page.waitForLoadState('networkidle');
    const name = `overlays-${width}-${colorScheme}`;
    await page.context().setOffline(true);
    await pill(page).waitFor();
    expect(COMPANION_LINES.offline).toContain((await pill(page).innerText()).trim());
    await settleMotion(page);
    await screenshot(page, `${name}-offline`);

    await page.evaluate(() => localStorage.setItem('lumora:offline:pending_reviews', JSON.stringify([{ a: 1 }, { a: 2 }, { a: 3 }])));
    await expect.poll(() => pill(page).innerText(), { timeout: 7000 }).toBe('Offline · 3 saved here');

    await pill(page).click();
    const sheet = page.getByRole('dialog', { name: 'Available offline' });
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain("3 ratings will sync when you're back.");
    expect(await sheet.innerText()).toContain('Nothing downloaded yet.');
    await settleMotion(page);
    await screenshot(page, `${name}-sheet`);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await sheet.count()).toBe(0);

    await page.context().setOffline(false);
    await expect.poll(() => pill(page).innerText(), { timeout: 3000 }).toBe('Saving 3…');
    await settleMotion(page);
    await screenshot(page, `${name}-saving`);
    // The queue drains (here by hand: the ratings' own sender is not on this page); the pill goes.
    await page.evaluate(() => localStorage.removeItem('lumora:offline:pending_reviews'));
    await expect.poll(() => pill(page).count(), { timeout: 7000 }).toBe(0);

    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    await sheet.waitFor();
    await page.mouse.click(10, 10);
    expect(await sheet.count()).toBe(0);
    expect(page.errors.filter((e) => !/404|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    await page.context().close();
  });
});
