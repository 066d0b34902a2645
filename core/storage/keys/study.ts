/** Keys of flashcards, review and quizzes. */
import { anyList, json } from '../codecs';
import { defineKey } from '../registry';

export const STUDY_KEYS = {
  /** Flashcard ratings waiting on this device; the core's offline indicator counts them. */
  pendingReviews: defineKey('study', 'lumora:offline:pending_reviews', { codec: json(anyList), fallback: [] as unknown[] }),
};
