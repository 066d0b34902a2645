/**
 * After a study activity: re-run the evaluation, notice a level rise and newly earned
 * achievements against what this device saw last, and raise the XP toasts.
 */
import { getSessionUserId } from '@/core/backend';
import { evaluateAchievements } from './achievements';
import type { LevelResult } from './levels';
import { forgetSharedReads } from './sharedReads';
import { showXpToast } from './xpToasts';
import { CORE_KEYS, readValue, writeValue } from '@/core/storage';

export { XP_EVENT, listenToXpToasts, showXpToast, type XpToastEvent } from './xpToasts';

export const LEVEL_KEY = CORE_KEYS.levelSeen.key;
export const EARNED_KEY = CORE_KEYS.achievementsEarned.key;

const storedEarned = (): string[] => readValue(CORE_KEYS.achievementsEarned);

export interface UnlockCheck {
  newlyEarned: string[];
  totalXp: number;
  level: LevelResult | null;
}

export async function checkAchievementUnlocks({
  activityXp = 0,
  label = null,
}: { activityXp?: number; label?: string | null } = {}): Promise<UnlockCheck> {
  try {
    // The activity just recorded is in none of the reads shared so far.
    forgetSharedReads();
    const userId = await getSessionUserId();
    const evaluation = await evaluateAchievements();
    // The student signed out (or another one signed in) while the evaluation ran: its figures
    // are the old student's and must not become the marks or the toasts of the one now here.
    if ((await getSessionUserId()) !== userId) return { newlyEarned: [], totalXp: 0, level: null };
    // From here to the end nothing awaits, so overlapping checks never report one rise twice.
    if (userId) {
      const stored = readValue(CORE_KEYS.levelSeen);
      const level = evaluation.level.level;
      if (!stored) writeValue(CORE_KEYS.levelSeen, level);
      else if (level > stored) {
        writeValue(CORE_KEYS.levelSeen, level);
        showXpToast({ type: 'level', label: `Level up to ${evaluation.level.title}` });
      }
    }
    if (activityXp > 0 && label) showXpToast({ type: 'xp', amount: activityXp, label });
    const before = new Set(storedEarned());
    const earned = Object.entries(evaluation.evals)
      .filter(([, e]) => e.earned)
      .map(([id]) => id);
    writeValue(CORE_KEYS.achievementsEarned, earned);
    return { newlyEarned: earned.filter((id) => !before.has(id)), totalXp: evaluation.totalXp, level: evaluation.level };
  } catch (error) {
    console.error('[achievements] unlock check failed:', error);
    return { newlyEarned: [], totalXp: 0, level: null };
  }
}
