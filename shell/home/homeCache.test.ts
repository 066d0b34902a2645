import { beforeEach, describe, expect, it } from 'vitest';
import { readHomeCache, type HomeCacheName } from './homeCache';

const THU = new Date(2026, 11, 31, 9, 0);
const MON = new Date(2026, 11, 28, 0, 5);
const TICKS = [true, true, false, false, false, false, false];
const TASKS = [{ text: 'Read', done: true }];

beforeEach(() => {
  localStorage.setItem('lumora:dashboard:weekDays', JSON.stringify(TICKS));
  localStorage.setItem('lumora:dashboard:todayTasks', JSON.stringify(TASKS));
  localStorage.setItem('lumora:dashboard:dueCount', '3');
});

describe("the home's device copies", () => {
  it.each<[string, HomeCacheName, Record<string, string> | null, Date, unknown]>([
    ['the week strip loaded earlier this week', 'weekDays', { weekDays: '2026-12-29' }, THU, TICKS],
    ['the week strip loaded last Sunday, read on Monday', 'weekDays', { weekDays: '2026-12-27' }, MON, Array(7).fill(false)],
    ['the week strip loaded next week (clock turned back)', 'weekDays', { weekDays: '2027-01-04' }, THU, Array(7).fill(false)],
    ['the week strip of an older build, with no date', 'weekDays', null, THU, Array(7).fill(false)],
    ["today's tasks loaded today", 'todayTasks', { todayTasks: '2026-12-31' }, THU, TASKS],
    ["yesterday's tasks", 'todayTasks', { todayTasks: '2026-12-30' }, THU, []],
    ['tasks with an unreadable date', 'todayTasks', { todayTasks: 'soon' }, THU, []],
    ['a figure bound to no day, with no date', 'dueCount', null, THU, 3],
  ])('%s', (_, name, days, now, shown) => {
    if (days) localStorage.setItem('lumora:dashboard:days', JSON.stringify(days));
    expect(readHomeCache(name, now)).toEqual(shown);
  });
});
