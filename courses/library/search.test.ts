import { describe, expect, it, vi } from 'vitest';
import { runBookSearch, SEARCH_MESSAGES, type SearchTransport } from './search';

const BOOK = { title: 'Emma', author: 'Jane Austen', source: 'Project Gutenberg', license: 'Public Domain', description: 'A novel.' };

function transport(reply: () => Promise<Response>, token: string | null = 'tok'): SearchTransport & { fetch: ReturnType<typeof vi.fn> } {
  return { baseUrl: 'https://api.test', accessToken: async () => token, fetch: vi.fn(reply) };
}

const json = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('book search', () => {
  it('posts the query with exactly the JSON type and the bearer token, and no cookies', async () => {
    const t = transport(json(200, { books: [BOOK] }));
    expect(await runBookSearch('emma', t)).toEqual({ books: [BOOK], message: null });
    const [url, init] = t.fetch.mock.calls[0];
    expect(url).toBe('https://api.test/functions/v1/book-search');
    expect(init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: JSON.stringify({ query: 'emma' }),
      credentials: 'omit',
    });
  });

  it('asks to sign in without a token and sends nothing', async () => {
    const t = transport(json(200, { books: [BOOK] }), null);
    expect((await runBookSearch('emma', t)).message).toBe(SEARCH_MESSAGES.signIn);
    expect(t.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a success with an error text', json(200, { error: 'Catalogue asleep' }), 'Catalogue asleep'],
    ['a failure with an error text', json(502, { error: 'Upstream <b>down</b>' }), 'Upstream <b>down</b>'],
    ['a failure without one', json(500, { detail: 'x' }), SEARCH_MESSAGES.failed],
    ['a failure with an empty one', json(429, { error: '' }), SEARCH_MESSAGES.failed],
    ['no books field', json(200, {}), SEARCH_MESSAGES.none],
    ['an empty list', json(200, { books: [] }), SEARCH_MESSAGES.none],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), SEARCH_MESSAGES.connection],
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch')), SEARCH_MESSAGES.connection],
  ])('shows the right message for %s', async (_label, reply, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await runBookSearch('emma', transport(reply))).toEqual({ books: [], message });
    expect(error).toHaveBeenCalledTimes(message === SEARCH_MESSAGES.connection ? 1 : 0);
  });
});
