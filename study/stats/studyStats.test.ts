process.env.TZ = 'America/New_York';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { getMonthStudyCalendar, getRecallTrend, getRecentQuizResults, getWeeklyStudyHours, quizDateLabel } from './studyStats';

type Row = Record<string, unknown>;
let fake: FakeClient;
function setup(tables: Record<string, Row[]> = {}, userId: string | null = 'u1') {
  fake = createFakeClient({ userId, tables });
  h.client = fake;
}
const local = (y: number, m: number, d: number, hh = 12, mm = 0) => new Date(y, m, d, hh, mm).toISOString();
const failAll = () => (fake.db.intercept = () => ({ data: null, error: { message: 'Failed to fetch' } }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setup();
});

describe('weekly study hours', () => {
  it('on a Sunday counts from Monday six days earlier, by local weekday, in hours of one decimal', async () => {
    vi.setSystemTime(new Date(2026, 2, 1, 9, 0)); // Sunday 1 March
    setup({
      focus_sessions: [
        { user_id: 'u1', duration_minutes: 25, completed_at: local(2026, 1, 23, 0, 10) },
        { user_id: 'u1', duration_minutes: 20, completed_at: local(2026, 1, 23, 18) },
        // 23:30 on Saturday in New York is already Sunday in UTC.
        { user_id: 'u1', duration_minutes: 90, completed_at: local(2026, 1, 28, 23, 30) },
        { user_id: 'u1', duration_minutes: 3, completed_at: local(2026, 2, 1, 8) },
        { user_id: 'u2', duration_minutes: 600, completed_at: local(2026, 2, 1, 8) },
      ],
    });
    const week = await getWeeklyStudyHours();
    expect(week.map((d) => [d.day, d.hours, d.sessions, d.isToday])).toEqual([
      ['Mon', 0.8, 2, false],
      ['Tue', 0, 0, false],
      ['Wed', 0, 0, false],
      ['Thu', 0, 0, false],
      ['Fri', 0, 0, false],
      ['Sat', 1.5, 1, false],
      ['Sun', 0.1, 1, true],
    ]);
    expect(fake.db.calls[0].filters).toContainEqual({ op: 'gte', column: 'completed_at', value: new Date(2026, 1, 23).toISOString() });
  });

  it('answers seven empty days: with today marked when the read fails, unmarked without a student', async () => {
    vi.setSystemTime(new Date(2026, 2, 4, 9, 0)); // Wednesday
    failAll();
    expect((await getWeeklyStudyHours()).map((d) => d.isToday)).toEqual([false, false, true, false, false, false, false]);
    setup({}, null);
    const signedOut = await getWeeklyStudyHours();
    expect(signedOut.every((d) => d.hours === 0 && d.sessions === 0 && !d.isToday)).toBe(true);
    expect(fake.db.calls).toEqual([]);
  });
});

describe('month study calendar', () => {
  it.each([
    ['a month that begins on a Sunday', new Date(2026, 1, 14), { daysInMonth: 28, firstDayOffset: 6 }],
    ['a leap February', new Date(2028, 1, 29, 23), { daysInMonth: 29, firstDayOffset: 1 }],
    ['a month that begins on a Monday', new Date(2025, 8, 30), { daysInMonth: 30, firstDayOffset: 0 }],
  ])('%s', async (_label, now, shape) => {
    vi.setSystemTime(now);
    const cal = await getMonthStudyCalendar();
    expect(cal).toMatchObject({ ...shape, year: now.getFullYear(), month: now.getMonth(), todayDay: now.getDate() });
    expect(cal.monthName).toBe(new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(now));
    expect(cal.studied).toHaveLength(shape.daysInMonth);
  });

  it('marks the local day of each session, 23:30 on the last day included, and lists the sessions', async () => {
    vi.setSystemTime(new Date(2026, 0, 20));
    setup({
      focus_sessions: [
        { user_id: 'u1', completed_at: local(2026, 0, 31, 23, 30), subject: 'Biology' },
        { user_id: 'u1', completed_at: local(2026, 0, 1, 0, 5), subject: '' },
        { user_id: 'u1', completed_at: local(2026, 1, 1, 0, 5), subject: 'Next month' },
      ],
    });
    const cal = await getMonthStudyCalendar();
    expect(cal.studied.flatMap((s, i) => (s ? [i + 1] : []))).toEqual([1, 31]);
    expect(cal.studiedSessions).toEqual([
      { day: 1, subject: 'General' },
      { day: 31, subject: 'Biology' },
    ]);
    const range = fake.db.calls[0].filters.filter((f) => f.column === 'completed_at');
    expect(range).toEqual([
      { op: 'gte', column: 'completed_at', value: new Date(2026, 0, 1).toISOString() },
      { op: 'lt', column: 'completed_at', value: new Date(2026, 1, 1).toISOString() },
    ]);
  });

  it('marks nothing when the read fails, and has no session list without a student', async () => {
    vi.setSystemTime(new Date(2026, 0, 20));
    failAll();
    const failed = await getMonthStudyCalendar();
    expect([failed.studied.some(Boolean), failed.studiedSessions]).toEqual([false, []]);
    setup({}, null);
    expect(await getMonthStudyCalendar()).not.toHaveProperty('studiedSessions');
  });
});

describe('recent quiz results', () => {
  it.each([
    ['earlier today', local(2026, 2, 10, 0, 1), 'Today'],
    ['yesterday evening, under 24 hours ago', local(2026, 2, 9, 21), 'Yesterday'],
    ['three days ago', local(2026, 2, 7, 8), '3 days ago'],
    ['nine days ago, across the clock change', local(2026, 2, 1, 8), 'Last week'],
    ['twenty days ago', local(2026, 1, 18, 8), new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(new Date(2026, 1, 18))],
  ])('labels a quiz taken %s', (_label, createdAt, label) => {
    expect(quizDateLabel(createdAt, new Date(2026, 2, 10, 7, 30))).toBe(label);
  });

  it('answers the newest first with the topic or "General", at most the limit, from the start time given', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 9));
    const attempts = Array.from({ length: 8 }, (_, i) => ({ user_id: 'u1', topic: i === 7 ? null : `T${i}`, score: 10 * i, created_at: local(2026, 2, 1 + i) }));
    setup({ quiz_attempts: [...attempts, { user_id: 'u2', topic: 'not mine', score: 1, created_at: local(2026, 2, 9) }] });
    const five = await getRecentQuizResults();
    expect(five.map((r) => r.subject)).toEqual(['General', 'T6', 'T5', 'T4', 'T3']);
    expect(five[0]).toEqual({ subject: 'General', score: 70, date: '2 days ago', created_at: attempts[7].created_at });
    expect((await getRecentQuizResults(0)).length).toBe(8);
    expect((await getRecentQuizResults(100, local(2026, 2, 6, 0))).map((r) => r.score)).toEqual([70, 60, 50]);
    failAll();
    expect(await getRecentQuizResults()).toEqual([]);
  });
});

describe('recall trend', () => {
  const NOW = new Date(2026, 2, 10, 9); // daylight saving began two days ago
  /** `n` ratings on the local day `daysAgo` before today, of which `remembered` were "Good" or "Easy". */
  const ratings = (daysAgo: number, n: number, remembered: number): Row[] =>
    Array.from({ length: n }, (_, i) => ({
      user_id: 'u1',
      feature: 'flashcards',
      meta: { cardId: `c${i}`, rating: i < remembered ? 3 + (i % 2) : 1 + (i % 2) },
      created_at: local(2026, 2, 10 - daysAgo, 12 - (i % 12)),
    }));

  it.each([
    ['80 % then 85 %', 'up', 85],
    ['80 % then 84 %', 'flat', 84],
    ['80 % then 75 %', 'down', 75],
  ])('%s is "%s"', async (_label, trend, rate) => {
    vi.setSystemTime(NOW);
    setup({ ai_activity: [...ratings(0, 100, rate), ...ratings(9, 10, 8)] });
    expect(await getRecallTrend()).toMatchObject({ hasData: true, trend, last7: { rate, total: 100 }, prev7: { remembered: 8, total: 10, rate: 80 } });
  });

  it('draws the last seven days oldest first, with gaps for days without ratings', async () => {
    vi.setSystemTime(NOW);
    setup({
      ai_activity: [
        ...ratings(0, 4, 3),
        ...ratings(2, 2, 0),
        ...ratings(6, 3, 2),
        ...ratings(14, 5, 5),
        { user_id: 'u1', feature: 'flashcards', meta: { rating: 'good' }, created_at: local(2026, 2, 10, 8) },
        { user_id: 'u1', feature: 'tutor', meta: { rating: 4 }, created_at: local(2026, 2, 10, 8) },
        { user_id: 'u2', feature: 'flashcards', meta: { rating: 4 }, created_at: local(2026, 2, 10, 8) },
      ],
    });
    expect(await getRecallTrend()).toEqual({
      hasData: true,
      last7: { remembered: 5, total: 9, rate: 56 },
      prev7: null,
      trend: null,
      series: [67, null, null, null, 0, null, 75],
    });
    expect(fake.db.calls[0].filters).toContainEqual({ op: 'gte', column: 'created_at', value: new Date(2026, 1, 25).toISOString() });
  });

  it('is empty with ratings only in the week before, without a student, or when the read fails', async () => {
    vi.setSystemTime(NOW);
    const empty = { hasData: false, last7: null, prev7: null, trend: null, series: [] };
    setup({ ai_activity: ratings(8, 5, 5) });
    expect(await getRecallTrend()).toEqual(empty);
    failAll();
    expect(await getRecallTrend()).toEqual(empty);
    setup({ ai_activity: ratings(0, 5, 5) }, null);
    expect(await getRecallTrend()).toEqual(empty);
  });

  it('counts every rating of the fortnight, past the backend’s 1,000-row pages', async () => {
    vi.setSystemTime(NOW);
    setup({ ai_activity: [...ratings(1, 1200, 1200), ...ratings(10, 300, 0)] });
    expect(await getRecallTrend()).toMatchObject({ last7: { total: 1200 }, prev7: { total: 300, rate: 0 }, trend: 'up' });
  });
});
