'use client';

/**
 * One Smart Review: the due items, fixed and shuffled when the screen mounts, answered one by
 * one. Every judgement is written to the review queue at once without waiting; the writes are
 * awaited together when the review ends, before the collection figures are read again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { playSound } from '@/core/feedback';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import { onStudyCompleted, scheduleSrsReminder } from '@/core/reminders';
import { getDueItems, getStats, markCorrect, markWrong, removeItem, type ReviewItem, type ReviewStats } from '@/core/review';
import { askConfirm } from '@/core/ui';
import { quizRecordsSettled } from '../quiz/grading/pendingRecords';
import { isReviewAnswerCorrect } from './answerRules';

/** The collection figures the screen shows, all 0 until loaded. */
export type ReviewFigures = Omit<ReviewStats, 'items'>;

export const NO_FIGURES: ReviewFigures = { total: 0, due: 0, learning: 0, reviewing: 0, nearMastered: 0, mastered: 0 };

const figuresOf = (s: Partial<ReviewFigures> | null | undefined): ReviewFigures => ({
  total: s?.total ?? 0,
  due: s?.due ?? 0,
  learning: s?.learning ?? 0,
  reviewing: s?.reviewing ?? 0,
  nearMastered: s?.nearMastered ?? 0,
  mastered: s?.mastered ?? 0,
});

export function shuffled<T>(list: T[], random: () => number = Math.random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const quietly = (run: () => Promise<unknown>) => {
  try {
    void run().catch(() => {});
  } catch {
    // A reminder that cannot be armed changes nothing here.
  }
};

export function useSmartReview() {
  const [items, setItems] = useState<ReviewItem[]>([]);
  const [index, setIndex] = useState(0);
  const [given, setGiven] = useState('');
  const [checked, setChecked] = useState(false);
  const [correct, setCorrect] = useState(false);
  const [stats, setStats] = useState<ReviewFigures>(NO_FIGURES);
  const [reviewed, setReviewed] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [started, setStarted] = useState(false);
  const [finished, setFinished] = useState(false);
  const [cleared, setCleared] = useState<number | null>(null);
  const pending = useRef<Promise<unknown>[]>([]);
  const ended = useRef(false);
  const mounted = useRef(true);
  // Set while "I know this" removes: the question stays on show and takes no other answer until
  // the removal is done, so a late removal never takes the place of the question after it.
  const removing = useRef(false);
  const [busy, setBusy] = useState(false);

  // Each read of the queue is numbered; only the latest one is shown, and none once the review
  // has started (its questions stay as they were when it began).
  const reads = useRef(0);
  const startedRef = useRef(false);
  const readQueue = useCallback(() => {
    const read = ++reads.current;
    // The misses of a quiz submitted a moment ago are in the queue before it is read.
    void quizRecordsSettled()
      .then(() => Promise.all([getDueItems(), getStats()]))
      .then(([due, figures]) => {
        if (!mounted.current || read !== reads.current || startedRef.current) return;
        setItems(shuffled(due));
        setStats(figuresOf(figures));
        setLoaded(true);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    readQueue();
    return () => {
      mounted.current = false;
    };
  }, [readQueue]);

  // A screen left open before its review starts (overnight, a phone that put the page away) reads
  // the queue again when the page is shown again, so what came due meanwhile is offered.
  useEffect(() => {
    if (started || finished) return;
    const onVisible = () => {
      if (document.visibilityState !== 'hidden') readQueue();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [started, finished, readQueue]);

  const endReview = useCallback(async (count: number) => {
    if (ended.current) return;
    ended.current = true;
    setFinished(true);
    playSound('celebrate');
    setCleared(count);
    const writes = pending.current;
    pending.current = [];
    await Promise.allSettled(writes);
    const figures = await getStats();
    if (mounted.current) setStats(figuresOf(figures));
    quietly(scheduleSrsReminder);
    quietly(onStudyCompleted);
    try {
      window.dispatchEvent(new Event(SESSION_SAVED_EVENT));
    } catch {
      // An event that cannot be raised is not missed by anyone.
    }
  }, []);

  const item = items[index] ?? null;
  const last = index >= items.length - 1;

  const showNext = () => {
    setIndex((i) => i + 1);
    setGiven('');
    setChecked(false);
  };

  const submit = () => {
    if (!item || checked || !given.trim() || removing.current) return;
    const right = isReviewAnswerCorrect(item, given);
    const write = (right ? markCorrect : markWrong)(item.id).catch((error: unknown) => console.error('[SRS] review write failed:', error));
    pending.current.push(write);
    setCorrect(right);
    setChecked(true);
  };

  const next = () => {
    if (!item || !checked || removing.current) return;
    setReviewed((n) => n + 1);
    if (last) void endReview(items.length);
    else showNext();
  };

  const skip = () => {
    if (!item || checked || removing.current) return;
    if (last) void endReview(items.length);
    else showNext();
  };

  const knowThis = async () => {
    if (!item || removing.current) return;
    const yes = await askConfirm('Remove this question from your review queue forever?', {
      title: 'Remove question?',
      confirmText: 'Yes, remove it',
      cancelText: 'Keep it',
    });
    if (!yes || removing.current || !mounted.current) return;
    removing.current = true;
    setBusy(true);
    try {
      await removeItem(item.id);
    } finally {
      removing.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    if (last) {
      void endReview(items.length);
      return;
    }
    setItems((list) => list.filter((it) => it.id !== item.id));
    setGiven('');
    setChecked(false);
  };

  return {
    items,
    index,
    item,
    last,
    given,
    checked,
    correct,
    stats,
    reviewed,
    loaded,
    started,
    finished,
    cleared,
    busy,
    setGiven: (v: string) => {
      if (!checked) setGiven(v);
    },
    start: () => {
      startedRef.current = true;
      setStarted(true);
    },
    submit,
    next,
    skip,
    knowThis,
    closeCelebration: () => setCleared(null),
  };
}

export type SmartReviewState = ReturnType<typeof useSmartReview>;
