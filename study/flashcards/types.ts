/** Flashcard decks and cards as the backend stores them, and a rating waiting on the device. */

export interface FlashcardDeck {
  id: string;
  user_id: string;
  name: string;
  /** An icon name ("Book" by default); older decks may hold an emoji character. */
  emoji: string;
  created_at: string;
  /** Cards in the deck, from the count embedded in the list query; 0 when it is missing. */
  cardCount: number;
}

export interface FlashcardCard {
  id: string;
  deck_id: string;
  user_id: string;
  front: string;
  back: string;
  ease_factor: number;
  interval_days: number;
  repetitions: number;
  /** ISO text in UTC; the card is due from this moment on. */
  next_review: string;
  created_at: string;
  /** The id of the last rating applied to the card (see `PendingReview.id`). */
  last_review_id?: string | null;
  [column: string]: unknown;
}

/** The four fields a rating changes. */
export interface CardSchedule {
  ease_factor: number;
  interval_days: number;
  repetitions: number;
  next_review: string;
}

/** A rating from 1 ("Again") to 4 ("Easy"). */
export type Rating = 1 | 2 | 3 | 4;

/** A rating that has not reached the backend yet. */
export interface PendingReview {
  /** Made on the device before the first send; the backend applies a rating with one id once. */
  id: string;
  cardId: string;
  rating: Rating;
  /** Milliseconds since the epoch: the moment of the rating, at which it is applied. */
  timestamp?: number;
  /** Failed replays so far that were not network failures. */
  attempts?: number;
}

/** What a write answers instead of throwing: "Not logged in", or the backend's error. */
export type FlashcardError = string | { message: string; code?: string };

/** The answer of a write that returns its row. */
export type Written<T> = { data: T; error?: undefined } | { data: null; error: FlashcardError };
