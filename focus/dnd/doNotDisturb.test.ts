/*
 * Drives the on and off switches against a fake phone bridge whose behaviour is set through one
 * shared object. The bridge notes the name of each plugin call there, so the tests can check which
 * calls were made and in what order, as well as the answers. The state is put back before each
 * test, and console warnings are caught so that failures can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run before the module's ordinary statements.
 */
const h = vi.hoisted(() => ({
  native: true,
  granted: false,
  calls: [] as string[],
  fail: null as string | null,
}));

vi.mock('@/core/platform', () => ({ isNativePlatform: () => h.native }));
vi.mock('@/core/native', () => {
  const call = (name: string, answer: () => unknown) => async () => {
    // The name is noted before the failure, so a refused call still shows in the list.
    h.calls.push(name);
    if (h.fail === name) throw new Error(`${name} refused`);
    return answer();
  };
  return {
    DoNotDisturb: {
      checkPermission: call('checkPermission', () => ({ granted: h.granted })),
      requestPermission: call('requestPermission', () => {
        // Access arrives only after the first call has read granted as false, so that call still
        // answers false and the second one enables.
        h.granted = true;
      }),
      enable: call('enable', () => ({ enabled: true })),
      disable: call('disable', () => ({ enabled: false })),
      getStatus: call('getStatus', () => ({ active: false, filter: 'all' })),
    },
  };
});

import { disableDoNotDisturb, enableDoNotDisturb } from './doNotDisturb';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Object.assign(h, { native: true, granted: false, calls: [], fail: null });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('enableDoNotDisturb', () => {
  it('asks for access first and switches on at the next call once granted', async () => {
    expect(await enableDoNotDisturb()).toBe(false);
    expect(h.calls).toEqual(['checkPermission', 'requestPermission']);
    expect(await enableDoNotDisturb()).toBe(true);
    expect(h.calls.slice(2)).toEqual(['checkPermission', 'enable']);
  });

  it.each(['checkPermission', 'enable'])('answers false with one warning when %s fails', async (step) => {
    h.granted = true;
    // Access is already granted, so the enable case gets past the check.
    h.fail = step;
    expect(await enableDoNotDisturb()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('DoNotDisturb enable failed:');
  });

  it('in a plain browser answers false without reaching the phone bridge', async () => {
    h.native = false;
    expect(await enableDoNotDisturb()).toBe(false);
    await disableDoNotDisturb();
    expect(h.calls).toEqual([]);
  });
});

describe('disableDoNotDisturb', () => {
  it('switches off twice in a row without asking for access', async () => {
    await disableDoNotDisturb();
    await disableDoNotDisturb();
    expect(h.calls).toEqual(['disable', 'disable']);
  });

  it('logs a refused switch and does not throw', async () => {
    h.fail = 'disable';
    await expect(disableDoNotDisturb()).resolves.toBeUndefined();
    expect(warn.mock.calls[0][0]).toBe('DoNotDisturb disable failed:');
  });
});
