'use client';

/**
 * One review session over a fixed due list: the card on show, its side, the rating being
 * applied (which locks the card until the next one appears, so a card is rated once whatever
 * taps, keys and swipes arrive), the remembered count and, after the last card, the end of the
 * session with its recall trend. Every timer is released when the session's view goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { hapticLight, playSound } from '@/core/feedback';
import { onStudyCompleted, scheduleSrsReminder } from '@/core/reminders';
import { shouldAskForRating } from '@/core/ui';
import { reviewCard } from '../flashcards/reviews';
import type { FlashcardCard, Rating } from '../flashcards/types';
import { getRecallTrend, type RecallTrend } from '../stats/studyStats';
import { FLY_OUT_MS, RATING_PROMPT_DELAY_MS, TREND_DELAY_MS, isRemembered } from './reviewRules';

export interface ReviewSessionHooks {
  /** A rating has been written or queued: the pending count may have changed. */
  onRated: () => void;
  /** The session has ended: the screen's mascot fly-by. */
  onFlyBy: () => void;
  /** The phone app's rating prompt is due. */
  onAskRating: () => void;
}

export interface ReviewSession {
  index: number;
  shown: boolean;
  complete: boolean;
  remembered: number;
  chosen: Rating | null;
  flyOut: 'left' | 'right' | null;
  trend: RecallTrend | null;
  toggle: () => void;
  rate: (rating: Rating) => void;
}

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);
}

export function useReviewSession(cards: readonly FlashcardCard[], hooks: ReviewSessionHooks): ReviewSession {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(false);
  const [complete, setComplete] = useState(false);
  const [remembered, setRemembered] = useState(0);
  const [chosen, setChosen] = useState<Rating | null>(null);
  const [flyOut, setFlyOut] = useState<'left' | 'right' | null>(null);
  const [trend, setTrend] = useState<RecallTrend | null>(null);
  const at = useRef({ index: 0, shown: false, chosen: null as Rating | null, complete: false });
  const hooksRef = useRef(hooks);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    hooksRef.current = hooks;
  }, [hooks]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const toggle = useCallback(() => {
    const now = at.current;
    if (now.complete || now.chosen !== null) return;
    now.shown = !now.shown;
    setShown(now.shown);
    if (now.shown) void hapticLight();
  }, []);

  const finish = useCallback(() => {
    at.current.complete = true;
    setComplete(true);
    setFlyOut(null);
    playSound('celebrate');
    hooksRef.current.onFlyBy();
    void onStudyCompleted();
    void scheduleSrsReminder();
    // The activity row of the last rating reaches the backend first.
    later(() => {
      getRecallTrend().then(setTrend, () => {});
    }, TREND_DELAY_MS);
    if (shouldAskForRating()) later(() => hooksRef.current.onAskRating(), RATING_PROMPT_DELAY_MS);
  }, [later]);

  const rate = useCallback(
    (rating: Rating) => {
      const now = at.current;
      const card = cards[now.index];
      if (now.chosen !== null || now.complete || !card) return;
      now.chosen = rating;
      setChosen(rating);
      void hapticLight();
      if (isRemembered(rating)) setRemembered((n) => n + 1);
      setFlyOut(rating <= 2 ? 'left' : 'right');
      reviewCard(card.id, rating)
        .catch((error) => console.error('[Flashcards] reviewCard failed:', error))
        .finally(() => hooksRef.current.onRated());
      later(() => {
        if (now.index >= cards.length - 1) return finish();
        now.index += 1;
        now.shown = false;
        now.chosen = null;
        setIndex(now.index);
        setShown(false);
        setChosen(null);
        setFlyOut(null);
      }, FLY_OUT_MS);
    },
    [cards, finish, later],
  );

  useEffect(() => {
    if (complete || index >= cards.length) return;
    const onKey = (e: KeyboardEvent) => {
      if (isTyping(e.target) || e.ctrlKey || e.metaKey || e.altKey) return;
      // A held key repeats: only its first press counts, so holding Space does not flip the card
      // back and forth, and a held digit does not rate the next card the moment it turns.
      if (e.code === 'Space') {
        e.preventDefault();
        if (!e.repeat) toggle();
        return;
      }
      if (e.repeat) return;
      const n = Number(e.key);
      if ((n === 1 || n === 2 || n === 3 || n === 4) && at.current.shown) rate(n);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [complete, index, cards.length, toggle, rate]);

  return { index, shown, complete, remembered, chosen, flyOut, trend, toggle, rate };
}
