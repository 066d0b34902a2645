'use client';

import { CircleAlert, RefreshCw } from 'lucide-react';

interface ErrorScreenProps {
  error: unknown;
  onReload: () => void;
  onGoHome: () => void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message ?? '');
  return '';
}

/** The calm recovery card shown instead of a screen that failed to draw. */
export function ErrorScreen({ error, onReload, onGoHome }: ErrorScreenProps) {
  const message = messageOf(error);
  return (
    <div className="lu-error-screen">
      <div className="lu-error-card" role="alert">
        <span className="lu-error-icon">
          <CircleAlert size={28} aria-hidden="true" />
        </span>
        <h1 className="lu-error-title">Something went wrong</h1>
        <p className="lu-error-text">Don&apos;t worry — your data is safe. This was an unexpected error in the interface.</p>
        {message ? <pre className="lu-error-message">{message}</pre> : null}
        <div className="lu-error-actions">
          <button type="button" className="lu-error-button lu-error-secondary" onClick={onGoHome}>
            Go home
          </button>
          <button type="button" className="lu-error-button lu-error-primary" onClick={onReload}>
            <RefreshCw size={16} aria-hidden="true" />
            Reload
          </button>
        </div>
      </div>
      <style jsx>{`
        .lu-error-screen {
          min-height: 100vh;
          min-height: 100dvh;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 24px 16px;
          background: var(--lu-bg);
          color: var(--lu-text);
        }
        .lu-error-card {
          width: 100%;
          max-width: 420px;
          padding: 28px 24px 24px;
          border-radius: 20px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
          text-align: center;
        }
        .lu-error-icon {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          width: 56px;
          height: 56px;
          border-radius: 16px;
          background: var(--lu-tint-red);
          color: var(--lu-danger);
        }
        .lu-error-title {
          margin: 16px 0 8px;
          font-size: 20px;
          font-weight: 700;
        }
        .lu-error-text {
          margin: 0 0 16px;
          font-size: 14px;
          line-height: 1.55;
          color: var(--lu-text-muted);
        }
        .lu-error-message {
          margin: 0 0 18px;
          max-height: 120px;
          overflow: auto;
          padding: 10px 12px;
          border-radius: 10px;
          background: var(--lu-surface-alt);
          color: var(--lu-text);
          font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, monospace;
          font-size: 12px;
          line-height: 1.5;
          text-align: left;
          white-space: pre-wrap;
          overflow-wrap: anywhere;
        }
        .lu-error-actions {
          display: flex;
          gap: 10px;
        }
        .lu-error-button {
          flex: 1 1 0;
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 7px;
          min-width: 0;
          padding: 11px 14px;
          border-radius: 999px;
          font: inherit;
          font-size: 14px;
          font-weight: 600;
          cursor: pointer;
        }
        .lu-error-secondary {
          background: var(--lu-surface-alt);
          color: var(--lu-text);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-error-primary {
          background: var(--lu-btn-bg);
          color: #fff;
          border: 1px solid transparent;
          box-shadow: var(--lu-btn-shadow);
        }
      `}</style>
    </div>
  );
}
