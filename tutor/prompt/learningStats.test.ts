import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { capRows } from '@/tutor/testing';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/progress/streak', () => ({ getStudyStreak: async () => ({ current: 4, longest: 9, lastStudiedDate: null }) }));

import { emptyLearningStats, getLearningStats, getWeakTopics, summariseLearning, weakTopicsOf, type AttemptRow } from './learningStats';

// 15:00 local time, so "today" and "the last 7 days" are apart.
const NOW = new Date(2026, 2, 11, 15, 0, 0).getTime();
const HOUR = 3_600_000;
const iso = (msAgo: number) => new Date(NOW - msAgo).toISOString();
const attempt = (topic: string | null, score: number, msAgo = 30 * 24 * HOUR): AttemptRow => ({ topic, score, created_at: iso(msAgo) });

let fake: FakeClient;
beforeEach(() => {
  fake = createFakeClient();
  h.client = fake;
  fake.db.intercept = (call) => capRows(call);
});

describe('learning figures', () => {
  it('counts today from local midnight and the week as the last 7 days', () => {
    const stats = summariseLearning(
      {
        focus: [
          { duration_minutes: 25, completed_at: iso(2 * HOUR) },
          { duration_minutes: null, completed_at: iso(3 * HOUR) },
          { duration_minutes: 50, completed_at: iso(20 * HOUR) },
        ],
        attempts: [attempt('Cells', 80, HOUR), attempt('Cells', 70, 16 * HOUR), attempt('Cells', 90, 8 * 24 * HOUR), { topic: 'X', score: 10, created_at: null }],
        srsDue: 2,
        srsTotal: 5,
      },
      { current: 4, longest: 9 },
      NOW,
    );
    expect(stats).toMatchObject({
      focusMinutesThisWeek: 75,
      focusSessionsThisWeek: 3,
      focusMinutesToday: 25,
      focusSessionsToday: 2,
      quizzesToday: 1,
      quizzesThisWeek: 2,
      studiedToday: true,
      totalQuizzes: 4,
      averageQuizScore: 63,
      currentStreak: 4,
      longestStreak: 9,
      srsDue: 2,
      srsTotal: 5,
    });
    expect(summariseLearning({ focus: [], attempts: [], srsDue: 0, srsTotal: 0 }, null, NOW)).toEqual(emptyLearningStats());
  });

  it.each<[string, AttemptRow[], { topic: string; avg: number }[], string | null]>([
    ['59 and 61 average 60: not weak', [attempt('A', 59), attempt('A', 61)], [], 'A'],
    ['59.5 rounds to 60: not weak', [attempt('A', 59), attempt('A', 60)], [], 'A'],
    ['weakest first, ties keep their order', [attempt('B', 50), attempt('C', 40), attempt('D', 50)], [{ topic: 'C', avg: 40 }, { topic: 'B', avg: 50 }, { topic: 'D', avg: 50 }], 'B'],
    ['no topic counts as General', [attempt(null, 10), attempt('', 20), attempt('E', 55)], [{ topic: 'General', avg: 15 }, { topic: 'E', avg: 55 }], 'E'],
    ['a mean of 0 is never the top topic', [attempt('Z', 0)], [{ topic: 'Z', avg: 0 }], null],
  ])('weak and top topics: %s', (_, attempts, weak, top) => {
    const stats = summariseLearning({ focus: [], attempts, srsDue: 0, srsTotal: 0 }, null, NOW);
    expect(stats.weakTopics.map(({ topic, avg }) => ({ topic, avg }))).toEqual(weak);
    expect(stats.topQuizTopic).toBe(top);
  });

  it('keeps only topics with enough attempts under a given threshold', () => {
    const attempts = [attempt('A', 70), attempt('B', 70), attempt('B', 74)];
    expect(weakTopicsOf(attempts, { threshold: 75, minAttempts: 2 })).toEqual([{ topic: 'B', avg: 72, attempts: 2 }]);
  });
});

describe('reading the figures', () => {
  it('sees every row of a student with more rows than one answer holds', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    try {
      fake.db.tables.quiz_attempts = [
        ...Array.from({ length: 1200 }, (_, i) => ({ id: i + 1, user_id: 'u1', topic: i < 600 ? 'Cells' : 'Waves', score: i < 600 ? 40 : 90, created_at: iso(40 * 24 * HOUR - i * 1000) })),
        { id: 5000, user_id: 'u2', topic: 'Other', score: 0, created_at: iso(HOUR) },
      ];
      fake.db.tables.srs_items = Array.from({ length: 1200 }, (_, i) => ({ id: i + 1, user_id: 'u1', next_review: i < 700 ? iso(i === 0 ? 0 : HOUR) : iso(-HOUR) }));
      const stats = await getLearningStats();
      expect(stats).toMatchObject({ totalQuizzes: 1200, averageQuizScore: 65, srsDue: 700, srsTotal: 1200, topQuizTopic: 'Waves', currentStreak: 4 });
      expect(stats.weakTopics).toEqual([{ topic: 'Cells', avg: 40, attempts: 600 }]);
      expect(fake.db.callsTo('quiz_attempts').map((c) => c.range)).toEqual([
        [0, 999],
        [1000, 1999],
      ]);
      expect((await getWeakTopics()).map((t) => t.attempts)).toEqual([600]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts a failed read as no rows and keeps the other figures', async () => {
    fake.db.tables.srs_items = [{ id: 1, user_id: 'u1', next_review: iso(HOUR) }];
    fake.db.tables.quiz_attempts = [{ id: 1, user_id: 'u1', topic: 'A', score: 10, created_at: iso(HOUR) }];
    fake.db.intercept = (call) => (call.table === 'quiz_attempts' ? { data: null, error: { message: 'boom' } } : capRows(call));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await getLearningStats()).toMatchObject({ totalQuizzes: 0, weakTopics: [], srsDue: 1, srsTotal: 1 });
  });

  it('gives the all-zero record without any read when signed out', async () => {
    fake.db.userId = null;
    expect(await getLearningStats()).toEqual(emptyLearningStats());
    expect(await getWeakTopics()).toEqual([]);
    expect(fake.db.calls).toEqual([]);
  });
});
