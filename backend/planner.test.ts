/**
 * The planner's tables and its plan swap: each student reaches only their own preferences and
 * blocks, and replacing or regenerating a week is all or nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTwoStudents, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let owner: Student;
let other: Student;

withTwoStudents((s) => ({ b, anon, owner, other } = s));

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

  it.each([
    ['a length that is no number', 'long'],
    ['a negative length', -30],
  ])('changes nothing when a row cannot be stored: %s', async (_case, length) => {
    const { error } = await owner.client.rpc('replace_my_schedule', { p_rows: [row('Kept?'), row('Bad', { duration_minutes: length })] });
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

describe('groq-vision for the timetable scan', () => {
  const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  /** A PNG of no pixels, optionally "showing" a text the stand-in reads. */
  const png = (text?: string) =>
    `data:image/png;base64,${Buffer.concat([
      SIGNATURE,
      ...(text === undefined ? [chunk('IHDR', Buffer.alloc(13))] : [chunk('tEXt', Buffer.from(`Lumora-Text\0${text}`, 'latin1'))]),
      chunk('IEND', Buffer.alloc(0)),
    ]).toString('base64')}`;
  const PROMPT = 'Read this academic timetable image. Return ONLY a valid JSON object.';
  const read = (body: unknown, caller: () => Client = () => owner.client) => caller().functions.invoke('groq-vision', { body: body as Record<string, unknown> });

  it('answers a timetable prompt with a week of classes as JSON, the same for the same photo', async () => {
    const first = await read({ image: png(), prompt: PROMPT });
    expect(first.error).toBeNull();
    const scan = JSON.parse(first.data.text);
    expect(scan.success).toBe(true);
    expect(scan.courses[0]).toEqual({ courseName: 'MATH122', day: 'Monday', startTime: '08:00', endTime: '10:00', location: 'Hall A' });
    expect((await read({ image: png(), prompt: PROMPT })).data.text).toBe(first.data.text);
  });

  it.each([
    ['the text a test photo carries, whatever the prompt', { image: png('{"success": false, "message": "blurry"}'), prompt: PROMPT }, '{"success": false, "message": "blurry"}'],
    ['a page of notes without a prompt', { image: png() }, expect.stringMatching(/^Text read by the local stand-in/)],
  ])('reads %s', async (_what, body, text) => {
    const { data, error } = await read(body);
    expect(error).toBeNull();
    expect(data.text).toEqual(text);
  });

  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['an error status asked in the prompt', { image: png(), prompt: `${PROMPT} [[stand-in: error=503]]` }, 503, { error: expect.stringMatching(/503/) }],
    ['an error status asked by the photo', { image: png('[[vision-stand-in: error=429]]') }, 429, { error: expect.any(String) }],
    ['a page without legible text', { image: png(), prompt: '[[stand-in: reply=empty]]' }, 200, { text: '' }],
    ['a reply without its text', { image: png('notes [[vision-stand-in: reply=no-text]]') }, 200, {}],
    ['a body that is not JSON', { image: png(), prompt: '[[stand-in: reply=not-json]]' }, 200, '<html>not json</html>'],
    ['the carried text without its own switches', { image: png('Cells divide. [[vision-stand-in: stall-ms=1]]') }, 200, { text: 'Cells divide.' }],
    ['the next stand-in\'s switches kept in the text read', { image: png('Cells divide. [[stand-in: error=503]]') }, 200, { text: 'Cells divide. [[stand-in: error=503]]' }],
  ])('answers %s as the switches ask', async (_what, body, status, reply) => {
    const r = await fetch(`${b.url}/functions/v1/groq-vision`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(r.status).toBe(status);
    const text = await r.text();
    expect(typeof reply === 'string' ? text : JSON.parse(text)).toEqual(reply);
  });

  it('fails only the first request that carries a once switch', async () => {
    const body = { image: png(), prompt: `${PROMPT} [[stand-in: error=500 once=vision-${owner.id}]]` };
    expect((await read(body)).error?.context.status).toBe(500);
    const again = await read(body);
    expect(again.error).toBeNull();
    expect(JSON.parse(again.data.text).success).toBe(true);
  });

  it.each([
    ['an anonymous caller', { image: png(), prompt: PROMPT }, () => anon, 401],
    ['a prompt that is not text', { image: png(), prompt: 7 }, () => owner.client, 400],
    ['an image that is no data URL', { image: 'https://example.com/a.png', prompt: PROMPT }, () => owner.client, 400],
  ])('refuses %s', async (_what, body, caller, status) => {
    const { error } = await read(body, caller);
    expect(error?.context.status).toBe(status);
  });
});

/** A block as a regeneration keeps it: pinned and completed. */
const pinnedRow = (subject: string, extra: Record<string, unknown> = {}) => row(subject, { priority_score: 999, status: 'completed', ...extra });

const stored = async (s: Student) =>
  ((await s.client.from('smart_schedule_sessions').select('id, subject').order('subject')).data ?? []) as { id: string; subject: string }[];
const regenerate = (c: Client, stale: unknown, rows: unknown) => c.rpc('regenerate_my_schedule', { p_stale: stale, p_rows: rows });

describe('regenerate_my_schedule', () => {
  let oldIds: string[];
  beforeEach(async () => {
    for (const s of [owner, other]) await s.client.from('smart_schedule_sessions').delete().eq('user_id', s.id);
    await owner.client.from('smart_schedule_sessions').insert([{ user_id: owner.id, ...pinnedRow('Old') }, { user_id: owner.id, ...pinnedRow('Untouched') }]);
    await other.client.from('smart_schedule_sessions').insert([{ user_id: other.id, ...pinnedRow('Theirs') }]);
    oldIds = (await stored(owner)).filter((r) => r.subject === 'Old').map((r) => r.id);
  });

  it('deletes the given rows and stores the new plan as the caller’s, answering the new rows', async () => {
    const { data, error } = await regenerate(owner.client, oldIds, [pinnedRow('Maths'), { ...pinnedRow('Science', { status: null }), user_id: other.id }]);
    expect(error).toBeNull();
    expect(data).toEqual([
      expect.objectContaining({ user_id: owner.id, subject: 'Maths', status: 'completed', priority_score: 999, id: expect.stringMatching(/^[0-9a-f-]{36}$/) }),
      expect.objectContaining({ user_id: owner.id, subject: 'Science', status: 'scheduled' }),
    ]);
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Science', 'Untouched']);
    expect(await subjectsOf(other.client)).toEqual(['Theirs']);
  });

  it('stores a plan when no ids are given', async () => {
    expect((await regenerate(owner.client, [], [pinnedRow('Maths')])).error).toBeNull();
    expect(await subjectsOf(owner.client)).toEqual(['Maths', 'Old', 'Untouched']);
  });

  it.each<[string, () => Client, () => unknown, unknown, number]>([
    ['a row that cannot be stored', () => owner.client, () => oldIds, [pinnedRow('Maths'), pinnedRow('Bad', { duration_minutes: 'long' })], 400],
    ['a week another tab replaced already', () => owner.client, () => [crypto.randomUUID(), 'not-an-id'], [pinnedRow('Maths')], 409],
    ['another student naming the owner’s rows', () => other.client, () => oldIds, [pinnedRow('Planted')], 409],
    ['an anonymous caller', () => anon, () => oldIds, [pinnedRow('Planted')], 401],
    ['ids that are not a list', () => owner.client, () => ({ id: oldIds[0] }), [pinnedRow('Maths')], 400],
    ['rows that are not a list', () => owner.client, () => oldIds, pinnedRow('Maths'), 400],
  ])('changes nothing for %s', async (_what, caller, stale, rows, status) => {
    const { error, status: got } = await regenerate(caller(), stale(), rows);
    expect(error).not.toBeNull();
    expect(got).toBe(status);
    expect(await subjectsOf(owner.client)).toEqual(['Old', 'Untouched']);
    expect(await subjectsOf(other.client)).toEqual(['Theirs']);
  });
});
