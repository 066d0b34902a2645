'use client';

import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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
  topic: 'lumora:session:topic',
  history: 'lumora:session:history',
  lastQuizResult: 'lumora:session:lastQuizResult',
  lastSummary: 'lumora:session:lastSummary',
  lastPlan: 'lumora:session:lastPlan',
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

function readText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function readJson(key: string): unknown {
  const raw = readText(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) ?? null;
  } catch {
    return null;
  }
}

function store(key: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // The memory still works for this page.
  }
}

function storeJson(key: string, value: unknown): void {
  store(key, value === null || value === undefined ? null : JSON.stringify(value));
}

/**
 * The study-session memory shared by the tutor and the Quiz Engine, mirrored field by field in
 * local storage so that it survives reloads and moves between pages.
 */
export function AISessionProvider({ children }: { children: ReactNode }) {
  const [currentTopic, setTopicState] = useState<string | null>(null);
  const [lastQuizResult, setQuizState] = useState<LastQuizResult | null>(null);
  const [lastSummary, setSummaryState] = useState<unknown>(null);
  const [lastPlan, setPlanState] = useState<unknown>(null);
  const [history, setHistory] = useState<StudyHistoryEntry[]>([]);

  useEffect(() => {
    // Read after mount: the page is prerendered without storage.
    /* eslint-disable react-hooks/set-state-in-effect */
    setTopicState(readText(SESSION_KEYS.topic));
    setQuizState(readJson(SESSION_KEYS.lastQuizResult) as LastQuizResult | null);
    setSummaryState(readJson(SESSION_KEYS.lastSummary));
    setPlanState(readJson(SESSION_KEYS.lastPlan));
    const stored = readJson(SESSION_KEYS.history);
    setHistory(Array.isArray(stored) ? (stored as StudyHistoryEntry[]) : []);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, []);

  const setCurrentTopic = useCallback((topic: string | null) => {
    setTopicState(topic);
    store(SESSION_KEYS.topic, topic ? topic : null);
  }, []);

  const setLastQuizResult = useCallback((value: LastQuizResult | null) => {
    setQuizState(value);
    storeJson(SESSION_KEYS.lastQuizResult, value);
  }, []);

  const setLastSummary = useCallback((value: unknown) => {
    setSummaryState(value);
    storeJson(SESSION_KEYS.lastSummary, value);
  }, []);

  const setLastPlan = useCallback((value: unknown) => {
    setPlanState(value);
    storeJson(SESSION_KEYS.lastPlan, value);
  }, []);

  const addToHistory = useCallback((entry: Record<string, unknown>) => {
    const item: StudyHistoryEntry = { ...entry, at: Date.now() };
    setHistory((previous) => {
      const next = [item, ...previous].slice(0, HISTORY_LIMIT);
      storeJson(SESSION_KEYS.history, next);
      return next;
    });
  }, []);

  const clearSession = useCallback(() => {
    setTopicState(null);
    setQuizState(null);
    setSummaryState(null);
    setPlanState(null);
    setHistory([]);
    for (const key of Object.values(SESSION_KEYS)) store(key, null);
  }, []);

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
