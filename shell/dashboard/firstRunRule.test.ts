import { describe, expect, it } from 'vitest';
import { firstRunDecision, readFirstRunState } from './firstRunRule';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

describe('first-run decision', () => {
  it.each([
    [{ completed: true, hasContent: true }, 'completed'],
    [{ hasContent: true, snoozes: 5 }, 'has-content'],
    [{ snoozes: 3, snoozedAt: NOW - 48 * HOUR }, 'snoozed-out'],
    [{ snoozes: 2, snoozedAt: NOW - 23 * HOUR }, 'snoozing'],
    [{ snoozes: 2, snoozedAt: NOW - 24 * HOUR }, 'empty-account'],
    [{ snoozes: 1, snoozedAt: NOW + 60_000 }, 'empty-account'],
    [{}, 'empty-account'],
  ])('%j → %s', (input, reason) => {
    expect(firstRunDecision(input, NOW)).toEqual({ show: reason === 'empty-account', reason });
  });
});

describe('stored first-run state', () => {
  it.each([
    [{}, { completed: false, snoozes: 0, snoozedAt: null }],
    [{ lumora_first_set_done: '1', 'lumora:firstrun:snoozes': '2', 'lumora:firstrun:snoozed_at': '1700' }, { completed: true, snoozes: 2, snoozedAt: 1700 }],
    [{ 'lumora:firstrun:done': 'yes', 'lumora:firstrun:snoozes': '-1', 'lumora:firstrun:snoozed_at': 'soon' }, { completed: false, snoozes: 0, snoozedAt: null }],
  ])('%j', (stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    expect(readFirstRunState()).toEqual(expected);
  });
});
