'use client';

import { useEffect, useState, useSyncExternalStore } from 'react';
import { useOnlineStatus } from '@/core/offline';
import { getPendingReviewCount, syncOfflineQueues } from '@/core/quiz';

export const PENDING_POLL_MS = 5000;

/**
 * The number of ratings waiting on the device, read at once, every 5 seconds and whenever the
 * online verdict changes; while online with a non-empty queue each reading asks for a sync.
 * `refresh` reads it again at once (after a rating).
 */
export function usePendingReviews(): { pending: number; online: boolean; refresh: () => void } {
  const online = useOnlineStatus();
  const [pending, setPending] = useState(0);
  useEffect(() => {
    const poll = () => {
      const count = getPendingReviewCount();
      setPending(count);
      if (count > 0 && online) syncOfflineQueues().catch(() => {});
    };
    poll();
    const timer = setInterval(poll, PENDING_POLL_MS);
    return () => clearInterval(timer);
  }, [online]);
  return { pending, online, refresh: () => setPending(getPendingReviewCount()) };
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(REDUCED_MOTION);
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}

const readReducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION).matches;

/** Whether the device asks for reduced motion, following changes of the preference. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion, () => false);
}
