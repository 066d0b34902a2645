import { beforeEach, describe, expect, it, vi } from 'vitest';

type Mod = typeof import('./retry');
let m: Mod;
beforeEach(async () => {
  vi.resetModules();
  m = await import('./retry');
});

describe('retry rule and flusher registry', () => {
  it.each([
    ['a connection-class code', { code: '08006' }, { attempts: 2 }],
    ['a failed fetch (no code)', { message: 'Failed to fetch', code: '' }, { attempts: 2 }],
    ['no error', undefined, { attempts: 2 }],
    ['a constraint', { code: '23505' }, null],
    ['a permission refusal', { code: '42501' }, null],
  ])('%s: keep or drop', (_, error, kept) => {
    const next = m.nextRetryAttempt({ feature: 'tutor', attempts: 1 }, error);
    expect(next).toEqual(kept && { feature: 'tutor', ...kept });
  });

  it('an item is dropped at its sixth failure', () => {
    expect(m.nextRetryAttempt({ attempts: 4 }, null)).toEqual({ attempts: 5 });
    expect(m.nextRetryAttempt({ attempts: 5 }, null)).toBeNull();
    expect(m.nextRetryAttempt({}, null)).toEqual({ attempts: 1 });
  });

  it('capQueue keeps the newest items', () => {
    const list = Array.from({ length: 101 }, (_, i) => i + 1);
    expect(m.capQueue(list)).toEqual(list.slice(1));
    expect(m.capQueue('x' as unknown as number[])).toEqual([]);
  });

  it('flushers run in order, one at a time; a second call during a run starts nothing', async () => {
    const order: string[] = [];
    let release!: () => void;
    const offA = m.onRetryFlush(async () => {
      order.push('a');
      await new Promise<void>((r) => (release = r));
    });
    m.onRetryFlush(async () => {
      order.push('b');
      throw new Error('b failed');
    });
    const third = vi.fn(async () => {});
    const off = m.onRetryFlush(third);
    const run = m.flushAllQueues();
    await m.flushAllQueues();
    expect(order).toEqual(['a']);
    release();
    await run;
    expect(order).toEqual(['a', 'b']);
    expect(third).toHaveBeenCalledTimes(1);
    offA();
    off();
    await m.flushAllQueues();
    expect(order).toEqual(['a', 'b', 'b']);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('the online event flushes the queues', async () => {
    const f = vi.fn(async () => {});
    m.onRetryFlush(f);
    window.dispatchEvent(new Event('online'));
    await Promise.resolve();
    expect(f).toHaveBeenCalled();
  });
});
