import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkLevelUp, checkStreakBroke, checkStreakExtended, checkStreakMilestones, milestoneKey } from './streakTracking';

describe('streak milestones', () => {
  it('a streak first seen at 8 marks 3 and 7 silently', () => {
    expect(checkStreakMilestones(8)).toBeNull();
    expect([3, 7, 14].map((m) => window.localStorage.getItem(milestoneKey(m)))).toEqual(['1', '1', null]);
  });

  it('a streak of exactly 7 is celebrated once, without the extended toast', () => {
    window.localStorage.setItem('lumora:streak-ack', '6');
    expect(checkStreakMilestones(7)).toBe(7);
    expect(checkStreakMilestones(7)).toBeNull();
    expect(checkStreakExtended(7)).toBe(false);
  });

  it('does nothing without a streak', () => {
    expect(checkStreakMilestones(0)).toBeNull();
    expect(window.localStorage.length).toBe(0);
  });
});

describe('lost and extended streaks', () => {
  it('a streak going from 5 to 0 is reported once', () => {
    expect(checkStreakBroke(5)).toBe('alive');
    expect(checkStreakBroke(0)).toBe('broke');
    expect(checkStreakBroke(0)).toBeNull();
  });

  it('a one-day streak lost is not news', () => {
    checkStreakBroke(1);
    expect(checkStreakBroke(0)).toBeNull();
  });

  it.each([
    [null, 4, false, '4'],
    ['4', 5, true, '5'],
    ['5', 5, false, '5'],
    ['6', 2, false, '2'],
    ['13', 14, false, '14'],
  ])('acknowledged %s, streak %i: toast %s, stored %s', (stored, streak, toast, after) => {
    if (stored !== null) window.localStorage.setItem('lumora:streak-ack', stored);
    expect(checkStreakExtended(streak)).toBe(toast);
    expect(window.localStorage.getItem('lumora:streak-ack')).toBe(after);
  });
});

describe('level rises', () => {
  it('notes the first level seen, then celebrates each rise once', () => {
    expect(checkLevelUp(3)).toBe(false);
    expect(checkLevelUp(3)).toBe(false);
    expect(checkLevelUp(4)).toBe(true);
    expect(checkLevelUp(4)).toBe(false);
    expect(checkLevelUp(2)).toBe(false);
    expect(window.localStorage.getItem('lumora:last_level')).toBe('4');
  });
});

describe('a full store that still reads', () => {
  afterEach(() => vi.restoreAllMocks());
  const refuseWrites = () =>
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

  it.each<[string, Record<string, string>, () => unknown]>([
    ['a streak of exactly 7', {}, () => checkStreakMilestones(7)],
    ['a streak extended from 4 to 5', { 'lumora:streak-ack': '4' }, () => checkStreakExtended(5)],
    ['a level rise from 3 to 4', { 'lumora:last_level': '3' }, () => checkLevelUp(4)],
  ])('celebrates nothing it cannot mark, so %s does not come back at every visit', (_, stored, check) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    refuseWrites();
    expect(check()).toBeFalsy();
    expect(check()).toBeFalsy();
  });
});
