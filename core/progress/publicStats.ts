/** The public copy of the student's progress, `academic_profile.public_stats`, kept up to date. */
import { updateAcademicProfile } from '@/core/profile/academicProfile';
import { CORE_KEYS, readValue } from '@/core/storage';
import { BADGE_ICONS, achievementDefinitions } from './achievementDefinitions';
import type { Evaluation, Measures } from './evaluation';
import { getStudyStreak } from './streak';
import type { PublicBadge, PublicStats } from './types';

/** "0h" under a minute, "45m" under an hour, "2h" on the hour, otherwise "2h 5m". */
export function formatTotalFocus(minutes: number): string {
  const total = Math.floor(Number(minutes) || 0);
  if (total < 1) return '0h';
  if (total < 60) return `${total}m`;
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

const NAMES = new Map(achievementDefinitions.map((d) => [d.id, d.name]));

/** The earned achievements as badges, highest XP first (equal XP keeps evaluation order). */
export function badgesOf(evaluation: Evaluation): PublicBadge[] {
  return Object.entries(evaluation.evals)
    .filter(([, e]) => e.earned)
    .map(([id, e]) => ({ id, name: NAMES.get(id) ?? id, emoji: BADGE_ICONS[id] ?? 'Medal', xp: e.xp }))
    .sort((a, b) => b.xp - a.xp);
}

const COMPARED: (keyof PublicStats)[] = ['level', 'totalXp', 'currentStreak', 'longestStreak', 'sessions', 'totalFocus', 'achievements', 'quizzes'];

export function publicStatsDiffer(next: PublicStats, stored: Partial<PublicStats>): boolean {
  if (COMPARED.some((k) => next[k] !== stored[k])) return true;
  return JSON.stringify(next.badges) !== JSON.stringify(stored.badges ?? []);
}

/** The public statistics of the device's copy of this student's profile, when it has one. */
function devicePublicStats(userId: string): Partial<PublicStats> | null {
  const row = readValue(CORE_KEYS.profileCache) as { id?: unknown; academic_profile?: { public_stats?: unknown } } | null;
  const stats = row?.id === userId ? row.academic_profile?.public_stats : null;
  return stats && typeof stats === 'object' ? (stats as Partial<PublicStats>) : null;
}

/**
 * Stores the student's public statistics when they differ from the stored ones (the time of the
 * update alone is no change). The comparison and the write happen on the academic profile as it
 * is stored at that moment, through the one writer of that object, so no other key is touched.
 * When the device's copy of the profile already holds these figures, nothing is read or written.
 */
export async function publishPublicStats(userId: string, evaluation: Evaluation, m: Measures): Promise<void> {
  try {
    let current = evaluation.currentStreak;
    let longest = evaluation.longestStreak;
    try {
      const streak = await getStudyStreak();
      current = streak.current;
      longest = Math.max(evaluation.longestStreak, streak.longest);
    } catch {
      // The evaluation's own streaks stand.
    }

    const badges = badgesOf(evaluation);
    const next: PublicStats = {
      level: evaluation.level.level,
      totalXp: evaluation.totalXp,
      currentStreak: current,
      longestStreak: longest,
      sessions: m.focusSessions,
      totalFocus: formatTotalFocus(m.focusMinutes),
      achievements: badges.length,
      quizzes: m.quizzes,
      badges,
      lastUpdated: new Date().toISOString(),
    };
    const known = devicePublicStats(userId);
    if (known && !publicStatsDiffer(next, known)) return;
    // Written only while the student measured is the one signed in: the figures must never land
    // in the profile of a student who signed in while they were read.
    const ok = await updateAcademicProfile(
      (academic) => {
        const stored = academic.public_stats && typeof academic.public_stats === 'object' ? (academic.public_stats as Partial<PublicStats>) : {};
        return publicStatsDiffer(next, stored) ? { ...academic, public_stats: next } : academic;
      },
      { onlyFor: userId },
    );
    if (!ok) console.warn('[achievements] public_stats cache write failed');
  } catch (error) {
    console.warn('Failed to update public_stats in profiles:', error);
  }
}
