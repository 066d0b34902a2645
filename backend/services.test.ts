import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let student: Student;
let owner: Student;

beforeAll(async () => {
  b = await startTestBackend({ adminEmails: ['boss@example.com'] });
  student = await b.student();
  owner = await (async () => {
    const c = b.client();
    const { data } = await c.auth.signUp({ email: 'boss@example.com', password: 'owner password' });
    return { client: c, id: data.user!.id, email: 'boss@example.com', password: 'owner password', accessToken: data.session!.access_token };
  })();
});
afterAll(async () => {
  await b?.stop();
});

describe('music bucket', () => {
  it('signs an object for a signed-in student and serves byte ranges', async () => {
    const { data, error } = await student.client.storage.from('music').createSignedUrl('Lo-fi/rainy-window.mp3', 3600);
    expect(error).toBeNull();
    const full = await fetch(data!.signedUrl);
    expect(full.status).toBe(200);
    expect(full.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = new Uint8Array(await full.arrayBuffer());
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xfb]);

    const part = await fetch(data!.signedUrl, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
    expect((await fetch(data!.signedUrl, { headers: { Range: `bytes=${bytes.length}-` } })).status).toBe(416);
  });

  it('refuses an expired or altered signed URL, and signing for anon or a missing object', async () => {
    const { data } = await student.client.storage.from('music').createSignedUrl('noise/white-noise.mp3', 1);
    const tampered = data!.signedUrl.replace('white-noise', 'pink-noise');
    expect((await fetch(tampered)).status).toBe(400);
    await new Promise((r) => setTimeout(r, 2100));
    const expired = await fetch(data!.signedUrl);
    expect(expired.status).toBe(400);
    expect((await expired.json()).message).toMatch(/expired/);

    expect((await b.client().storage.from('music').createSignedUrl('noise/white-noise.mp3', 60)).error).not.toBeNull();
    expect((await student.client.storage.from('music').createSignedUrl('noise/nothing.mp3', 60)).error).not.toBeNull();
  });

  it('lets only the service write to the bucket', async () => {
    const body = Buffer.from('ID3 not really audio');
    const refused = await student.client.storage.from('music').upload('Lo-fi/mine.mp3', body, { contentType: 'audio/mpeg' });
    expect(refused.error).not.toBeNull();
    const service = b.client(b.serviceKey);
    expect((await service.storage.from('music').upload('Lo-fi/new.mp3', body, { contentType: 'audio/mpeg' })).error).toBeNull();
    expect((await service.storage.from('music').upload('Lo-fi/new.mp3', body)).error).not.toBeNull();
    const down = await student.client.storage.from('music').download('Lo-fi/new.mp3');
    expect(Buffer.from(await down.data!.arrayBuffer()).toString()).toBe('ID3 not really audio');
    const traversal = await fetch(`${b.url}/storage/v1/object/music/..%2F..%2Fetc%2Fpasswd`, { headers: { apikey: b.serviceKey } });
    expect(traversal.status).toBe(400);
  });

  it('refuses an upload by an anonymous caller, storing nothing', async () => {
    const refused = await b.client().storage.from('music').upload('Lo-fi/anonymous.mp3', Buffer.from('x'), { contentType: 'audio/mpeg' });
    expect(refused.error).not.toBeNull();
    expect((await b.client(b.serviceKey).storage.from('music').list('Lo-fi')).data?.map((o) => o.name)).not.toContain('anonymous.mp3');
  });

  it.each([
    ['an upsert', 'POST', { 'x-upsert': 'true' }],
    ['a replace', 'PUT', {}],
  ])('changes nothing when the rules refuse %s of an object the student may only read', async (_label, method, headers) => {
    const name = 'Lo-fi/rainy-window.mp3';
    const before = Buffer.from(await (await student.client.storage.from('music').download(name)).data!.arrayBuffer());
    const r = await fetch(`${b.url}/storage/v1/object/music/${name}`, {
      method,
      headers: { apikey: b.anonKey, Authorization: `Bearer ${student.accessToken}`, 'Content-Type': 'audio/mpeg', ...headers },
      body: 'not the track',
    });
    expect(r.status).toBe(403);
    expect(await r.json()).toMatchObject({ statusCode: '403', message: expect.any(String) });
    const after = Buffer.from(await (await student.client.storage.from('music').download(name)).data!.arrayBuffer());
    expect(after.equals(before)).toBe(true);
  });
});

describe('server functions', () => {
  const call = (token: string | null, name: string, body: unknown, apikey = true) =>
    fetch(`${b.url}/functions/v1/${name}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(apikey ? { apikey: b.anonKey } : {}),
      },
      body: JSON.stringify(body),
    });
  const note = (userId: string) => ({ userId, title: 'Time to study', body: 'Your streak is waiting', route: '/dashboard/' });

  it.each([
    ['the caller themselves', () => student, () => student.id, 200],
    ['another student', () => student, () => owner.id, 403],
    ['an owner to anyone', () => owner, () => student.id, 200],
  ])('send-notification to %s', async (_label, from, to, status) => {
    const r = await call(from().accessToken, 'send-notification', note(to()), false);
    expect(r.status).toBe(status);
    const sent = (await (await fetch(`${b.url}/__notifications`)).json()) as { userId: string; senderId: string }[];
    expect(sent.some((n) => n.userId === to() && n.senderId === from().id)).toBe(status === 200);
  });

  it('fails a send its title asks to fail, recording nothing, and only once with a once switch', async () => {
    const sentTitles = async () => ((await (await fetch(`${b.url}/__notifications`)).json()) as { title: string }[]).map((n) => n.title);
    const failing = { ...note(student.id), title: 'Refused [[stand-in: error=503]]' };
    const r = await call(student.accessToken, 'send-notification', failing);
    expect(r.status).toBe(503);
    expect(await r.json()).toEqual({ error: expect.stringMatching(/503/) });
    expect(await sentTitles()).not.toContain(failing.title);

    const once = { ...note(student.id), title: `Retried [[stand-in: error=500 once=note-${student.id}]]` };
    expect((await call(student.accessToken, 'send-notification', once)).status).toBe(500);
    expect((await call(student.accessToken, 'send-notification', once)).status).toBe(200);
    expect((await sentTitles()).filter((t) => t === once.title)).toHaveLength(1);
  });

  it('answers an unknown function, a missing token and a bad body with errors', async () => {
    const unknown = await call(student.accessToken, 'no-such-function', {});
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toHaveProperty('error');
    expect((await call(null, 'send-notification', note(student.id), false)).status).toBe(401);
    expect((await call(b.anonKey, 'send-notification', note(student.id))).status).toBe(401);
    expect((await call(student.accessToken, 'send-notification', { userId: 'x' })).status).toBe(400);
    const viaClient = await student.client.functions.invoke('send-notification', { body: note(student.id) });
    expect(viaClient.data).toMatchObject({ success: true });
  });
});

describe('local endpoints and CORS', () => {
  it('signs the anon key the app is built with by default', () => {
    expect(b.anonKey).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Imx1bW9yYS1sb2NhbCIsImlhdCI6MTc2NzIyNTYwMCwiZXhwIjoyMDgyNzU4NDAwfQ.Q_fCZ7GqVJAAsqKB7t9JKjHGZHjtf4WyY9Ym7RPMyFc',
    );
  });

  it('answers health, lists and clears the outbox', async () => {
    expect(await (await fetch(`${b.url}/__health`)).json()).toEqual({ ok: true });
    await b.client().auth.resetPasswordForEmail(student.email);
    const mails = await b.outbox();
    expect(mails.at(-1)).toMatchObject({ to: student.email, link: expect.stringContaining('/auth/v1/verify?') });
    expect((await fetch(`${b.url}/__outbox`, { method: 'DELETE' })).status).toBe(204);
    expect(await b.outbox()).toEqual([]);
  });

  it('answers a preflight with the headers the browser client needs', async () => {
    const r = await fetch(`${b.url}/rest/v1/profiles`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:3000', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'apikey, authorization, prefer' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-headers')).toBe('apikey, authorization, prefer');
    expect(r.headers.get('access-control-expose-headers')).toMatch(/Content-Range.*X-Supabase-Api-Version/);
  });

  it('keeps the outbox and the notification log from pages of other origins', async () => {
    for (const p of ['/__outbox', '/__notifications']) {
      const read = await fetch(`${b.url}${p}`, { headers: { Origin: 'http://127.0.0.1:4444' } });
      expect(read.status).toBe(200);
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
      const preflight = await fetch(`${b.url}${p}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:4444', 'Access-Control-Request-Method': 'DELETE' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    }
  });
});
