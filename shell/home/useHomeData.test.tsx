import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createFakeClient } from '@/core/backend/testing/fakeClient';
import { SESSION_STORAGE_KEY } from '@/core/backend';
import { sweepDeviceOnSignOut } from '@/core/user/signOut';

/** Every loader answers once the test releases them all. */
const { held, release } = vi.hoisted(() => {
  const waiting: (() => void)[] = [];
  return {
    held:
      <T,>(value: T) =>
      () =>
        new Promise<T>((resolve) => waiting.push(() => resolve(value))),
    release: () => waiting.splice(0).forEach((answer) => answer()),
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
vi.mock('@/core/review', async (original) => ({ ...(await original<object>()), getDueCount: held(4) }));
vi.mock('@/core/offline', async (original) => ({ ...(await original<object>()), flushActivityQueue: async () => {} }));
vi.mock('./neighbours', () => ({ getCourses: held([{ id: 'c1', name: 'Biology', created_at: '2025-03-01T00:00:00Z' }]) }));
vi.mock('./dailyTasks', async (original) => ({ ...(await original<object>()), loadTodayTasks: held([{ text: 'Read', done: false }]) }));

import { useHomeData } from './useHomeData';

/** The loads start in the two tasks after the first drawing (the day's tasks, then the figures). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const started = () =>
  act(async () => {
    await nextTask();
    await nextTask();
  });

const signIn = (id: string) => localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id } }));
const homeKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('lumora:dashboard:'));

beforeEach(() => signIn('u1'));

describe('the home caches', () => {
  it('are written for the student whose load it was', async () => {
    renderHook(() => useHomeData(null));
    await started();
    await act(async () => release());
    expect(homeKeys().sort()).toEqual(
      ['courses', 'dueCount', 'focus', 'quiz', 'streak', 'todayTasks', 'weekDays', 'xp'].map((n) => `lumora:dashboard:${n}`),
    );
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
