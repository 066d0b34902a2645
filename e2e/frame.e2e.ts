/**
 * The page frame in Chromium, on the built not-found page (every route uses the root layout):
 * the theme before the first paint, the phone shell's cover and address repair, a page opened
 * offline through the service worker, and the toast, confirm and recovery overlays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newContext, openPage, screenshot, siteUrl, startSiteProxy, type LumoraBrowser, type PageOptions } from './harness';

/** Records the root's theme when the body first appears, i.e. before anything is painted. */
const RECORD_THEME_AT_BODY = `
  new MutationObserver((_, obs) => {
    if (!document.body) return;
    window.__themeAtBody = document.documentElement.getAttribute('data-theme');
    obs.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

const storeTheme = (choice: string) => `localStorage.setItem('lumora:theme', ${JSON.stringify(choice)});`;

/**
 * Gives the test a handle on the error boundary through the renderer's developer hook, so the
 * recovery card can be drawn on a page whose own content never fails.
 */
const BOUNDARY_HOOK = `
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), roots: new Set(),
    inject(r) { const id = this.renderers.size + 1; this.renderers.set(id, r); return id; },
    onCommitFiberRoot(_id, root) { this.roots.add(root); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
  window.__failScreen = (message) => {
    const walk = (f) => {
      for (; f; f = f.sibling) {
        if (f.stateNode && f.type && f.type.getDerivedStateFromError && 'hasError' in (f.stateNode.state || {})) return f.stateNode;
        const hit = walk(f.child);
        if (hit) return hit;
      }
      return null;
    };
    for (const root of window.__REACT_DEVTOOLS_GLOBAL_HOOK__.roots) {
      const boundary = walk(root.current);
      if (boundary) { boundary.setState({ hasError: true, error: message ? new Error(message) : {} }); return true; }
    }
    return false;
  };
`;

/** Waits until React has hydrated the page and its hosts listen for their events. */
async function hydrated(page: import('playwright-core').Page) {
  await page.waitForFunction(() => {
    const main = document.querySelector('main');
    return !!main && Object.keys(main).some((k) => k.startsWith('__reactFiber'));
  });
  await page.waitForTimeout(100);
}

describe('page frame', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it.each([
    ['missing', undefined, 'dark', 'light', 'rgb(245, 247, 255)'],
    ['light', 'light', 'dark', 'light', 'rgb(245, 247, 255)'],
    ['dark', 'dark', 'light', 'dark', 'rgb(15, 22, 35)'],
    ['system, system dark', 'system', 'dark', 'dark', 'rgb(15, 22, 35)'],
    ['system, system light', 'system', 'light', 'light', 'rgb(245, 247, 255)'],
  ] as const)('stored theme %s is on the root before the first paint', async (_name, choice, colorScheme, expected, bg) => {
    const initScripts = [RECORD_THEME_AT_BODY, ...(choice ? [storeTheme(choice)] : [])];
    const page = await openPage(b, '/no-such-page/', { colorScheme, initScripts });
    const seen = await page.evaluate(() => ({
      atBody: (window as unknown as { __themeAtBody: string }).__themeAtBody,
      now: document.documentElement.getAttribute('data-theme'),
      bg: getComputedStyle(document.body).backgroundColor,
      native: document.documentElement.getAttribute('data-native'),
    }));
    expect(seen).toEqual({ atBody: expected, now: expected, bg, native: null });
    await page.context().close();
  });

  describe('inside the phone shell', () => {
    const shell: PageOptions = { width: 390, native: { platform: 'android' } };

    it('repairs an extension-less address to its index.html, keeping query and fragment, behind the cover', async () => {
      const page = await openPage(b, '/no-such-page/?page=Home#top', shell);
      await page.waitForURL(/index\.html/);
      await page.waitForLoadState('load');
      expect(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash).toBe(
        '/no-such-page/index.html?page=Home#top',
      );
      const frame = await page.evaluate(() => {
        const cover = document.getElementById('lu-temp-splash');
        return {
          native: document.documentElement.getAttribute('data-native'),
          coverParent: cover?.parentElement?.tagName,
          coverZ: cover ? getComputedStyle(cover).zIndex : null,
          bodyHidden: getComputedStyle(document.body).visibility,
          bodyOverflow: getComputedStyle(document.body).overflow,
        };
      });
      expect(frame).toEqual({ native: 'true', coverParent: 'HTML', coverZ: '999999', bodyHidden: 'hidden', bodyOverflow: 'hidden' });
      await screenshot(page, 'frame-shell-cover-390');
      // The cover beside the body does not upset hydration.
      await hydrated(page);
      expect(page.errors.filter((e) => !/404/.test(e))).toEqual([]);
      await page.context().close();
    });

    it('shows no cover once the launch splash ran this session', async () => {
      const page = await openPage(b, '/auth/nowhere/index.html', { ...shell, initScripts: ["sessionStorage.setItem('lu_splash_done', '1');"] });
      const state = await page.evaluate(() => ({
        cover: !!document.getElementById('lu-temp-splash'),
        path: location.pathname,
        bodyVisible: getComputedStyle(document.body).visibility,
      }));
      expect(state).toEqual({ cover: false, path: '/auth/nowhere/index.html', bodyVisible: 'visible' });
      expect(page.errors.filter((e) => !/404/.test(e))).toEqual([]);
      await page.context().close();
    });
  });

  it('treats overlay code that cannot be fetched as any code file, one reload with a cache-buster and then the recovery card, keeping the page', async () => {
    const context = await newContext(b, { width: 390 });
    const page = await context.newPage();
    // The overlays' code file is the one that draws the offline pill; the network drops it each time.
    let dropped = 0;
    await page.route('**/_next/static/chunks/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('lu-offline-strip')) return route.fulfill({ response, body });
      dropped++;
      await route.abort('internetdisconnected');
    });
    await page.goto(siteUrl('/privacy/'), { waitUntil: 'load' });
    await page.waitForURL(/[?&]t=\d+/);
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' }).isVisible()).resolves.toBe(true);
    expect(dropped).toBeGreaterThan(1);
    expect(await page.getByText('This page couldn’t load').count()).toBe(0);
    // The card leaves out the loader's message naming the file.
    expect(await page.locator('.lu-error-message').count()).toBe(0);
    await screenshot(page, 'frame-overlays-dropped-390');
    await context.close();
  });

  it('opens a page offline through the service worker after an online visit', async () => {
    // The development-host rule tears workers down on 127.0.0.1: reach the site on 127.0.0.2.
    const proxy = await startSiteProxy();
    const origin = proxy.origin;

    const context = await newContext(b, { width: 390 });
    const page = await context.newPage();
    try {
      await page.goto(`${origin}/404.html`, { waitUntil: 'load' });
      await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 15_000 });
      const scriptUrl = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
      expect(scriptUrl).toMatch(/\/sw\.js\?backend=http%3A%2F%2F127\.0\.0\.1%3A\d+$/);
      // A controlled visit online: the page document and its files go into the cache.
      await page.reload({ waitUntil: 'networkidle' });
      await page.evaluate(() => document.fonts.ready);

      await proxy.close();
      await page.goto(`${origin}/auth/signin/`, { waitUntil: 'load' });
      await expect(page.getByRole('heading', { name: '404' }).isVisible()).resolves.toBe(true);
      const cached = await page.evaluate(async () => ({
        names: await caches.keys(),
        shell: !!(await (await caches.open('lumora-cache-v5')).match('/')),
      }));
      expect(cached).toEqual({ names: ['lumora-cache-v5'], shell: true });
      await screenshot(page, 'frame-offline-390');
    } finally {
      await context.close();
      await proxy.close();
    }
  });

  describe('overlays', () => {
    const views = [
      [390, 'light'],
      [390, 'dark'],
      [1280, 'light'],
      [1280, 'dark'],
    ] as const;

    it.each(views)('toasts and the confirm dialog at %i px, %s', async (width, theme) => {
      const page = await openPage(b, '/no-such-page/', { width, initScripts: [storeTheme(theme)] });
      await hydrated(page);
      await page.evaluate(() => {
        const toast = (variant: string, message: string) =>
          window.dispatchEvent(new CustomEvent('lumora:toast', { detail: { variant, message, duration: 60_000 } }));
        toast('success', 'Deck saved — 12 cards ready to review.');
        toast('warn', "You're offline. Your ratings will sync when you're back.");
        toast('error', "Couldn't save your cards — check your connection.");
        toast('info', 'Locked during focus — finish or end your session first.');
      });
      const items = page.locator('.lu-toast-item');
      // The host arrives just after start-up; toasts raised before it are shown once it does.
      await items.nth(3).waitFor();
      await expect(items.count()).resolves.toBe(4);
      await expect(items.first().textContent()).resolves.toContain('Locked during focus');
      await page.waitForTimeout(400);
      await screenshot(page, `frame-toasts-${width}-${theme}`);

      await page.evaluate(() => {
        window.dispatchEvent(
          new CustomEvent('lumora:confirm', {
            detail: {
              message: 'Leave this quiz? Your answers so far will be lost.',
              confirmText: 'Yes, leave',
              resolve: (v: boolean) => ((window as unknown as { __answer: boolean }).__answer = v),
            },
          }),
        );
      });
      await page.getByRole('alertdialog').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `frame-confirm-${width}-${theme}`);
      await page.keyboard.press('Escape');
      await expect(page.evaluate(() => (window as unknown as { __answer: boolean }).__answer)).resolves.toBe(false);
      await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
      await page.context().close();
    });

    it.each(views)('the recovery card at %i px, %s', async (width, theme) => {
      const page = await openPage(b, '/no-such-page/', { width, initScripts: [BOUNDARY_HOOK, storeTheme(theme)] });
      await hydrated(page);
      const failed = await page.evaluate(() =>
        (window as unknown as { __failScreen: (m: string) => boolean }).__failScreen("Cannot read properties of undefined (reading 'title')"),
      );
      expect(failed).toBe(true);
      await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
      await screenshot(page, `frame-recovery-${width}-${theme}`);
      await Promise.all([page.waitForURL(/[?&]t=\d+/), page.getByRole('button', { name: 'Reload' }).click()]);
      expect(new URL(page.url()).pathname).toBe('/no-such-page/');
      await page.context().close();
    });
  });
});
