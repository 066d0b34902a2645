import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let student: Student;

beforeAll(async () => {
  b = await startTestBackend({ siteUrl: 'http://127.0.0.1:3999' });
  student = await b.student();
});
afterAll(async () => {
  await b?.stop();
});

/** The client's request: exactly these two headers, the user's token alone. */
const search = (query: unknown, token: string | null = student.accessToken) =>
  fetch(`${b.url}/functions/v1/book-search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query }),
  });

interface Book {
  title: string;
  downloadUrl?: string;
  sourceUrl?: string;
  coverId?: number;
  source: string;
  license: string;
}

describe('book-search', () => {
  it('answers a preflight for Authorization and Content-Type from the site', async () => {
    const res = await fetch(`${b.url}/functions/v1/book-search`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:3000', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/content-type/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it.each([
    ['no token', null, 401],
    ['the public key as token', 'anon', 401],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.bad', 401],
    ["a student's token alone", 'student', 200],
  ])('with %s answers %i', async (_label, token, status) => {
    const t = token === 'anon' ? b.anonKey : token === 'student' ? student.accessToken : token;
    const res = await search('calculus textbook', t);
    expect(res.status).toBe(status);
    if (status !== 200) expect(typeof (await res.json()).error).toBe('string');
  });

  it('finds the books sharing words with the query, best match first, with addresses of this backend', async () => {
    const res = await search('calculus textbook');
    const { books } = (await res.json()) as { books: Book[] };
    expect(books[0].title).toBe('A Short Calculus Primer');
    expect(books[0].downloadUrl).toBe(`${b.url}/books/calculus-primer.pdf`);
    expect(books[0].coverId).toEqual(expect.any(Number));
    const austen = (await (await search('pride prejudice')).json()) as { books: Book[] };
    expect(austen.books.map((x) => x.title)).toEqual(['Pride and Prejudice']);
    expect(austen.books[0]).toMatchObject({ source: 'Project Gutenberg', license: 'Public Domain', downloadUrl: `${b.url}/books/pride-and-prejudice.html` });
  });

  it('answers an empty list when nothing matches, and 400 for a missing or blank query', async () => {
    expect(await (await search('zzzqqq')).json()).toEqual({ books: [] });
    expect((await search(42)).status).toBe(400);
    expect((await search('   ')).status).toBe(400);
    const get = await fetch(`${b.url}/functions/v1/book-search`, { headers: { Authorization: `Bearer ${student.accessToken}` } });
    expect(get.status).toBe(405);
  });

  it.each([
    ['error=503', 503, (body: string) => expect(JSON.parse(body).error).toMatch(/503/)],
    ['reply=error-ok', 200, (body: string) => expect(JSON.parse(body)).toEqual({ error: expect.any(String) })],
    ['reply=no-books', 200, (body: string) => expect(JSON.parse(body)).toEqual({})],
    ['reply=not-json', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
  ])('switch %s answers %i with its body', async (sw, status, check) => {
    const res = await search(`physics [[stand-in: ${sw}]]`);
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it('answers the unsafe records on their switch: script, data and own-site addresses', async () => {
    const { books } = (await (await search('[[stand-in: reply=unsafe-links]]')).json()) as { books: Book[] };
    const addresses = books.flatMap((x) => [x.downloadUrl, x.sourceUrl]).filter(Boolean);
    expect(addresses).toEqual(
      expect.arrayContaining([expect.stringMatching(/^javascript:/), expect.stringMatching(/^data:/), 'http://127.0.0.1:3999/dashboard/']),
    );
  });
});

describe('book files', () => {
  it.each([
    ['/books/calculus-primer.pdf', 'application/pdf', '%PDF-'],
    ['/books/pride-and-prejudice.html', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('serves %s to anyone, read-only', async (p, type, start) => {
    const res = await fetch(`${b.url}${p}`, { headers: { origin: 'http://127.0.0.1:3000' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect((await res.text()).startsWith(start)).toBe(true);
    for (const method of ['PUT', 'POST', 'DELETE']) expect((await fetch(`${b.url}${p}`, { method })).status).toBe(405);
  });

  it.each([
    '/books/../server.ts',
    '/books/%2e%2e/server.ts',
    '/books/..%2fserver.ts',
    '/books/..%5cserver.ts',
    '/books/files/calculus-primer.pdf',
    '/books/%2Fetc%2Fpasswd',
    '/books/',
    '/books/calculus-primer.pdf%00.html',
    '/books/CALCULUS-PRIMER.PDF',
  ])('refuses %s', async (p) => {
    const res = await fetch(`${b.url}${p}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toMatch(/import|root:/);
  });

  it('draws a cover for a cover number, and no other path', async () => {
    const res = await fetch(`${b.url}/covers/b/id/8231-M.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg/);
    expect((await fetch(`${b.url}/covers/b/id/x-M.jpg`)).status).toBe(404);
    expect((await fetch(`${b.url}/covers/../books/calculus-primer.pdf`)).status).toBe(200); // normalised to the book itself
  });

  it('shows the text of its own PDF books in the viewer and nothing else', async () => {
    const view = (address: string) => fetch(`${b.url}/viewer?${new URLSearchParams({ url: address, embedded: 'true' })}`);
    const own = await view(`${b.url}/books/calculus-primer.pdf`);
    expect(own.status).toBe(200);
    const html = await own.text();
    expect(html).toContain('Chapter 2. Derivatives');
    expect(html).toContain('The derivative of x^2 is 2x');
    expect(own.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    for (const other of ['https://example.org/x.pdf', `${b.url}/books/pride-and-prejudice.html`, 'javascript:alert(1)', '<script>x</script>']) {
      const res = await view(other);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('<script>');
    }
  });
});
