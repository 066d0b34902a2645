'use client';

/**
 * The bar over a selection of a tutor reply: quote it into the composer, or copy it. It is placed
 * from the selection's rectangle, measured once when the selection settles.
 */
import { useEffect, useState } from 'react';

export interface Quote {
  text: string;
  top: number;
  bottom: number;
  centre: number;
}

/** The popup's top-left anchor (its horizontal centre) for a selection in a viewport of this size. */
export function quotePosition(q: Pick<Quote, 'top' | 'bottom' | 'centre'>, viewport: { width: number; height: number }): { top: number; left: number } {
  const top = viewport.height - q.bottom > 76 ? q.bottom + 12 : Math.max(8, q.top - 46);
  const left = Math.min(Math.max(q.centre, 78), viewport.width - 78);
  return { top, left };
}

/** The selected text inside `within`, with its rectangle; null when there is none. */
function readSelection(within: HTMLElement | null): Quote | null {
  const sel = typeof window.getSelection === 'function' ? window.getSelection() : null;
  if (!sel || sel.isCollapsed || sel.rangeCount === 0 || !within) return null;
  const range = sel.getRangeAt(0);
  if (!within.contains(range.commonAncestorContainer)) return null;
  const text = sel.toString().trim();
  if (!text) return null;
  const rect = range.getBoundingClientRect();
  return { text, top: rect.top, bottom: rect.bottom, centre: rect.left + rect.width / 2 };
}

/** Follows the page's selection inside `within`, once it has rested for a moment. */
export function useSelectionQuote(within: React.RefObject<HTMLElement | null>, active: boolean): [Quote | null, () => void] {
  const [quote, setQuote] = useState<Quote | null>(null);
  useEffect(() => {
    if (!active) return;
    let t: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      clearTimeout(t);
      t = setTimeout(() => setQuote(readSelection(within.current)), 200);
    };
    document.addEventListener('selectionchange', onChange);
    return () => {
      clearTimeout(t);
      document.removeEventListener('selectionchange', onChange);
      // Covered by the history view: the popup goes and does not come back on returning.
      setQuote(null);
    };
  }, [within, active]);
  return [quote, () => setQuote(null)];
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
