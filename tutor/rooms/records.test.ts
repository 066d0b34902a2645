import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { capRows } from '@/tutor/testing';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { closeRoom, createRoom, getRoomByCode, getRoomMessages, insertRoomMessage, reportContent } from './records';
import { ROOM_CODE_ALPHABET, generateRoomCode } from './roomCode';

const HOUR = 3_600_000;
let fake: FakeClient;
let verifiedUser: { id: string } | null;

beforeEach(() => {
  verifiedUser = { id: 'u1' };
  fake = createFakeClient({
    rpc: {
      join_tutor_room: (args) => ({
        data: fake.db.rows('tutor_rooms').filter((r) => r.code === args?.p_code),
        error: null,
      }),
    },
  });
  Object.assign(fake.auth, { getUser: async () => ({ data: { user: verifiedUser }, error: null }) });
  fake.db.intercept = (call) => capRows(call);
  h.client = fake;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const taken = (times: number) => {
  let refused = 0;
  fake.db.intercept = (call) => {
    if (call.table === 'tutor_rooms' && call.action === 'insert' && refused++ < times) {
      return { data: null, error: { message: 'duplicate key', code: '23505' } };
    }
  };
};

describe('join codes', () => {
  it('uses only the unambiguous alphabet', () => {
    expect(ROOM_CODE_ALPHABET).toHaveLength(31);
    expect(ROOM_CODE_ALPHABET).not.toMatch(/[ILO01]/);
    for (let i = 0; i < 300; i++) expect(generateRoomCode()).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
  });

  it('throws away the bytes that would favour the first symbols', () => {
    const batches = [[248, 249, 250, 251, 252, 253, 254, 255, 255, 255, 255, 255], [0, 255, 30, 31, 61, 62, 93, 248, 1, 2, 3, 4]];
    const code = generateRoomCode((bytes) => bytes.set(batches.shift()!));
    expect(code).toBe('A9A9AA');
  });
});

describe('createRoom', () => {
  it('creates a room for the signed-in host and seeds its transcript', async () => {
    const room = await createRoom({
      topic: 'Cells',
      mode: 'socratic',
      hostName: 'Ama',
      seedMessages: [
        { role: 'user', text: 'What is a cell?' },
        { role: 'ai', text: 'The unit of life.', senderName: 'Lumi' },
        { role: 'user', text: 'Ok', senderName: 'Ama M' },
        { role: 'user', text: '' },
        { role: 'system', text: 'hidden' },
        null,
      ],
    });
    expect(room).toMatchObject({ host_id: 'u1', host_name: 'Ama', topic: 'Cells', mode: 'socratic' });
    expect(room!.code).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
    expect(fake.db.rows('tutor_room_messages').map(({ room_id, sender_id, sender_name, role, text }) => ({ room_id, sender_id, sender_name, role, text }))).toEqual([
      { room_id: room!.id, sender_id: 'u1', sender_name: 'Ama', role: 'user', text: 'What is a cell?' },
      { room_id: room!.id, sender_id: null, sender_name: null, role: 'ai', text: 'The unit of life.' },
      { room_id: room!.id, sender_id: 'u1', sender_name: 'Ama M', role: 'user', text: 'Ok' },
    ]);
    expect(fake.db.callsTo('tutor_room_messages', 'insert')).toHaveLength(1);
  });

  it.each([
    ['a taken code is tried again with a new one', 1, true],
    ['four taken codes in a row give up', 4, false],
  ])('%s', async (_, collisions, created) => {
    taken(collisions);
    const room = await createRoom({ hostName: '' });
    const codes = fake.db.callsTo('tutor_rooms', 'insert').map((c) => (c.payload as { code: string }).code);
    expect(codes).toHaveLength(Math.min(collisions + 1, 4));
    expect(room ? room.host_name : null).toBe(created ? 'Host' : null);
  });

  it('gives null without a write when signed out or on another error, and keeps a room whose seed failed', async () => {
    fake.db.userId = null;
    expect(await createRoom()).toBeNull();
    expect(fake.db.calls).toEqual([]);

    fake.db.userId = 'u1';
    fake.db.intercept = (call) => (call.action === 'insert' ? { data: null, error: { message: 'denied', code: '42501' } } : undefined);
    expect(await createRoom()).toBeNull();
    expect(fake.db.callsTo('tutor_rooms', 'insert')).toHaveLength(1);

    fake.db.intercept = (call) => (call.table === 'tutor_room_messages' ? { data: null, error: { message: 'seed refused' } } : undefined);
    expect(await createRoom({ seedMessages: [{ role: 'ai', text: 'hi' }] })).toMatchObject({ host_id: 'u1' });
    expect(console.warn).toHaveBeenCalledWith('createRoom: seed transcript failed:', expect.anything());
  });
});

describe('room lookup and transcript', () => {
  it('finds a room by its code in any case, and marks an ended one instead of hiding it', async () => {
    fake.db.tables.tutor_rooms = [
      { id: 'r1', code: 'ABC234', expires_at: null },
      { id: 'r2', code: 'XYZ789', expires_at: new Date(Date.now() - HOUR).toISOString() },
      { id: 'r3', code: 'NEW234', expires_at: new Date(Date.now() + HOUR).toISOString() },
    ];
    expect(await getRoomByCode(' abc234 ')).toEqual({ id: 'r1', code: 'ABC234', expires_at: null });
    expect(await getRoomByCode('xyz789')).toMatchObject({ id: 'r2', expired: true });
    expect((await getRoomByCode('NEW234'))!.expired).toBeUndefined();
    expect(await getRoomByCode('NOPE22')).toBeNull();
    expect(await getRoomByCode('   ')).toBeNull();
    expect(fake.db.calls.filter((c) => c.table === 'rpc:join_tutor_room').map((c) => c.payload)).toEqual(
      ['ABC234', 'XYZ789', 'NEW234', 'NOPE22'].map((p_code) => ({ p_code })),
    );
  });

  it('reads a transcript longer than one answer holds, oldest first', async () => {
    const start = Date.UTC(2026, 0, 1);
    fake.db.tables.tutor_room_messages = Array.from({ length: 1200 }, (_, i) => ({
      id: `m${String(1199 - i).padStart(4, '0')}`,
      room_id: 'r1',
      role: 'user',
      text: `#${1199 - i}`,
      created_at: new Date(start + (1199 - i) * 1000).toISOString(),
    }));
    const messages = await getRoomMessages('r1');
    expect(messages).toHaveLength(1200);
    expect(messages.map((m) => m.text).slice(0, 2)).toEqual(['#0', '#1']);
    expect(messages.at(-1)!.text).toBe('#1199');
    expect(await getRoomMessages('')).toEqual([]);

    fake.db.intercept = () => ({ data: null, error: { message: 'boom' } });
    expect(await getRoomMessages('r1')).toEqual([]);
  });

  it('stores a message with its sender and refuses an empty one', async () => {
    expect(await insertRoomMessage({ roomId: 'r1', role: 'user', text: '' })).toBeNull();
    expect(await insertRoomMessage({ roomId: '', role: 'user', text: 'hi' })).toBeNull();
    expect(fake.db.calls).toEqual([]);
    expect(await insertRoomMessage({ roomId: 'r1', senderId: 'u1', senderName: 'Ama', role: 'user', text: 'hi' })).toMatchObject({
      room_id: 'r1',
      sender_id: 'u1',
      sender_name: 'Ama',
      role: 'user',
      text: 'hi',
    });
    expect(await insertRoomMessage({ roomId: 'r1', role: 'ai', text: 42 })).toMatchObject({ sender_id: null, text: '42' });
  });

  it('closes a room by its id', async () => {
    fake.db.tables.tutor_rooms = [{ id: 'r1', status: 'open' }, { id: 'r2', status: 'open' }];
    await closeRoom('r1');
    await closeRoom('');
    expect(fake.db.rows('tutor_rooms').map((r) => r.status)).toEqual(['closed', 'open']);
  });
});

describe('reportContent', () => {
  it('stores the first 4,000 characters under the verified user', async () => {
    expect(await reportContent({ kind: 'ai_tutor', content: 'x'.repeat(10_000), context: { index: 3, topic: null } })).toEqual({ ok: true });
    expect(await reportContent({ kind: 'room_message' })).toEqual({ ok: true });
    expect(fake.db.rows('content_reports').map(({ reporter_id, kind, content, context }) => ({ reporter_id, kind, size: (content as string).length, context }))).toEqual([
      { reporter_id: 'u1', kind: 'ai_tutor', size: 4000, context: { index: 3, topic: null } },
      { reporter_id: 'u1', kind: 'room_message', size: 0, context: {} },
    ]);
  });

  it.each<[string, () => void, string]>([
    ['no verified user', () => (verifiedUser = null), 'not-signed-in'],
    ['a refused insert', () => (fake.db.intercept = () => ({ data: null, error: { message: 'permission denied' } })), 'permission denied'],
    [
      'a thrown failure',
      () =>
        Object.assign(fake.auth, {
          getUser: async () => {
            throw new Error('Failed to fetch');
          },
        }),
      'Failed to fetch',
    ],
  ])('answers %s with its reason', async (_, arrange, reason) => {
    arrange();
    expect(await reportContent({ kind: 'ai_tutor', content: 'bad answer' })).toEqual({ ok: false, reason });
  });
});
