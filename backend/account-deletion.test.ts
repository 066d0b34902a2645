import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let service: Client;

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  service = b.client(b.serviceKey);
});
afterAll(async () => {
  await b?.stop();
});

/** One row of the student's in a few of the tables their account owns, and a feedback row. */
async function seed(s: Student): Promise<void> {
  const writes = [
    s.client.from('focus_sessions').insert({ user_id: s.id, duration_minutes: 25 }),
    s.client.from('quiz_attempts').insert({ user_id: s.id, topic: 'Cells', score: 80 }),
    s.client.from('user_settings').upsert({ user_id: s.id, pomo_duration: 30 }, { onConflict: 'user_id' }),
    s.client.from('user_feedback').insert({ user_id: s.id, future_feature: 'Mock exams', source: 'settings' }),
  ];
  for (const w of writes) expect((await w).error).toBeNull();
}

/** How many rows of the student each table still holds, read past the row rules. */
async function remaining(id: string): Promise<Record<string, number>> {
  const count = async (table: string, column = 'user_id') =>
    (await service.from(table).select('*', { count: 'exact', head: true }).eq(column, id)).count ?? -1;
  return {
    profiles: await count('profiles', 'id'),
    focus_sessions: await count('focus_sessions'),
    quiz_attempts: await count('quiz_attempts'),
    user_settings: await count('user_settings'),
    user_feedback: await count('user_feedback'),
  };
}

const ALL_GONE = { profiles: 0, focus_sessions: 0, quiz_attempts: 0, user_settings: 0, user_feedback: 0 };
const ALL_KEPT = { profiles: 1, focus_sessions: 1, quiz_attempts: 1, user_settings: 1, user_feedback: 1 };

describe('delete_my_account', () => {
  it("removes the caller's account and every row of theirs, feedback included, and leaves another student's alone", async () => {
    const [owner, other] = await Promise.all([b.student(), b.student()]);
    await Promise.all([seed(owner), seed(other)]);
    const feedbackEmails = async () =>
      ((await service.from('user_feedback').select('email')).data ?? []).map((r) => (r as { email: string | null }).email);
    expect(await feedbackEmails()).toContain(owner.email);

    expect((await owner.client.rpc('delete_my_account')).error).toBeNull();

    expect(await remaining(owner.id)).toEqual(ALL_GONE);
    expect(await feedbackEmails()).not.toContain(owner.email);
    expect(await remaining(other.id)).toEqual(ALL_KEPT);
    // The deleted account can no longer sign in, nor use its old session.
    expect((await anon.auth.signInWithPassword({ email: owner.email, password: owner.password })).error?.code).toBe('invalid_credentials');
    expect((await owner.client.auth.getUser()).error).not.toBeNull();
    // The other student still can.
    expect((await other.client.auth.getUser()).data.user?.id).toBe(other.id);
  });

  it('takes no account id: a call naming another student is refused and deletes nothing', async () => {
    const [caller, target] = await Promise.all([b.student(), b.student()]);
    await seed(target);
    const named = await caller.client.rpc('delete_my_account', { p_user_id: target.id });
    expect(named.error).not.toBeNull();
    expect(await remaining(target.id)).toEqual(ALL_KEPT);
    expect((await caller.client.auth.getUser()).data.user?.id).toBe(caller.id);
  });

  it('refuses an anonymous caller', async () => {
    const bystander = await b.student();
    await seed(bystander);
    const reply = await anon.rpc('delete_my_account');
    expect(reply.error?.code).toBe('42501');
    expect(await remaining(bystander.id)).toEqual(ALL_KEPT);
  });
});
