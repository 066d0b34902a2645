'use client';

/**
 * A sheet that rises from the bottom edge over a dimmed backdrop: a handle bar, the title and a
 * close button over a body that scrolls inside, and under it an optional footer that does not
 * scroll: a form's action put there stays in view while a phone's keyboard shortens the window.
 * The backdrop, the close button, Escape and the phone's back button call `onClose`; taps inside
 * the panel do not.
 */
import { useId, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { ModalLayer } from '@/account';

export interface BottomSheetProps {
  onClose: () => void;
  title: string;
  children: ReactNode;
  footer?: ReactNode;
}

export function BottomSheet({ onClose, title, children, footer }: BottomSheetProps) {
  const titleId = useId();
  return (
    <ModalLayer onClose={onClose} labelledBy={titleId} zIndex={900} backdropClassName="lu-sheet-backdrop" panelClassName="lu-sheet">
      <div className="lu-sheet-handle" aria-hidden="true" />
      <div className="lu-sheet-head">
        <h2 id={titleId}>{title}</h2>
        <button type="button" className="lu-sheet-close" aria-label="Close" onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </button>
      </div>
      <div className="lu-sheet-body" data-footer={footer ? 'true' : undefined}>
        {children}
      </div>
      {footer ? <div className="lu-sheet-foot">{footer}</div> : null}
      <style jsx global>{`
        .lu-sheet-backdrop {
          display: flex;
          align-items: flex-end;
          justify-content: center;
          background: rgba(8, 15, 34, 0.5);
          animation: lu-fade-in 0.2s ease-out;
        }
        .lu-sheet {
          display: flex;
          flex-direction: column;
          width: 100%;
          max-width: 520px;
          max-height: 85vh;
          box-sizing: border-box;
          border-radius: 22px 22px 0 0;
          background: var(--lu-surface);
          color: var(--lu-text);
          border: 1px solid var(--lu-surface-border);
          border-bottom: none;
          box-shadow: 0 -10px 36px rgba(8, 15, 34, 0.25);
          outline: none;
          animation: lu-fade-in 0.2s ease-out;
        }
        .lu-sheet-handle {
          width: 40px;
          height: 4px;
          margin: 10px auto 0;
          border-radius: 2px;
          background: var(--lu-surface-alt);
        }
        .lu-sheet-head {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 12px;
          padding: 10px 18px 6px;
        }
        .lu-sheet-head h2 {
          margin: 0;
          font-size: 18px;
          font-weight: 800;
        }
        .lu-sheet-close {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 36px;
          height: 36px;
          border: none;
          border-radius: 10px;
          background: var(--lu-surface-elevated);
          color: var(--lu-text-muted);
          cursor: pointer;
        }
        .lu-sheet-body {
          flex: 1 1 auto;
          min-height: 0;
          overflow-y: auto;
          padding: 8px 18px calc(22px + env(safe-area-inset-bottom, 0px));
        }
        .lu-sheet-body[data-footer='true'] {
          padding-bottom: 4px;
        }
        .lu-sheet-foot {
          flex: none;
          padding: 0 18px calc(16px + env(safe-area-inset-bottom, 0px));
        }
      `}</style>
    </ModalLayer>
  );
}
