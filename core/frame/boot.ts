/**
 * The two scripts that run in the head of every page before any screen code. They are written
 * out inline (see `bootScriptSource`), so each function must stand alone: no imports, no
 * outside names, only the window it is given.
 */

/**
 * Sets the light or dark theme before the first paint; inside the phone shell marks the page as
 * native, covers a cold start until the launch splash takes over, and repairs addresses that
 * the shell's local server would answer with the root page's document.
 */
export function bootThemeAndShell(w: Window): void {
  const doc = w.document;
  const root = doc.documentElement;

  try {
    const choice = w.localStorage.getItem('lumora:theme');
    const dark = choice === 'dark' || (choice === 'system' && w.matchMedia('(prefers-color-scheme: dark)').matches);
    root.setAttribute('data-theme', dark ? 'dark' : 'light');
  } catch (_e) {
    // Without readable storage the theme provider sets the theme once it mounts.
  }

  try {
    const loc = w.location;
    const bridge = (w as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    const fake = (w as unknown as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__;
    const native =
      !!(bridge && typeof bridge.isNativePlatform === 'function' && bridge.isNativePlatform()) ||
      !!(fake && typeof fake === 'object') ||
      ((loc.hostname === 'localhost' || loc.hostname === '') && !loc.port);
    if (!native) return;
    root.setAttribute('data-native', 'true');

    const path = loc.pathname || '';
    const isRoot = path === '/' || path === '' || path === '/index.html';
    const splashDone = w.sessionStorage.getItem('lu_splash_done');

    if (!isRoot && !splashDone) {
      const style = doc.createElement('style');
      style.id = 'lu-temp-splash-style';
      style.textContent = 'body{visibility:hidden !important}';
      doc.head.appendChild(style);
      const cover = doc.createElement('div');
      cover.id = 'lu-temp-splash';
      cover.setAttribute(
        'style',
        'position:fixed;inset:0;z-index:999999;' +
          'background:linear-gradient(160deg,#080f22 0%,#0f1f45 55%,#162d7a 100%)',
      );
      root.appendChild(cover);
    }

    // Same-origin targets only: leading slashes collapse to one, so no path names another host.
    const sameOrigin = function (target: string): string | null {
      const url = new URL('/' + target.replace(/^[\\/]+/, ''), loc.origin);
      return url.origin === loc.origin ? url.href : null;
    };

    if (isRoot) {
      root.style.visibility = 'hidden';
      let onboarded: string | null = null;
      try {
        onboarded = w.localStorage.getItem('lumora_native_onboarded');
      } catch (_e) {
        onboarded = null;
      }
      if (onboarded === '1') loc.replace(sameOrigin('/dashboard/index.html') as string);
      return;
    }

    if (!/\.[a-z0-9]+$/i.test(path)) {
      const target = sameOrigin(path.replace(/\/$/, '') + '/index.html' + loc.search + loc.hash);
      if (target) {
        root.style.visibility = 'hidden';
        loc.replace(target);
      }
    }
  } catch (_e) {
    // The page still opens; only the shell's cover and address repair are lost.
  }
}

/**
 * Registers the service worker once the page has loaded. In a plain browser on a developer's
 * machine it removes every worker and cache instead, so stale cached pages never mix with fresh
 * code, and reloads once per session when a worker controlled the page.
 *
 * The worker is told the backend's origin (it is a static file and cannot read the build's
 * settings), so that it never handles a request to the backend.
 */
export function bootServiceWorker(w: Window, backendOrigin: string): void {
  try {
    const nav = w.navigator;
    if (!nav || !('serviceWorker' in nav)) return;
    const sw = nav.serviceWorker;
    const host = w.location.hostname;
    const hasBridge = !!(w as unknown as { Capacitor?: unknown }).Capacitor || !!(w as unknown as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__;
    const devHost = host === 'localhost' || host === '127.0.0.1' || host === '0.0.0.0';

    if (!hasBridge && devHost) {
      const controlled = !!sw.controller;
      const workersGone = sw
        .getRegistrations()
        .then(function (regs) {
          return Promise.all(
            regs.map(function (r) {
              return r.unregister().catch(function () {
                return false;
              });
            }),
          );
        })
        .catch(function () {
          return [];
        });
      const cachesGone =
        'caches' in w
          ? w.caches
              .keys()
              .then(function (keys) {
                return Promise.all(
                  keys.map(function (k) {
                    return w.caches.delete(k).catch(function () {
                      return false;
                    });
                  }),
                );
              })
              .catch(function () {
                return [];
              })
          : Promise.resolve([]);
      Promise.all([workersGone, cachesGone]).then(function () {
        if (!controlled) return;
        try {
          if (w.sessionStorage.getItem('lu-sw-reloaded')) return;
          w.sessionStorage.setItem('lu-sw-reloaded', '1');
        } catch (_e) {
          return;
        }
        w.location.reload();
      });
      return;
    }

    const register = function () {
      const script = '/sw.js' + (backendOrigin ? '?backend=' + encodeURIComponent(backendOrigin) : '');
      sw.register(script, { scope: '/' }).then(
        function (reg) {
          console.log('Service Worker registered successfully with scope:', reg.scope);
        },
        function (err) {
          console.error('Service Worker registration failed:', err);
        },
      );
    };
    if (w.document.readyState === 'complete') register();
    else w.addEventListener('load', register);
  } catch (_e) {
    // The app works without offline pages.
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The inline script text of the two boot functions, for the page head. */
export function bootScriptSource(backendUrl: string): { theme: string; serviceWorker: string } {
  return {
    theme: `(${bootThemeAndShell.toString()})(window);`,
    serviceWorker: `(${bootServiceWorker.toString()})(window, ${JSON.stringify(originOf(backendUrl))});`,
  };
}
