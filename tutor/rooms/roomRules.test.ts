import { describe, expect, it } from 'vitest';
import { buildRoomPrompt, cleanRoomReply, initialsOf, roomHistory, roomInviteLink, seatMembers, type RoomChatMessage } from './roomRules';
import { streamRoomReply } from './streamRoomReply';

describe('room text helpers', () => {
  it.each([
    ['', ''],
    ['  A\u200Bnswer  ', 'Answer'],
    ['Half way _TRUNCATED_', 'Half way\n\n*(response was cut off — ask me to continue)*'],
    // The service's completion markers never reach the students, wherever they stand.
    ['Step one.\u200B [Step Completed: 1]\nNext [section completed:2] part', 'Step one. \nNext  part'],
    ['Half way [Task Completed: 3] _TRUNCATED_', 'Half way\n\n*(response was cut off — ask me to continue)*'],
  ])('cleans %j', (raw, clean) => expect(cleanRoomReply(raw)).toBe(clean));

  it.each([
    ['  ama  owusu mensah', 'AO'],
    ['kofi', 'K'],
    ['   ', '?'],
    [null, '?'],
    ['😀 smile', '😀S'],
    ['e\u0301mile zola', 'E\u0301Z'],
    ['𝒜da lovelace', '𝒜L'],
  ])('initials of %j', (name, initials) => expect(initialsOf(name)).toBe(initials));

  it.each([
    ['https://lumora.app', 'https://lumora.app/tutor-room/?code=AB2345'],
    ['http://localhost', 'https://site.test/tutor-room/?code=AB2345'],
    ['https://localhost', 'https://site.test/tutor-room/?code=AB2345'],
    ['http://localhost:3000', 'http://localhost:3000/tutor-room/?code=AB2345'],
  ])('invites from %s', (origin, link) => expect(roomInviteLink(origin, 'https://site.test', 'AB2345')).toBe(link));

  it('builds the prompt from the topic, host and mode, unknown modes explained plainly', () => {
    const p = buildRoomPrompt({ topic: 'Cells', mode: 'socratic', hostName: 'Ama' });
    expect(p).toContain('SMALL GROUP');
    expect(p).toContain('Cells');
    expect(p).toContain('Ama started this room.');
    expect(p).toContain('Socratic');
    expect(buildRoomPrompt({ mode: 'developer' })).toContain('Explain clearly and warmly.');
    expect(buildRoomPrompt({}).split('\n').every((l) => l.trim())).toBe(true);
  });
});

describe('roomHistory', () => {
  it('keeps the last 12 finished turns, students named in brackets', () => {
    const list: RoomChatMessage[] = [
      ...Array.from({ length: 12 }, (_, i) => ({ id: `${i}`, role: 'ai' as const, senderName: 'Lumi', text: `a${i}` })),
      { id: 'u', role: 'user', senderName: '', text: 'Why?' },
      { id: 'e', role: 'ai', senderName: 'Lumi', text: 'failed', error: true },
      { id: 's', role: 'ai', senderName: 'Lumi', text: 'half', streaming: true },
    ];
    const h = roomHistory(list);
    expect(h).toHaveLength(12);
    expect(h[0].text).toBe('a1');
    expect(h.at(-1)).toEqual({ role: 'user', text: '[Student]: Why?' });
  });
});

describe('seatMembers', () => {
  const p = (name: string, onlineAt?: number) => [{ userId: 'claimed', name, onlineAt }];
  it('keeps the host’s seat and seats three others by arrival, then id', () => {
    const state = { h: p('Host', 50), d: p('D', 10), c: p('C', 10), b: p('B', 30), a: p('A', 40) };
    expect(seatMembers(state, 'h').map((m) => [m.userId, m.isHost])).toEqual([
      ['h', true],
      ['c', false],
      ['d', false],
      ['b', false],
    ]);
    // With the host away the seat stays free.
    const { h: _away, ...rest } = state;
    expect(seatMembers(rest, 'h').map((m) => m.userId)).toEqual(['c', 'd', 'b']);
    expect(seatMembers({ x: p('X') }, 'h')[0]).toMatchObject({ userId: 'x', onlineAt: 0 });
  });
});

describe('streamRoomReply', () => {
  const answer = (body: BodyInit | null, init: ResponseInit = {}) => async () => new Response(body, init);
  const run = (f: () => Promise<Response>, seen: string[] = []) =>
    streamRoomReply({ baseUrl: 'http://b', history: [], systemPrompt: 'p', token: 't', onText: (t) => seen.push(t), fetch: f as typeof fetch });

  it('posts the room body with the token and streams UTF-8 split across pieces', async () => {
    const bytes = new TextEncoder().encode('héllo wörld\u200B');
    let sent: RequestInit | undefined;
    const seen: string[] = [];
    const f = async (_url: string, init: RequestInit) => {
      sent = init;
      return new Response(
        new ReadableStream({
          start(c) {
            c.enqueue(bytes.slice(0, 2));
            c.enqueue(bytes.slice(2));
            c.close();
          },
        }),
      );
    };
    expect(await run(f as never, seen)).toBe('héllo wörld');
    expect(seen).toEqual(['h', 'héllo wörld']);
    expect(JSON.parse(String(sent!.body))).toEqual({ messages: [], systemPrompt: 'p', stream: true, highQuality: false, webSearch: false });
    expect((sent!.headers as Record<string, string>).Authorization).toBe('Bearer t');
  });

  it.each([
    ['a status', answer('oops', { status: 502 }), 'Request failed (502)'],
    ['the server’s reply text', answer(JSON.stringify({ reply: 'Daily limit reached' }), { status: 429 }), 'Daily limit reached'],
    ['an empty answer', answer('\u200B'), 'Empty response'],
  ])('fails with %s', async (_, f, message) => {
    await expect(run(f)).rejects.toThrow(message);
  });
});
