import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Mod = typeof import('./connectivity');
let m: Mod;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  vi.resetModules();
  m = await import('./connectivity');
});
afterEach(() => {
  vi.useRealTimers();
});

const fetchFailure = new TypeError('Failed to fetch');

describe('connectivity verdict', () => {
  it('two network failures within 20 s mean offline; a success clears it at once', () => {
    m.reportNetworkFailure(fetchFailure);
    expect(m.isOnline()).toBe(true);
    vi.advanceTimersByTime(5_000);
    m.reportNetworkFailure(fetchFailure);
    expect(m.isOnline()).toBe(false);
    m.reportNetworkSuccess();
    expect(m.isOnline()).toBe(true);
  });

  it('failures do not decay: 25 s apart the second still turns it offline, and listeners hear online 20.25 s later', () => {
    const heard: boolean[] = [];
    m.onConnectivityChange((v) => heard.push(v));
    m.reportNetworkFailure();
    vi.advanceTimersByTime(25_000);
    m.reportNetworkFailure();
    expect(heard).toEqual([false]);
    vi.advanceTimersByTime(20_000);
    expect(m.isOnline()).toBe(true);
    expect(heard).toEqual([false]);
    vi.advanceTimersByTime(250);
    expect(heard).toEqual([false, true]);
  });

  it.each([
    ['a 500 answer', { status: 500, message: 'Failed to fetch' }, false],
    ['a SQLSTATE code', { code: '42501', message: 'failed to fetch' }, false],
    ['a PGRST code', { code: 'PGRST116', message: 'timeout' }, false],
    ['an abort', { name: 'AbortError', message: 'timed out' }, false],
    ['a failed fetch in capitals', { message: 'TypeError: FAILED TO FETCH', code: '' }, true],
    ['a time-out', new Error('request timed out'), true],
    ['a plain refusal', new Error('Invalid login'), false],
  ])('%s counts as a network failure: %s', (_, error, counts) => {
    expect(m.isNetworkError(error)).toBe(counts);
    m.reportNetworkFailure(error);
    m.reportNetworkFailure(error);
    expect(m.isOnline()).toBe(!counts);
  });

  it('the platform offline signal holds until a success, and comes back with the next signal', () => {
    window.dispatchEvent(new Event('offline'));
    expect(m.isOnline()).toBe(false);
    vi.advanceTimersByTime(1);
    m.reportNetworkSuccess();
    expect(m.isOnline()).toBe(true);
    vi.advanceTimersByTime(1);
    window.dispatchEvent(new Event('offline'));
    expect(m.isOnline()).toBe(false);
  });

  it('a platform online signal while already online keeps the failure count', () => {
    m.reportNetworkFailure();
    window.dispatchEvent(new Event('online'));
    m.reportNetworkFailure();
    expect(m.isOnline()).toBe(false);
  });

  it('a throwing listener does not stop the others', () => {
    const other = vi.fn();
    m.onConnectivityChange(() => {
      throw new Error('x');
    });
    m.onConnectivityChange(other);
    m.reportNetworkFailure();
    m.reportNetworkFailure();
    expect(other).toHaveBeenCalledWith(false);
  });
});
