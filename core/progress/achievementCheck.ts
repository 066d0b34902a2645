/**
 * After a study activity: re-run the evaluation, notice a level rise and newly earned
 * achievements against what this device saw last, and raise the XP toasts.
 */
import { getSessionUserId } from '@/core/backend';
import { evaluateAchievements } from './achievements';
import type { LevelResult } from './levels';
import { readLocal as read, writeLocal as write } from '@/core/storage';

export const XP_EVENT = 'lumora:xp';
export const LEVEL_KEY = 'lumora:profile:level';
export const EARNED_KEY = 'lumora:achievements:earned';

export type XpToastEvent = { type: 'xp'; amount: number; label: string | null } | { type: 'level'; label: string };

export function showXpToast(detail: XpToastEvent): void {
  try {
    window.dispatchEvent(new CustomEvent<XpToastEvent>(XP_EVENT, { detail }));
  } catch {
    // No window, no toast.
  }
}



function storedEarned(): string[] {
  try {
    const list: unknown = JSON.parse(read(EARNED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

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
    const userId = await getSessionUserId();
    const evaluation = await evaluateAchievements();
    // From here to the end nothing awaits, so overlapping checks never report one rise twice.
    if (userId) {
      const stored = parseInt(read(LEVEL_KEY) ?? '', 10);
      const level = evaluation.level.level;
      if (!stored) write(LEVEL_KEY, String(level));
      else if (level > stored) {
        write(LEVEL_KEY, String(level));
        showXpToast({ type: 'level', label: `Level up to ${evaluation.level.title}` });
      }
    }
    if (activityXp > 0 && label) showXpToast({ type: 'xp', amount: activityXp, label });
    const before = new Set(storedEarned());
    const earned = Object.entries(evaluation.evals)
      .filter(([, e]) => e.earned)
      .map(([id]) => id);
    write(EARNED_KEY, JSON.stringify(earned));
    return { newlyEarned: earned.filter((id) => !before.has(id)), totalXp: evaluation.totalXp, level: evaluation.level };
  } catch (error) {
    console.error('[achievements] unlock check failed:', error);
    return { newlyEarned: [], totalXp: 0, level: null };
  }
}
