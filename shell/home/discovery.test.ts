import { describe, expect, it } from 'vitest';
import { DISCOVERY_SEEN_KEY, DISCOVERY_SESSION_KEY, chooseDiscoveryTip, getSeenDiscoveryIds, markDiscoverySeen } from './discovery';

const ctx = (coursesCount: number, quizAttempts: number) => ({ coursesCount, quizAttempts, dueCount: 0 });

describe('discovery tips', () => {
  it.each([
    [2, 0, 'first-quiz'],
    [3, 0, 'first-quiz'],
    [3, 1, 'plan-week'],
    [1, 1, 'make-flashcards'],
    [0, 0, null],
  ])('%i courses and %i attempts give %s', (courses, attempts, id) => {
    expect(chooseDiscoveryTip(ctx(courses, attempts))?.id ?? null).toBe(id);
  });

  it('skips seen tips, and shows none after one was answered in this session', () => {
    window.localStorage.setItem(DISCOVERY_SEEN_KEY, JSON.stringify(['first-quiz']));
    expect(chooseDiscoveryTip(ctx(3, 0))?.id).toBe('plan-week');
    markDiscoverySeen('plan-week');
    expect(chooseDiscoveryTip(ctx(3, 0))).toBeNull();
    // A new browser session: the next unseen tip.
    window.sessionStorage.clear();
    expect(chooseDiscoveryTip(ctx(3, 0))?.id).toBe('make-flashcards');
  });

  it.each(['not json', '{"a":1}'])('a stored seen-list %j counts as empty and is replaced by an array', (stored) => {
    window.localStorage.setItem(DISCOVERY_SEEN_KEY, stored);
    expect(getSeenDiscoveryIds()).toEqual([]);
    markDiscoverySeen('first-quiz');
    markDiscoverySeen('first-quiz');
    expect(JSON.parse(window.localStorage.getItem(DISCOVERY_SEEN_KEY)!)).toEqual(['first-quiz']);
    expect(window.sessionStorage.getItem(DISCOVERY_SESSION_KEY)).toBe('done');
  });
});
