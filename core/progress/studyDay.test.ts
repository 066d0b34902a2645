process.env.TZ = 'America/New_York';
import { describe, expect, it } from 'vitest';
import { leagueWeek, weekXp } from './leagues';
import { computeStreak, daysFromReply } from './streak';
import { localDateKey, longestRun, startOfMondayWeek } from './studyDay';

// Wednesday 12 March 2025, 10:00 in New York (daylight saving began on Sunday 9 March).
const NOW = new Date(2025, 2, 12, 10, 0);
const day = (offset: number) => localDateKey(new Date(2025, 2, 12 + offset, 12));
const days = (...offsets: number[]) => new Set(offsets.map(day));

describe('local study days', () => {
  it.each([
    ['23:59 local', '2025-03-12T03:59:00Z', '2025-03-11'],
    ['00:01 local', '2025-03-12T04:01:00Z', '2025-03-12'],
    ['23:59 the night before the clocks change', '2025-03-09T04:59:00Z', '2025-03-08'],
    ['01:59 just before the change', '2025-03-09T06:59:00Z', '2025-03-09'],
  ])('a record at %s belongs to its local date', (_, iso, key) => {
    expect(localDateKey(iso)).toBe(key);
  });

  it('a run of days across the daylight-saving change is unbroken', () => {
    expect(longestRun(['2025-03-08', '2025-03-09', '2025-03-10', '2025-03-12'])).toBe(3);
    expect(longestRun(['2025-11-01', '2025-11-02', '2025-11-03'])).toBe(3);
  });

  it('the Monday week starts at local midnight, the league week on the latest Sunday', () => {
    expect(startOfMondayWeek(NOW)).toEqual(new Date(2025, 2, 10));
    expect(startOfMondayWeek(new Date(2025, 2, 16, 9))).toEqual(new Date(2025, 2, 10));
    expect(leagueWeek(NOW)).toMatchObject({ thisWeek: '2025-03-09', lastWeek: '2025-03-02' });
    expect(leagueWeek(new Date(2025, 2, 9, 0, 30)).thisWeek).toBe('2025-03-09');
  });

  it('records just before Saturday midnight count for the old league week, just after for the new', () => {
    const { start } = leagueWeek(NOW);
    const focus = [
      { duration_minutes: 10, completed_at: new Date(2025, 2, 8, 23, 59).toISOString() },
      { duration_minutes: 10, completed_at: new Date(2025, 2, 9, 0, 1).toISOString() },
    ];
    expect(weekXp(start, focus, [], [])).toBe(10); // 5 for the session + 0.5 × 10 minutes
  });
});

describe('study streak', () => {
  it.each([
    ['today and the three days before yesterday (yesterday bridged)', days(0, -2, -3, -4), 4],
    ['neither today nor yesterday, the two days before', days(-2, -3), 2],
    ['only yesterday', days(-1), 1],
    ['last studied two days ago', days(-2), 1],
    ['last studied three days ago', days(-3), 0],
    ['two gaps', days(0, -2, -4, -5), 2],
    ['across the clock change', days(0, -1, -2, -3, -4), 5],
  ])('%s gives %i', (_, set, current) => {
    expect(computeStreak(set, NOW).current).toBe(current);
  });

  it('the walk stops after 365 days; the longest run counts every day', () => {
    const set = new Set(Array.from({ length: 400 }, (_, i) => day(-i)));
    expect(computeStreak(set, NOW)).toMatchObject({ current: 365, longest: 400 });
  });

  it('the longest streak keeps an old run, and a bridged count can be the longest', () => {
    const oldRun = Array.from({ length: 10 }, (_, i) => day(-40 - i));
    expect(computeStreak(new Set([day(0), ...oldRun]), NOW)).toMatchObject({ current: 1, longest: 10 });
    expect(computeStreak(days(0, -2, -3), NOW)).toMatchObject({ current: 3, longest: 3 });
  });

  it('the last study day is its local midnight as a UTC timestamp; no days give zeros', () => {
    expect(computeStreak(days(-1, -5), NOW).lastStudiedDate).toBe('2025-03-11T04:00:00.000Z');
    expect(computeStreak(new Set(), NOW)).toEqual({ current: 0, longest: 0, lastStudiedDate: null });
  });

  it('reads the server reply as texts or rows, each day once', () => {
    expect([...daysFromReply(['2025-03-10', { study_day: '2025-03-10' }, { d: '2025-03-11' }, 'soon', 7])]).toEqual([
      '2025-03-10',
      '2025-03-11',
    ]);
  });
});
