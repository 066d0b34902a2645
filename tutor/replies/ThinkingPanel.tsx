'use client';

/** The model's reasoning above a reply: open while it is being written, folded away once it is done. */
import { useState } from 'react';
import { Brain, ChevronRight } from 'lucide-react';
import './replyStyles';

export interface ThinkingPanelProps {
  thinking: string;
  /** The block was opened and never closed. */
  open: boolean;
}

export function ThinkingPanel({ thinking, open }: ThinkingPanelProps) {
  const [expanded, setExpanded] = useState(open);
  // An open block is always shown; a block that has just been closed folds away.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setExpanded(open);
  }

  return (
    <div className="lu-thinking" data-open={open || undefined}>
      <button type="button" className="lu-thinking-head" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <Brain size={15} className="lu-thinking-icon" aria-hidden="true" />
        <span>{open ? 'Thinking...' : 'Thought Process'}</span>
        <ChevronRight size={15} className="lu-thinking-chevron" aria-hidden="true" />
      </button>
      {expanded && <div className="lu-thinking-body">{thinking}</div>}
    </div>
  );
}
