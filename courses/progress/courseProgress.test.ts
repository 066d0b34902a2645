import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ saved: [] as unknown[][], remote: { studied: [] as number[], quizzed: [] as number[] } }));
vi.mock('@/courses/store', () => ({
  saveSessionProgress: async (...args: unknown[]) => void h.saved.push(args),
  getCourseSessionProgress: async () => h.remote,
}));

import { INTENT_MAX_AGE_MS, mergeBackendProgress, readCourseProgress, recordIntent, resolveIntent, settleIntents, writeCourseMeta, appendIndex } from './courseProgress';
import { COURSES_KEYS } from '@/core/storage';

beforeEach(() => {
  localStorage.clear();
  h.saved = [];
  h.remote = { studied: [], quizzed: [] };
});

describe('progress figures', () => {
  it.each([
    ['studied beyond a re-split course do not count', '[0,1,12]', 10, { done: 2, total: 10, pct: 20 }],
    ['no session count shows the array length only', '[0,1,2]', null, { done: 3, total: 0, pct: 0 }],
    ['an unreadable array counts as none', 'not json', 4, { done: 0, total: 4, pct: 0 }],
  ])('%s', (_label, studied, sessions, expected) => {
    localStorage.setItem('lumora:course-studied:c1', studied);
    if (sessions) writeCourseMeta('c1', Array.from({ length: sessions }, (_, i) => `Session ${i}`));
    expect(readCourseProgress('c1')).toEqual(expected);
  });

  it('replaces an unreadable array with the new mark, and keeps the first 40 titles cut to 60 characters', () => {
    localStorage.setItem('lumora:course-studied:c1', '{broken');
    appendIndex(COURSES_KEYS.courseStudied, 'c1', 3);
    appendIndex(COURSES_KEYS.courseStudied, 'c1', 3);
    expect(localStorage.getItem('lumora:course-studied:c1')).toBe('[3]');
    writeCourseMeta('c1', Array.from({ length: 45 }, () => 'x'.repeat(80)));
    const meta = JSON.parse(localStorage.getItem('lumora:course-meta:c1')!);
    expect([meta.sessions, meta.titles.length, meta.titles[0].length]).toEqual([45, 40, 60]);
  });
});

describe('hand-offs to the tutor and quizzes', () => {
  const now = 1_800_000_000_000;

  it('a quiz hand-off accepted on return marks the session studied and quizzed, with two backend writes, once', () => {
    recordIntent('c1', 2, { quiz: true }, now - 60_000);
    expect(settleIntents('c1', now)).toEqual({ studied: [2], quizzed: [2] });
    expect(h.saved).toEqual([
      ['c1', 2, { studied: true }],
      ['c1', 2, { quizzed: true }],
    ]);
    expect(settleIntents('c1', now)).toEqual({ studied: [2], quizzed: [2] });
    expect(h.saved).toHaveLength(2);
  });

  it('a rejected or unreadable intent is removed and marks nothing', () => {
    recordIntent('c1', 1, {}, now - INTENT_MAX_AGE_MS - 1);
    localStorage.setItem('lumora:course-quiz-intent:c1', '{oops');
    expect(settleIntents('c1', now)).toEqual({ studied: [], quizzed: [] });
    expect(localStorage.getItem('lumora:course-intent:c1')).toBeNull();
    expect(localStorage.getItem('lumora:course-quiz-intent:c1')).toBeNull();
    expect(h.saved).toEqual([]);
  });

  it.each([
    [{ idx: 4, at: now - 1000 }, 4],
    [{ idx: 4, at: now + 10 * 60_000 }, null],
    [{ idx: -1, at: now }, null],
    [{ idx: '4', at: now }, null],
    ['4', null],
  ])('resolveIntent(%j) promotes %s', (intent, promote) => {
    expect(resolveIntent(intent, now).promote).toBe(promote);
  });
});

describe('merging the backend’s marks', () => {
  it('adds marks from another device and removes none; a stale answer changes nothing', async () => {
    localStorage.setItem('lumora:course-studied:c1', '[0]');
    h.remote = { studied: [0, 5], quizzed: [1] };
    expect(await mergeBackendProgress('c1', () => false)).toBeNull();
    expect(localStorage.getItem('lumora:course-studied:c1')).toBe('[0]');
    expect(await mergeBackendProgress('c1')).toEqual({ studied: [0, 5], quizzed: [1] });
  });
});
