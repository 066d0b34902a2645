'use client';

/**
 * The free-book library (page "Library"): search the free catalogues, keep a saved list that
 * follows the account, open a book's detail to read it, download it or study it with the tutor.
 */
import {
  AlertCircle,
  Atom,
  BookMarked,
  Calculator,
  Code,
  Dna,
  FlaskConical,
  Landmark,
  Library,
  Music,
  Palette,
  Scale,
  Search,
  TrendingUp,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createClient } from '@/core/backend';
import { BACKEND_URL } from '@/core/config';
import { hapticLight } from '@/core/feedback';
import type { SetPage } from '@/core/nav';
import { COURSES_LIBRARY_KEYS, useStoredState } from '@/core/storage';
import { BOOK_SOURCES, SUBJECT_SEARCHES, type LibraryBook, type SavedBook } from './books';
import { BookDetail } from './BookDetail';
import { deviceBooksMark, initialSavedBooks, keepOnDevice, loadCloudBooks, toggleBookmark } from './bookmarks';
import { LibraryPledge } from './LibraryPledge';
import { BookCard, BRAND, MUTED, Pressable } from './parts';
import { runBookSearch, type SearchTransport } from './search';

export interface BookLibraryProps {
  setPage: SetPage;
  onReadingStateChange?: (active: boolean) => void;
}

const SUBJECT_ICONS: Readonly<Record<string, LucideIcon>> = {
  Calculus: Calculator,
  Physics: Atom,
  Chemistry: FlaskConical,
  Programming: Code,
  Economics: TrendingUp,
  History: Landmark,
  Biology: Dna,
  Literature: BookMarked,
  Philosophy: Scale,
  'Music Theory': Music,
  'Art & Design': Palette,
};

const transport: SearchTransport = {
  baseUrl: BACKEND_URL,
  async accessToken() {
    const { data } = await createClient().auth.getSession();
    return data.session?.access_token ?? null;
  },
  fetch: (input, init) => fetch(input, init),
};

const PULSE_CSS = `
@keyframes lu-library-pulse { 0%, 100% { opacity: 1; } 50% { opacity: 0.4; } }
@keyframes lu-library-spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { .lu-library * { animation: none !important; } }
`;

type Tab = 'search' | 'saved';

const noSubscription = () => () => {};

export default function BookLibrary({ setPage, onReadingStateChange }: BookLibraryProps) {
  // An accepted pledge holds for this visit even when the device refuses to store it.
  const [pledged, setPledged] = useStoredState(COURSES_LIBRARY_KEYS.pledged);
  // Nothing is drawn before the stored pledge can be read (not while the page is prerendered).
  const pledgeRead = useSyncExternalStore(noSubscription, () => true, () => false);
  const [tab, setTab] = useState<Tab>('search');
  const [field, setField] = useState('');
  const [results, setResults] = useState<LibraryBook[]>([]);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const [lastQuery, setLastQuery] = useState('');
  const [saved, setSaved] = useState<SavedBook[]>(initialSavedBooks);
  const [selected, setSelected] = useState<LibraryBook | null>(null);
  const toggled = useRef(false);
  const mounted = useRef(true);
  // The newest callback handed in is the one called.
  const reportReading = useRef(onReadingStateChange);
  useEffect(() => {
    reportReading.current = onReadingStateChange;
  }, [onReadingStateChange]);

  useEffect(() => {
    mounted.current = true;
    const deviceBefore = deviceBooksMark();
    void loadCloudBooks().then((list) => {
      if (!list || toggled.current || !mounted.current) return;
      // Another tab changed the saved books while the cloud was read: its list is the newer one.
      if (deviceBooksMark() !== deviceBefore) {
        setSaved(initialSavedBooks());
        return;
      }
      keepOnDevice(list);
      setSaved(list);
    });
    return () => {
      mounted.current = false;
      reportReading.current?.(false);
    };
  }, []);

  const searchBooks = useCallback(
    async (given?: string) => {
      const query = (given ?? field).trim();
      if (!query || busyRef.current) return;
      hapticLight();
      busyRef.current = true;
      setBusy(true);
      setMessage(null);
      setResults([]);
      setLastQuery(query);
      const outcome = await runBookSearch(query, transport);
      busyRef.current = false;
      if (!mounted.current) return;
      setResults(outcome.books);
      setMessage(outcome.message);
      setBusy(false);
    },
    [field],
  );

  const onToggle = useCallback((book: LibraryBook) => {
    toggled.current = true;
    const list = toggleBookmark(book);
    if (list) setSaved(list);
  }, []);

  if (!pledgeRead) return null;
  if (!pledged) return <LibraryPledge onAccept={() => setPledged(true)} />;

  const clear = () => {
    setField('');
    setResults([]);
    setMessage(null);
  };

  return (
    <div className="lu-library" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, color: 'var(--lu-text)' }}>
      <style>{PULSE_CSS}</style>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
        <span aria-hidden style={{ width: 38, height: 38, borderRadius: 12, background: 'linear-gradient(135deg, #3b82f6, #1d4ed8)', color: 'white', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <Library size={20} />
        </span>
        <div style={{ minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>Lumora Library</h1>
          <div style={{ fontSize: 12, color: MUTED }}>Free, legal books from Gutenberg, OpenStax &amp; more</div>
        </div>
      </header>
      <div role="tablist" style={{ display: 'flex', flex: 'none', borderBottom: '1px solid var(--lu-surface-border)' }}>
        {(['search', 'saved'] as const).map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === t}
            onClick={() => {
              hapticLight();
              setTab(t);
            }}
            style={{
              flex: 1,
              padding: '11px 0',
              background: 'none',
              border: 'none',
              borderBottom: `2.5px solid ${tab === t ? BRAND : 'transparent'}`,
              color: tab === t ? BRAND : MUTED,
              fontWeight: 700,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {t === 'search' ? 'Search' : saved.length > 0 ? `Saved (${saved.length})` : 'Saved'}
          </button>
        ))}
      </div>
      <div className="page-content">
        <div className="lu-screen" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {tab === 'saved' ? (
            <SavedTab saved={saved} onOpen={setSelected} onToggle={onToggle} />
          ) : (
            <>
              <div style={{ position: 'relative', height: 46 }}>
                <Search size={18} color="var(--lu-text-muted)" style={{ position: 'absolute', left: 14, top: 14 }} aria-hidden />
                <input
                  type="search"
                  aria-label="Search for any book, textbook, or subject…"
                  placeholder="Search for any book, textbook, or subject…"
                  value={field}
                  onChange={(e) => setField(e.target.value)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') void searchBooks();
                  }}
                  style={{
                    width: '100%',
                    height: 46,
                    boxSizing: 'border-box',
                    padding: '0 40px 0 42px',
                    borderRadius: 14,
                    border: '1px solid var(--lu-input-border)',
                    background: 'var(--lu-input-bg)',
                    color: 'var(--lu-text)',
                    fontSize: 15,
                  }}
                />
                {field ? (
                  <Pressable
                    asButton
                    label="Clear the search"
                    onClick={clear}
                    style={{ position: 'absolute', right: 8, top: 9, width: 28, height: 28, borderRadius: 14, border: 'none', background: 'var(--lu-surface-hover)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                  >
                    <X size={15} />
                  </Pressable>
                ) : null}
              </div>
              <Pressable
                asButton
                onClick={() => void searchBooks()}
                style={{
                  height: 46,
                  borderRadius: 14,
                  border: 'none',
                  background: `linear-gradient(135deg, ${BRAND}, var(--lu-brand-dark))`,
                  color: 'white',
                  fontWeight: 700,
                  fontSize: 15,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 8,
                  cursor: busy ? 'default' : 'pointer',
                }}
              >
                {busy ? (
                  <span aria-hidden style={{ width: 16, height: 16, borderRadius: 8, border: '2px solid rgba(255,255,255,0.4)', borderTopColor: 'white', animation: 'lu-library-spin 0.8s linear infinite' }} />
                ) : (
                  <Search size={17} aria-hidden />
                )}
                {busy ? 'Searching…' : 'Search Free Books'}
              </Pressable>
              <ResultArea
                busy={busy}
                message={message}
                results={results}
                lastQuery={lastQuery}
                saved={saved}
                onOpen={setSelected}
                onToggle={onToggle}
                onSubject={(query) => {
                  setField(query);
                  void searchBooks(query);
                }}
              />
            </>
          )}
        </div>
      </div>
      {selected ? (
        <BookDetail
          book={selected}
          onClose={() => setSelected(null)}
          setPage={setPage}
          onReadingStateChange={onReadingStateChange}
          savedBooks={saved}
          onToggleBookmark={onToggle}
        />
      ) : null}
    </div>
  );
}

function SavedTab({ saved, onOpen, onToggle }: { saved: SavedBook[]; onOpen: (b: LibraryBook) => void; onToggle: (b: LibraryBook) => void }) {
  if (saved.length === 0) {
    return (
      <div style={{ textAlign: 'center', padding: '48px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <span aria-hidden style={{ width: 60, height: 60, borderRadius: 18, background: 'color-mix(in srgb, #d97706 16%, transparent)', color: '#d97706', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <BookMarked size={28} />
        </span>
        <div style={{ fontWeight: 800, fontSize: 16 }}>No saved books yet</div>
        <div style={{ fontSize: 13.5, color: MUTED, maxWidth: 320, lineHeight: 1.5 }}>Search for a book and tap the bookmark icon on its detail page to save it here.</div>
      </div>
    );
  }
  return (
    <div className="lu-list-grid">
      {saved.map((book) => (
        <BookCard key={book._id} book={book} onClick={() => onOpen(book)} savedBooks={saved} onToggleBookmark={onToggle} />
      ))}
    </div>
  );
}

interface ResultAreaProps {
  busy: boolean;
  message: string | null;
  results: LibraryBook[];
  lastQuery: string;
  saved: SavedBook[];
  onOpen: (b: LibraryBook) => void;
  onToggle: (b: LibraryBook) => void;
  onSubject: (query: string) => void;
}

function ResultArea({ busy, message, results, lastQuery, saved, onOpen, onToggle, onSubject }: ResultAreaProps) {
  if (busy) {
    return (
      <div className="lu-list-grid" aria-busy="true" aria-label="Searching">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ height: 110, borderRadius: 14, background: 'var(--lu-surface-hover)', animation: `lu-library-pulse 1.5s ease-in-out ${i * 0.15}s infinite` }} />
        ))}
      </div>
    );
  }
  if (message) {
    return (
      <div role="alert" style={{ padding: 14, borderRadius: 14, background: 'color-mix(in srgb, #dc2626 10%, transparent)', border: '1px solid color-mix(in srgb, #dc2626 25%, transparent)', display: 'flex', gap: 10 }}>
        <AlertCircle size={19} color="#dc2626" style={{ flex: 'none', marginTop: 1 }} aria-hidden />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#dc2626' }}>{message}</div>
          <div style={{ fontSize: 12.5, color: MUTED }}>Try: &quot;calculus textbook&quot;, &quot;Jane Austen&quot;, &quot;introduction to economics&quot;</div>
        </div>
      </div>
    );
  }
  if (results.length > 0) {
    return (
      <>
        <div style={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.6, color: MUTED, textTransform: 'uppercase' }}>
          {results.length} {results.length === 1 ? 'free book' : 'free books'} found for &quot;{lastQuery}&quot;
        </div>
        <div className="lu-list-grid">
          {results.map((book, i) => (
            <BookCard key={`${i}:${book.title}`} book={book} onClick={() => onOpen(book)} savedBooks={saved} onToggleBookmark={onToggle} />
          ))}
        </div>
      </>
    );
  }
  return <Welcome onSubject={onSubject} />;
}

function Welcome({ onSubject }: { onSubject: (query: string) => void }) {
  const steps = [
    <>Search for a book or subject (for example &quot;Physics Halliday&quot;) or pick a suggestion.</>,
    <>Tap a book from results to view license details and read/download links.</>,
    <>Tap &quot;Study with Lumi&quot; to load the book context directly into the AI Tutor.</>,
    <>Use Lumi to generate quizzes, flashcards, or simplify complex chapters.</>,
  ];
  return (
    <>
      <section style={{ padding: 18, borderRadius: 16, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
        <span aria-hidden style={{ width: 52, height: 52, borderRadius: 16, background: 'color-mix(in srgb, var(--lu-brand) 14%, transparent)', color: BRAND, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <Library size={26} />
        </span>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>1 Million+ Free Books</h2>
        <p style={{ margin: 0, fontSize: 13.5, color: MUTED, lineHeight: 1.5 }}>Search across Project Gutenberg, Open Library, OpenStax, DOAB and more — all 100% free and legal.</p>
        <p style={{ margin: 0, fontSize: 12.5, color: MUTED, opacity: 0.8 }}>Find your book → tap &quot;Study with Lumi&quot; → get quizzes, chats &amp; flashcards</p>
      </section>
      <div style={{ fontSize: 13, fontWeight: 700, color: MUTED }}>Browse by subject</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
        {SUBJECT_SEARCHES.map((s) => {
          const Icon = SUBJECT_ICONS[s.label] ?? BookMarked;
          return (
            <Pressable
              key={s.label}
              asButton
              onClick={() => onSubject(s.query)}
              style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 12px', borderRadius: 14, border: '1px solid var(--lu-surface-border)', background: 'var(--lu-surface)', cursor: 'pointer', fontWeight: 600, fontSize: 14 }}
            >
              <Icon size={18} color={BRAND} aria-hidden />
              {s.label}
            </Pressable>
          );
        })}
      </div>
      <section style={{ padding: 14, borderRadius: 14, border: '1.5px dashed var(--lu-dashed-border)', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ fontWeight: 800, fontSize: 14 }}>Quick Study Guidance</div>
        <ol style={{ margin: 0, paddingLeft: 20, display: 'flex', flexDirection: 'column', gap: 6, fontSize: 13, color: MUTED, lineHeight: 1.45 }}>
          {steps.map((step, i) => (
            <li key={i}>{step}</li>
          ))}
        </ol>
      </section>
      <div style={{ fontSize: 13, fontWeight: 700, color: MUTED }}>Searching across</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {Object.entries(BOOK_SOURCES)
          .filter(([key]) => key !== 'Other')
          .map(([key, badge]) => (
            <span key={key} style={{ fontSize: 12, fontWeight: 700, padding: '4px 10px', borderRadius: 999, color: badge.color, background: `${badge.color}1f` }}>
              {badge.label}
            </span>
          ))}
      </div>
    </>
  );
}
