import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR, createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { getQuizAttempts, getQuizStats, saveQuizAttempt, summarise } from './attempts';
import { getPendingReviewCount } from './offlineQueues';
import { readNewestQuizzes } from '@/core/progress';

let fake: FakeClient;
beforeEach(() => {
  fake = createFakeClient();
  h.client = fake;
});
afterEach(() => new Promise((r) => setTimeout(r, 20)));

const at = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();

describe('quiz-attempt records', () => {
  it.each([
    // Rows newest first.
    ['84.6 newest stays best over 84.8', [['A', 84.6], ['B', 84.8]], 'A', 85],
    ['85.2 later replaces it, mean stays 85', [['A', 84.6], ['B', 84.8], ['C', 85.2]], 'C', 85],
    ['equal means keep the first met', [['A', 70], ['B', 70]], 'A', 70],
    ['no topic counts as General', [['', 60], [null, 80]], 'General', 70],
    ['all zero: no top topic', [['A', 0], ['B', 0]], null, 0],
  ] as const)('summary: %s', (_, rows, topTopic, topTopicAvg) => {
    const stats = summarise(rows.map(([topic, score]) => ({ topic, score })));
    expect(stats).toMatchObject({ topTopic, topTopicAvg, totalAttempts: rows.length });
  });

  it('reads all attempts in pages of 1,000 when the newest 1,000 are not all of them', async () => {
    fake.db.tables.quiz_attempts = Array.from({ length: 2500 }, (_, i) => ({ user_id: 'u1', topic: 'T', score: 80, created_at: at(i) }));
    expect(await getQuizStats()).toEqual({ averageScore: 80, totalAttempts: 2500, topTopic: 'T', topTopicAvg: 80 });
    expect(fake.db.callsTo('quiz_attempts').map((c) => c.range ?? 'newest')).toEqual([
      'newest',
      [0, 999],
      [1000, 1999],
      [2000, 2999],
    ]);
  });

  it("answers the summary from the load's read of the newest attempts when they are all there is", async () => {
    fake.db.tables.quiz_attempts = [
      { user_id: 'u1', topic: 'Cells', score: 90, created_at: at(2) },
      { user_id: 'u1', topic: 'Atoms', score: 60, created_at: at(1) },
      { user_id: 'u2', topic: 'Other', score: 10, created_at: at(3) },
    ];
    const figures = await readNewestQuizzes('u1');
    expect(await getQuizStats()).toEqual({ averageScore: 75, totalAttempts: 2, topTopic: 'Cells', topTopicAvg: 90 });
    expect(figures.rows).toHaveLength(2);
    expect(fake.db.callsTo('quiz_attempts')).toHaveLength(1);
  });

  it("counts a saved attempt in the figures read after it, not the load's earlier read", async () => {
    expect((await getQuizStats()).totalAttempts).toBe(0);
    await saveQuizAttempt({ topic: 'Cells', score: 80, totalQuestions: 5, correctCount: 4, questions: [], answers: {} });
    expect(await getQuizStats()).toMatchObject({ totalAttempts: 1, averageScore: 80, topTopic: 'Cells' });
  });

  it('stores an attempt and reads it back newest first', async () => {
    await saveQuizAttempt({ topic: 'Cells', score: 50, totalQuestions: 2, correctCount: 1, questions: [], answers: {} });
    const row = await saveQuizAttempt({ topic: 'Atoms', score: 100, totalQuestions: 1, correctCount: 1, questions: [], answers: { q1: 'a' } });
    expect(row).toMatchObject({ user_id: 'u1', topic: 'Atoms', total_questions: 1, correct_count: 1, answers: { q1: 'a' } });
    fake.db.rows('quiz_attempts').forEach((r, i) => (r.created_at = at(i)));
    expect((await getQuizAttempts()).map((a) => a.topic)).toEqual(['Atoms', 'Cells']);
  });

  it('offline, the list last read for the same limit is answered; another limit has none', async () => {
    fake.db.tables.quiz_attempts = [{ user_id: 'u1', topic: 'Kept', score: 1, created_at: at(1) }];
    await getQuizAttempts({ limit: 7 });
    await new Promise((r) => setTimeout(r, 20));
    fake.db.intercept = () => ({ data: null, error: NETWORK_ERROR });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await getQuizAttempts({ limit: 7 })).map((a) => a.topic)).toEqual(['Kept']);
    expect(await getQuizAttempts({ limit: 8 })).toEqual([]);
  });

  it('without a user nothing is read or written', async () => {
    fake.db.userId = null;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await saveQuizAttempt({ topic: '', score: 0, totalQuestions: 0, correctCount: 0, questions: [], answers: {} })).toBeNull();
    expect(await getQuizAttempts()).toEqual([]);
    expect(await getQuizStats()).toEqual({ averageScore: 0, totalAttempts: 0, topTopic: null, topTopicAvg: 0 });
    expect(fake.db.calls).toHaveLength(0);
  });

  it.each([
    ['a list of two', '[{"a":1},{"b":2}]', 2],
    ['nothing', null, 0],
    ['unreadable text', '{oops', 0],
  ])('pending flashcard ratings with %s: %s', (_, stored, count) => {
    if (stored !== null) window.localStorage.setItem('lumora:offline:pending_reviews', stored);
    expect(getPendingReviewCount()).toBe(count);
  });
});
