/**
 * The Quiz Engine's screen state: the setup choices, the quiz in hand with its answers, the
 * results, the exam clock and the reactions. All of it lives and dies with one mount of the
 * screen; only the generation job outlives it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { QuizQuestion } from '@/study/quizgen';
import type { Difficulty } from './difficulty';

export type QuizMode = 'practice' | 'exam';

export interface QuizScreenState {
  mode: QuizMode;
  topic: string;
  count: number;
  difficulty: Difficulty;
  coop: boolean;
  courseName: string;
  courseTopics: string;
  timeLimit: number;
  examMaterial: string;
  examFileName: string;
  readingExam: boolean;
  generating: boolean;
  analysing: boolean;
  quiz: QuizQuestion[] | null;
  answers: Record<string, string>;
  checked: Record<string, boolean>;
  index: number;
  submitted: boolean;
  score: number;
  shownScore: number;
  reviewCount: number;
  missed: string[];
  secondsLeft: number | null;
  timeUp: boolean;
  reviewOpen: boolean;
  shareOpen: boolean;
  streak: number;
  combo: number | null;
  companionLine: string;
  shake: boolean;
  flyBy: boolean;
}

export const INITIAL_STATE: QuizScreenState = {
  mode: 'practice',
  topic: '',
  count: 5,
  difficulty: 'intermediate',
  coop: false,
  courseName: '',
  courseTopics: '',
  timeLimit: 30,
  examMaterial: '',
  examFileName: '',
  readingExam: false,
  generating: false,
  analysing: false,
  quiz: null,
  answers: {},
  checked: {},
  index: 0,
  submitted: false,
  score: 0,
  shownScore: 0,
  reviewCount: 0,
  missed: [],
  secondsLeft: null,
  timeUp: false,
  reviewOpen: false,
  shareOpen: false,
  streak: 0,
  combo: null,
  companionLine: '',
  shake: false,
  flyBy: false,
};

/** What a start clears: the quiz in hand and everything about its answers. */
export const CLEARED_QUIZ = {
  quiz: null,
  answers: {},
  checked: {},
  submitted: false,
  missed: [],
  reviewCount: 0,
} satisfies Partial<QuizScreenState>;

/** What "Done" clears; the setup choices (mode, count, difficulty, exam fields …) stay. */
export const RESET_QUIZ = {
  ...CLEARED_QUIZ,
  score: 0,
  topic: '',
  index: 0,
  reviewOpen: false,
  secondsLeft: null,
  timeUp: false,
  streak: 0,
  combo: null,
} satisfies Partial<QuizScreenState>;

/** A fresh quiz in hand, at its first question. */
export function takingQuiz(quiz: QuizQuestion[]): Partial<QuizScreenState> {
  return { ...CLEARED_QUIZ, quiz, index: 0 };
}

export type Patch = (change: Partial<QuizScreenState> | ((s: QuizScreenState) => Partial<QuizScreenState>)) => void;

/**
 * State with a mirror that is always current, so that timers, key handlers and the job
 * listener read the latest values. Changes after the screen has gone are dropped.
 */
export function useScreenState() {
  const [state, setState] = useState(INITIAL_STATE);
  const ref = useRef(state);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const patch: Patch = useCallback((change) => {
    if (!alive.current) return;
    const part = typeof change === 'function' ? change(ref.current) : change;
    ref.current = { ...ref.current, ...part };
    setState(ref.current);
  }, []);
  return { state, ref, patch, alive };
}
