/** Cheer lines of the general celebration, one picked at random each time it is shown. */
export const CHEER_LINES = [
  'Look at you go.',
  "That's the good stuff.",
  "Momentum's yours now.",
  'Brain: glowing.',
  'This is what progress feels like.',
  'You made that look easy.',
  'Nice — keep that energy.',
  'Future you says thanks.',
  'Small wins stack up.',
  "That's a rep in the bank.",
] as const;

/** Tilts of the celebrating mascot, in degrees. */
export const MASCOT_TILTS = [-6, -4, -2, 3, 5] as const;

/** Lines of the streak screen, one picked at random. */
export const STREAK_CHEER_LINES = [
  'Future you says thanks.',
  "You're on fire — literally.",
  'This is how habits are made.',
  "Momentum's yours now.",
  "Don't let it go out.",
  "That's real consistency.",
] as const;

/** The streak goals, in days. */
export const STREAK_MILESTONES = [3, 7, 14, 30, 50, 100, 365] as const;

/** One item of a list, picked uniformly. */
export function pickOne<T>(list: readonly T[], random: () => number = Math.random): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** The next streak goal above `streak`, with the days still missing; null from the last goal on. */
export function nextStreakMilestone(streak: number): { milestone: number; missing: number } | null {
  const milestone = STREAK_MILESTONES.find((m) => m > streak);
  return milestone === undefined ? null : { milestone, missing: milestone - streak };
}

/** The line under the streak: what a streak of this size means. */
export function streakSizeLine(streak: number): string {
  return streak >= 30
    ? 'Elite consistency. This is how mastery is built.'
    : 'Showing up daily is the whole secret — keep the fire alive.';
}
