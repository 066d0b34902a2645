'use client';

/**
 * The open deck's cards, one row each: the front and the back drawn as inline maths text, the
 * due label and a delete button. A long deck is drawn a page of rows at a time as the student
 * scrolls towards its end, and pages scrolled far away keep only their height, so opening and
 * scrolling a deck of thousands of cards stays a run of short tasks. The list redraws only when
 * its cards change, not on the screen's other updates, and a side in plain words skips the
 * markdown renderer, which would draw it the same.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Trash2 } from 'lucide-react';
import type { FlashcardCard } from '../flashcards/types';
import { InlineMathText } from '../ui/LazyInlineMathText';
import { dueLabel } from './labels';

export const ROWS_PER_PAGE = 12;
/** How far off screen a page of rows is kept drawn. */
const FAR_PX = 1600;

/** Whether a text holds anything markdown or maths would draw differently from the plain words. */
const MARKUP = /[\\$*_`#>[\]|~<&!]|^\s*(?:[-+=]|\d+[.)])|\n|^\s|\s$|https?:|www\./m;

/** A card side: plain words as they are, anything with markup through the maths renderer. */
function CardText({ text }: { text: string }) {
  if (!MARKUP.test(text)) return <span className="lu-inline-math-text" dir="auto">{text}</span>;
  return <InlineMathText>{text}</InlineMathText>;
}

interface CardListProps {
  cards: FlashcardCard[];
  /** The moment the due labels count from: when the cards were read. */
  now: number;
  onDelete: (card: FlashcardCard) => void;
}

/** One row; drawn again only when its own card changes, not when more rows are added below it. */
const CardRow = memo(function CardRow({ card, now, onDelete }: { card: FlashcardCard; now: number; onDelete: (card: FlashcardCard) => void }) {
  const due = dueLabel(card.next_review, now);
  return (
    <div className="lu-fc-card-row" role="listitem">
      <div className="lu-fc-card-text">
        <div className="lu-fc-card-front" dir="auto">
          <CardText text={String(card.front ?? '')} />
        </div>
        <div className="lu-fc-card-back" dir="auto">
          <CardText text={String(card.back ?? '')} />
        </div>
      </div>
      <span className="lu-fc-due" data-due={due === 'Due'}>
        {due}
      </span>
      <button type="button" className="lu-fc-icon-btn" aria-label="Delete card" onClick={() => onDelete(card)}>
        <Trash2 size={16} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * A page of rows. Once the student has scrolled far past it, it keeps only its height, so a long
 * deck never holds more than a few pages of rows for the browser to lay out and paint.
 */
const RowPage = memo(function RowPage({ cards, now, onDelete }: CardListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [keptHeight, setKeptHeight] = useState<number | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      ([entry]) => setKeptHeight(entry.isIntersecting ? null : el.offsetHeight),
      { rootMargin: `${FAR_PX}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="lu-fc-card-page" style={keptHeight === null ? undefined : { height: keptHeight }}>
      {keptHeight === null && cards.map((card) => <CardRow key={card.id} card={card} now={now} onDelete={onDelete} />)}
    </div>
  );
});

export const CardList = memo(function CardList({ cards, now, onDelete }: CardListProps) {
  const [shown, setShown] = useState(ROWS_PER_PAGE);
  const endRef = useRef<HTMLDivElement>(null);
  // Without an observer (an old browser) every row is drawn at once.
  const paged = typeof IntersectionObserver === 'function';
  const more = paged && shown < cards.length;

  useEffect(() => {
    const end = endRef.current;
    if (!more || !end) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + ROWS_PER_PAGE);
      },
      { rootMargin: '0px 0px 900px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [more, shown]);

  const visible = paged ? cards.slice(0, shown) : cards;
  const pages: FlashcardCard[][] = [];
  for (let i = 0; i < visible.length; i += ROWS_PER_PAGE) pages.push(visible.slice(i, i + ROWS_PER_PAGE));
  return (
    <div className="lu-fc-cards" role="list" aria-label="Cards">
      {pages.map((page) => (
        <RowPage key={page[0].id} cards={page} now={now} onDelete={onDelete} />
      ))}
      {more && <div ref={endRef} className="lu-fc-cards-end" aria-hidden="true" />}
      <style jsx global>{`
        .lu-fc-cards,
        .lu-fc-card-page {
          display: flex;
          flex-direction: column;
          gap: 10px;
        }
        .lu-fc-card-row {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 14px;
          border-radius: 16px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          contain: layout paint;
        }
        .lu-fc-card-text {
          flex: 1;
          min-width: 0;
        }
        .lu-fc-card-front {
          font-size: 15px;
          font-weight: 600;
          line-height: 1.4;
          color: var(--lu-text);
          display: -webkit-box;
          -webkit-line-clamp: 3;
          -webkit-box-orient: vertical;
          overflow: hidden;
          overflow-wrap: anywhere;
        }
        .lu-fc-card-back {
          margin-top: 4px;
          font-size: 13.5px;
          line-height: 1.4;
          color: var(--lu-text-muted);
          display: -webkit-box;
          -webkit-line-clamp: 2;
          -webkit-box-orient: vertical;
          overflow: hidden;
          overflow-wrap: anywhere;
        }
        .lu-fc-due {
          flex-shrink: 0;
          padding: 3px 9px;
          border-radius: 999px;
          font-size: 12px;
          font-weight: 700;
          background: var(--lu-surface-elevated);
          color: var(--lu-text-muted);
        }
        .lu-fc-due[data-due='true'] {
          background: var(--lu-tint-green);
          color: var(--lu-success);
        }
        .lu-fc-cards-end {
          height: 1px;
        }
      `}</style>
    </div>
  );
});
