process.env.TZ = 'America/New_York';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { getFocusSessions, getFocusStats, getWeekActivity, saveFocusSession, subjectShares } from './focus';
import { forgetSharedReads } from './sharedReads';
import { getStudyStreak } from './streak';

// Monday 10 March 2025, 08:00 in New York.
const MONDAY = new Date(2025, 2, 10, 8, 0);
const local = (d: number, h = 12, m = 0) => new Date(2025, 2, d, h, m).toISOString();

let fake: FakeClient;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MONDAY);
  fake = createFakeClient();
  h.client = fake;
});
afterEach(() => {
  forgetSharedReads();
  vi.useRealTimers();
});

describe('focus records and study statistics', () => {
  it('a subject given as text is stored with the defaults', async () => {
    const row = await saveFocusSession(25, 'Maths');
    expect(row).toMatchObject({ user_id: 'u1', duration_minutes: 25, subject: 'Maths', distractions_count: 0, locked_in: false, mode: 'focused' });
  });

  it('lists every session past one page of the backend answer, and none when a page fails', async () => {
    fake.db.tables.focus_sessions = Array.from({ length: 1234 }, (_, i) => ({ id: i, user_id: 'u1', duration_minutes: 25, completed_at: local(1 + (i % 9)) }));
    // The backend answers at most 1,000 rows to one request.
    fake.db.intercept = (call) => {
      if (call.action !== 'select') return;
      const [from, to] = call.range ?? [0, Infinity];
      call.range = [from, Math.min(to, from + 999)];
    };
    const ids = (await getFocusSessions({ since: local(1, 0) })).map((r) => r.id);
    expect(new Set(ids).size).toBe(1234);
    fake.db.intercept = (call) => (call.range?.[0] ? { data: null, error: { message: 'page lost' } } : undefined);
    expect(await getFocusSessions()).toEqual([]);
  });

  it('on a Monday morning the week totals are rolling while the week activity marks Monday only', async () => {
    fake.db.tables.focus_sessions = [
      { user_id: 'u1', duration_minutes: 30, completed_at: local(10, 7) },
      { user_id: 'u1', duration_minutes: 20, completed_at: local(8, 23, 59) },
      { user_id: 'u1', duration_minutes: 40, completed_at: local(4, 9) }, // 6 days ago
      { user_id: 'u1', duration_minutes: 15, completed_at: local(1, 9) }, // last week's window
    ];
    fake.db.tables.quiz_attempts = [{ user_id: 'u1', created_at: local(9, 0, 1) }];
    expect(await getFocusStats()).toEqual({
      todayMinutes: 30,
      todaySessions: 1,
      weekMinutes: 90,
      weekSessions: 3,
      lastWeekMinutes: 15,
      lastWeekSessions: 1,
    });
    expect(await getWeekActivity()).toEqual([true, false, false, false, false, false, false]);
  });

  it('the week activity sets each local weekday from any of the three tables', async () => {
    vi.setSystemTime(new Date(2025, 2, 16, 22)); // Sunday evening
    fake.db.tables.focus_sessions = [{ user_id: 'u1', completed_at: local(11, 23, 59) }]; // Tuesday 23:59
    fake.db.tables.quiz_attempts = [{ user_id: 'u1', created_at: local(13, 0, 1) }]; // Thursday 00:01
    fake.db.tables.ai_activity = [{ user_id: 'u1', created_at: local(16, 21) }];
    expect(await getWeekActivity()).toEqual([false, true, false, true, false, false, true]);
  });

  it.each([
    ['one subject', [['Maths', 30]], [['Maths', 30, 100]]],
    ['three equal', [['A', 10], ['B', 10], ['C', 10]], [['A', 10, 33], ['B', 10, 33], ['C', 10, 33]]],
    ['no subject and an empty one', [[null, 10], ['', 5]], [['General', 15, 100]]],
    ['the largest four, ties in first-met order', [['A', 5], ['B', 20], ['C', 5], ['D', 5], ['E', 30]], [['E', 30, 46], ['B', 20, 31], ['A', 5, 8], ['C', 5, 8]]],
    ['no minutes', [['A', 0]], []],
  ] as const)('subject breakdown, %s', (_, rows, shares) => {
    const result = subjectShares(rows.map(([subject, duration_minutes]) => ({ subject, duration_minutes })));
    expect(result.map((s) => [s.name, s.minutes, s.pct])).toEqual(shares);
  });

  it('the streak uses the server days in the device time zone, else the last year of records', async () => {
    const rpc = vi.fn((_: unknown) => ({ data: ['2025-03-09', { d: '2025-03-08' }], error: null }));
    fake = createFakeClient({ rpc: { get_study_days: rpc } });
    h.client = fake;
    expect(await getStudyStreak()).toMatchObject({ current: 2, longest: 2 });
    expect(rpc).toHaveBeenCalledWith({ p_tz: 'America/New_York' });

    rpc.mockReturnValue({ data: [], error: null });
    fake.db.tables.ai_activity = [{ user_id: 'u1', created_at: local(10, 1) }, { user_id: 'u1', created_at: local(9, 20) }];
    fake.db.tables.quiz_attempts = [{ user_id: 'u1', created_at: local(9, 21) }];
    // Within one load the first answer stands; a refresh reads again.
    expect(await getStudyStreak()).toMatchObject({ current: 2, longest: 2 });
    forgetSharedReads();
    expect(await getStudyStreak()).toMatchObject({ current: 2, lastStudiedDate: '2025-03-10T04:00:00.000Z' });
    // The year of records comes from the newest rows of each table, read once for the whole load.
    expect(fake.db.callsTo('ai_activity')).toEqual([expect.objectContaining({ limit: 1000 })]);
  });

  it('without a user every statistic is empty and nothing is read', async () => {
    fake.db.userId = null;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await saveFocusSession(10)).toBeNull();
    expect((await getFocusStats()).weekMinutes).toBe(0);
    expect(await getWeekActivity()).toEqual(Array(7).fill(false));
    expect(await getStudyStreak()).toEqual({ current: 0, longest: 0, lastStudiedDate: null });
    expect(fake.db.calls).toHaveLength(0);
  });
});
