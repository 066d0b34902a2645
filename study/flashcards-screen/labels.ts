/** Counts and due labels of the deck list and the deck view. */

const DAY_MS = 86_400_000;

/** Whole days from now until the time, rounded to the nearest day, never below 0 (0 for an unreadable time). */
export function daysUntilDue(nextReview: string, now: number = Date.now()): number {
  const at = Date.parse(nextReview);
  if (Number.isNaN(at)) return 0;
  return Math.max(0, Math.round((at - now) / DAY_MS));
}

/** "Due", or the days directly followed by "d" (as in 3d). */
export function dueLabel(nextReview: string, now: number = Date.now()): string {
  const days = daysUntilDue(nextReview, now);
  return days === 0 ? 'Due' : `${days}d`;
}

/** "1 card", "2 cards". */
export function cardCountLabel(n: number): string {
  return `${n} card${n === 1 ? '' : 's'}`;
}
