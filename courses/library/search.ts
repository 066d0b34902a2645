/** One search of the free-book catalogues through the backend's `book-search` function. */
import type { BookSearchReply, LibraryBook } from './books';

export const BOOK_SEARCH_PATH = '/functions/v1/book-search';

export const SEARCH_MESSAGES = {
  signIn: 'Please sign in to search.',
  failed: 'Search failed. Please try again.',
  none: 'No free books found for that search. Try different keywords.',
  connection: 'Connection error. Please check your internet and try again.',
} as const;

export interface SearchTransport {
  baseUrl: string;
  accessToken(): Promise<string | null>;
  fetch(input: string, init: RequestInit): Promise<Response>;
}

export type SearchOutcome = { books: LibraryBook[]; message: null } | { books: []; message: string };

/**
 * Sends one search and answers the books to list or the message to show instead. The request
 * carries exactly the JSON type and the session's bearer token; it sends no cookies.
 */
export async function runBookSearch(query: string, t: SearchTransport): Promise<SearchOutcome> {
  const fail = (message: string): SearchOutcome => ({ books: [], message });
  try {
    const token = await t.accessToken();
    if (!token) return fail(SEARCH_MESSAGES.signIn);
    const res = await t.fetch(`${t.baseUrl}${BOOK_SEARCH_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query }),
      credentials: 'omit',
    });
    const body = (await res.json()) as BookSearchReply | null;
    if (!res.ok || (body && typeof body === 'object' && body.error)) {
      const own = body && typeof body === 'object' && typeof body.error === 'string' && body.error ? body.error : null;
      return fail(own ?? SEARCH_MESSAGES.failed);
    }
    const books = body && Array.isArray(body.books) ? body.books : [];
    return books.length === 0 ? fail(SEARCH_MESSAGES.none) : { books, message: null };
  } catch (error) {
    console.error('Book search error:', error);
    return fail(SEARCH_MESSAGES.connection);
  }
}
