import crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RealtimeChannel } from '@supabase/supabase-js';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let host: Student;
let seated: Student;
let stranger: Student;
const cleanups: (() => unknown)[] = [];

beforeAll(async () => {
  b = await startTestBackend();
  [host, seated, stranger] = await Promise.all([b.student(), b.student(), b.student()]);
});
afterAll(async () => {
  for (const c of cleanups) await c();
  await b?.stop();
});

/** Waits for a value to turn up (the channel's status, a heard broadcast). */
const until = <T>(get: () => T | undefined | false) =>
  vi.waitFor(
    () => {
      const v = get();
      if (!v) throw new Error('not yet');
      return v;
    },
    { timeout: 3000, interval: 20 },
  );

async function makeLobby(): Promise<string> {
  const id = crypto.randomUUID();
  const { error } = await host.client.from('quiz_lobbies').insert({ id, host_id: host.id, host_name: 'Host', topic: 'Cells', questions: [], status: 'waiting' });
  if (error) throw new Error(error.message);
  return id;
}

const join = (c: Client, lobbyId: string, name: string) => c.rpc('join_quiz_lobby', { p_lobby_id: lobbyId, p_name: name, p_is_host: false });

/** Opens the lobby's channel as the room does, and settles on subscribed or refused. */
async function open(c: Client, topic: string) {
  const heard: { event: string; payload: Record<string, unknown> }[] = [];
  let status = '';
  const ch: RealtimeChannel = c.channel(topic, { config: { private: true, broadcast: { self: false } } });
  ch.on('broadcast', { event: '*' }, (m) => heard.push(m as never));
  ch.subscribe((s) => (status = s));
  cleanups.push(() => c.removeChannel(ch));
  await until(() => status === 'SUBSCRIBED' || status === 'CHANNEL_ERROR');
  return { ch, heard, joined: status === 'SUBSCRIBED' };
}

/** The REST broadcast the client library falls back to: 202 when the caller may send on the topic. */
async function restSend(token: string, topic: string): Promise<number> {
  const r = await fetch(`${b.url}/realtime/v1/api/broadcast`, {
    method: 'POST',
    headers: { apikey: b.anonKey, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ messages: [{ topic, event: 'completed', payload: { playerId: 'x', score: 100 }, private: true }] }),
  });
  return r.status;
}

describe('the co-op lobby channel', () => {
  it('is open to the host and seated players, and refuses a student who holds no seat', async () => {
    const id = await makeLobby();
    await join(seated.client, id, 'Ama');
    const topic = `coop-quiz-${id}`;

    const [h, s, outsider] = await Promise.all([open(host.client, topic), open(seated.client, topic), open(stranger.client, topic)]);
    expect([h.joined, s.joined, outsider.joined]).toEqual([true, true, false]);

    await s.ch.send({ type: 'broadcast', event: 'progress', payload: { playerId: 'p', progress: 1 } });
    expect(await until(() => h.heard[0])).toMatchObject({ event: 'progress', payload: { playerId: 'p', progress: 1 } });
    expect([await restSend(host.accessToken, topic), await restSend(stranger.accessToken, topic)]).toEqual([202, 403]);
  });

  it('admits a guest without an account once the lobby has a guest seat, and nobody to an unknown or expired lobby', async () => {
    const anon = b.client();
    const id = await makeLobby();
    const topic = `coop-quiz-${id}`;
    // Every player signed in: a caller without an account is a stranger.
    expect((await open(anon, topic)).joined).toBe(false);
    expect(await restSend(b.anonKey, topic)).toBe(403);

    await join(anon, id, 'Guest');
    const guest = await open(b.client(), topic);
    const h = await open(host.client, topic);
    expect([guest.joined, h.joined]).toEqual([true, true]);
    await guest.ch.send({ type: 'broadcast', event: 'start_quiz', payload: {} });
    expect(await until(() => h.heard[0])).toMatchObject({ event: 'start_quiz' });

    const expired = await makeLobby();
    await join(b.client(), expired, 'Late');
    await b.client(b.serviceKey).from('quiz_lobbies').update({ created_at: new Date(Date.now() - 86_401_000).toISOString() }).eq('id', expired);
    const refused: [string, Client, string][] = [
      ['an expired lobby, as its host', host.client, `coop-quiz-${expired}`],
      ['an expired lobby, as a guest', b.client(), `coop-quiz-${expired}`],
      ['an unknown lobby', b.client(), `coop-quiz-${crypto.randomUUID()}`],
      ['a key that is no id', host.client, 'coop-quiz-not-an-id'],
    ];
    for (const [label, c, t] of refused) expect([label, (await open(c, t)).joined]).toEqual([label, false]);
  });
});
