/**
 * Rating cards, exactly once. A rating is stored in the device queue with an id made here before
 * it is first sent, and leaves the queue only when the backend has it; the backend applies a
 * rating id once (a replay after a lost answer changes nothing) and only on top of the state the
 * schedule was computed from. One sender runs at a time across tabs, and the ratings of one card
 * go out in the order they were made, each at its own moment.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import {
  failedSendFate,
  isOnline,
  logActivity,
  newClientId,
  onRetryFlush,
  reportNetworkFailure,
  reportNetworkSuccess,
  settledQueue,
} from '@/core/offline';
import { createSettleTracker } from '../settling';
import { cardCopyDeckIds, readCardCopy, readReviewQueue, writeCardCopy, writeReviewQueue } from '../storage';
import { tryReviewLock, withReviewLock } from './lock';
import { scheduleCard } from './scheduler';
import type { PendingReview, Rating } from './types';

/** The backend's answer when the card was rated elsewhere between our read and our write. */
const RATED_MEANWHILE = '40001';
const READ_WRITE_TRIES = 4;

type Outcome = { ok: true } | { ok: false; error: unknown };

function isRating(value: unknown): value is Rating {
  return value === 1 || value === 2 || value === 3 || value === 4;
}

/** Reads the card, computes the rating's schedule at its own moment and writes it with its id. */
async function applyReview(entry: PendingReview): Promise<Outcome> {
  const at = entry.timestamp ?? Date.now();
  for (let i = 0; i < READ_WRITE_TRIES; i++) {
    try {
      const client = createClient();
      const read = await client
        .from('flashcard_cards')
        .select('ease_factor, interval_days, repetitions, last_review_id')
        .eq('id', entry.cardId)
        .single();
      if (read.error || !read.data) return { ok: false, error: read.error ?? { message: 'No card returned' } };
      const write = await client.from('flashcard_reviews').upsert(
        {
          client_id: entry.id,
          card_id: entry.cardId,
          rating: entry.rating,
          reviewed_at: new Date(at).toISOString(),
          prev_review_id: read.data.last_review_id ?? null,
          ...scheduleCard(read.data, entry.rating, at),
        },
        { onConflict: 'user_id,client_id', ignoreDuplicates: true },
      );
      if (!write.error) return { ok: true };
      if (write.error.code !== RATED_MEANWHILE) return { ok: false, error: write.error };
    } catch (error) {
      return { ok: false, error };
    }
  }
  // Rated elsewhere at every try: kept like any failure that may pass.
  return { ok: false, error: { message: 'The card kept changing while it was being rated' } };
}

/** Puts `kept` in the place of the entry, or removes it; nothing when the entry is gone (signed out). */
function settle(id: string, kept: PendingReview | null): void {
  const queue = settledQueue(readReviewQueue(), id, kept);
  if (queue && !writeReviewQueue(queue)) console.error('[Offline Sync] The review queue could not be stored');
}

/** Reschedules the card in the first device copy that holds it, from the copy's own values. */
function patchDeviceCopy(cardId: string, rating: Rating, now: number): void {
  try {
    for (const deckId of cardCopyDeckIds()) {
      const cards = readCardCopy(deckId);
      const i = cards.findIndex((c) => c.id === cardId);
      if (i < 0) continue;
      cards[i] = { ...cards[i], ...scheduleCard(cards[i], rating, now) };
      if (!writeCardCopy(deckId, cards)) throw new Error('the copy could not be stored');
      return;
    }
  } catch (error) {
    console.error('[Offline SM-2 Cache Error]', error);
  }
}

function reportFailure(error: unknown): void {
  reportNetworkFailure(error);
  console.warn('[Flashcards] reviewCard DB write failed, queuing for offline sync:', error);
}

/** Sends the queued ratings of one card, oldest first, and stops at the first that fails. */
async function sendQueuedOf(cardId: string): Promise<void> {
  const tried = new Set<string>();
  for (;;) {
    const entry = readReviewQueue().find((e) => e.cardId === cardId && !tried.has(e.id));
    if (!entry) return;
    tried.add(entry.id);
    const outcome = await applyReview(entry);
    if (!outcome.ok) return reportFailure(outcome.error);
    reportNetworkSuccess();
    settle(entry.id, null);
  }
}

/** The ratings of this page that are still being written or queued. */
const ratings = createSettleTracker();

/**
 * Rates a card: logs the study activity, reschedules the device copy, queues the rating and
 * sends it after any earlier rating of the same card (waiting for a running replay). Settles once
 * the rating is written or left queued.
 */
export function reviewCard(cardId: string, rating: number): Promise<void> {
  return ratings.track(rateCard(cardId, rating));
}

/** Settles once every rating made on this page so far has been written or left queued. */
export const ratingsSettled = (): Promise<void> => ratings.settled();

async function rateCard(cardId: string, rating: number): Promise<void> {
  if (!isRating(rating)) {
    console.warn('[Flashcards] reviewCard: not a rating:', rating);
    return;
  }
  const id = String(cardId);
  const now = Date.now();
  logActivity('flashcards', { cardId, rating }).catch(() => {});
  patchDeviceCopy(id, rating, now);
  const entry: PendingReview = { id: newClientId(), cardId: id, rating, timestamp: now };
  const queued = writeReviewQueue([...readReviewQueue(), entry]);
  await withReviewLock(async () => {
    if (queued) return sendQueuedOf(id);
    // Storage refused the entry: this is the only send it gets.
    const outcome = await applyReview(entry);
    if (outcome.ok) reportNetworkSuccess();
    else reportFailure(outcome.error);
  });
}

/** Replays the queue once, oldest first; an entry that fails holds back the later ones of its card. */
async function replayQueue(): Promise<void> {
  const pending = readReviewQueue().length;
  if (pending === 0) return;
  // Signed out, every replay would be refused and dropped; the entries wait for the student.
  if (!(await getSessionUserId())) return;
  console.log('[Offline Sync]', `${pending} pending review(s)`);
  const handled = new Set<string>();
  const heldBack = new Set<string>();
  while (isOnline()) {
    const entry = readReviewQueue().find((e) => !handled.has(e.id));
    if (!entry) return;
    handled.add(entry.id);
    if (heldBack.has(entry.cardId)) continue;
    const outcome = await applyReview(entry);
    if (outcome.ok) {
      reportNetworkSuccess();
      settle(entry.id, null);
      continue;
    }
    console.warn('[Offline Sync] Failed to sync review:', entry, outcome.error);
    heldBack.add(entry.cardId);
    const after = failedSendFate(entry, outcome.error);
    if (after.fate === 'unsent') {
      reportNetworkFailure(outcome.error);
      continue;
    }
    if (after.fate === 'drop') {
      console.warn('[Offline Sync] Dropping review:', entry);
      heldBack.delete(entry.cardId);
    }
    settle(entry.id, after.fate === 'retry' ? after.entry : null);
  }
}

let draining: Promise<void> | null = null;

/** Replays the queued ratings while online; a call during a replay (here or in another tab) returns at once. */
export function drainPendingReviews(): Promise<void> {
  if (draining || !isOnline()) return Promise.resolve();
  draining = tryReviewLock(replayQueue)
    .then(() => undefined)
    .finally(() => {
      draining = null;
    });
  return draining;
}

let registered = false;

/** Lets the device's retry queues (the connection returning, the app in front again, a sync) replay ratings. */
export function startFlashcardSync(): void {
  if (registered) return;
  registered = true;
  onRetryFlush(drainPendingReviews);
}

startFlashcardSync();
