'use client';

/**
 * The first run's steps: build a set from a file or a topic, save its cards as a deck, take its
 * questions, then keep the missed ones for review. "Not now" puts it off; a build still running
 * then finishes without saving or showing anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { extractTextFromFile } from '@/core/documents';
import { hapticHeavy, hapticLight, hapticSuccess, playSound } from '@/core/feedback';
import { isNativePlatform } from '@/core/platform';
import { saveQuizAttempt } from '@/core/quiz';
import { scheduleSrsReminder } from '@/core/reminders';
import { addItem } from '@/core/review';
import { toast } from '@/core/ui';
import { addCardsBulk, createDeck } from '@/study';
import { MIN_COURSE_CHARS, buildCourseInBackground, type CourseModuleLoader } from './courseBuild';
import { markFirstRunDone, snoozeFirstRun } from './firstRunStore';
import { buildStudySet, setTitle, type StudySet } from './studySet';

export type Step = 'intro' | 'topic' | 'loading' | 'quiz' | 'result' | 'error';

export const TOO_LITTLE_TEXT = "I couldn't read enough text from that file. Try another one, or name a topic instead.";
export const SOMETHING_WRONG = 'Something went wrong. Try again, or come back to this later.';
export const CARDS_NOT_SAVED = "Couldn't save your cards — check your connection.";
export const CAPTIONS = ['Reading it through', 'Picking out the ideas that matter', 'Writing your questions'] as const;
export const CAPTION_MS = 4200;
export const ADVANCE_MS = 900;
const MIN_TEXT = 40;

const messageOf = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error && typeof (error as { message: unknown }).message === 'string' && (error as { message: string }).message
    ? (error as { message: string }).message
    : null;

/** Saves the cards as a deck; answers whether they were stored. Never throws. */
async function saveDeck(title: string, cards: StudySet['flashcards']): Promise<boolean> {
  try {
    const { data } = await createDeck(title, 'Brain');
    if (!data?.id) return false;
    const added = await addCardsBulk(data.id, cards.map(({ front, back }) => ({ front, back })));
    return !added.error;
  } catch (error) {
    console.warn('[FirstStudySet] deck save failed (non-fatal):', error);
    return false;
  }
}

export function useFirstStudySet(onDone: () => void, loadCourses: CourseModuleLoader | null = null) {
  const [step, setStep] = useState<Step>('intro');
  const [topic, setTopic] = useState('');
  const [caption, setCaption] = useState(0);
  const [reading, setReading] = useState(false);
  const [error, setError] = useState('');
  const [set, setSet] = useState<StudySet | null>(null);
  const [buildingCourse, setBuildingCourse] = useState(false);
  const [questionNo, setQuestionNo] = useState(0);
  const [picked, setPicked] = useState<string | null>(null);
  const [missed, setMissed] = useState<string[]>([]);
  const [right, setRight] = useState(0);
  const [answered, setAnswered] = useState(0);
  const [saving, setSaving] = useState(false);
  const [savedCount, setSavedCount] = useState(0);
  const [reminderSet, setReminderSet] = useState(false);
  const cancelled = useRef(false);
  const celebrated = useRef(false);
  const attemptRecorded = useRef(false);
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const building = useRef(false);

  useEffect(
    () => () => {
      if (advance.current) clearTimeout(advance.current);
    },
    [],
  );

  // The loading captions move on every 4.2 seconds and stay on the last.
  useEffect(() => {
    if (step !== 'loading') return;
    const timer = setInterval(() => setCaption((c) => Math.min(c + 1, CAPTIONS.length - 1)), CAPTION_MS);
    return () => clearInterval(timer);
  }, [step]);

  const build = useCallback(async (file: File | null, typed: string) => {
    if (building.current) return;
    building.current = true;
    setError('');
    setCaption(0);
    setReading(!!file);
    setStep('loading');
    const title = setTitle(file?.name, typed);
    try {
      let text = '';
      if (file) {
        text = await extractTextFromFile(file);
        if (text.trim().length < MIN_TEXT) throw new Error(TOO_LITTLE_TEXT);
        setReading(false);
      }
      const built = await buildStudySet({ topic: file ? '' : typed, material: text, flashcardCount: 10, quizCount: 5 });
      if (cancelled.current) return;
      if (built.flashcards.length > 0 && !(await saveDeck(title, built.flashcards)) && !cancelled.current) toast.error(CARDS_NOT_SAVED);
      // "Not now" pressed while the deck was saving: the deck is already on its way, but no
      // course is built from the document the student put off.
      if (cancelled.current) return;
      if (text.trim().length >= MIN_COURSE_CHARS) {
        // The result promises a course only when there is a course store to build it into.
        if (loadCourses) setBuildingCourse(true);
        void buildCourseInBackground(text, title, loadCourses);
      }
      setSet({ ...built, title });
      setQuestionNo(0);
      setPicked(null);
      setMissed([]);
      setRight(0);
      setStep(built.quiz.length > 0 ? 'quiz' : 'result');
    } catch (failure) {
      console.error('[FirstStudySet] build failed:', failure);
      if (cancelled.current) return;
      setReading(false);
      setError(messageOf(failure) ?? SOMETHING_WRONG);
      setStep('error');
    } finally {
      building.current = false;
    }
  }, [loadCourses]);

  const showResult = () => {
    if (advance.current) clearTimeout(advance.current);
    advance.current = null;
    setStep('result');
  };

  const pick = (option: string) => {
    if (!set || picked !== null) return;
    const q = set.quiz[questionNo];
    setPicked(option);
    setAnswered((n) => n + 1);
    if (option.trim().toLowerCase() === q.answer.trim().toLowerCase()) {
      setRight((n) => n + 1);
      void hapticLight();
    } else {
      setMissed((m) => [...m, q.id]);
      void hapticHeavy();
    }
    advance.current = setTimeout(() => {
      advance.current = null;
      if (cancelled.current) return;
      if (questionNo + 1 < set.quiz.length) {
        setQuestionNo((n) => n + 1);
        setPicked(null);
      } else setStep('result');
    }, ADVANCE_MS);
  };

  // The result's first showing: the cues once, and the attempt recorded once.
  useEffect(() => {
    if (step !== 'result' || !set) return;
    if (!celebrated.current) {
      celebrated.current = true;
      void hapticHeavy();
      void hapticSuccess();
      try {
        playSound('celebrate');
      } catch {
        // A cue that cannot play is skipped.
      }
    }
    if (attemptRecorded.current) return;
    attemptRecorded.current = true;
    if (answered === 0) return;
    saveQuizAttempt({
      topic: set.title,
      score: Math.round((right / answered) * 100),
      totalQuestions: answered,
      correctCount: right,
      questions: set.quiz.slice(0, answered),
      answers: {},
    }).catch((e: unknown) => console.warn('[FirstStudySet] attempt save failed (non-fatal):', e));
  }, [step, set, answered, right]);

  const keepMisses = async () => {
    if (!set || saving || savedCount > 0) return;
    setSaving(true);
    try {
      const questions = set.quiz.filter((q) => missed.includes(q.id));
      const ids = await Promise.all(questions.map((q) => addItem(q, set.title).catch(() => null)));
      setSavedCount(ids.filter((id) => id !== null && id !== undefined).length);
      await scheduleSrsReminder();
      // Only the phone app can remind; a browser schedules nothing, so it promises nothing.
      setReminderSet(isNativePlatform());
    } catch (e) {
      console.warn('[FirstStudySet] saving misses failed (non-fatal):', e);
    } finally {
      setSaving(false);
    }
  };

  const finish = () => {
    markFirstRunDone();
    void hapticLight();
    onDone();
  };

  const notNow = () => {
    cancelled.current = true;
    if (advance.current) clearTimeout(advance.current);
    snoozeFirstRun();
    onDone();
  };

  return {
    step,
    topic,
    caption,
    reading,
    error,
    set,
    buildingCourse,
    questionNo,
    picked,
    missed,
    right,
    answered,
    saving,
    savedCount,
    reminderSet,
    setTopic,
    goTo: setStep,
    build,
    pick,
    stopHere: showResult,
    keepMisses,
    finish,
    notNow,
  };
}

export type FirstStudySetState = ReturnType<typeof useFirstStudySet>;
