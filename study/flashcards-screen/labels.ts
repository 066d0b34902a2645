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

/** The soonest moment after `now` at which one of the cards comes due; null when none is waiting. */
export function nextDueAt(cards: readonly { next_review: string }[], now: number): number | null {
  let soonest: number | null = null;
  for (const card of cards) {
    const at = Date.parse(String(card.next_review));
    if (at > now && (soonest === null || at < soonest)) soonest = at;
  }
  return soonest;
}

/** "1 card", "2 cards". */
export function cardCountLabel(n: number): string {
  return `${n} card${n === 1 ? '' : 's'}`;
}
