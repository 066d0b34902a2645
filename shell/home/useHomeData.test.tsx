import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createFakeClient } from '@/core/backend/testing/fakeClient';
import { SESSION_STORAGE_KEY } from '@/core/backend';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import { sweepDeviceOnSignOut } from '@/core/user/signOut';

/** Every loader answers once the test releases them all. */
const { held, release, releaseLatest } = vi.hoisted(() => {
  const waiting: (() => void)[] = [];
  return {
    held:
      <T,>(value: T) =>
      () =>
        new Promise<T>((resolve) => waiting.push(() => resolve(value))),
    release: () => waiting.splice(0).forEach((answer) => answer()),
    /** Answers only the `count` requests made last. */
    releaseLatest: (count: number) => waiting.splice(-count).forEach((answer) => answer()),
  };
});

vi.mock('@/core/backend/client', () => ({ createClient: () => createFakeClient() }));
vi.mock('@/core/progress', async (original) => ({
  ...(await original<object>()),
  getFocusStats: held({ todayMinutes: 5, todaySessions: 1, weekMinutes: 5, weekSessions: 1, lastWeekMinutes: 0, lastWeekSessions: 0 }),
  getStudyStreak: held({ current: 3, longest: 3, lastStudiedDate: null }),
  getWeekActivity: held([true, false, false, false, false, false, false]),
  getXpSummary: held(null),
}));
vi.mock('@/core/quiz', async (original) => ({ ...(await original<object>()), getQuizStats: held({ averageScore: 80, totalAttempts: 1, topTopic: 'Cells', topTopicAvg: 80 }) }));
/** The due counts of successive loads: 4 for the first, then whatever a test queues. */
const dueCounts = vi.hoisted(() => [] as number[]);
vi.mock('@/core/review', async (original) => ({ ...(await original<object>()), getDueCount: () => held(dueCounts.shift() ?? 4)() }));
vi.mock('@/core/offline', async (original) => ({ ...(await original<object>()), flushActivityQueue: async () => {} }));
vi.mock('./neighbours', () => ({ getCourses: held([{ id: 'c1', name: 'Biology', created_at: '2025-03-01T00:00:00Z' }]) }));
const saves = vi.hoisted(() => ({ lists: [] as unknown[], days: [] as unknown[], answers: [] as ((saved: boolean) => void)[], loadDays: [] as unknown[] }));
vi.mock('./dailyTasks', async (original) => ({
  ...(await original<object>()),
  loadTodayTasks: (day: unknown) => {
    saves.loadDays.push(day);
    return held([{ text: 'Read', done: false }])();
  },
  saveTodayTasks: (list: unknown, day: unknown) => {
    saves.lists.push(list);
    saves.days.push(day);
    return new Promise<boolean>((resolve) => saves.answers.push(resolve));
  },
}));

import { useHomeData } from './useHomeData';
import { localDateKey } from './dailyTasks';

/** The loads start in the two tasks after the first drawing (the day's tasks, then the figures). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const started = () =>
  act(async () => {
    await nextTask();
    await nextTask();
  });

const signIn = (id: string) => localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id } }));
const homeKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('lumora:dashboard:'));
/** The device's copy of today's list, as a load today left it. */
const seedTasks = (list: unknown[]) => {
  localStorage.setItem('lumora:dashboard:todayTasks', JSON.stringify(list));
  localStorage.setItem('lumora:dashboard:days', JSON.stringify({ todayTasks: localDateKey() }));
};

beforeEach(() => {
  signIn('u1');
  saves.lists = [];
  saves.days = [];
  saves.answers = [];
  saves.loadDays = [];
  dueCounts.length = 0;
});

describe('the home caches', () => {
  it('are written for the student whose load it was', async () => {
    renderHook(() => useHomeData(null));
    await started();
    await act(async () => release());
    expect(homeKeys().sort()).toEqual(
      ['courses', 'days', 'dueCount', 'focus', 'quiz', 'streak', 'todayTasks', 'weekDays', 'xp'].map((n) => `lumora:dashboard:${n}`),
    );
    expect(JSON.parse(localStorage.getItem('lumora:dashboard:days')!)).toEqual({ todayTasks: localDateKey(), weekDays: localDateKey() });
  });

  it('keep the figures of the latest load when an earlier, slower one ends after it', async () => {
    dueCounts.push(4, 9);
    const { result } = renderHook(() => useHomeData(null));
    await started();
    // A saved session starts a second load while the first is still waiting.
    await act(async () => void window.dispatchEvent(new Event(SESSION_SAVED_EVENT)));
    await act(async () => releaseLatest(7));
    expect(result.current.dueCount).toBe(9);
    await act(async () => release());
    expect(result.current.dueCount).toBe(9);
    expect(localStorage.getItem('lumora:dashboard:dueCount')).toBe('9');
  });

  it("clear last week's strip at once when the screen is refreshed in a new week", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 11, 27, 23, 50)); // a Sunday
      const { result } = renderHook(() => useHomeData(null));
      await started();
      await act(async () => release());
      expect(result.current.weekDays).toEqual([true, false, false, false, false, false, false]);
      vi.setSystemTime(new Date(2026, 11, 28, 0, 5));
      // Offline, the new load never ends.
      await act(async () => void window.dispatchEvent(new Event(SESSION_SAVED_EVENT)));
      expect(result.current.weekDays).toEqual([false, false, false, false, false, false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['signs out', () => sweepDeviceOnSignOut()],
    ['signs out and another student signs in', () => (sweepDeviceOnSignOut(), signIn('u2'))],
  ])('stay empty when the student %s before the first load ends', async (_, meanwhile) => {
    renderHook(() => useHomeData(null));
    await started();
    meanwhile();
    await act(async () => release());
    expect(homeKeys()).toEqual([]);
  });
});

describe("today's tasks", () => {
  it('keep a tick made while the day\'s list was being read, instead of the list read before it', async () => {
    seedTasks([{ text: 'Read', done: false }]);
    const { result } = renderHook(() => useHomeData(null));
    await started();
    act(() => result.current.toggleTask(0));
    await act(async () => release());
    expect(result.current.tasks).toEqual([{ text: 'Read', done: true }]);
  });

  it('take the list read at mount when nothing was ticked meanwhile', async () => {
    seedTasks([{ text: 'Old', done: true }]);
    const { result } = renderHook(() => useHomeData(null));
    await started();
    await act(async () => release());
    expect(result.current.tasks).toEqual([{ text: 'Read', done: false }]);
    expect(JSON.parse(localStorage.getItem('lumora:dashboard:todayTasks')!)).toEqual([{ text: 'Read', done: false }]);
  });

  it('are saved one list at a time, in the order of the taps', async () => {
    seedTasks([{ text: 'A' }, { text: 'B' }]);
    const { result } = renderHook(() => useHomeData(null));
    act(() => result.current.toggleTask(0));
    act(() => result.current.toggleTask(1));
    await act(async () => {});
    expect(saves.lists).toEqual([[{ text: 'A', done: true }, { text: 'B' }]]);
    await act(async () => saves.answers[0](true));
    expect(saves.lists[1]).toEqual([{ text: 'A', done: true }, { text: 'B', done: true }]);
    await act(async () => saves.answers[1](true));
    expect(JSON.parse(localStorage.getItem('lumora:dashboard:todayTasks')!)).toEqual([{ text: 'A', done: true }, { text: 'B', done: true }]);
  });

  it('drop a save still waiting when the student signs out and another signs in', async () => {
    seedTasks([{ text: 'A' }, { text: 'B' }]);
    const { result } = renderHook(() => useHomeData(null));
    act(() => result.current.toggleTask(0));
    act(() => result.current.toggleTask(1));
    await act(async () => {});
    sweepDeviceOnSignOut();
    signIn('u2');
    await act(async () => saves.answers[0](true));
    expect(saves.lists).toHaveLength(1);
  });

  it('left on screen past local midnight are saved as the day they were read for, and the next refresh reads the new day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 2, 28, 23, 50));
      const { result } = renderHook(() => useHomeData(null));
      await started();
      await act(async () => release());
      // A refresh on the same day keeps the list it read.
      await act(async () => void window.dispatchEvent(new Event(SESSION_SAVED_EVENT)));
      expect(saves.loadDays).toEqual(['2026-03-28']);

      vi.setSystemTime(new Date(2026, 2, 29, 0, 5));
      act(() => result.current.toggleTask(0));
      await act(async () => {});
      expect(saves.days).toEqual(['2026-03-28']);
      await act(async () => void window.dispatchEvent(new Event(SESSION_SAVED_EVENT)));
      expect(saves.loadDays).toEqual(['2026-03-28', '2026-03-29']);
      await act(async () => release());
      expect(result.current.tasks).toEqual([{ text: 'Read', done: false }]);
    } finally {
      vi.useRealTimers();
    }
  });
});
