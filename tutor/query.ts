/**
 * The tutor's reads of every row: a part of the rows would give wrong sums and counts, so a
 * read whose walk through the backend's row cap failed on any page answers no rows at all.
 * The caller's query must be ordered by something unique (end with the row's id) so that pages
 * neither overlap nor skip rows.
 */
import { PAGE_ROWS, readAllPages as readPages } from '@/core/backend';

export { PAGE_ROWS };

export type AllPages<T> = { data: T[]; error: null } | { data: null; error: unknown };

/** One page as the query builder answers it; the rows' shape is the caller's to name. */
interface PageReply {
  data: unknown[] | null;
  error: unknown;
}

export async function readAllPages<T>(page: (from: number, to: number) => PromiseLike<PageReply>): Promise<AllPages<T>> {
  const { rows, error } = await readPages<unknown>(page);
  return error ? { data: null, error } : { data: rows as T[], error: null };
}
