/**
 * The spaced-repetition rule: after each rating a card gets a new ease, repetition count and
 * interval, and is due again that many days after the moment of the rating.
 */
import type { CardSchedule } from './types';

export const DAY_MS = 86_400_000;
export const INITIAL_EASE = 2.5;
export const MIN_EASE = 1.3;

/** The schedule fields of a card as read; any value that is not a usable number takes its default. */
export interface ScheduleFields {
  ease_factor?: unknown;
  interval_days?: unknown;
  repetitions?: unknown;
}

function numberOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Rounds to the nearest whole number, halves up; sums of decimal fractions are cleaned first. */
function roundHalfUp(x: number): number {
  return Math.floor(Number(x.toFixed(9)) + 0.5);
}

export function scheduleCard(card: ScheduleFields, rating: number, time: number = Date.now()): CardSchedule {
  let ease = numberOr(card.ease_factor, INITIAL_EASE);
  let interval = numberOr(card.interval_days, 1);
  let repetitions = numberOr(card.repetitions, 0);
  if (rating <= 1) {
    repetitions = 0;
    interval = 1;
  } else {
    const d = 4 - rating;
    // Steps of 0.1 and 0.14 would otherwise leave binary noise such as 1.3800000000000001.
    ease = Math.max(MIN_EASE, Math.round((ease + 0.1 - d * (0.08 + 0.02 * d)) * 1e6) / 1e6);
    repetitions += 1;
    interval = repetitions === 1 ? 1 : repetitions === 2 ? 6 : roundHalfUp(interval * ease);
  }
  return {
    ease_factor: ease,
    interval_days: interval,
    repetitions,
    next_review: new Date(time + interval * DAY_MS).toISOString(),
  };
}

/** The schedule a new card starts with: due at once. */
export function initialSchedule(time: number = Date.now()): CardSchedule {
  return { ease_factor: INITIAL_EASE, interval_days: 1, repetitions: 0, next_review: new Date(time).toISOString() };
}
