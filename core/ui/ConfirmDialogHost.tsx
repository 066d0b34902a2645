'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { TriangleAlert, X } from 'lucide-react';
import { useIsDarkTheme, useThemeColors } from '@/core/theme';
import { CONFIRM_EVENT, type ConfirmRequest } from './confirm';
import { CONFIRM_DISMISS_EVENT } from './confirmDismiss';
import { Dialog } from './Dialog';

interface OpenRequest {
  message: string;
  resolve: (answer: boolean) => void;
  title: string;
  confirmText: string;
  cancelText: string;
  danger: boolean;
}

function withDefaults(detail: Partial<ConfirmRequest>): OpenRequest {
  return {
    message: String(detail.message ?? ''),
    resolve: typeof detail.resolve === 'function' ? detail.resolve : () => {},
    title: detail.title || 'Are you sure?',
    confirmText: detail.confirmText || 'Yes, continue',
    cancelText: detail.cancelText || 'Cancel',
    danger: detail.danger === undefined || detail.danger === null ? true : Boolean(detail.danger),
  };
}

/** Shows one confirm request at a time; a newer request, or a dismissal, answers the open one false. */
export function ConfirmDialogHost() {
  const [request, setRequest] = useState<OpenRequest | null>(null);
  const openRef = useRef<OpenRequest | null>(null);
  const colors = useThemeColors();
  const dark = useIsDarkTheme();

  const answer = useCallback((value: boolean) => {
    const open = openRef.current;
    if (!open) return;
    openRef.current = null;
    setRequest(null);
    open.resolve(value);
  }, []);

  useEffect(() => {
    const onConfirm = (e: Event) => {
      const next = withDefaults(((e as CustomEvent<ConfirmRequest>).detail ?? {}) as Partial<ConfirmRequest>);
      const previous = openRef.current;
      openRef.current = next;
      setRequest(next);
      previous?.resolve(false);
    };
    const onDismiss = () => answer(false);
    window.addEventListener(CONFIRM_EVENT, onConfirm);
    window.addEventListener(CONFIRM_DISMISS_EVENT, onDismiss);
    return () => {
      window.removeEventListener(CONFIRM_EVENT, onConfirm);
      window.removeEventListener(CONFIRM_DISMISS_EVENT, onDismiss);
    };
  }, [answer]);

  if (!request) return null;
  const accent = request.danger ? colors.danger : colors.brandBlue;
  const tint = request.danger ? 'rgba(220, 38, 38, 0.14)' : 'rgba(37, 99, 235, 0.14)';

  return (
    <>
      <Dialog
        bare="panel"
        role="alertdialog"
        onClose={() => answer(false)}
        labelledBy="lu-confirm-title"
        describedBy="lu-confirm-message"
        backdropClassName="lu-confirm-backdrop"
        backdropStyle={{ background: dark ? 'rgba(2, 6, 15, 0.66)' : 'rgba(15, 23, 42, 0.32)' }}
        className="lu-confirm-card"
        style={{
          background: dark ? 'rgba(25, 36, 58, 0.96)' : 'rgba(255, 255, 255, 0.96)',
          border: `1px solid ${colors.border}`,
          color: colors.text,
        }}
      >
        <div className="lu-confirm-header">
          <span className="lu-confirm-icon" style={{ background: tint, color: accent }}>
            <TriangleAlert size={18} aria-hidden="true" />
          </span>
          <h2 id="lu-confirm-title" className="lu-confirm-title">
            {request.title}
          </h2>
          <button
            type="button"
            className="lu-confirm-close"
            aria-label="Close"
            style={{ color: colors.mutedText }}
            onClick={() => answer(false)}
          >
            <X size={16} aria-hidden="true" />
          </button>
        </div>
        <p id="lu-confirm-message" className="lu-confirm-message" style={{ color: colors.mutedText }}>
          {request.message}
        </p>
        <div className="lu-confirm-actions">
          <button
            type="button"
            className="lu-confirm-button"
            style={{ background: colors.surfaceAlt, color: colors.text, border: `1px solid ${colors.border}` }}
            onClick={() => answer(false)}
          >
            {request.cancelText}
          </button>
          <button
            type="button"
            className="lu-confirm-button"
            style={{ background: accent, color: '#fff', border: `1px solid ${accent}` }}
            onClick={() => answer(true)}
          >
            {request.confirmText}
          </button>
        </div>
      </Dialog>
      <style jsx global>{`
        .lu-confirm-backdrop {
          backdrop-filter: blur(8px);
          animation-duration: 0.15s;
        }
        .lu-confirm-card {
          width: 100%;
          max-width: 380px;
          padding: 18px;
          border-radius: 18px;
          box-shadow: 0 24px 60px rgba(2, 6, 23, 0.35);
          backdrop-filter: blur(24px) saturate(1.4);
          animation: lu-confirm-slide-up 0.25s cubic-bezier(0.34, 1.56, 0.64, 1);
        }
        .lu-confirm-header {
          display: flex;
          align-items: center;
          gap: 10px;
        }
        .lu-confirm-icon {
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          width: 36px;
          height: 36px;
          border-radius: 10px;
        }
        .lu-confirm-title {
          flex: 1;
          min-width: 0;
          margin: 0;
          font-size: 16px;
          font-weight: 700;
        }
        .lu-confirm-close {
          flex-shrink: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          width: 28px;
          height: 28px;
          padding: 0;
          border: none;
          border-radius: 8px;
          background: transparent;
          cursor: pointer;
        }
        .lu-confirm-message {
          margin: 12px 0 18px;
          font-size: 13.5px;
          line-height: 1.5;
          white-space: pre-line;
          overflow-wrap: anywhere;
        }
        .lu-confirm-actions {
          display: flex;
          gap: 10px;
        }
        .lu-confirm-button {
          flex: 1 1 0;
          min-width: 0;
          padding: 10px 12px;
          border-radius: 12px;
          font: inherit;
          font-size: 14px;
          font-weight: 600;
          cursor: pointer;
        }
        @keyframes lu-confirm-slide-up {
          from {
            opacity: 0;
            transform: translateY(20px) scale(0.96);
          }
          to {
            opacity: 1;
            transform: translateY(0) scale(1);
          }
        }
      `}</style>
    </>
  );
}
