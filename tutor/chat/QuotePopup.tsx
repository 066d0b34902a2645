'use client';

/**
 * The bar over a selection of a tutor reply: quote it into the composer, or copy it. It is placed
 * from the selection's rectangle, measured once when the selection settles.
 */
import type { SelectionQuote } from '@/tutor/composer/quote';

export type Quote = SelectionQuote;

/** The popup's top-left anchor (its horizontal centre) for a selection in a viewport of this size. */
export function quotePosition(q: Pick<Quote, 'top' | 'bottom' | 'centre'>, viewport: { width: number; height: number }): { top: number; left: number } {
  const top = viewport.height - q.bottom > 76 ? q.bottom + 12 : Math.max(8, q.top - 46);
  const left = Math.min(Math.max(q.centre, 78), viewport.width - 78);
  return { top, left };
}

export function QuotePopup({ quote, onReply, onCopy }: { quote: Quote; onReply: () => void; onCopy: () => void }) {
  const at = quotePosition(quote, { width: window.innerWidth, height: window.innerHeight });
  // Pressing on the bar must not clear the selection it acts on.
  const keep = (e: React.MouseEvent) => e.preventDefault();
  return (
    <div className="lu-tutor-quote" style={{ top: at.top, left: at.left }} onMouseDown={keep} role="toolbar" aria-label="Selected text">
      <button type="button" onClick={onReply}>
        Reply
      </button>
      <span className="lu-tutor-quote-rule" aria-hidden="true" />
      <button type="button" onClick={onCopy}>
        Copy
      </button>
    </div>
  );
}
