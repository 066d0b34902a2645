import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RESUME_WINDOW_MS,
  armReaderResume,
  clearReaderResume,
  disarmReaderResume,
  isReaderResumeValid,
  readReaderResume,
  saveReaderPosition,
} from './resumeMarker';

const KEY = 'lumora:reader:resume';
const T0 = 1_700_000_000_000;
const raw = () => sessionStorage.getItem(KEY);
const stored = () => JSON.parse(raw() ?? 'null');

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => vi.useRealTimers());

describe('the reading-resume marker', () => {
  it('stores the fields in their fixed order, the scroll rounded and never below 0', () => {
    const cases: [number | undefined, number][] = [
      [undefined, 0],
      [12.6, 13],
      [-40, 0],
      [Number.NaN, 0],
    ];
    for (const [scrollTop, expected] of cases) {
      saveReaderPosition({ courseId: 'c1', sessionIndex: 2, scrollTop });
      expect(raw()).toBe(`{"courseId":"c1","sessionIndex":2,"scrollTop":${expected},"at":${T0},"armed":false}`);
    }
  });

  it('saves nothing without a course or with an index that is not a number', () => {
    saveReaderPosition({ courseId: null, sessionIndex: 1 });
    saveReaderPosition({ courseId: undefined, sessionIndex: 1 });
    saveReaderPosition({ courseId: 'c1', sessionIndex: '3' as unknown as number });
    expect(raw()).toBeNull();
  });

  it('answers an armed marker only inside its half-hour window', () => {
    const cases: [string, number, boolean][] = [
      ['just armed', 0, true],
      ['29 minutes old', 29 * 60_000, true],
      ['one millisecond short of 30 minutes', RESUME_WINDOW_MS - 1, true],
      ['exactly 30 minutes old', RESUME_WINDOW_MS, false],
      ['armed in the future', -1, false],
    ];
    saveReaderPosition({ courseId: 'c1', sessionIndex: 4 });
    armReaderResume();
    for (const [name, age, answered] of cases) {
      expect(readReaderResume(T0 + age) !== null, name).toBe(answered);
    }
    expect(readReaderResume(T0)).toEqual({ courseId: 'c1', sessionIndex: 4, scrollTop: 0, at: T0, armed: true });
  });

  it('never answers a marker that is not armed or is malformed', () => {
    const markers: [string, unknown][] = [
      ['unarmed', { courseId: 'c1', sessionIndex: 1, scrollTop: 0, at: T0, armed: false }],
      ['index as text', { courseId: 'c1', sessionIndex: '1', scrollTop: 0, at: T0, armed: true }],
      ['no course', { courseId: null, sessionIndex: 1, scrollTop: 0, at: T0, armed: true }],
      ['no time', { courseId: 'c1', sessionIndex: 1, scrollTop: 0, armed: true }],
      ['not an object', 7],
      ['nothing', null],
    ];
    for (const [name, m] of markers) {
      expect(isReaderResumeValid(m, T0), name).toBe(false);
      sessionStorage.setItem(KEY, JSON.stringify(m));
      expect(readReaderResume(T0), name).toBeNull();
    }
  });

  it('keeps the marker armed when the same session is saved again, and unarms it for any other', () => {
    const cases: [string, string, number, boolean][] = [
      ['same course and session', 'c1', 3, true],
      ['another session', 'c1', 4, false],
      ['same index of another course', 'c2', 3, false],
    ];
    for (const [name, courseId, sessionIndex, armed] of cases) {
      saveReaderPosition({ courseId: 'c1', sessionIndex: 3 });
      armReaderResume();
      vi.advanceTimersByTime(1000);
      saveReaderPosition({ courseId, sessionIndex });
      expect(stored(), name).toMatchObject({ courseId, sessionIndex, armed, at: Date.now() });
    }
  });

  it('disarming keeps the time; arming again refreshes it; arming with nothing stored stores nothing', () => {
    armReaderResume();
    expect(raw()).toBeNull();
    saveReaderPosition({ courseId: 'c1', sessionIndex: 0 });
    armReaderResume();
    vi.advanceTimersByTime(5000);
    disarmReaderResume();
    expect(stored()).toMatchObject({ armed: false, at: T0 });
    armReaderResume();
    expect(stored()).toMatchObject({ armed: true, at: T0 + 5000 });
  });

  it('leaves unreadable text to arming and disarming, and saves a fresh marker over it', () => {
    sessionStorage.setItem(KEY, '{broken');
    armReaderResume();
    disarmReaderResume();
    expect(raw()).toBe('{broken');
    expect(readReaderResume()).toBeNull();
    saveReaderPosition({ courseId: 'c1', sessionIndex: 1 });
    expect(stored()).toEqual({ courseId: 'c1', sessionIndex: 1, scrollTop: 0, at: T0, armed: false });
  });

  it('does nothing and answers null when session storage refuses', () => {
    saveReaderPosition({ courseId: 'c1', sessionIndex: 1 });
    armReaderResume();
    const before = raw();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(() => saveReaderPosition({ courseId: 'c9', sessionIndex: 9 })).not.toThrow();
    expect(() => armReaderResume()).not.toThrow();
    expect(readReaderResume()).toBeNull();
    vi.restoreAllMocks();
    expect(raw()).toBe(before);
  });

  it('clear removes the marker', () => {
    saveReaderPosition({ courseId: 'c1', sessionIndex: 1 });
    clearReaderResume();
    expect(raw()).toBeNull();
  });
});
