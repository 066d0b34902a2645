import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from './config';
import { RateLimiter } from './rate-limit';
import { startTestBackend, uniqueEmail, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let student: Student;
let nextClient = 10;

beforeAll(async () => {
  b = await startTestBackend({
    autoConfirm: false,
    // The limits a deployment runs with; only the refresh grace is shortened, so its end is near.
    limits: { ...DEFAULT_LIMITS, refreshReuseSeconds: 1 },
    testSql: `create function public.test_statement_timeout() returns text language sql as $$ select current_setting('statement_timeout') $$;
              grant execute on function public.test_statement_timeout() to authenticated;`,
  });
  student = await b.student();
});
afterAll(async () => {
  await b?.stop();
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown>;
}

/** A request from another loopback address (a client of its own), so each test counts afresh. */
function request(from: string, method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, b.url);
    const req = http.request(
      url,
      {
        method,
        localAddress: from,
        headers: {
          apikey: b.anonKey,
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : {} }));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const newClient = () => `127.0.0.${nextClient++}`;
const guessers: Student[] = [];
const signIn = (from: string, email: string, password = 'not the password') =>
  request(from, 'POST', '/auth/v1/token?grant_type=password', { email, password });

describe('rate limits', () => {
  it.each<[string, number, (from: string, i: number) => Promise<Answer>]>([
    ['password sign-in', DEFAULT_LIMITS.signInPerClient.max, (from) => signIn(from, uniqueEmail())],
    ['sign-up', DEFAULT_LIMITS.signUpPerClient.max, (from) => request(from, 'POST', '/auth/v1/signup', { email: uniqueEmail(), password: 'short' })],
    ['password reset', DEFAULT_LIMITS.recoveryPerClient.max, (from) => request(from, 'POST', '/auth/v1/recover', { email: uniqueEmail() })],
    [
      'room lookups by code',
      DEFAULT_LIMITS.codeLookupPerClient.max,
      // Five guesses a student, so only the client address adds up.
      async (from, i) => {
        if (i % 5 === 0) guessers.push(await b.student());
        return request(from, 'POST', '/rest/v1/rpc/join_tutor_room', { p_code: `G${i}` }, guessers.at(-1)!.accessToken);
      },
    ],
  ])('%s: %i per client address, then 429 with Retry-After', async (_label, max, attempt) => {
    const from = newClient();
    for (let i = 0; i < max; i++) expect((await attempt(from, i)).status).not.toBe(429);
    const refused = await attempt(from, max);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await attempt(newClient(), max + 1)).status).not.toBe(429);
  });

  it('limits sign-in attempts per address, from any client address', async () => {
    const email = uniqueEmail();
    for (let i = 0; i < DEFAULT_LIMITS.signInPerAddress.max; i++) expect((await signIn(newClient(), email)).status).toBe(400);
    const refused = await signIn(newClient(), email);
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('over_request_rate_limit');
    expect((await signIn(newClient(), uniqueEmail())).status).toBe(400);
  });

  it('sends one e-mail of a kind per address per interval', async () => {
    const email = uniqueEmail();
    const from = newClient();
    expect((await request(from, 'POST', '/auth/v1/signup', { email, password: 'long enough' })).status).toBe(200);
    const resend = await request(newClient(), 'POST', '/auth/v1/resend', { email, type: 'signup' });
    expect(resend.status).toBe(429);
    expect(resend.body.code).toBe('over_email_send_rate_limit');
    expect((await request(from, 'POST', '/auth/v1/signup', { email, password: 'long enough' })).status).toBe(429);
    // A reset link is another kind of e-mail; the second one waits.
    expect((await request(from, 'POST', '/auth/v1/recover', { email })).status).toBe(200);
    expect((await request(from, 'POST', '/auth/v1/recover', { email })).status).toBe(429);
    expect((await request(from, 'POST', '/auth/v1/recover', { email: uniqueEmail() })).status).toBe(200);
    expect((await b.outbox()).filter((m) => m.to === email)).toHaveLength(2);
  });

  it('limits one student’s lookups by code from any client address', async () => {
    const guesser = await b.student();
    for (let i = 0; i < DEFAULT_LIMITS.codeLookupPerCaller.max; i++) {
      expect((await request(newClient(), 'POST', '/rest/v1/rpc/join_tutor_room', { p_code: `X${i}` }, guesser.accessToken)).status).toBe(200);
    }
    const refused = await request(newClient(), 'POST', '/rest/v1/rpc/join_tutor_room', { p_code: 'X99' }, guesser.accessToken);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ code: 'over_request_rate_limit', message: expect.any(String) });
  });

  it.each<[string, number, () => () => Promise<Answer>]>([
    [
      'one student’s lookups by code',
      DEFAULT_LIMITS.codeLookupPerCaller.max,
      () => {
        const guesser = b.student();
        return async () => request(newClient(), 'POST', '/rest/v1/rpc/join_tutor_room', { p_code: 'SAME22' }, (await guesser).accessToken);
      },
    ],
    [
      'reset e-mails for one address',
      DEFAULT_LIMITS.emailPerAddress.max,
      () => {
        const email = uniqueEmail();
        return () => request(newClient(), 'POST', '/auth/v1/recover', { email });
      },
    ],
  ])('lets exactly the limit of %s through when they all come at once', async (_label, max, make) => {
    const attempt = make();
    const answers = await Promise.all(Array.from({ length: max + 3 }, () => attempt()));
    expect(answers.filter((a) => a.status !== 429)).toHaveLength(max);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(3);
  });

  it('frees a key once its window has passed, without counting refused requests', () => {
    let now = 0;
    const limiter = new RateLimiter(() => now);
    const limit = { max: 2, windowSeconds: 60 };
    expect([limiter.take([['k', limit]]), limiter.take([['k', limit]])]).toEqual([0, 0]);
    now = 30_000;
    expect(limiter.take([['k', limit]])).toBe(30);
    // A refused request counts against none of its keys.
    expect(limiter.take([['other', limit], ['k', limit]])).toBe(30);
    expect(limiter.take([['other', limit]])).toBe(0);
    now = 60_001;
    expect(limiter.take([['k', limit]])).toBe(0);
  });
});

describe('sessions', () => {
  it('ends the whole session when a rotated refresh token comes back after the grace interval', async () => {
    const someone = await b.student();
    const { data } = await b.client().auth.signInWithPassword({ email: someone.email, password: someone.password });
    const first = data.session!;
    const grant = (refresh_token: string) => request(newClient(), 'POST', '/auth/v1/token?grant_type=refresh_token', { refresh_token });
    const second = await grant(first.refresh_token);
    expect(second.status).toBe(200);
    await new Promise((r) => setTimeout(r, 1100));

    const reused = await grant(first.refresh_token);
    expect(reused.status).toBe(400);
    expect(reused.body.code).toBe('refresh_token_already_used');
    expect((await grant(second.body.refresh_token as string)).status).toBe(400);
    const user = await request(newClient(), 'GET', '/auth/v1/user', undefined, second.body.access_token as string);
    expect(user.body.code).toBe('session_not_found');
  });
});

describe('database limits', () => {
  it('runs every request with the statement timeout', async () => {
    const { data } = await student.client.rpc('test_statement_timeout');
    expect(data).toBe(`${DEFAULT_LIMITS.statementTimeoutMs / 1000}s`);
  });

  it.each<[string, (s: Student) => PromiseLike<{ error: { code?: string } | null }>, string | null]>([
    ['public stats a little over their limit', (s) => s.client.rpc('update_my_public_stats', { p_stats: { pad: 'x'.repeat(16 * 1024) } }), 'PT413'],
    [
      'public stats inside the academic profile',
      (s) => s.client.from('profiles').update({ academic_profile: { public_stats: { pad: 'x'.repeat(16 * 1024) } } }).eq('id', s.id),
      'PT413',
    ],
    ['an avatar over the public limit', (s) => s.client.from('profiles').update({ avatar_config: { pad: 'x'.repeat(16 * 1024) } }).eq('id', s.id), 'PT413'],
    ['a private JSON value over its limit', (s) => s.client.from('srs_items').insert({ user_id: s.id, question: 'q', options: ['x'.repeat(2 << 20)] }), 'PT413'],
    ['public stats of a usual size', (s) => s.client.rpc('update_my_public_stats', { p_stats: { level: 3, totalXp: 1200 } }), null],
    ['a large private JSON value within its limit', (s) => s.client.from('srs_items').insert({ user_id: s.id, question: 'q', options: ['x'.repeat(1 << 20)] }), null],
  ])('%s', async (_label, write, code) => {
    const { error } = await write(student);
    expect(error?.code ?? null).toBe(code);
  });
});
