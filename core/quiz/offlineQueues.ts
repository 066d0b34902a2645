/** What the app shell and the offline indicator read of the flashcard rating queue. */
import { isOnline } from '@/core/offline/connectivity';
import { flushAllQueues } from '@/core/offline/retry';

export const PENDING_REVIEWS_KEY = 'lumora:offline:pending_reviews';

/** How many flashcard ratings wait on this device. */
export function getPendingReviewCount(): number {
  try {
    const list: unknown = JSON.parse(window.localStorage.getItem(PENDING_REVIEWS_KEY) ?? 'null');
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

/** Sends the device queues when the verdict is online; the flashcard flusher registers itself. */
export async function syncOfflineQueues(): Promise<void> {
  if (isOnline()) await flushAllQueues();
}
