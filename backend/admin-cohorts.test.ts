import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

const OWNER_EMAIL = 'cohort-owner@lumora.test';
const DAY = 86_400_000;

let b: TestBackend;
let owner: Student;

interface CohortRow {
  cohort_week: string;
  signed_up: number;
  active_week_1: number;
  active_week_4: number;
  mature: number;
}

beforeAll(async () => {
  b = await startTestBackend({ adminEmails: [OWNER_EMAIL] });
  const c = b.client();
  const password = 'owner password 1';
  const { data, error } = await c.auth.signUp({ email: OWNER_EMAIL, password });
  if (error || !data.session) throw new Error(`owner sign-up failed: ${error?.message}`);
  owner = { client: c, id: data.user!.id, email: OWNER_EMAIL, password, accessToken: data.session.access_token };
});
afterAll(async () => {
  await b?.stop();
});

describe('admin_dashboard_stats cohorts', () => {
  it('measures week 4 only among the members whose week 4 is over', async () => {
    const service = b.client(b.serviceKey);
    // Two students of one sign-up week, both back in their week 4 (days 28 to 35 after signing
    // up): the first signed up more than 35 days ago, the second a little less than that (up to
    // half an hour, and inside the same week), so the backend's clock stays on the same side.
    const now = Date.now();
    const cutoff = now - 35 * DAY;
    const monday = new Date(cutoff);
    monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
    monday.setUTCHours(0, 0, 0, 0);
    const margin = Math.min(60 * 60_000, monday.getTime() + 7 * DAY - cutoff) / 2;
    const joined = [monday.getTime(), cutoff + margin];
    expect(joined[1]).toBeLessThan(monday.getTime() + 7 * DAY);
    for (const at of joined) {
      const s = await b.student();
      expect((await service.from('profiles').update({ created_at: new Date(at).toISOString() }).eq('id', s.id)).error).toBeNull();
      const back = new Date(at + 29 * DAY).toISOString();
      expect((await service.from('quiz_attempts').insert({ user_id: s.id, topic: 'Cells', score: 70, created_at: back })).error).toBeNull();
    }
    const { data, error } = await owner.client.rpc('admin_dashboard_stats');
    expect(error).toBeNull();
    const week = (data as { cohorts: CohortRow[] }).cohorts.find((c) => c.cohort_week === monday.toISOString().slice(0, 10));
    expect(week).toMatchObject({ signed_up: 2, active_week_1: 0, mature: 1, active_week_4: 1 });
  });
});
