import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { loadTodayTasks, localDateKey, saveTodayTasks, toggleTodayTask } from './dailyTasks';

let fake: FakeClient;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 9, 23, 50));
  fake = createFakeClient({
    userId: 'u1',
    tables: {
      daily_tasks: [
        { user_id: 'u1', task_date: '2025-03-09', tasks: [{ text: 'Read ch. 3', done: false }] },
        { user_id: 'u2', task_date: '2025-03-09', tasks: [{ text: 'not mine', done: false }] },
      ],
    },
  });
  h.client = fake;
});

describe('daily tasks', () => {
  it('signed out: no request, an empty list and a refused save', async () => {
    h.client = createFakeClient({ userId: null });
    expect(await loadTodayTasks()).toEqual([]);
    expect(await saveTodayTasks([{ text: 'x', done: true }])).toBe(false);
    expect((h.client as FakeClient).db.calls).toEqual([]);
  });

  it("reads today's local list, and after local midnight the new day's", async () => {
    expect(localDateKey()).toBe('2025-03-09');
    expect(await loadTodayTasks()).toEqual([{ text: 'Read ch. 3', done: false }]);
    vi.setSystemTime(new Date(2025, 2, 10, 0, 5));
    expect(await loadTodayTasks()).toEqual([]);
  });

  it('toggling keeps the other tasks exactly, and stores the list under the date of the save', async () => {
    const tasks = [
      { text: 'a', done: false, id: 1 },
      { title: 'b', done: false, extra: { keep: true } },
      { label: 'c', done: true },
    ];
    vi.setSystemTime(new Date(2025, 2, 10, 0, 1));
    const next = await toggleTodayTask(tasks, 1, true);
    expect(next[0]).toBe(tasks[0]);
    expect(next[2]).toBe(tasks[2]);
    expect(next[1]).toEqual({ title: 'b', done: true, extra: { keep: true } });
    const upsert = fake.db.calls.find((c) => c.action === 'upsert')!;
    expect(upsert.payload).toMatchObject({ user_id: 'u1', task_date: '2025-03-10', tasks: next });
  });

  it('logs a failed read and a failed save and answers empty/false', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.db.intercept = () => ({ data: null, error: { message: 'boom' } });
    expect(await loadTodayTasks()).toEqual([]);
    expect(await saveTodayTasks([])).toBe(false);
    expect(error.mock.calls.map((c) => c[0])).toEqual(['loadTodayTasks error:', 'saveTodayTasks error:']);
  });
});
