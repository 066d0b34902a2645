'use client';

import { useEffect } from 'react';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import { forgetSharedReads } from '@/core/progress';

/**
 * Runs `run` whenever the page becomes visible again and on every saved study session, with
 * the progress reads of the load before forgotten so that the figures are read afresh.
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
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener(SESSION_SAVED_EVENT, fresh);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener(SESSION_SAVED_EVENT, fresh);
    };
  }, [run]);
}
