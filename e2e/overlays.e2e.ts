/**
 * The app-wide overlays on a page of the root layout: the launch splash in the phone shell,
 * the offline pill and its sheet in a plain browser, and deep links heard in the shell.
 * Pages whose timers matter run on a paused virtual clock that only the test moves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPANION_LINES } from '@/core/persona/lines';
import { launchBrowser, openPage, screenshot, siteUrl, type LumoraBrowser, type LumoraPage, type PageOptions } from './harness';

const PAGE = '/no-such-page/';
// The shell's address repair would reload an extension-less path; open the real file at once.
const SHELL_PAGE = '/no-such-page/index.html';
const ANDROID = { platform: 'android' as const };
const SPLASH_FADE_AT_MS = 3000;
const SPLASH_GONE_AT_MS = 3650;
/** How often the offline pill reads the queue of saved ratings. */
const OFFLINE_POLL_MS = 5000;
/** A hang guard for waits on events; nothing here depends on how fast the machine is. */
const WAIT = { timeout: 10_000 };
const CLOCK_START = Date.parse('2026-03-02T08:00:00Z');
const FRAME_MS = 16;
const MAX_FRAMES = 600;

/** Records, from before any page script, in order, when the splash and the boot cover come and go. */
const SPLASH_LOG = `
  window.__splashLog = [];
  const log = (what) => window.__splashLog.push(what);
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

/** Counts, from before any page script, the scripts the page adds that have not loaded or failed yet. */
const SCRIPT_LOG = `
  window.__scriptsPending = new Set();
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      // Script tags held back until the first paint carry a type no browser runs: they never
      // load, and the live copies the page's loader inserts are counted instead.
      if (n.tagName !== 'SCRIPT' || !n.src || n.noModule || (n.type && n.type !== 'module' && n.type !== 'text/javascript')) continue;
      window.__scriptsPending.add(n);
      const done = () => window.__scriptsPending.delete(n);
      n.addEventListener('load', done, { once: true });
      n.addEventListener('error', done, { once: true });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Holds every idle callback until the test calls `__releaseIdle()`: the page does not settle
 * before then. One asked for after the release runs in a task of its own, since on a busy machine
 * the page may ask only after the test has released (its first screen drawn after the load event).
 */
const HOLD_IDLE = `
  const waiting = [];
  let released = false;
  const idle = { didTimeout: false, timeRemaining: () => 0 };
  window.requestIdleCallback = (run) => (released ? setTimeout(() => run(idle), 0) : waiting.push(run));
  window.__releaseIdle = () => {
    released = true;
    waiting.splice(0).forEach((run) => run(idle));
  };
`;

const splashLog = (page: LumoraPage) => page.evaluate(() => (window as unknown as { __splashLog: string[] }).__splashLog);
/** What the page shows of the splash now. */
const splashState = (page: LumoraPage) =>
  page.evaluate(() => {
    const layer = document.querySelector('.lu-splash-layer');
    return { splash: !!layer, fading: !!layer?.classList.contains('lu-splash-fading'), cover: !!document.getElementById('lu-temp-splash') };
  });
// Right after a reload the phone-shell fake may not be installed yet: no calls then.
const splashHides = (page: LumoraPage) =>
  page.evaluate(() =>
    ((window as unknown as { __lumoraNative?: { callsTo(p: string, m: string): { args: unknown[] }[] } }).__lumoraNative?.callsTo('SplashScreen', 'hide') ?? []).map(
      (c) => c.args[0],
    ),
  );

const pill = (page: LumoraPage) => page.locator('.lu-offline-pill');
const offlineSheet = (page: LumoraPage) => page.getByRole('dialog', { name: 'Available offline' });

/** Waits for every animation that ends (entry motion, not endless loops) to finish, before a picture. */
const animationsDone = (page: LumoraPage) =>
  page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });

/**
 * Opens a page as `openPage` does, with the page's clock installed and paused before any page
 * script runs: its timeouts, intervals and animation frames then fire only as the test moves it.
 */
async function openOnPausedClock(b: LumoraBrowser, p: string, opts: PageOptions): Promise<LumoraPage> {
  // A blank page first (an absolute address stays as it is), so the clock is in place before the site's first script.
  const page = await openPage(b, 'about:blank', opts);
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
  await page.goto(siteUrl(p), { waitUntil: 'load' });
  return page;
}

/**
 * Moves a paused clock a frame at a time until `done` holds: the page's own start waits on some
 * of its timers (the renderer paces the reveal of lazily loaded parts with them).
 */
async function stepUntil(page: LumoraPage, done: () => Promise<boolean>): Promise<void> {
  for (let frame = 0; !(await done()); frame++) {
    if (frame === MAX_FRAMES) throw new Error(`not there after ${MAX_FRAMES} frames of the page's clock`);
    await page.clock.runFor(FRAME_MS);
  }
}

/**
 * Waits until the deferred overlays are mounted and all their code has arrived (pages opened
 * with SCRIPT_LOG). They are asked for in one render, so once the offline sheet answers its
 * event, the scripts the page has added include all of theirs.
 */
async function overlaysLoaded(page: LumoraPage, onPausedClock: boolean): Promise<void> {
  const sheet = offlineSheet(page);
  const answers = async () => {
    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    return (await sheet.count()) === 1;
  };
  if (onPausedClock) await stepUntil(page, answers);
  else await expect.poll(answers, WAIT).toBe(true);
  await page.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached', ...WAIT });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __scriptsPending: Set<unknown> }).__scriptsPending.size), WAIT).toBe(0);
}

describe('app-wide overlays', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('phone shell: the splash takes over from the boot cover, fades at 3 s, is gone at 3.65 s, once per session', async () => {
    const page = await openOnPausedClock(b, SHELL_PAGE, { width: 390, native: ANDROID, initScripts: [SPLASH_LOG] });
    await stepUntil(page, async () => (await splashState(page)).splash);
    // The page's clock moves only as the test moves it, a frame at a time up to here, so the
    // splash was drawn within the last frame. The boot cover goes within two frames of it, the
    // fade and the exit come on their timers: not a frame early, and on time.
    await page.clock.runFor(2 * FRAME_MS);
    expect(await splashState(page)).toEqual({ splash: true, fading: false, cover: false });
    await page.clock.runFor(SPLASH_FADE_AT_MS - 3 * FRAME_MS);
    expect((await splashState(page)).fading).toBe(false);
    await page.clock.runFor(FRAME_MS);
    expect((await splashState(page)).fading).toBe(true);
    await page.clock.runFor(SPLASH_GONE_AT_MS - SPLASH_FADE_AT_MS - FRAME_MS);
    expect((await splashState(page)).splash).toBe(true);
    await page.clock.runFor(FRAME_MS);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __splashGone?: boolean }).__splashGone === true), WAIT).toBe(true);
    // In that order: the cover stood until the splash was drawn.
    expect(await splashLog(page)).toEqual(['cover', 'splash', 'cover-gone', 'fade', 'gone']);
    await expect.poll(() => splashHides(page), WAIT).toEqual([{ fadeOutDuration: 250 }]);

    await page.reload({ waitUntil: 'load' });
    // A page that does not play the splash hides the native one at once: that is its decision.
    await stepUntil(page, async () => (await splashHides(page)).length > 0);
    expect(await splashHides(page)).toEqual([{ fadeOutDuration: 0 }]);
    expect(await splashLog(page)).not.toContain('splash');
    expect(await page.locator('#lu-temp-splash').count()).toBe(0);
    await page.context().close();
  });

  it('phone shell: the splash as drawn', async () => {
    const page = await openOnPausedClock(b, SHELL_PAGE, { width: 390, native: ANDROID });
    // Up to the frame that hands over from the boot cover; the fade never comes while the clock stands.
    await stepUntil(page, async () => (await page.locator('.lu-splash-layer').count()) > 0 && (await page.locator('#lu-temp-splash').count()) === 0);
    await animationsDone(page);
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
    const page = await openPage(b, PAGE, { width: 390, initScripts: [SCRIPT_LOG] });
    await overlaysLoaded(page, false);
    // A script runs as it arrives; the render it starts has landed by the second frame after.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.locator('.lu-splash-layer').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-native'))).toBeNull();
    expect(await pill(page).count()).toBe(0);
    await page.context().close();
  });

  it('plain browser: the offline sheet and a toast asked for before their code arrives show once it has', async () => {
    const page = await openPage(b, PAGE, { width: 390, initScripts: [HOLD_IDLE] });
    // A student can tap once the page answers taps: once React has taken the page over.
    await page.waitForFunction(() => Object.keys(document.body).some((k) => k.startsWith('__reactFiber')));
    // As Settings' "Downloads" does, tapped in the page's first moments.
    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:toast', { detail: { variant: 'info', message: 'Asked for early' } })));
    expect(await offlineSheet(page).count()).toBe(0);
    await page.evaluate(() => (window as unknown as { __releaseIdle(): void }).__releaseIdle());
    await offlineSheet(page).waitFor(WAIT);
    await page.locator('.lu-toast-item').filter({ hasText: 'Asked for early' }).waitFor(WAIT);
    await page.context().close();
  });

  it('plain browser: a connection lost before their code arrives keeps the page, and they come with the connection', async () => {
    const page = await openPage(b, PAGE, { width: 390, initScripts: [HOLD_IDLE, SCRIPT_LOG] });
    await page.waitForLoadState('load');
    // A mark on this document: a reload would leave a new one without it.
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
    await page.context().setOffline(true);
    const waiting = page.waitForEvent('console', { predicate: (m) => m.text().includes('fetching again once back online'), ...WAIT });
    await page.evaluate(() => (window as unknown as { __releaseIdle(): void }).__releaseIdle());
    await waiting;
    // A toast raised now is held for the hosts, whose code has not arrived.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:toast', { detail: { variant: 'error', message: 'Held while offline' } })));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await pill(page).count()).toBe(0);
    expect(await page.locator('.lu-error-screen').count()).toBe(0);

    await page.context().setOffline(false);
    await page.locator('.lu-toast-item').filter({ hasText: 'Held while offline' }).waitFor(WAIT);
    await page.context().setOffline(true);
    await pill(page).waitFor(WAIT);
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    expect(new URL(page.url()).pathname).toBe(PAGE);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('offline and back online with queued ratings at %i px, %s', async (width, colorScheme) => {
    // Not on the blank page the clock is installed from, which has no storage.
    const theme = `if (location.protocol !== 'about:') localStorage.setItem('lumora:theme', '${colorScheme}')`;
    const page = await openOnPausedClock(b, PAGE, { width, colorScheme, initScripts: [theme, SCRIPT_LOG] });
    // The overlays' code arrives just after the page starts; let it land before the network goes.
    await overlaysLoaded(page, true);
    const name = `overlays-${width}-${colorScheme}`;
    await page.context().setOffline(true);
    await pill(page).waitFor(WAIT);
    expect(COMPANION_LINES.offline).toContain((await pill(page).innerText()).trim());
    await animationsDone(page);
    if (width === 390) {
      // The corners, where the screens' top bars have their back button and action, stay free.
      const box = (await pill(page).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(76);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 76);
    }
    await screenshot(page, `${name}-offline`);

    // The pill reads the queue on its next poll.
    await page.evaluate(() => localStorage.setItem('lumora:offline:pending_reviews', JSON.stringify([{ a: 1 }, { a: 2 }, { a: 3 }])));
    await page.clock.runFor(OFFLINE_POLL_MS);
    await expect.poll(() => pill(page).innerText(), WAIT).toBe('Offline · 3 saved here');

    await pill(page).click();
    const sheet = offlineSheet(page);
    await sheet.waitFor(WAIT);
    expect(await sheet.innerText()).toContain("3 ratings will sync when you're back.");
    expect(await sheet.innerText()).toContain('Nothing downloaded yet.');
    await animationsDone(page);
    await screenshot(page, `${name}-sheet`);
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached', ...WAIT });

    await page.context().setOffline(false);
    await expect.poll(() => pill(page).innerText(), WAIT).toBe('Saving 3…');
    await animationsDone(page);
    await screenshot(page, `${name}-saving`);
    // The queue drains (here by hand: the ratings' own sender is not on this page); the pill goes
    // on the next poll.
    await page.evaluate(() => localStorage.removeItem('lumora:offline:pending_reviews'));
    await page.clock.runFor(OFFLINE_POLL_MS);
    await expect.poll(() => pill(page).count(), WAIT).toBe(0);

    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    await sheet.waitFor(WAIT);
    await page.mouse.click(10, 10);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    expect(page.errors.filter((e) => !/404|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    await page.context().close();
  });
});
