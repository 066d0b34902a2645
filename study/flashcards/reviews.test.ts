import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportNetworkSuccess } from '@/core/offline';
import { getPendingReviewCount, PENDING_REVIEWS_KEY, syncOfflineQueues } from '@/core/quiz';
import { createFakeFlashcards, type FakeFlashcards } from './testing/fakeFlashcards';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { drainPendingReviews, reviewCard } from './reviews';
import { DAY_MS, scheduleCard } from './scheduler';
import type { PendingReview } from './types';

const T0 = Date.UTC(2026, 2, 2, 8, 0);
const NEW = { ease_factor: 2.5, interval_days: 1, repetitions: 0, last_review_id: null };

let fake: FakeFlashcards;

function setup(userId: string | null = 'u1') {
  fake = createFakeFlashcards({
    userId,
    cards: [
      { id: 'c1', deck_id: 'd1', user_id: 'u1', ...NEW, next_review: new Date(T0).toISOString() },
      { id: 'c2', deck_id: 'd1', user_id: 'u1', ...NEW, next_review: new Date(T0).toISOString() },
    ],
  });
  h.client = fake.client;
}

const queue = (): PendingReview[] => JSON.parse(localStorage.getItem(PENDING_REVIEWS_KEY) ?? '[]');
const schedule = (id: string) => {
  const { ease_factor, interval_days, repetitions, next_review } = fake.card(id);
  return { ease_factor, interval_days, repetitions, next_review };
};
/** The schedule the ratings give when applied one after another at their own moments. */
const inOrder = (ratings: [number, number][]) => ratings.reduce<object>((card, [r, t]) => scheduleCard(card, r, t), NEW);
const offline = () => (fake.fault = () => 'lost');
const online = () => {
  fake.fault = () => null;
  reportNetworkSuccess();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setup();
  online();
});

describe('rating a card', () => {
  it('logs the activity, reschedules the device copy from its own values, and writes the backend’s row once', async () => {
    const copy = [{ id: 'c1', deck_id: 'd1', front: 'f', back: 'b', ease_factor: 2.5, interval_days: 6, repetitions: 2 }];
    localStorage.setItem('lumora:offline:cards:d1', JSON.stringify(copy));
    await reviewCard('c1', 3);
    expect(schedule('c1')).toEqual(scheduleCard(NEW, 3, T0));
    expect(JSON.parse(localStorage.getItem('lumora:offline:cards:d1')!)[0]).toMatchObject({ interval_days: 15, repetitions: 3, front: 'f' });
    expect(fake.applied).toHaveLength(1);
    expect(queue()).toEqual([]);
    await vi.waitFor(() => expect(fake.client.db.rows('ai_activity')).toEqual([expect.objectContaining({ feature: 'flashcards', meta: { cardId: 'c1', rating: 3 } })]));
  });

  it('keeps a failed rating queued with its id and moment, and replays it at that moment', async () => {
    offline();
    await reviewCard('c1', 4);
    expect(queue()).toEqual([{ id: expect.any(String), cardId: 'c1', rating: 4, timestamp: T0 }]);
    expect(console.warn).toHaveBeenCalledWith('[Flashcards] reviewCard DB write failed, queuing for offline sync:', expect.anything());
    expect(getPendingReviewCount()).toBe(1);

    vi.setSystemTime(T0 + 3 * DAY_MS);
    online();
    await drainPendingReviews();
    expect(schedule('c1')).toEqual(scheduleCard(NEW, 4, T0));
    expect(queue()).toEqual([]);
  });

  it('applies a rating whose answer was lost only once', async () => {
    fake.fault = (call) => (call.table === 'flashcard_reviews' ? 'unanswered' : null);
    await reviewCard('c1', 3);
    expect(fake.applied).toHaveLength(1);
    expect(queue()).toHaveLength(1);
    online();
    await drainPendingReviews();
    expect(queue()).toEqual([]);
    expect(fake.applied).toHaveLength(1);
    expect(schedule('c1')).toEqual(scheduleCard(NEW, 3, T0));
  });

  it('sends a new rating only after the earlier ones of the same card', async () => {
    offline();
    await reviewCard('c1', 3);
    vi.setSystemTime(T0 + 60_000);
    await reviewCard('c1', 2);
    online();
    vi.setSystemTime(T0 + 120_000);
    await reviewCard('c1', 4);
    expect(queue()).toEqual([]);
    expect(schedule('c1')).toEqual(inOrder([[3, T0], [2, T0 + 60_000], [4, T0 + 120_000]]));
  });

  it('still sends a rating when the device storage refuses to queue it', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await reviewCard('c1', 3);
    expect(schedule('c1')).toEqual(scheduleCard(NEW, 3, T0));
  });

  it('keeps 100 ratings at most, the newest', async () => {
    offline();
    for (let i = 0; i < 101; i++) {
      vi.setSystemTime(T0 + i);
      await reviewCard(i % 2 ? 'c1' : 'c2', 3);
    }
    expect(queue()).toHaveLength(100);
    expect(queue()[0].timestamp).toBe(T0 + 1);
  });
});

describe('replaying the queue', () => {
  const entry = (id: string, cardId: string, rating: number, timestamp: number, attempts?: number) => ({ id, cardId, rating, timestamp, attempts });
  const store = (list: object[]) => localStorage.setItem(PENDING_REVIEWS_KEY, JSON.stringify(list));

  it('applies the entries of a card in queue order, and holds them back behind one that failed', async () => {
    store([entry('a', 'c1', 3, T0), entry('b', 'c2', 2, T0 + 1), entry('c', 'c1', 4, T0 + 2)]);
    let firstRead = true;
    fake.fault = (call) => (call.table === 'flashcard_cards' && call.filters[0].value === 'c1' && firstRead ? ((firstRead = false), 'lost') : null);
    await drainPendingReviews();
    expect(queue().map((e) => e.id)).toEqual(['a', 'c']);
    expect(schedule('c2')).toEqual(scheduleCard(NEW, 2, T0 + 1));
    expect(fake.card('c1').last_review_id).toBeNull();

    await drainPendingReviews();
    expect(queue()).toEqual([]);
    expect(schedule('c1')).toEqual(inOrder([[3, T0], [4, T0 + 2]]));
  });

  it.each<[string, { message: string; code?: string }, (number | 'kept' | 'dropped')[]]>([
    ['a deleted card drops the entry at once', { message: 'JSON object requested, multiple (or no) rows returned', code: 'PGRST116' }, ['dropped']],
    ['a refusal drops the entry at once', { message: 'permission denied', code: '42501' }, ['dropped']],
    ['a failure that may pass is tried five more times', { message: 'connection failure', code: '08006' }, [1, 2, 3, 4, 5, 'dropped']],
    ['a network failure keeps the entry without using an attempt', { message: 'TypeError: Failed to fetch', code: '' }, ['kept', 'kept']],
  ])('%s', async (_label, error, afterEachRun) => {
    store([entry('a', 'c1', 3, T0)]);
    fake.client.db.intercept = (call) => (call.table === 'flashcard_cards' ? { data: null, error } : undefined);
    for (const expected of afterEachRun) {
      reportNetworkSuccess();
      await drainPendingReviews();
      const kept = { id: 'a', cardId: 'c1', rating: 3, timestamp: T0 };
      expect(queue()).toEqual(expected === 'dropped' ? [] : [expected === 'kept' ? kept : { ...kept, attempts: expected }]);
    }
    if (afterEachRun.at(-1) === 'dropped') {
      expect(console.warn).toHaveBeenCalledWith('[Offline Sync] Dropping review:', expect.objectContaining({ id: 'a' }));
    }
  });

  it('picks up ratings queued while it runs, and a second call meanwhile starts nothing', async () => {
    store([entry('a', 'c1', 3, T0)]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fake.gate = (call) => (call.table === 'flashcard_reviews' ? held : Promise.resolve());
    const run = drainPendingReviews();
    await vi.waitFor(() => expect(fake.client.db.callsTo('flashcard_reviews')).toHaveLength(1));
    store([...queue(), entry('b', 'c2', 4, T0 + 5)]);
    await drainPendingReviews();
    expect(fake.client.db.callsTo('flashcard_reviews')).toHaveLength(1);
    fake.gate = null;
    release();
    await run;
    expect(queue()).toEqual([]);
    expect(fake.applied).toEqual(['a', 'b']);
  });

  it('sends nothing while offline or signed out, and keeps the entries', async () => {
    store([entry('a', 'c1', 3, T0)]);
    offline();
    await reviewCard('c2', 3);
    await reviewCard('c2', 3);
    const calls = fake.client.db.callsTo('flashcard_cards').length;
    await drainPendingReviews();
    expect(fake.client.db.callsTo('flashcard_cards')).toHaveLength(calls);

    setup(null);
    online();
    store([entry('a', 'c1', 3, T0)]);
    await drainPendingReviews();
    expect(fake.client.db.calls).toEqual([]);
    expect(queue()).toHaveLength(1);
  });

  it('runs from the shared sync of the device queues', async () => {
    store([entry('a', 'c1', 3, T0)]);
    await syncOfflineQueues();
    expect(queue()).toEqual([]);
    expect(fake.applied).toEqual(['a']);
  });
});

describe('two writers on one card', () => {
  it('a direct rating waits for a replay of the same card, and both results count', async () => {
    localStorage.setItem(PENDING_REVIEWS_KEY, JSON.stringify([{ id: 'queued', cardId: 'c1', rating: 3, timestamp: T0 - DAY_MS }]));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    fake.gate = (call) => (call.table === 'flashcard_cards' ? ((fake.gate = null), held) : Promise.resolve());
    const drain = drainPendingReviews();
    await vi.waitFor(() => expect(fake.client.db.callsTo('flashcard_cards')).toHaveLength(1));
    vi.setSystemTime(T0);
    const direct = reviewCard('c1', 1);
    // Every step the direct rating could take without waiting has run after one task turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.client.db.callsTo('flashcard_cards')).toHaveLength(1);
    release();
    await Promise.all([drain, direct]);
    expect(fake.applied).toEqual(['queued', expect.any(String)]);
    expect(schedule('c1')).toEqual(inOrder([[3, T0 - DAY_MS], [1, T0]]));
  });

  it('a rating written elsewhere between the read and the write is read again and built upon', async () => {
    let interfered = false;
    fake.gate = async (call) => {
      if (call.table !== 'flashcard_reviews' || interfered) return;
      interfered = true;
      // Another device rates the card "Good" while this write is on its way.
      Object.assign(fake.card('c1'), scheduleCard(NEW, 3, T0 - 1000), { last_review_id: 'elsewhere' });
    };
    await reviewCard('c1', 3);
    expect(queue()).toEqual([]);
    expect(schedule('c1')).toEqual(inOrder([[3, T0 - 1000], [3, T0]]));
  });
});
