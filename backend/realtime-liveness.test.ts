/**
 * Realtime sockets over a long session: a socket whose other end went away without closing (a
 * laptop shut, a lost network) is closed with its channels and presence, while a live one stays,
 * and a member keeps its channel across a renewal of its token but not past a change of who it is.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestBackend, until, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let alice: Student;
let bob: Student;
const sockets: WebSocket[] = [];

const RULES = `
  create policy test_members on realtime.messages for all to authenticated using (app_private.topic_key('test-members-') is not null);
`;

beforeAll(async () => {
  b = await startTestBackend({ testSql: RULES, limits: { realtimeLivenessMs: 150 } });
  [alice, bob] = await Promise.all([b.student(), b.student()]);
});
afterAll(async () => {
  for (const ws of sockets) ws.terminate();
  await b?.stop();
});

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/** A hand-made vsn 2.0.0 socket; `answersPings: false` stands for a peer that is no longer there. */
async function socket(answersPings = true) {
  const ws = new WebSocket(`${b.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${b.anonKey}&vsn=2.0.0`, { autoPong: answersPings });
  sockets.push(ws);
  const frames: Frame[] = [];
  ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Frame));
  await new Promise((r) => ws.once('open', r));
  let ref = 0;
  const push = (topic: string, event: string, payload: Record<string, unknown>) => ws.send(JSON.stringify(['1', String(++ref), topic, event, payload]));
  return { ws, frames, push };
}

const TOPIC = 'realtime:test-members-room';
const join = (s: Awaited<ReturnType<typeof socket>>, token: string) =>
  s.push(TOPIC, 'phx_join', { config: { broadcast: { self: false }, presence: { key: '', enabled: true } }, access_token: token });

it('closes a socket that no longer answers, taking its presence out of the channel', async () => {
  const watcher = await socket();
  join(watcher, alice.accessToken);
  const gone = await socket(false);
  join(gone, bob.accessToken);
  gone.push(TOPIC, 'presence', { type: 'presence', event: 'track', payload: { name: 'Bob' } });
  await until(() => watcher.frames.some((f) => f[3] === 'presence_diff' && bob.id in (f[4].joins as object)));

  const closed = new Promise((r) => gone.ws.once('close', r));
  const left = await until(() => watcher.frames.find((f) => f[3] === 'presence_diff' && bob.id in (f[4].leaves as object)));
  expect(left[2]).toBe(TOPIC);
  await closed;
  // The live socket stays through the same rounds and still hears the channel.
  expect(watcher.ws.readyState).toBe(WebSocket.OPEN);
});

it('keeps a member on its channel, under its own id, across a renewal of its token', async () => {
  const listener = await socket();
  join(listener, alice.accessToken);
  const speaker = await socket();
  join(speaker, bob.accessToken);
  await until(() => speaker.frames.some((f) => f[3] === 'phx_reply' && f[2] === TOPIC));
  const renewed = (await bob.client.auth.refreshSession()).data.session!.access_token;
  expect(renewed).not.toBe(bob.accessToken);
  speaker.push(TOPIC, 'access_token', { access_token: renewed });
  speaker.push(TOPIC, 'broadcast', { type: 'broadcast', event: 'msg', payload: { text: 'still here' } });
  const heard = await until(() => listener.frames.find((f) => f[3] === 'broadcast'));
  expect(heard[4]).toMatchObject({ event: 'msg', sender_id: bob.id, payload: { text: 'still here' } });
});

it.each([
  ['the key a signed-out client sends', () => b.anonKey],
  ["another student's token", () => alice.accessToken],
  ['a token that cannot be verified', () => `${bob.accessToken.slice(0, -4)}xxxx`],
])('closes a member\'s channel when its token changes to %s', async (_case, token) => {
  const listener = await socket();
  join(listener, alice.accessToken);
  const member = await socket();
  join(member, bob.accessToken);
  await until(() => member.frames.some((f) => f[3] === 'phx_reply' && f[2] === TOPIC));
  member.push(TOPIC, 'access_token', { access_token: token() });
  await until(() => member.frames.some((f) => f[3] === 'phx_close' && f[2] === TOPIC));
  member.push(TOPIC, 'broadcast', { type: 'broadcast', event: 'msg', payload: { text: 'after' } });
  const refused = await until(() => member.frames.find((f) => f[3] === 'phx_reply' && (f[4].response as { reason?: string }).reason));
  expect(refused[4]).toMatchObject({ status: 'error', response: { reason: 'not joined' } });
  expect(listener.frames.filter((f) => f[3] === 'broadcast')).toEqual([]);
});
