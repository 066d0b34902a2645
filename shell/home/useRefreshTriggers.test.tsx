process.env.TZ = 'America/New_York';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { localDateKey } from '@/core/progress';
import { msUntilNextLocalDay } from '@/core/progress';
import { useRefreshTriggers } from './useRefreshTriggers';

afterEach(() => vi.useRealTimers());

describe('the next local day', () => {
  // The 8th of March and the 1st of November 2026 have 23 and 25 hours in this zone.
  it.each([
    ['noon', new Date(2026, 5, 10, 12), '2026-06-11'],
    ['the last second of a day', new Date(2026, 5, 10, 23, 59, 59, 500), '2026-06-11'],
    ['a 23-hour day', new Date(2026, 2, 8, 0, 30), '2026-03-09'],
    ['a 25-hour day', new Date(2026, 10, 1, 0, 30), '2026-11-02'],
    ['the last day of a leap February', new Date(2028, 1, 29, 18), '2028-03-01'],
    ['New Year\'s Eve', new Date(2026, 11, 31, 22), '2027-01-01'],
  ])('starts just after the midnight that follows %s', (_, now, next) => {
    const at = new Date(now.getTime() + msUntilNextLocalDay(now.getTime()));
    expect([localDateKey(at), at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([next, 0, 0, 1]);
  });
});

describe('the refresh triggers', () => {
  it('run just after each local midnight while the screen stays open, and stop when it goes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 7, 23, 59));
    const run = vi.fn();
    const { unmount } = renderHook(() => useRefreshTriggers(run));
    vi.advanceTimersByTime(59_000);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(run).toHaveBeenCalledTimes(1);
    // The next day has 23 hours: the next run comes at its end, not 24 hours later.
    vi.advanceTimersByTime(23 * 3_600_000);
    expect(run).toHaveBeenCalledTimes(2);
    unmount();
    vi.advanceTimersByTime(2 * 86_400_000);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
