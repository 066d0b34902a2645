import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './withTimeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('rejects with the fixed message when the limit passes first, and clears its timer', async () => {
    const result = withTimeout(new Promise(() => {}), 12000, 'card render');
    const check = expect(result).rejects.toThrow(/^card render timed out after 12000ms$/);
    await vi.advanceTimersByTimeAsync(12000);
    await check;
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a value', () => Promise.resolve(7), { value: 7 }],
    ['a rejection', () => Promise.reject(new Error('network down')), { error: 'network down' }],
  ])('passes on %s that settles before the limit', async (_name, make, expected) => {
    const outcome = await withTimeout(make() as Promise<unknown>, 1000, 'load').then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    expect(outcome).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});
