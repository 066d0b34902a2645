import { describe, expect, it, vi } from 'vitest';
import { PENDING_REVIEWS_KEY, readCardCopy, readDeckCopy, readReviewQueue, writeReviewQueue } from './storage';

describe('study device storage', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":"d1"}'],
  ])('reads a %s value as an empty list', (_label, raw) => {
    if (raw !== null) {
      localStorage.setItem('lumora:offline:decks', raw);
      localStorage.setItem('lumora:offline:cards:d1', raw);
      localStorage.setItem(PENDING_REVIEWS_KEY, raw);
    }
    expect([readDeckCopy(), readCardCopy('d1'), readReviewQueue()]).toEqual([[], [], []]);
  });

  it('keeps the entries that parse, with defaults for damaged fields, and drops the rest', () => {
    localStorage.setItem('lumora:offline:decks', JSON.stringify([{ id: 'd1', name: 'Bio', cardCount: 'many' }, { name: 'no id' }, 7]));
    expect(readDeckCopy()).toEqual([{ id: 'd1', name: 'Bio', emoji: 'Book', cardCount: 0 }]);
    localStorage.setItem(
      PENDING_REVIEWS_KEY,
      JSON.stringify([
        { cardId: 'c1', rating: 3, timestamp: 5 },
        { id: 'r2', cardId: 42, rating: 1 },
        { id: 'r3', cardId: 'c1', rating: 9, timestamp: 6 },
        { cardId: '', rating: 2 },
      ]),
    );
    // An entry stored without an id is known by its card and moment, as before ids existed.
    expect(readReviewQueue()).toEqual([
      { id: 'c1:5', cardId: 'c1', rating: 3, timestamp: 5 },
      { id: 'r2', cardId: '42', rating: 1 },
    ]);
  });

  it('stores the newest 100 ratings, and reports a store that refuses the write', () => {
    const list = Array.from({ length: 101 }, (_, i) => ({ id: `r${i}`, cardId: 'c1', rating: 3 as const, timestamp: i }));
    expect(writeReviewQueue(list)).toBe(true);
    expect(readReviewQueue().map((r) => r.id)).toEqual(list.slice(1).map((r) => r.id));
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(writeReviewQueue(list)).toBe(false);
  });
});
