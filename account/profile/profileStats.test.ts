import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({
  client: null as unknown,
  streak: vi.fn(async () => ({ current: 4, longest: 9, lastStudiedDate: null })),
  evaluation: vi.fn(async () => ({ evals: { a: { earned: true }, b: { earned: false }, c: { earned: true } } })),
}));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/progress', async (original) => ({
  ...(await original<typeof import('@/core/progress')>()),
  getStudyStreak: h.streak,
  evaluateAchievements: h.evaluation,
}));

import { getLevelForXp } from '@/core/progress';
import { formatFocusTotal, getCommunityReferralCount, getProfileStats, getPublicProfile, getReferralCount } from './profileStats';

type Reply = { data: unknown; error: { message: string } | null };
let fake: FakeClient;
let publicRow: Record<string, unknown> | null;
function setUp(rpc: Record<string, () => Reply> = {}) {
  fake = createFakeClient({
    userId: 'me',
    tables: {
      focus_sessions: [
        { id: 1, user_id: 'me', duration_minutes: 20, completed_at: '2026-01-01T10:00:00Z' },
        { id: 2, user_id: 'me', duration_minutes: 25, completed_at: '2026-01-02T10:00:00Z' },
        { id: 3, user_id: 'me', duration_minutes: 80, completed_at: '2026-01-03T10:00:00Z' },
        { id: 4, user_id: 'other', duration_minutes: 500, completed_at: '2026-01-03T10:00:00Z' },
      ],
    },
    rpc: {
      get_public_profile: () => ({ data: publicRow, error: null }),
      get_referral_count: () => ({ data: 3, error: null }),
      get_community_referral_count: () => ({ data: '7', error: null }),
      ...rpc,
    },
  });
  h.client = fake;
}

const row = (publicStats: Record<string, unknown> | undefined, leagueXp: number, avatar: unknown = { hair: 'curly' }) => ({
  id: 'them',
  full_name: 'Kofi Mensah',
  display_name: null,
  avatar_config: avatar,
  avatar_initials: 'KO',
  created_at: '2025-09-01T00:00:00Z',
  academic_profile: publicStats ? { public_stats: publicStats } : {},
  league_xp: leagueXp,
});

beforeEach(() => {
  publicRow = null;
  setUp();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('profile statistics', () => {
  it.each([
    [undefined, '0h'],
    [0.5, '0h'],
    [45, '45m'],
    [60, '1h'],
    [125, '2h 5m'],
  ])('formats %s focus minutes as %s', (minutes, text) => {
    expect(formatFocusTotal(minutes)).toBe(text);
  });

  it("adds up the student's own focus sessions, streak and earned achievements", async () => {
    expect(await getProfileStats()).toEqual({ dayStreak: 4, totalFocus: '2h 5m', sessions: 3, achievements: 2 });
    expect(fake.db.callsTo('focus_sessions', 'select')[0].filters).toContainEqual({ op: 'eq', column: 'user_id', value: 'me' });
  });

  it('counts a failed focus read as no sessions, and fails as a whole when the streak fails', async () => {
    fake.db.intercept = (call) => (call.table === 'focus_sessions' ? { data: null, error: { message: 'down' } } : undefined);
    expect(await getProfileStats()).toMatchObject({ sessions: 0, totalFocus: '0h', dayStreak: 4 });
    h.streak.mockRejectedValueOnce(new Error('streak down'));
    await expect(getProfileStats()).rejects.toThrow('streak down');
  });

  it('signed out: zeros, both counts 0 without asking, and a public profile still read', async () => {
    fake.db.userId = null;
    publicRow = row(undefined, 350);
    expect(await getProfileStats()).toEqual({ dayStreak: 0, totalFocus: '0h', sessions: 0, achievements: 0 });
    expect(await getReferralCount()).toBe(0);
    expect(await getCommunityReferralCount()).toBe(0);
    expect((await getPublicProfile('them'))?.xpTotal).toBe(350);
    expect(fake.db.calls.map((c) => c.table)).toEqual(['rpc:get_public_profile']);
  });

  it.each([
    ['public XP below the league sum', { totalXp: 500, currentStreak: 2 }, 650],
    ['public XP above the league sum', { totalXp: 900, currentStreak: 2 }, 900],
  ])("another student's profile with %s", async (_, stats, xp) => {
    publicRow = { ...row(stats, 650) };
    const p = await getPublicProfile('them');
    expect(p?.xpTotal).toBe(xp);
    expect(p?.level).toEqual({ level: getLevelForXp(xp).level, title: getLevelForXp(xp).title });
    expect(fake.db.calls[0].payload).toEqual({ p_user_id: 'them' });
  });

  it('a profile without public stats has league XP only, zero stats and nothing earned', async () => {
    publicRow = row(undefined, 350);
    const p = await getPublicProfile('them');
    expect(p).toMatchObject({ xpTotal: 350, stats: { dayStreak: 0, totalFocus: '0h', sessions: 0, achievements: 0, quizzes: 0 }, badges: [] });
    expect(p?.allAchievements).toHaveLength(24);
    expect(p?.allAchievements.some((a) => a.earned)).toBe(false);
  });

  it('reads dayStreak when currentStreak is missing, marks badge ids earned and parses stored JSON text', async () => {
    publicRow = row({ dayStreak: 4, totalFocus: '3h', quizzes: 5, badges: [{ id: 'streak_7', name: '7-day streak', emoji: 'Flame', xp: 100 }] }, 0, '{"hair":"long"}');
    const p = await getPublicProfile('them');
    expect(p?.stats).toEqual({ dayStreak: 4, totalFocus: '3h', sessions: 0, achievements: 0, quizzes: 5 });
    expect(p?.allAchievements.filter((a) => a.earned).map((a) => [a.id, a.emoji])).toEqual([['streak_7', 'Flame']]);
    expect(p?.allAchievements.find((a) => a.id === 'first_hour')?.emoji).toBe('⏱');
    expect(p?.profile.avatar_config).toEqual({ hair: 'long' });
    // Only the public projection is asked for, never the profiles table.
    expect(fake.db.callsTo('profiles', 'select')).toHaveLength(0);
  });

  it('answers null for no id and an unknown id, and throws on an avatar record that is not JSON', async () => {
    expect(await getPublicProfile('')).toBeNull();
    expect(await getPublicProfile('nobody')).toBeNull();
    publicRow = row(undefined, 0, '{not json');
    await expect(getPublicProfile('them')).rejects.toThrow();
  });

  it('asks the backend for both counts of the signed-in student and turns numeric text into a number', async () => {
    expect(await getReferralCount()).toBe(3);
    expect(await getCommunityReferralCount()).toBe(7);
    expect(fake.db.calls.map((c) => [c.table, c.payload])).toEqual([
      ['rpc:get_referral_count', null],
      ['rpc:get_community_referral_count', { p_user_id: 'me' }],
    ]);
  });

  it.each([
    ['an error', { data: null, error: { message: 'denied' } }, 0, true],
    ['an empty reply', { data: null, error: null }, 0, false],
  ])('counts %s as 0', async (_, reply, count, warned) => {
    setUp({ get_referral_count: () => reply, get_community_referral_count: () => reply });
    expect(await getReferralCount()).toBe(count);
    expect(await getCommunityReferralCount()).toBe(count);
    if (warned) {
      expect(console.warn).toHaveBeenCalledWith('[profile] getReferralCount failed:', 'denied');
      expect(console.warn).toHaveBeenCalledWith('[profile] getCommunityReferralCount failed:', 'denied');
    }
  });
});
