'use client';

/**
 * A finished piece of writing from the tutor: its title and word count, Copy and Share, the
 * body folded when it is long, and one-tap requests for a revision.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Check, Copy, FileText, Share2 } from 'lucide-react';
import type { Components } from 'react-markdown';
import { createMathCodeBlock } from '@/core/math';
import { Share, isNativePlatform } from '@/core/native';
import { MathMarkdown, PLAIN_COMPONENTS } from '../markdown';
import { draftTitle, plainDraftText, wordCount } from '../plainText';
import '../replyStyles';

export interface RefineOption {
  label: string;
  prompt: string;
}

/**
 * The callback takes the prompt first and the label second. Labels also serve as React keys, so
 * they need to be unique within one offer.
 */
export interface RefineOffer {
  options: RefineOption[];
  onRefine: (prompt: string, label: string) => void;
}

export interface DraftCardProps {
  text: string;
  refine?: RefineOffer | null;
}

export const DRAFT_TALL_PX = 460;
/**
 * Lower than the folding limit on purpose of the gap: the shortest folded body, 461 px, hides 41
 * px, so the button never reveals just a sliver.
 */
export const DRAFT_FOLDED_PX = 420;
const MARK_MS = 1800;

// The draft's body uses only plain elements: maths, but code as plain code and pictures as plain pictures.
const BODY_COMPONENTS: Components = { ...PLAIN_COMPONENTS, pre: createMathCodeBlock() };

/** Writes to the clipboard, falling back to a selected hidden text area and the copy command. */
async function copyText(text: string): Promise<void> {
  try {
    // Awaited inside the try so that a refused write and a missing clipboard object both end in
    // the fallback.
    await navigator.clipboard.writeText(text);
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    // Read-only keeps a phone's keyboard from opening, and the fixed position keeps the page from
    // scrolling to the area. It is made transparent rather than undisplayed, because an
    // undisplayed field cannot be selected for copying.
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.top = '0';
    area.style.left = '0';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      document.execCommand('copy');
    } catch {
      // Nothing more to try.
    } finally {
      area.remove();
    }
  }
}

/** A share sheet the student closed: an abort, or a failure whose message says it was cancelled. */
function isCancel(err: unknown): boolean {
  if (typeof err === 'string') return /cancel/i.test(err);
  // The empty object stands in for null or undefined, which cannot be destructured; such an error
  // then counts as a failure, not a cancel.
  const { name, message } = (err ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** A flag that is true for a moment after it is raised. */
function useMomentFlag(): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const raise = () => {
    setOn(true);
    // Raising the flag again restarts its time: raised at 0 and at 1000 ms, it drops at 2800 ms,
    // not at 1800.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOn(false), MARK_MS);
  };
  return [on, raise];
}

/**
 * Count, copy and share all work from the plain text, while the body renders the original
 * markdown. Copy and share each have their own flag, so marking one button leaves the other alone.
 */
export function DraftCard({ text, refine = null }: DraftCardProps) {
  const plain = useMemo(() => plainDraftText(text), [text]);
  const title = useMemo(() => draftTitle(text), [text]);
  const words = wordCount(plain);
  const [copied, markCopied] = useMomentFlag();
  const [shared, markShared] = useMomentFlag();
  const [expanded, setExpanded] = useState(false);
  const [tall, setTall] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Measured before the browser paints, so a long draft does not flash at full height.
    // scrollHeight covers the overflowing content too, so a body that is already folded still
    // reports its full height when the text changes.
    setTall((bodyRef.current?.scrollHeight ?? 0) > DRAFT_TALL_PX);
  }, [text]);

  const copy = async () => {
    await copyText(plain);
    markCopied();
  };

  const share = async () => {
    // Ignores taps while the button is marked, and a draft with no plain text has nothing to
    // share.
    if (shared || !plain) return;
    try {
      if (isNativePlatform()) {
        await Share.share({ title, text: plain, dialogTitle: 'Share draft' });
      } else if (typeof navigator.share === 'function') {
        await navigator.share({ title, text: plain });
      } else {
        await navigator.clipboard.writeText(plain);
        // Only the clipboard path marks the button, since it has no visible effect of its own; the
        // other two open a share sheet.
        markShared();
      }
    } catch (err) {
      if (!isCancel(err)) console.error('[DraftCard] share failed:', err);
    }
  };

  // Derived rather than stored, so a body that is not tall is never folded, whatever expanded
  // says.
  const folded = tall && !expanded;
  return (
    <section className="lu-draft" aria-label={title}>
      <header className="lu-draft-head">
        <FileText size={18} className="lu-draft-icon" aria-hidden="true" />
        <div className="lu-draft-heading">
          <div className="lu-draft-title">{title}</div>
          {words > 0 && (
            <div className="lu-draft-count">
              {words} {words === 1 ? 'word' : 'words'}
            </div>
          )}
        </div>
        <button type="button" className="lu-draft-button" aria-label="Share draft" title="Share" data-done={shared || undefined} onClick={() => void share()}>
          {shared ? <Check size={15} aria-hidden="true" /> : <Share2 size={15} aria-hidden="true" />}
        </button>
        <button type="button" className="lu-draft-button" aria-label={copied ? 'Copied' : 'Copy draft'} data-done={copied || undefined} onClick={() => void copy()}>
          {copied ? <Check size={15} aria-hidden="true" /> : <Copy size={15} aria-hidden="true" />}
          {copied ? 'Copied' : 'Copy'}
        </button>
      </header>
      <div ref={bodyRef} className="lu-draft-body" data-folded={folded || undefined} style={folded ? { maxHeight: DRAFT_FOLDED_PX } : undefined}>
        <MathMarkdown text={text} components={BODY_COMPONENTS} />
      </div>
      {tall && (
        <button type="button" className="lu-draft-more" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
          {expanded ? 'Show less' : 'Show full draft'}
        </button>
      )}
      {refine && refine.options.length > 0 && (
        <div className="lu-draft-refine">
          {refine.options.map((o) => (
            <button key={o.label} type="button" className="lu-draft-chip" onClick={() => refine.onRefine(o.prompt, o.label)}>
              {o.label}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
