'use client';

/** Code in a reply: a dark frame with the language in its header, Copy, and Practice for languages the pad runs. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Check, Copy, Play } from 'lucide-react';
import { TUTOR_EDIT_CODE_EVENT, raiseTutorEvent } from '@/tutor/chat/events';
import './replyStyles';

/**
 * Written in lower case because the label is lowered before the lookup, and with short forms
 * listed separately because a label must match a whole entry.
 */
export const PRACTICE_LANGUAGES = [
  'javascript', 'js', 'html', 'css', 'python', 'py', 'sql', 'cpp', 'c++', 'java', 'rust', 'golang', 'go', 'ruby', 'php',
] as const;

const COPIED_MS = 2000;

/**
 * The cast lets any string be looked up in the literal tuple. For example, ' Python ' becomes
 * 'python' and matches, while an empty label does not.
 */
export const canPractise = (lang: string) => (PRACTICE_LANGUAGES as readonly string[]).includes(lang.trim().toLowerCase());

/**
 * Removes one final line break only, so 'a\n\n' keeps its blank last line as 'a\n'.
 */
const withoutFinalBreak = (code: string) => code.replace(/\n$/, '');

export interface CodeFrameProps {
  lang: string;
  /**
   * Marks the frame of a fence that is still being written.
   */
  live?: boolean;
  /** Shown after the language in the header (a note, or buttons). */
  extra?: ReactNode;
  children: ReactNode;
}

/**
 * When live is false the attribute must be undefined so that React leaves it out; a plain false
 * would be written as data-live-code="false" and still match a [data-live-code] selector.
 */
export function CodeFrame({ lang, live, extra, children }: CodeFrameProps) {
  return (
    <div className="lu-code" data-live-code={live || undefined}>
      <div className="lu-code-head">
        <span className="lu-code-lang">{lang ? lang.toUpperCase() : 'code'}</span>
        {extra}
      </div>
      <pre className="lu-code-body">
        <code>{children}</code>
      </pre>
    </div>
  );
}

export interface CodeBlockProps {
  code: string;
  lang: string;
}

export function CodeBlock({ code, lang }: CodeBlockProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Copy and Practice get the code trimmed at both ends, while the frame shows it with its leading
  // indentation.
  const text = code.trim();

  const copy = async () => {
    // A refused write and a missing clipboard object both end in the catch, so the button says
    // Copied! only after the text was really written.
    try {
      await navigator.clipboard.writeText(text);
      setCopied(true);
      // A second click within the two seconds drops the first timer, which would otherwise turn
      // the label back too early.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } catch (err) {
      console.error('Failed to copy code: ', err);
    }
  };

  const buttons = (
    <span className="lu-code-actions">
      {canPractise(lang) && (
        <button type="button" className="lu-code-button" onClick={() => raiseTutorEvent(TUTOR_EDIT_CODE_EVENT, { code: text, lang })}>
          <Play size={13} aria-hidden="true" />
          Practice
        </button>
      )}
      <button type="button" className="lu-code-button" onClick={() => void copy()}>
        {copied ? <Check size={13} aria-hidden="true" /> : <Copy size={13} aria-hidden="true" />}
        {copied ? 'Copied!' : 'Copy'}
      </button>
    </span>
  );
  return (
    <CodeFrame lang={lang} extra={buttons}>
      {withoutFinalBreak(code)}
    </CodeFrame>
  );
}

/** A code block while the reply streams: no buttons. */
export function PlainCodeBlock({ code, lang }: CodeBlockProps) {
  return <CodeFrame lang={lang}>{withoutFinalBreak(code)}</CodeFrame>;
}

/** The fence still being written: the code so far and the cursor. */
export function LiveCodeBlock({ code, lang }: CodeBlockProps) {
  // The code is passed on as it stands, so after a line break the cursor sits on the new line.
  return (
    <CodeFrame lang={lang} live extra={<em className="lu-code-note">generating...</em>}>
      {code}
      <StreamCursor />
    </CodeFrame>
  );
}

export function StreamCursor() {
  return (
    <span className="ai-stream-cursor" aria-hidden="true">
      ▌
    </span>
  );
}
