/** The rating choices, the swipe thresholds and the texts of the review session. */
import type { Rating } from '../flashcards/types';
import type { RecallTrend } from '../stats/studyStats';

export interface RatingChoice {
  rating: Rating;
  label: string;
  description: string;
  color: string;
  tint: string;
}

export const RATING_CHOICES: readonly RatingChoice[] = [
  { rating: 1, label: 'Again', description: "Didn't know it", color: '#dc2626', tint: '#fef2f2' },
  { rating: 2, label: 'Hard', description: 'Barely got it', color: '#ea580c', tint: '#fff7ed' },
  { rating: 3, label: 'Good', description: 'Knew it', color: '#16a34a', tint: '#f0fdf4' },
  { rating: 4, label: 'Easy', description: 'Too easy', color: '#2563eb', tint: '#eff6ff' },
];

/** "Good" and "Easy" count as remembered; "Hard" does not. */
export const isRemembered = (rating: Rating): boolean => rating >= 3;

export const FLY_OUT_MS = 280;
export const TREND_DELAY_MS = 600;
export const RATING_PROMPT_DELAY_MS = 2200;

export const DRAG_LIMIT = 160;
export const SWIPE_THRESHOLD = 100;
/** A horizontal move past this many pixels is a drag: the tap that ends it does not turn the card. */
export const MOVE_SLOP = 10;
export const LEAN_DEG_PER_PX = 0.04;

export const clampDrag = (dx: number): number => Math.max(-DRAG_LIMIT, Math.min(DRAG_LIMIT, dx));

/** The rating a released drag gives: past 100 px right "Good", past 100 px left "Again", else none. */
export function swipeRating(offset: number): Rating | null {
  if (offset > SWIPE_THRESHOLD) return 3;
  if (offset < -SWIPE_THRESHOLD) return 1;
  return null;
}

/** The header's pill; null while online with nothing queued. */
export function syncPillText(online: boolean, pending: number): string | null {
  if (!online) return pending > 0 ? `Offline · ${pending} to sync` : 'Offline';
  return pending > 0 ? `Syncing ${pending}…` : null;
}

/** The summary's recall line in three runs, the middle one drawn in bold. */
export type RecallLine = [before: string, bold: string, after: string];

export function recallLine(trend: RecallTrend | null): RecallLine {
  if (!trend) return ['Tracking your progress…', '', ''];
  const a = trend.last7?.rate;
  const b = trend.prev7?.rate;
  if (trend.hasData && a !== undefined && b !== undefined) {
    if (trend.trend === 'up') return ['Recall up to ', `${a}%`, ` this week, from ${b}% last. It's sticking.`];
    if (trend.trend === 'flat') return ['Holding at ', `${a}%`, ' recall. Keep showing up.'];
    if (trend.trend === 'down') return [`A dip this week (${a}%) — showing up daily brings it back.`, '', ''];
  }
  return ['This is where it starts. Come back tomorrow and watch your recall climb.', '', ''];
}

/** The seven bars, oldest day first; none unless the trend has data and at least one known day. */
export function recallBars(trend: RecallTrend | null): { rate: number | null; today: boolean }[] {
  if (!trend?.hasData || !trend.series.some((r) => r !== null)) return [];
  return trend.series.map((rate, i) => ({ rate, today: i === trend.series.length - 1 }));
}
