/**
 * The Quiz Engine's behaviour: the navigation payload, starting and following generation, the
 * exam clock, answering, the practice check with its reactions, submission, the reset and the
 * quiz state reported to the host.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DOCUMENT_MESSAGES, extractTextFromFile, type DocumentFile } from '@/core/documents';
import { feedbackCombo, feedbackError, feedbackLevelUp } from '@/core/feedback';
import { pickCompanionLine } from '@/core/persona';
import { useAISession } from '@/core/session';
import { toast } from '@/core/ui';
import { QUIZ_TEXTS, type QuizQuestion } from '@/study/quizgen';
import { isAnswered, scoreQuiz } from '../grading/grading';
import { COMBO_DELAY_MS, FLY_BY_MS, SHAKE_MS, checkOutcome } from '../grading/practice';
import { missedList, recordSubmission } from '../grading/submission';
import { QUIZ_SCREEN_TEXTS } from '../grading/texts';
import { planPayload } from './payload';
import { RESET_QUIZ, takingQuiz, useScreenState, type QuizScreenState } from './state';
import { useExamClock } from './useExamClock';
import { useQuizJob, type CoopLobbyStarter } from './useQuizJob';
import { useQuizKeys } from './useQuizKeys';
import { useResultsReaction } from './useResultsReaction';
import { useTimers } from './useTimers';

/** A payload's generation starts this long after it arrives. */
export const PAYLOAD_START_MS = 100;
const LEAST_EXAM_TEXT = 50;

export const EXAM_UPLOAD_TEXTS = {
  tooLittle: 'This file looks empty or has too little text.',
  unreadable: 'Could not read file. Try a different format.',
} as const;

/** A reader that could not be fetched (offline) is no fault of the file: its own words say so. */
const READER_MISSING: readonly string[] = [DOCUMENT_MESSAGES.pdfReaderUnavailable, DOCUMENT_MESSAGES.readerUnavailable];
function examReadFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return READER_MISSING.includes(message) ? message : EXAM_UPLOAD_TEXTS.unreadable;
}

export interface QuizEngineOptions {
  navigationPayload?: unknown;
  onQuizStateChange?: (active: boolean) => void;
  coop?: CoopLobbyStarter | null;
}

/** A file's name without its last extension; nothing else changes. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

export function useQuizEngine({ navigationPayload, onQuizStateChange, coop = null }: QuizEngineOptions) {
  const { state, ref, patch, alive } = useScreenState();
  const session = useAISession();
  const sessionRef = useRef(session);
  const report = useRef(onQuizStateChange);
  useEffect(() => {
    sessionRef.current = session;
    report.current = onQuizStateChange;
  });
  const later = useTimers();

  const setSessionTopic = useCallback((topic: string) => sessionRef.current.setCurrentTopic(topic), []);
  const starters = useQuizJob({ ref, patch, alive, setSessionTopic, coop });

  const set = useCallback(<K extends keyof QuizScreenState>(key: K, value: QuizScreenState[K]) => patch({ [key]: value } as Partial<QuizScreenState>), [patch]);

  const current = (): QuizQuestion | null => {
    const s = ref.current;
    return s.quiz?.[s.index] ?? null;
  };
  const isRevealed = (s: QuizScreenState, q: QuizQuestion) => s.submitted || (s.mode === 'practice' && !!s.checked[q.id]);

  const setAnswer = useCallback(
    (q: QuizQuestion, value: string) => {
      const s = ref.current;
      if (!s.quiz || isRevealed(s, q)) return;
      patch({ answers: { ...s.answers, [q.id]: value } });
    },
    [patch, ref],
  );

  const submitQuiz = useCallback(async () => {
    const s = ref.current;
    if (!s.quiz || s.submitted) return;
    const quiz = s.quiz;
    const result = scoreQuiz(quiz, s.answers);
    patch({ score: result.score, submitted: true, missed: missedList(result.missed) });
    const reviewCount = await recordSubmission({ topic: s.topic, quiz, answers: s.answers, result }, sessionRef.current);
    if (ref.current.quiz === quiz) patch({ reviewCount });
  }, [patch, ref]);

  const checkAnswer = useCallback(
    (q: QuizQuestion) => {
      const s = ref.current;
      if (!s.quiz || s.submitted || s.mode !== 'practice' || s.checked[q.id] || !isAnswered(s.answers, q)) return;
      patch({ checked: { ...s.checked, [q.id]: true } });
      const out = checkOutcome(q, s.answers[q.id], s.streak);
      if (out.verdict === 'written') return;
      patch({ streak: out.streak, companionLine: pickCompanionLine(out.verdict === 'right' ? 'quizCorrect' : 'quizWrong') });
      if (out.verdict === 'right') {
        feedbackCombo(out.streak);
        const combo = out.combo;
        if (combo !== null) {
          later('combo', COMBO_DELAY_MS, () => {
            patch({ combo });
            feedbackLevelUp();
          });
        } else {
          patch({ flyBy: true });
          later('flyBy', FLY_BY_MS, () => patch({ flyBy: false }));
        }
      } else {
        feedbackError();
        patch({ shake: true });
        later('shake', SHAKE_MS, () => patch({ shake: false }));
      }
    },
    [later, patch, ref],
  );

  const goTo = useCallback(
    (index: number) => {
      const n = ref.current.quiz?.length ?? 0;
      if (index >= 0 && index < n) patch({ index });
    },
    [patch, ref],
  );

  /** The main control of the question view, also run by Enter on an answered question. */
  const advance = useCallback(() => {
    const s = ref.current;
    const q = current();
    if (!s.quiz || !q || s.submitted) return;
    const last = s.index === s.quiz.length - 1;
    if (s.mode === 'practice' && !s.checked[q.id]) {
      checkAnswer(q);
      return;
    }
    if (last) void submitQuiz();
    else goTo(s.index + 1);
    // `current` reads the ref; it needs no dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkAnswer, goTo, ref, submitQuiz]);

  useQuizKeys({ active: !!state.quiz && !state.submitted, ref, setAnswer, advance });
  useExamClock({ state, patch, submitQuiz });
  useResultsReaction(state.submitted, state.score, patch);

  // The host asks before leaving while a quiz is in hand and not submitted.
  const active = !!state.quiz && !state.submitted;
  useEffect(() => {
    report.current?.(active);
  }, [active, state.quiz, state.submitted]);

  // The first payload that asks for something is acted on; later ones change nothing.
  const handled = useRef(false);
  useEffect(() => {
    if (handled.current) return;
    const plan = planPayload(navigationPayload);
    if (!plan) return;
    handled.current = true;
    patch({ ...(plan.topic ? { topic: plan.topic } : {}), ...(plan.count ? { count: plan.count } : {}) });
    const { action } = plan;
    if (action.kind === 'prebuilt') {
      if (action.questions.length === 0) {
        // A list in which nothing survives cleaning is no quiz: the setup stays.
        report.current?.(false);
        toast.error(QUIZ_TEXTS.unexpectedFormat);
        return;
      }
      patch(takingQuiz(action.questions));
      sessionRef.current.setCurrentTopic(plan.topic ?? QUIZ_SCREEN_TEXTS.prebuiltTopic);
      return;
    }
    const topic = plan.topic ?? '';
    later('payload', PAYLOAD_START_MS, () => {
      if (action.kind === 'content') starters.startContentQuiz(topic, action.text);
      else starters.startTopicQuiz(topic);
    });
  }, [later, navigationPayload, patch, starters]);

  const readExamFile = useCallback(
    async (file: DocumentFile) => {
      if (ref.current.readingExam) return;
      patch({ readingExam: true });
      try {
        const text = await extractTextFromFile(file);
        if (!text || text.trim().length < LEAST_EXAM_TEXT) toast.error(EXAM_UPLOAD_TEXTS.tooLittle);
        else {
          const name = file.name ?? '';
          patch({ examMaterial: text, examFileName: name, courseName: withoutExtension(name) });
        }
      } catch (error) {
        toast.error(examReadFailure(error));
      } finally {
        patch({ readingExam: false });
      }
    },
    [patch, ref],
  );

  const actions = useMemo(
    () => ({
      set,
      startTopic: () => starters.startTopicQuiz(),
      startFile: (file: DocumentFile) => starters.startFileQuiz(file),
      startExam: () => starters.startExamQuiz(),
      readExamFile,
      removeExamFile: () => patch({ examMaterial: '', examFileName: '' }),
      setAnswer,
      checkAnswer,
      advance,
      goTo,
      submitQuiz,
      openReview: () => patch({ index: 0, reviewOpen: true }),
      closeReview: () => patch({ reviewOpen: false }),
      closeCombo: () => patch({ combo: null }),
      reset: () => patch(RESET_QUIZ),
    }),
    [advance, checkAnswer, goTo, patch, readExamFile, set, setAnswer, starters, submitQuiz],
  );

  return { state, actions, coopAvailable: coop !== null };
}

export type QuizEngineActions = ReturnType<typeof useQuizEngine>['actions'];
