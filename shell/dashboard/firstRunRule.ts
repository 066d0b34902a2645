/**
 * Whether a new student is offered the first study set, and the wording of that set's result.
 * Pure functions: no storage, no network, no clock beyond the time passed in.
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

export interface TaggedQuestion {
  id?: unknown;
  tag?: unknown;
}

/** The tag carried most often by the missed questions; the first seen wins a tie. */
export function mostCommonMissedTag(questions: unknown = [], missedIds: unknown = []): string | null {
  if (!Array.isArray(questions) || !Array.isArray(missedIds) || missedIds.length === 0) return null;
  const missed = new Set(missedIds.map((id) => String(id)));
  const counts = new Map<string, number>();
  for (const q of questions as (TaggedQuestion | null | undefined)[]) {
    if (!q || !missed.has(String(q.id))) continue;
    const tag = q.tag === undefined || q.tag === null ? '' : String(q.tag).trim();
    if (!tag) continue;
    // A Map keeps first-insertion order, which settles ties below.
    counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  let best: string | null = null;
  let bestCount = 0;
  for (const [tag, count] of counts) {
    if (count > bestCount) {
      best = tag;
      bestCount = count;
    }
  }
  return best;
}

export function studySetResultLine({
  score = 0,
  total = 0,
  gap = null,
}: { score?: number; total?: number; gap?: string | null } = {}): { title: string; line: string } {
  if (total <= 0) return { title: 'Set built', line: 'Your cards are saved and ready when you are.' };
  const title = `${score} of ${total}`;
  const missed = Math.max(0, total - score);
  if (missed === 0) {
    return { title, line: 'A clean run. Your cards are saved — they come back before you forget them.' };
  }
  const cards = missed === 1 ? '1 card' : `${missed} cards`;
  if (gap) return { title, line: [gap, 'is the one to come back to.', cards, 'saved for tomorrow.'].join(' ') };
  return { title, line: `${cards} saved for tomorrow — that is the part worth repeating.` };
}



/** The first-run marks kept on the device; unreadable storage counts as "not set". */
export function readFirstRunState(): FirstRunState {
  const completed = readValue(SHELL_KEYS.firstRunDone) || readValue(SHELL_KEYS.firstRunDoneLegacy);
  const snoozes = readValue(SHELL_KEYS.firstRunSnoozes);
  return { completed, snoozes: snoozes > 0 ? snoozes : 0, snoozedAt: readValue(SHELL_KEYS.firstRunSnoozedAt) };
}
