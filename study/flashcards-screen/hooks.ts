'use client';

import { useEffect, useState } from 'react';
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
