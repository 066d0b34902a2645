'use client';

/**
 * The open deck's cards, one row each: the front and the back drawn as inline maths text, the
 * due label and a delete button. A long deck is drawn a page of rows at a time as the student
 * scrolls towards its end, so opening a deck of thousands of cards stays one short task; the
 * list redraws only when its cards change, not on the screen's other updates.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Trash2 } from 'lucide-react';
import type { FlashcardCard } from '../flashcards/types';
import { InlineMathText } from '../ui/LazyInlineMathText';
import { dueLabel } from './labels';

export const ROWS_PER_PAGE = 40;

interface CardListProps {
  cards: FlashcardCard[];
  onDelete: (card: FlashcardCard) => void;
}

export const CardList = memo(function CardList({ cards, onDelete }: CardListProps) {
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

  const now = Date.now();
  return (
    <ul className="lu-fc-cards" aria-label="Cards">
      {(paged ? cards.slice(0, shown) : cards).map((card) => (
        <li key={card.id} className="lu-fc-card-row">
          <div className="lu-fc-card-text">
            <div className="lu-fc-card-front">
              <InlineMathText>{card.front}</InlineMathText>
            </div>
            <div className="lu-fc-card-back">
              <InlineMathText>{card.back}</InlineMathText>
            </div>
          </div>
          <span className="lu-fc-due" data-due={dueLabel(card.next_review, now) === 'Due'}>
            {dueLabel(card.next_review, now)}
          </span>
          <button type="button" className="lu-fc-icon-btn" aria-label="Delete card" onClick={() => onDelete(card)}>
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </li>
      ))}
      {more && <div ref={endRef} className="lu-fc-cards-end" aria-hidden="true" />}
      <style jsx>{`
        .lu-fc-cards {
          list-style: none;
          margin: 0;
          padding: 0;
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
          content-visibility: auto;
          contain-intrinsic-size: auto 84px;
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
    </ul>
  );
});
