/**
 * The same request sent twice at the same moment (a double tap, a queue replaying a write whose
 * answer was late, two tabs): the second is a no-op or a clean refusal, never a server error or
 * a second row.
 */
import { describe, expect, it } from 'vitest';
import { uniqueEmail, withTwoStudents, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let owner: Student;
let other: Student;

withTwoStudents((s) => ({ b, anon, owner, other } = s));

const twice = <T>(send: () => PromiseLike<T>) => Promise.all([send(), send()]);

describe('a sign-up sent twice at once', () => {
  it('makes one account and refuses the second like any repeated sign-up', async () => {
    const email = uniqueEmail();
    const ups = await twice(() => b.client().auth.signUp({ email, password: 'correct horse battery' }));
    const made = ups.filter((u) => !u.error);
    expect(made).toHaveLength(1);
    expect(ups.find((u) => u.error)?.error).toMatchObject({ status: 422, code: 'user_already_exists' });
    const signIn = await b.client().auth.signInWithPassword({ email, password: 'correct horse battery' });
    expect(signIn.data.user?.id).toBe(made[0].data.user?.id);
  });
});

describe('co-op lobby seats taken at once', () => {
  const lobby = async () => {
    const id = crypto.randomUUID();
    await owner.client.from('quiz_lobbies').insert({ id, host_id: owner.id, topic: 'Cells', questions: [] });
    return id;
  };
  const join = (c: Client, id: string, name: string, host = false) => c.rpc('join_quiz_lobby', { p_lobby_id: id, p_name: name, p_is_host: host });
  const seats = async (id: string) => (await anon.rpc('get_quiz_lobby_players', { p_lobby_id: id })).data as { seat: number; is_host: boolean }[];

  it('fills four seats and refuses the rest as full', async () => {
    const id = await lobby();
    const joins = await Promise.all(Array.from({ length: 6 }, (_, i) => join(anon, id, `P${i}`)));
    expect(joins.filter((j) => !j.error)).toHaveLength(4);
    expect(joins.filter((j) => j.error).map((j) => [j.status, j.error?.message])).toEqual([
      [400, 'This lobby is full'],
      [400, 'This lobby is full'],
    ]);
    expect((await seats(id)).map((s) => s.seat).sort()).toEqual([0, 1, 2, 3]);
  });

  it.each<[string, () => Client, boolean]>([
    ['the host', () => owner.client, true],
    ['a signed-in player', () => other.client, false],
  ])('gives %s one seat for a join sent twice', async (_case, client, host) => {
    const id = await lobby();
    const [a, c] = await twice(() => join(client(), id, 'Twice', host));
    expect([a.error, c.error]).toEqual([null, null]);
    expect(c.data).toEqual(a.data);
    expect(await seats(id)).toEqual([expect.objectContaining({ seat: 0, is_host: host })]);
  });
});

describe('one write sent twice at once', () => {
  it.each<[string, (s: Student) => PromiseLike<{ error: unknown }>, (s: Student) => PromiseLike<{ data: unknown[] | null }>]>([
    [
      'an activity row under one client id',
      (s) => s.client.from('ai_activity').upsert({ user_id: s.id, feature: 'tutor', client_id: 'act-1' }, { onConflict: 'user_id,client_id', ignoreDuplicates: true }),
      (s) => s.client.from('ai_activity').select('id').eq('client_id', 'act-1'),
    ],
    [
      'the day’s tasks',
      (s) => s.client.from('daily_tasks').upsert({ user_id: s.id, task_date: '2026-01-05', tasks: [{ text: 'Read' }] }, { onConflict: 'user_id,task_date' }),
      (s) => s.client.from('daily_tasks').select('task_date'),
    ],
    [
      'a new plan for the week',
      (s) => s.client.rpc('replace_my_schedule', { p_rows: [{ subject: 'Maths', scheduled_date: '2026-01-05' }] }),
      (s) => s.client.from('smart_schedule_sessions').select('id'),
    ],
  ])('stores %s once', async (_case, write, rows) => {
    const s = await b.student();
    expect((await twice(() => write(s))).map((r) => r.error)).toEqual([null, null]);
    expect((await rows(s)).data).toHaveLength(1);
    // Another student's rows are not touched; a visitor may not write at all.
    expect((await rows(other)).data).toEqual([]);
    expect((await write({ ...s, client: anon })).error).not.toBeNull();
  });

  it('applies a flashcard rating sent twice once', async () => {
    const deck = (await owner.client.from('flashcard_decks').insert({ user_id: owner.id, name: 'D' }).select('id').single()).data!.id;
    const card = (await owner.client.from('flashcard_cards').insert({ user_id: owner.id, deck_id: deck, front: 'f', back: 'b' }).select('id').single()).data!.id;
    const review = { client_id: 'rate-1', card_id: card, rating: 3, reviewed_at: new Date().toISOString(), prev_review_id: null, ease_factor: 2.6, interval_days: 3, repetitions: 1, next_review: '2026-02-01T00:00:00Z' };
    const sent = await twice(() => owner.client.from('flashcard_reviews').upsert(review, { onConflict: 'user_id,client_id', ignoreDuplicates: true }));
    expect(sent.map((r) => r.error)).toEqual([null, null]);
    expect((await owner.client.from('flashcard_reviews').select('client_id').eq('card_id', card)).data).toEqual([{ client_id: 'rate-1' }]);
    expect((await owner.client.from('flashcard_cards').select('repetitions, last_review_id').eq('id', card).single()).data).toEqual({ repetitions: 1, last_review_id: 'rate-1' });
  });

  it('records one membership for a room opened twice, and one room for a code made twice', async () => {
    const code = 'TWICE2';
    const made = await twice(() => owner.client.from('tutor_rooms').insert({ code, host_id: owner.id }));
    expect(made.map((r) => r.error?.code ?? null).sort()).toEqual(['23505', null]);
    const opened = await twice(() => other.client.rpc('join_tutor_room', { p_code: code }));
    expect(opened.map((r) => [r.error, (r.data as unknown[]).length])).toEqual([
      [null, 1],
      [null, 1],
    ]);
    expect((await other.client.from('tutor_room_members').select('user_id')).data).toEqual([{ user_id: other.id }]);
  });

  it('counts a visitor once for an invite visit sent twice', async () => {
    const s = await b.student();
    const code = (await s.client.from('profiles').select('referral_code').eq('id', s.id).single()).data!.referral_code;
    const sent = await twice(() => anon.rpc('record_community_referral', { p_referrer_code: code, p_visitor_hash: 'visitor-1' }));
    expect(sent.map((r) => r.error)).toEqual([null, null]);
    expect((await s.client.rpc('get_community_referral_count')).data).toBe(1);
  });
});
