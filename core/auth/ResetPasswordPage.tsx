'use client';
/**
 * `/auth/reset-password/`: where the reset e-mail's link lands. It checks the link (a refusal
 * from the backend, a code to exchange, or a session already stored), then lets the student
 * set a new password. Unlike the sign-in pages it follows the dark theme.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { Check } from 'lucide-react';
import { createClient } from '@/core/backend';
import { authFailureText } from './authClient';
import { NO_LINK_MESSAGE, OTHER_DEVICE_MESSAGE, readResetLink } from './resetLink';

type ResetState = 'verifying' | 'ready' | 'saved' | 'invalid';

/** The form's checks; the browser's own validation is off, so these are the only ones. */
export function newPasswordCheck(password: string, confirmation: string): string | null {
  if (password.length < 6) return 'Password must be at least 6 characters.';
  if (password !== confirmation) return "Those passwords don't match.";
  return null;
}

export default function ResetPasswordPage() {
  const [state, setState] = useState<ResetState>('verifying');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');

  useEffect(() => {
    let gone = false;
    const finish = (next: ResetState, text = '') => {
      if (gone) return;
      setMessage(text);
      setState(next);
    };
    void (async () => {
      const link = readResetLink(window.location.search, window.location.hash);
      if (link.kind === 'invalid') {
        finish('invalid', link.message);
        return;
      }
      const client = createClient();
      if (link.kind === 'code') {
        let failed = true;
        try {
          failed = Boolean((await client.auth.exchangeCodeForSession(link.code)).error);
        } catch {
          failed = true;
        }
        if (failed) finish('invalid', OTHER_DEVICE_MESSAGE);
        else finish('ready');
        return;
      }
      let hasSession = false;
      try {
        hasSession = Boolean((await client.auth.getSession()).data.session);
      } catch {
        // Unreadable counts as none.
      }
      if (hasSession) finish('ready');
      else finish('invalid', NO_LINK_MESSAGE);
    })();
    return () => {
      gone = true;
    };
  }, []);

  async function saveNewPassword(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setMessage('');
    const refusal = newPasswordCheck(password, confirmation);
    if (refusal) {
      setMessage(refusal);
      return;
    }
    setSaving(true);
    let failure: string | null = null;
    try {
      const { error } = await createClient().auth.updateUser({ password });
      failure = error ? authFailureText(error) : null;
    } catch (err) {
      failure = authFailureText(err);
    }
    setSaving(false);
    if (failure !== null) setMessage(failure);
    else setState('saved');
  }

  return (
    <main className="lu-reset">
      <div className="lu-reset-column">
        <a className="lu-reset-brand" href="/">
          Lumora
        </a>
        {state === 'verifying' && (
          <>
            <h1>Checking your link…</h1>
            <p>One moment.</p>
          </>
        )}
        {state === 'ready' && (
          <>
            <h1>Set a new password</h1>
            <p>Choose something you&apos;ll remember. You&apos;ll be signed in straight after.</p>
            <form noValidate onSubmit={(e) => void saveNewPassword(e)}>
              <label htmlFor="new-password">New password</label>
              <input
                id="new-password"
                type={shown ? 'text' : 'password'}
                autoComplete="new-password"
                placeholder="At least 6 characters"
                value={password}
                onChange={(e) => setPassword(e.target.value)}
              />
              <label htmlFor="confirm-password">Confirm password</label>
              <input
                id="confirm-password"
                type={shown ? 'text' : 'password'}
                autoComplete="new-password"
                value={confirmation}
                onChange={(e) => setConfirmation(e.target.value)}
              />
              <button type="button" className="lu-reset-toggle" onClick={() => setShown((v) => !v)}>
                {shown ? 'Hide passwords' : 'Show passwords'}
              </button>
              {message ? (
                <p className="lu-reset-error" role="alert">
                  {message}
                </p>
              ) : null}
              <button type="submit" className="lu-reset-submit" disabled={saving}>
                {saving ? 'Saving…' : 'Save new password'}
              </button>
            </form>
          </>
        )}
        {state === 'saved' && (
          <>
            <span className="lu-reset-badge">
              <Check size={28} aria-hidden="true" />
            </span>
            <h1>Password updated</h1>
            <p>You can use your new password from now on, on the website and in the app.</p>
            <a className="lu-reset-link" href="/dashboard/">
              Go to your dashboard →
            </a>
          </>
        )}
        {state === 'invalid' && (
          <>
            <h1>This link didn&apos;t work</h1>
            <p>{message}</p>
            <a className="lu-reset-link" href="/auth/signin/">
              Back to sign in →
            </a>
          </>
        )}
      </div>
      <style jsx>{`
        .lu-reset {
          --rp-bg: #f5f7ff;
          --rp-text: #0f172a;
          --rp-muted: #64748b;
          --rp-input-bg: #ffffff;
          --rp-border: #d1d5db;
          --rp-brand: #2563eb;
          --rp-error: #dc2626;
          --rp-badge-bg: #dcfce7;
          --rp-badge: #16a34a;
          min-height: 100vh;
          min-height: 100dvh;
          display: flex;
          justify-content: center;
          padding: 48px 20px;
          background: var(--rp-bg);
          color: var(--rp-text);
          color-scheme: light;
        }
        @media (prefers-color-scheme: dark) {
          .lu-reset {
            --rp-bg: #0f1623;
            --rp-text: #e4ecff;
            --rp-muted: #8a9bbf;
            --rp-input-bg: #161f30;
            --rp-border: #2e3f60;
            --rp-brand: #3b82f6;
            --rp-error: #f87171;
            --rp-badge-bg: rgba(34, 197, 94, 0.16);
            --rp-badge: #4ade80;
            color-scheme: dark;
          }
        }
        :global([data-theme='dark']) .lu-reset {
          --rp-bg: #0f1623;
          --rp-text: #e4ecff;
          --rp-muted: #8a9bbf;
          --rp-input-bg: #161f30;
          --rp-border: #2e3f60;
          --rp-brand: #3b82f6;
          --rp-error: #f87171;
          --rp-badge-bg: rgba(34, 197, 94, 0.16);
          --rp-badge: #4ade80;
          color-scheme: dark;
        }
        .lu-reset-column {
          width: 100%;
          max-width: 420px;
          display: flex;
          flex-direction: column;
        }
        .lu-reset-brand {
          align-self: flex-start;
          margin-bottom: 36px;
          font-size: 22px;
          font-weight: 800;
          letter-spacing: -0.02em;
          color: var(--rp-brand);
          text-decoration: none;
        }
        h1 {
          margin: 0 0 8px;
          font-size: 26px;
          font-weight: 800;
          letter-spacing: -0.02em;
        }
        p {
          margin: 0 0 22px;
          font-size: 15px;
          line-height: 1.55;
          color: var(--rp-muted);
        }
        form {
          display: flex;
          flex-direction: column;
        }
        label {
          margin: 0 0 6px;
          font-size: 14px;
          font-weight: 600;
        }
        input {
          min-height: 48px;
          margin-bottom: 16px;
          padding: 0 14px;
          border: 1.5px solid var(--rp-border);
          border-radius: 12px;
          background: var(--rp-input-bg);
          color: var(--rp-text);
          font: inherit;
          font-size: 16px;
          outline: none;
        }
        input:focus {
          border-color: var(--rp-brand);
        }
        .lu-reset-toggle {
          align-self: flex-start;
          margin: -4px 0 16px;
          padding: 0;
          border: none;
          background: none;
          color: var(--rp-brand);
          font: inherit;
          font-size: 14px;
          font-weight: 600;
          cursor: pointer;
        }
        .lu-reset-error {
          margin: 0 0 14px;
          color: var(--rp-error);
          font-weight: 600;
        }
        .lu-reset-submit {
          min-height: 50px;
          border: none;
          border-radius: 14px;
          background: var(--rp-brand);
          color: #ffffff;
          font: inherit;
          font-size: 16px;
          font-weight: 700;
          cursor: pointer;
        }
        .lu-reset-submit:disabled {
          opacity: 0.7;
          cursor: default;
        }
        .lu-reset-badge {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 60px;
          height: 60px;
          margin-bottom: 18px;
          border-radius: 50%;
          background: var(--rp-badge-bg);
          color: var(--rp-badge);
        }
        .lu-reset-link {
          align-self: flex-start;
          font-size: 16px;
          font-weight: 700;
          color: var(--rp-brand);
          text-decoration: none;
        }
        .lu-reset-link:hover {
          text-decoration: underline;
        }
      `}</style>
    </main>
  );
}
