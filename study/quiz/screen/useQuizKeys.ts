/**
 * Keyboard shortcuts while a quiz is taken: a–d and 1–4 pick the option at that place, Enter
 * checks or moves on, once per press and not per repeat of a held key. Keys typed into a field,
 * pressed with a modifier, or pressed while a dialog is open above the quiz (the combo, the
 * question before leaving) are left alone.
 */
import { useEffect, type MutableRefObject } from 'react';
import type { QuizQuestion } from '@/study/quizgen';
import { isAnswered } from '../grading/grading';
import type { QuizScreenState } from './state';

const OPTION_KEYS: Readonly<Record<string, number>> = { a: 0, b: 1, c: 2, d: 3, '1': 0, '2': 1, '3': 2, '4': 3 };

function typingOrElsewhere(target: EventTarget | null): boolean {
  const el = target instanceof HTMLElement ? target : null;
  if (!el) return false;
  if (el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) return true;
  return !!el.closest('[role="dialog"], [role="alertdialog"]');
}

const modalOpen = () => document.querySelector('[aria-modal="true"], [role="alertdialog"]') !== null;

export interface QuizKeyHost {
  active: boolean;
  ref: MutableRefObject<QuizScreenState>;
  setAnswer: (q: QuizQuestion, value: string) => void;
  advance: () => void;
}

export function useQuizKeys({ active, ref, setAnswer, advance }: QuizKeyHost) {
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey || typingOrElsewhere(e.target) || modalOpen()) return;
      const s = ref.current;
      const q = s.quiz?.[s.index];
      if (!q || s.submitted) return;
      const checked = s.mode === 'practice' && !!s.checked[q.id];
      const place = OPTION_KEYS[e.key.toLowerCase()];
      if (place !== undefined) {
        const option = q.options?.[place];
        if (option === undefined || checked) return;
        e.preventDefault();
        setAnswer(q, option);
        return;
      }
      if (e.key !== 'Enter') return;
      e.preventDefault();
      // A held Enter repeats: only its first press counts, so holding it never runs through
      // answered questions into the submission.
      if (e.repeat) return;
      if (checked || isAnswered(s.answers, q)) advance();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, advance, ref, setAnswer]);
}
