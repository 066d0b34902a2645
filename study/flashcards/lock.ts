/**
 * One sender of flashcard ratings at a time, across the tabs of the device: the browser's Web
 * Locks where it has them (a lock is released when its page goes away), else a lock of this page.
 */

export const REVIEW_LOCK = 'lumora:flashcard-reviews';

interface LockManagerLike {
  request<T>(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

function webLocks(): LockManagerLike | null {
  try {
    const locks = (navigator as unknown as { locks?: LockManagerLike }).locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

// The page's own lock: a chain of holders, and how many hold it or wait for it.
let tail: Promise<unknown> = Promise.resolve();
let busy = 0;

function inPage<T>(fn: () => Promise<T>): Promise<T> {
  busy++;
  const run = tail.then(fn).finally(() => {
    busy--;
  });
  tail = run.catch(() => {});
  return run;
}

/** Runs `fn` once the lock is free, holding it until `fn` settles. */
export function withReviewLock<T>(fn: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  return locks ? locks.request(REVIEW_LOCK, {}, () => fn()) : inPage(fn);
}

/** Runs `fn` only when the lock is free at once; answers whether it ran. */
export async function tryReviewLock(fn: () => Promise<void>): Promise<boolean> {
  const locks = webLocks();
  if (locks) {
    return locks.request(REVIEW_LOCK, { ifAvailable: true }, async (lock) => {
      if (!lock) return false;
      await fn();
      return true;
    });
  }
  if (busy > 0) return false;
  await inPage(fn);
  return true;
}
