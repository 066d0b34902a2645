/**
 * Whether a new student is offered the first study set, and the first-run marks it reads. The
 * decision is pure: no storage, no network, no clock beyond the time passed in.
 */
import { SHELL_KEYS, readValue } from '@/core/storage';

export interface FirstRunState {
  completed: boolean;
  snoozes: number;
  /** Time of the last snooze in ms since the epoch, or null. */
  snoozedAt: number | null;
}

export interface FirstRunInput extends Partial<FirstRunState> {
  /** The account already has at least one course, flashcard deck or quiz attempt. */
  hasContent?: boolean;
}

export type FirstRunReason = 'completed' | 'has-content' | 'snoozed-out' | 'snoozing' | 'empty-account';

export interface FirstRunDecision {
  show: boolean;
  reason: FirstRunReason;
}

const SNOOZE_WINDOW_MS = 86_400_000;
const MAX_SNOOZES = 3;

export function firstRunDecision(input: FirstRunInput = {}, now: number = Date.now()): FirstRunDecision {
  const { completed = false, hasContent = false, snoozes = 0, snoozedAt = null } = input;
  if (completed) return { show: false, reason: 'completed' };
  if (hasContent) return { show: false, reason: 'has-content' };
  if (snoozes >= MAX_SNOOZES) return { show: false, reason: 'snoozed-out' };
  // A snooze time in the future (a clock set back) does not count.
  if (typeof snoozedAt === 'number' && snoozedAt <= now && now - snoozedAt < SNOOZE_WINDOW_MS) {
    return { show: false, reason: 'snoozing' };
  }
  return { show: true, reason: 'empty-account' };
}

/** The first-run marks kept on the device; unreadable storage counts as "not set". */
export function readFirstRunState(): FirstRunState {
  const completed = readValue(SHELL_KEYS.firstRunDone) || readValue(SHELL_KEYS.firstRunDoneLegacy);
  const snoozes = readValue(SHELL_KEYS.firstRunSnoozes);
  return { completed, snoozes: snoozes > 0 ? snoozes : 0, snoozedAt: readValue(SHELL_KEYS.firstRunSnoozedAt) };
}
