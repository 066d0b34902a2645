/** Keys of flashcards, review and quizzes. */
import { anyList, json } from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';

export const STUDY_KEYS = {
  /** Flashcard ratings waiting on this device; the core's offline indicator counts them. */
  pendingReviews: defineKey('study', 'lumora:offline:pending_reviews', { codec: json(anyList), fallback: [] as unknown[] }),
  /** The last deck list read from the backend; the store checks each deck. */
  decksCopy: defineKey('study', 'lumora:offline:decks', { codec: json(anyList), fallback: [] as unknown[] }),
  /** Per deck id: the last card list of that deck, oldest first; the store checks each card. */
  cardsCopy: defineKeyFamily('study', 'lumora:offline:cards:', { codec: json(anyList), fallback: [] as unknown[] }),
};
