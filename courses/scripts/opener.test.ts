/*
 * Checks which opener line wins for given facts, and what is read to gather those facts. The first
 * suite calls the chooser directly; the second runs the whole builder against a fake backend
 * client and the episode store, so the score query and the stored-episode lookup both take part.
 * The client reaches the code through one shared holder that is filled before each builder test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

/**
 * The mock factory is hoisted above the imports, so the holder must be hoisted too. The factory
 * reads it on every call, which lets each test put in a fresh client.
 */
const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { saveEpisode } from '@/courses/podcast/episodeStore';
import { buildPersonalOpener, chooseOpener, type OpenerFacts } from './opener';

const facts = (over: Partial<OpenerFacts>): OpenerFacts => ({ scores: [], heardBefore: false, sessionIndex: 0, courseName: 'Biology', ...over });

describe('choosing the personal opener', () => {
  // The rows walk down the precedence: scores, stored episode, position. 79 and 80 average 79.5,
  // which rounds up into the top band; 100 and null give 50, because the null still counts in the
  // divisor. Index -1 is not above 0, so it gets the first-session line.
  it.each<[string, Partial<OpenerFacts>, RegExp]>([
    ['an average of 80', { scores: [70, 90] }, /averages 80% on their "Biology" quizzes and is doing well/],
    ['79.5, which rounds to 80', { scores: [79, 80] }, /averages 80% .* doing well/],
    ['55', { scores: [55] }, /averages 55% .*room to grow.*close the remaining gaps/],
    ['54', { scores: [54] }, /averages 54% .*finds it tough.*every listen builds on the last/],
    ['a missing score, counted as 0', { scores: [100, null] }, /averages 50% .*tough/],
    ['scores over a stored episode', { scores: [90], heardBefore: true, sessionIndex: 3 }, /averages 90%/],
    ['a stored episode over the session’s place', { heardBefore: true, sessionIndex: 3 }, /listening to this session of "Biology" again.*long-term memory/],
    ['a later session', { sessionIndex: 3 }, /This is session 4 of "Biology".*real progress/],
    ['the first session', { sessionIndex: 0 }, /very first session of "Biology".*great choice starting today/],
    ['the deep dive', { sessionIndex: -1 }, /very first session/],
  ])('%s', (_name, over, line) => {
    const opener = chooseOpener(facts(over));
    expect(opener.startsWith('PERSONALIZATION: ')).toBe(true);
    expect(opener).toMatch(line);
  });
});

describe('buildPersonalOpener', () => {
  let client: FakeClient;
  beforeEach(() => {
    const at = (i: number) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString();
    client = createFakeClient({
      userId: 'u1',
      tables: {
        quiz_attempts: [
          // The newest ten of the course average 90; the eleven-days-old zero is past them.
          { user_id: 'u1', topic: 'Biology', score: 0, created_at: at(0) },
          ...Array.from({ length: 10 }, (_, i) => ({ user_id: 'u1', topic: 'Biology', score: 90, created_at: at(i + 1) })),
          { user_id: 'u1', topic: 'Chemistry', score: 10, created_at: at(20) },
          { user_id: 'u2', topic: 'Biology', score: 10, created_at: at(21) },
        ],
      },
    });
    h.client = client;
  });

  it('reads the newest ten scores of the course', async () => {
    expect(await buildPersonalOpener({ courseId: 'c1', sessionIndex: 2, courseName: 'Biology' })).toMatch(/averages 90%/);
    // Were the old zero counted too, the average would be 900 / 11, rounded to 82.
    expect(client.db.calls.find((c) => c.table === 'quiz_attempts')).toMatchObject({
      columns: 'score',
      filters: [
        { op: 'eq', column: 'user_id', value: 'u1' },
        { op: 'eq', column: 'topic', value: 'Biology' },
      ],
      orders: [{ column: 'created_at', ascending: false }],
      limit: 10,
    });
  });

  it('knows a session heard before in any voice, and gives nothing when the scores cannot be read', async () => {
    // Physics has no quiz attempts, so the scores are empty and the stored episode can decide the
    // line.
    await saveEpisode({ courseId: 'c9', sessionIndex: 1, title: 'T', courseName: 'Physics', script: 's', blob: new Blob(['a']), cues: null, voiceId: 'nia' });
    expect(await buildPersonalOpener({ courseId: 'c9', sessionIndex: 1, courseName: 'Physics' })).toMatch(/again/);
    expect(await buildPersonalOpener({ courseId: 'c9', sessionIndex: 2, courseName: 'Physics' })).toMatch(/session 3/);

    // From here each query fails; the builder catches that and gives an empty string.
    client.db.intercept = () => ({ data: null, error: { message: 'permission denied' } });
    expect(await buildPersonalOpener({ courseId: 'c1', sessionIndex: 0, courseName: 'Biology' })).toBe('');
  });
});
