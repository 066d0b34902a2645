'use client';

/**
 * Quoting reply text: after the selection settles (180 ms), a selection of at least two
 * characters inside the message list becomes a quote with the position of its first range, for
 * the small bar that offers Reply and Copy. Scrolling the list clears it at once.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';

export const QUOTE_SETTLE_MS = 180;

export interface SelectionQuote {
  text: string;
  top: number;
  bottom: number;
  /** The horizontal centre of the first range. */
  centre: number;
}

/** The quote a selection gives: a quote, null to clear it, or undefined to leave it as it is. */
export function quoteOf(selection: Selection | null, list: Element | null): SelectionQuote | null | undefined {
  if (!selection || selection.isCollapsed || selection.rangeCount === 0 || !list) return null;
  const text = selection.toString().trim();
  if (text.length < 2) return null;
  const anchor = selection.anchorNode;
  const element = anchor && anchor.nodeType === Node.TEXT_NODE ? anchor.parentElement : (anchor as Element | null);
  if (!element || !list.contains(element)) return null;
  let box: DOMRect;
  try {
    box = selection.getRangeAt(0).getBoundingClientRect();
  } catch {
    return undefined;
  }
  if (!box.width && !box.height) return null;
  return { text, top: box.top, bottom: box.bottom, centre: box.left + box.width / 2 };
}

/** The composer text with the quote in front: "> " + quote, a blank line, then the text. */
export function quotedReply(quote: string, composerText: string): string {
  return `> ${quote}\n\n${composerText}`;
}

/**
 * Follows the page's selection inside the list while `active`; scrolling the list clears the
 * quote at once, and so does leaving (the history view covering the chat).
 */
export function useSelectionQuote(list: RefObject<HTMLElement | null>, active: boolean): [SelectionQuote | null, () => void] {
  const [quote, setQuote] = useState<SelectionQuote | null>(null);

  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = quoteOf(window.getSelection(), list.current);
        if (next !== undefined) setQuote(next);
      }, QUOTE_SETTLE_MS);
    };
    const onScroll = () => setQuote(null);
    const el = list.current;
    document.addEventListener('selectionchange', onChange);
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      document.removeEventListener('selectionchange', onChange);
      el?.removeEventListener('scroll', onScroll);
      setQuote(null);
    };
  }, [list, active]);

  const clear = useCallback(() => {
    window.getSelection?.()?.removeAllRanges();
    setQuote(null);
  }, []);
  return [quote, clear];
}
