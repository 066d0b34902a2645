import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR, type FakeCall } from '@/core/backend/testing/fakeClient';
import { isOnline, reportNetworkSuccess } from '@/core/offline';
import { PENDING_REVIEWS_KEY } from '@/core/quiz';
import { CARDS_COPY_PREFIX, DECKS_COPY_KEY } from '../storage';
import { scheduleCard } from './scheduler';
import { createFakeFlashcards, type FakeFlashcards } from './testing/fakeFlashcards';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { addCard, addCardsBulk, createDeck, deleteCard, deleteDeck, getCards, getDecks, getDueCardCount, getDueCards } from './store';

const NOW = Date.UTC(2026, 2, 2, 12, 0);
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const card = (id: string, deck: string, next_review: string, extra: object = {}) => ({
  id,
  deck_id: deck,
  user_id: 'u1',
  front: id,
  back: 'b',
  ease_factor: 2.5,
  interval_days: 1,
  repetitions: 0,
  next_review,
  created_at: at(0),
  ...extra,
});

let fake: FakeFlashcards;

function setup(userId: string | null = 'u1') {
  fake = createFakeFlashcards({
    userId,
    decks: [
      { id: 'd1', user_id: 'u1', name: 'Bio', emoji: 'Brain', created_at: at(-2000), flashcard_cards: [{ count: 2 }] },
      { id: 'd2', user_id: 'u1', name: 'Old', emoji: '📚', created_at: at(-9000) },
    ],
    cards: [card('c1', 'd1', at(-5000)), card('c2', 'd1', at(86_400_000))],
  });
  h.client = fake.client;
}

/** Fails the requests that `match` picks, as a lost connection does. */
function failWhen(match: (call: FakeCall) => boolean) {
  const own = fake.client.db.intercept;
  fake.client.db.intercept = (call) => (match(call) ? { data: null, error: NETWORK_ERROR } : own?.(call));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reportNetworkSuccess();
  setup();
});

describe('without a signed-in student', () => {
  it('answers empty values and refusals without a request', async () => {
    setup(null);
    expect(await getDecks()).toEqual([]);
    expect(await getDueCardCount()).toBe(0);
    expect(await createDeck('Bio')).toEqual({ data: null, error: 'Not logged in' });
    expect(await addCard('d1', 'q', 'a')).toEqual({ data: null, error: 'Not logged in' });
    expect(await addCardsBulk('d1', [{ front: 'q', back: 'a' }])).toEqual({ error: 'Not logged in' });
    expect(fake.client.db.calls).toEqual([]);
  });
});

describe('decks', () => {
  it('replays queued ratings first, then lists the decks newest first with their counts, and keeps a copy', async () => {
    localStorage.setItem(PENDING_REVIEWS_KEY, JSON.stringify([{ id: 'r1', cardId: 'c1', rating: 3, timestamp: NOW - 1000 }]));
    const decks = await getDecks();
    expect(fake.applied).toEqual(['r1']);
    const order = fake.client.db.calls.map((c) => c.table).filter((t) => t !== 'ai_activity');
    expect(order.indexOf('flashcard_decks')).toBeGreaterThan(order.indexOf('flashcard_reviews'));
    expect(decks.map((d) => [d.id, d.cardCount])).toEqual([
      ['d1', 2],
      ['d2', 0],
    ]);
    expect(decks[0]).not.toHaveProperty('flashcard_cards');
    expect(JSON.parse(localStorage.getItem('lumora:offline:decks')!)).toEqual(decks);
  });

  it('answers the copy when the list cannot be read, and counts the failure against the connection', async () => {
    await getDecks();
    failWhen(() => true);
    await getDecks();
    const copy = await getDecks();
    expect(copy.map((d) => d.name)).toEqual(['Bio', 'Old']);
    expect(console.warn).toHaveBeenCalledWith('[Flashcards] getDecks failed, using cache:', NETWORK_ERROR);
    expect(isOnline()).toBe(false);
  });

  it('creates a deck with a trimmed name and the icon given, or "Book"', async () => {
    const made = await createDeck('  Chem  ');
    expect(made.data).toMatchObject({ name: 'Chem', emoji: 'Book', user_id: 'u1', cardCount: 0 });
    expect((await createDeck('Brainy', 'Brain')).data?.emoji).toBe('Brain');
    expect(fake.client.db.callsTo('flashcard_decks', 'insert')[0].payload).toEqual({ user_id: 'u1', name: 'Chem', emoji: 'Book' });
  });

  it.each([
    ['createDeck', () => createDeck('x'), { data: null, error: { message: 'boom' } }],
    ['addCard', () => addCard('d1', 'q', 'a'), { data: null, error: { message: 'boom' } }],
    ['addCardsBulk', () => addCardsBulk('d1', [{ front: 'q', back: 'a' }]), { error: { message: 'boom' } }],
    ['deleteDeck', () => deleteDeck('d1'), undefined],
    ['deleteCard', () => deleteCard('c1'), undefined],
  ])('%s logs a backend error and answers without throwing', async (name, call, answer) => {
    fake.client.db.intercept = () => ({ data: null, error: { message: 'boom' } });
    expect(await call()).toEqual(answer);
    expect(console.error).toHaveBeenCalledWith(`[Flashcards] ${name}:`, { message: 'boom' });
  });
});

describe('device copies', () => {
  /** Holds the next read of `table`, answered with the rows as they were when it was asked. */
  function holdNextRead(table: string) {
    const db = fake.client.db;
    const own = db.intercept;
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let asked: () => void = () => {};
    const reached = new Promise<void>((r) => (asked = r));
    const hold: typeof db.intercept = (call) => {
      if (call.table !== table || call.action !== 'select') return own?.(call);
      db.intercept = own;
      const answer = db.run(call, null, false, null);
      asked();
      return held.then(() => answer) as never;
    };
    db.intercept = hold;
    return { reached, release };
  }

  it.each([
    ['decks', 'flashcard_decks', () => getDecks(), DECKS_COPY_KEY, { id: 'd3', user_id: 'u1', name: 'New', emoji: 'Book', created_at: at(0) }],
    ['a deck’s cards', 'flashcard_cards', () => getCards('d1'), `${CARDS_COPY_PREFIX}d1`, card('c9', 'd1', at(0))],
  ] as const)('of %s keep the later read over a slower earlier one, and nothing read for a student since signed out', async (_, table, read, key, added) => {
    const copied = () => JSON.parse(localStorage.getItem(key) ?? '[]').map((r: { id: string }) => r.id);
    const first = holdNextRead(table);
    const early = read();
    await first.reached;
    fake.client.db.rows(table).push({ ...added });
    await read();
    expect(copied()).toContain(added.id);
    first.release();
    await early;
    expect(copied()).toContain(added.id);

    const late = holdNextRead(table);
    const before = read();
    await late.reached;
    localStorage.clear(); // the sign-out sweep
    fake.client.db.userId = 'u2';
    late.release();
    await before;
    expect(localStorage.getItem(key)).toBeNull();
  });
});

describe('cards', () => {
  it('adds one card or many with the initial schedule, due at once, in one request each', async () => {
    const one = await addCard('d1', ' What is ATP? ', ' Energy ');
    expect(one.data).toMatchObject({ front: 'What is ATP?', back: 'Energy' });
    expect(await addCardsBulk('d1', [{ front: 'a ', back: ' b' }, { front: 'c', back: 'd' }])).toEqual({ added: 2 });
    const inserts = fake.client.db.callsTo('flashcard_cards', 'insert');
    expect(inserts).toHaveLength(2);
    const initial = { deck_id: 'd1', user_id: 'u1', ease_factor: 2.5, interval_days: 1, repetitions: 0, next_review: at(0) };
    expect(inserts[0].payload).toEqual({ ...initial, front: 'What is ATP?', back: 'Energy' });
    expect(inserts[1].payload).toEqual([
      { ...initial, front: 'a', back: 'b' },
      { ...initial, front: 'c', back: 'd' },
    ]);
  });

  it('reads every card of a long deck, past the backend’s 1,000-row pages', async () => {
    const many = Array.from({ length: 1500 }, (_, i) => card(`m${i}`, 'd9', at(0), { created_at: at(i) }));
    fake.client.db.rows('flashcard_cards').push(...many);
    const cards = await getCards('d9');
    expect(cards.map((c) => c.id)).toEqual(many.map((c) => c.id));
    expect(fake.client.db.callsTo('flashcard_cards', 'select').map((c) => c.range)).toEqual([
      [0, 999],
      [1000, 1999],
    ]);
  });

  it('without a connection works from the device copies: the deck’s cards, the due ones soonest first, the due count', async () => {
    fake.client.db.rows('flashcard_cards').push(
      card('c3', 'd1', at(-60_000)),
      card('c4', 'd1', 'not a time'),
      card('c5', 'd2', at(-1)),
    );
    await getDecks();
    await getCards('d1');
    await getCards('d2');
    failWhen(() => true);
    expect((await getCards('d1')).map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect((await getDueCards('d1')).map((c) => c.id)).toEqual(['c3', 'c1']);
    expect(await getDueCards('nothing stored')).toEqual([]);
    expect(await getDueCardCount()).toBe(3);
    expect(console.warn).toHaveBeenCalledWith('[Flashcards] getDueCards failed, using cache:', NETWORK_ERROR);
  });

  it('counts the due cards of the student’s decks through the deck join', async () => {
    expect(await getDueCardCount()).toBe(1);
    const count = fake.client.db.calls.find((c) => c.count === 'exact')!;
    expect(count).toMatchObject({ table: 'flashcard_cards', head: true, columns: 'id, flashcard_decks!inner(user_id)' });
    expect(count.filters).toEqual([
      { op: 'eq', column: 'flashcard_decks.user_id', value: 'u1' },
      { op: 'lte', column: 'next_review', value: at(0) },
    ]);
  });
});

describe('ratings still queued on this device', () => {
  const QUEUED = [
    { id: 'r1', cardId: 'c1', rating: 3, timestamp: NOW - 2000 },
    { id: 'r2', cardId: 'c1', rating: 1, timestamp: NOW - 1000 },
  ];

  it.each([
    ['none has landed yet', null, QUEUED],
    ['the first landed with its answer lost', 'r1', QUEUED.slice(1)],
    ['both landed with their answers lost', 'r2', []],
  ])('are put over the rows read, so a card rated here is not offered again before its ratings land: %s', async (_, landed, pending) => {
    Object.assign(fake.card('c1'), { last_review_id: landed });
    localStorage.setItem(PENDING_REVIEWS_KEY, JSON.stringify([...QUEUED, { id: 'r3', cardId: 'c2', rating: 1, timestamp: NOW }]));
    const row = { ...fake.card('c1') };
    const expected = pending.reduce((c, e) => ({ ...c, ...scheduleCard(c, e.rating, e.timestamp) }), row);

    expect((await getDueCards('d1')).map((c) => c.id)).toEqual(pending.length ? [] : ['c1']);
    const cards = await getCards('d1');
    expect(cards.find((c) => c.id === 'c1')).toEqual(expected);
    // A rating of another card changes only that one.
    expect(cards.find((c) => c.id === 'c2')).toEqual({ ...fake.card('c2'), ...scheduleCard(fake.card('c2'), 1, NOW) });
    expect(JSON.parse(localStorage.getItem(`${CARDS_COPY_PREFIX}d1`)!)).toEqual(cards);
    // The reads change nothing in the backend.
    expect(fake.applied).toEqual([]);
    expect(fake.card('c1')).toEqual(row);
  });
});
