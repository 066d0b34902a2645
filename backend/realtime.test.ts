import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RealtimeChannel } from '@supabase/supabase-js';
import { startTestBackend, until, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let alice: Student;
let bob: Student;
const cleanups: (() => unknown)[] = [];

/**
 * Rules for the topics these tests open: any signed-in student on "test-members-", anyone on
 * "test-open-", signed-in students may listen but not speak on "test-listen-", and anyone on
 * "test-id-<uuid>" (a rule that fails on a key that is no uuid). Every other topic has no rule,
 * as the app's topics have until their features add one.
 */
const TEST_RULES = `
  create policy test_members on realtime.messages for all to authenticated using (app_private.topic_key('test-members-') is not null);
  create policy test_open on realtime.messages for all to anon, authenticated using (app_private.topic_key('test-open-') is not null);
  create policy test_listen on realtime.messages for select to authenticated using (app_private.topic_key('test-listen-') is not null);
  create policy test_id on realtime.messages for all to anon, authenticated using (app_private.topic_key('test-id-')::uuid is not null);
`;

beforeAll(async () => {
  b = await startTestBackend({ testSql: TEST_RULES });
  [alice, bob] = await Promise.all([b.student(), b.student()]);
});
afterAll(async () => {
  for (const c of cleanups) await c();
  await b?.stop();
});

interface Heard {
  event: string;
  payload: Record<string, unknown>;
  sender_id: string | null;
}

function open(client: Client, topic: string, config: Record<string, unknown> = {}) {
  const heard: Heard[] = [];
  let status = '';
  const ch: RealtimeChannel = client.channel(topic, { config: { broadcast: { self: false }, ...config } });
  ch.on('broadcast', { event: '*' }, (m) => heard.push(m as unknown as Heard));
  ch.on('presence', { event: 'sync' }, () => undefined);
  ch.subscribe((s) => (status = s));
  cleanups.push(() => client.removeChannel(ch));
  return { ch, heard, status: () => status };
}

describe('channels', () => {
  it('broadcasts to the others with the verified sender id, and syncs presence by user id', async () => {
    const a = open(alice.client, 'test-members-ABC234', { presence: { key: alice.id } });
    // Bob claims Alice's presence key; the server keys him by his own id.
    const bb = open(bob.client, 'test-members-ABC234', { presence: { key: alice.id } });
    await until(() => a.status() === 'SUBSCRIBED' && bb.status() === 'SUBSCRIBED');

    await a.ch.track({ name: 'Alice' });
    await bb.ch.track({ name: 'Bob' });
    const state = await until(() => {
      const s = a.ch.presenceState();
      return Object.keys(s).length === 2 && s;
    });
    expect(Object.keys(state).sort()).toEqual([alice.id, bob.id].sort());
    expect((state[bob.id][0] as Record<string, unknown>).name).toBe('Bob');

    await a.ch.send({ type: 'broadcast', event: 'user_msg', payload: { msg: { text: 'héllo ✓', senderId: alice.id } } });
    const got = await until(() => bb.heard[0]);
    expect(got).toMatchObject({ event: 'user_msg', sender_id: alice.id, payload: { msg: { text: 'héllo ✓' } } });
    await new Promise((r) => setTimeout(r, 100));
    expect(a.heard).toEqual([]);

    await bb.ch.untrack();
    await until(() => Object.keys(a.ch.presenceState()).length === 1);
    expect(Object.keys(a.ch.presenceState())).toEqual([alice.id]);

    // Leaving the channel takes the member's presence with it.
    await alice.client.removeChannel(a.ch);
    await bb.ch.track({ name: 'Bob' });
    await until(() => Object.keys(bb.ch.presenceState()).length === 1);
    expect(Object.keys(bb.ch.presenceState())).toEqual([bob.id]);
  });

  it('echoes to the sender when the channel asks for it', async () => {
    const a = open(alice.client, 'test-members-self', { broadcast: { self: true, ack: true } });
    await until(() => a.status() === 'SUBSCRIBED');
    expect(await a.ch.send({ type: 'broadcast', event: 'start_quiz', payload: {} })).toBe('ok');
    expect(await until(() => a.heard[0])).toMatchObject({ event: 'start_quiz', sender_id: alice.id });
  });

  it('ignores a sender id forged in the message', async () => {
    const a = open(alice.client, 'test-members-forge');
    await until(() => a.status() === 'SUBSCRIBED');
    // A hand-made client on the older JSON framing, signed in as Bob.
    const ws = new WebSocket(`${b.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${b.anonKey}&vsn=1.0.0`);
    cleanups.push(() => ws.close());
    await new Promise((r) => ws.once('open', r));
    const push = (event: string, payload: unknown, ref: string) =>
      ws.send(JSON.stringify({ topic: 'realtime:test-members-forge', event, payload, ref, join_ref: '1' }));
    push('phx_join', { config: { broadcast: { self: false } }, access_token: bob.accessToken }, '1');
    push('broadcast', { type: 'broadcast', event: 'completed', sender_id: alice.id, payload: { playerId: 'p', score: 100 } }, '2');
    const got = await until(() => a.heard[0]);
    expect(got.sender_id).toBe(bob.id);
    expect(got.payload).toEqual({ playerId: 'p', score: 100 });
  });

  it('lets signed-out guests join and marks their broadcasts as anonymous', async () => {
    const guest = b.client();
    const a = open(alice.client, 'test-open-guests');
    const g = open(guest, 'test-open-guests');
    await until(() => a.status() === 'SUBSCRIBED' && g.status() === 'SUBSCRIBED');
    await g.ch.send({ type: 'broadcast', event: 'progress', payload: { playerId: 'p1', progress: 2 } });
    expect(await until(() => a.heard[0])).toMatchObject({ event: 'progress', sender_id: null });
  });

  it('refuses a join with a forged token and a socket without a valid key', async () => {
    const ws = new WebSocket(`${b.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${b.anonKey}&vsn=2.0.0`);
    cleanups.push(() => ws.close());
    await new Promise((r) => ws.once('open', r));
    const next = () => new Promise<unknown[]>((r) => ws.once('message', (d) => r(JSON.parse(String(d)))));
    ws.send(JSON.stringify([null, '9', 'phoenix', 'heartbeat', {}]));
    expect(await next()).toEqual([null, '9', 'phoenix', 'phx_reply', { status: 'ok', response: {} }]);
    const [h, p] = alice.accessToken.split('.');
    ws.send(JSON.stringify(['1', '1', 'realtime:test-open-x', 'phx_join', { config: {}, access_token: `${h}.${p}.forged` }]));
    const reply = await next();
    expect(reply[3]).toBe('phx_reply');
    expect(reply[4]).toMatchObject({ status: 'error', response: { reason: expect.stringMatching(/JWT/) } });

    const refused = new WebSocket(`${b.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=nope&vsn=2.0.0`);
    const status = await new Promise<number>((r) => refused.once('unexpected-response', (_req, res) => r(res.statusCode ?? 0)));
    expect(status).toBe(401);
  });
});

describe('topic rules', () => {
  function restBroadcast(topic: string, headers: Record<string, string>) {
    return fetch(`${b.url}/realtime/v1/api/broadcast`, {
      method: 'POST',
      headers: { apikey: b.anonKey, 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ messages: [{ topic, event: 'ai_token', payload: { text: 'forged' }, private: false }] }),
    });
  }

  it.each([
    ['tutor-room-ABC234', false],
    ['coop-quiz-7d3f9a52-1c44-4d8e-9a51-3f0b2c6e8d10', false],
    ['tutor-room-QWE234', true],
    ['test-id-not-a-uuid', false],
  ])('keeps strangers out of %s (private: %s): no join, no REST broadcast', async (topic, priv) => {
    // The service may use any topic; it listens for what a stranger might get through.
    const listener = open(b.client(b.serviceKey), topic);
    await until(() => listener.status() === 'SUBSCRIBED');

    for (const stranger of [b.client(), bob.client]) {
      const s = open(stranger, topic, { private: priv });
      await until(() => s.status() === 'CHANNEL_ERROR');
    }
    expect((await restBroadcast(topic, {})).status).toBe(403);
    expect((await restBroadcast(topic, { Authorization: `Bearer ${bob.accessToken}` })).status).toBe(403);

    // The broadcast that would have arrived first had a refused one got through.
    expect((await restBroadcast(topic, { apikey: b.serviceKey })).status).toBe(202);
    await until(() => listener.heard.length > 0);
    expect(listener.heard).toEqual([expect.objectContaining({ event: 'ai_token', sender_id: null })]);
  });

  it('lets a rule admit joining without speaking', async () => {
    const speaker = open(b.client(b.serviceKey), 'test-listen-1');
    const quiet = open(bob.client, 'test-listen-1', { broadcast: { self: false, ack: true } });
    await until(() => speaker.status() === 'SUBSCRIBED' && quiet.status() === 'SUBSCRIBED');
    expect(await quiet.ch.send({ type: 'broadcast', event: 'msg', payload: { text: 'hi' } })).toBe('error');
    expect(await quiet.ch.track({ name: 'Bob' })).toBe('error');
    await speaker.ch.send({ type: 'broadcast', event: 'msg', payload: { text: 'from the service' } });
    await until(() => quiet.heard.length > 0);
    expect(quiet.heard.map((m) => m.payload)).toEqual([{ text: 'from the service' }]);
    expect(speaker.heard).toEqual([]);
  });
});
