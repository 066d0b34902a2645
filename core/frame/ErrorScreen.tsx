'use client';

/** The two icons, drawn inline: the icon library's runtime would otherwise join every page's first script. */
const ICON = { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', 'aria-hidden': true } as const;

function AlertIcon() {
  return (
    <svg {...ICON} width={28} height={28}>
      <circle cx="12" cy="12" r="10" />
      <line x1="12" x2="12" y1="8" y2="12" />
      <line x1="12" x2="12.01" y1="16" y2="16" />
    </svg>
  );
}

function ReloadIcon() {
  return (
    <svg {...ICON} width={16} height={16}>
      <path d="M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8" />
      <path d="M21 3v5h-5" />
      <path d="M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16" />
      <path d="M8 16H3v5" />
    </svg>
  );
}

interface ErrorScreenProps {
  error: unknown;
  onReload: () => void;
  onGoHome: () => void;
  /**
   * Set when the failure was a code file that could not be fetched: the card leaves out the
   * loader's raw message, which names files and is no help to the student, and offline says
   * that the page opens by itself once the connection is back.
   */
  missingCode?: 'offline' | 'online' | null;
}

/** Every page loads this card up front, so its texts are kept short. */
export const OFFLINE_CODE_TEXT = "You're offline. This opens once you're back online.";

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message ?? '');
  return '';
}

/** The calm recovery card shown instead of a screen that failed to draw; its rules are in the global stylesheet. */
export function ErrorScreen({ error, onReload, onGoHome, missingCode = null }: ErrorScreenProps) {
  const message = missingCode ? '' : messageOf(error);
  return (
    <div className="lu-error-screen">
      <div className="lu-error-card" role="alert">
        <span className="lu-error-icon">
          <AlertIcon />
        </span>
        <h1 className="lu-error-title">Something went wrong</h1>
        <p className="lu-error-text">
          {missingCode === 'offline' ? OFFLINE_CODE_TEXT : "Don't worry — your data is safe. This was an unexpected error in the interface."}
        </p>
        {message ? <pre className="lu-error-message">{message}</pre> : null}
        <div className="lu-error-actions">
          <button type="button" className="lu-error-button lu-error-secondary" onClick={onGoHome}>
            Go home
          </button>
          <button type="button" className="lu-error-button lu-error-primary" onClick={onReload}>
            <ReloadIcon />
            Reload
          </button>
        </div>
      </div>
    </div>
  );
}
