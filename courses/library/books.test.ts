import { describe, expect, it } from 'vitest';
import {
  bookAddresses,
  bookKey,
  COVER_PALETTE,
  coverLook,
  downloadFile,
  downloadLabel,
  isSaved,
  licenseBadge,
  readerAddress,
  sourceBadge,
  toggledList,
  toSavedBook,
  webAddress,
  type LibraryBook,
} from './books';

const APP = 'https://app.lumora.test';
const book = (over: Partial<LibraryBook> = {}): LibraryBook => ({ title: 'Pride and Prejudice', author: 'Jane Austen', ...over });

describe('book identity', () => {
  it('joins title and author, turns white space runs into one "_", lower-cases and cuts at 120', () => {
    expect(bookKey(book({ title: 'Pride  and\tPrejudice' }))).toBe('pride_and_prejudice__jane_austen');
    const long = 'A'.repeat(130);
    expect(bookKey(book({ title: long }))).toHaveLength(120);
    expect(bookKey(book({ title: long, author: 'X' }))).toBe(bookKey(book({ title: long, author: 'Y' })));
  });

  it('puts a new book first with its key and no cover, and removes a saved one by id or by title and author', () => {
    const first = toggledList([], book({ coverId: 7 }), 1000);
    expect(first.added).toBe(true);
    expect(Object.keys(first.list[0])).toEqual(['_id', 'title', 'author', 'source', 'license', 'format', 'subject', 'downloadUrl', 'sourceUrl', 'description', 'savedAt']);
    const other = toggledList(first.list, book({ title: 'Emma' }), 2000).list;
    expect(other.map((b) => b.title)).toEqual(['Emma', 'Pride and Prejudice']);

    const renamed = { ...toSavedBook(book(), 5), title: 'Pride & Prejudice (edited)' };
    expect(isSaved([renamed], book())).toBe(true);
    expect(toggledList([renamed], book(), 9)).toEqual({ list: [], added: false });

    const byOwnKey = { ...toSavedBook(book(), 5), _id: 'stale-id' };
    expect(toggledList([byOwnKey], book(), 9).list).toEqual([]);
  });

  it('counts two books whose keys agree in their first 120 units as one', () => {
    const long = 'B'.repeat(125);
    const saved = toggledList([], book({ title: long, author: 'One' }), 1).list;
    const twin = book({ title: long, author: 'Two' });
    expect(isSaved(saved, twin)).toBe(true);
    expect(toggledList(saved, twin, 2).list).toEqual([]);
  });
});

describe('badges and covers', () => {
  it.each([
    ['Project Gutenberg', 'Gutenberg'],
    ['Nowhere Books', 'Free'],
    [undefined, 'Free'],
    ['toString', 'Free'],
  ])('source %s shows %s', (source, label) => expect(sourceBadge(source).label).toBe(label));

  it.each([
    ['Creative Commons', 'CC Licensed'],
    ['Some Licence', 'Open Access'],
    [undefined, 'Open Access'],
  ])('licence %s shows %s', (license, label) => expect(licenseBadge(license).label).toBe(label));

  it('gives a title the same cover every time, "?" for an empty one and the blue for sums of 8k and 8k+1', () => {
    expect(coverLook('Things Fall Apart')).toEqual(coverLook('Things Fall Apart'));
    expect(coverLook('')).toEqual({ palette: COVER_PALETTE[0], initials: '?' });
    expect(coverLook(undefined).initials).toBe('?');
    // "H" is 72 (8 × 9); "I" is 73.
    expect(coverLook('H').palette).toEqual(['#60a5fa', '#2563eb', '#1e3a8a']);
    expect(coverLook('I').palette).toEqual(['#60a5fa', '#2563eb', '#1e3a8a']);
    expect(coverLook('the old  man of sea').initials).toBe('TO');
    expect(coverLook('calculus').initials).toBe('C');
    expect(coverLook('🌍 Earth science').initials).toBe('🌍E');
    expect(coverLook('𝔄lgebra').initials).toBe('𝔄');
  });
});

describe('downloads', () => {
  it.each([
    [{ title: 'Calculus: Volume 1?', format: 'PDF' }, 'Calculus Volume 1.pdf', 'application/pdf', 'Download PDF'],
    [{ title: 'Émile - or On Education', format: 'pdf' }, 'mile - or On Education.pdf', 'application/pdf', 'Download pdf'],
    [{ title: ' War_and Peace ', format: 'EPUB' }, 'War_and Peace.html', 'text/html', 'Download EPUB'],
    [{ title: 'Emma' }, 'Emma.html', 'text/html', 'Download Book'],
    [{ title: 'Война и мир', format: 'PDF' }, 'Book.pdf', 'application/pdf', 'Download PDF'],
    [{ title: '???', format: '' }, 'Book.html', 'text/html', 'Download Book'],
  ])('%o is saved as %s (%s), labelled %s', (b, name, mime, label) => {
    expect(downloadFile(b)).toEqual({ name, mime });
    expect(downloadLabel(b)).toBe(label);
  });
});

describe('addresses the library opens', () => {
  it.each([
    ['https://www.gutenberg.org/ebooks/1342', 'https://www.gutenberg.org/ebooks/1342'],
    ['http://books.example.org/a.html', 'http://books.example.org/a.html'],
    ['javascript:alert(document.domain)//.pdf', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['blob:https://app.lumora.test/123', null],
    ['file:///etc/passwd', null],
    [`${APP}/dashboard/`, null],
    ['/dashboard/', null],
    ['not a url', null],
    [undefined, null],
  ])('%s → %s', (address, expected) => expect(webAddress(address, APP)).toBe(expected));

  it('reads the download first, else the source page; an unsafe download is no download at all', () => {
    expect(bookAddresses(book({ downloadUrl: 'https://x.org/b.pdf', sourceUrl: 'https://x.org/' }), APP)).toEqual({ download: 'https://x.org/b.pdf', read: 'https://x.org/b.pdf' });
    expect(bookAddresses(book({ downloadUrl: 'javascript:alert(1)', sourceUrl: 'https://x.org/' }), APP)).toEqual({ download: null, read: 'https://x.org/' });
    expect(bookAddresses(book({ sourceUrl: 'data:text/html,x' }), APP)).toEqual({ download: null, read: null });
  });

  it('frames a PDF address through the viewer with an encoded query, anything else as it is', () => {
    const viewer = 'https://viewer.example.net/embed?lang=en';
    const framed = readerAddress('https://x.org/Book.PDF?a=1&b=2', viewer, APP);
    const url = new URL(framed!);
    expect(url.origin + url.pathname).toBe('https://viewer.example.net/embed');
    expect(url.searchParams.get('url')).toBe('https://x.org/Book.PDF?a=1&b=2');
    expect(url.searchParams.get('embedded')).toBe('true');
    expect(url.searchParams.get('lang')).toBe('en');
    expect(readerAddress('https://x.org/file.pdf.html', viewer, APP)).toMatch(/^https:\/\/viewer\.example\.net\//);
    expect(readerAddress('https://x.org/book.html', viewer, APP)).toBe('https://x.org/book.html');
    expect(readerAddress('https://x.org/b.pdf', 'javascript:alert(1)', APP)).toBeNull();
    expect(readerAddress('https://x.org/b.pdf', `${APP}/viewer`, APP)).toBeNull();
  });
});
