import { describe, expect, it, vi } from 'vitest';
import { WEATHERS, reloadablePage, requestFate, seededRandom, type Weather } from '@/core/offline/testing/faults';
import { PENDING_REVIEWS_KEY } from '@/core/quiz';
import { createFakeFlashcards } from './testing/fakeFlashcards';
import { scheduleCard } from './scheduler';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

/** A page load: the rating code with none of its state in memory (only the device storage stays). */
async function loadPage() {
  vi.resetModules();
  return import('./reviews');
}

const NEW = { ease_factor: 2.5, interval_days: 1, repetitions: 0 };
const RATINGS = 1000;
const CARDS = 20;

describe('the rating queue under a failing network and reloads', () => {
  it('ends every card as if its ratings were applied in order, each exactly once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const rand = seededRandom(20260302);
    const ids = Array.from({ length: CARDS }, (_, i) => `card-${i}`);
    const fake = createFakeFlashcards({
      cards: ids.map((id) => ({ id, deck_id: 'd1', user_id: 'u1', ...NEW, last_review_id: null, next_review: '2026-03-01T00:00:00.000Z' })),
    });
    h.client = fake.client;

    let weather: Weather = 'up';
    let reloadChance = 0;
    fake.fault = () => {
      // A reload while this request is on its way: it may still reach the backend, its answer never returns.
      if (rand() < reloadChance) fake.closePage();
      return requestFate(weather, rand);
    };

    const tab = await reloadablePage(loadPage, () => fake.pageClosed());
    const queued = () => (JSON.parse(localStorage.getItem(PENDING_REVIEWS_KEY) ?? '[]') as unknown[]).length;
    let now = Date.UTC(2026, 2, 1, 8);
    const tick = (ms: number) => vi.setSystemTime((now += ms));
    // A failure counts against the connection for 20 s; each replay starts after that.
    const drain = async () => {
      tick(30_000);
      reloadChance = 0.05;
      await tab.run((page) => page.drainPendingReviews());
      reloadChance = 0;
    };

    const made = new Map<string, [number, number][]>(ids.map((id) => [id, []]));
    let longest = 0;
    for (let i = 0; i < RATINGS; i++) {
      if (i % 50 === 0) weather = WEATHERS[Math.floor(rand() * 3)];
      tick(1 + Math.floor(rand() * 6 * 3600_000));
      const card = ids[Math.floor(rand() * CARDS)];
      const rating = 1 + Math.floor(rand() * 4);
      made.get(card)!.push([rating, now]);
      await tab.run((page) => page.reviewCard(card, rating));
      longest = Math.max(longest, queued());
      if (queued() >= 70) weather = 'up';
      if (rand() < 0.15 || queued() >= 40) await drain();
    }
    weather = 'up';
    for (let round = 0; round < 20 && queued() > 0; round++) await drain();

    expect(queued()).toBe(0);
    expect(longest).toBeLessThan(100); // the queue's cap never pushed a rating out
    expect(tab.reloads).toBeGreaterThan(0);
    expect(fake.applied).toHaveLength(RATINGS);
    expect(new Set(fake.applied).size).toBe(RATINGS);
    for (const id of ids) {
      const expected = made.get(id)!.reduce<object>((card, [rating, at]) => scheduleCard(card, rating, at), NEW);
      const { ease_factor, interval_days, repetitions, next_review } = fake.card(id);
      expect({ id, ease_factor, interval_days, repetitions, next_review }).toEqual({ id, ...expected });
    }
  });
});
