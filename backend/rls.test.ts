import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

/** A league week's key: the Sunday that starts the current week in UTC, or `weeks` later. */
function leagueWeek(weeks = 0): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() - d.getUTCDay() + 7 * weeks);
  return d.toISOString().slice(0, 10);
}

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

  it('refuses the writes that would open another league’s group', async () => {
    const service = b.client(b.serviceKey);
    const [diamond, attacker] = await Promise.all([b.student(), b.student()]);
    await service.from('league_members').insert({ user_id: diamond.id, week_start: leagueWeek(), league: 'Diamond', week_xp: 500 });
    const mine = { user_id: attacker.id, league: 'Diamond', week_xp: 10 };
    const write = (row: Record<string, unknown>) => attacker.client.from('league_members').insert({ ...mine, ...row });

    expect((await write({ week_start: leagueWeek(-1) })).error?.code).toBe('42501');
    expect((await write({ week_start: leagueWeek(1) })).error?.code).toBe('42501');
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
});

describe('co-op quiz lobbies', () => {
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
    await anon.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: 'Three', p_is_host: false });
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
