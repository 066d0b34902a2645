import { describe, expect, it } from 'vitest';
import { withTwoStudents, type Client, type Student } from './test/harness';

let anon: Client;
let owner: Student;
let other: Student;

withTwoStudents((s) => ({ anon, owner, other } = s));

/** The device queue's write: one row per student and client id, a replay ignored. */
const send = (c: Client, userId: string, clientId: string, meta: Record<string, unknown> = {}) =>
  c
    .from('ai_activity')
    .upsert(
      { client_id: clientId, user_id: userId, feature: 'tutor', meta, created_at: '2026-03-02T08:00:00Z' },
      { onConflict: 'user_id,client_id', ignoreDuplicates: true },
    );

const rowsOf = async (s: Student, clientId: string) =>
  (await s.client.from('ai_activity').select('client_id, meta, created_at').eq('client_id', clientId)).data;

describe('activity rows sent from the device queue', () => {
  it('stores a row once however often its send is replayed, keeping the first', async () => {
    for (const meta of [{ n: 1 }, { n: 2 }, { n: 3 }]) expect((await send(owner.client, owner.id, 'q-1', meta)).error).toBeNull();
    expect(await rowsOf(owner, 'q-1')).toEqual([{ client_id: 'q-1', meta: { n: 1 }, created_at: '2026-03-02T08:00:00+00:00' }]);
    // Rows without an id (written before the column) never conflict.
    for (let i = 0; i < 2; i++) expect((await owner.client.from('ai_activity').insert({ user_id: owner.id, feature: 'quiz' })).error).toBeNull();
    expect((await owner.client.from('ai_activity').select('id').eq('feature', 'quiz')).data).toHaveLength(2);
  });

  it('keeps ids per student: another student’s id is theirs, and nobody writes into the owner’s', async () => {
    expect((await send(owner.client, owner.id, 'shared')).error).toBeNull();
    expect((await send(other.client, other.id, 'shared', { mine: true })).error).toBeNull();
    expect(await rowsOf(other, 'shared')).toEqual([expect.objectContaining({ meta: { mine: true } })]);
    expect(await rowsOf(owner, 'shared')).toEqual([expect.objectContaining({ meta: {} })]);

    expect((await send(other.client, owner.id, 'forged')).error?.code).toBe('42501');
    expect((await send(anon, owner.id, 'forged')).error?.code).toBe('42501');
    expect(await rowsOf(owner, 'forged')).toEqual([]);
  });

  it('refuses an empty or overlong id', async () => {
    for (const id of ['', 'x'.repeat(101)]) expect((await send(owner.client, owner.id, id)).error?.code).toBe('23514');
  });
});
