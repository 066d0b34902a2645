import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let owner: Student;
let other: Student;

const PRIVATE = { goal: 'Pass my exams', tutor_sessions: [{ id: 'session_1', messages: [{ role: 'user', text: 'my secret question' }] }] };

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  [owner, other] = await Promise.all([b.student({ full_name: 'Owner' }), b.student({ full_name: 'Other' })]);
  await owner.client
    .from('profiles')
    .update({ academic_profile: { ...PRIVATE, public_stats: { level: 3, totalXp: 900 } } })
    .eq('id', owner.id);
});
afterAll(async () => {
  await b?.stop();
});

const rev = async (s: Student) => (await s.client.from('profiles').select('academic_profile_rev').single()).data!.academic_profile_rev as number;

describe('the academic profile', () => {
  it('is read and written by its owner alone', async () => {
    const mine = await owner.client.from('profiles').select('academic_profile').eq('id', owner.id).single();
    expect(mine.data!.academic_profile).toMatchObject(PRIVATE);

    expect((await other.client.from('profiles').select('academic_profile').eq('id', owner.id)).data).toEqual([]);
    const write = await other.client.from('profiles').update({ academic_profile: {} }).eq('id', owner.id).select();
    expect(write.data).toEqual([]);
    expect((await anon.from('profiles').select('academic_profile')).data ?? []).toEqual([]);
    expect((await anon.from('profiles').update({ academic_profile: {} }).eq('id', owner.id)).error).not.toBeNull();
    expect((await owner.client.from('profiles').select('academic_profile').single()).data!.academic_profile).toMatchObject(PRIVATE);
  });

  it('shows others only the public projection: names, avatar and public statistics', async () => {
    const seen = await other.client.from('public_profiles').select('*').eq('id', owner.id).single();
    expect(seen.data).toMatchObject({ id: owner.id, full_name: 'Owner', public_stats: { level: 3, totalXp: 900 } });
    expect(Object.keys(seen.data!).sort()).toEqual(['avatar_config', 'avatar_initials', 'created_at', 'display_name', 'full_name', 'id', 'public_stats']);
    expect(JSON.stringify(seen.data)).not.toMatch(/secret question|Pass my exams|tutor_sessions/);

    const rpc = await other.client.rpc('get_public_profile', { p_user_id: owner.id });
    expect(JSON.stringify(rpc.data)).not.toMatch(/secret question|Pass my exams|tutor_sessions/);
    expect(rpc.data.academic_profile).toEqual({ public_stats: { level: 3, totalXp: 900 } });

    // Signed out: no view, only the procedure's projection.
    expect((await anon.from('public_profiles').select('*')).data ?? []).toEqual([]);
    expect(JSON.stringify((await anon.rpc('get_public_profile', { p_user_id: owner.id })).data)).not.toMatch(/secret question|tutor_sessions/);
  });

  it('moves its revision on with every change, by any path, and not otherwise', async () => {
    const student = await b.student();
    const start = await rev(student);
    await student.client.from('profiles').update({ academic_profile: { goal: 'a' } }).eq('id', student.id);
    await student.client.rpc('update_my_public_stats', { p_stats: { level: 2 } });
    expect(await rev(student)).toBe(start + 2);
    await student.client.from('profiles').update({ bio: 'only the bio' }).eq('id', student.id);
    expect(await rev(student)).toBe(start + 2);
  });

  it('lets a write that names an old revision match nothing, and keeps the revision out of the client’s hands', async () => {
    const student = await b.student();
    const read = await rev(student);
    await student.client.rpc('update_my_public_stats', { p_stats: { level: 5 } });
    const stale = await student.client.from('profiles').update({ academic_profile: { goal: 'stale' } }).eq('id', student.id).eq('academic_profile_rev', read).select();
    expect(stale.data).toEqual([]);
    expect((await student.client.from('profiles').select('academic_profile').single()).data!.academic_profile).toEqual({ public_stats: { level: 5 } });
    expect((await student.client.from('profiles').update({ academic_profile_rev: 0 }).eq('id', student.id)).error?.code).toBe('42501');
  });
});
