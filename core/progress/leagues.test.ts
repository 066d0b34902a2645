process.env.TZ = 'America/New_York';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeCall, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { settlePlace, updateLeagueWeek } from './leagues';

const NOW = new Date(2025, 2, 12, 10); // this week 2025-03-09, last week 2025-03-02
const THIS = '2025-03-09';
const LAST = '2025-03-02';
const focus = [{ duration_minutes: 20, completed_at: new Date(2025, 2, 11, 9).toISOString() }]; // 15 XP

let fake: FakeClient;
beforeEach(() => {
  fake = createFakeClient();
  h.client = fake;
});

const member = (user_id: string, over: Record<string, unknown>) => ({
  user_id,
  week_start: LAST,
  group_id: 0,
  league: 'Silver',
  week_xp: 0,
  league_result: null,
  previous_league: null,
  ...over,
});
const mine = (week: string) => fake.db.rows('league_members').find((r) => r.user_id === 'u1' && r.week_start === week);

describe('weekly league settlement rule', () => {
  it.each([
    ['8th of 8 in Silver with 45 XP', 'Silver', 8, 8, 45, 'promoted', 'Gold'],
    ['8th of 8 in Silver with 30 XP', 'Silver', 8, 8, 30, 'relegated', 'Bronze'],
    ['last of 5', 'Gold', 5, 5, 0, 'stayed', 'Gold'],
    ['2nd of 6 below the threshold', 'Gold', 2, 6, 79, 'relegated', 'Silver'],
    ['11th of 30 with 500 XP', 'Gold', 11, 30, 500, 'stayed', 'Gold'],
    ['a promoted Elite member', 'Elite', 1, 3, 0, 'promoted', 'Elite'],
    ['a relegated Bronze member', 'Bronze', 6, 6, 0, 'relegated', 'Bronze'],
    ['a league outside the order', 'Wood', 1, 1, 0, 'promoted', 'Wood'],
  ])('%s', (_, league, place, size, xp, result, next) => {
    expect(settlePlace(league, place, size, xp)).toEqual({ result, league: next });
  });
});

describe('weekly league rows', () => {
  it('ranks against the league actually played, not against rows that earlier settlers moved', async () => {
    fake.db.tables.league_members = [
      member('a', { week_xp: 100, league: 'Gold', previous_league: 'Silver', league_result: 'promoted' }),
      member('b', { week_xp: 90 }),
      member('c', { week_xp: 80 }),
      member('d', { week_xp: 70 }),
      member('e', { week_xp: 60 }),
      member('u1', { week_xp: 5 }),
      member('x', { week_xp: 1, league: 'Silver', previous_league: 'Gold', league_result: 'relegated' }),
    ];
    await updateLeagueWeek('u1', focus, [], [], NOW);
    expect(mine(LAST)).toMatchObject({ league_result: 'relegated', previous_league: 'Silver', league: 'Bronze' });
    expect(mine(THIS)).toMatchObject({ league: 'Bronze', week_xp: 15, group_id: 0 });
  });

  it('equal week XP is ranked by user id', async () => {
    fake.db.tables.league_members = ['m', 'n', 'o', 'p', 'q', 'u1', 'z', 'a0'].map((id) => member(id, { week_xp: 10 }));
    // u1 is 7th of 8 by id (a0, m, n, o, p, q, u1, z): below the threshold and in the bottom five.
    await updateLeagueWeek('u1', [], [], [], NOW);
    expect(mine(LAST)).toMatchObject({ league_result: 'relegated' });
  });

  it('the 31st student of a league in a week joins group 1', async () => {
    fake.db.tables.league_members = Array.from({ length: 30 }, (_, i) => member(`s${i}`, { week_start: THIS, league: 'Gold' }));
    fake.db.rows('league_members').push(member('u1', { league: 'Gold', league_result: 'stayed', previous_league: 'Gold' }));
    await updateLeagueWeek('u1', focus, [], [], NOW);
    expect(mine(THIS)).toMatchObject({ league: 'Gold', group_id: 1 });
  });

  it('a settled week is not settled again; later evaluations only rewrite the week XP', async () => {
    fake.db.tables.league_members = [member('u1', { league: 'Diamond', league_result: 'promoted', previous_league: 'Gold' })];
    await updateLeagueWeek('u1', [], [], [], NOW);
    await updateLeagueWeek('u1', focus, [], [], NOW);
    expect(fake.db.callsTo('league_members', 'update')).toHaveLength(1);
    expect(fake.db.callsTo('league_members', 'insert')).toHaveLength(1);
    expect(mine(THIS)).toMatchObject({ league: 'Diamond', week_xp: 15 });
    expect(mine(LAST)).toMatchObject({ league: 'Diamond', previous_league: 'Gold' });
  });

  it('a student without last week starts in Bronze', async () => {
    await updateLeagueWeek('u1', [], [], [], NOW);
    expect(mine(THIS)).toMatchObject({ league: 'Bronze', week_xp: 0, group_id: 0 });
  });

  it.each([
    ['a refused settlement write', (call: FakeCall) => call.action === 'update'],
    ['a failed read of the group', (call: FakeCall) => call.action === 'select' && call.filters.some((f) => f.column === 'group_id')],
  ])('after %s the student stays, is not enrolled, and the next evaluation settles', async (_, failing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.db.tables.league_members = [member('u1', { week_xp: 50 }), member('b', { week_xp: 10 })];
    fake.db.intercept = (call) => (call.table === 'league_members' && failing(call) ? { data: null, error: { message: 'offline', code: '' } } : undefined);
    await updateLeagueWeek('u1', focus, [], [], NOW);
    expect(mine(LAST)).toMatchObject({ league: 'Silver', league_result: null, previous_league: null });
    expect(mine(THIS)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('On-the-fly league evaluation failed:', expect.anything());

    fake.db.intercept = null;
    await updateLeagueWeek('u1', focus, [], [], NOW);
    expect(mine(LAST)).toMatchObject({ league: 'Gold', league_result: 'promoted', previous_league: 'Silver' });
    expect(mine(THIS)).toMatchObject({ league: 'Gold', week_xp: 15 });
  });

  it('write failures are logged and absorbed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.db.intercept = (call) => (call.action === 'insert' ? { data: null, error: { message: 'duplicate key', code: '23505' } } : undefined);
    await expect(updateLeagueWeek('u1', [], [], [], NOW)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[achievements] league enrolment failed:', 'duplicate key');
  });
});
