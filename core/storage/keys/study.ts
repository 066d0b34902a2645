/** Keys of flashcards, review and quizzes. */
import { anyList, anyObject, json, orNull, type JsonObject } from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';

export const STUDY_KEYS = {
  /** Flashcard ratings waiting on this device; the core's offline indicator counts them. */
  pendingReviews: defineKey('study', 'lumora:offline:pending_reviews', { codec: json(anyList), fallback: [] as unknown[] }),
  /** The last deck list read from the backend (each deck with its card count). */
  deckCopy: defineKey('study', 'lumora:offline:decks', { codec: json(anyList), fallback: [] as unknown[] }),
  /** Per deck id: the last card list of that deck, oldest first. */
  cardCopy: defineKeyFamily<unknown[]>('study', 'lumora:offline:cards:', { codec: json(anyList), fallback: [] }),
  /** Per co-op lobby id: this device's seat in that room ({playerId, token, seat}); the room's reader checks it. */
  coopSeat: defineKeyFamily<JsonObject | null>('study', 'lumora:coop:', { codec: orNull(json(anyObject)), fallback: null }),
};
