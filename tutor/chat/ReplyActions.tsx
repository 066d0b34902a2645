'use client';

/**
 * The rows' own controls: the action row under the last reply (copy, good, bad, report,
 * regenerate) and the Copy and Edit row under a tapped student message. Feedback and reports
 * are kept by position while the screen is open; feedback is never sent anywhere.
 */
import { Check, Copy, Flag, Pencil, RotateCcw, ThumbsDown, ThumbsUp } from 'lucide-react';

export type Feedback = 'like' | 'dislike';

export const REPLY_ACTION_TEXTS = {
  liked: 'Thanks for your feedback!',
  disliked: 'Feedback recorded to improve responses.',
  reported: "Reported. Thanks — we'll review this response.",
} as const;

/** Writes to the clipboard; a missing or refusing clipboard is ignored. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // Nothing to report: the student sees "Copied" either way.
  }
}

export interface ReplyActionRowProps {
  copied: boolean;
  feedback: Feedback | undefined;
  reported: boolean;
  onCopy: () => void;
  onFeedback: (f: Feedback) => void;
  onReport: () => void;
  onRegenerate: () => void;
}

export function ReplyActionRow(p: ReplyActionRowProps) {
  return (
    <div className="lu-tutor-actions" role="toolbar" aria-label="Reply actions">
      <button type="button" className="lu-tutor-action" title={p.copied ? 'Copied' : 'Copy'} aria-label={p.copied ? 'Copied' : 'Copy'} onClick={p.onCopy}>
        {p.copied ? <Check size={16} /> : <Copy size={16} />}
      </button>
      <button type="button" className="lu-tutor-action" title="Good response" aria-label="Good response" aria-pressed={p.feedback === 'like'} onClick={() => p.onFeedback('like')}>
        <ThumbsUp size={16} fill={p.feedback === 'like' ? 'currentColor' : 'none'} />
      </button>
      <button type="button" className="lu-tutor-action" title="Bad response" aria-label="Bad response" aria-pressed={p.feedback === 'dislike'} onClick={() => p.onFeedback('dislike')}>
        <ThumbsDown size={16} fill={p.feedback === 'dislike' ? 'currentColor' : 'none'} />
      </button>
      <button
        type="button"
        className="lu-tutor-action"
        title={p.reported ? 'Reported' : 'Report this response'}
        aria-label={p.reported ? 'Reported' : 'Report this response'}
        aria-disabled={p.reported}
        onClick={() => {
          if (!p.reported) p.onReport();
        }}
      >
        <Flag size={16} fill={p.reported ? 'currentColor' : 'none'} />
      </button>
      <button type="button" className="lu-tutor-action" title="Regenerate" aria-label="Regenerate" onClick={p.onRegenerate}>
        <RotateCcw size={16} />
      </button>
    </div>
  );
}

export function CopyEditRow({ copied, onCopy, onEdit }: { copied: boolean; onCopy: () => void; onEdit: () => void }) {
  return (
    <div className="lu-tutor-user-actions">
      <button type="button" className="lu-tutor-action" title={copied ? 'Copied' : 'Copy'} onClick={onCopy}>
        {copied ? <Check size={14} /> : <Copy size={14} />} {copied ? 'Copied' : 'Copy'}
      </button>
      <button type="button" className="lu-tutor-action" title="Edit" onClick={onEdit}>
        <Pencil size={14} /> Edit
      </button>
    </div>
  );
}
