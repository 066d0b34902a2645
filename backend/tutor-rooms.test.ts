import crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RealtimeChannel } from '@supabase/supabase-js';
import { startTestBackend, type Client, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let anon: Client;
let host: Student;
let guest: Student;
let outsider: Student;

/** A fresh join code of the client's alphabet. */
const nextCode = () => Array.from({ length: 6 }, () => 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'[crypto.randomInt(31)]).join('');

beforeAll(async () => {
  b = await startTestBackend();
  anon = b.client();
  [host, guest, outsider] = await Promise.all([b.student({ full_name: 'Host' }), b.student({ full_name: 'Guest' }), b.student()]);
});
const cleanups: (() => unknown)[] = [];
afterAll(async () => {
  for (const c of cleanups) await c();
  await b?.stop();
});

async function openRoom(extra: Record<string, unknown> = {}) {
  const { data, error } = await host.client.from('tutor_rooms').insert({ code: nextCode(), host_id: host.id, host_name: 'Host', ...extra }).select().single();
  if (error) throw new Error(error.message);
  return data as { id: string; code: string; status: string; mode: string; expires_at: string | null };
}

const say = (s: Student | { client: Client }, roomId: string, row: Record<string, unknown>) =>
  s.client.from('tutor_room_messages').insert({ room_id: roomId, text: 'hi', ...row }).select().single();

describe('tutor_rooms', () => {
  it('is created by its host only, opened by code, and closed by its host only', async () => {
    const room = await openRoom({ topic: 'Cells', mode: 'developer' });
    expect(room).toMatchObject({ status: 'open', mode: 'developer' });
    expect(Date.parse(room.expires_at!)).toBeGreaterThan(Date.now());

    // In another student's name, or without an account: refused.
    expect((await guest.client.from('tutor_rooms').insert({ code: nextCode(), host_id: host.id })).error?.code).toBe('42501');
    expect((await anon.from('tutor_rooms').insert({ code: nextCode(), host_id: host.id })).error?.code).toBe('42501');
    // No listing of rooms: only the host sees the row until another student opens it by its code.
    expect((await guest.client.from('tutor_rooms').select('id')).data).toEqual([]);
    expect((await anon.from('tutor_rooms').select('id')).error?.code).toBe('42501');
    expect((await guest.client.rpc('join_tutor_room', { p_code: room.code.toLowerCase() })).data).toEqual([expect.objectContaining({ id: room.id })]);
    expect((await guest.client.rpc('join_tutor_room', { p_code: 'NOPE99' })).data).toEqual([]);
    expect((await anon.rpc('join_tutor_room', { p_code: room.code })).error).not.toBeNull();
    expect((await guest.client.from('tutor_rooms').select('id').eq('code', room.code)).data).toEqual([{ id: room.id }]);

    for (const c of [guest.client, outsider.client, anon]) {
      await c.from('tutor_rooms').update({ status: 'closed' }).eq('id', room.id);
    }
    expect((await host.client.from('tutor_rooms').select('status').eq('id', room.id).single()).data).toEqual({ status: 'open' });
    // The host may change the status only; the code, the host and the end time are the backend's.
    expect((await host.client.from('tutor_rooms').update({ expires_at: null }).eq('id', room.id)).error?.code).toBe('42501');
    expect((await host.client.from('tutor_rooms').update({ host_id: guest.id }).eq('id', room.id)).error?.code).toBe('42501');
    expect((await host.client.from('tutor_rooms').update({ status: 'closed' }).eq('id', room.id)).error).toBeNull();
    expect((await guest.client.from('tutor_rooms').select('status').eq('id', room.id).single()).data).toEqual({ status: 'closed' });
  });

  it.each([
    ['in lower case', (c: string) => c.toLowerCase()],
    ['with spaces around it', (c: string) => `  ${c}\t`],
    ['with a line break after it', (c: string) => `${c}\r\n`],
    ['wrapped in zero-width spaces', (c: string) => `\u200b${c}\u200b`],
    ['with a byte-order mark and a no-break space', (c: string) => `\ufeff${c}\u00a0`],
    ['split in two by a space', (c: string) => `${c.slice(0, 3)} ${c.slice(3)}`],
  ])('opens a room by a code pasted %s', async (_case, paste) => {
    const room = await openRoom();
    expect((await guest.client.rpc('join_tutor_room', { p_code: paste(room.code) })).data).toEqual([expect.objectContaining({ id: room.id })]);
    expect((await guest.client.from('tutor_room_members').select('room_id').eq('room_id', room.id)).data).toHaveLength(1);
  });

  it.each([
    ['lower case', 'abc234'],
    ['five symbols', 'ABC23'],
    ['a space', 'AB 234'],
  ])('refuses a join code in %s', async (_, code) => {
    expect((await host.client.from('tutor_rooms').insert({ code, host_id: host.id })).error?.code).toBe('23514');
  });
});

describe('tutor_room_messages', () => {
  it('lets the host and the students who opened the room write as themselves, and read the transcript', async () => {
    const room = await openRoom();
    await guest.client.rpc('join_tutor_room', { p_code: room.code });

    expect((await say(guest, room.id, { role: 'user', sender_id: guest.id, sender_name: 'Guest' })).error).toBeNull();
    expect((await say(host, room.id, { role: 'user', sender_id: host.id, sender_name: 'Host' })).error).toBeNull();
    expect((await say(host, room.id, { role: 'ai', sender_id: null, text: 'The answer' })).error).toBeNull();
    const refused: [string, Student | { client: Client }, Record<string, unknown>][] = [
      ['a guest in the host’s name', guest, { role: 'user', sender_id: host.id }],
      ['a guest posing as the tutor', guest, { role: 'ai', sender_id: null }],
      ['a tutor answer with a sender', host, { role: 'ai', sender_id: host.id }],
      ['a student who never opened the room', outsider, { role: 'user', sender_id: outsider.id }],
      ['an anonymous caller', { client: anon }, { role: 'user', sender_id: null }],
    ];
    for (const [label, who, row] of refused) {
      expect([label, (await say(who, room.id, row)).error?.code]).toEqual([label, '42501']);
    }

    const transcript = async (c: Client) => (await c.from('tutor_room_messages').select('role, sender_id').eq('room_id', room.id).order('created_at')).data;
    expect(await transcript(guest.client)).toEqual([
      { role: 'user', sender_id: guest.id },
      { role: 'user', sender_id: host.id },
      { role: 'ai', sender_id: null },
    ]);
    expect(await transcript(host.client)).toHaveLength(3);
    expect(await transcript(outsider.client)).toEqual([]);
    expect((await anon.from('tutor_room_messages').select('id').eq('room_id', room.id)).error?.code).toBe('42501');
    // The transcript is append-only for everyone.
    await guest.client.from('tutor_room_messages').update({ text: 'changed' }).eq('room_id', room.id);
    await host.client.from('tutor_room_messages').delete().eq('room_id', room.id);
    expect(await transcript(host.client)).toHaveLength(3);
  });

  it('takes no message once the room is closed or its time is up', async () => {
    const closed = await openRoom();
    await host.client.from('tutor_rooms').update({ status: 'closed' }).eq('id', closed.id);
    expect((await say(host, closed.id, { role: 'ai', sender_id: null })).error?.code).toBe('42501');

    const ended = await openRoom();
    await b.client(b.serviceKey).from('tutor_rooms').update({ expires_at: new Date(Date.now() - 60_000).toISOString() }).eq('id', ended.id);
    expect((await say(host, ended.id, { role: 'user', sender_id: host.id })).error?.code).toBe('42501');
  });

  it('answers a long transcript 1,000 rows at a time, and gives all of it page by page', async () => {
    const room = await openRoom();
    const rows = Array.from({ length: 1200 }, (_, i) => ({ room_id: room.id, role: 'ai', sender_id: null, text: `#${i}` }));
    expect((await host.client.from('tutor_room_messages').insert(rows)).error).toBeNull();

    const all = host.client.from('tutor_room_messages').select('id, text').eq('room_id', room.id);
    expect((await all).data).toHaveLength(1000);
    const pages: { id: string; text: string }[] = [];
    for (let from = 0; ; from += 1000) {
      const { data } = await host.client
        .from('tutor_room_messages')
        .select('id, text')
        .eq('room_id', room.id)
        .order('created_at')
        .order('id')
        .range(from, from + 999);
      pages.push(...(data ?? []));
      if ((data ?? []).length < 1000) break;
    }
    expect(pages).toHaveLength(1200);
    expect(new Set(pages.map((p) => p.id)).size).toBe(1200);
  });
});

describe('content_reports', () => {
  const report = (reporter: string, extra: Record<string, unknown> = {}) => ({
    reporter_id: reporter,
    kind: 'ai_tutor',
    content: 'A wrong answer',
    context: { index: 2, topic: null },
    ...extra,
  });

  it('takes a report in the caller’s own name only, and shows reports to no student', async () => {
    expect((await guest.client.from('content_reports').insert(report(guest.id))).error).toBeNull();
    expect((await guest.client.from('content_reports').insert(report(guest.id, { kind: 'room_message', content: '', context: { roomCode: 'RM2222' } }))).error).toBeNull();
    expect((await guest.client.from('content_reports').insert(report(host.id))).error?.code).toBe('42501');
    expect((await anon.from('content_reports').insert(report(guest.id))).error?.code).toBe('42501');
    for (const c of [guest.client, host.client, anon]) expect((await c.from('content_reports').select('id')).error?.code).toBe('42501');
    await guest.client.from('content_reports').delete().eq('reporter_id', guest.id);
    const stored = await b.client(b.serviceKey).from('content_reports').select('kind').eq('reporter_id', guest.id).order('id');
    expect(stored.data).toEqual([{ kind: 'ai_tutor' }, { kind: 'room_message' }]);
  });

  it.each([
    ['an unknown kind', { kind: 'spam' }],
    ['more than 4,000 characters', { content: 'x'.repeat(4001) }],
    ['a context that is not an object', { context: [1, 2] }],
  ])('refuses a report with %s', async (_, extra) => {
    expect((await guest.client.from('content_reports').insert(report(guest.id, extra))).error?.code).toBe('23514');
  });

  it('keeps a report of exactly 4,000 characters, emoji included', async () => {
    expect((await guest.client.from('content_reports').insert(report(guest.id, { content: '😀'.repeat(1000) + 'y'.repeat(2000) }))).error).toBeNull();
  });
});

describe('the room channel', () => {
  const until = <T>(get: () => T | undefined | false) =>
    vi.waitFor(
      () => {
        const v = get();
        if (!v) throw new Error('not yet');
        return v;
      },
      { timeout: 3000, interval: 20 },
    );

  interface Heard {
    event: string;
    payload: Record<string, unknown>;
    sender_id: string | null;
  }

  /** Opens the channel as the room screen does, claiming `key` as the presence key; settles on subscribed or refused. */
  async function listen(c: Client, topic: string, key = 'anyone') {
    const heard: Heard[] = [];
    let status = '';
    const ch: RealtimeChannel = c.channel(topic, { config: { private: true, broadcast: { self: false }, presence: { key } } });
    ch.on('broadcast', { event: '*' }, (m) => heard.push(m as unknown as Heard));
    ch.on('presence', { event: 'sync' }, () => undefined);
    ch.subscribe((s) => (status = s));
    cleanups.push(() => c.removeChannel(ch));
    await until(() => status === 'SUBSCRIBED' || status === 'CHANNEL_ERROR');
    return { ch, heard, joined: status === 'SUBSCRIBED' };
  }

  it('admits the host and the students who opened the room, and nobody else', async () => {
    const room = await openRoom();
    await guest.client.rpc('join_tutor_room', { p_code: room.code });
    const topic = `tutor-room-${room.code}`;
    const joined = await Promise.all([host.client, guest.client, outsider.client, anon].map(async (c) => (await listen(c, topic)).joined));
    expect(joined).toEqual([true, true, false, false]);
    // Another room's code, or no room at all, admits nobody.
    expect((await listen(guest.client, `tutor-room-${nextCode()}`)).joined).toBe(false);
    expect((await listen(host.client, 'tutor-room-')).joined).toBe(false);
  });

  it('stops admitting anyone once the room is closed or past its end time', async () => {
    const closed = await openRoom();
    await guest.client.rpc('join_tutor_room', { p_code: closed.code });
    await host.client.from('tutor_rooms').update({ status: 'closed' }).eq('id', closed.id);
    const ended = await openRoom();
    await b.client(b.serviceKey).from('tutor_rooms').update({ expires_at: new Date(Date.now() - 60_000).toISOString() }).eq('id', ended.id);
    for (const [label, c, code] of [
      ['host of a closed room', host.client, closed.code],
      ['member of a closed room', guest.client, closed.code],
      ['host of an ended room', host.client, ended.code],
    ] as const) {
      expect([label, (await listen(c, `tutor-room-${code}`)).joined]).toEqual([label, false]);
    }
  });

  it('stamps what a member forges with the member’s own id: sender, presence key and all', async () => {
    const room = await openRoom();
    // A stranger who learns the code opens the room and joins the channel like any member.
    const intruder = await b.student();
    await guest.client.rpc('join_tutor_room', { p_code: room.code });
    await intruder.client.rpc('join_tutor_room', { p_code: room.code });
    const topic = `tutor-room-${room.code}`;
    const h = await listen(host.client, topic, host.id);
    const g = await listen(guest.client, topic, host.id);
    const i = await listen(intruder.client, topic, host.id);
    expect([h.joined, g.joined, i.joined]).toEqual([true, true, true]);

    await h.ch.track({ userId: host.id, name: 'Host', onlineAt: 1 });
    // Both claim the host's id in their presence record and their messages.
    await g.ch.track({ userId: host.id, name: 'Host', onlineAt: 0 });
    await i.ch.track({ userId: host.id, name: 'Host', onlineAt: 0 });
    const keys = await until(() => {
      const k = Object.keys(h.ch.presenceState());
      return k.length === 3 && k;
    });
    expect(keys.sort()).toEqual([host.id, guest.id, intruder.id].sort());
    expect(h.ch.presenceState()[host.id]).toHaveLength(1);

    await g.ch.send({ type: 'broadcast', event: 'user_msg', payload: { msg: { id: 'm1', senderId: host.id, text: 'as the host' } } });
    await i.ch.send({ type: 'broadcast', event: 'room_closed', payload: {} });
    await i.ch.send({ type: 'broadcast', event: 'ai_done', payload: { id: 'a1', text: 'forged answer' } });
    const heard = await until(() => h.heard.length === 3 && h.heard);
    expect(heard.map((m) => [m.event, m.sender_id])).toEqual([
      ['user_msg', guest.id],
      ['room_closed', intruder.id],
      ['ai_done', intruder.id],
    ]);
    // Not echoed to the sender.
    await until(() => g.heard.length === 2);
    expect(g.heard.map((m) => m.event)).toEqual(['room_closed', 'ai_done']);
  });
});
