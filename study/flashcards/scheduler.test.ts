import { describe, expect, it } from 'vitest';
import { DAY_MS, scheduleCard, type ScheduleFields } from './scheduler';

const NEW_CARD = { ease_factor: 2.5, interval_days: 1, repetitions: 0 };
const T = Date.UTC(2026, 0, 10, 9, 30);

/** Rates a card several times in a row and lists what each rating left. */
function run(start: ScheduleFields, ratings: number[]) {
  const out: { ease: number; interval: number; reps: number }[] = [];
  let card: ScheduleFields = start;
  for (const r of ratings) {
    const next = scheduleCard(card, r, T);
    out.push({ ease: next.ease_factor, interval: next.interval_days, reps: next.repetitions });
    card = next;
  }
  return out;
}

describe('scheduleCard', () => {
  it.each([
    ['"Good" four times, then "Easy"', NEW_CARD, [3, 3, 3, 3, 4], [1, 6, 15, 38, 99], [2.5, 2.5, 2.5, 2.5, 2.6]],
    [
      '"Hard" ten times down to the ease floor',
      NEW_CARD,
      [2, 2, 2, 2, 2, 2, 2, 2, 2, 2],
      [1, 6, 12, 23, 41, 68, 103, 142, 185, 241],
      [2.36, 2.22, 2.08, 1.94, 1.8, 1.66, 1.52, 1.38, 1.3, 1.3],
    ],
    ['"Again" on a mature card', { ease_factor: 2.6, interval_days: 99, repetitions: 5 }, [1], [1], [2.6]],
    ['"Again" then a fresh start', { ease_factor: 2.1, interval_days: 40, repetitions: 4 }, [1, 3, 3, 3], [1, 1, 6, 13], [2.1, 2.1, 2.1, 2.1]],
  ])('%s', (_label, start, ratings, intervals, eases) => {
    const steps = run(start, ratings);
    expect(steps.map((s) => s.interval)).toEqual(intervals);
    expect(steps.map((s) => s.ease)).toEqual(eases);
  });

  it('counts repetitions since the last "Again"', () => {
    expect(run({ ease_factor: 2.6, interval_days: 99, repetitions: 5 }, [4, 1, 2]).map((s) => s.reps)).toEqual([6, 0, 1]);
  });

  it.each<[string, ScheduleFields]>([
    ['missing fields', {}],
    ['nulls', { ease_factor: null, interval_days: null, repetitions: null }],
    ['empty and non-numeric text', { ease_factor: '', interval_days: 'soon', repetitions: 'x' }],
    ['infinite numbers', { ease_factor: Infinity, interval_days: NaN, repetitions: -Infinity }],
  ])('schedules a card with %s as a new card', (_label, card) => {
    expect(scheduleCard(card, 3, T)).toEqual(scheduleCard(NEW_CARD, 3, T));
  });

  it('reads numbers written as text', () => {
    expect(scheduleCard({ ease_factor: '2.5', interval_days: '15', repetitions: '3' }, 3, T).interval_days).toBe(38);
  });

  it('sets the next review the interval after the moment of the rating, as UTC text', () => {
    const next = scheduleCard({ ease_factor: 2.5, interval_days: 6, repetitions: 2 }, 3, T);
    expect(next.next_review).toBe(new Date(T + 15 * DAY_MS).toISOString());
    expect(next.next_review).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // A rating made three days before it is replayed keeps its own moment.
    const early = scheduleCard(NEW_CARD, 3, T - 3 * DAY_MS);
    expect(Date.parse(scheduleCard(NEW_CARD, 3, T).next_review) - Date.parse(early.next_review)).toBe(3 * DAY_MS);
  });
});
