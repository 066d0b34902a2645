import { describe, expect, it } from 'vitest';
import { countTraceTap, formatClock, nextSleep, nextSpeed, sleepLabel, splitEpisodeKey, type TapCount } from './clock';

describe('player bar controls', () => {
  it.each([
    [0, '0:00'],
    [59.4, '0:59'],
    [59.6, '1:00'],
    [61, '1:01'],
    [3725, '62:05'],
    [-4, '0:00'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
  ])('formatClock(%s) is %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it('the speed button cycles 1 → 1.25 → 1.5 → 0.75 → 1, and an unknown rate goes to the first speed', () => {
    const seen: number[] = [];
    let rate = 1;
    for (let i = 0; i < 4; i++) seen.push((rate = nextSpeed(rate)));
    expect(seen).toEqual([1.25, 1.5, 0.75, 1]);
    expect(nextSpeed(2)).toBe(0.75);
  });

  it('the sleep button reads Sleep, 15, 30, 45 min and Sleep again', () => {
    const labels: string[] = [sleepLabel(0)];
    let m = 0;
    for (let i = 0; i < 4; i++) labels.push(sleepLabel((m = nextSleep(m))));
    expect(labels).toEqual(['Sleep', '15 min', '30 min', '45 min', 'Sleep']);
  });

  it.each([
    ['c1:0', { courseId: 'c1', sessionIndex: 0, voiceId: 'lumi' }],
    ['c1:-1:nia', { courseId: 'c1', sessionIndex: -1, voiceId: 'nia' }],
    ['c1:x', { courseId: 'c1', sessionIndex: NaN, voiceId: 'lumi' }],
    [null, { courseId: '', sessionIndex: NaN, voiceId: 'lumi' }],
  ])('splitEpisodeKey(%s)', (key, parts) => {
    expect(splitEpisodeKey(key)).toEqual(parts);
  });

  it('five taps less than 700 ms apart open the trace; a longer wait restarts the count', () => {
    const run = (times: number[]) => {
      let count: TapCount = { count: 0, at: 0 };
      const opened: boolean[] = [];
      for (const t of times) {
        const r = countTraceTap(count, t);
        count = r.next;
        opened.push(r.open);
      }
      return { count: count.count, opened };
    };
    expect(run([1000, 1300, 1600, 1900, 2200])).toEqual({ count: 0, opened: [false, false, false, false, true] });
    // Four quick taps, a wait over 700 ms, one more: still closed, the count is 1.
    expect(run([1000, 1300, 1600, 1900, 2700])).toEqual({ count: 1, opened: [false, false, false, false, false] });
  });
});
