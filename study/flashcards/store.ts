/**
 * Decks and cards in the backend, with device copies of the lists so that decks can be browsed
 * and reviewed without a connection. Nothing here throws on a backend failure: each operation
 * logs and answers its empty value or the device copy.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { reportNetworkFailure, reportNetworkSuccess } from '@/core/offline';
import { readAllPages } from '../paging';
import { readCardCopy, readDeckCopy, readReviewQueue, writeCardCopy, writeDeckCopy } from '../storage';
import { drainPendingReviews } from './reviews';
import { initialSchedule, scheduleCard } from './scheduler';
import type { FlashcardCard, FlashcardDeck, FlashcardError, PendingReview, Written } from './types';

const NOT_LOGGED_IN = 'Not logged in';

type DeckRow = Omit<FlashcardDeck, 'cardCount'> & { flashcard_cards?: { count?: number }[] | null };

function withCount({ flashcard_cards, ...deck }: DeckRow): FlashcardDeck {
  const count = Number(flashcard_cards?.[0]?.count);
  return { ...deck, cardCount: Number.isFinite(count) ? count : 0 };
}

function isDue(card: FlashcardCard, now: number): boolean {
  const at = Date.parse(String(card.next_review));
  return !Number.isNaN(at) && at <= now;
}

function dueFrom(cards: FlashcardCard[], now: number): FlashcardCard[] {
  return cards.filter((c) => isDue(c, now)).sort((a, b) => Date.parse(a.next_review) - Date.parse(b.next_review));
}

/**
 * The rows read with the ratings still queued on this device put over them, each at its own
 * moment, as the backend will apply them: a card rated here whose rating has not landed yet is
 * not offered as due again meanwhile. A row that already holds one of the queued ratings (it
 * landed, its answer was lost) gets only the ones after it. `queued` is read before the request,
 * so a rating that lands during it is found in the row, never lost from both.
 */
function withQueuedRatings(rows: FlashcardCard[], queued: PendingReview[]): FlashcardCard[] {
  if (queued.length === 0) return rows;
  return rows.map((row) => {
    const own = queued.filter((e) => e.cardId === String(row.id));
    const landed = own.findIndex((e) => e.id === row.last_review_id);
    return own
      .slice(landed + 1)
      .reduce((card, e) => ({ ...card, ...scheduleCard(card, e.rating, e.timestamp ?? Date.now()) }), row);
  });
}

/**
 * The reads begun so far, per list, and the latest whose answer was kept: a read keeps its answer
 * as the device copy only while no later read of the same list has kept one and the student it
 * was made for is still signed in, so a slow early answer never replaces a newer copy, nor one
 * student's lists land after a sign-out (and a later read that fails or never ends leaves the
 * earlier answer kept).
 */
let deckReads = 0;
let deckKept = 0;
const cardReads = new Map<string, number>();
const cardKept = new Map<string, number>();

async function mayKeep(read: number, kept: () => number | undefined, userId: string | null): Promise<boolean> {
  return (await getSessionUserId()) === userId && read > (kept() ?? 0);
}

/** The student's decks, newest first, each with its card count; the device copy when offline. */
export async function getDecks(): Promise<FlashcardDeck[]> {
  const read = ++deckReads;
  const userId = await getSessionUserId();
  if (!userId) return [];
  // Replayed ratings land first, so the lists read below include them.
  await drainPendingReviews().catch(() => {});
  const result = await readAllPages<DeckRow>((from, to) =>
    createClient()
      .from('flashcard_decks')
      .select('*, flashcard_cards(count)')
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .order('id')
      .range(from, to),
  );
  if (!result.ok) {
    reportNetworkFailure(result.error);
    console.warn('[Flashcards] getDecks failed, using cache:', result.error);
    return readDeckCopy();
  }
  const decks = result.data.map(withCount);
  if (await mayKeep(read, () => deckKept, userId)) {
    deckKept = read;
    writeDeckCopy(decks);
  }
  reportNetworkSuccess();
  return decks;
}

export async function createDeck(name: string, icon = 'Book'): Promise<Written<FlashcardDeck>> {
  const userId = await getSessionUserId();
  if (!userId) return { data: null, error: NOT_LOGGED_IN };
  try {
    const { data, error } = await createClient()
      .from('flashcard_decks')
      .insert({ user_id: userId, name: name.trim(), emoji: icon })
      .select()
      .single();
    if (error || !data) throw error ?? new Error('no row returned');
    return { data: { ...(data as DeckRow), cardCount: 0 } };
  } catch (error) {
    console.error('[Flashcards] createDeck:', error);
    return { data: null, error: error as FlashcardError };
  }
}

async function deleteRow(table: 'flashcard_decks' | 'flashcard_cards', id: string, tag: string): Promise<void> {
  try {
    const { error } = await createClient().from(table).delete().eq('id', id);
    if (error) throw error;
  } catch (error) {
    console.error(`[Flashcards] ${tag}:`, error);
  }
}

/** Removes the deck; the backend removes its cards with it. */
export const deleteDeck = (deckId: string): Promise<void> => deleteRow('flashcard_decks', deckId, 'deleteDeck');

export const deleteCard = (cardId: string): Promise<void> => deleteRow('flashcard_cards', cardId, 'deleteCard');

/** A deck's cards, oldest first; the device copy when offline. */
export async function getCards(deckId: string): Promise<FlashcardCard[]> {
  const read = (cardReads.get(deckId) ?? 0) + 1;
  cardReads.set(deckId, read);
  const userId = await getSessionUserId();
  const queued = readReviewQueue();
  const result = await readAllPages<FlashcardCard>((from, to) =>
    createClient().from('flashcard_cards').select('*').eq('deck_id', deckId).order('created_at').order('seq').range(from, to),
  );
  if (!result.ok) {
    reportNetworkFailure(result.error);
    console.warn('[Flashcards] getCards failed, using cache:', result.error);
    return readCardCopy(deckId);
  }
  const cards = withQueuedRatings(result.data, queued);
  if (await mayKeep(read, () => cardKept.get(deckId), userId)) {
    cardKept.set(deckId, read);
    writeCardCopy(deckId, cards);
  }
  reportNetworkSuccess();
  return cards;
}

/** A deck's cards that are due now, soonest first; worked out from the device copy when offline. */
export async function getDueCards(deckId: string): Promise<FlashcardCard[]> {
  const now = Date.now();
  const queued = readReviewQueue();
  const result = await readAllPages<FlashcardCard>((from, to) =>
    createClient()
      .from('flashcard_cards')
      .select('*')
      .eq('deck_id', deckId)
      .lte('next_review', new Date(now).toISOString())
      .order('next_review')
      .order('seq')
      .range(from, to),
  );
  // A queued rating only moves a card later, so the backend's order stands.
  if (result.ok) return queued.length ? withQueuedRatings(result.data, queued).filter((c) => isDue(c, now)) : result.data;
  console.warn('[Flashcards] getDueCards failed, using cache:', result.error);
  return dueFrom(readCardCopy(deckId), now);
}

/**
 * A deck's lists as the device copy holds them, without a request: the ratings given on this
 * device are already in it. Null when the deck has no copy.
 */
export function copiedLists(deckId: string): { cards: FlashcardCard[]; due: FlashcardCard[] } | null {
  const cards = readCardCopy(deckId);
  return cards.length > 0 ? { cards, due: dueFrom(cards, Date.now()) } : null;
}

/** How many of the student's cards are due now, over all decks. */
export async function getDueCardCount(): Promise<number> {
  const userId = await getSessionUserId();
  if (!userId) return 0;
  const now = Date.now();
  try {
    const { count, error } = await createClient()
      .from('flashcard_cards')
      .select('id, flashcard_decks!inner(user_id)', { count: 'exact', head: true })
      .eq('flashcard_decks.user_id', userId)
      .lte('next_review', new Date(now).toISOString());
    if (!error && typeof count === 'number') return count;
  } catch {
    // Counted from the copies below.
  }
  return readDeckCopy().reduce((sum, deck) => sum + dueFrom(readCardCopy(deck.id), now).length, 0);
}

function newCardRow(deckId: string, userId: string, front: string, back: string, time: number) {
  return { deck_id: deckId, user_id: userId, front: front.trim(), back: back.trim(), ...initialSchedule(time) };
}

export async function addCard(
  deckId: string,
  front: string,
  back: string,
): Promise<Written<FlashcardCard>> {
  const userId = await getSessionUserId();
  if (!userId) return { data: null, error: NOT_LOGGED_IN };
  try {
    const { data, error } = await createClient()
      .from('flashcard_cards')
      .insert(newCardRow(deckId, userId, front, back, Date.now()))
      .select()
      .single();
    if (error || !data) throw error ?? new Error('no row returned');
    return { data: data as FlashcardCard };
  } catch (error) {
    console.error('[Flashcards] addCard:', error);
    return { data: null, error: error as FlashcardError };
  }
}

/** Adds every card of the list in one request: all are stored or none. */
export async function addCardsBulk(
  deckId: string,
  cards: { front: string; back: string }[],
): Promise<{ added: number; error?: undefined } | { added?: undefined; error: FlashcardError }> {
  const userId = await getSessionUserId();
  if (!userId) return { error: NOT_LOGGED_IN };
  if (cards.length === 0) return { added: 0 };
  const now = Date.now();
  try {
    const { error } = await createClient()
      .from('flashcard_cards')
      .insert(cards.map((c) => newCardRow(deckId, userId, String(c.front ?? ''), String(c.back ?? ''), now)));
    if (error) throw error;
    return { added: cards.length };
  } catch (error) {
    console.error('[Flashcards] addCardsBulk:', error);
    return { error: error as FlashcardError };
  }
}
