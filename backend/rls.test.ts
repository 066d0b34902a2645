import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let owner: Student;
let other: Student;
let deckId: string;
let courseId: string;

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  [owner, other] = await Promise.all([b.student({ full_name: 'Owner' }), b.student({ full_name: 'Other' })]);
  deckId = (await owner.client.from('flashcard_decks').insert({ user_id: owner.id, name: 'Deck' }).select('id').single()).data!.id;
  courseId = (await owner.client.from('courses').insert({ user_id: owner.id, name: 'Folder' }).select('id').single()).data!.id;
});
afterAll(async () => {
  await b?.stop();
});

interface Filterable {
  eq(column: string, value: unknown): Filterable;
}

interface Spec {
  table: string;
  key: string[];
  row(uid: string): Record<string, unknown>;
  change: Record<string, unknown>;
}

const OWNED: Spec[] = [
  { table: 'user_settings', key: ['user_id'], row: (u) => ({ user_id: u, pomo_duration: 25 }), change: { pomo_duration: 99 } },
  { table: 'ai_activity', key: ['id'], row: (u) => ({ user_id: u, feature: 'tutor' }), change: { feature: 'hacked' } },
  { table: 'focus_sessions', key: ['id'], row: (u) => ({ user_id: u, duration_minutes: 25 }), change: { duration_minutes: 999 } },
  { table: 'quiz_attempts', key: ['id'], row: (u) => ({ user_id: u, topic: 'T', score: 50 }), change: { score: 0 } },
  { table: 'srs_items', key: ['id'], row: (u) => ({ user_id: u, question: 'Q' }), change: { question: 'hacked' } },
  { table: 'daily_tasks', key: ['user_id', 'task_date'], row: (u) => ({ user_id: u, task_date: '2026-01-05', tasks: [] }), change: { tasks: [{ text: 'x' }] } },
  { table: 'flashcard_decks', key: ['id'], row: (u) => ({ user_id: u, name: 'D' }), change: { name: 'hacked' } },
  { table: 'flashcard_cards', key: ['id'], row: (u) => ({ user_id: u, deck_id: deckId, front: 'f', back: 'b' }), change: { front: 'hacked' } },
  { table: 'courses', key: ['id'], row: (u) => ({ user_id: u, name: 'C' }), change: { name: 'hacked' } },
  {
    table: 'course_session_progress',
    key: ['user_id', 'course_id', 'session_index'],
    row: (u) => ({ user_id: u, course_id: courseId, session_index: 3 }),
    change: { studied_at: '2026-01-01T00:00:00+00:00' },
  },
  { table: 'smart_schedule_preferences', key: ['user_id'], row: (u) => ({ user_id: u, days_per_week: '3' }), change: { days_per_week: 'daily' } },
  { table: 'smart_schedule_sessions', key: ['id'], row: (u) => ({ user_id: u, subject: 'Maths' }), change: { subject: 'hacked' } },
];

describe('rows owned by a student', () => {
  it.each(OWNED)('$table: only the owner selects, inserts, updates and deletes', async ({ table, key, row, change }) => {
    const mine = row(owner.id);
    // insert: neither anon nor another student can write a row in the owner's name
    for (const c of [anon, other.client]) expect((await c.from(table).insert(mine)).error?.code).toBe('42501');
    const inserted = await owner.client.from(table).insert(mine).select(key.join(',')).single();
    expect(inserted.error).toBeNull();
    const keyOf = inserted.data as unknown as Record<string, unknown>;
    const match = <T,>(q: T): T => key.reduce((acc, k) => (acc as unknown as Filterable).eq(k, keyOf[k]) as unknown as T, q);
    const visible = async (c: Client) => ((await match(c.from(table).select('*'))).data ?? []).length;

    // select
    expect(await visible(owner.client)).toBe(1);
    expect(await visible(other.client)).toBe(0);
    expect(await visible(anon)).toBe(0);

    // update: refused updates change nothing (and report no rows)
    for (const c of [anon, other.client]) {
      const r = await match(c.from(table).update(change)).select();
      expect(r.data ?? []).toEqual([]);
    }
    const before = (await match(owner.client.from(table).select('*')).single()).data as Record<string, unknown>;
    for (const k of Object.keys(change)) expect(before[k]).not.toEqual(change[k]);
    expect(((await match(owner.client.from(table).update(change)).select()).data ?? []).length).toBe(1);
    // nor can the owner hand the row to another student
    expect((await match(owner.client.from(table).update({ user_id: other.id }))).error?.code).toBe('42501');
    expect(await visible(owner.client)).toBe(1);

    // delete
    for (const c of [anon, other.client]) await match(c.from(table).delete());
    expect(await visible(owner.client)).toBe(1);
    await match(owner.client.from(table).delete());
    expect(await visible(owner.client)).toBe(0);
  });

  it.each<[string, string, () => Record<string, unknown>]>([
    ['a card in another student’s deck', 'flashcard_cards', () => ({ user_id: other.id, deck_id: deckId, front: 'f', back: 'b' })],
    ['a course in another student’s folder', 'courses', () => ({ user_id: other.id, name: 'x', parent_id: courseId })],
    ['progress on another student’s course', 'course_session_progress', () => ({ user_id: other.id, course_id: courseId, session_index: 0 })],
  ])('refuses %s', async (_label, table, row) => {
    expect((await other.client.from(table).insert(row())).error?.code).toBe('42501');
  });
});

describe('profiles', () => {
  it('shows a student only their own row, and others a projection without private keys', async () => {
    await owner.client
      .from('profiles')
      .update({ academic_profile: { goal: 'Pass my exams', tutor_sessions: [{ id: 's1' }], public_stats: { level: 3 } }, avatar_initials: 'OW' })
      .eq('id', owner.id);
    expect((await other.client.from('profiles').select('*').eq('id', owner.id)).data).toEqual([]);
    expect((await anon.from('profiles').select('*')).data ?? []).toEqual([]);
    expect((await other.client.from('profiles').update({ full_name: 'hacked' }).eq('id', owner.id).select()).data).toEqual([]);

    const pub = await other.client.rpc('get_public_profile', { p_user_id: owner.id });
    expect(pub.data).toMatchObject({ id: owner.id, full_name: 'Owner', avatar_initials: 'OW', academic_profile: { public_stats: { level: 3 } } });
    expect(JSON.stringify(pub.data)).not.toMatch(/tutor_sessions|Pass my exams/);
    expect((await anon.rpc('get_public_profile', { p_user_id: owner.id })).data.full_name).toBe('Owner');
  });

  it.each([
    ['referral_code', { referral_code: 'MINE' }],
    ['referred_by', { referred_by: null }],
    ['id', { id: '00000000-0000-0000-0000-000000000000' }],
  ])('keeps %s out of the student’s reach', async (_col, change) => {
    const r = await owner.client.from('profiles').update(change).eq('id', owner.id);
    expect(r.error?.code).toBe('42501');
  });

  it('counts invites through procedures that act on the caller', async () => {
    const { data: me } = await owner.client.from('profiles').select('referral_code').single();
    const invited = b.client();
    await invited.auth.signUp({ email: `inv-${Date.now()}@example.com`, password: 'password 123', options: { data: { referral_code: me!.referral_code } } });
    expect((await owner.client.rpc('get_referral_count')).data).toBe(1);
    expect((await other.client.rpc('get_referral_count')).data).toBe(0);

    for (const visitor of ['v-1', 'v-1', 'v-2']) {
      expect((await anon.rpc('record_community_referral', { p_referrer_code: me!.referral_code, p_visitor_hash: visitor })).error).toBeNull();
    }
    expect((await anon.rpc('record_community_referral', { p_referrer_code: 'NOBODY12', p_visitor_hash: 'v-3' })).error).toBeNull();
    expect((await owner.client.rpc('get_community_referral_count', { p_user_id: owner.id })).data).toBe(2);
    expect((await other.client.rpc('get_community_referral_count', { p_user_id: owner.id })).error?.code).toBe('42501');
  });
});

describe('public stats', () => {
  const statsOf = async (s: Student) => ((await s.client.from('profiles').select('academic_profile').single()).data!.academic_profile as { public_stats?: unknown })?.public_stats;

  it('are written for the caller alone, and never by a visitor', async () => {
    await owner.client.rpc('update_my_public_stats', { p_stats: { level: 3 } });
    const before = await statsOf(owner);
    // The procedure takes no user id: whatever another student names, only their own row changes.
    expect((await other.client.rpc('update_my_public_stats', { p_stats: { level: 99 } })).error).toBeNull();
    expect(await statsOf(owner)).toEqual(before);
    expect(await statsOf(other)).toEqual({ level: 99 });
    expect((await anon.rpc('update_my_public_stats', { p_stats: { level: 50 } })).error?.code).toBe('42501');
    expect(await statsOf(owner)).toEqual(before);
  });
});

describe('the waitlist', () => {
  it('is kept from students and visitors; only the service writes and reads it', async () => {
    const email = `wait-${owner.id.slice(0, 8)}@example.com`;
    for (const c of [anon, owner.client, other.client]) {
      expect((await c.from('waitlist').insert({ email })).error).not.toBeNull();
    }
    const service = b.client(b.serviceKey);
    expect((await service.from('waitlist').insert({ email })).error).toBeNull();
    for (const c of [anon, owner.client, other.client]) {
      expect((await c.from('waitlist').select('email')).data ?? []).toEqual([]);
      await c.from('waitlist').delete().eq('email', email);
    }
    expect((await service.from('waitlist').select('email').eq('email', email)).data).toEqual([{ email }]);
  });
});

/** A league week's key: the Sunday that starts the week of `at` in UTC (now by default), or `weeks` later. */
function leagueWeek(weeks = 0, at = Date.now()): string {
  const d = new Date(at);
  d.setUTCDate(d.getUTCDate() - d.getUTCDay() + 7 * weeks);
  return d.toISOString().slice(0, 10);
}

const HOUR = 3_600_000;
/**
 * The nearest weeks that are current nowhere on Earth: the one before the week in which it is
 * today at UTC−12, and the one after the week in which it is today at UTC+14. On a Saturday
 * afternoon (UTC) the next week has already begun at UTC+14, and on a Sunday morning the last
 * one has not ended at UTC−12, so the weeks next to the UTC week are not always past or future.
 */
const pastLeagueWeek = () => leagueWeek(-1, Date.now() - 12 * HOUR);
const futureLeagueWeek = () => leagueWeek(1, Date.now() + 14 * HOUR);

describe('weekly leagues', () => {
  it('shows the rows of the caller’s own group only and assigns groups on the server', async () => {
    const week = leagueWeek();
    const mates = await Promise.all(Array.from({ length: 30 }, () => b.student()));
    for (const m of mates) {
      await m.client.from('league_members').insert({ user_id: m.id, week_start: week, league: 'Gold', week_xp: 10, group_id: 7 });
    }
    const late = await b.student();
    await late.client.from('league_members').insert({ user_id: late.id, week_start: week, league: 'Gold', week_xp: 5, group_id: 0 });

    const groupOf = async (s: Student) => (await s.client.from('league_members').select('group_id').eq('user_id', s.id).single()).data!.group_id;
    expect(await groupOf(mates[0])).toBe(0);
    expect(await groupOf(late)).toBe(1);
    expect((await mates[0].client.from('league_members').select('user_id').eq('week_start', week)).data).toHaveLength(30);
    expect((await late.client.from('league_members').select('user_id').eq('week_start', week)).data).toEqual([{ user_id: late.id }]);
    expect((await other.client.from('league_members').select('user_id').eq('week_start', week)).data).toEqual([]);

    const r = await mates[1].client.from('league_members').update({ week_xp: 9999 }).eq('user_id', mates[0].id).select();
    expect(r.data).toEqual([]);
    expect((await mates[0].client.from('league_members').update({ group_id: 1 }).eq('user_id', mates[0].id)).error?.code).toBe('42501');
  });

  it('settles the past week and picks the league on the server, whatever the client sends', async () => {
    const [up, down] = await Promise.all([b.student(), b.student()]);
    const crowd = await Promise.all(Array.from({ length: 4 }, () => b.student()));
    const service = b.client(b.serviceKey);
    const lastWeek = leagueWeek(-1);
    const played = [
      { s: up, xp: 95 },
      ...crowd.map((s, i) => ({ s, xp: 60 - i })),
      { s: down, xp: 1 },
    ];
    expect((await service.from('league_members').insert(played.map(({ s, xp }) => ({ user_id: s.id, week_start: lastWeek, league: 'Silver', week_xp: xp })))).error).toBeNull();

    for (const s of [up, down]) {
      const enrol = await s.client.from('league_members').insert({ user_id: s.id, week_start: leagueWeek(), league: 'Elite', week_xp: 0, group_id: 0 });
      expect(enrol.error).toBeNull();
    }
    const rows = async (s: Student) =>
      (await s.client.from('league_members').select('week_start, league, league_result, previous_league').eq('user_id', s.id).order('week_start')).data;
    expect(await rows(up)).toEqual([
      { week_start: lastWeek, league: 'Gold', league_result: 'promoted', previous_league: 'Silver' },
      { week_start: leagueWeek(), league: 'Gold', league_result: null, previous_league: null },
    ]);
    expect(await rows(down)).toEqual([
      { week_start: lastWeek, league: 'Bronze', league_result: 'relegated', previous_league: 'Silver' },
      { week_start: leagueWeek(), league: 'Bronze', league_result: null, previous_league: null },
    ]);
    // A client settling the past week itself changes nothing.
    await down.client.from('league_members').update({ league_result: 'promoted', league: 'Gold' }).eq('user_id', down.id).eq('week_start', lastWeek);
    expect((await rows(down))![0]).toMatchObject({ league: 'Bronze', league_result: 'relegated' });
  });

  // The database reads the server's clock through Date, so a faked Date moves its now().
  it.each<[string, string, string, boolean]>([
    ['a Saturday 11:00 UTC, already Sunday at UTC+14', '2026-06-07', '2026-06-06T11:00:00Z', true],
    ['a Saturday 11:00 UTC, still Saturday in UTC', '2026-05-31', '2026-06-06T11:00:00Z', true],
    ['a Saturday 09:00 UTC, Saturday even at UTC+14', '2026-06-07', '2026-06-06T09:00:00Z', false],
    ['a Sunday 11:00 UTC, still Saturday at UTC−12', '2026-05-31', '2026-06-07T11:00:00Z', true],
    ['a Sunday 13:00 UTC, Sunday even at UTC−12', '2026-05-31', '2026-06-07T13:00:00Z', false],
    ['a Sunday 13:00 UTC, a week that starts next Sunday', '2026-06-14', '2026-06-07T13:00:00Z', false],
    ['a Monday, a week key that is no Sunday', '2026-06-08', '2026-06-08T12:00:00Z', false],
    ['a leap day', '2024-02-25', '2024-02-29T12:00:00Z', true],
    ['a Saturday 11:00 UTC at the end of a leap February', '2024-03-03', '2024-03-02T11:00:00Z', true],
  ])('on %s, enrols in the week of %s only when that week is current somewhere', async (_case, week, at, taken) => {
    const s = await b.student();
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    try {
      const r = await s.client.from('league_members').insert({ user_id: s.id, week_start: week, league: 'Bronze', week_xp: 0 });
      expect(r.error?.code ?? null).toBe(taken ? null : '42501');
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses the writes that would open another league’s group', async () => {
    const service = b.client(b.serviceKey);
    const [diamond, attacker] = await Promise.all([b.student(), b.student()]);
    await service.from('league_members').insert({ user_id: diamond.id, week_start: leagueWeek(), league: 'Diamond', week_xp: 500 });
    const mine = { user_id: attacker.id, league: 'Diamond', week_xp: 10 };
    const write = (row: Record<string, unknown>) => attacker.client.from('league_members').insert({ ...mine, ...row });

    expect((await write({ week_start: pastLeagueWeek() })).error?.code).toBe('42501');
    expect((await write({ week_start: futureLeagueWeek() })).error?.code).toBe('42501');
    expect((await write({ week_start: '2026-13-40' })).error?.code).toBe('42501');
    expect((await write({ week_start: leagueWeek(), previous_league: 'Diamond' })).error?.code).toBe('42501');
    expect((await write({ week_start: leagueWeek(), week_xp: 1_000_000 })).error?.code).toBe('22023');
    expect((await write({ week_start: leagueWeek() })).error).toBeNull();

    const own = attacker.client.from('league_members');
    for (const change of [{ previous_league: 'Diamond' }, { league: 'Diamond' }, { league_result: 'promoted' }]) {
      expect((await own.update(change).eq('user_id', attacker.id)).error?.code).toBe('42501');
    }
    expect((await own.update({ week_xp: -5 }).eq('user_id', attacker.id)).error?.code).toBe('22023');
    expect((await own.update({ week_xp: 42 }).eq('user_id', attacker.id)).error).toBeNull();
    expect((await own.select('league, week_xp').eq('user_id', attacker.id)).data).toEqual([{ league: 'Bronze', week_xp: 42 }]);
    expect((await own.select('user_id').eq('league', 'Diamond')).data).toEqual([]);
  });
});

describe('tutor rooms', () => {
  it('lets a student in by code, and only members read and write the transcript', async () => {
    const room = (await owner.client.from('tutor_rooms').insert({ code: 'QWE234', host_id: owner.id, host_name: 'Owner' }).select().single()).data!;
    expect(room.status).toBe('open');
    expect((await other.client.from('tutor_rooms').insert({ code: 'ZZZ234', host_id: owner.id })).error?.code).toBe('42501');
    expect((await other.client.from('tutor_rooms').select('*').eq('code', 'QWE234')).data).toEqual([]);

    const joined = await other.client.rpc('join_tutor_room', { p_code: ' qwe234 ' });
    expect(joined.data).toEqual([expect.objectContaining({ id: room.id })]);
    expect((await anon.rpc('join_tutor_room', { p_code: 'QWE234' })).error).not.toBeNull();

    const msg = (sender: Student, row: Record<string, unknown>) =>
      sender.client.from('tutor_room_messages').insert({ room_id: room.id, text: 'hi', ...row });
    expect((await msg(other, { role: 'user', sender_id: other.id, sender_name: 'Other' })).error).toBeNull();
    expect((await msg(other, { role: 'user', sender_id: owner.id })).error?.code).toBe('42501');
    expect((await msg(other, { role: 'ai', sender_id: null })).error?.code).toBe('42501');
    expect((await msg(owner, { role: 'ai', sender_id: null })).error).toBeNull();

    const outsider = await b.student();
    expect((await outsider.client.from('tutor_room_messages').select('*').eq('room_id', room.id)).data).toEqual([]);

    // Membership rows come only from the joining procedure and show only the member's own row.
    const members = (s: Client) => s.from('tutor_room_members').select('user_id').eq('room_id', room.id);
    expect((await members(other.client)).data).toEqual([{ user_id: other.id }]);
    expect((await members(outsider.client)).data).toEqual([]);
    expect((await members(anon)).error?.code).toBe('42501');
    expect((await outsider.client.from('tutor_room_members').insert({ room_id: room.id, user_id: outsider.id })).error?.code).toBe('42501');
    expect((await other.client.from('tutor_room_messages').select('role').eq('room_id', room.id).order('created_at')).data).toHaveLength(2);

    expect((await other.client.from('tutor_rooms').update({ status: 'closed' }).eq('id', room.id).select()).data).toEqual([]);
    expect((await owner.client.from('tutor_rooms').update({ status: 'closed' }).eq('id', room.id)).error).toBeNull();
    expect((await msg(other, { role: 'user', sender_id: other.id })).error?.code).toBe('42501');
  });

  it.each<[string, (s: Student, as: string) => Record<string, unknown>]>([
    ['content_reports', (s: Student, as: string) => ({ reporter_id: as, kind: 'ai_tutor', content: 'x', context: { index: 1 } })],
    ['feature_events', (s: Student, as: string) => ({ user_id: as, feature: 'Home' })],
  ])('%s: insert only, in the caller’s own name', async (table, row) => {
    expect((await other.client.from(table).insert(row(other, other.id))).error).toBeNull();
    expect((await other.client.from(table).insert(row(other, owner.id))).error?.code).toBe('42501');
    expect((await other.client.from(table).select('*')).error?.code).toBe('42501');
  });

  it('takes the feedback sender’s address from the token', async () => {
    const sent = await other.client.from('user_feedback').insert({ user_id: other.id, email: 'spoof@example.com', future_feature: 'More quizzes' });
    expect(sent.error).toBeNull();
    expect((await other.client.from('user_feedback').insert({ user_id: owner.id, future_feature: 'x' })).error?.code).toBe('42501');
    expect((await anon.from('user_feedback').insert({ future_feature: 'Dark mode' })).error).toBeNull();
    const rows = (await b.client(b.serviceKey).from('user_feedback').select('email, future_feature').order('id')).data;
    expect(rows).toEqual([
      { email: other.email, future_feature: 'More quizzes' },
      { email: null, future_feature: 'Dark mode' },
    ]);
  });

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['feedback with every rating from one to five', 'user_feedback', { rating_overall: 1, rating_podcast: 5, rating_tutor: 3, future_feature: 'Mock exams' }, true],
    ['feedback without ratings', 'user_feedback', { future_feature: 'Exam countdown' }, true],
    ['a rating of six stars', 'user_feedback', { rating_overall: 6, future_feature: 'More' }, false],
    ['a rating of no stars', 'user_feedback', { rating_tutor: 0, future_feature: 'More' }, false],
    ['a negative rating', 'user_feedback', { rating_podcast: -4, future_feature: 'More' }, false],
    ['an empty feature request', 'user_feedback', { future_feature: '' }, false],
    ['a feature request of blanks and invisible spaces', 'user_feedback', { future_feature: ' \t\n\u00a0\u200b' }, false],
    ['a feature request in emoji', 'user_feedback', { future_feature: '📚' }, true],
    ['a quiz score of 0', 'quiz_attempts', { topic: 'T', score: 0 }, true],
    ['a quiz score of 100', 'quiz_attempts', { topic: 'T', score: 100 }, true],
    ['a quiz without a score', 'quiz_attempts', { topic: 'T' }, true],
    ['a quiz score of 101', 'quiz_attempts', { topic: 'T', score: 101 }, false],
    ['a negative quiz score', 'quiz_attempts', { topic: 'T', score: -1 }, false],
    ['a focus session of no minutes', 'focus_sessions', { duration_minutes: 0 }, true],
    ['a focus session of 25 minutes', 'focus_sessions', { duration_minutes: 25 }, true],
    ['a focus session of minus one minute', 'focus_sessions', { duration_minutes: -1 }, false],
    ['a planner block of 45 minutes', 'smart_schedule_sessions', { subject: 'Maths', duration_minutes: 45 }, true],
    ['a planner block without a length', 'smart_schedule_sessions', { subject: 'Maths' }, true],
    ['a planner block of minus 30 minutes', 'smart_schedule_sessions', { subject: 'Maths', duration_minutes: -30 }, false],
  ])('stores %s only when it is in range', async (_case, table, row, stored) => {
    const sent = await other.client.from(table).insert({ user_id: other.id, ...row });
    if (stored) expect(sent.error).toBeNull();
    else expect([sent.status, sent.error?.code, sent.error?.message]).toEqual([400, '23514', expect.stringContaining(table)]);
  });

  // One row per student: each case is written over the last, and a refused one leaves it as it was.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['timer settings of 25 and 5 minutes and four sessions a day', 'user_settings', { pomo_duration: 25, break_duration: 5, daily_goal: 4 }, true],
    ['a daily goal of no sessions', 'user_settings', { daily_goal: 0 }, true],
    ['timer settings left unset', 'user_settings', { pomo_duration: null, break_duration: null, daily_goal: null }, true],
    ['a focus length of minus 25 minutes', 'user_settings', { pomo_duration: -25 }, false],
    ['a break of minus 5 minutes', 'user_settings', { break_duration: -5 }, false],
    ['a daily goal of minus one session', 'user_settings', { daily_goal: -1 }, false],
    ['a planner block length of 45 minutes', 'smart_schedule_preferences', { session_length_minutes: 45 }, true],
    ['a planner block length left unset', 'smart_schedule_preferences', { session_length_minutes: null }, true],
    ['a planner block length of minus 45 minutes', 'smart_schedule_preferences', { session_length_minutes: -45 }, false],
  ])('keeps %s only when it is in range', async (_case, table, fields, stored) => {
    const before = (await other.client.from(table).select('*').maybeSingle()).data;
    const sent = await other.client.from(table).upsert({ user_id: other.id, ...fields }, { onConflict: 'user_id' });
    const after = (await other.client.from(table).select('*').maybeSingle()).data;
    if (stored) {
      expect(sent.error).toBeNull();
      expect(after).toMatchObject(fields);
    } else {
      expect([sent.status, sent.error?.code, sent.error?.message]).toEqual([400, '23514', expect.stringContaining(table)]);
      expect(after).toEqual(before);
    }
  });
});

describe('co-op quiz lobbies', () => {
  it.each<[string, string | null, string]>([
    ['a name with spaces around it', '  Ama  ', 'Ama'],
    ['a name of tabs and line breaks', ' \t\r\n ', 'Player'],
    ['a name of zero-width and no-break spaces', '\u200b\u00a0\ufeff\u2060', 'Player'],
    ['a name wrapped in zero-width spaces', '\u200bKofi\u200b', 'Kofi'],
    ['no name', null, 'Player'],
    ['a name with an emoji and an accent', 'Zoë 👩🏽‍🎓', 'Zoë 👩🏽‍🎓'],
    ['a name over 40 characters', 'n'.repeat(45), 'n'.repeat(40)],
  ])('seats %s under the name the other players can read', async (_case, name, seated) => {
    const id = crypto.randomUUID();
    await owner.client.from('quiz_lobbies').insert({ id, host_id: owner.id, host_name: 'Owner', topic: 'Cells', questions: [] });
    expect((await anon.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: name, p_is_host: false })).error).toBeNull();
    const players = (await anon.rpc('get_quiz_lobby_players', { p_lobby_id: id })).data as { name: string }[];
    expect(players.map((p) => p.name)).toEqual([seated]);
  });

  it('seats up to four through token-checked procedures, with one host chosen by account', async () => {
    const id = crypto.randomUUID();
    const lobby = { id, host_id: owner.id, host_name: 'Owner', topic: 'Cells', questions: [{ id: 'q1' }], status: 'waiting' };
    expect((await other.client.from('quiz_lobbies').insert({ ...lobby, id: crypto.randomUUID() })).error?.code).toBe('42501');
    expect((await owner.client.from('quiz_lobbies').insert(lobby)).error).toBeNull();
    expect((await anon.from('quiz_lobbies').select('*').eq('id', id)).data ?? []).toEqual([]);
    expect((await anon.rpc('get_quiz_lobby', { p_lobby_id: id })).data).toEqual([expect.objectContaining({ id, topic: 'Cells' })]);

    const guest = (await anon.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Guest', p_is_host: true })).data[0];
    expect(guest.token).toMatch(/^[0-9a-f]{64}$/);
    const host = (await owner.client.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Owner', p_is_host: true })).data[0];
    expect((await owner.client.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Owner', p_is_host: true })).data[0]).toEqual(host);
    // A signed-in player's join sent again (its answer lost) gets the same seat back.
    const three = (await other.client.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Three', p_is_host: false })).data[0];
    expect((await other.client.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Three', p_is_host: false })).data[0]).toEqual(three);
    await anon.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Four', p_is_host: false });
    expect((await anon.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Five', p_is_host: false })).error?.message).toMatch(/full/);

    const players = (await anon.rpc('get_quiz_lobby_players', { p_lobby_id: id })).data as Record<string, unknown>[];
    expect(players.map((p) => [p.name, p.is_host])).toEqual([
      ['Guest', false],
      ['Owner', true],
      ['Three', false],
      ['Four', false],
    ]);
    expect(JSON.stringify(players)).not.toContain(guest.token);

    const write = (token: string, fields: Record<string, unknown>) =>
      anon.rpc('update_quiz_player', { p_lobby_id: id, p_player_id: guest.player_id, p_token: token, p_progress: null, p_score: null, p_answers: null, ...fields });
    expect((await write(host.token, { p_score: 100 })).error).not.toBeNull();
    expect((await write(guest.token, { p_progress: 1 })).error).toBeNull();
    expect((await write(guest.token, { p_score: 80 })).error).toBeNull();
    const mine = ((await anon.rpc('get_quiz_lobby_players', { p_lobby_id: id })).data as Record<string, unknown>[])[0];
    expect(mine).toMatchObject({ progress: 1, score: 80 });

    expect((await other.client.from('quiz_lobbies').update({ status: 'completed' }).eq('id', id).select()).data).toEqual([]);
    expect((await owner.client.from('quiz_lobbies').update({ status: 'playing' }).eq('id', id)).error).toBeNull();
    expect((await owner.client.from('quiz_lobbies').update({ status: 'waiting' }).eq('id', id)).error?.code).toBe('22023');
  });

  it.each<[string, number, boolean]>([
    ['no question answered', 0, true],
    ['every question answered', 3, true],
    ['more questions than the quiz has', 4, false],
    ['a negative count', -1, false],
  ])('keeps a progress of %s only when it fits the quiz', async (_case, progress, kept) => {
    const id = crypto.randomUUID();
    await owner.client.from('quiz_lobbies').insert({ id, host_id: owner.id, topic: 'Cells', questions: [{ id: 'q1' }, { id: 'q2' }, { id: 'q3' }] });
    const seat = (await anon.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Guest', p_is_host: false })).data[0];
    const sent = await anon.rpc('update_quiz_player', { p_lobby_id: id, p_player_id: seat.player_id, p_token: seat.token, p_progress: progress });
    expect(sent.error?.code ?? null).toBe(kept ? null : '22023');
    const row = ((await anon.rpc('get_quiz_lobby_players', { p_lobby_id: id })).data as { progress: number | null }[])[0];
    expect(row.progress).toBe(kept ? progress : null);
  });
});

it('deletes an account with all of its rows', async () => {
  const gone = await b.student();
  await gone.client.from('srs_items').insert({ user_id: gone.id, question: 'Q' });
  expect((await gone.client.rpc('delete_my_account')).error).toBeNull();
  const service = b.client(b.serviceKey);
  expect((await service.from('profiles').select('id').eq('id', gone.id)).data).toEqual([]);
  expect((await service.from('srs_items').select('id').eq('user_id', gone.id)).data).toEqual([]);
  expect((await gone.client.auth.getUser()).error).not.toBeNull();
  expect((await anon.rpc('delete_my_account')).error?.code).toBe('42501');
});
