import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import {
  addItem,
  getCourseReviewCount,
  getDueCount,
  getDueItems,
  getFailingItems,
  getStats,
  markCorrect,
  markWrong,
  removeItem,
} from './reviewQueue';

const NOW = new Date('2025-03-12T10:00:00.000Z');
const DAY = 86_400_000;
const q = (question: string, type = 'mcq') => ({ id: 'q', question, answer: 'a', type: type as 'mcq', options: ['a', 'b'] });

let fake: FakeClient;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake = createFakeClient();
  h.client = fake;
  window.localStorage.setItem('lumora_srs_migrated_v1', '1');
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

const item = (over: Record<string, unknown>) => ({
  user_id: 'u1',
  topic: 'General',
  question: 'Q',
  answer: 'A',
  interval_idx: 0,
  next_review: NOW.toISOString(),
  times_correct: 0,
  times_wrong: 1,
  ...over,
});

describe('review queue', () => {
  it('adds a missed question once per topic; a written question never', async () => {
    expect(await addItem(q('What is ATP?'), 'Cells')).not.toBeNull();
    expect(await addItem(q('What is ATP?'), 'Cells')).toBeNull();
    expect(await addItem(q('What is ATP?'), 'Energy')).not.toBeNull();
    expect(await addItem(q('Explain osmosis', 'written'), 'Cells')).toBeNull();
    expect(await addItem(q('No topic'))).not.toBeNull();
    expect(fake.db.rows('srs_items').map((r) => r.topic)).toEqual(['Cells', 'Energy', 'General']);
    expect(await getDueCount()).toBe(3);
    expect(fake.db.rows('srs_items')[0]).toMatchObject({ interval_idx: 0, times_correct: 0, times_wrong: 1, question_type: 'mcq', explanation: null });
  });

  it('adds a question once when two adds of it run side by side', async () => {
    const ids = await Promise.all([addItem(q('What is ATP?'), 'Cells'), addItem(q('What is ATP?'), 'Cells'), addItem(q('What is ATP?'), 'Energy')]);
    expect(ids.map((id) => id !== null)).toEqual([true, false, true]);
    expect(fake.db.rows('srs_items').map((r) => r.topic)).toEqual(['Cells', 'Energy']);
  });

  it.each([
    [0, 1, 3],
    [4, 5, 180],
    [5, 5, 180],
  ])('a right answer at step %i moves to step %i, due in %i days', async (from, to, days) => {
    fake.db.tables.srs_items = [item({ id: 7, interval_idx: from })];
    await markCorrect(7);
    expect(fake.db.rows('srs_items')[0]).toMatchObject({ interval_idx: to, times_correct: 1, next_review: new Date(NOW.getTime() + days * DAY).toISOString() });
  });

  it('a wrong answer starts the item again at one day; every change is limited to the own rows', async () => {
    fake.db.tables.srs_items = [item({ id: 7, interval_idx: 3, times_wrong: 2 }), item({ id: 8, user_id: 'u2' })];
    await markWrong(7);
    expect(fake.db.rows('srs_items')[0]).toMatchObject({ interval_idx: 0, times_wrong: 3, next_review: new Date(NOW.getTime() + DAY).toISOString() });
    await markWrong(8);
    await markCorrect(8);
    await removeItem(8);
    expect(fake.db.rows('srs_items')[1]).toMatchObject({ id: 8, times_wrong: 1 });
    await removeItem(7);
    expect(fake.db.rows('srs_items').map((r) => r.id)).toEqual([8]);
  });

  it('due items come earliest first; failing items most wrong, then fewest right', async () => {
    fake.db.tables.srs_items = [
      item({ id: 1, next_review: new Date(NOW.getTime() - 1000).toISOString(), times_wrong: 3, times_correct: 2 }),
      item({ id: 2, next_review: new Date(NOW.getTime() - 5000).toISOString(), times_wrong: 5 }),
      item({ id: 3, next_review: new Date(NOW.getTime() + 1000).toISOString(), times_wrong: 3, times_correct: 0 }),
      item({ id: 4, times_wrong: 2 }),
    ];
    expect((await getDueItems()).map((i) => i.id)).toEqual([2, 1, 4]);
    expect((await getFailingItems()).map((i) => i.id)).toEqual([2, 3, 1]);
    expect((await getDueItems())[0]).toMatchObject({ type: undefined, intervalIdx: 0, nextReview: NOW.getTime() - 5000, timesWrong: 5 });
  });

  it('counts a course by the start of the topic, case-insensitively, with LIKE characters as spaces', async () => {
    fake.db.tables.srs_items = [
      item({ topic: 'intro bio — Session 1' }),
      item({ topic: 'Intro Bio — Session 2', next_review: new Date(NOW.getTime() + DAY).toISOString() }),
      item({ topic: 'IntroXBio' }),
      item({ topic: '100  off' }),
    ];
    expect(await getCourseReviewCount('Intro_Bio')).toEqual({ total: 2, due: 1 });
    expect(await getCourseReviewCount('100%')).toEqual({ total: 1, due: 1 });
    expect(await getCourseReviewCount('')).toEqual({ total: 0, due: 0 });
  });

  it('statistics count the bands; 1,000 items read a second, empty page', async () => {
    fake.db.tables.srs_items = Array.from({ length: 1000 }, (_, i) =>
      item({ id: i + 1, interval_idx: i % 6, times_correct: i % 12 < 6 ? 0 : 3, topic: i === 0 ? '' : 'T' }),
    );
    const stats = await getStats();
    expect(fake.db.callsTo('srs_items').map((c) => c.range)).toEqual([
      [0, 999],
      [1000, 1999],
    ]);
    expect(stats).toMatchObject({ total: 1000, due: 1000, learning: 334, reviewing: 334, nearMastered: 166, mastered: 83 });
    expect(stats.items[0].topic).toBe('General');
  });

  it('a failed page answers empty statistics, never a partial count', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.db.tables.srs_items = Array.from({ length: 1500 }, (_, i) => item({ id: i + 1 }));
    fake.db.intercept = (call) => (call.range?.[0] === 1000 ? { data: null, error: { message: 'x', code: '57014' } } : undefined);
    expect(await getStats()).toMatchObject({ total: 0, items: [] });
  });
});

describe('legacy review list', () => {
  beforeEach(() => {
    window.localStorage.removeItem('lumora_srs_migrated_v1');
    window.localStorage.setItem('lumora_srs_items', JSON.stringify([{ question: 'Old?', answer: 'Yes', type: 'truefalse' }]));
  });

  it('is moved once, with defaults for what it lacks, even when two reads start together', async () => {
    await Promise.all([getDueItems(), getDueCount()]);
    expect(fake.db.callsTo('srs_items', 'insert')).toHaveLength(1);
    expect(fake.db.rows('srs_items')).toEqual([
      expect.objectContaining({ topic: 'General', question_type: 'truefalse', interval_idx: 0, next_review: NOW.toISOString(), times_correct: 0, times_wrong: 1 }),
    ]);
    expect(window.localStorage.getItem('lumora_srs_items')).toBeNull();
    expect(window.localStorage.getItem('lumora_srs_migrated_v1')).toBe('1');
    await getStats();
    expect(fake.db.callsTo('srs_items', 'insert')).toHaveLength(1);
  });

  it('is moved once when two tabs start the move together', async () => {
    // The browser's locks, shared by the tabs of the device: one holder of a name at a time.
    const held = new Set<string>();
    const locks = {
      async request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<unknown>) {
        if (held.has(name)) {
          if (options.ifAvailable) return callback(null);
          throw new Error('this stand-in only answers ifAvailable requests for a held lock');
        }
        held.add(name);
        try {
          return await callback({ name });
        } finally {
          held.delete(name);
        }
      },
    };
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    try {
      vi.resetModules();
      const tabA = await import('./legacy');
      vi.resetModules();
      const tabB = await import('./legacy');
      await Promise.all([tabA.migrateLegacyItems(), tabB.migrateLegacyItems()]);
      expect(fake.db.callsTo('srs_items', 'insert')).toHaveLength(1);
      expect(fake.db.rows('srs_items')).toHaveLength(1);
      // A later read in the other tab finds the list moved.
      await tabB.migrateLegacyItems();
      expect(fake.db.callsTo('srs_items', 'insert')).toHaveLength(1);
    } finally {
      delete (navigator as { locks?: unknown }).locks;
    }
  });

  it('stays on the device when the move fails or nobody is signed in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.db.intercept = (call) => (call.action === 'insert' ? { data: null, error: { message: 'down', code: '08006' } } : undefined);
    await getDueCount();
    fake.db.userId = null;
    await getDueCount();
    expect(window.localStorage.getItem('lumora_srs_items')).not.toBeNull();
    expect(window.localStorage.getItem('lumora_srs_migrated_v1')).toBeNull();
  });
});
