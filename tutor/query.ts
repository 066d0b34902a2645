/**
 * Reading every row of a query through the backend's row cap: the backend answers at most
 * 1,000 rows a request, so a read that must see all of a student's rows asks page by page
 * until a page comes back short. The caller's query must be ordered by something unique (end
 * with the row's id) so that pages neither overlap nor skip rows.
 */

/** Rows a page, the backend's cap on one answer. */
export const PAGE_ROWS = 1000;

/** One page as the query builder answers it; the rows' shape is the caller's to name. */
interface PageReply {
  data: unknown[] | null;
  error: unknown;
}

export type AllPages<T> = { data: T[]; error: null } | { data: null; error: unknown };

/**
 * Runs `page(from, to)` (inclusive row positions, as the query builder's `range` takes them)
 * until a short page. Any refused or failed page fails the whole read: a part of the rows would
 * give wrong sums and counts.
 */
export async function readAllPages<T>(page: (from: number, to: number) => PromiseLike<PageReply>): Promise<AllPages<T>> {
  const rows: T[] = [];
  try {
    for (let from = 0; ; from += PAGE_ROWS) {
      const { data, error } = await page(from, from + PAGE_ROWS - 1);
      if (error) return { data: null, error };
      const got = (data ?? []) as T[];
      rows.push(...got);
      if (got.length < PAGE_ROWS) return { data: rows, error: null };
    }
  } catch (error) {
    return { data: null, error };
  }
}
