/**
 * The free-book record and what the library derives from it: its key, badges, cover look,
 * download file, and the addresses it may open.
 */

/** One book as the search function answers it. */
export interface LibraryBook {
  title: string;
  author: string;
  source?: string;
  license?: string;
  format?: string;
  subject?: string;
  description?: string;
  coverId?: number;
  downloadUrl?: string;
  sourceUrl?: string;
}

/** A book kept in the saved list (device and academic profile): no cover number, its key and when it was saved. */
export interface SavedBook {
  _id: string;
  title: string;
  author: string;
  source?: string;
  license?: string;
  format?: string;
  subject?: string;
  downloadUrl?: string;
  sourceUrl?: string;
  description?: string;
  savedAt: number;
}

export interface BookSearchRequest {
  query: string;
}

export interface BookSearchReply {
  books?: LibraryBook[];
  error?: string;
}

export interface Badge {
  label: string;
  color: string;
}

export const BOOK_SOURCES: Readonly<Record<string, Badge>> = {
  'Project Gutenberg': { label: 'Gutenberg', color: '#059669' },
  'Open Library': { label: 'Open Library', color: '#2563eb' },
  OpenStax: { label: 'OpenStax', color: '#2563eb' },
  'Standard Ebooks': { label: 'Std Ebooks', color: '#0891b2' },
  DOAB: { label: 'DOAB', color: '#d97706' },
  LibreTexts: { label: 'LibreTexts', color: '#16a34a' },
  ManyBooks: { label: 'ManyBooks', color: '#dc2626' },
  Bookboon: { label: 'Bookboon', color: '#2563eb' },
  'PDF Drive': { label: 'PDF Drive', color: '#ea580c' },
  OAPEN: { label: 'OAPEN', color: '#0369a1' },
  CORE: { label: 'CORE', color: '#be185d' },
  Other: { label: 'Free', color: '#6b7280' },
};

export const BOOK_LICENSES: Readonly<Record<string, Badge>> = {
  'Public Domain': { label: 'Public Domain', color: '#059669' },
  'Creative Commons': { label: 'CC Licensed', color: '#2563eb' },
  'Open Access': { label: 'Open Access', color: '#2563eb' },
};

export const SUBJECT_SEARCHES: readonly { label: string; query: string }[] = [
  { label: 'Calculus', query: 'calculus textbook' },
  { label: 'Physics', query: 'physics textbook' },
  { label: 'Chemistry', query: 'chemistry textbook' },
  { label: 'Programming', query: 'programming computer science' },
  { label: 'Economics', query: 'economics textbook' },
  { label: 'History', query: 'world history' },
  { label: 'Biology', query: 'biology textbook' },
  { label: 'Literature', query: 'classic literature fiction' },
  { label: 'Philosophy', query: 'philosophy classics' },
  { label: 'Music Theory', query: 'music theory' },
  { label: 'Art & Design', query: 'art design textbook' },
];

/** Gradient triples (light, middle, dark) of generated covers; 0 and 1 are the same blue. */
export const COVER_PALETTE: readonly (readonly [string, string, string])[] = [
  ['#60a5fa', '#2563eb', '#1e3a8a'],
  ['#60a5fa', '#2563eb', '#1e3a8a'],
  ['#34d399', '#059669', '#064e3b'],
  ['#fb923c', '#ea580c', '#7c2d12'],
  ['#f472b6', '#ec4899', '#831843'],
  ['#38bdf8', '#0284c7', '#0c4a6e'],
  ['#fbbf24', '#d97706', '#78350f'],
  ['#a3e635', '#65a30d', '#365314'],
];

const own = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const sourceBadge = (source?: string): Badge => own(BOOK_SOURCES, source) ?? BOOK_SOURCES.Other;
export const licenseBadge = (license?: string): Badge => own(BOOK_LICENSES, license) ?? BOOK_LICENSES['Open Access'];

/** A book's identity: title and author joined, white space runs as "_", lower-cased, at most 120 units. */
export function bookKey(book: Pick<LibraryBook, 'title' | 'author'>): string {
  return `${book.title}__${book.author}`.replace(/\s+/g, '_').toLowerCase().slice(0, 120);
}

/** Whether a saved record stands for the book of this key (by its id or by its own title and author). */
export const isSameBook = (record: SavedBook, key: string): boolean => record._id === key || bookKey(record) === key;

export const isSaved = (saved: readonly SavedBook[], book: LibraryBook): boolean => {
  const key = bookKey(book);
  return saved.some((r) => isSameBook(r, key));
};

/** The saved copy of a book, its keys in their fixed order. */
export function toSavedBook(book: LibraryBook, savedAt: number): SavedBook {
  return {
    _id: bookKey(book),
    title: book.title,
    author: book.author,
    source: book.source,
    license: book.license,
    format: book.format,
    subject: book.subject,
    downloadUrl: book.downloadUrl,
    sourceUrl: book.sourceUrl,
    description: book.description,
    savedAt,
  };
}

/** The list after a tap on a book's bookmark: the book removed when saved, else put first. */
export function toggledList(saved: readonly SavedBook[], book: LibraryBook, now: number): { list: SavedBook[]; added: boolean } {
  const key = bookKey(book);
  if (saved.some((r) => isSameBook(r, key))) return { list: saved.filter((r) => !isSameBook(r, key)), added: false };
  return { list: [toSavedBook(book, now), ...saved.filter((r) => r._id !== key)], added: true };
}

/** The records of a stored list that can stand for a book (an object with a title and an author). */
export function savedBooksOf(value: unknown): SavedBook[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (r): r is SavedBook => !!r && typeof r === 'object' && typeof (r as SavedBook).title === 'string' && typeof (r as SavedBook).author === 'string',
  );
}

/** The generated cover: palette entry by the title's code units, and up to two initials. */
export function coverLook(title: string | undefined): { palette: readonly [string, string, string]; initials: string } {
  const t = title ?? '';
  let sum = 0;
  for (let i = 0; i < t.length; i++) sum += t.charCodeAt(i);
  const initials = (t || '?')
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    // The first character, not the first code unit: half of an emoji draws as a broken glyph.
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
  return { palette: COVER_PALETTE[sum % 8], initials: initials || '?' };
}

/**
 * The file a download is saved as. A title without a letter or digit the name keeps (one written
 * in another script) is saved as "Book", not as a nameless, hidden ".pdf".
 */
export function downloadFile(book: Pick<LibraryBook, 'title' | 'format'>): { name: string; mime: string } {
  const pdf = (book.format ?? '').toLowerCase() === 'pdf';
  const base = book.title.replace(/[^A-Za-z0-9_\s-]/g, '').trim() || 'Book';
  return { name: `${base}.${pdf ? 'pdf' : 'html'}`, mime: pdf ? 'application/pdf' : 'text/html' };
}

/** The download action's label. */
export const downloadLabel = (book: Pick<LibraryBook, 'title' | 'format'>): string => `Download ${book.format || 'Book'}`;

/**
 * The address as a web address the library may fetch, open or frame: only http(s), and never a
 * page of the app's own origin (a framed page of the app would run with the student's session).
 * Anything else (script or data addresses, unparsable text) counts as no address at all.
 */
export function webAddress(address: string | undefined, appOrigin: string): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}

/** The book's usable addresses: the download (also the first choice for reading) and its source page. */
export function bookAddresses(book: LibraryBook, appOrigin: string): { download: string | null; read: string | null } {
  const download = webAddress(book.downloadUrl, appOrigin);
  return { download, read: download ?? webAddress(book.sourceUrl, appOrigin) };
}

/**
 * What the reader frames for an address: a PDF through the document viewer (its query built
 * with URLSearchParams), anything else as it is; null when the result may not be framed.
 */
export function readerAddress(address: string, viewerUrl: string, appOrigin: string): string | null {
  if (!address.toLowerCase().includes('.pdf')) return webAddress(address, appOrigin);
  const viewer = webAddress(viewerUrl, appOrigin);
  if (!viewer) return null;
  const url = new URL(viewer);
  url.searchParams.set('url', address);
  url.searchParams.set('embedded', 'true');
  return url.href;
}

/** The cover service's image of a cover number. */
export const coverImageUrl = (base: string, coverId: number): string => `${base.replace(/\/+$/, '')}/b/id/${coverId}-M.jpg`;
