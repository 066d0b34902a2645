/**
 * The shape every data-access function shares: find the signed-in student, run one request as
 * them, log a failure with the caller's tag and answer the caller's empty value, so that a
 * failure never crosses into a screen. Also the paging loop for whole-table reads, and the one
 * maker of the device read cache's keys.
 */
import type { BackendClient } from './client';
import { createClient } from './client';
import { getSessionUserId } from './session';

/** The student a request runs for, with the client to run it on. */
export interface SignedInScope {
  client: BackendClient;
  userId: string;
}

/** What the client answers for a request: rows or a value, or the error it reports. */
export interface BackendReply<R> {
  data: R | null;
  error: unknown;
  count?: number | null;
}

export interface SignedInRequest<R, T> {
  /**
   * How a failure is logged: a text such as "saveQuizAttempt error" or "[Flashcards] decks failed"
   * is logged as `console.error("<text>:", error)`; a function logs as it likes.
   */
  log: string | ((error: unknown) => void);
  /** Answered without a signed-in student and on a failure. */
  fallback: T | (() => T);
  /** Logged as a warning when no student is signed in ("saveQuizAttempt: no user"). */
  noUser?: string;
  /** Finds the student; default: the id in the stored session (a failed read counts as none). */
  userId?: () => Promise<string | null>;
  /** A thrown failure is logged and answered with the fallback, unless it is to reach the caller. */
  thrown?: 'fallback' | 'rethrow';
  request: (scope: SignedInScope) => PromiseLike<BackendReply<R>>;
  /** The answer from a reply without error; default: its data, or the fallback when there is none. */
  pick?: (data: R | null, reply: BackendReply<R>) => T;
}

const valueOf = <T>(fallback: T | (() => T)): T => (typeof fallback === 'function' ? (fallback as () => T)() : fallback);

function logFailure(log: SignedInRequest<unknown, unknown>['log'], error: unknown): void {
  if (typeof log === 'function') log(error);
  else console.error(`${log}:`, error);
}

/** A `log` for reads whose failure is answered with the empty value and nothing else. */
export const quietly = (_error: unknown): void => {};

/** Runs one request as the signed-in student; see `SignedInRequest`. */
export async function signedIn<R, T>(spec: SignedInRequest<R, T>): Promise<T> {
  const userId = await (spec.userId ?? getSessionUserId)();
  if (!userId) {
    if (spec.noUser) console.warn(spec.noUser);
    return valueOf(spec.fallback);
  }
  let reply: BackendReply<R>;
  try {
    reply = await spec.request({ client: createClient(), userId });
  } catch (error) {
    if (spec.thrown === 'rethrow') throw error;
    logFailure(spec.log, error);
    return valueOf(spec.fallback);
  }
  if (reply.error) {
    logFailure(spec.log, reply.error);
    return valueOf(spec.fallback);
  }
  if (spec.pick) return spec.pick(reply.data, reply);
  return reply.data === null || reply.data === undefined ? valueOf(spec.fallback) : (reply.data as unknown as T);
}

/**
 * Inserts one row of the student's own (`user_id` set to them) and answers the stored row, or
 * null: without a student after the warning "<name>: no user", on a failure after "<name> error:".
 */
export function insertOwnRow<Row>(table: string, name: string, fields: Record<string, unknown>): Promise<Row | null> {
  return signedIn<Row, Row | null>({
    log: `${name} error`,
    noUser: `${name}: no user`,
    fallback: null,
    request: ({ client, userId }) =>
      client
        .from(table)
        .insert({ user_id: userId, ...fields })
        .select()
        .single(),
  });
}

/** The backend answers at most this many rows to one request. */
export const PAGE_ROWS = 1000;

export interface AllPages<Row> {
  rows: Row[];
  /** The failure that ended the walk early (reported or thrown), else null. */
  error: unknown;
}

/**
 * Reads a whole table page by page, `PAGE_ROWS` rows a page, until a page comes back short.
 * `readPage(from, to)` asks for the rows `from`..`to` (inclusive, as a range request does); it
 * should order the rows by a column that does not change meanwhile. A failure stops the walk
 * and is answered with the rows read before it, so each caller decides whether a partial count
 * is worth showing.
 */
export async function readAllPages<Row>(
  readPage: (from: number, to: number) => PromiseLike<BackendReply<Row[]>>,
  pageRows = PAGE_ROWS,
): Promise<AllPages<Row>> {
  const rows: Row[] = [];
  for (let from = 0; ; from += pageRows) {
    let page: BackendReply<Row[]>;
    try {
      page = await readPage(from, from + pageRows - 1);
    } catch (error) {
      return { rows, error };
    }
    if (page.error) return { rows, error: page.error };
    const got = page.data ?? [];
    rows.push(...got);
    if (got.length < pageRows) return { rows, error: null };
  }
}

/**
 * The key of an entry in the device read cache: `<what>:<user id>` and any further parts, so
 * that one student's copy never answers for another (`cacheKey('courses', userId)`,
 * `cacheKey('quiz-attempts', userId, 50)`).
 */
export function cacheKey(what: string, userId: string, ...parts: (string | number)[]): string {
  return [what, userId, ...parts].join(':');
}
