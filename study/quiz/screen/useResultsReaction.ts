/**
 * The moment the results show: a cue chosen by the score, and the score on the card counting up
 * from 0 over one second, easing out.
 */
import { useEffect } from 'react';
import { feedbackCelebrate, playSound } from '@/core/feedback';
import type { Patch } from './state';

export const COUNT_UP_MS = 1000;

/** The score shown a fraction `t` (0 to 1) of the way through the count. */
export function countedScore(score: number, t: number): number {
  const f = Math.min(1, Math.max(0, t));
  return Math.round((1 - (1 - f) ** 3) * score);
}

export function resultsCue(score: number): void {
  if (score >= 80) feedbackCelebrate();
  else playSound(score >= 50 ? 'happy' : 'greeting');
}

export function useResultsReaction(submitted: boolean, score: number, patch: Patch) {
  useEffect(() => {
    if (!submitted) return;
    resultsCue(score);
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = (now - start) / COUNT_UP_MS;
      patch({ shownScore: countedScore(score, t) });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    patch({ shownScore: 0 });
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [submitted, score, patch]);
}
