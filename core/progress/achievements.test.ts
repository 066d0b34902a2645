import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { evaluateAchievements, getXpSummary } from './achievements';
import { forgetSharedReads } from './sharedReads';

let fake: FakeClient;
let publicStats: Record<string, unknown> | undefined;
const profileWrites = () => fake.db.callsTo('profiles', 'update');
beforeEach(() => {
  // A fixed midday: a session stored "now" must not also earn the after-10-PM achievement.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 10, 12, 0, 0) });
  publicStats = undefined;
  fake = createFakeClient({
    tables: {
      profiles: [{ id: 'u1', academic_profile: { goal: 'Pass' }, academic_profile_rev: 0 }],
      focus_sessions: [{ user_id: 'u1', duration_minutes: 60, completed_at: new Date().toISOString() }],
    },
    rpc: {
      get_ai_activity_summary: () => ({ data: { tutor: 1 }, error: null }),
      get_study_days: () => ({ data: null, error: { message: 'nope' } }),
    },
  });
  h.client = fake;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('progress evaluation', () => {
  it('overlapping and later calls of a load share one evaluation, until it is forgotten', async () => {
    const [a, b] = await Promise.all([evaluateAchievements(), evaluateAchievements()]);
    expect(a).toBe(b);
    const evaluationReads = () => fake.db.callsTo('focus_sessions').filter((c) => c.columns === 'duration_minutes, completed_at');
    const leagueWrites = () => fake.db.calls.filter((c) => c.table === 'league_members' && c.action !== 'select');
    expect(evaluationReads()).toHaveLength(1);
    const writes = leagueWrites().length;
    expect(await evaluateAchievements()).toBe(a);
    expect(evaluationReads()).toHaveLength(1);
    expect(fake.db.callsTo('rpc:get_ai_activity_summary')).toHaveLength(1);
    expect(leagueWrites()).toHaveLength(writes);
    forgetSharedReads();
    const fresh = await evaluateAchievements();
    expect(fresh).not.toBe(a);
    expect(fresh.totalXp).toBe(a.totalXp);
    expect(evaluationReads()).toHaveLength(2);
  });

  it('publishes nothing into the profile of a student who signed in while the figures were read', async () => {
    fake = createFakeClient({
      tables: {
        profiles: [
          { id: 'u1', academic_profile: { goal: 'Pass' }, academic_profile_rev: 0 },
          { id: 'u2', academic_profile: { goal: 'Other' }, academic_profile_rev: 0 },
        ],
        focus_sessions: [{ user_id: 'u1', duration_minutes: 60, completed_at: new Date().toISOString() }],
      },
      rpc: {
        get_ai_activity_summary: () => {
          // The first student signs out and the second signs in while the figures are read.
          fake.db.userId = 'u2';
          return { data: { tutor: 1 }, error: null };
        },
        get_study_days: () => ({ data: null, error: { message: 'nope' } }),
      },
    });
    h.client = fake;
    await evaluateAchievements();
    expect(profileWrites()).toEqual([]);
    expect(fake.db.rows('profiles').map((r) => r.academic_profile)).toEqual([{ goal: 'Pass' }, { goal: 'Other' }]);
  });

  it('publishes the public record once, and not again when only the time would change', async () => {
    const summary = await getXpSummary();
    const stored = fake.db.rows('profiles')[0].academic_profile as Record<string, unknown>;
    publicStats = stored.public_stats as Record<string, unknown>;
    // Only the public record changes; the rest of the academic profile stays.
    expect(stored.goal).toBe('Pass');
    // 5 + 30 + 2 activity XP (37), first spark 10, first hour 20, deep focus 50.
    expect(summary).toMatchObject({ totalXp: 117, activityXp: 37, achievementXp: 80, earnedCount: 3, totalAchievements: 24 });
    expect(publicStats).toMatchObject({ level: 1, totalXp: 117, sessions: 1, totalFocus: '1h', achievements: 3, quizzes: 0, currentStreak: 1 });
    // The league's week XP counts tutor rows, not the all-time summary.
    expect(fake.db.rows('league_members')).toEqual([expect.objectContaining({ user_id: 'u1', league: 'Bronze', week_xp: 35 })]);
    await getXpSummary();
    expect(profileWrites()).toHaveLength(1);
  });

  it("reads and writes no profile when the device's copy already holds the figures, and publishes when it is another student's or older", async () => {
    await getXpSummary();
    const stored = fake.db.rows('profiles')[0];
    const profileCalls = () => fake.db.callsTo('profiles').length;
    for (const [copy, calls] of [
      [{ ...stored }, 0],
      [{ ...stored, id: 'u2' }, 1],
      [{ ...stored, academic_profile: { public_stats: { level: 1, totalXp: 5 } } }, 1],
    ] as const) {
      window.localStorage.setItem('lumora:v1:profile', JSON.stringify(copy));
      forgetSharedReads();
      const before = profileCalls();
      await evaluateAchievements();
      // One read of the stored object, which then needs no write: the figures there are current.
      expect(profileCalls() - before).toBe(calls);
    }
    expect(profileWrites()).toHaveLength(1);
    window.localStorage.removeItem('lumora:v1:profile');
  });

  it('without a user the empty result comes at once and nothing is touched', async () => {
    fake.db.userId = null;
    const e = await evaluateAchievements();
    expect(e).toMatchObject({ totalXp: 0, level: { level: 1 }, currentStreak: 0 });
    expect(Object.values(e.evals).every((x) => !x.earned && x.progress === 0)).toBe(true);
    expect(fake.db.calls).toHaveLength(0);
  });

  it('a thrown league failure is logged, skips the public record and still answers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.db.intercept = (call) => {
      if (call.table === 'league_members' && call.action !== 'select') throw new Error('boom');
    };
    const e = await evaluateAchievements();
    expect(e.totalXp).toBe(117);
    expect(warn).toHaveBeenCalledWith('league_members update failed:', expect.any(Error));
    expect(profileWrites()).toHaveLength(0);
  });
});
