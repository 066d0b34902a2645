'use client';
/**
 * The guided tour's start, restart and close: it starts by itself for a student who has not
 * seen it, comes back on `lumora:restart-tour`, and the first completed tour is celebrated.
 */
import { useCallback, useEffect, useState } from 'react';
import type { SetPage } from '@/core/nav';
import { RESTART_TOUR_EVENT, TOUR_CLOSED_EVENT } from '@/core/nav';
import { SHELL_KEYS, readValue, writeValue } from '@/core/storage';

export const TOUR_SEEN_KEY = SHELL_KEYS.appTourSeen.key;
export const TOUR_REWARD_KEY = SHELL_KEYS.tourRewardGiven.key;
const AUTO_START_MS = 1600;
const RESTART_DELAY_MS = 350;

function raiseTourClosed(): void {
  window.dispatchEvent(new Event(TOUR_CLOSED_EVENT));
}

export interface TourState {
  tourVisible: boolean;
  celebrating: boolean;
  onTourClose: (completed: boolean) => void;
  onCelebrationClose: () => void;
}

export function useTour(loading: boolean, userId: string | null, setPage: SetPage): TourState {
  const [tourVisible, setTourVisible] = useState(false);
  const [celebrating, setCelebrating] = useState(false);

  useEffect(() => {
    if (loading || !userId) return;
    // Unreadable counts as not seen.
    if (readValue(SHELL_KEYS.appTourSeen)) return;
    const timer = setTimeout(() => setTourVisible(true), AUTO_START_MS);
    return () => clearTimeout(timer);
  }, [loading, userId]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onRestart = () => {
      setPage('Dashboard');
      clearTimeout(timer);
      timer = setTimeout(() => setTourVisible(true), RESTART_DELAY_MS);
    };
    window.addEventListener(RESTART_TOUR_EVENT, onRestart);
    return () => {
      window.removeEventListener(RESTART_TOUR_EVENT, onRestart);
      clearTimeout(timer);
    };
  }, [setPage]);

  const onTourClose = useCallback(
    (completed: boolean) => {
      // Not stored when refused: the tour may come again next run.
      writeValue(SHELL_KEYS.appTourSeen, true);
      setTourVisible(false);
      if (!completed || !userId) {
        raiseTourClosed();
        return;
      }
      // Given once; a store that refuses the mark gives no reward at all.
      if (readValue(SHELL_KEYS.tourRewardGiven) || !writeValue(SHELL_KEYS.tourRewardGiven, true)) return;
      setCelebrating(true);
      void import('@/core/feedback').then((m) => m.feedbackLevelUp()).catch(() => {});
    },
    [userId],
  );

  const onCelebrationClose = useCallback(() => {
    setCelebrating(false);
    raiseTourClosed();
  }, []);

  return { tourVisible, celebrating, onTourClose, onCelebrationClose };
}
