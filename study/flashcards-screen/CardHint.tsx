'use client';

import { useState } from 'react';
import { Lightbulb } from 'lucide-react';

/** "Show hint"; a tap shows the hint itself for as long as this instance stays. */
export function CardHint({ hint }: { hint: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {open ? (
        <p className="lu-hint-box">
          <Lightbulb size={15} aria-hidden="true" />
          <span>{hint}</span>
        </p>
      ) : (
        <button type="button" className="lu-hint-pill" onClick={() => setOpen(true)}>
          <Lightbulb size={14} aria-hidden="true" />
          Show hint
        </button>
      )}
      <style jsx>{`
        .lu-hint-pill {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          min-height: 32px;
          padding: 0 12px;
          border: 1px solid var(--lu-surface-border);
          border-radius: 999px;
          background: var(--lu-surface);
          color: var(--lu-text-muted);
          font: inherit;
          font-size: 13px;
          font-weight: 600;
          cursor: pointer;
        }
        .lu-hint-box {
          display: flex;
          align-items: flex-start;
          gap: 8px;
          max-width: 440px;
          margin: 0;
          padding: 10px 12px;
          border-radius: 12px;
          background: var(--lu-tint-yellow);
          color: var(--lu-warning);
          font-size: 14px;
          line-height: 1.45;
        }
      `}</style>
    </>
  );
}
