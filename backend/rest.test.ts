import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let s: Student;

const ATTEMPTS = [
  { topic: 'Algebra', score: 90, answers: { q1: 'x' } },
  { topic: 'algebra II', score: 40, answers: {} },
  { topic: 'Biology', score: 70, answers: { q1: 'y' } },
  { topic: 'Chem, organic', score: 55, answers: {} },
  { topic: null, score: 100, answers: {} },
];

beforeAll(async () => {
  b = await startTestBackend({ adminEmails: ['owner@lumora.app'] });
  s = await b.student();
  const { error } = await s.client
    .from('quiz_attempts')
    .insert(ATTEMPTS.map((a) => ({ ...a, user_id: s.id, total_questions: 10, correct_count: Math.round(a.score / 10) })));
  if (error) throw new Error(error.message);
});
afterAll(async () => {
  await b?.stop();
});

const attempts = () => s.client.from('quiz_attempts').select('score, topic').eq('user_id', s.id);
type Q = ReturnType<typeof attempts>;

describe('query builder', () => {
  const cases: [string, (q: Q) => Q, number[], boolean?][] = [
    ['eq', (q) => q.eq('topic', 'Biology'), [70]],
    ['neq leaves nulls out', (q) => q.neq('topic', 'Biology'), [40, 55, 90]],
    ['gt and lte', (q) => q.gt('score', 40).lte('score', 90), [55, 70, 90]],
    ['gte and lt', (q) => q.gte('score', 55).lt('score', 90), [55, 70]],
    ['like', (q) => q.like('topic', 'Alg%'), [90]],
    ['ilike with *', (q) => q.ilike('topic', 'alg*'), [40, 90]],
    ['in with a comma inside a value', (q) => q.in('topic', ['Biology', 'Chem, organic']), [55, 70]],
    ['is null', (q) => q.is('topic', null), [100]],
    ['not is null', (q) => q.not('topic', 'is', null), [40, 55, 70, 90]],
    ['not eq', (q) => q.not('score', 'eq', 100), [40, 55, 70, 90]],
    ['or', (q) => q.or('score.gte.90,topic.eq.Biology'), [70, 90, 100]],
    ['or with a nested and', (q) => q.or('and(score.gt.50,score.lt.60),topic.ilike.*II'), [40, 55]],
    ['a JSON key', (q) => q.eq('answers->>q1', 'y'), [70]],
    ['order on two columns, nulls first', (q) => q.order('answers->>q1', { nullsFirst: true }).order('score', { ascending: false }), [100, 55, 40, 90, 70], true],
    ['order desc with limit', (q) => q.order('score', { ascending: false }).limit(2), [100, 90], true],
    ['range', (q) => q.order('score').range(1, 2), [55, 70], true],
  ];

  it.each(cases)('%s', async (_name, build, scores, ordered) => {
    let q = build(attempts());
    if (!ordered) q = q.order('score');
    const { data, error } = await q;
    expect(error).toBeNull();
    expect((data as { score: number }[]).map((r) => r.score)).toEqual(scores);
  });

  describe('values the filter syntax uses itself', () => {
    const TOPICS = ['Chem, organic', 'f(x)', 'say "hi"', "Newton's laws", 'C:\\notes\\', 'a.b.c', '👨‍👩‍👧 family', 'cafe\u0301', 'שלום עולם'];
    let odd: Student;
    beforeAll(async () => {
      odd = await b.student();
      const { error } = await odd.client.from('quiz_attempts').insert(TOPICS.map((topic, score) => ({ user_id: odd.id, topic, score })));
      if (error) throw new Error(error.message);
    });
    /** The topic as a quoted value of an or-list: double quotes and backslashes escaped. */
    const quoted = (t: string) => `"${t.replace(/[\\"]/g, '\\$&')}"`;

    it.each(TOPICS)('finds %s by eq, in and or', async (topic) => {
      const mine = () => odd.client.from('quiz_attempts').select('topic').eq('user_id', odd.id);
      for (const q of [mine().eq('topic', topic), mine().in('topic', [topic, 'other']), mine().or(`topic.eq.${quoted(topic)},topic.eq.other`)]) {
        const { data, error } = await q;
        expect(error).toBeNull();
        expect(data).toEqual([{ topic }]);
      }
    });
  });

  it('counts exactly, with and without rows', async () => {
    const head = await s.client.from('quiz_attempts').select('*', { count: 'exact', head: true }).eq('user_id', s.id);
    expect(head).toMatchObject({ count: 5, data: null, error: null });
    const page = await s.client.from('quiz_attempts').select('score', { count: 'exact' }).order('score').limit(2);
    expect(page.count).toBe(5);
    expect(page.data).toHaveLength(2);
  });

  it('answers single and maybe-single reads', async () => {
    const one = await s.client.from('quiz_attempts').select('topic, score').eq('topic', 'Biology').single();
    expect(one.data).toEqual({ topic: 'Biology', score: 70 });
    const none = await s.client.from('quiz_attempts').select('*').eq('topic', 'Physics').single();
    expect(none.status).toBe(406);
    expect(none.error?.code).toBe('PGRST116');
    expect((await s.client.from('quiz_attempts').select('*').eq('topic', 'Physics').maybeSingle()).data).toBeNull();
    expect((await s.client.from('quiz_attempts').select('*').maybeSingle()).error?.code).toBe('PGRST116');
  });

  it('selects aliases, casts and JSON paths', async () => {
    const { data } = await s.client.from('quiz_attempts').select('mark:score::text, answers->q1').eq('topic', 'Algebra').single();
    expect(data).toEqual({ mark: '90', q1: 'x' });
  });
});

describe('writes', () => {
  it('inserts many rows and reads them back; missing keys become null or their default', async () => {
    const rows = [
      { user_id: s.id, question: 'Q1', topic: 'Cells' },
      { user_id: s.id, question: 'Q2' },
    ];
    const plain = await s.client.from('srs_items').insert(rows).select('question, topic');
    expect(plain.status).toBe(201);
    expect(plain.data).toEqual([
      { question: 'Q1', topic: 'Cells' },
      { question: 'Q2', topic: null },
    ]);
    const withDefaults = await s.client.from('srs_items').insert(rows, { defaultToNull: false }).select('question, topic, times_wrong');
    expect(withDefaults.data).toEqual([
      { question: 'Q1', topic: 'Cells', times_wrong: 1 },
      { question: 'Q2', topic: 'General', times_wrong: 1 },
    ]);
  });

  it('upserts on the conflict columns and changes only the columns sent', async () => {
    const first = await s.client
      .from('user_settings')
      .upsert({ user_id: s.id, pomo_duration: 50, daily_goal: 6, quiz_reminders: false }, { onConflict: 'user_id' })
      .select()
      .single();
    expect(first.data).toMatchObject({ pomo_duration: 50, daily_goal: 6, quiz_reminders: false, break_duration: 5 });
    const second = await s.client.from('user_settings').upsert({ user_id: s.id, pomo_duration: 30 }, { onConflict: 'user_id' }).select().single();
    expect(second.data).toMatchObject({ pomo_duration: 30, daily_goal: 6, quiz_reminders: false });

    const course = await s.client.from('courses').insert({ user_id: s.id, name: 'Bio 101' }).select('id').single();
    const key = { user_id: s.id, course_id: course.data!.id, session_index: 0 };
    const studied = '2026-01-02T03:04:05+00:00';
    await s.client.from('course_session_progress').upsert({ ...key, studied_at: studied }, { onConflict: 'user_id,course_id,session_index' });
    await s.client.from('course_session_progress').upsert({ ...key, quizzed_at: studied }, { onConflict: 'user_id,course_id,session_index' });
    const row = await s.client.from('course_session_progress').select('studied_at, quizzed_at').eq('course_id', course.data!.id).single();
    expect(row.data).toEqual({ studied_at: studied, quizzed_at: studied });

    const ignored = await s.client
      .from('user_settings')
      .upsert({ user_id: s.id, pomo_duration: 99 }, { onConflict: 'user_id', ignoreDuplicates: true });
    expect(ignored.error).toBeNull();
    expect((await s.client.from('user_settings').select('pomo_duration').single()).data).toEqual({ pomo_duration: 30 });
  });

  it('updates and deletes with filters, with and without read-back', async () => {
    const { data: item } = await s.client.from('srs_items').insert({ user_id: s.id, question: 'to change' }).select('id').single();
    const quiet = await s.client.from('srs_items').update({ times_correct: 3 }).eq('id', item!.id);
    expect(quiet.status).toBe(204);
    const loud = await s.client.from('srs_items').update({ interval_idx: 2 }).eq('id', item!.id).select('times_correct, interval_idx');
    expect(loud.data).toEqual([{ times_correct: 3, interval_idx: 2 }]);
    const gone = await s.client.from('srs_items').delete().eq('id', item!.id).select('question');
    expect(gone.data).toEqual([{ question: 'to change' }]);
    expect((await s.client.from('srs_items').select('id').eq('id', item!.id)).data).toEqual([]);
  });

  it('answers constraint and name errors with the usual codes', async () => {
    const room = { host_id: s.id, code: 'ABC234' };
    expect((await s.client.from('tutor_rooms').insert(room)).error).toBeNull();
    const dup = await s.client.from('tutor_rooms').insert(room);
    expect(dup.status).toBe(409);
    expect(dup.error?.code).toBe('23505');

    const badCol = await s.client.from('courses').insert({ user_id: s.id, name: 'x', parent: null });
    expect(badCol.error?.code).toBe('PGRST204');
    expect(badCol.error?.message).toContain("'parent'");
    expect((await s.client.from('courses').select('nope')).error?.code).toBe('42703');
    const table = await s.client.from('nope').select('*');
    expect(table.status).toBe(404);
    expect(table.error?.code).toBe('PGRST205');
  });

  it('caps a read at 1,000 rows and pages past it', async () => {
    const rows = Array.from({ length: 1005 }, (_, i) => ({ user_id: s.id, question: `bulk ${i}`, topic: 'Bulk' }));
    expect((await s.client.from('srs_items').insert(rows)).error).toBeNull();
    const all = await s.client.from('srs_items').select('id', { count: 'exact' }).eq('topic', 'Bulk');
    expect(all.data).toHaveLength(1000);
    expect(all.count).toBe(1005);
    expect((await s.client.from('srs_items').select('id').eq('topic', 'Bulk').order('id').range(1000, 1999)).data).toHaveLength(5);
  });
});

describe('embedding', () => {
  it('counts children, embeds a parent and filters through an inner join', async () => {
    const deck = await s.client.from('flashcard_decks').insert({ user_id: s.id, name: 'Bio', emoji: 'Brain' }).select().single();
    const past = new Date(Date.now() - 60_000).toISOString();
    const future = new Date(Date.now() + 86_400_000).toISOString();
    await s.client.from('flashcard_cards').insert([
      { deck_id: deck.data!.id, user_id: s.id, front: 'a', back: 'b', next_review: past },
      { deck_id: deck.data!.id, user_id: s.id, front: 'c', back: 'd', next_review: future },
    ]);
    const decks = await s.client.from('flashcard_decks').select('name, flashcard_cards(count)').eq('user_id', s.id);
    expect(decks.data).toEqual([{ name: 'Bio', flashcard_cards: [{ count: 2 }] }]);
    const due = await s.client
      .from('flashcard_cards')
      .select('id, flashcard_decks!inner(user_id)', { count: 'exact', head: true })
      .eq('flashcard_decks.user_id', s.id)
      .lte('next_review', new Date().toISOString());
    expect(due.count).toBe(1);
    const withParent = await s.client.from('flashcard_cards').select('front, deck:flashcard_decks(name)').eq('front', 'a').single();
    expect(withParent.data).toEqual({ front: 'a', deck: { name: 'Bio' } });
    const missing = await s.client.from('flashcard_cards').select('front, courses(name)');
    expect(missing.error?.code).toBe('PGRST200');
  });
});

describe('procedures', () => {
  it('lists study days in the time zone asked for', async () => {
    const other = await b.student();
    await other.client.from('focus_sessions').insert({ user_id: other.id, duration_minutes: 25, completed_at: '2026-03-01T23:30:00Z' });
    await other.client.from('ai_activity').insert({ user_id: other.id, feature: 'tutor', created_at: '2026-03-03T10:00:00Z' });
    expect((await other.client.rpc('get_study_days', { p_tz: 'UTC' })).data).toEqual(['2026-03-03', '2026-03-01']);
    expect((await other.client.rpc('get_study_days', { p_tz: 'Asia/Tokyo' })).data).toEqual(['2026-03-03', '2026-03-02']);
    expect((await other.client.rpc('get_study_days')).data).toEqual(['2026-03-03', '2026-03-01']);
  });

  it('answers the newest 1,000 study days to one call, and the older ones page by page', async () => {
    const long = await b.student();
    const day = (i: number) => new Date(Date.UTC(2026, 11, 31) - i * 86_400_000).toISOString().slice(0, 10);
    const sessions = Array.from({ length: 1200 }, (_, i) => ({ user_id: long.id, duration_minutes: 25, completed_at: `${day(i)}T12:00:00Z` }));
    expect((await long.client.from('focus_sessions').insert(sessions)).error).toBeNull();
    const first = (await long.client.rpc('get_study_days', { p_tz: 'UTC' })).data as string[];
    expect(first).toHaveLength(1000);
    expect(new Set(first)).toEqual(new Set(Array.from({ length: 1000 }, (_, i) => day(i))));
    const rest = (await long.client.rpc('get_study_days', { p_tz: 'UTC' }).range(1000, 1999)).data as string[];
    expect(new Set(rest)).toEqual(new Set(Array.from({ length: 200 }, (_, i) => day(1000 + i))));
  });

  // A session at 23:30 UTC on 1 March falls on 2 March east of UTC and stays on 1 March west of it.
  it.each([
    ['a zone name east of UTC', 'Pacific/Auckland', '2026-03-02'],
    ['a zone name west of UTC', 'America/New_York', '2026-03-01'],
    ['an offset east of UTC', '+10:00', '2026-03-02'],
    ['an offset east of UTC without a colon', '+0530', '2026-03-02'],
    ['an offset east of UTC in hours', '+1', '2026-03-02'],
    ['an offset east of UTC by half an hour', '+00:30', '2026-03-02'],
    ['an offset west of UTC', '-05:00', '2026-03-01'],
    ['a zero offset', '+00:00', '2026-03-01'],
  ])('reads %s (%s) the way it is written', async (_case, zone, day) => {
    const other = await b.student();
    await other.client.from('focus_sessions').insert({ user_id: other.id, duration_minutes: 25, completed_at: '2026-03-01T23:30:00Z' });
    expect(await other.client.rpc('get_study_days', { p_tz: zone })).toMatchObject({ error: null, data: [day] });
  });

  it('sums AI activity per feature', async () => {
    const other = await b.student();
    await other.client.from('ai_activity').insert(['tutor', 'tutor', 'quiz'].map((feature) => ({ user_id: other.id, feature })));
    expect((await other.client.rpc('get_ai_activity_summary')).data).toEqual({ tutor: 2, quiz: 1 });

    // Both act on the caller alone: another student sees none of it, a visitor may not ask.
    const third = await b.student();
    expect((await third.client.rpc('get_ai_activity_summary')).data).toEqual({});
    expect((await third.client.rpc('get_study_days')).data).toEqual([]);
    for (const fn of ['get_ai_activity_summary', 'get_study_days']) expect((await b.client().rpc(fn)).error?.code).toBe('42501');
  });

  it('merges only public_stats into the academic profile', async () => {
    const other = await b.student();
    await other.client
      .from('profiles')
      .update({ academic_profile: { level: 'SHS', tutor_sessions: [{ id: 't1' }], public_stats: { level: 1 } } })
      .eq('id', other.id);
    const r = await other.client.rpc('update_my_public_stats', { p_stats: { level: 4, totalXp: 310 } });
    expect(r.error).toBeNull();
    expect(r.status).toBe(204);
    const { data } = await other.client.from('profiles').select('academic_profile').single();
    expect(data!.academic_profile).toEqual({ level: 'SHS', tutor_sessions: [{ id: 't1' }], public_stats: { level: 4, totalXp: 310 } });
  });

  it('answers scalars, and the missing-function error the admin console looks for', async () => {
    expect((await s.client.rpc('get_min_app_version')).data).toBe(0);
    const none = await s.client.rpc('admin_dashboard_statz');
    expect(none.status).toBe(404);
    expect(none.error?.message).toBe('Could not find the function public.admin_dashboard_statz without parameters in the schema cache');
    const wrongArgs = await s.client.rpc('get_study_days', { tz: 'UTC' });
    expect(wrongArgs.error?.code).toBe('PGRST202');
  });

  it('lets only the owner read the admin statistics', async () => {
    const denied = await s.client.rpc('admin_get_app_stats');
    expect(denied.status).toBe(403);
    expect(denied.error?.message).toBe('Only the owner can do this');
    const anon = await b.client().rpc('admin_dashboard_stats');
    expect(anon.status).toBe(401);

    const owner = b.client();
    await owner.auth.signUp({ email: 'owner@lumora.app', password: 'owner password 1' });
    const stats = await owner.rpc('admin_get_app_stats');
    expect(stats.data.total_signups).toBeGreaterThan(1);
    const founder = await owner.rpc('admin_dashboard_stats');
    expect(founder.error).toBeNull();
    expect(founder.data.signups_daily).toHaveLength(60);
    expect(founder.data.depth_30d.quizzes).toBeGreaterThanOrEqual(5);
    const insights = await owner.rpc('admin_get_user_insights');
    expect(insights.data.find((u: { user_id: string }) => u.user_id === s.id)).toMatchObject({ quizzes_completed: 5, email: s.email });
    expect((await owner.rpc('admin_get_waitlist_count')).data).toEqual({ total: 0, last_7d: 0 });
  });
});
