/**
 * Every local-storage value of the study tools, with its parser and its default. Stored text is
 * outside input: each list keeps the items that parse and drops the rest, and a value that cannot
 * be read or written never fails the caller. All keys begin with "lumora:", so the sign-out sweep
 * removes them.
 */
import { z } from 'zod';
import { capQueue } from '@/core/offline';
import { PENDING_REVIEWS_KEY } from '@/core/quiz';
import { STUDY_KEYS, readValue, storedFamilyIds, writeValue, type StorageKey } from '@/core/storage';
import type { FlashcardCard, FlashcardDeck, PendingReview } from './flashcards/types';

// Checks without compiled code: the page's script policy refuses `new Function`, and even the
// library's caught probe for it is reported as a policy violation.
z.config({ jitless: true });

/** The last deck list read from the backend, each deck with its `cardCount`. */
export const DECKS_COPY_KEY = STUDY_KEYS.deckCopy.key;
/** Followed by a deck id: the last card list of that deck, oldest first. */
export const CARDS_COPY_PREFIX = STUDY_KEYS.cardCopy.prefix;
/** The ratings waiting to be sent, oldest first (the offline indicator counts them). */
export { PENDING_REVIEWS_KEY };
export const REVIEW_QUEUE_CAP = 100;

const id = z.union([z.string().min(1), z.number()]).transform(String);

const deckSchema = z.looseObject({
  id,
  name: z.string().catch(''),
  emoji: z.string().catch('Book'),
  cardCount: z.number().int().nonnegative().catch(0),
});

const cardSchema = z.looseObject({ id, deck_id: id.optional(), front: z.string().catch(''), back: z.string().catch('') });

const reviewSchema = z
  .object({
    id: z.string().min(1).optional(),
    cardId: id,
    rating: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4)]),
    timestamp: z.number().optional(),
    attempts: z.number().int().nonnegative().optional(),
  })
  .transform((r) => ({ ...r, id: r.id ?? `${r.cardId}:${r.timestamp ?? ''}` }));

/** The items of a stored JSON list that parse; an empty list when the value is missing or unreadable. */
function readList<T>(key: StorageKey<unknown[]>, item: z.ZodType<T>): T[] {
  const parsed = readValue(key);
  const out: T[] = [];
  for (const value of parsed) {
    const r = item.safeParse(value);
    if (r.success) out.push(r.data);
  }
  return out;
}

function writeList(key: StorageKey<unknown[]>, list: unknown[]): boolean {
  try {
    return writeValue(key, list);
  } catch {
    // A list that cannot be written as JSON (a cycle) is not kept.
    return false;
  }
}

export const readDeckCopy = (): FlashcardDeck[] => readList(STUDY_KEYS.deckCopy, deckSchema) as unknown as FlashcardDeck[];
export const writeDeckCopy = (decks: FlashcardDeck[]): boolean => writeList(STUDY_KEYS.deckCopy, decks);

export const readCardCopy = (deckId: string): FlashcardCard[] => readList(STUDY_KEYS.cardCopy.at(deckId), cardSchema) as unknown as FlashcardCard[];
export const writeCardCopy = (deckId: string, cards: FlashcardCard[]): boolean => writeList(STUDY_KEYS.cardCopy.at(deckId), cards);

/** The deck ids that have a stored card list, in storage order. */
export const cardCopyDeckIds = (): string[] => storedFamilyIds(STUDY_KEYS.cardCopy);

export const readReviewQueue = (): PendingReview[] => readList(STUDY_KEYS.pendingReviews, reviewSchema) as unknown as PendingReview[];

/** Stores the queue, its newest `REVIEW_QUEUE_CAP` entries; false when the store refused it. */
export function writeReviewQueue(list: PendingReview[]): boolean {
  return writeList(STUDY_KEYS.pendingReviews, capQueue(list, REVIEW_QUEUE_CAP));
}
