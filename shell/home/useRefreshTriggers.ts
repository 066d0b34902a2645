'use client';

import { useEffect } from 'react';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import { atEachLocalMidnight, forgetSharedReads } from '@/core/progress';

/**
 * Runs `run` whenever the page becomes visible again, on every saved study session and just
 * after each local midnight while the screen stays open (today's place in the week, the streak
 * and the next planned block belong to the new day), with the progress reads of the load before
 * forgotten so that the figures are read afresh.
 */
export function useRefreshTriggers(run: () => void): void {
  useEffect(() => {
    const fresh = () => {
      forgetSharedReads();
      run();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') fresh();
    };
    const stopDayTimer = atEachLocalMidnight(fresh);
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener(SESSION_SAVED_EVENT, fresh);
    return () => {
      stopDayTimer();
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener(SESSION_SAVED_EVENT, fresh);
    };
  }, [run]);
}
