/**
 * What the profile's statistics read from the backend: another student's public profile with
 * their league XP over every week, and the two referral counts, each for the owner, another
 * student and a signed-out caller.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let service: Client;
let owner: Student;
let other: Student;
let code: string;

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  service = b.client(b.serviceKey);
  [owner, other] = await Promise.all([b.student({ full_name: 'Owner' }), b.student({ full_name: 'Other' })]);
  await owner.client
    .from('profiles')
    .update({
      avatar_config: { hair: 'curly', customAvatar: null },
      academic_profile: { goal: 'secret goal', tutor_sessions: [{ id: 's1' }], public_stats: { totalXp: 500, currentStreak: 3, badges: [{ id: 'streak_7' }] } },
    })
    .eq('id', owner.id);
  for (const [week, xp] of [
    ['2026-01-04', 200],
    ['2026-01-11', 450],
  ] as const) {
    const r = await service.from('league_members').insert({ user_id: owner.id, week_start: week, league: 'Bronze', week_xp: xp });
    expect(r.error).toBeNull();
  }
  code = (await owner.client.from('profiles').select('referral_code').single()).data!.referral_code;
  await b.client().auth.signUp({ email: `invited-${Date.now()}@example.com`, password: 'password 123', options: { data: { referral_code: code.toLowerCase() } } });
  for (const visitor of ['visitor-a', 'visitor-b', 'visitor-a']) {
    await anon.rpc('record_community_referral', { p_referrer_code: ` ${code.toLowerCase()} `, p_visitor_hash: visitor });
  }
});
afterAll(async () => {
  await b?.stop();
});

describe('public profile', () => {
  it.each([
    ['the owner', () => owner.client],
    ['another student', () => other.client],
    ['a signed-out caller', () => anon],
  ])('%s reads the projection with the league XP of every week and none of the private keys', async (_, caller) => {
    const { data, error } = await caller().rpc('get_public_profile', { p_user_id: owner.id });
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: owner.id,
      full_name: 'Owner',
      avatar_config: { hair: 'curly' },
      academic_profile: { public_stats: { totalXp: 500, currentStreak: 3 } },
      league_xp: 650,
    });
    expect(JSON.stringify(data)).not.toMatch(/secret goal|tutor_sessions|referral_code|referred_by/);
  });

  it('answers nothing for an unknown student', async () => {
    const { data, error } = await other.client.rpc('get_public_profile', { p_user_id: '00000000-0000-0000-0000-000000000000' });
    expect(error).toBeNull();
    expect(data).toBeNull();
  });
});

describe('referral counts', () => {
  it.each([
    ['the owner', () => owner.client, 1],
    ['another student', () => other.client, 0],
  ])('sign-ups through the invite code, as %s', async (_, caller, count) => {
    expect((await caller().rpc('get_referral_count')).data).toBe(count);
  });

  it('a signed-out caller may not ask for a sign-up count', async () => {
    const { data, error } = await anon.rpc('get_referral_count');
    expect(data).toBeNull();
    expect(error?.code).toBe('42501');
  });

  it('community visits: the owner counts each visitor once; another student and a signed-out caller are refused', async () => {
    expect((await owner.client.rpc('get_community_referral_count', { p_user_id: owner.id })).data).toBe(2);
    expect((await other.client.rpc('get_community_referral_count', { p_user_id: other.id })).data).toBe(0);
    expect((await other.client.rpc('get_community_referral_count', { p_user_id: owner.id })).error?.code).toBe('42501');
    expect((await anon.rpc('get_community_referral_count', { p_user_id: owner.id })).error?.code).toBe('42501');
  });

  it('nobody reads the visit records or the other accounts behind the counts directly', async () => {
    for (const c of [owner.client, other.client, anon]) {
      expect((await c.from('community_referrals').select('*')).data ?? []).toEqual([]);
    }
    expect((await owner.client.from('profiles').select('id', { count: 'exact', head: true }).eq('referred_by', owner.id)).count).toBe(0);
  });
});
