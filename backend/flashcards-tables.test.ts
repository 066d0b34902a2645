/*
 * Checks decks, cards and ratings through the rows, counts and error codes that the owner, another
 * student and an anonymous client get back. deckWithCards builds the starting state, review sends
 * a rating, and schedule reads the card to see what that rating did. Each rating names the review
 * it was computed from, and the card's last_review_id names the last one applied, so the order of
 * calls within a rating test matters.
 */
import { describe, expect, it } from 'vitest';
import { withTwoStudents, type Client, type Student } from './test/harness';

let anon: Client;
let owner: Student;
let other: Student;

withTwoStudents((s) => ({ anon, owner, other } = s));

const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

/**
 * Makes one card per entry of nextReviews, with fronts q0, q1 and so on, so the list sets both the
 * number of cards and when each is due. An empty list leaves just the deck.
 */
async function deckWithCards(s: Student, name: string, nextReviews: string[]) {
  const deck = await s.client.from('flashcard_decks').insert({ user_id: s.id, name, emoji: 'Book' }).select().single();
  expect(deck.error).toBeNull();
  const cards = nextReviews.map((next_review, i) => ({
    deck_id: deck.data!.id,
    user_id: s.id,
    front: `q${i}`,
    back: `a${i}`,
    ease_factor: 2.5,
    interval_days: 1,
    repetitions: 0,
    next_review,
  }));
  const inserted = await s.client.from('flashcard_cards').insert(cards).select('id');
  expect(inserted.error).toBeNull();
  return { deckId: deck.data!.id as string, cardIds: (inserted.data ?? []).map((c) => c.id as string) };
}

/** The rating write of the store: a review row whose insert applies the schedule. */
function review(c: Client, cardId: string, clientId: string, prev: string | null, rating = 3) {
  // A repeated client_id of the same user is skipped without an error, which is what makes
  // resending harmless. The row omits user_id although the conflict key includes it, so the
  // database has to fill it in. Rating 1 sends interval 1 and repetitions 0; other ratings send 6
  // and 2.
  return c.from('flashcard_reviews').upsert(
    {
      client_id: clientId,
      card_id: cardId,
      rating,
      reviewed_at: iso(0),
      prev_review_id: prev,
      ease_factor: 2.5,
      interval_days: rating === 1 ? 1 : 6,
      repetitions: rating === 1 ? 0 : 2,
      next_review: iso(6 * 86_400_000),
    },
    { onConflict: 'user_id,client_id', ignoreDuplicates: true },
  );
}

/**
 * Reads as the owner whoever sent the rating, so it shows the card's real state even after a
 * refused attempt by someone else.
 */
const schedule = async (cardId: string) =>
  (await owner.client.from('flashcard_cards').select('interval_days, repetitions, last_review_id').eq('id', cardId).single()).data;

describe('decks and cards through the store’s requests', () => {
  it('lists a student’s decks with their card counts and due count, and nobody else’s', async () => {
    // Two of the three cards lie in the past and one is a day ahead, hence a card count of 3 and a
    // due count of 2.
    const { deckId } = await deckWithCards(owner, 'Mine', [iso(-60_000), iso(-1_000), iso(86_400_000)]);
    const list = (c: Client, uid: string) =>
      c.from('flashcard_decks').select('*, flashcard_cards(count)').eq('user_id', uid).order('created_at', { ascending: false }).range(0, 999);
    // The head option returns the count without rows. The inner join is needed so that the filter
    // on the deck's user drops cards, not just their embedded deck.
    const dueCount = (c: Client, uid: string) =>
      c
        .from('flashcard_cards')
        .select('id, flashcard_decks!inner(user_id)', { count: 'exact', head: true })
        .eq('flashcard_decks.user_id', uid)
        .lte('next_review', iso(0));

    const mine = await list(owner.client, owner.id);
    // The list must equal this single deck, so the owner may have no other decks when this runs.
    expect(mine.data).toEqual([expect.objectContaining({ id: deckId, name: 'Mine', flashcard_cards: [{ count: 3 }] })]);
    expect((await dueCount(owner.client, owner.id)).count).toBe(2);

    expect((await list(other.client, owner.id)).data).toEqual([]);
    expect((await dueCount(other.client, owner.id)).count).toBe(0);
    expect((await other.client.from('flashcard_cards').select('*').eq('deck_id', deckId)).data).toEqual([]);
    // A signed-in stranger gets an empty result because the rows are filtered out, while the
    // anonymous caller is refused with 42501, the Postgres code for insufficient privilege.
    expect((await list(anon, owner.id)).error?.code).toBe('42501');
    expect((await anon.from('flashcard_cards').select('*').eq('deck_id', deckId)).error?.code).toBe('42501');
  });

  it('stores a list of cards in one request in the order sent, or none of them', async () => {
    const { deckId, cardIds } = await deckWithCards(owner, 'Ordered', Array.from({ length: 6 }, () => iso(0)));
    // Cards of one insert can share a created_at, so seq is needed to settle their order.
    const read = await owner.client.from('flashcard_cards').select('id, front').eq('deck_id', deckId).order('created_at').order('seq');
    expect(read.data!.map((c) => c.front)).toEqual(['q0', 'q1', 'q2', 'q3', 'q4', 'q5']);
    expect(read.data!.map((c) => c.id)).toEqual(cardIds);

    const { deckId: foreign } = await deckWithCards(other, 'Theirs', []);
    // Both rows carry the owner's user_id, so only the foreign deck can cause the refusal. The
    // count of 6 afterwards proves that the valid row was not kept either.
    const mixed = await owner.client.from('flashcard_cards').insert([
      { deck_id: deckId, user_id: owner.id, front: 'ok', back: 'ok' },
      { deck_id: foreign, user_id: owner.id, front: 'sneaky', back: 'x' },
    ]);
    expect(mixed.error?.code).toBe('42501');
    expect((await owner.client.from('flashcard_cards').select('id').eq('deck_id', deckId)).data).toHaveLength(6);
  });

  it('removes a deck’s cards and their ratings with the deck, and only its owner can', async () => {
    const { deckId, cardIds } = await deckWithCards(owner, 'Doomed', [iso(0)]);
    expect((await review(owner.client, cardIds[0], 'doomed-1', null)).error).toBeNull();

    // The replies are ignored on purpose: a refusal and a delete that matches nothing are both
    // fine, and the read below decides.
    for (const c of [other.client, anon]) await c.from('flashcard_decks').delete().eq('id', deckId);
    expect((await owner.client.from('flashcard_cards').select('id').eq('deck_id', deckId)).data).toHaveLength(1);

    expect((await owner.client.from('flashcard_decks').delete().eq('id', deckId)).error).toBeNull();
    expect((await owner.client.from('flashcard_cards').select('id').eq('deck_id', deckId)).data).toEqual([]);
    expect((await owner.client.from('flashcard_reviews').select('client_id').eq('card_id', cardIds[0])).data).toEqual([]);
  });
});

describe('ratings', () => {
  it('applies a rating once: a replay of the same id changes nothing, even after a later rating', async () => {
    const { cardIds } = await deckWithCards(owner, 'Replays', [iso(0)]);
    const [card] = cardIds;
    expect((await review(owner.client, card, 'r-1', null, 3)).error).toBeNull();
    expect(await schedule(card)).toEqual({ interval_days: 6, repetitions: 2, last_review_id: 'r-1' });

    // The answer was lost and the device sends the same rating again, computed from the new state.
    expect((await review(owner.client, card, 'r-1', 'r-1', 3)).error).toBeNull();
    expect(await schedule(card)).toEqual({ interval_days: 6, repetitions: 2, last_review_id: 'r-1' });

    expect((await review(owner.client, card, 'r-2', 'r-1', 1)).error).toBeNull();
    // The previous id is up to date here, so only the repeated client_id can stop this write. If
    // it were applied, the card would return to interval 6 and repetitions 2.
    expect((await review(owner.client, card, 'r-1', 'r-2', 3)).error).toBeNull();
    expect(await schedule(card)).toEqual({ interval_days: 1, repetitions: 0, last_review_id: 'r-2' });
    const rows = await owner.client.from('flashcard_reviews').select('client_id, rating').eq('card_id', card).order('created_at');
    expect(rows.data).toEqual([
      { client_id: 'r-1', rating: 3 },
      { client_id: 'r-2', rating: 1 },
    ]);
  });

  it('refuses a rating computed from a card that was rated meanwhile, keeping the newer result', async () => {
    const { cardIds } = await deckWithCards(owner, 'Races', [iso(0)]);
    const [card] = cardIds;
    await review(owner.client, card, 'first', null, 3);
    // This rating still claims an unrated card, but last_review_id is already 'first'. The answer
    // is 40001, the Postgres code for a serialization failure.
    const stale = await review(owner.client, card, 'second', null, 1);
    expect(stale.error?.code).toBe('40001');
    expect(await schedule(card)).toEqual({ interval_days: 6, repetitions: 2, last_review_id: 'first' });
    // The refused rating must leave no row: duplicates are skipped silently, so a leftover would
    // swallow a later attempt under the same id.
    expect((await owner.client.from('flashcard_reviews').select('client_id').eq('client_id', 'second')).data).toEqual([]);
  });

  it('lets only the owner rate a card or read its ratings; a deleted card answers with a code', async () => {
    const { cardIds } = await deckWithCards(owner, 'Private', [iso(0)]);
    const [card] = cardIds;
    // The card is unrated and the previous id is null, so a stale rating cannot be the reason for
    // this refusal.
    expect((await review(other.client, card, 'x-1', null)).error?.code).toBe('42501');
    expect((await review(anon, card, 'x-2', null)).error?.code).toBe('42501');
    expect(await schedule(card)).toMatchObject({ repetitions: 0, last_review_id: null });

    expect((await review(owner.client, card, 'mine', null)).error).toBeNull();
    expect((await other.client.from('flashcard_reviews').select('*').eq('card_id', card)).data).toEqual([]);
    expect((await anon.from('flashcard_reviews').select('*')).error?.code).toBe('42501');
    // Even the owner cannot edit or delete a stored rating directly.
    expect((await owner.client.from('flashcard_reviews').update({ rating: 4 }).eq('client_id', 'mine')).error?.code).toBe('42501');
    expect((await owner.client.from('flashcard_reviews').delete().eq('client_id', 'mine')).error?.code).toBe('42501');

    await owner.client.from('flashcard_cards').delete().eq('id', card);
    const gone = await owner.client.from('flashcard_cards').select('ease_factor, interval_days, repetitions').eq('id', card).single();
    // PGRST116 is what PostgREST answers when single does not find exactly one row.
    expect(gone.error?.code).toBe('PGRST116');
    const late = await review(owner.client, card, 'late', 'mine');
    // Accepts any five-character code except class 08, which Postgres reserves for connection
    // errors, so a rating for a deleted card cannot be mistaken for a lost connection.
    expect(late.error?.code).toMatch(/^(?!08)\w{5}$/);
  });
});
