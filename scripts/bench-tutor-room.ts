/**
 * `npm run bench:tutor-room`: four students in one live tutor room asking the tutor for 60 s.
 * Starts its own backend process (in memory, on a free loopback port), signs four students up,
 * and runs the room's own visit logic for each of them: the host's visit asks the tutor stand-in
 * and relays every answer over the realtime server, the guests take turns asking. It checks that
 * every guest ends with every answer, word for word; that the host sent `ai_token` at most once
 * per 180 ms; that every event the host sent reached every guest; and prints the realtime
 * server's delivery latency (host's send to a guest's receipt) at p50 and p99.
 *
 *   node --import tsx scripts/bench-tutor-room.ts [--seconds N]
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { DEFAULT_JWT_SECRET } from '../backend/config';
import { Keys } from '../backend/keys';
import { generateRoomCode } from '@/tutor/rooms/roomCode';
import { openRoomChannel } from '@/tutor/rooms/roomChannel';
import { ASK_EVERY_MS, TOKEN_EVERY_MS } from '@/tutor/rooms/roomRules';
import { RoomSession, type RoomDeps } from '@/tutor/rooms/roomSession';
import { streamRoomReply } from '@/tutor/rooms/streamRoomReply';
import { startBackend } from './stack';
import { runBenchmark } from './bench-run';

const argSeconds = process.argv.indexOf('--seconds');
const SECONDS = argSeconds > 0 ? Number(process.argv[argSeconds + 1]) : 60;
const STUDENTS = 4;
/**
 * The tutor stand-in streams a short answer in pieces 8 ms apart; a pause after the first 120
 * bytes makes each answer span more than one relay period, so the relay both holds pieces back
 * and sends a second token.
 */
const PACING = ' [[stand-in: stall-after=120 stall-ms=250]] How does water cross a membrane?';

function client(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(what: string, ok: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(5);
  }
}

const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

interface Student {
  c: SupabaseClient;
  id: string;
  name: string;
}

/** Events the host sent, in order, with when; and, per guest, the host's events heard, in order. */
const sentLog: { event: string; id: unknown; key: string; at: number }[] = [];
const heard = new Map<string, { key: string; at: number }[]>();
const keyOf = (event: string, payload: unknown) => `${event}:${JSON.stringify(payload)}`;

function depsFor(url: string, s: Student, hostId: string): RoomDeps {
  const { c } = s;
  return {
    getUser: async () => ({ id: s.id, email: `${s.name}@bench.test` }),
    getProfile: async () => ({ display_name: s.name }),
    getRoomByCode: async (code) => {
      const { data, error } = await c.rpc('join_tutor_room', { p_code: code });
      if (error) throw new Error(error.message);
      return (Array.isArray(data) ? data[0] : data) ?? null;
    },
    getRoomMessages: async (roomId) => (await c.from('tutor_room_messages').select('*').eq('room_id', roomId).order('created_at')).data ?? [],
    insertRoomMessage: async ({ roomId, senderId = null, senderName = null, role, text }) =>
      (await c.from('tutor_room_messages').insert({ room_id: roomId, sender_id: senderId, sender_name: senderName, role, text: String(text) })).error,
    closeRoom: async (roomId) => void (await c.from('tutor_rooms').update({ status: 'closed' }).eq('id', roomId)),
    openChannel: (name, key, handlers) => {
      const isHost = s.id === hostId;
      const log = heard.get(s.id) ?? [];
      heard.set(s.id, log);
      const channel = openRoomChannel(c, name, key, {
        ...handlers,
        onBroadcast: (event, payload, senderId) => {
          if (senderId === hostId) log.push({ key: keyOf(event, payload), at: performance.now() });
          handlers.onBroadcast(event, payload, senderId);
        },
      });
      if (!isHost) return channel;
      return {
        ...channel,
        send: (event, payload) => {
          sentLog.push({ event, id: payload.id, key: keyOf(event, payload), at: performance.now() });
          channel.send(event, payload);
        },
      };
    },
    getAccessToken: async () => (await c.auth.getSession()).data.session?.access_token ?? null,
    streamReply: (call) => streamRoomReply({ ...call, baseUrl: url }),
    now: () => Date.now(),
  };
}

async function main() {
  const proc = await startBackend(
    { LUMORA_BACKEND_HOST: '127.0.0.1', LUMORA_BACKEND_PORT: '0', LUMORA_DATA_DIR: 'memory', LUMORA_AUTO_CONFIRM: 'true' },
    { quiet: true },
  );
  const keys = new Keys(process.env.LUMORA_JWT_SECRET || DEFAULT_JWT_SECRET);
  const anonKey = await keys.projectKey('anon');
  const visits: RoomSession[] = [];
  try {
    const students: Student[] = [];
    for (let i = 0; i < STUDENTS; i++) {
      const c = client(proc.url, anonKey);
      const { data, error } = await c.auth.signUp({ email: `bench-room-${i}-${Date.now()}@example.com`, password: 'bench password' });
      if (error || !data.user) throw new Error(`sign-up failed: ${error?.message}`);
      students.push({ c, id: data.user.id, name: `Student${i}` });
    }
    const [host, ...guests] = students;
    const code = generateRoomCode();
    const made = await host.c.from('tutor_rooms').insert({ code, host_id: host.id, host_name: host.name, topic: 'Osmosis' });
    if (made.error) throw new Error(made.error.message);

    for (const s of students) {
      const v = new RoomSession(code, depsFor(proc.url, s, host.id));
      visits.push(v);
      await v.open();
      if (v.getState().status !== 'ready') throw new Error(`${s.name} could not open the room: ${v.getState().error}`);
    }
    await until('every seat', () => visits.every((v) => v.getState().members.length === STUDENTS));
    const [hostVisit, ...guestVisits] = visits;

    const end = Date.now() + SECONDS * 1000;
    let asks = 0;
    const lastAsk = new Map<RoomSession, number>();
    while (Date.now() < end) {
      const asker = guestVisits[asks % guestVisits.length];
      await until('the tutor to be free', () => !hostVisit.getState().busy && guestVisits.every((g) => !g.getState().busy));
      // One student's asks are taken at most once per 1.5 s; a faster one would go unanswered.
      const wait = (lastAsk.get(asker) ?? -Infinity) + ASK_EVERY_MS + 50 - Date.now();
      if (wait > 0) await sleep(wait);
      lastAsk.set(asker, Date.now());
      const before = hostVisit.getState().messages.length;
      if (!asker.send(`Question ${asks + 1}:${PACING}`, true)) throw new Error('a guest could not ask');
      asks++;
      await until('the answer to start', () => hostVisit.getState().messages.length > before + 1 || hostVisit.getState().busy);
      await until('the answer', () => !hostVisit.getState().busy, 60_000);
    }
    await until('the last answer on every screen', () => guestVisits.every((g) => !g.getState().busy));
    await sleep(300);

    // Every guest holds every answer the host holds, word for word, finished.
    const answers = hostVisit.getState().messages.filter((m) => m.role === 'ai');
    const failed = answers.filter((a) => a.error);
    if (failed.length) throw new Error(`${failed.length} answers failed: ${failed[0].text}`);
    if (answers.length !== asks) throw new Error(`${asks} asks but ${answers.length} answers`);
    for (const [i, g] of guestVisits.entries()) {
      const theirs = new Map(g.getState().messages.filter((m) => m.role === 'ai').map((m) => [m.id, m]));
      for (const a of answers) {
        const t = theirs.get(a.id);
        if (!t || t.text !== a.text || t.streaming) throw new Error(`guest ${i + 1} is missing or has a different answer ${a.id}`);
      }
    }

    // ai_token at most once per 180 ms within an answer, measured where it is sent.
    const tokens = sentLog.filter((e) => e.event === 'ai_token');
    let minGap = Infinity;
    for (let i = 1; i < tokens.length; i++) if (tokens[i].id === tokens[i - 1].id) minGap = Math.min(minGap, tokens[i].at - tokens[i - 1].at);
    if (minGap < TOKEN_EVERY_MS) throw new Error(`two ai_token events ${minGap.toFixed(1)} ms apart`);

    // No event lost: each guest heard every event the host sent, in the order sent (one socket each way).
    const latencies: number[] = [];
    for (const g of guests) {
      const got = heard.get(g.id) ?? [];
      if (got.length !== sentLog.length) throw new Error(`${g.name} heard ${got.length} of ${sentLog.length} events`);
      sentLog.forEach((sent, i) => {
        if (got[i].key !== sent.key) throw new Error(`${g.name} heard event ${i} as something else`);
        latencies.push(got[i].at - sent.at);
      });
    }
    latencies.sort((a, b) => a - b);

    const count = (e: string) => sentLog.filter((x) => x.event === e).length;
    console.log(`\nLive tutor room: ${STUDENTS} students, ${SECONDS} s of asks\n`);
    console.log(`answers                ${answers.length} (each on all ${guests.length} guests' screens)`);
    console.log(`events sent by host    ${sentLog.length} (ai_start ${count('ai_start')}, ai_token ${count('ai_token')}, ai_done ${count('ai_done')})`);
    console.log(`events delivered       ${latencies.length} of ${sentLog.length * guests.length}, none lost`);
    console.log(`shortest ai_token gap  ${minGap === Infinity ? '—' : `${minGap.toFixed(1)} ms`} (limit ${TOKEN_EVERY_MS} ms)`);
    console.log(`delivery latency       p50 ${pct(latencies, 0.5).toFixed(2)} ms, p99 ${pct(latencies, 0.99).toFixed(2)} ms`);
  } finally {
    for (const v of visits) v.dispose();
    await proc.stop();
  }
}

runBenchmark(main);
