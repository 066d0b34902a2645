/**
 * Keeps the screen awake through the platform's screen wake lock where there is one. A missing
 * API, a refused request and a failing release are all ignored: the session runs without it.
 */
interface Sentinel {
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

export interface ScreenWakeLock {
  request(): void;
  release(): void;
}

export function createScreenWakeLock(): ScreenWakeLock {
  let sentinel: Sentinel | null = null;
  // Each request or release gets a number, so a request answered after a release lets go at once.
  let generation = 0;
  const drop = (s: Sentinel | null) => {
    s?.release().catch(() => {});
  };
  return {
    request() {
      const api = typeof navigator !== 'undefined' ? (navigator as { wakeLock?: WakeLockApi }).wakeLock : undefined;
      if (!api || typeof api.request !== 'function') return;
      const mine = ++generation;
      let pending: Promise<Sentinel>;
      try {
        pending = api.request('screen');
      } catch {
        return;
      }
      pending
        .then((s) => {
          if (mine !== generation) return drop(s);
          drop(sentinel);
          sentinel = s;
        })
        .catch(() => {});
    },
    release() {
      generation++;
      const s = sentinel;
      sentinel = null;
      try {
        drop(s);
      } catch {
        // already gone
      }
    },
  };
}
