/**
 * Trying a job's step again: a failed step waits for the page to be visible (a phone that
 * sleeps drops its connections, and waking is the best moment to try again), at most ten
 * seconds, then a moment more, and runs once more, up to its number of retries.
 */

/** The longest wait for a visible page before trying anyway. */
export const VISIBLE_WAIT_MS = 10_000;
/** The pause after the page is visible, before the next try. */
export const RETRY_PAUSE_MS = 1500;
export const DEFAULT_RETRIES = 3;

/** How many times each step is tried in all. */
export const STEP_TRIES = {
  episodeTitle: 2,
  episodeScript: 4,
  episodeAudio: 4,
  chapterScript: 7,
  chapterAudio: 7,
} as const;

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

/** Resolves once the page is visible, after `maxMs` at most, or when the job is cancelled. */
export function waitForVisiblePage(maxMs: number, signal: AbortSignal): Promise<void> {
  if (pageVisible() || signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onChange);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const onChange = () => {
      if (pageVisible()) done();
    };
    const timer = setTimeout(done, maxMs);
    document.addEventListener('visibilitychange', onChange);
    signal.addEventListener('abort', done, { once: true });
  });
}

/**
 * Runs the step, and again after each failure while retries remain and the job runs; the last
 * failure (or the one the job was cancelled at) is what it fails with.
 */
export async function retryWhenVisible<T>(step: () => Promise<T>, signal: AbortSignal, retries: number = DEFAULT_RETRIES): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await step();
    } catch (e) {
      if (signal.aborted || attempt >= retries) throw e;
      await waitForVisiblePage(VISIBLE_WAIT_MS, signal);
      await sleep(RETRY_PAUSE_MS, signal);
      if (signal.aborted) throw e;
    }
  }
}
