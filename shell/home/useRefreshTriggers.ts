'use client';

import { useEffect } from 'react';
import { SESSION_SAVED_EVENT } from '@/core/nav';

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
