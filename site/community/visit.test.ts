/*
 * Checks the visitor id and the recording of a visit without a browser store or a backend. Ids are
 * made against small in-memory stores that can accept, refuse or throw, and `recordVisit` receives
 * fake loaders in place of the real client. Together the cases pin one rule: trouble with storage
 * or the network ends in a fallback id or a console line, never in an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fallbackVisitorId, recordVisit, referrerCode, visitorId, type VisitorStore } from './visit';

/**
 * Zero characters are allowed because a random value of exactly 0 prints as "0", which leaves
 * nothing after the first two characters are cut.
 */
const ANON = /^anon-[0-9a-z]{0,13}$/;
const UUID = 'a8098c1a-f86e-11da-bd1a-00112444be1e';

/**
 * With `accept` false the store refuses the write and keeps its old value. The methods use `this`,
 * so they must be called on the store itself.
 */
function memoryStore(initial = '', accept = true): VisitorStore & { value: string } {
  return {
    value: initial,
    read() {
      return this.value;
    },
    write(id) {
      if (accept) this.value = id;
      return accept;
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('visitorId', () => {
  it('makes and stores an id on the first visit and sends the same one on the next', () => {
    const store = memoryStore();
    expect(visitorId(store, () => UUID)).toBe(UUID);
    expect(store.value).toBe(UUID);
    // The second maker would give a different id, so getting the first one back shows that the
    // stored value wins.
    expect(visitorId(store, () => 'another')).toBe(UUID);
  });

  const throwing: VisitorStore = {
    read: () => {
      throw new Error('blocked');
    },
    write: () => true,
  };
  it.each<[string, VisitorStore | null, (() => string) | undefined]>([
    ['no storage', null, () => UUID],
    ['a refused write', memoryStore('', false), () => UUID],
    ['no UUID maker', memoryStore(), undefined],
    ['a read that throws', throwing, () => UUID],
  ])('falls back to a fresh unstored anon id with %s', (_, store, uuid) => {
    // Two calls on the same store must differ: had the first id been kept, the second call would
    // return it again.
    const a = visitorId(store, uuid);
    const b = visitorId(store, uuid);
    expect(a).toMatch(ANON);
    // 5 characters of "anon-" plus at most 13 make 18.
    expect(a.length).toBeLessThanOrEqual(18);
    expect(a).not.toBe(b);
  });

  it('writes at most 13 base-36 characters after "anon-"', () => {
    expect(fallbackVisitorId(() => 0.999999999999999)).toMatch(ANON);
    // The slice from 2 to 15 drops the leading "0." and keeps up to 13 digits.
    expect(fallbackVisitorId(() => 0.123456789)).toBe(`anon-${(0.123456789).toString(36).slice(2, 15)}`);
  });
});

describe('recordVisit', () => {
  it.each([
    ['  ab12cd ', 'AB12CD'],
    ['xy99', 'XY99'],
  ])('sends %j as %j with the visitor id unchanged', async (ref, code) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const call = vi.fn(async () => ({ data: null, error: null }));
    await recordVisit(ref, 'anon-abc', async () => call);
    expect(call).toHaveBeenCalledWith({ p_referrer_code: code, p_visitor_hash: 'anon-abc' });
  });

  it.each([null, '', '   '])('records nothing for the code %j', async (ref) => {
    // The loader itself must stay untouched, which shows that a blank code returns before the
    // backend client is even fetched.
    const load = vi.fn();
    await recordVisit(ref, UUID, load);
    expect(load).not.toHaveBeenCalled();
  });

  // Each loader has two stages, loading the client and then making the call, and the last two rows
  // fail at one stage each.
  it.each([
    ['an error answer', async () => async () => ({ data: null, error: { message: 'bad' } }), 'warn', 'Failed to record referral:'],
    ['a success', async () => async () => ({ data: 'ok', error: null }), 'log', 'Referral recorded successfully:'],
    [
      'a failed call',
      async () => async () => {
        throw new TypeError('Failed to fetch');
      },
      'error',
      'Referral logging error:',
    ],
    [
      'a client that cannot load',
      async () => {
        throw new Error('chunk');
      },
      'error',
      'Referral logging error:',
    ],
  ] as const)('settles after %s, telling only the console', async (_, load, level, line) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    await expect(recordVisit('CODE', UUID, load as never)).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith(line, expect.anything());
  });

  it('trims and upper-cases the code', () => {
    expect(referrerCode(' abc ')).toBe('ABC');
    expect(referrerCode(null)).toBe('');
  });
});
