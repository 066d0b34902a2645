/**
 * `/realtime/v1/websocket`: channels with broadcast and presence, in both framings the client
 * library speaks (vsn 1.0.0 JSON objects, vsn 2.0.0 JSON arrays plus binary broadcast pushes).
 * Every join, broadcast and presence track is authorised by the topic's rule (see
 * `authorise.ts`); a topic without a rule is closed. Every broadcast carries the sender's user
 * id as verified from the socket's token (`sender_id`), and presence keys of signed-in members
 * are their user ids, so nobody can speak as another.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { callerFromClaims, resolveCaller, verifyToken, type BackendContext } from '../context';
import type { Caller } from '../db';
import { HttpError, parseJson, readBody, sendJson } from '../http';
import { topicRights, type TopicRights } from './authorise';

type Json = Record<string, unknown>;

interface Message {
  join_ref: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Json;
}

interface Member {
  conn: Connection;
  topic: string;
  joinRef: string | null;
  userId: string | null;
  role: Caller['role'];
  rights: TopicRights;
  self: boolean;
  ack: boolean;
  presenceKey: string;
}

interface Presence {
  member: Member;
  ref: string;
  meta: Json;
}

interface Connection {
  ws: WebSocket;
  vsn: '1.0.0' | '2.0.0';
  /** Who the socket's key makes the caller when a join carries no token (anon, or the service). */
  keyCaller: Caller;
  members: Map<string, Member>;
  /** Messages of one socket are handled in order (a join verifies its token before later pushes). */
  queue: Promise<void>;
  /** Rounds of the liveness check passed with no message and no answer to a ping. */
  silentRounds: number;
}

const MAX_CHANNELS_PER_SOCKET = 100;

/** The client library names a socket's channels "realtime:<name>"; rules see the name. */
function topicName(topic: string): string {
  return topic.startsWith('realtime:') ? topic.slice('realtime:'.length) : topic;
}

/** vsn 2.0.0 client broadcast: kind 3, five lengths, encoding, then the strings and the payload. */
function decodeBinaryPush(buf: Buffer): Message | null {
  if (buf.length < 7 || buf[0] !== 3) return null;
  const [joinRefLen, refLen, topicLen, eventLen, metaLen] = [buf[1], buf[2], buf[3], buf[4], buf[5]];
  const encoding = buf[6];
  let o = 7;
  const take = (n: number) => {
    const s = buf.subarray(o, o + n).toString('utf8');
    o += n;
    return s;
  };
  const joinRef = take(joinRefLen);
  const ref = take(refLen);
  const topic = take(topicLen);
  const event = take(eventLen);
  take(metaLen);
  if (o > buf.length) return null;
  const raw = buf.subarray(o);
  let payload: unknown;
  if (encoding === 1) {
    payload = parseJson(raw);
    if (payload === null) return null;
  } else {
    payload = { binary: raw.toString('base64') };
  }
  return {
    join_ref: joinRef || null,
    ref: ref || null,
    topic,
    event: 'broadcast',
    payload: { type: 'broadcast', event, payload },
  };
}

function decodeText(text: string, vsn: Connection['vsn']): Message | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  let m: Message;
  if (vsn === '2.0.0') {
    if (!Array.isArray(v) || v.length !== 5) return null;
    const [join_ref, ref, topic, event, payload] = v;
    m = { join_ref, ref, topic, event, payload };
  } else {
    if (!v || typeof v !== 'object') return null;
    m = v as Message;
  }
  if (typeof m.topic !== 'string' || typeof m.event !== 'string') return null;
  if (!m.payload || typeof m.payload !== 'object' || Array.isArray(m.payload)) m.payload = {};
  const str = (x: unknown) => (typeof x === 'string' ? x : x === null || x === undefined ? null : String(x));
  return { join_ref: str(m.join_ref), ref: str(m.ref), topic: m.topic, event: m.event, payload: m.payload };
}

export class RealtimeServer {
  private readonly wss: WebSocketServer;
  private readonly channels = new Map<string, Set<Member>>();
  private readonly presences = new Map<string, Map<string, Presence[]>>();
  private presenceCounter = 0;
  private readonly connections = new Set<Connection>();
  private readonly liveness: NodeJS.Timeout;

  constructor(private readonly ctx: BackendContext) {
    this.wss = new WebSocketServer({ noServer: true, maxPayload: ctx.settings.limits.realtimeMessageMaxBytes });
    // A peer that went away without closing (a shut laptop, a lost network) leaves its socket
    // open here; without this its members and presence would stay in their channels for good.
    this.liveness = setInterval(() => this.checkLiveness(), ctx.settings.limits.realtimeLivenessMs);
    this.liveness.unref();
  }

  /** Pings every socket; one that has shown no sign of life for two rounds is closed. */
  private checkLiveness(): void {
    for (const conn of this.connections) {
      if (conn.silentRounds >= 2) {
        conn.ws.terminate();
        continue;
      }
      conn.silentRounds++;
      if (conn.ws.readyState === conn.ws.OPEN) conn.ws.ping();
    }
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://local');
    const refuse = (status: string) => {
      socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      socket.destroy();
    };
    if (url.pathname !== '/realtime/v1/websocket' && url.pathname !== '/realtime/v1/websocket/') return refuse('404 Not Found');
    const key = url.searchParams.get('apikey');
    const vsn = url.searchParams.get('vsn') === '2.0.0' ? '2.0.0' : '1.0.0';
    (async () => {
      if (!key) return refuse('401 Unauthorized');
      let keyCaller: Caller | null;
      try {
        keyCaller = callerFromClaims(await verifyToken(this.ctx, key));
      } catch {
        keyCaller = null;
      }
      if (!keyCaller || keyCaller.role === 'authenticated') return refuse('401 Unauthorized');
      this.wss.handleUpgrade(req, socket, head, (ws) => this.connect(ws, vsn, keyCaller));
    })().catch(() => socket.destroy());
  }

  close(): void {
    clearInterval(this.liveness);
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  private connect(ws: WebSocket, vsn: Connection['vsn'], keyCaller: Caller): void {
    const conn: Connection = { ws, vsn, keyCaller, members: new Map(), queue: Promise.resolve(), silentRounds: 0 };
    this.connections.add(conn);
    ws.on('pong', () => (conn.silentRounds = 0));
    ws.on('message', (data: RawData, isBinary: boolean) => {
      conn.silentRounds = 0;
      const buf = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      const msg = isBinary ? (vsn === '2.0.0' ? decodeBinaryPush(buf) : null) : decodeText(buf.toString('utf8'), vsn);
      if (!msg) return;
      conn.queue = conn.queue.then(() => this.onMessage(conn, msg)).catch(() => undefined);
    });
    ws.on('close', () => {
      this.connections.delete(conn);
      conn.queue = conn.queue.then(() => {
        for (const m of [...conn.members.values()]) this.leave(m);
      });
    });
    ws.on('error', () => ws.terminate());
  }

  private send(conn: Connection, m: Message): void {
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    const frame =
      conn.vsn === '2.0.0'
        ? JSON.stringify([m.join_ref, m.ref, m.topic, m.event, m.payload])
        : JSON.stringify({ join_ref: m.join_ref, ref: m.ref, topic: m.topic, event: m.event, payload: m.payload });
    conn.ws.send(frame);
  }

  private reply(conn: Connection, m: Message, status: 'ok' | 'error', response: Json = {}): void {
    this.send(conn, { join_ref: m.join_ref, ref: m.ref, topic: m.topic, event: 'phx_reply', payload: { status, response } });
  }

  /** The caller a join's token names (the socket's key without one), or null for a bad token. */
  private async callerOf(conn: Connection, token: unknown): Promise<Caller | null> {
    if (token === undefined || token === null || token === '') return conn.keyCaller;
    if (typeof token !== 'string') return null;
    try {
      return callerFromClaims(await verifyToken(this.ctx, token));
    } catch {
      return null;
    }
  }

  private async onMessage(conn: Connection, m: Message): Promise<void> {
    if (m.topic === 'phoenix') {
      if (m.event === 'heartbeat') this.reply(conn, m, 'ok');
      return;
    }
    const member = conn.members.get(m.topic);
    switch (m.event) {
      case 'phx_join':
        return this.join(conn, m);
      case 'phx_leave':
        if (member) {
          this.reply(conn, m, 'ok');
          this.leave(member);
          this.send(conn, { join_ref: member.joinRef, ref: null, topic: m.topic, event: 'phx_close', payload: {} });
        }
        return;
      case 'access_token':
        return this.changeToken(conn, member, m);
      case 'broadcast':
        if (!member) return this.reply(conn, m, 'error', { reason: 'not joined' });
        if (!member.rights.send) return this.reply(conn, m, 'error', { reason: 'Unauthorized: you may not send on this topic' });
        this.broadcast(m.topic, member.userId, m.payload, member);
        if (member.ack) this.reply(conn, m, 'ok');
        return;
      case 'presence':
        if (!member) return this.reply(conn, m, 'error', { reason: 'not joined' });
        return this.presence(conn, member, m);
      default:
        if (m.ref) this.reply(conn, m, 'error', { reason: `unsupported event ${m.event}` });
    }
  }

  private async join(conn: Connection, m: Message): Promise<void> {
    const config = (m.payload.config ?? {}) as Json;
    const caller = await this.callerOf(conn, m.payload.access_token);
    if (!caller) return this.reply(conn, m, 'error', { reason: 'Invalid JWT: the access token could not be verified' });
    const uid = caller.userId;
    const changes = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    if (changes.length) {
      return this.reply(conn, m, 'error', { reason: 'Database change subscriptions are not available on the local backend' });
    }
    // Private or not, a topic is open only to the callers its rule admits.
    const rights = await topicRights(this.ctx.db, caller, topicName(m.topic));
    if (!rights.join) return this.reply(conn, m, 'error', { reason: 'Unauthorized: you may not join this topic' });
    const existing = conn.members.get(m.topic);
    if (existing) this.leave(existing);
    if (conn.members.size >= MAX_CHANNELS_PER_SOCKET) return this.reply(conn, m, 'error', { reason: 'Too many channels' });
    const broadcast = (config.broadcast ?? {}) as Json;
    const presence = (config.presence ?? {}) as Json;
    const member: Member = {
      conn,
      topic: m.topic,
      joinRef: m.join_ref,
      userId: uid,
      role: caller.role,
      rights,
      self: broadcast.self === true,
      ack: broadcast.ack === true,
      // Signed-in members are keyed by their verified id; others get a key of their own.
      presenceKey: uid ?? crypto.randomUUID(),
    };
    conn.members.set(m.topic, member);
    let set = this.channels.get(m.topic);
    if (!set) {
      set = new Set();
      this.channels.set(m.topic, set);
    }
    set.add(member);
    this.reply(conn, m, 'ok', { postgres_changes: [] });
    if (presence.enabled !== false) {
      this.send(conn, { join_ref: m.join_ref, ref: null, topic: m.topic, event: 'presence_state', payload: this.presenceState(m.topic) });
    }
  }

  /**
   * A renewed token of the same caller keeps the member as it is. A token of someone else (the
   * project key a client sends on sign-out, another student's after a sign-in in the same tab)
   * or one that cannot be verified closes the channel: the member never goes on hearing or
   * speaking as the caller it joined as.
   */
  private async changeToken(conn: Connection, member: Member | undefined, m: Message): Promise<void> {
    if (!member) return;
    const caller = await this.callerOf(conn, m.payload.access_token);
    if (caller && caller.userId === member.userId && caller.role === member.role) return;
    this.leave(member);
    this.send(conn, { join_ref: member.joinRef, ref: null, topic: m.topic, event: 'phx_close', payload: {} });
  }

  private leave(member: Member): void {
    const set = this.channels.get(member.topic);
    set?.delete(member);
    if (set && set.size === 0) this.channels.delete(member.topic);
    member.conn.members.delete(member.topic);
    this.untrack(member);
  }

  /** Sends a broadcast to the channel's members, stamped with the verified sender id. */
  broadcast(topic: string, senderId: string | null, payload: Json, from: Member | null): void {
    const event = typeof payload.event === 'string' ? payload.event : '';
    const out: Json = { type: 'broadcast', event, payload: payload.payload ?? {}, sender_id: senderId };
    for (const member of this.channels.get(topic) ?? []) {
      if (member === from && !member.self) continue;
      this.send(member.conn, { join_ref: member.joinRef, ref: null, topic, event: 'broadcast', payload: out });
    }
  }

  // ------------------------------------------------------------------ presence

  private presenceState(topic: string): Json {
    const state: Json = {};
    for (const [key, list] of this.presences.get(topic) ?? []) {
      state[key] = { metas: list.map((p) => ({ phx_ref: p.ref, ...p.meta })) };
    }
    return state;
  }

  private presenceDiff(topic: string, joins: Json, leaves: Json): void {
    for (const member of this.channels.get(topic) ?? []) {
      this.send(member.conn, { join_ref: member.joinRef, ref: null, topic, event: 'presence_diff', payload: { joins, leaves } });
    }
  }

  private presence(conn: Connection, member: Member, m: Message): void {
    const event = m.payload.event;
    if (event === 'track') {
      if (!member.rights.track) return this.reply(conn, m, 'error', { reason: 'Unauthorized: you may not track presence on this topic' });
      const raw = m.payload.payload;
      const meta = raw && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as Json) } : {};
      delete meta.phx_ref;
      delete meta.phx_ref_prev;
      let byKey = this.presences.get(member.topic);
      if (!byKey) {
        byKey = new Map();
        this.presences.set(member.topic, byKey);
      }
      const list = byKey.get(member.presenceKey) ?? [];
      const prev = list.find((p) => p.member === member);
      const ref = `F${(++this.presenceCounter).toString(36)}`;
      const entry: Presence = { member, ref, meta };
      byKey.set(member.presenceKey, [...list.filter((p) => p !== prev), entry]);
      this.reply(conn, m, 'ok');
      const joins = { [member.presenceKey]: { metas: [{ phx_ref: ref, ...(prev ? { phx_ref_prev: prev.ref } : {}), ...meta }] } };
      const leaves = prev ? { [member.presenceKey]: { metas: [{ phx_ref: prev.ref, ...prev.meta }] } } : {};
      this.presenceDiff(member.topic, joins, leaves);
      return;
    }
    if (event === 'untrack') {
      this.reply(conn, m, 'ok');
      this.untrack(member);
      return;
    }
    this.reply(conn, m, 'error', { reason: 'unknown presence event' });
  }

  private untrack(member: Member): void {
    const byKey = this.presences.get(member.topic);
    const list = byKey?.get(member.presenceKey);
    const entry = list?.find((p) => p.member === member);
    if (!byKey || !list || !entry) return;
    const rest = list.filter((p) => p !== entry);
    if (rest.length) byKey.set(member.presenceKey, rest);
    else byKey.delete(member.presenceKey);
    if (byKey.size === 0) this.presences.delete(member.topic);
    this.presenceDiff(member.topic, {}, { [member.presenceKey]: { metas: [{ phx_ref: entry.ref, ...entry.meta }] } });
  }

  // ------------------------------------------------------------------ REST broadcast

  /**
   * `POST /realtime/v1/api/broadcast`: what the client sends when a channel has not joined yet.
   * Every message's topic must admit the caller's sends, or nothing is delivered.
   */
  async handleHttp(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    if (path !== '/api/broadcast' || req.method !== 'POST') return sendJson(res, 404, { message: 'Not found' });
    const caller = await resolveCaller(this.ctx, req, url, { requireApiKey: true });
    if (typeof caller === 'string') return sendJson(res, 401, { message: 'Invalid API key or token' });
    let body: Json | null | undefined;
    try {
      body = parseJson(await readBody(req, this.ctx.settings.limits.realtimeMessageMaxBytes)) as Json | null | undefined;
    } catch (e) {
      if (e instanceof HttpError) return sendJson(res, e.status, e.body, e.headers);
      throw e;
    }
    const messages = Array.isArray(body?.messages) ? (body!.messages as Json[]) : null;
    if (!messages) return sendJson(res, 400, { message: 'messages must be a list' });
    const valid = messages.filter((msg) => msg && typeof msg.topic === 'string' && typeof msg.event === 'string');
    for (const topic of new Set(valid.map((msg) => msg.topic as string))) {
      if (!(await topicRights(this.ctx.db, caller, topic)).send) {
        return sendJson(res, 403, { message: `Unauthorized: you may not send on the topic ${topic}` });
      }
    }
    for (const msg of valid) {
      this.broadcast(`realtime:${msg.topic}`, caller.userId, { event: msg.event, payload: msg.payload ?? {} }, null);
    }
    res.writeHead(202);
    res.end();
  }
}
