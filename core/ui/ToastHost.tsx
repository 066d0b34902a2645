'use client';

import { useEffect, useRef, useState } from 'react';
import { CircleCheck, CircleX, Info, TriangleAlert, X } from 'lucide-react';
import { DEFAULT_TOAST_MS, TOAST_EVENT, type ToastEvent, type ToastVariant } from './toast';

interface HeldToast {
  id: number;
  variant: ToastVariant;
  message: string;
}

const ICONS = { success: CircleCheck, error: CircleX, warn: TriangleAlert, info: Info } as const;

function variantOf(value: unknown): ToastVariant {
  return value === 'success' || value === 'error' || value === 'warn' ? value : 'info';
}

/** Draws the page's toasts: newest on top, each for its own duration or until closed. */
export function ToastHost() {
  const [toasts, setToasts] = useState<HeldToast[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const held = timers.current;
    const remove = (id: number) => {
      held.delete(id);
      setToasts((list) => list.filter((t) => t.id !== id));
    };
    const onToast = (e: Event) => {
      const detail = ((e as CustomEvent<ToastEvent>).detail ?? {}) as Partial<ToastEvent>;
      const id = Date.now() + Math.random();
      const duration = typeof detail.duration === 'number' && detail.duration > 0 ? detail.duration : DEFAULT_TOAST_MS;
      setToasts((list) => [...list, { id, variant: variantOf(detail.variant), message: String(detail.message ?? '') }]);
      held.set(id, setTimeout(() => remove(id), duration));
    };
    window.addEventListener(TOAST_EVENT, onToast);
    return () => {
      window.removeEventListener(TOAST_EVENT, onToast);
      for (const t of held.values()) clearTimeout(t);
      held.clear();
    };
  }, []);

  const close = (id: number) => setToasts((list) => list.filter((t) => t.id !== id));

  // The live region stays in the page while empty: a screen reader reads out what is added to a
  // region it already knows, and may pass over a region that arrives with its first message.
  return (
    <div className="lu-toast-column" aria-live="polite">
      {[...toasts].reverse().map((t) => {
        const Icon = ICONS[t.variant];
        return (
          <div key={t.id} className={`lu-toast-item lu-toast-${t.variant}`} role={t.variant === 'error' ? 'alert' : 'status'}>
            <Icon className="lu-toast-icon" size={16} aria-hidden="true" />
            <span className="lu-toast-message">{t.message}</span>
            <button type="button" className="lu-toast-close" aria-label="Dismiss" onClick={() => close(t.id)}>
              <X size={14} aria-hidden="true" />
            </button>
          </div>
        );
      })}
      <style jsx>{`
        .lu-toast-column {
          position: fixed;
          left: 50%;
          bottom: calc(80px + env(safe-area-inset-bottom, 0px));
          transform: translateX(-50%);
          width: 380px;
          max-width: 90vw;
          display: flex;
          flex-direction: column;
          gap: 8px;
          /* Above every overlay (celebrations, their share sheet, the zoom view), so no message goes unseen. */
          z-index: 2147483001;
          pointer-events: none;
        }
        .lu-toast-item {
          --lu-toast-accent: var(--lu-brand);
          pointer-events: auto;
          display: flex;
          align-items: flex-start;
          gap: 10px;
          padding: 11px 10px 11px 12px;
          border-radius: 12px;
          background: var(--lu-surface-elevated);
          border: 1px solid var(--lu-surface-border);
          border-left: 3px solid var(--lu-toast-accent);
          box-shadow: var(--lu-surface-shadow);
          color: var(--lu-text);
          font-size: 13.5px;
          line-height: 1.4;
          animation: toastSlideUp 0.3s cubic-bezier(0.34, 1.56, 0.64, 1);
        }
        .lu-toast-success {
          --lu-toast-accent: var(--lu-success);
        }
        .lu-toast-error {
          --lu-toast-accent: var(--lu-danger);
        }
        .lu-toast-warn {
          --lu-toast-accent: var(--lu-warning);
        }
        .lu-toast-item :global(.lu-toast-icon) {
          flex-shrink: 0;
          margin-top: 1px;
          color: var(--lu-toast-accent);
        }
        .lu-toast-message {
          flex: 1;
          min-width: 0;
          overflow-wrap: anywhere;
        }
        .lu-toast-close {
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          width: 22px;
          height: 22px;
          margin: -2px 0 -2px 0;
          padding: 0;
          border: none;
          border-radius: 6px;
          background: transparent;
          color: var(--lu-text-muted);
          cursor: pointer;
        }
        .lu-toast-close:hover {
          background: var(--lu-overlay-medium);
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-toast-item {
            animation: none;
          }
        }
        @keyframes toastSlideUp {
          from {
            opacity: 0;
            transform: translateY(12px) scale(0.94);
          }
          to {
            opacity: 1;
            transform: translateY(0) scale(1);
          }
        }
      `}</style>
    </div>
  );
}
