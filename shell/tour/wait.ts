/** The tour's waits: each ends early, answering "nothing", once the tour has gone. */

const POLL_MS = 120;

/** Resolves true after `ms`, or false as soon as `signal` aborts (the timer is then cleared). */
export function delay(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The first element matching `selector` whose box has a width and a height; null for none or a bad selector. */
export function findVisibleElement(selector: string): HTMLElement | null {
  let found: NodeListOf<HTMLElement>;
  try {
    found = document.querySelectorAll<HTMLElement>(selector);
  } catch {
    return null;
  }
  for (const el of found) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return el;
  }
  return null;
}

/** Looks at once and then every 120 ms; null when the time is up or the tour has gone. */
export async function waitForVisibleElement(
  selector: string,
  timeoutMs = 4500,
  signal?: AbortSignal,
): Promise<HTMLElement | null> {
  let left = timeoutMs;
  for (;;) {
    if (signal?.aborted) return null;
    const el = findVisibleElement(selector);
    if (el) return el;
    if (left <= 0) return null;
    const step = Math.min(POLL_MS, left);
    left -= step;
    if (!(await delay(step, signal))) return null;
  }
}
