import { afterEach, describe, expect, it, vi } from 'vitest';

/** A lock manager of the browser's shape, for one page: exclusive locks, in request order. */
function fakeLocks() {
  const held = new Set<string>();
  const waiting: (() => void)[] = [];
  return {
    async request<T>(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T> {
      if (held.has(name) && options.ifAvailable) return callback(null);
      while (held.has(name)) await new Promise<void>((r) => waiting.push(r));
      held.add(name);
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
        waiting.shift()?.();
      }
    },
  };
}

afterEach(() => {
  delete (navigator as { locks?: unknown }).locks;
});

describe.each([
  ['the page’s own lock', () => {}],
  ['the browser’s Web Locks', () => Object.defineProperty(navigator, 'locks', { value: fakeLocks(), configurable: true })],
])('%s', (_label, install) => {
  it('lets one holder in at a time, in order, and a try while it is held does not run', async () => {
    install();
    vi.resetModules();
    const { tryReviewLock, withReviewLock } = await import('./lock');
    const order: string[] = [];
    let release!: () => void;
    const first = withReviewLock(async () => {
      order.push('first in');
      await new Promise<void>((r) => (release = r));
      order.push('first out');
    });
    const second = withReviewLock(async () => {
      order.push('second');
    });
    await vi.waitFor(() => expect(order).toEqual(['first in']));
    expect(await tryReviewLock(async () => void order.push('try'))).toBe(false);
    release();
    await Promise.all([first, second]);
    expect(await tryReviewLock(async () => void order.push('try'))).toBe(true);
    expect(order).toEqual(['first in', 'first out', 'second', 'try']);
  });
});
