import { describe, expect, it } from 'vitest';
import { NEWEST_ROWS, rowsSince, type NewestRows } from './studyRecords';

type Row = { at: string };
const day = (d: number) => new Date(Date.UTC(2025, 2, d)).toISOString();
/** `n` rows, newest first, one a minute back from 10 March. */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ at: new Date(Date.UTC(2025, 2, 10) - i * 60_000).toISOString() }));
const list = (r: Row[], ok = true): NewestRows<Row> => ({ rows: r, ok });
const at = (r: Row) => r.at;

describe('rows since a time from the newest rows', () => {
  it.each([
    ['a short list covers any window', list([{ at: day(9) }, { at: day(3) }]), day(5), undefined, 1],
    ['a failed read tells nothing', list([], false), day(5), undefined, null],
    ['a full list that reaches past the bound', list([...rows(NEWEST_ROWS - 1), { at: day(1) }]), day(5), undefined, NEWEST_ROWS - 1],
    ['a full list that stops inside the window', list(rows(NEWEST_ROWS)), day(5), undefined, null],
    ['a full list inside the window still answers a limit it holds', list(rows(NEWEST_ROWS)), day(5), 10, 10],
    ['a row exactly at the bound is kept', list([{ at: day(5) }]), day(5), undefined, 1],
  ])('%s', (_, l, since, limit, expected) => {
    const got = rowsSince(l, since, at, limit);
    expect(got === null ? null : got.length).toBe(expected);
  });
});
