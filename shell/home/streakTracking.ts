/**
 * What the home remembers between visits about the streak and the level, to celebrate each rise
 * once: milestones reached, a streak lost, a streak extended, a new level. Each check reads and
 * writes its device keys and answers what the screen should do. A rise whose mark the store
 * refuses (a full store still reads) is not celebrated: nothing would stop it coming back at
 * every visit.
 */
import { SHELL_KEYS, hasValue, readValue, writeValue } from '@/core/storage';

/** Streak lengths that get the full-screen celebration. */
export const HOME_STREAK_MILESTONES = [3, 7, 14, 30, 50, 100] as const;

export const LAST_STREAK_KEY = SHELL_KEYS.lastStreak.key;
export const STREAK_ACK_KEY = SHELL_KEYS.streakAck.key;
export const LAST_LEVEL_KEY = SHELL_KEYS.lastLevel.key;
export const milestoneKey = (m: number) => SHELL_KEYS.streakCelebrated.at(m).key;



/**
 * Marks every milestone the streak has reached and not yet marked; answers the milestone to
 * celebrate when the largest of them is the streak itself (passed ones are marked silently).
 */
export function checkStreakMilestones(current: number): number | null {
  if (!(current > 0)) return null;
  const celebrated = (m: number) => SHELL_KEYS.streakCelebrated.at(m);
  const fresh = HOME_STREAK_MILESTONES.filter((m) => m <= current && !readValue(celebrated(m)));
  const marked = fresh.map((m) => writeValue(celebrated(m), true));
  const top = fresh[fresh.length - 1];
  return top !== undefined && top === current && marked[marked.length - 1] ? top : null;
}

/**
 * 'broke' when a streak of two days or more has been lost since it was last seen, 'alive' while
 * there is a streak, null when nothing changes.
 */
export function checkStreakBroke(current: number): 'broke' | 'alive' | null {
  if (current > 0) {
    writeValue(SHELL_KEYS.lastStreak, current);
    return 'alive';
  }
  const last = readValue(SHELL_KEYS.lastStreak);
  if (current === 0 && Number.isFinite(last) && last >= 2) {
    writeValue(SHELL_KEYS.lastStreak, 0);
    return 'broke';
  }
  return null;
}

/** True when the streak grew since the student was last told, and the rise is no milestone. */
export function checkStreakExtended(current: number): boolean {
  if (!(current > 0)) return false;
  if (!hasValue(SHELL_KEYS.streakAck)) {
    writeValue(SHELL_KEYS.streakAck, current);
    return false;
  }
  const acked = readValue(SHELL_KEYS.streakAck);
  if (current === acked) return false;
  if (!writeValue(SHELL_KEYS.streakAck, current)) return false;
  return current > acked && !(HOME_STREAK_MILESTONES as readonly number[]).includes(current);
}

/** True when the level is above the highest one seen before (the first level seen is only noted). */
export function checkLevelUp(level: number): boolean {
  if (!Number.isFinite(level)) return false;
  const stored = readValue(SHELL_KEYS.lastLevel);
  if (!stored) {
    writeValue(SHELL_KEYS.lastLevel, level);
    return false;
  }
  if (level > stored) return writeValue(SHELL_KEYS.lastLevel, level);
  return false;
}

export const streakExtendedText = (current: number) => `Day ${current} — streak extended!`;
