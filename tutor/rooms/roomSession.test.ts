import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOM_TEXTS } from './roomRules';
import { RoomSession, type RoomDeps } from './roomSession';
import { FakeRoomBackend } from './testing/fakeRoom';

let fake: FakeRoomBackend;
const open: RoomSession[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeRoomBackend();
});
afterEach(() => {
  for (const s of open.splice(0)) s.dispose();
  vi.useRealTimers();
});

const flush = () => vi.advanceTimersByTimeAsync(0);

async function enter(userId: string | null, name: string, code: string | null = 'ABC234', overrides: Partial<RoomDeps> = {}) {
  const s = new RoomSession(code, fake.deps(userId, name, overrides));
  open.push(s);
  await s.open();
  await flush();
  return s;
}

/** The host "h" in a room with guests g1, g2 …, everyone seated. */
async function roomWith(guests: number) {
  fake.addRoom('h');
  const host = await enter('h', 'Ama');
  const others: RoomSession[] = [];
  for (let i = 1; i <= guests; i++) {
    await vi.advanceTimersByTimeAsync(10);
    others.push(await enter(`g${i}`, `Guest${i}`));
  }
  return { host, guests: others };
}

const last = (s: RoomSession) => s.getState().messages.at(-1);

describe('opening a room', () => {
  it.each([
    ['no code', 'u', null, 'error', ROOM_TEXTS.noCode],
    ['signed out', null, 'ABC234', 'need_auth', ''],
    ['an unknown code', 'u', 'ZZZ999', 'error', ROOM_TEXTS.unknown],
    ['a closed room', 'u', 'CLOSED', 'error', ROOM_TEXTS.ended],
    ['an expired room', 'u', 'EXPIRE', 'error', ROOM_TEXTS.ended],
  ])('with %s shows %s', async (_, user, code, status, error) => {
    fake.addRoom('h', { code: 'CLOSED', status: 'closed' });
    fake.addRoom('h', { code: 'EXPIRE', expired: true });
    const s = await enter(user, 'Kofi', code);
    expect(s.getState()).toMatchObject({ status, error });
  });

  it('gives up on a lookup after 15 seconds', async () => {
    const s = new RoomSession('ABC234', fake.deps('u', 'Kofi', { getRoomByCode: () => new Promise(() => {}) }));
    open.push(s);
    const opening = s.open();
    await vi.advanceTimersByTimeAsync(15_000);
    await opening;
    expect(s.getState()).toMatchObject({ status: 'error', error: ROOM_TEXTS.loadFailed });
  });

  it('opens a lower-case link on the stored code, with the transcript and a seat', async () => {
    const room = fake.addRoom('h');
    fake.stored.push({ id: 'r1', room_id: room.id, sender_id: 'h', sender_name: null, role: 'user', text: 'Earlier', created_at: '' });
    const s = await enter('g1', 'Kofi', ' abc234 ');
    expect([...fake.hub.topics.keys()]).toEqual(['tutor-room-ABC234']);
    expect(s.getState()).toMatchObject({
      status: 'ready',
      isHost: false,
      hostAway: true,
      me: { id: 'g1', name: 'Kofi' },
      messages: [{ id: 'r1', senderName: 'Student', text: 'Earlier' }],
      members: [{ userId: 'g1', name: 'Kofi' }],
    });
  });
});

describe('asking the tutor together', () => {
  it('streams the host’s answer to the guests and stores both sides once', async () => {
    const { host, guests } = await roomWith(1);
    expect(guests[0].send('What is osmosis?', true)).toBe(true);
    await flush();
    expect(fake.asked).toHaveLength(1);
    expect(fake.asked[0].call.history.at(-1)).toEqual({ role: 'user', text: '[Guest1]: What is osmosis?' });
    expect(guests[0].getState().busy).toBe(true);

    fake.asked[0].piece('Osmosis is');
    expect(last(guests[0])).toMatchObject({ role: 'ai', text: 'Osmosis is', streaming: true });
    fake.asked[0].finish('Osmosis is water moving.');
    await flush();
    for (const s of [host, guests[0]]) {
      expect(last(s)).toMatchObject({ role: 'ai', senderName: 'Lumi', text: 'Osmosis is water moving.', streaming: false });
      expect(s.getState().busy).toBe(false);
    }
    expect(fake.stored.map((m) => [m.role, m.sender_id, m.text])).toEqual([
      ['user', 'g1', 'What is osmosis?'],
      ['ai', null, 'Osmosis is water moving.'],
    ]);
  });

  it('answers every ask that came in during an answer with one more answer', async () => {
    const { guests } = await roomWith(2);
    guests[0].send('First?', true);
    await flush();
    fake.asked[0].piece('One.');
    // Sent before the news of the running answer reached the second guest's screen.
    const late = fake.hub.join('tutor-room-ABC234', 'g2', { onBroadcast() {}, onPresenceSync() {}, onSubscribed() {} });
    late.send('user_msg', { msg: { id: 'm2', role: 'user', senderId: 'g2', senderName: 'Guest2', text: 'Second?', askLumi: true } });
    await vi.advanceTimersByTimeAsync(2000);
    // The guest who asked first may not ask again while the tutor is busy with Ask Lumi on.
    expect(guests[0].send('Again?', true)).toBe(false);
    fake.asked[0].finish('One.');
    await flush();
    expect(fake.asked).toHaveLength(2);
    expect(fake.asked[1].call.history.map((t) => t.text)).toEqual(['[Guest1]: First?', 'One.', '[Guest2]: Second?']);
    fake.asked[1].finish('Two.');
    await flush();
    expect(fake.asked).toHaveLength(2);
  });

  it('takes one ask per student per 1.5 seconds and answers no group chat', async () => {
    const { host, guests } = await roomWith(1);
    guests[0].send('Just chatting', false);
    await flush();
    expect(fake.asked).toHaveLength(0);
    expect(host.getState().busy).toBe(false);

    host.send('Ask one', true);
    await flush();
    fake.asked[0].finish('Answer.');
    await vi.advanceTimersByTimeAsync(1000);
    host.send('Ask two', true);
    await flush();
    expect(fake.asked).toHaveLength(1);
    expect(last(host)).toMatchObject({ text: 'Ask two' });
    expect(fake.asked[0].call.history[0]).toEqual({ role: 'user', text: '[Guest1]: Just chatting' });
  });

  it('relays at most one token per 180 ms and always the final text', async () => {
    const { guests } = await roomWith(1);
    guests[0].send('Long one?', true);
    await flush();
    let text = '';
    for (let i = 0; i < 20; i++) {
      text += `w${i} `;
      fake.asked[0].piece(text);
      await vi.advanceTimersByTimeAsync(50);
    }
    fake.asked[0].finish(text.trim());
    await flush();
    const tokens = fake.hub.sent.filter(([, e]) => e === 'ai_token');
    expect(tokens.length).toBeGreaterThanOrEqual(4);
    expect(tokens.length).toBeLessThanOrEqual(6);
    expect(last(guests[0])).toMatchObject({ text: text.trim(), streaming: false });
  });

  it.each([
    ['no first piece in 90 s', 90_000, false, ROOM_TEXTS.tooSlow],
    ['a 30 s gap between pieces', 30_000, true, ROOM_TEXTS.tooSlow],
  ])('ends an answer with %s as an error for everyone', async (_, wait, piece, message) => {
    const { host, guests } = await roomWith(1);
    guests[0].send('Hello?', true);
    await flush();
    if (piece) fake.asked[0].piece('Part');
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(last(host)?.error).toBeFalsy();
    await vi.advanceTimersByTimeAsync(1);
    expect(last(host)).toMatchObject({ error: true, text: message });
    expect(last(guests[0])).toMatchObject({ error: true, text: `⚠️ ${message}` });
    expect(guests[0].getState().busy).toBe(false);
    expect(fake.stored.filter((m) => m.role === 'ai')).toEqual([]);
  });

  it('words a request that never reached the tutor for everyone, instead of the browser’s own failure text', async () => {
    const { host, guests } = await roomWith(1);
    host.send('Q1', true);
    await flush();
    fake.asked[0].fail(new TypeError('Failed to fetch'));
    await flush();
    expect(last(host)).toMatchObject({ error: true, text: 'The tutor hit an error. Please try again.' });
    expect(last(guests[0])).toMatchObject({ error: true, text: '⚠️ The tutor hit an error. Please try again.' });
    expect(host.getState().busy).toBe(false);
  });

  it('shows the failure’s own text, and guests settle an answer 45 s after the host left mid-answer', async () => {
    const { host, guests } = await roomWith(1);
    host.send('Q1', true);
    await flush();
    fake.asked[0].fail(new Error('Request failed (500)'));
    await flush();
    expect(last(guests[0])).toMatchObject({ error: true, text: '⚠️ Request failed (500)' });

    await vi.advanceTimersByTimeAsync(2000);
    host.send('Q2', true);
    await flush();
    fake.asked[1].piece('Half an');
    host.dispose();
    await flush();
    expect(fake.hub.sent.filter(([, e]) => e === 'ai_error')).toHaveLength(1);
    expect(guests[0].getState()).toMatchObject({ hostAway: true, busy: true });
    await vi.advanceTimersByTimeAsync(44_999);
    expect(last(guests[0])).toMatchObject({ text: 'Half an', streaming: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(last(guests[0])).toMatchObject({ text: 'Half an', streaming: false });
    expect(guests[0].getState().busy).toBe(false);
    // While the host is away nobody may send, group chat included.
    expect(guests[0].send('Anyone?', false)).toBe(false);
  });
});

describe('who may speak for the tutor and the room', () => {
  it('drops tutor events and the end from anyone but the host, and messages in another’s name', async () => {
    const { guests } = await roomWith(2);
    const forger = fake.hub.join('tutor-room-ABC234', 'g1', { onBroadcast() {}, onPresenceSync() {}, onSubscribed() {} });
    forger.send('ai_token', { id: 'x', text: 'Forged answer' });
    forger.send('ai_error', { message: 'Forged' });
    forger.send('room_closed', {});
    forger.send('user_msg', { msg: { id: 'm1', role: 'user', senderId: 'h', senderName: 'Ama', text: 'Posing as the host', askLumi: true } });
    await flush();
    expect(guests[1].getState()).toMatchObject({ status: 'ready', messages: [] });
    expect(fake.asked).toHaveLength(0);
  });

  it('re-reads the room before showing that the host ended it', async () => {
    const { host, guests } = await roomWith(1);
    // A host's stray "room_closed" with the room still open changes nothing.
    fake.hub.join('tutor-room-ABC234', 'h', { onBroadcast() {}, onPresenceSync() {}, onSubscribed() {} }).send('room_closed', {});
    await flush();
    expect(guests[0].getState().status).toBe('ready');

    await host.endForEveryone();
    await flush();
    expect(guests[0].getState()).toMatchObject({ status: 'error', error: ROOM_TEXTS.hostEnded });
  });

  it('shows a message that arrives twice once', async () => {
    const { guests } = await roomWith(2);
    const g1 = fake.hub.join('tutor-room-ABC234', 'g1', { onBroadcast() {}, onPresenceSync() {}, onSubscribed() {} });
    const msg = { id: 'dup', role: 'user', senderId: 'g1', senderName: 'Guest1', text: 'Hi', askLumi: false };
    g1.send('user_msg', { msg });
    g1.send('user_msg', { msg });
    expect(guests[1].getState().messages.map((m) => m.id)).toEqual(['dup']);
  });
});

describe('seats', () => {
  it('turns a fifth student away, and a fourth guest while the host is away', async () => {
    const { host, guests } = await roomWith(4);
    expect(guests.map((g) => g.getState().roomFull)).toEqual([false, false, false, true]);
    expect(host.getState().members.map((m) => m.userId)).toEqual(['h', 'g1', 'g2', 'g3']);
    expect(guests[3].send('Hi', false)).toBe(false);

    host.dispose();
    await flush();
    const late = await enter('g5', 'Late');
    expect(late.getState()).toMatchObject({ roomFull: true, hostAway: true });
    expect(guests[0].getState().members.map((m) => m.userId)).toEqual(['g1', 'g2', 'g3']);
  });
});
