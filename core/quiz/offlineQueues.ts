/** What the app shell and the offline indicator read of the flashcard rating queue. */
import { isOnline } from '@/core/offline/connectivity';
import { flushAllQueues } from '@/core/offline/retry';
import { STUDY_KEYS, readValue } from '@/core/storage';

export const PENDING_REVIEWS_KEY = STUDY_KEYS.pendingReviews.key;

/** How many flashcard ratings wait on this device. */
export const getPendingReviewCount = (): number => readValue(STUDY_KEYS.pendingReviews).length;

/** Sends the device queues when the verdict is online; the flashcard flusher registers itself. */
export async function syncOfflineQueues(): Promise<void> {
  if (isOnline()) await flushAllQueues();
}
