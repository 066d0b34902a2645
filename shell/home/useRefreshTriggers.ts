'use client';

import { useEffect } from 'react';

/** Raised (without detail) after a focus or review session is saved. */
export const SESSION_SAVED_EVENT = 'lumora:session_saved';

/** Runs `run` whenever the page becomes visible again and on every saved study session. */
export function useRefreshTriggers(run: () => void): void {
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') run();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener(SESSION_SAVED_EVENT, run);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener(SESSION_SAVED_EVENT, run);
    };
  }, [run]);
}
