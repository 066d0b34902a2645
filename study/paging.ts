/**
 * Reads that must see every row: the backend answers at most 1,000 rows a request, so a long
 * list is fetched a page at a time. The query must have a stable order (end it on a unique column).
 */

export const PAGE_SIZE = 1000;

/** One page: rows `from` to `to`, both included, as the client's `.range(from, to)` asks. */
export type PageQuery<T> = (from: number, to: number) => PromiseLike<{ data: T[] | null; error: unknown }>;

export type PagedResult<T> = { ok: true; data: T[] } | { ok: false; error: unknown };

/** Every row, or the first `limit` rows; the first failed page fails the whole read. */
export async function readAllPages<T>(page: PageQuery<T>, limit = Infinity): Promise<PagedResult<T>> {
  const rows: T[] = [];
  try {
    while (rows.length < limit) {
      const size = Math.min(PAGE_SIZE, limit - rows.length);
      const { data, error } = await page(rows.length, rows.length + size - 1);
      if (error) return { ok: false, error };
      const got = data ?? [];
      rows.push(...got);
      if (got.length < size) break;
    }
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true, data: rows };
}
