'use client';

/** Small pieces of the library: covers, badges, book rows, the pledge's tick box. */
import { Bookmark, Check } from 'lucide-react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BOOK_COVER_URL } from '@/core/config';
import { PressCard } from '../screens/parts';
import { coverImageUrl, coverLook, isSaved, licenseBadge, sourceBadge, type Badge, type LibraryBook, type SavedBook } from './books';

/** The library's pressable surface: the course screens' shrink-on-press block. */
export const Pressable = PressCard;

export const BRAND = 'var(--lu-brand)';
export const MUTED = 'var(--lu-text-muted)';

export function BadgeChip({ badge, alpha = '1f' }: { badge: Badge; alpha?: string }) {
  return (
    <span
      style={{
        fontSize: 10.5,
        fontWeight: 700,
        padding: '2px 7px',
        borderRadius: 6,
        color: badge.color,
        background: `${badge.color}${alpha}`,
        whiteSpace: 'nowrap',
      }}
    >
      {badge.label}
    </span>
  );
}

export const GREY: Badge = { label: '', color: '#6b7280' };

/** The book's badges: source and licence, then the format (rows) or the subject (detail). */
export function BookBadges({ book, extra }: { book: LibraryBook; extra?: string }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
      <BadgeChip badge={sourceBadge(book.source)} />
      <BadgeChip badge={licenseBadge(book.license)} alpha="18" />
      {extra ? <BadgeChip badge={{ ...GREY, label: extra }} /> : null}
    </div>
  );
}

/** The catalogue's cover image, or a generated cover when there is none or it fails to load. */
export function BookCover({ book, size }: { book: Pick<LibraryBook, 'title' | 'coverId'>; size: number }) {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { width: size, height: size * 1.35, borderRadius: 8, flex: 'none', overflow: 'hidden', position: 'relative' };
  if (typeof book.coverId === 'number' && Number.isFinite(book.coverId) && !failed) {
    return (
      <img
        src={coverImageUrl(BOOK_COVER_URL, book.coverId)}
        alt={book.title}
        onError={() => setFailed(true)}
        style={{ ...box, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  const { palette, initials } = coverLook(book.title);
  const [light, middle, dark] = palette;
  return (
    <div
      data-testid="generated-cover"
      aria-hidden
      style={{
        ...box,
        background: `linear-gradient(145deg, ${light} 0%, ${middle} 55%, ${dark} 100%)`,
        boxShadow: `0 4px 12px ${middle}55`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ position: 'absolute', left: '12%', right: '12%', top: '10%', height: 1.5, background: 'rgba(255,255,255,0.45)' }} />
      <span style={{ position: 'absolute', left: '12%', right: '12%', top: '15%', height: 1, background: 'rgba(255,255,255,0.3)' }} />
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%', background: 'rgba(0,0,0,0.18)' }} />
      <span style={{ position: 'relative', color: 'white', opacity: 0.9, fontWeight: 900, fontSize: size * 0.28, letterSpacing: 0.5 }}>{initials}</span>
    </div>
  );
}

/** The round bookmark button of a row. */
function BookmarkButton({ saved, title, onToggle }: { saved: boolean; title: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label={saved ? `Remove ${title} from saved books` : `Save ${title}`}
      aria-pressed={saved}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        console.log('[BookLibrary] Bookmark button clicked for:', title);
        onToggle();
      }}
      style={{
        width: 38,
        height: 38,
        borderRadius: 19,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: saved ? BRAND : 'transparent',
        border: saved ? 'none' : `1.5px solid ${BRAND}`,
        color: saved ? 'white' : BRAND,
      }}
    >
      <Bookmark size={17} fill={saved ? 'white' : 'none'} />
    </button>
  );
}

export interface BookCardProps {
  book: LibraryBook;
  onClick: () => void;
  savedBooks: readonly SavedBook[];
  onToggleBookmark: (book: LibraryBook) => void;
}

/** One book's row: cover, title, author, badges and the bookmark button. */
export function BookCard({ book, onClick, savedBooks, onToggleBookmark }: BookCardProps) {
  const saved = isSaved(savedBooks, book);
  return (
    <Pressable
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 14,
        background: 'var(--lu-surface)',
        border: '1px solid var(--lu-surface-border)',
      }}
    >
      <>
        <BookCover book={book} size={64} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {/* A tap anywhere on the row opens the book; for keys and assistive technology the title
              is the row's button (beside, not around, the bookmark button), its click reaching the row. */}
          <button
            type="button"
            dir="auto"
            style={{
              font: 'inherit',
              textAlign: 'start',
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              fontWeight: 700,
              fontSize: 14.5,
              color: 'var(--lu-text)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {book.title}
          </button>
          <div dir="auto" style={{ fontSize: 12.5, color: MUTED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{book.author}</div>
          <BookBadges book={book} extra={book.format} />
        </div>
        <BookmarkButton saved={saved} title={book.title} onToggle={() => onToggleBookmark(book)} />
      </>
    </Pressable>
  );
}

/** The pledge's rounded tick box. */
export function PledgeCheckbox({ ticked }: { ticked: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        borderRadius: 6,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: ticked ? BRAND : 'transparent',
        border: ticked ? 'none' : '1.5px solid var(--lu-surface-border)',
      }}
    >
      {ticked ? <Check size={14} color="white" strokeWidth={3} /> : null}
    </span>
  );
}

/** The 56-pixel top bar of the detail and the reader. */
export function TopBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        paddingTop: 'var(--lu-status-inset, 0px)',
        boxSizing: 'content-box',
        background: 'var(--lu-surface)',
        borderBottom: '1px solid var(--lu-surface-border)',
      }}
    >
      {children}
    </div>
  );
}
