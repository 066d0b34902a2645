/**
 * The planner's tables and its plan swap: each student reaches only their own preferences and
 * blocks, and replacing a week is all or nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let owner: Student;
let other: Student;

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  [owner, other] = await Promise.all([b.student(), b.student()]);
});
afterAll(async () => {
  await b?.stop();
});

const row = (subject: string, extra: Record<string, unknown> = {}) => ({
  subject,
  scheduled_date: '2027-01-04',
  start_time: '8:00 AM',
  duration_minutes: 45,
  priority_score: 44,
  status: 'scheduled',
  color: '#8b5cf6',
  ...extra,
});

const subjectsOf = async (c: Client) =>
  ((await c.from('smart_schedule_sessions').select('subject').order('subject')).data ?? []).map((r) => r.subject);

describe('smart_schedule_preferences', () => {
  it('is upserted on user_id by its owner and read back as one row', async () => {
    const prefs = { user_id: owner.id, availability: '{"sleepStart":"22:00"}', session_length_minutes: 60, days_per_week: 'daily' };
    expect((await owner.client.from('smart_schedule_preferences').upsert(prefs, { onConflict: 'user_id' })).error).toBeNull();
    const again = await owner.client.from('smart_schedule_preferences').upsert({ ...prefs, days_per_week: '3' }, { onConflict: 'user_id' }).select();
    expect(again.data).toEqual([{ ...prefs, days_per_week: '3' }]);
    const read = await owner.client.from('smart_schedule_preferences').select('*').eq('user_id', owner.id).limit(1).maybeSingle();
    expect(read.data?.days_per_week).toBe('3');
  });

  it.each([
    ['another student', () => other.client],
    ['an anonymous caller', () => anon],
  ])('is neither read nor written by %s', async (_who, caller) => {
    const read = await caller().from('smart_schedule_preferences').select('*').eq('user_id', owner.id);
    expect(read.data ?? []).toEqual([]);
    const write = await caller().from('smart_schedule_preferences').upsert({ user_id: owner.id, days_per_week: 'daily' }, { onConflict: 'user_id' });
    expect(write.error).not.toBeNull();
    const kept = await owner.client.from('smart_schedule_preferences').select('days_per_week').single();
    expect(kept.data?.days_per_week).toBe('3');
  });
});

describe('replace_my_schedule', () => {
  it("swaps the caller's whole week and answers the new rows with their ids", async () => {
    await owner.client.from('smart_schedule_sessions').insert([{ user_id: owner.id, ...row('Old') }]);
    await other.client.from('smart_schedule_sessions').insert([{ user_id: other.id, ...row('Theirs') }]);
    const { data, error } = await owner.client.rpc('replace_my_schedule', { p_rows: [row('Maths'), row('Science', { status: null })] });
    expect(error).toBeNull();
    expect(data).toHaveLength(2);
    expect(data.map((r: { id: string }) => r.id).every((id: string) => /^[0-9a-f-]{36}$/.test(id))).toBe(true);
    expect(data[1]).toMatchObject({ user_id: owner.id, subject: 'Science', status: 'scheduled', start_time: '8:00 AM', duration_minutes: 45 });
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Science']);
    expect(await subjectsOf(other.client)).toEqual(['Theirs']);
  });

  it('gives every new row to the caller, whatever user_id the rows name', async () => {
    const { data } = await other.client.rpc('replace_my_schedule', { p_rows: [{ ...row('Planted'), user_id: owner.id }] });
    expect(data[0].user_id).toBe(other.id);
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Science']);
  });

  it('changes nothing when a row cannot be stored', async () => {
    const { error } = await owner.client.rpc('replace_my_schedule', { p_rows: [row('Kept?'), row('Bad', { duration_minutes: 'long' })] });
    expect(error).not.toBeNull();
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Science']);
  });

  it.each([
    ['an anonymous caller', () => anon, [row('X')]],
    ['a body that is not a list', () => owner.client, { subject: 'X' }],
  ])('refuses %s', async (_what, caller, rows) => {
    const { error } = await caller().rpc('replace_my_schedule', { p_rows: rows });
    expect(error).not.toBeNull();
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Science']);
  });
});

describe('smart_schedule_sessions', () => {
  it("lets another student neither update nor delete the owner's rows by id", async () => {
    const ids = ((await owner.client.from('smart_schedule_sessions').select('id')).data ?? []).map((r) => r.id);
    await other.client.from('smart_schedule_sessions').update({ subject: 'hacked' }).in('id', ids);
    await other.client.from('smart_schedule_sessions').delete().in('id', ids);
    await anon.from('smart_schedule_sessions').delete().in('id', ids);
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Science']);
  });
});
