import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addItem } from '@/core/review';
import { collectToasts } from '@/study/quiz/screen/testing';
import type { QuizQuestion } from '@/study/quizgen';
import { CoopQuizPage } from './CoopQuizPage';
import type { CoopSeat, QuizLobby, QuizLobbyPlayer } from './types';

/** The backend as the room sees it: one lobby, its seats, and the channel's listener. */
const fake = vi.hoisted(() => ({
  lobby: null as QuizLobby | null,
  players: [] as (QuizLobbyPlayer & { token: string })[],
  seats: new Map<string, CoopSeat>(),
  userId: null as string | null,
  failWrites: false,
  hear: null as ((m: { event: string; payload: unknown }) => void) | null,
  sent: [] as { event: string; payload: unknown }[],
  joins: 0,
  hold: null as Promise<void> | null,
}));

vi.mock('./lobbyApi', () => ({
  readLobby: vi.fn(async () => ({ lobby: fake.lobby, error: null })),
  readPlayers: vi.fn(async () => {
    await fake.hold;
    return { players: fake.players.map(({ token: _t, ...p }) => ({ ...p })), error: null };
  }),
  takeSeat: vi.fn(async (_id: string, name: string, asHost: boolean) => {
    await fake.hold;
    fake.joins += 1;
    if (fake.players.length >= 4) throw new Error('This lobby is FULL');
    const seat = { playerId: `p${fake.joins}`, token: `t${fake.joins}`, seat: fake.players.length };
    fake.players.push({ player_id: seat.playerId, token: seat.token, name, seat: seat.seat, is_host: asHost && fake.userId === fake.lobby?.host_id, progress: null, score: null, answers: null });
    return seat;
  }),
  writePlayer: vi.fn(async (_id: string, seat: CoopSeat | null, fields: { progress?: number; score?: number; answers?: Record<string, string> }) => {
    const row = fake.players.find((p) => p.player_id === seat?.playerId && p.token === seat?.token);
    if (!row || fake.failWrites) return false;
    Object.assign(row, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
    return true;
  }),
  markStatus: vi.fn(async () => null),
  readSeat: (id: string) => fake.seats.get(id) ?? null,
  storeSeat: (id: string, seat: CoopSeat) => void fake.seats.set(id, seat),
  openCoopChannel: (_id: string, hear: (m: { event: string; payload: unknown }) => void) => {
    fake.hear = hear;
    return { send: (event: string, payload: unknown) => fake.sent.push({ event, payload }), close: () => (fake.hear = null) };
  },
}));
vi.mock('@/core/backend', async (actual) => ({ ...(await actual<typeof import('@/core/backend')>()), getSessionUserId: async () => fake.userId }));
vi.mock('@/core/review', () => ({ addItem: vi.fn(async () => 'srs-1') }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/study/ui/LazyInlineMathText', () => ({ InlineMathText: ({ children }: { children?: ReactNode }) => <span>{children}</span> }));

const question = (id: string): QuizQuestion => ({ id, type: 'mcq', question: `Question ${id}?`, options: ['A) Right', 'B) Wrong'], answer: 'A' });
const HOST = 'host-user';

function seed({ questions = [question('1'), question('2')], createdAgo = 0 } = {}) {
  fake.lobby = { id: 'L1', host_id: HOST, host_name: 'Efua', topic: 'Cells', questions, status: 'waiting', created_at: new Date(Date.now() - createdAgo).toISOString() };
}
const guestRow = (id: string, extra: Partial<QuizLobbyPlayer> = {}) => ({ player_id: id, token: `tok-${id}`, name: `Guest ${id}`, seat: fake.players.length, is_host: false, progress: null, score: null, answers: null, ...extra });

const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const click = async (name: string) => {
  await act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await flush();
};

async function open(search = '?lobbyId=L1') {
  window.history.replaceState(null, '', `/share-quiz/${search}`);
  const view = render(<CoopQuizPage />);
  await flush();
  return view;
}

let toasts: ReturnType<typeof collectToasts>;
// The page loads its views lazily; loaded once here, each resolves within a flush.
beforeAll(() => Promise.all([import('./LobbyView'), import('./PlayView'), import('./ResultsView'), import('./InviteButton')]));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  Object.assign(fake, { lobby: null, players: [], seats: new Map(), userId: null, failWrites: false, hear: null, sent: [], joins: 0, hold: null });
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

describe('the co-op room', () => {
  it.each([
    ['a link without a lobby id', '', () => undefined, 'No Lobby ID specified in the link.'],
    ['an unknown lobby', '?lobbyId=L1', () => undefined, 'Cooperative quiz room not found or has expired.'],
    ['a room made 24 hours and 1 second ago', '?lobbyId=L1', () => seed({ createdAgo: 86_401_000 }), 'This cooperative quiz room has expired (links expire after 24 hours).'],
  ])('shows the error view for %s', async (_, search, setup, text) => {
    setup();
    await open(search);
    expect(screen.getByRole('heading', { name: 'Lobby Error' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('seats the host on the first visit and reuses the stored seat after a reload', async () => {
    seed();
    fake.userId = HOST;
    const first = await open();
    expect(screen.getByText('Efua (you)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share Invite Card & Link' })).toBeTruthy();
    first.unmount();
    await open();
    expect(screen.getByText('Efua (you)')).toBeTruthy();
    expect([fake.joins, fake.players.length]).toEqual([1, 1]);
  });

  it('ignores a stored seat whose player is gone, refuses a blank nickname and explains a full room', async () => {
    seed();
    fake.seats.set('L1', { playerId: 'gone', token: 'x', seat: 2 });
    fake.players.push(guestRow('a'), guestRow('b'), guestRow('c'));
    await open();
    const field = screen.getByPlaceholderText('Enter your nickname...') as HTMLInputElement;
    expect(field.maxLength).toBe(40);
    await click('Join Study Room');
    expect(toasts.seen.at(-1)?.message).toBe('Please enter a nickname.');
    expect(fake.joins).toBe(0);

    fake.players.push(guestRow('d')); // the last seat goes while this visitor types
    await act(() => void fireEvent.change(field, { target: { value: 'Kwame' } }));
    await click('Join Study Room');
    expect(toasts.seen.at(-1)).toMatchObject({ variant: 'error', message: 'This room is full (4 players max).' });
    await advance(3000); // the poll brings the full roster
    expect(screen.getByRole('heading', { name: 'This room is full' })).toBeTruthy();
    expect(screen.getByText('All 4 seats are taken. Ask Efua to start another room.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter your nickname...')).toBeNull();
  });

  it.each([
    ['while the room loads', false],
    ['while its seat is being taken', true],
  ])('opens no channel and says nothing once the page is left %s', async (_, joining) => {
    seed();
    fake.seats.set('L1', { playerId: 'p1', token: 't1', seat: 0 });
    fake.players.push({ ...guestRow('p1'), token: 't1' });
    if (joining) fake.seats.clear();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    if (!joining) fake.hold = held;
    const view = await open();
    if (joining) {
      fake.hold = held;
      await act(() => void fireEvent.change(screen.getByPlaceholderText('Enter your nickname...'), { target: { value: 'Kwame' } }));
      await click('Join Study Room');
    }
    const heard = toasts.seen.length;
    view.unmount();
    release();
    await flush();
    await advance(3000);
    expect(fake.hear).toBeNull();
    expect(fake.sent).toEqual([]);
    expect(toasts.seen.length).toBe(heard);
  });

  it('plays a round alone, takes no forged score, and shows everyone once the friend’s row has one', async () => {
    seed();
    await open();
    await act(() => void fireEvent.change(screen.getByPlaceholderText('Enter your nickname...'), { target: { value: '  Kwame  ' } }));
    await click('Join Study Room');
    expect(toasts.seen.at(-1)?.message).toBe('Joined as Kwame!');
    expect(fake.sent.map((m) => m.event)).toEqual(['roster']);
    expect(screen.getByText("Play now — we'll compare scores whenever they join.")).toBeTruthy();

    await click('Start my round');
    expect(screen.getByText('Q1 of 2')).toBeTruthy();
    await click('A) Right');
    await click('B) Wrong');
    expect(screen.getByRole('heading', { name: 'Your round is done' })).toBeTruthy();
    expect(screen.getByText('Send the link to a friend and their score lands right here.')).toBeTruthy();
    expect(fake.players[0]).toMatchObject({ progress: 2, score: 50, answers: { 1: 'A) Right', 2: 'B) Wrong' } });

    // A friend joins; a broadcast claiming their score changes nothing until their row holds one.
    fake.players.push(guestRow('f', { name: 'Ama' }));
    await advance(3000);
    expect(screen.getByText(/^Ama hasn't played yet/)).toBeTruthy();
    await act(() => fake.hear?.({ event: 'completed', payload: { playerId: 'f', score: 100, answers: {} } }));
    await flush();
    expect(screen.queryByText("Everyone's in")).toBeNull();

    Object.assign(fake.players[1], { progress: 2, score: 50, answers: { 1: 'A) Right', 2: 'B) Wrong' } });
    await advance(3000);
    expect(screen.getByRole('heading', { name: "Everyone's in" })).toBeTruthy();
    expect(screen.getAllByLabelText('Top score')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Make my own' })).toBeTruthy();
  });

  it('answers one question for a double click on an option, not the one that appears under it', async () => {
    seed({ questions: [question('1'), question('2'), question('3')] });
    fake.players.push(guestRow('me'));
    fake.seats.set('L1', { playerId: 'me', token: 'tok-me', seat: 0 });
    await open();
    await click('Start my round');
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'A) Right' }), { detail: 1 });
      fireEvent.click(screen.getByRole('button', { name: 'A) Right' }), { detail: 2 });
    });
    await flush();
    expect(screen.getByText('Q2 of 3')).toBeTruthy();
    expect(fake.players[0]).toMatchObject({ progress: 1, answers: { 1: 'A) Right' } });
    // Keys and single taps answer as before.
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'B) Wrong' }), { detail: 0 }));
    await flush();
    expect(screen.getByText('Q3 of 3')).toBeTruthy();
  });

  it('files a signed-in player’s mistakes for Smart Review and counts only the new items in the toast', async () => {
    seed({ questions: [question('1'), question('2'), question('3')] });
    fake.userId = 'student-2';
    fake.players.push(guestRow('me'));
    fake.seats.set('L1', { playerId: 'me', token: 'tok-me', seat: 0 });
    vi.mocked(addItem).mockClear().mockResolvedValueOnce('srs-1').mockResolvedValueOnce(null).mockResolvedValueOnce('srs-3');
    await open();
    await click('Start my round');
    for (let i = 0; i < 3; i++) await click('B) Wrong');
    expect(vi.mocked(addItem).mock.calls.map(([q, topic]) => [q?.id, topic])).toEqual([['1', 'Cells'], ['2', 'Cells'], ['3', 'Cells']]);
    expect(toasts.seen.at(-1)).toMatchObject({ message: '2 mistakes added to Smart Review', duration: 5000 });
  });

  it('tells the player when the score could not be saved twice', async () => {
    seed();
    fake.players.push(guestRow('me'));
    fake.seats.set('L1', { playerId: 'me', token: 'tok-me', seat: 0 });
    await open();
    fake.failWrites = true;
    await click('Start my round');
    await click('A) Right');
    await click('A) Right');
    expect(toasts.seen.some((t) => t.message.startsWith('Your score'))).toBe(false);
    await advance(1200);
    expect(toasts.seen.at(-1)).toMatchObject({ message: "Your score didn't save. It may not show if you reload.", duration: 6000 });
  });

  it('keeps the picks made before a reload mid-round, so the finished round counts them', async () => {
    seed();
    fake.players.push(guestRow('me'));
    fake.seats.set('L1', { playerId: 'me', token: 'tok-me', seat: 0 });
    const before = await open();
    await click('Start my round');
    await click('A) Right');
    before.unmount();

    await open();
    expect(screen.getByText('Q2 of 2')).toBeTruthy();
    await click('B) Wrong');
    expect(fake.players[0]).toMatchObject({ progress: 2, score: 50, answers: { 1: 'A) Right', 2: 'B) Wrong' } });
  });

  it('lets a player who joined a room already marked done finish a round begun, and shows one not begun the results', async () => {
    seed();
    fake.lobby!.status = 'completed';
    fake.players.push(guestRow('a', { progress: 2, score: 100 }), guestRow('b', { progress: 2, score: 50 }), guestRow('me'));
    fake.seats.set('L1', { playerId: 'me', token: 'tok-me', seat: 2 });
    const unstarted = await open();
    expect(screen.getByRole('heading', { name: 'Your round is done' })).toBeTruthy();
    unstarted.unmount();

    Object.assign(fake.players[2], { progress: 1, answers: { 1: 'A) Right' } });
    await open();
    expect(screen.getByText('Q2 of 2')).toBeTruthy();
    await click('A) Right');
    expect(fake.players[2]).toMatchObject({ score: 100 });
    expect(screen.getByRole('heading', { name: "Everyone's in" })).toBeTruthy();
  });

  it('resumes a reload at the first unanswered question, and shows "--" for a room without questions', async () => {
    seed({ questions: [question('1'), question('2'), question('3')] });
    fake.players.push(guestRow('me', { progress: 1, answers: { 1: 'A) Right' } }));
    fake.seats.set('L1', { playerId: 'me', token: 'tok-me', seat: 0 });
    const view = await open();
    expect(screen.getByText('Q2 of 3')).toBeTruthy();
    view.unmount();

    seed({ questions: [] });
    fake.players = [guestRow('me')];
    await open();
    await click('Start my round');
    expect(screen.getByText('You scored --')).toBeTruthy();
  });
});
