'use client';

/** One book over the whole window: what it is, and studying, reading and downloading it. */
import { ArrowLeft, BookOpen, Bookmark, Download, MessageCircle, ShieldCheck } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DOC_VIEWER_URL } from '@/core/config';
import { hapticLight } from '@/core/feedback';
import type { SetPage } from '@/core/nav';
import { Spinner, useModal } from '@/core/ui';
import { bookAddresses, downloadLabel, isSaved, readerAddress, type LibraryBook, type SavedBook } from './books';
import { downloadBook } from './download';
import { BookBadges, BookCover, BRAND, MUTED, Pressable, TopBar } from './parts';

export interface BookDetailProps {
  book: LibraryBook;
  onClose: () => void;
  setPage: SetPage;
  onReadingStateChange?: (reading: boolean) => void;
  savedBooks: readonly SavedBook[];
  onToggleBookmark: (book: LibraryBook) => void;
}

const appOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

function BackControl({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Pressable
      asButton
      label={label}
      onClick={() => {
        hapticLight();
        onClick();
      }}
      style={{ width: 40, height: 40, borderRadius: 12, border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}
    >
      <ArrowLeft size={22} />
    </Pressable>
  );
}

function Action({ icon, title, line, onClick, busy, tone }: { icon: ReactNode; title: string; line: string; onClick: () => void; busy?: boolean; tone: string }) {
  return (
    <Pressable
      asButton
      onClick={onClick}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '13px 14px',
        borderRadius: 14,
        border: `1px solid ${tone}33`,
        background: `${tone}12`,
        cursor: busy ? 'default' : 'pointer',
        opacity: busy ? 0.7 : 1,
      }}
    >
      <span style={{ width: 40, height: 40, borderRadius: 12, background: tone, color: 'white', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        {busy ? <Spinner /> : icon}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'left' }}>
        <span style={{ fontWeight: 700, fontSize: 15, color: 'var(--lu-text)' }}>{busy ? 'Downloading...' : title}</span>
        <span style={{ fontSize: 12.5, color: MUTED }}>{busy ? 'Please wait...' : line}</span>
      </span>
    </Pressable>
  );
}

// A one-line title or author is laid out in its own writing direction (`dir="auto"`), so a cut
// right-to-left one keeps its first words.
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export function BookDetail({ book, onClose, setPage, onReadingStateChange, savedBooks, onToggleBookmark }: BookDetailProps) {
  const [readerUrl, setReaderUrl] = useState<string | null>(null);
  const [downloading, setDownloading] = useState(false);
  const downloadRunning = useRef(false);
  const addresses = useMemo(() => bookAddresses(book, appOrigin()), [book]);
  const saved = isSaved(savedBooks, book);
  const reportReading = useRef(onReadingStateChange);
  useEffect(() => {
    reportReading.current = onReadingStateChange;
  }, [onReadingStateChange]);

  useEffect(() => {
    reportReading.current?.(readerUrl !== null);
  }, [readerUrl]);
  useEffect(() => () => reportReading.current?.(false), []);

  const studyWithLumi = () => {
    hapticLight();
    setPage('AI Tutor', {
      bookContext: {
        title: book.title,
        author: book.author,
        description: book.description,
        subject: book.subject,
        sourceUrl: book.sourceUrl,
        downloadUrl: book.downloadUrl,
      },
    });
    onClose();
  };

  const read = () => {
    hapticLight();
    if (!addresses.read) return;
    const framed = readerAddress(addresses.read, DOC_VIEWER_URL, appOrigin());
    if (framed) setReaderUrl(framed);
  };

  const download = () => {
    if (downloadRunning.current || !addresses.download) return;
    hapticLight();
    downloadRunning.current = true;
    setDownloading(true);
    void downloadBook(book, addresses.download).finally(() => {
      downloadRunning.current = false;
      setDownloading(false);
    });
  };

  // Drawn into the page's body so that it covers the whole window, the shell's navigation too,
  // whatever the screen's own container does with its layout.
  // Escape closes the reader, then the detail, and the focus goes back to what opened each. The
  // phone's back button is left to the page: it leaves the library as any page's does.
  const detailLayer = useRef<HTMLDivElement>(null);
  const readerLayer = useRef<HTMLDivElement>(null);
  useModal(detailLayer, true, { onClose, backButton: false });
  useModal(readerLayer, readerUrl !== null, { onClose: () => setReaderUrl(null), backButton: false });

  return createPortal(
    <div
      ref={detailLayer}
      role="dialog"
      aria-modal="true"
      aria-label={book.title}
      tabIndex={-1}
      style={{ position: 'fixed', inset: 0, zIndex: 9999, background: 'var(--lu-bg)', color: 'var(--lu-text)', display: 'flex', flexDirection: 'column' }}
    >
      <TopBar>
        <BackControl label="Back to the library" onClick={onClose} />
        <div dir="auto" style={{ ...oneLine, flex: 1, fontWeight: 700, fontSize: 16 }}>{book.title}</div>
        <Pressable
          asButton
          label={saved ? 'Remove from saved books' : 'Save book'}
          onClick={() => onToggleBookmark(book)}
          style={{
            width: 40,
            height: 40,
            borderRadius: 12,
            border: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flex: 'none',
            background: saved ? 'color-mix(in srgb, var(--lu-brand) 14%, transparent)' : 'transparent',
            color: saved ? BRAND : MUTED,
          }}
        >
          <Bookmark size={20} fill={saved ? 'currentColor' : 'none'} />
        </Pressable>
      </TopBar>
      <div className="page-content">
        <div className="lu-screen-read" style={{ padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
            <BookCover book={book} size={100} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
              <h2 style={{ margin: 0, fontSize: 19, fontWeight: 800, lineHeight: 1.25, overflowWrap: 'anywhere' }}>{book.title}</h2>
              <div style={{ fontSize: 13.5, color: MUTED, overflowWrap: 'anywhere' }}>by {book.author}</div>
              <BookBadges book={book} extra={book.subject} />
            </div>
          </div>
          <section style={{ padding: 14, borderRadius: 14, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)' }}>
            <h3 style={{ margin: '0 0 6px', fontSize: 14, fontWeight: 800 }}>About this book</h3>
            {/* Catalogue texts hold long words and web addresses: they wrap rather than run out of the window. */}
            <p style={{ margin: 0, fontSize: 13.5, lineHeight: 1.55, color: MUTED, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{book.description}</p>
          </section>
          <div style={{ display: 'flex', gap: 10, padding: 12, borderRadius: 12, background: 'color-mix(in srgb, #059669 12%, transparent)', color: '#059669', fontSize: 13, lineHeight: 1.45 }}>
            <ShieldCheck size={18} style={{ flex: 'none', marginTop: 1 }} />
            <span>
              This book is legally free — it is{' '}
              {book.license === 'Public Domain'
                ? 'in the public domain and free to read, download, and share.'
                : 'licensed under open access terms and freely available for educational use.'}
            </span>
          </div>
          <Action icon={<MessageCircle size={20} />} title="Study with Lumi" line="Chat, quizzes & flashcards from this book" onClick={studyWithLumi} tone="#2563eb" />
          <Action icon={<BookOpen size={20} />} title="Read Book" line="Read inside the app" onClick={read} tone="#059669" />
          {addresses.download ? (
            <Action icon={<Download size={20} />} title={downloadLabel(book)} line="Free download" onClick={download} busy={downloading} tone="#d97706" />
          ) : null}
        </div>
      </div>
      {readerUrl ? (
        <div
          ref={readerLayer}
          role="dialog"
          aria-modal="true"
          aria-label={`Reading ${book.title}`}
          tabIndex={-1}
          style={{ position: 'fixed', inset: 0, zIndex: 10002, display: 'flex', flexDirection: 'column', background: 'var(--lu-bg)' }}
        >
          <TopBar>
            <BackControl label="Close the reader" onClick={() => setReaderUrl(null)} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <div dir="auto" style={{ ...oneLine, fontWeight: 700, fontSize: 15 }}>{book.title}</div>
              <div dir="auto" style={{ ...oneLine, fontSize: 12.5, color: MUTED }}>
                <bdi>by</bdi> {book.author}
              </div>
            </div>
          </TopBar>
          <div style={{ flex: 1, background: 'white' }}>
            <iframe
              title="Book Reader"
              src={readerUrl}
              sandbox="allow-scripts allow-same-origin allow-popups"
              referrerPolicy="no-referrer"
              style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
            />
          </div>
        </div>
      ) : null}
    </div>,
    document.body,
  );
}
