'use client';

/**
 * Quoting reply text: after the selection settles (180 ms), a selection of at least two
 * characters inside the message list becomes a quote with the position of its first range, for
 * the small bar that offers Reply and Copy. Scrolling the list clears it at once.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { toast } from '@/core/ui';

export const QUOTE_SETTLE_MS = 180;

export interface SelectionQuote {
  text: string;
  top: number;
  bottom: number;
  /** The horizontal centre of the first range. */
  left: number;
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
  return { text, top: box.top, bottom: box.bottom, left: box.left + box.width / 2 };
}

/** The composer text with the quote in front: "> " + quote, a blank line, then the text. */
export function quotedReply(quote: string, composerText: string): string {
  return `> ${quote}\n\n${composerText}`;
}

export function useSelectionQuote(list: RefObject<HTMLElement | null>) {
  const [quote, setQuote] = useState<SelectionQuote | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const onChange = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const next = quoteOf(window.getSelection(), list.current);
        if (next !== undefined) setQuote(next);
      }, QUOTE_SETTLE_MS);
    };
    document.addEventListener('selectionchange', onChange);
    return () => {
      document.removeEventListener('selectionchange', onChange);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [list]);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const onScroll = () => setQuote(null);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [list]);

  const clear = useCallback(() => {
    window.getSelection()?.removeAllRanges();
    setQuote(null);
  }, []);

  /** Reply: the quote goes in front of the composer text, which then takes the focus. */
  const replyWith = useCallback(
    (composerText: string, setComposerText: (text: string) => void, focus: () => void) => {
      if (!quote) return;
      setComposerText(quotedReply(quote.text, composerText));
      clear();
      focus();
      toast.success('Quoted to reply');
    },
    [quote, clear],
  );

  const copy = useCallback(() => {
    if (!quote) return;
    void navigator.clipboard?.writeText(quote.text).catch(() => {});
    clear();
    toast.success('Copied');
  }, [quote, clear]);

  return { quote, clear, replyWith, copy };
}
