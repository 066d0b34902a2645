'use client';

/**
 * The dialog that deletes the student's account for good: type DELETE, re-enter the password
 * for an e-mail account, and the account, this device's storage and the session cookies go; the
 * page then becomes the sign-in page.
 */
import { useEffect, useRef, useState } from 'react';
import { AlertTriangle, X } from 'lucide-react';
import { createClient } from '@/core/backend';
import { replacePage } from '@/core/nav';
import { Spinner } from '@/core/ui';
import { ModalLayer } from '../dialog/ModalLayer';
import { WRONG_PASSWORD, lookUpAccount, requestDeletion, wipeDevice } from './deleteAccount';
import { DeletionStyles } from './DeletionStyles';

export interface DeleteAccountDialogProps {
  email: string;
  onClose: () => void;
}

export const CONFIRM_WORD = 'DELETE';
export const SIGN_IN_PAGE = '/auth/signin/';

export function DeleteAccountDialog({ email, onClose }: DeleteAccountDialogProps) {
  const [confirmText, setConfirmText] = useState('');
  const [password, setPassword] = useState('');
  const [shownEmail, setShownEmail] = useState(email);
  const [passwordRequired, setPasswordRequired] = useState(true);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);

  useEffect(() => {
    let live = true;
    void lookUpAccount(createClient()).then((found) => {
      if (!live) return;
      if (found.email) setShownEmail(found.email);
      setPasswordRequired(found.passwordRequired);
    });
    return () => {
      live = false;
    };
  }, []);

  const ready = confirmText === CONFIRM_WORD && (!passwordRequired || password !== '');

  const deleteAccount = async () => {
    if (!ready || running.current) return;
    running.current = true;
    setDeleting(true);
    setError('');
    const outcome = await requestDeletion(createClient(), { email: shownEmail, password, passwordRequired });
    if (outcome.ok) {
      wipeDevice();
      replacePage(SIGN_IN_PAGE);
      return;
    }
    if (outcome.message !== WRONG_PASSWORD) console.error('[DeleteAccount] failed:', outcome.error ?? outcome.message);
    setError(outcome.message);
    setDeleting(false);
    running.current = false;
  };

  return (
    <ModalLayer
      onClose={onClose}
      labelledBy="lu-del-title"
      role="alertdialog"
      zIndex={1400}
      backdropClassName="lu-del-backdrop"
      panelClassName="lu-del-card"
    >
      <DeletionStyles />
      <header className="lu-del-head">
        <span className="lu-del-icon">
          <AlertTriangle size={22} aria-hidden />
        </span>
        <div className="lu-del-titles">
          <h2 id="lu-del-title">Delete account?</h2>
          <p>This cannot be undone</p>
        </div>
        <button type="button" className="lu-del-close" aria-label="Close" disabled={deleting} onClick={onClose}>
          <X size={18} aria-hidden />
        </button>
      </header>
      <div className="lu-del-warning">
        <p>
          Deleting <strong>{shownEmail}</strong> will permanently remove:
        </p>
        <ul>
          <li>Your profile and account</li>
          <li>All focus sessions and study data</li>
          <li>All quiz attempts and review items</li>
          <li>All AI activity and achievements</li>
          <li>Your XP and levels</li>
        </ul>
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void deleteAccount();
        }}
      >
        <label className="lu-del-label" htmlFor="lu-del-confirm">
          Type <strong className="lu-del-word">DELETE</strong> to confirm
        </label>
        <input
          id="lu-del-confirm"
          className={confirmText === CONFIRM_WORD ? 'lu-del-field lu-del-field-armed' : 'lu-del-field'}
          placeholder="DELETE"
          autoFocus
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          disabled={deleting}
          value={confirmText}
          onChange={(e) => setConfirmText(e.target.value.toUpperCase())}
        />
        {passwordRequired && (
          <>
            <label className="lu-del-label" htmlFor="lu-del-password">
              Enter your password to confirm
            </label>
            <input
              id="lu-del-password"
              type="password"
              className={password ? 'lu-del-field lu-del-field-filled' : 'lu-del-field'}
              placeholder="Your password"
              autoComplete="current-password"
              disabled={deleting}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
          </>
        )}
        {error && (
          <div className="lu-del-error" role="alert">
            {error}
          </div>
        )}
        <div className="lu-del-buttons">
          <button type="button" className="lu-del-cancel" disabled={deleting} onClick={onClose}>
            Cancel
          </button>
          <button type="submit" className={ready ? 'lu-del-go lu-del-go-ready' : 'lu-del-go'} disabled={!ready || deleting}>
            {deleting ? (
              <>
                <Spinner size={16} /> Deleting...
              </>
            ) : (
              'Delete forever'
            )}
          </button>
        </div>
      </form>
    </ModalLayer>
  );
}
