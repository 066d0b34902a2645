/** Keys of flashcards, review and quizzes. */
import { anyList, isJsonObject, json, orNull } from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';

/** A co-op quiz seat kept on the device: the player, the secret the backend issued for it, the seat number. */
export interface StoredCoopSeat {
  playerId: string;
  token: string;
  seat: number;
}

/** A seat reads back only with its player and its token; the seat number defaults to 0. */
const coopSeat = (v: unknown): StoredCoopSeat | undefined => {
  if (!isJsonObject(v) || typeof v.playerId !== 'string' || !v.playerId || typeof v.token !== 'string' || !v.token) return undefined;
  return { playerId: v.playerId, token: v.token, seat: typeof v.seat === 'number' && Number.isFinite(v.seat) ? v.seat : 0 };
};

export const STUDY_KEYS = {
  /** Flashcard ratings waiting on this device; the core's offline indicator counts them. */
  pendingReviews: defineKey('study', 'lumora:offline:pending_reviews', { codec: json(anyList), fallback: [] as unknown[] }),
  /** The last deck list read from the backend (each deck with its card count). */
  deckCopy: defineKey('study', 'lumora:offline:decks', { codec: json(anyList), fallback: [] as unknown[] }),
  /** Per deck id: the last card list of that deck, oldest first. */
  cardCopy: defineKeyFamily<unknown[]>('study', 'lumora:offline:cards:', { codec: json(anyList), fallback: [] }),
  /** Per co-op lobby id: this device's seat in that room, so a reload takes the same seat. */
  coopSeat: defineKeyFamily<StoredCoopSeat | null>('study', 'lumora:coop:', { codec: orNull(json(coopSeat)), fallback: null }),
};
