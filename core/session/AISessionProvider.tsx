'use client';

import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { readValue, removeValue } from '@/core/storage/access';
import { CORE_KEYS } from '@/core/storage/keys/core';
import { useStoredState } from '@/core/storage/useStoredValue';

/** One missed question of the last quiz; texts are cut to 220 characters by the writer. */
export interface WrongQuestion {
  question: string;
  correctAnswer: string;
  userAnswer: string;
  type: string;
}

/** Written by the Quiz Engine when a quiz ends. */
export interface LastQuizResult {
  topic: string;
  /** Percent, rounded. */
  score: number;
  totalQuestions: number;
  wrongCount: number;
  /** At most 8. */
  wrongQuestions: WrongQuestion[];
  at: number;
}

/** The caller's entry (e.g. `{type: "quiz", topic, meta: {score}}`) with `at` added. */
export type StudyHistoryEntry = Record<string, unknown> & { at: number };

export interface AISessionContextValue {
  currentTopic: string | null;
  setCurrentTopic: (topic: string | null) => void;
  lastQuizResult: LastQuizResult | null;
  setLastQuizResult: (value: LastQuizResult | null) => void;
  lastSummary: unknown;
  setLastSummary: (value: unknown) => void;
  lastPlan: unknown;
  setLastPlan: (value: unknown) => void;
  /** Newest first, at most 10. */
  history: StudyHistoryEntry[];
  addToHistory: (entry: Record<string, unknown>) => void;
  clearSession: () => void;
}

export const SESSION_KEYS = {
  topic: CORE_KEYS.sessionTopic.key,
  history: CORE_KEYS.sessionHistory.key,
  lastQuizResult: CORE_KEYS.sessionLastQuizResult.key,
  lastSummary: CORE_KEYS.sessionLastSummary.key,
  lastPlan: CORE_KEYS.sessionLastPlan.key,
} as const;

export const HISTORY_LIMIT = 10;

const noop = () => {};

const INERT: AISessionContextValue = {
  currentTopic: null,
  setCurrentTopic: noop,
  lastQuizResult: null,
  setLastQuizResult: noop,
  lastSummary: null,
  setLastSummary: noop,
  lastPlan: null,
  setLastPlan: noop,
  history: [],
  addToHistory: noop,
  clearSession: noop,
};

const AISessionContext = createContext<AISessionContextValue>(INERT);

/**
 * The study-session memory shared by the tutor and the Quiz Engine, mirrored field by field in
 * local storage so that it survives reloads and moves between pages.
 */
export function AISessionProvider({ children }: { children: ReactNode }) {
  // Each field starts from its stored key once the page has hydrated, and writes itself back.
  const [currentTopic, setCurrentTopic] = useStoredState(CORE_KEYS.sessionTopic);
  const [storedQuiz, setStoredQuiz] = useStoredState(CORE_KEYS.sessionLastQuizResult);
  const [lastSummary, setLastSummary] = useStoredState(CORE_KEYS.sessionLastSummary);
  const [lastPlan, setLastPlan] = useStoredState(CORE_KEYS.sessionLastPlan);
  const [storedHistory, setHistory] = useStoredState(CORE_KEYS.sessionHistory);
  const lastQuizResult = storedQuiz as LastQuizResult | null;
  const history = storedHistory as StudyHistoryEntry[];

  const setLastQuizResult = useCallback((value: LastQuizResult | null) => setStoredQuiz(value), [setStoredQuiz]);

  // The history this provider has set, once it has. Before that, an addition builds on the stored
  // list itself: a screen may add as the prerendered page comes alive, before the state holds it.
  const ownHistory = useRef<StudyHistoryEntry[] | null>(null);
  const addToHistory = useCallback(
    (entry: Record<string, unknown>) => {
      const previous = ownHistory.current ?? (readValue(CORE_KEYS.sessionHistory) as StudyHistoryEntry[]);
      const next = [{ ...entry, at: Date.now() }, ...previous].slice(0, HISTORY_LIMIT);
      ownHistory.current = next;
      setHistory(next);
    },
    [setHistory],
  );

  const clearSession = useCallback(() => {
    setCurrentTopic(null);
    setStoredQuiz(null);
    setLastSummary(null);
    setLastPlan(null);
    ownHistory.current = [];
    setHistory([]);
    removeValue(CORE_KEYS.sessionHistory);
  }, [setCurrentTopic, setStoredQuiz, setLastSummary, setLastPlan, setHistory]);

  const value = useMemo<AISessionContextValue>(
    () => ({
      currentTopic,
      setCurrentTopic,
      lastQuizResult,
      setLastQuizResult,
      lastSummary,
      setLastSummary,
      lastPlan,
      setLastPlan,
      history,
      addToHistory,
      clearSession,
    }),
    [currentTopic, setCurrentTopic, lastQuizResult, setLastQuizResult, lastSummary, setLastSummary, lastPlan, setLastPlan, history, addToHistory, clearSession],
  );

  return <AISessionContext.Provider value={value}>{children}</AISessionContext.Provider>;
}

/** The shared study-session memory; outside a provider, null values and operations that do nothing. */
export function useAISession(): AISessionContextValue {
  return useContext(AISessionContext);
}
