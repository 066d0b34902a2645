import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

const OWNER_EMAIL = 'head@lumora.test';

let b: TestBackend;
let owner: Student;
let active: Student;
let away: Student;
let never: Student;

/** Signs up an account whose address is the configured owner's, written with other letter case and spaces. */
async function signUpOwner(): Promise<Student> {
  const c = b.client();
  const password = 'owner password 1';
  const { data, error } = await c.auth.signUp({ email: 'Head@Lumora.test', password });
  if (error || !data.session) throw new Error(`owner sign-up failed: ${error?.message}`);
  return { client: c, id: data.user!.id, email: OWNER_EMAIL, password, accessToken: data.session.access_token };
}

// Procedures that call the announcement helpers directly as their caller, to show that the
// helpers refuse anyone but the owner even without the function's own check in front.
const DIRECT_CALLS = `
create function public.test_targets() returns integer language sql security invoker as
  $$ select count(*)::integer from app_private.broadcast_targets('all', 2) $$;
create function public.test_record() returns jsonb language sql security invoker as
  $$ select app_private.broadcast_record('t', 'b', null, 'all', 0, 0, 0, array['tok-active']) $$;
create function public.test_history() returns jsonb language sql security invoker as
  $$ select app_private.broadcast_history() $$;
grant execute on function public.test_targets(), public.test_record(), public.test_history() to anon, authenticated;
`;

const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();

beforeAll(async () => {
  b = await startTestBackend({ adminEmails: [` ${OWNER_EMAIL.toUpperCase()} `], testSql: DIRECT_CALLS });
  owner = await signUpOwner();
  [active, away, never] = [await b.student(), await b.student(), await b.student()];
  const service = b.client(b.serviceKey);
  const tokens: [Student, string][] = [
    [owner, 'tok-owner'],
    [active, 'tok-active'],
    [away, 'dead-away'],
    [never, 'fail-never'],
  ];
  for (const [s, token] of tokens) {
    const { error } = await s.client.from('profiles').update({ fcm_token: token }).eq('id', s.id);
    expect(error).toBeNull();
  }
  const { error } = await service.from('feature_events').insert([
    { user_id: owner.id, feature: 'home', created_at: daysAgo(0) },
    { user_id: active.id, feature: 'home', created_at: daysAgo(0) },
    { user_id: away.id, feature: 'home', created_at: daysAgo(10) },
  ]);
  expect(error).toBeNull();
});
afterAll(async () => {
  await b?.stop();
});

/** A call of the function as `token` (null: no token at all), with the anon key as apikey. */
function call(token: string | null, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${b.url}/functions/v1/broadcast-notification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: b.anonKey, ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
    body: JSON.stringify(body),
  });
}

const count = (audience: string, days = 2) => ({ title: 'count', body: 'count', audience, days, dryRun: true });
const send = (over: Record<string, unknown> = {}) => ({ title: 'New: talk to Lumi', body: 'Tap the wave button.', route: null, audience: 'self', days: 2, ...over });

describe('admin procedures', () => {
  const procedures = ['admin_get_app_stats', 'admin_get_user_insights', 'admin_get_waitlist_count', 'admin_dashboard_stats'];

  it.each(procedures)('%s answers the owner and refuses a student and an anonymous caller', async (name) => {
    const mine = await owner.client.rpc(name);
    expect(mine.error).toBeNull();
    expect(mine.data).not.toBeNull();

    const student = await active.client.rpc(name);
    expect(student.status).toBe(403);
    expect(student.error?.message).toBe('Only the owner can do this');
    const anon = await b.client().rpc(name);
    expect(anon.status).toBe(401);
    expect(anon.data).toBeNull();
  });

  it.each(['test_targets', 'test_record', 'test_history'])('%s: the helper itself refuses a student and an anonymous caller', async (name) => {
    const student = await active.client.rpc(name);
    expect(student.error?.message).toBe('Only the owner can do this');
    const anon = await b.client().rpc(name);
    expect(anon.error).not.toBeNull();
    const { data } = await active.client.from('profiles').select('fcm_token').eq('id', active.id).single();
    expect(data!.fcm_token).toBe('tok-active');
  });

  it('keeps the announcement helpers out of the REST API', async () => {
    for (const name of ['broadcast_targets', 'broadcast_history', 'broadcast_record']) {
      expect((await owner.client.rpc(name)).status).toBe(404);
    }
    const table = await active.client.from('broadcast_announcements').select('*');
    expect(table.data ?? []).toEqual([]);
  });
});

describe('broadcast-notification', () => {
  it.each([
    ['count', count('all')],
    ['send', send()],
    ['history', { history: true }],
  ])('refuses the %s form to a student and an anonymous caller', async (_form, body) => {
    const student = await call(active.accessToken, body);
    expect(student.status).toBe(403);
    expect(await student.json()).toEqual({ error: 'Only the owner can send announcements.' });
    expect((await call(b.anonKey, body)).status).toBe(401);
    expect((await call(null, body)).status).toBe(401);
  });

  it.each([
    ['self', 2, 1],
    ['all', 2, 4],
    ['dormant', 7, 2],
    ['dormant', 14, 1],
  ])('counts the devices of %s (quiet %s days) for the owner', async (audience, days, recipients) => {
    const r = await call(owner.accessToken, count(audience, days));
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({ recipients });
  });

  it.each([
    ['an unknown audience', send({ audience: 'everyone' }), /audience/],
    ['a quiet period not offered', send({ days: 5 }), /quiet period/],
    ['a title of spaces only', send({ title: '   ' }), /title/],
    ['a title past 65 characters', send({ title: 'x'.repeat(66) }), /title/],
    ['an empty message', send({ body: '' }), /message/],
    ['a message past 240 characters', send({ body: 'é'.repeat(241) }), /message/],
    ['a route to another site', send({ route: '//evil.example/x' }), /route/],
    ['an absolute address', send({ route: 'https://evil.example/' }), /route/],
    ['a route with a backslash', send({ route: '/\\evil.example' }), /route/],
    ['a body that is not an object', ['title'], /JSON object/],
  ])('refuses %s with a 400 and an error text', async (_label, body, error) => {
    const before = await (await call(owner.accessToken, { history: true })).json();
    const r = await call(owner.accessToken, body);
    expect(r.status).toBe(400);
    expect((await r.json()).error).toMatch(error);
    expect(await (await call(owner.accessToken, { history: true })).json()).toEqual(before);
  });

  it.each([
    ['the header', {}, { 'x-lumora-stand-in': 'error=503' }, 503, 'json'],
    ['the header with a text body', {}, { 'x-lumora-stand-in': 'error=500 error-body=text' }, 500, 'text'],
    ['the title', { title: 'Hi [[stand-in: error=502]]' }, {}, 502, 'json'],
  ])('fails as asked by a switch in %s', async (_where, over, headers, status, kind) => {
    const r = await call(owner.accessToken, send(over), headers);
    expect(r.status).toBe(status);
    const text = await r.text();
    if (kind === 'json') expect(JSON.parse(text)).toEqual({ error: `The local stand-in answered ${status} as asked.` });
    else expect(text).toBe(`The local stand-in answered ${status} as asked.`);
  });

  it('sends to everyone, removes the dead address, records the send and lists it first', async () => {
    const r = await call(owner.accessToken, send({ title: '  Exams are close  ', body: ' Revise with Lumi. ', route: '/dashboard/?page=AI%20Tutor', audience: 'all', days: 7 }));
    expect(r.status).toBe(200);
    expect(await r.json()).toEqual({
      recipients: 4,
      delivered: 2,
      failed: 2,
      cleaned: 1,
      reasons: [
        { reason: 'Unavailable', count: 1 },
        { reason: 'Unregistered', count: 1 },
      ],
    });
    const log = (await (await fetch(`${b.url}/__notifications`)).json()) as { userId: string; title: string; body: string; route: string }[];
    expect(log.filter((n) => n.title === 'Exams are close').map((n) => n.userId).sort()).toEqual([owner.id, active.id].sort());
    expect(log.at(-1)).toMatchObject({ body: 'Revise with Lumi.', route: '/dashboard/?page=AI%20Tutor' });

    expect(await (await call(owner.accessToken, count('all'))).json()).toEqual({ recipients: 3 });
    const { data } = await away.client.from('profiles').select('fcm_token').eq('id', away.id).single();
    expect(data!.fcm_token).toBeNull();

    const quiet = await call(owner.accessToken, send({ title: 'We miss you', audience: 'dormant', days: 3 }));
    expect(await quiet.json()).toMatchObject({ recipients: 1, delivered: 0, failed: 1, cleaned: 0 });

    const history = await (await call(owner.accessToken, { history: true })).json();
    expect(history.announcements.map((a: { title: string; audience: string; delivered: number; recipients: number }) => [a.title, a.audience, a.delivered, a.recipients])).toEqual([
      ['We miss you', 'dormant:3', 0, 1],
      ['Exams are close', 'all', 2, 4],
    ]);
    expect(history.announcements[0]).toMatchObject({ id: expect.any(String), created_at: expect.any(String), body: 'Tap the wave button.' });
  });
});
