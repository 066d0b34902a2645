/**
 * `book-search`: free books for a search text, `{query}` → `{books: LibraryBook[]}`, or
 * `{error}` with any status. A signed-in caller is required; the user's bearer token alone is
 * enough (the dispatcher answers 401 for a missing, bad or expired one).
 *
 * The stand-in answers from a small built-in catalogue instead of the outside catalogues: every
 * book that shares a word with the query, the books with the most shared words first. Two of its
 * books point at files this backend serves (`/books/…`), so reading and downloading work end to
 * end; covers come from its `/covers/` route.
 *
 * Tests steer it with switches written in the query as `[[stand-in: name=value …]]`:
 *   error=STATUS       answer STATUS with `{error}`
 *   reply=error-ok     answer 200 with `{error}`
 *   reply=no-books     answer 200 with `{}`
 *   reply=not-json     answer 200 with a body that is not JSON
 *   reply=unsafe-links answer the catalogue's entries whose addresses must never be opened or
 *                      framed (script and data addresses, a page of the site itself)
 */
import { readSwitches } from './gemini-chat';
import type { FunctionHandler } from './types';

export interface CatalogueBook {
  title: string;
  author: string;
  source: string;
  license: string;
  format?: string;
  subject?: string;
  description: string;
  coverId?: number;
  downloadUrl?: string;
  sourceUrl?: string;
}

/** Addresses starting with "local:" are files of this backend. */
const CATALOGUE: readonly CatalogueBook[] = [
  {
    title: 'A Short Calculus Primer',
    author: 'Lumora Sample Press',
    source: 'OpenStax',
    license: 'Creative Commons',
    format: 'PDF',
    subject: 'Mathematics',
    description: 'Limits and derivatives in a few pages: what a limit is, how a derivative measures change, and worked examples.',
    coverId: 8231,
    downloadUrl: 'local:/books/calculus-primer.pdf',
    sourceUrl: 'https://openstax.org/subjects/math',
  },
  {
    title: 'Pride and Prejudice',
    author: 'Jane Austen',
    source: 'Project Gutenberg',
    license: 'Public Domain',
    format: 'HTML',
    subject: 'Literature',
    description: 'A classic novel of manners about Elizabeth Bennet, her family and the proud Mr. Darcy.',
    coverId: 14302,
    downloadUrl: 'local:/books/pride-and-prejudice.html',
    sourceUrl: 'https://www.gutenberg.org/ebooks/1342',
  },
  {
    title: 'Principles of Economics',
    author: 'Open Textbook Team',
    source: 'Open Library',
    license: 'Open Access',
    subject: 'Economics',
    description: 'An introduction to economics: supply and demand, markets, firms and the economy as a whole.',
    sourceUrl: 'https://openlibrary.org/subjects/economics',
  },
  {
    title: 'College Physics',
    author: 'Physics Open Authors',
    source: 'LibreTexts',
    license: 'Creative Commons',
    format: 'PDF',
    subject: 'Physics',
    description: 'A physics textbook: motion, forces, energy, waves and electricity with worked problems.',
    downloadUrl: 'local:/books/calculus-primer.pdf',
  },
  {
    title: 'World History Essentials',
    author: 'Open History Collective',
    source: 'Archive Shelf',
    license: 'Open Access',
    subject: 'History',
    description: 'A survey of world history from the first cities to the modern age.',
  },
];

/** Entries a careless client would run or frame: script and data addresses, an address of the app itself. */
const UNSAFE: readonly CatalogueBook[] = [
  {
    title: 'Unsafe Script Link',
    author: 'Link Tester',
    source: 'Other',
    license: 'Open Access',
    format: 'PDF',
    description: 'A record whose addresses are scripts.',
    downloadUrl: 'javascript:alert(document.domain)//.pdf',
    sourceUrl: 'javascript:alert(1)',
  },
  {
    title: 'Unsafe Data Link',
    author: 'Link Tester',
    source: 'Other',
    license: 'Open Access',
    description: 'A record whose address is a data page.',
    sourceUrl: 'data:text/html,<script>alert(1)</script>',
  },
  {
    title: 'Own Page Link',
    author: 'Link Tester',
    source: 'Other',
    license: 'Open Access',
    description: 'A record whose address is a page of the app itself.',
    sourceUrl: 'site:/dashboard/',
  },
];

const words = (s: string) => new Set(s.toLowerCase().match(/[a-z0-9]{3,}/g) ?? []);

function withAddresses(book: CatalogueBook, baseUrl: string): CatalogueBook {
  const local = (u?: string) => (u?.startsWith('local:') ? `${baseUrl}${u.slice('local:'.length)}` : u);
  const out: CatalogueBook = { ...book, downloadUrl: local(book.downloadUrl), sourceUrl: local(book.sourceUrl) };
  if (out.downloadUrl === undefined) delete out.downloadUrl;
  if (out.sourceUrl === undefined) delete out.sourceUrl;
  return out;
}

/** The catalogue's books sharing a word with the query, most shared words first. */
export function findBooks(query: string, baseUrl: string): CatalogueBook[] {
  const asked = words(query);
  return CATALOGUE.map((book) => {
    const own = words([book.title, book.author, book.subject ?? '', book.description].join(' '));
    return { book, score: [...asked].filter((w) => own.has(w)).length };
  })
    .filter((r) => r.score > 0)
    .sort((a, b) => b.score - a.score)
    .map((r) => withAddresses(r.book, baseUrl));
}

export const bookSearch: FunctionHandler = async (req, fx) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Please sign in to search.' } };
  const body = req.json();
  const raw = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).query : undefined;
  if (typeof raw !== 'string') return { status: 400, body: { error: 'Send the search as {"query": "…"}.' } };
  const { switches, text } = readSwitches(raw);
  if (switches.error) return { status: switches.error, body: { error: `The local book search answered ${switches.error} as asked.` } };
  if (switches.reply === 'error-ok') return { status: 200, body: { error: 'The local book search is resting; try again soon.' } };
  if (switches.reply === 'no-books') return { status: 200, body: {} };
  if (switches.reply === 'not-json') return { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>not json</html>' };
  if (switches.reply === 'unsafe-links') {
    const site = fx.backend.settings.siteUrl;
    return { status: 200, body: { books: UNSAFE.map((b) => ({ ...b, sourceUrl: b.sourceUrl?.replace(/^site:/, site) })) } };
  }
  if (!text.trim()) return { status: 400, body: { error: 'Type what you are looking for.' } };
  return { status: 200, body: { books: findBooks(text, fx.backend.baseUrl) } };
};
