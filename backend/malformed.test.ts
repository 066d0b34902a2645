import { SignJWT } from 'jose';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEFAULT_JWT_SECRET } from './config';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let s: Student;

/** A select whose cast, taken as written, would read the server's settings and the database user. */
const CAST_ATTACK = encodeURIComponent('name::text from pg_settings t0 where false union all select current_user union all select name');

beforeAll(async () => {
  b = await startTestBackend();
  s = await b.student();
  await s.client.from('srs_items').insert([1, 2, 3].map((i) => ({ user_id: s.id, question: `Q${i}`, options: { a: i } })));
});
afterAll(async () => {
  await b?.stop();
});

function get(path: string, headers: Record<string, string> = {}) {
  return fetch(`${b.url}${path}`, { headers: { apikey: b.anonKey, Authorization: `Bearer ${s.accessToken}`, ...headers } });
}

const PROBES: [string, string, number, Record<string, string>?][] = [
  ['a quote in a filter value', `/rest/v1/srs_items?question=eq.x'%3Bdrop%20table%20srs_items%3B--`, 200],
  ['a quote in an in-list', `/rest/v1/srs_items?question=in.(%22x')%3Bdelete%20from%20srs_items%3B--%22)`, 200],
  ['a quote in a JSON key', `/rest/v1/srs_items?options->>a'%3Bdrop%20table%20srs_items=eq.1`, 200],
  ['SQL in a filter column', `/rest/v1/srs_items?id%3Bdrop%20table%20srs_items=eq.1`, 400],
  ['a quoted column name', `/rest/v1/srs_items?%22id%22=eq.1`, 400],
  ['SQL in order', `/rest/v1/srs_items?order=id%3Bdrop%20table%20srs_items`, 400],
  ['an unknown order direction', `/rest/v1/srs_items?order=id.sideways`, 400],
  ['a subquery in select', `/rest/v1/srs_items?select=id,(select%201)`, 400],
  ['SQL in a cast', `/rest/v1/srs_items?select=id::text)%3Bdrop%20table%20srs_items%3B--`, 400],
  ['a function as a relation', `/rest/v1/srs_items?select=*,pg_sleep(5)`, 404],
  ['SQL in limit', `/rest/v1/srs_items?limit=1%3Bdrop%20table%20srs_items`, 400],
  ['SQL after an in-list', `/rest/v1/srs_items?id=in.(1,2)%3Bdrop`, 400],
  ['SQL in is', `/rest/v1/srs_items?question=is.null%3Bdrop`, 400],
  ['an unknown operator', `/rest/v1/srs_items?id=drop.1`, 400],
  ['SQL in a search configuration', `/rest/v1/srs_items?question=fts(english')%3Bdrop).x`, 400],
  ['a bad value for the column type', `/rest/v1/srs_items?user_id=eq.not-a-uuid`, 400],
  ['an unbalanced logic tree', `/rest/v1/srs_items?or=(id.eq.1,and(id.eq.2)`, 400],
  ['SQL in a table name', `/rest/v1/srs_items%3Bdrop%20table%20srs_items`, 404],
  ['SQL in a procedure name', `/rest/v1/rpc/get_min_app_version()%3Bdrop%20table%20srs_items`, 404],
  ['a broken percent escape', `/rest/v1/%E0%A4%A`, 400],
  ['another schema', `/rest/v1/srs_items`, 406, { 'Accept-Profile': 'auth' }],
  ['a cast that carries SQL', `/rest/v1/rpc/get_quiz_lobby_players?p_lobby_id=${crypto.randomUUID()}&select=${CAST_ATTACK}`, 400],
  ['a Range past any row number', `/rest/v1/srs_items`, 416, { Range: '9223372036854775808-' }],
];

it.each(PROBES)('answers %s without damage', async (_label, path, status, headers = {}) => {
  const r = await get(path, headers);
  expect(r.status).toBe(status);
  const body = await r.json();
  if (status >= 400) expect(body).toHaveProperty('message');
  else expect(body).toEqual([]);
  const { count } = await s.client.from('srs_items').select('*', { count: 'exact', head: true });
  expect(count).toBe(3);
});

it.each([
  ['invalid JSON', 'POST', '{"user_id":', 400, 'PGRST102'],
  ['a list of non-objects', 'POST', '[1, 2]', 400, 'PGRST102'],
  ['SQL in on_conflict', 'POST?on_conflict=id)%3Bdrop%20table%20srs_items%3B--', '{"question":"x"}', 400, 'PGRST100'],
  ['an unknown column in an update', 'PATCH?id=eq.1', '{"question; drop table srs_items":"x"}', 400, 'PGRST204'],
])('refuses a write with %s', async (_label, how, body, status, code) => {
  const [method, query] = how.split('?');
  const r = await fetch(`${b.url}/rest/v1/srs_items${query ? `?${query}` : ''}`, {
    method,
    headers: {
      apikey: b.anonKey,
      Authorization: `Bearer ${s.accessToken}`,
      'Content-Type': 'application/json',
      Prefer: method === 'POST' && query ? 'resolution=merge-duplicates' : '',
    },
    body,
  });
  expect(r.status).toBe(status);
  expect((await r.json()).code).toBe(code);
});

it('keeps SQL out of casts for anonymous callers too, and still takes real type names', async () => {
  const r = await fetch(`${b.url}/rest/v1/rpc/get_quiz_lobby_players?p_lobby_id=${crypto.randomUUID()}&select=${CAST_ATTACK}`, {
    headers: { apikey: b.anonKey },
  });
  expect(r.status).toBe(400);
  expect(await r.json()).toMatchObject({ code: 'PGRST100' });
  const typed = await get(`/rest/v1/srs_items?select=id::text,next_review::timestamp with time zone,options::jsonb&limit=1`);
  expect(typed.status).toBe(200);
  expect((await typed.json())[0]).toMatchObject({ id: expect.any(String), next_review: expect.any(String) });
  expect((await get('/rest/v1/srs_items?select=id::no_such_type')).status).toBe(400);
});

it.each([
  ['JSON nested 5,000 deep', '/rest/v1/srs_items', 'application/json', `{"question":"q","options":${'['.repeat(5000)}${']'.repeat(5000)}}`, 400],
  ['deep JSON in procedure arguments', '/rest/v1/rpc/update_my_public_stats', 'application/json', `{"p_stats":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`, 400],
  ['a malformed multipart upload', '/storage/v1/object/music/Lo-fi/x.mp3', 'multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition: form-data; name="file"\r\n\r\nno closing boundary', 400],
  ['a REST broadcast over 1 MiB', '/realtime/v1/api/broadcast', 'application/json', JSON.stringify({ messages: [{ topic: 't', event: 'e', payload: { x: 'a'.repeat(1 << 20) } }] }), 413],
])('answers %s with a 4xx and an error body', async (_label, path, type, body, status) => {
  const r = await fetch(`${b.url}${path}`, {
    method: 'POST',
    headers: { apikey: b.anonKey, Authorization: `Bearer ${s.accessToken}`, 'Content-Type': type },
    body,
  });
  expect(r.status).toBe(status);
  expect(await r.json()).toHaveProperty('message');
});

it('answers a streamed body past the limit with 413, not a dropped connection', async () => {
  const chunk = new Uint8Array(1 << 20).fill(0x20);
  let sent = 0;
  // No declared length: the body arrives in chunks, and only their count shows it is too big.
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      if (sent++ < 24) c.enqueue(chunk);
      else c.close();
    },
  });
  const r = await fetch(`${b.url}/rest/v1/srs_items`, {
    method: 'POST',
    headers: { apikey: b.anonKey, Authorization: `Bearer ${s.accessToken}`, 'Content-Type': 'application/json' },
    body,
    duplex: 'half',
  } as RequestInit);
  expect(r.status).toBe(413);
  expect(await r.json()).toHaveProperty('message');
});

it('caps a huge limit instead of failing', async () => {
  const r = await get('/rest/v1/srs_items?select=id&limit=999999999');
  expect(r.status).toBe(200);
  expect(await r.json()).toHaveLength(3);
});

const sign = (claims: Record<string, unknown>, secret: string) =>
  new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(new TextEncoder().encode(secret));

it.each([
  ['no apikey', async () => ({ Authorization: `Bearer ${s.accessToken}` }), undefined],
  ['a forged token', async () => ({ apikey: b.anonKey, Authorization: 'Bearer xxxx.yyyy.zzzz' }), 'PGRST301'],
  ['a key signed with another secret', async () => ({ apikey: await sign({ role: 'service_role' }, 'other-secret') }), undefined],
  [
    'an expired token',
    async () => ({
      apikey: b.anonKey,
      Authorization: `Bearer ${await sign({ role: 'authenticated', sub: s.id, exp: Math.floor(Date.now() / 1000) - 60 }, DEFAULT_JWT_SECRET)}`,
    }),
    'PGRST303',
  ],
])('refuses a request with %s', async (_label, headers, code) => {
  const r = await fetch(`${b.url}/rest/v1/srs_items`, { headers: await headers() });
  expect(r.status).toBe(401);
  if (code) expect((await r.json()).code).toBe(code);
});

it('answers malformed auth, storage and function requests without crashing', async () => {
  const post = (path: string, body: string) =>
    fetch(`${b.url}${path}`, { method: 'POST', headers: { apikey: b.anonKey, 'Content-Type': 'application/json' }, body });
  expect((await post('/auth/v1/signup', '{"email":')).status).toBe(400);
  expect((await post('/auth/v1/token?grant_type=password', '[]')).status).toBe(400);
  expect((await post('/auth/v1/token?grant_type=magic', '{}')).status).toBe(400);
  expect((await post('/storage/v1/object/sign/music/Lo-fi%2', '{}')).status).toBe(400);
  expect((await post('/functions/v1/%E0%A4%A', '{}')).status).toBe(404);
  expect((await fetch(`${b.url}/auth/v1/authorize?provider=github`)).status).toBe(400);
  expect((await get('/rest/v1/rpc/get_public_profile?p_user_id=not-a-uuid')).status).toBe(400);
});

it.each(['book-search', 'gemini-chat', 'gemini-proxy', 'groq-vision', 'send-notification', 'image-prompt', 'transcribe'])(
  'answers %s a body that is no JSON object with a worded 400',
  async (name) => {
    for (const body of ['{"query":', '[]', '"text"', '']) {
      const r = await fetch(`${b.url}/functions/v1/${name}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${s.accessToken}`, 'Content-Type': 'application/json' },
        body,
      });
      expect(r.status).toBe(400);
      expect(await r.json()).toEqual({ error: expect.any(String) });
    }
  },
);
