/**
 * The platform's own word on the connection. Only `navigator.onLine === false` counts as
 * offline: a platform without the notion is taken as online, and "online" may still reach
 * nothing (the connectivity store in `core/offline` learns that from failed requests).
 */

/** True only while the platform itself reports offline. */
export function isOfflineNow(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Runs `run` once, the next time the platform reports the connection back; the returned function stops waiting. */
export function whenBackOnline(run: () => void): () => void {
  window.addEventListener('online', run, { once: true });
  return () => window.removeEventListener('online', run);
}

/**
 * Fetches a piece of code (`load` is its dynamic import). When that fails while the platform
 * reports offline, it is fetched again once the connection is back, as often as that happens,
 * so the answer stays pending until the code arrives; any other failure rejects it.
 */
export function loadCodeWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        if (!isOfflineNow()) return reject(error);
        console.info('[Code] Offline: fetching again once back online.');
        whenBackOnline(attempt);
      });
    };
    attempt();
  });
}
