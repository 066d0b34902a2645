/**
 * The exam countdown: from the moment the questions arrive, the seconds left until the end that
 * moment fixed, shown a second at a time; at zero the quiz is submitted as it stands. The end is a
 * moment of the clock, not a count of ticks: a page put away by the phone, throttled in a hidden
 * tab or on a device asleep runs no ticks, and that time counts all the same, at the next tick or
 * as soon as the page is shown again.
 */
import { useEffect, useRef } from 'react';
import { createDeadline, type Deadline } from '@/core/time';
import type { QuizQuestion } from '@/study/quizgen';
import type { Patch, QuizScreenState } from './state';

export const TICK_MS = 1000;

export function useExamClock({ state, patch, submitQuiz }: { state: QuizScreenState; patch: Patch; submitQuiz: () => Promise<void> }) {
  const { mode, secondsLeft, submitted, quiz } = state;
  // The end of the exam in hand, fixed when its clock is first set.
  const end = useRef<{ quiz: QuizQuestion[]; deadline: Deadline } | null>(null);
  useEffect(() => {
    if (mode !== 'exam' || secondsLeft === null || submitted || !quiz) return;
    if (end.current?.quiz !== quiz) {
      const deadline = createDeadline();
      deadline.set(secondsLeft * TICK_MS);
      end.current = { quiz, deadline };
    }
    if (secondsLeft <= 0) {
      patch({ timeUp: true });
      void submitQuiz();
      return;
    }
    const { deadline } = end.current;
    const left = () => Math.ceil(deadline.remaining() / TICK_MS);
    // Each tick shows at least one second less, so the clock moves on whatever the device's
    // clock does meanwhile.
    const tick = setTimeout(() => patch({ secondsLeft: Math.min(left(), secondsLeft - 1) }), deadline.remaining() - (secondsLeft - 1) * TICK_MS);
    const onVisible = () => {
      if (document.visibilityState !== 'hidden' && left() < secondsLeft) patch({ secondsLeft: left() });
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(tick);
      document.removeEventListener('visibilitychange', onVisible);
    };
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
