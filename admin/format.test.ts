import { describe, expect, it } from 'vitest';
import type { AdminUserInsight } from './api';
import {
  audienceText,
  badgeTone,
  barWidth,
  failureText,
  filterUsers,
  formatAdminMinutes,
  formatCount,
  formatRelativeTime,
  formatShortDate,
  percent,
  perActiveUser,
  summariseDaily,
  topStudents,
} from './format';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formats', () => {
  it.each([
    [0, '0m'],
    [0.4, '0m'],
    [undefined, '0m'],
    [45, '45m'],
    [60, '1h'],
    [125, '2h 5m'],
    [119.6, '2h'],
    [59.7, '1h'],
    [59.5, '1h'],
  ])('formatAdminMinutes(%s) is %s', (m, text) => expect(formatAdminMinutes(m)).toBe(text));

  it.each([
    [ago(30_000), 'Just now'],
    [ago(59 * MIN), '59m ago'],
    [ago(90 * MIN), '1h ago'],
    [ago(47 * HOUR), '1d ago'],
    [ago(29 * DAY), '29d ago'],
    [ago(30 * DAY), '1mo ago'],
    [ago(360 * DAY), '1y ago'],
    [ago(-5 * HOUR), 'Just now'],
    [null, 'Never'],
    ['', 'Never'],
    ['not a time', '—'],
  ])('formatRelativeTime(%s) is %s', (at, text) => expect(formatRelativeTime(at, NOW)).toBe(text));

  it.each([
    [1_000_000, '1,000,000'],
    [1234.56789, '1,234.568'],
    [undefined, '0'],
    [null, '0'],
    ['42', '42'],
  ])('formatCount(%s) is %s', (v, text) => expect(formatCount(v)).toBe(text));

  it.each([
    ['2026-08-04', '4 Aug'],
    ['2026-01-31', '31 Jan'],
    ['', '—'],
    [null, '—'],
    ['soon', 'soon'],
  ])('formatShortDate(%s) is %s', (v, text) => expect(formatShortDate(v)).toBe(text));

  it('writes a full timestamp in the device zone', () => {
    const local = new Date(2026, 7, 4, 23, 30);
    expect(formatShortDate(local.toISOString())).toBe('4 Aug');
  });

  it.each([
    [0, 10, null],
    [25, 0, null],
    [25, 10, '2.5 per active user'],
    [30, 10, '3.0 per active user'],
  ])('perActiveUser(%s, %s) is %s', (t, a, text) => expect(perActiveUser(t, a)).toBe(text));
});

describe('derived figures', () => {
  it.each([
    [1, 8, 13],
    [1, 200, 1],
    [3, 10, 30],
    [57, 200, 29],
    [29, 200, 15],
    [1, 0, null],
  ])('percent(%s of %s) is %s, halves up', (p, w, pct) => expect(percent(p, w)).toBe(pct));

  it.each([
    [19, 40, 'poor'],
    [20, 40, 'fair'],
    [40, 40, 'good'],
    [9, 20, 'poor'],
    [10, 20, 'fair'],
  ] as const)('a badge of %s%% with good mark %s is %s', (pct, good, tone) => expect(badgeTone(pct, good)).toBe(tone));

  it('sums a daily series and names the earliest peak', () => {
    expect(summariseDaily([{ n: 0 }, { n: 0 }], 'n')).toEqual({ counts: [0, 0], scale: 1, total: 0, peak: 0 });
    expect(summariseDaily([{ n: 1 }, { n: 5 }, { n: '5' }, { n: 'x' }, {}], 'n')).toEqual({ counts: [1, 5, 5, 0, 0], scale: 5, total: 11, peak: 1 });
  });

  it('draws a tiny value at least 3 % wide and the largest full width', () => {
    expect(barWidth(1, [1, 1000])).toBe(3);
    expect(barWidth(1000, [1, 1000])).toBe(100);
    expect(barWidth(0, [0, 0])).toBe(3);
  });

  const user = (id: string, ai: number, name: string | null = `Student ${id}`, email = `${id}@school.test`): AdminUserInsight => ({
    user_id: id,
    full_name: name,
    email,
    ai_requests: ai,
    quizzes_completed: 0,
    focus_minutes: 0,
    last_active_at: null,
  });

  it('ranks the ten students who asked most, ties in list order, nobody with no questions', () => {
    const users = [user('a', 0), ...Array.from({ length: 11 }, (_, i) => user(`u${i}`, i + 1)), user('tie', 11)];
    const top = topStudents(users).map((u) => u.user_id);
    expect(top).toEqual(['u10', 'tie', 'u9', 'u8', 'u7', 'u6', 'u5', 'u4', 'u3', 'u2']);
    expect(topStudents([user('z', 0)])).toEqual([]);
  });

  it('finds users by name or address, letter case and spaces aside', () => {
    const users = [user('a', 1, 'Ama Owusu'), user('b', 1, null, 'kofi@school.test'), user('c', 1, 'Esi')];
    expect(filterUsers(users, '  OWUSU ').map((u) => u.user_id)).toEqual(['a']);
    expect(filterUsers(users, 'KOFI@').map((u) => u.user_id)).toEqual(['b']);
    expect(filterUsers(users, '   ')).toHaveLength(3);
    expect(filterUsers(users, 'nobody')).toEqual([]);
  });

  it.each([
    ['self', 'Just me (test)'],
    ['all', 'Everyone'],
    ['dormant:7', 'Quiet 7'],
    ['dormant', 'Quiet '],
    ['vip', 'vip'],
  ])('names the audience %s as %s', (a, text) => expect(audienceText(a)).toBe(text));

  it('lists failed loads in their fixed order, "failed" for a failure without a message', () => {
    const ok = { status: 'fulfilled', value: null } as const;
    expect(failureText([ok, { status: 'rejected', reason: new Error('boom') }, ok, { status: 'rejected', reason: new Error('') }])).toBe(
      'User list: boom · Founder view: failed',
    );
    expect(failureText([ok, ok, ok, ok])).toBe('');
    expect(failureText([{ status: 'rejected', reason: undefined }, ok, ok, ok])).toBe('Overview + feature usage: failed');
  });
});
