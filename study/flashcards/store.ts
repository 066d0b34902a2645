/**
 * Decks and cards in the backend, with device copies of the lists so that decks can be browsed
 * and reviewed without a connection. Nothing here throws on a backend failure: each operation
 * logs and answers its empty value or the device copy.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { reportNetworkFailure, reportNetworkSuccess } from '@/core/offline';
import { readAllPages } from '../paging';
import { readCardCopy, readDeckCopy, writeCardCopy, writeDeckCopy } from '../storage';
import { drainPendingReviews } from './reviews';
import { initialSchedule } from './scheduler';
import type { FlashcardCard, FlashcardDeck, FlashcardError, Written } from './types';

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

/** The student's decks, newest first, each with its card count; the device copy when offline. */
export async function getDecks(): Promise<FlashcardDeck[]> {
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
  writeDeckCopy(decks);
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
  const result = await readAllPages<FlashcardCard>((from, to) =>
    createClient().from('flashcard_cards').select('*').eq('deck_id', deckId).order('created_at').order('seq').range(from, to),
  );
  if (!result.ok) {
    reportNetworkFailure(result.error);
    console.warn('[Flashcards] getCards failed, using cache:', result.error);
    return readCardCopy(deckId);
  }
  writeCardCopy(deckId, result.data);
  reportNetworkSuccess();
  return result.data;
}

/** A deck's cards that are due now, soonest first; worked out from the device copy when offline. */
export async function getDueCards(deckId: string): Promise<FlashcardCard[]> {
  const now = Date.now();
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
  if (result.ok) return result.data;
  console.warn('[Flashcards] getDueCards failed, using cache:', result.error);
  return dueFrom(readCardCopy(deckId), now);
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
