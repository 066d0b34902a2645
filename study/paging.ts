/**
 * Reads that must see every row (or the first `limit`): the backend answers at most 1,000 rows a
 * request, so a long list is fetched a page at a time. The query must have a stable order (end it
 * on a unique column). The first failed page fails the whole read.
 */
import { readAllPages as readPages, type BackendReply } from '@/core/backend';

export type PageQuery<T> = (from: number, to: number) => PromiseLike<BackendReply<T[]>>;

export type PagedResult<T> = { ok: true; data: T[] } | { ok: false; error: unknown };

export async function readAllPages<T>(page: PageQuery<T>, limit = Infinity): Promise<PagedResult<T>> {
  const { rows, error } = await readPages<T>(page, { limit });
  return error ? { ok: false, error } : { ok: true, data: rows };
}
