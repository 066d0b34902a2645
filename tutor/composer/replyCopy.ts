'use client';

/** Copying a tutor reply: the reply without its draft tags goes on the clipboard, and its button shows "copied" for a moment. */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COPIED_MARK_MS = 1600;

export function copyableReply(text: string): string {
  return text.replace(/\[\/?draft\]/gi, '').trim();
}

/** `copied` is the index of the reply copied last, until 1.6 s later (a newer copy keeps its own mark). */
export function useReplyCopy() {
  const [copied, setCopied] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const copyReply = useCallback((index: number, text: string) => {
    try {
      void navigator.clipboard?.writeText(copyableReply(text)).catch(() => {});
    } catch {
      // No clipboard here; the mark still shows.
    }
    setCopied(index);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(null), COPIED_MARK_MS);
  }, []);
  return { copied, copyReply };
}
