import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { storeListingUrl } from '@/core/config';
import { markNeverRate, markRated, openStoreListing, shouldAskForRating, snoozeRatingPrompt } from './ratingPrompt';

const DAY = 86_400_000;
const stored = () => JSON.parse(localStorage.getItem('lumora:rating') ?? 'null');
const answers = (n: number) => Array.from({ length: n }, () => shouldAskForRating());

describe('rating prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
    uninstallNativeFake();
    document.documentElement.removeAttribute('data-native');
  });

  it('in a plain browser always answers false and stores nothing', () => {
    expect(answers(4)).toEqual([false, false, false, false]);
    expect(stored()).toBeNull();
  });

  it('inside the shell asks from the third moment on; a snooze restarts the count for 60 days', () => {
    installNativeFake();
    expect(answers(4)).toEqual([false, false, true, true]);
    snoozeRatingPrompt();
    expect(stored()).toEqual({ moments: 0, snoozedAt: Date.now() });

    vi.setSystemTime(Date.now() + 10 * DAY);
    expect(answers(3)).toEqual([false, false, false]);
    vi.setSystemTime(Date.now() + 50 * DAY);
    expect(answers(1)).toEqual([true]);
  });

  it.each([
    ['rated', markRated],
    ['never', markNeverRate],
  ])('after the answer %s counts nothing more and never asks', (status, answer) => {
    document.documentElement.setAttribute('data-native', 'true');
    answers(2);
    answer();
    expect(answers(3)).toEqual([false, false, false]);
    expect(stored()).toEqual({ moments: 2, status });
  });

  it('treats an unreadable stored value as empty', () => {
    installNativeFake();
    localStorage.setItem('lumora:rating', '{not json');
    expect(answers(3)).toEqual([false, false, true]);
  });

  it('opens the listing in a new window, else sends this window there', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    openStoreListing();
    expect(open).toHaveBeenCalledWith(storeListingUrl, '_blank');

    open.mockReturnValue(null);
    const assign = vi.fn();
    const location = window.location;
    Object.defineProperty(window, 'location', { configurable: true, value: { ...location, assign } });
    openStoreListing();
    expect(assign).toHaveBeenCalledWith(storeListingUrl);
    Object.defineProperty(window, 'location', { configurable: true, value: location });
  });
});
