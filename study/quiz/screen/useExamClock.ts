/**
 * The exam countdown: one-second ticks from the moment the questions arrive, each armed from the
 * value the last one left; at zero the quiz is submitted as it stands.
 */
import { useEffect } from 'react';
import type { Patch, QuizScreenState } from './state';

export const TICK_MS = 1000;

export function useExamClock({ state, patch, submitQuiz }: { state: QuizScreenState; patch: Patch; submitQuiz: () => Promise<void> }) {
  const { mode, secondsLeft, submitted, quiz } = state;
  useEffect(() => {
    if (mode !== 'exam' || secondsLeft === null || submitted || !quiz) return;
    if (secondsLeft <= 0) {
      patch({ timeUp: true });
      void submitQuiz();
      return;
    }
    const tick = setTimeout(() => patch((s) => ({ secondsLeft: (s.secondsLeft ?? 1) - 1 })), TICK_MS);
    return () => clearTimeout(tick);
  }, [mode, secondsLeft, submitted, quiz, patch, submitQuiz]);
}

/** "29:59": whole minutes, then the seconds in two digits. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The clock's colour: red under a minute, amber under five, blue otherwise. */
export function clockTone(seconds: number): 'danger' | 'warning' | 'brand' {
  if (seconds < 60) return 'danger';
  return seconds < 300 ? 'warning' : 'brand';
}
