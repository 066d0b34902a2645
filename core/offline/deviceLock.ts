/**
 * Named locks held by one holder at a time across the tabs of the device: the browser's Web
 * Locks where it has them (a lock is released when its page goes away), else a lock of this
 * page. The device queues use them so that one sender runs at a time and the stored queue is
 * changed by one writer at a time.
 */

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

// The page's own locks: per name, a chain of holders and how many hold it or wait for it.
const pageLocks = new Map<string, { tail: Promise<unknown>; busy: number }>();

function pageLock(name: string) {
  let lock = pageLocks.get(name);
  if (!lock) pageLocks.set(name, (lock = { tail: Promise.resolve(), busy: 0 }));
  return lock;
}

function inPage<T>(name: string, fn: () => Promise<T> | T): Promise<T> {
  const lock = pageLock(name);
  lock.busy++;
  const run = lock.tail.then(fn).finally(() => {
    lock.busy--;
  });
  lock.tail = run.catch(() => {});
  return run;
}

/** Runs `fn` once the lock is free, holding it until `fn` settles. */
export function withDeviceLock<T>(name: string, fn: () => Promise<T> | T): Promise<T> {
  const locks = webLocks();
  return locks ? locks.request(name, {}, async () => fn()) : inPage(name, fn);
}

/** Runs `fn` only when the lock is free at once; answers whether it ran. */
export async function tryDeviceLock(name: string, fn: () => Promise<void>): Promise<boolean> {
  const locks = webLocks();
  if (locks) {
    return locks.request(name, { ifAvailable: true }, async (lock) => {
      if (!lock) return false;
      await fn();
      return true;
    });
  }
  if (pageLock(name).busy > 0) return false;
  await inPage(name, fn);
  return true;
}
