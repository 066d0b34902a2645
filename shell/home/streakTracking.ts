/**
 * What the home remembers between visits about the streak and the level, to celebrate each rise
 * once: milestones reached, a streak lost, a streak extended, a new level. Each check reads and
 * writes its device keys and answers what the screen should do; storage failures are ignored.
 */
import { readLocal as read, writeLocal as write } from '@/core/storage';

/** Streak lengths that get the full-screen celebration. */
export const HOME_STREAK_MILESTONES = [3, 7, 14, 30, 50, 100] as const;

export const LAST_STREAK_KEY = 'lumora:last-streak';
export const STREAK_ACK_KEY = 'lumora:streak-ack';
export const LAST_LEVEL_KEY = 'lumora:last_level';
export const milestoneKey = (m: number) => `lumora:streak_celebrated:${m}`;



/**
 * Marks every milestone the streak has reached and not yet marked; answers the milestone to
 * celebrate when the largest of them is the streak itself (passed ones are marked silently).
 */
export function checkStreakMilestones(current: number): number | null {
  if (!(current > 0)) return null;
  const fresh = HOME_STREAK_MILESTONES.filter((m) => m <= current && read(milestoneKey(m)) !== '1');
  for (const m of fresh) write(milestoneKey(m), '1');
  const top = fresh[fresh.length - 1];
  return top !== undefined && top === current ? top : null;
}

/**
 * 'broke' when a streak of two days or more has been lost since it was last seen, 'alive' while
 * there is a streak, null when nothing changes.
 */
export function checkStreakBroke(current: number): 'broke' | 'alive' | null {
  if (current > 0) {
    write(LAST_STREAK_KEY, String(current));
    return 'alive';
  }
  const last = Number(read(LAST_STREAK_KEY));
  if (current === 0 && Number.isFinite(last) && last >= 2) {
    write(LAST_STREAK_KEY, '0');
    return 'broke';
  }
  return null;
}

/** True when the streak grew since the student was last told, and the rise is no milestone. */
export function checkStreakExtended(current: number): boolean {
  if (!(current > 0)) return false;
  const stored = read(STREAK_ACK_KEY);
  if (stored === null) {
    write(STREAK_ACK_KEY, String(current));
    return false;
  }
  const acked = Number(stored);
  if (current === acked) return false;
  write(STREAK_ACK_KEY, String(current));
  return current > acked && !(HOME_STREAK_MILESTONES as readonly number[]).includes(current);
}

/** True when the level is above the highest one seen before (the first level seen is only noted). */
export function checkLevelUp(level: number): boolean {
  if (!Number.isFinite(level)) return false;
  const stored = Number(read(LAST_LEVEL_KEY));
  if (!stored) {
    write(LAST_LEVEL_KEY, String(level));
    return false;
  }
  if (level > stored) {
    write(LAST_LEVEL_KEY, String(level));
    return true;
  }
  return false;
}

export const streakExtendedText = (current: number) => `Day ${current} — streak extended!`;
