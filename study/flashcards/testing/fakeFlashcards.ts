/**
 * The flashcard rating requests on top of the shared fake backend client, with the rules the
 * local backend enforces: a `flashcard_reviews` insert applies its schedule to the card only while
 * the card still holds `prev_review_id` (else code 40001), and a second insert with the same
 * student and id is ignored. Faults can be injected per rating request: lost before it reaches the
 * backend, or applied there with the answer lost. `closePage` stands for a reload: the requests of
 * the page that are under way are never answered.
 */
import { createFakeClient, NETWORK_ERROR, type FakeCall, type FakeClient } from '@/core/backend/testing/fakeClient';

type Row = Record<string, unknown>;
type Result = { data: unknown; error: { message: string; code?: string } | null; count?: number | null };

/** 'lost': never reaches the backend; 'unanswered': applied, but the answer is lost. */
export type Fault = 'lost' | 'unanswered' | null;

export interface FakeFlashcards {
  client: FakeClient;
  /** The fate of each rating request (the card read and the review write). */
  fault: (call: FakeCall) => Fault;
  /** Awaited before a rating request is answered; lets a test hold one back. */
  gate: ((call: FakeCall) => Promise<void>) | null;
  /** Rating ids in the order the backend applied them. */
  applied: string[];
  card(id: string): Row;
  closePage(): void;
  /** Settles when the current page is closed. */
  pageClosed(): Promise<void>;
}

const never = () => new Promise<never>(() => {});

export function createFakeFlashcards(options: { userId?: string | null; decks?: Row[]; cards?: Row[] } = {}): FakeFlashcards {
  const client = createFakeClient({
    userId: options.userId === undefined ? 'u1' : options.userId,
    tables: { flashcard_decks: options.decks ?? [], flashcard_cards: options.cards ?? [], flashcard_reviews: [] },
  });
  const db = client.db;
  let page = 0;
  let close: () => void = () => {};
  let closed = new Promise<void>((resolve) => (close = resolve));

  const fake: FakeFlashcards = {
    client,
    fault: () => null,
    gate: null,
    applied: [],
    card: (id) => db.rows('flashcard_cards').find((c) => c.id === id)!,
    closePage() {
      page++;
      close();
      closed = new Promise<void>((resolve) => (close = resolve));
    },
    pageClosed: () => closed,
  };

  function readCard(call: FakeCall): Result {
    const id = call.filters.find((f) => f.column === 'id')?.value;
    const card = db.rows('flashcard_cards').find((c) => c.id === id);
    if (!card) return { data: null, error: { message: 'JSON object requested, multiple (or no) rows returned', code: 'PGRST116' } };
    const { ease_factor, interval_days, repetitions, last_review_id = null } = card;
    return { data: { ease_factor, interval_days, repetitions, last_review_id }, error: null };
  }

  function writeReview(row: Row): Result {
    const ok = { data: null, error: null };
    if (db.rows('flashcard_reviews').some((r) => r.user_id === db.userId && r.client_id === row.client_id)) return ok;
    const card = db.rows('flashcard_cards').find((c) => c.id === row.card_id);
    if (!card) return { data: null, error: { message: 'new row violates row-level security policy', code: '42501' } };
    if ((card.last_review_id ?? null) !== (row.prev_review_id ?? null)) {
      return { data: null, error: { message: 'The card was rated elsewhere since it was read', code: '40001' } };
    }
    const { ease_factor, interval_days, repetitions, next_review } = row;
    Object.assign(card, { ease_factor, interval_days, repetitions, next_review, last_review_id: row.client_id });
    db.rows('flashcard_reviews').push({ ...row, user_id: db.userId });
    fake.applied.push(String(row.client_id));
    return ok;
  }

  function dueCount(call: FakeCall): Result {
    const owner = call.filters.find((f) => f.column === 'flashcard_decks.user_id')?.value;
    const until = Date.parse(String(call.filters.find((f) => f.column === 'next_review')?.value));
    const decks = new Set(db.rows('flashcard_decks').filter((d) => d.user_id === owner).map((d) => d.id));
    const count = db.rows('flashcard_cards').filter((c) => decks.has(c.deck_id) && Date.parse(String(c.next_review)) <= until).length;
    return { data: null, error: null, count };
  }

  async function answer(call: FakeCall, compute: () => Result): Promise<Result> {
    const myPage = page;
    await fake.gate?.(call);
    const fate = fake.fault(call);
    const result = fate === 'lost' ? null : compute();
    if (myPage !== page) return never();
    return fate || !result ? { data: null, error: NETWORK_ERROR } : result;
  }

  db.intercept = (call) => {
    if (call.table === 'flashcard_cards' && call.action === 'select' && call.columns.includes('last_review_id')) {
      return answer(call, () => readCard(call)) as unknown as Result;
    }
    if (call.table === 'flashcard_reviews' && call.action === 'upsert') {
      return answer(call, () => writeReview(call.payload as Row)) as unknown as Result;
    }
    if (call.table === 'flashcard_cards' && call.columns.includes('!inner')) return dueCount(call);
  };
  return fake;
}
