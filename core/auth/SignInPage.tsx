'use client';
/**
 * `/auth/signin/`: e-mail and password sign-in, Google sign-in, and the password-reset request.
 * Every successful sign-in ends with a full load of `/dashboard/` that replaces this page in
 * the history, so the back button does not return to the form.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { ArrowRight, Mail } from 'lucide-react';
import { STORAGE_BLOCKED_MESSAGE, useAuthStorageWarning } from '@/core/backend/storageMonitor';
import type { PluginListenerHandle } from '@/core/native';
import { isNativePlatform } from '@/core/platform';
import { SIGNOUT_EVENT } from '@/core/user/signOutEvent';
import { Button } from '@/core/ui/Button';
import { PasswordField, TextField } from '@/core/ui/TextField';
import { AuthCard, AuthErrorBox, GoogleButton, Separator } from './AuthCard';
import { signInRefusal } from './emailRules';
import { useSessionStorageRefused } from './storageRefusal';
import { dropGoogleListeners, runGoogleFlow } from './googleFlow';
import { goToPage, replacePage } from '@/core/nav';
import { APP_RESET_URL, webResetUrl } from './returnTargets';
import { authClient, authFailureText } from './authClient';

const SIGN_IN_GOOGLE_TEXTS = {
  noCode: 'Sign in was cancelled or failed. Please try again.',
  failedAfterReturn: 'Sign in failed. Please try again.',
  failedToStart: 'Google sign-in failed. Please try again.',
};

/** The page error for an `error` query value. */
export function errorQueryMessage(value: string): string {
  return value === 'oauth_failed'
    ? "We couldn't finish signing you in. Please try again."
    : 'Something went wrong. Please try signing in again.';
}

export default function SignInPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [emailBusy, setEmailBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [resetBusy, setResetBusy] = useState(false);
  const [resetMode, setResetMode] = useState(false);
  const [resetSent, setResetSent] = useState(false);
  const [resetEmail, setResetEmail] = useState('');
  const [pageError, setPageError] = useState('');
  const [queryStorageError, setQueryStorageError] = useState('');
  const storageWarning = useAuthStorageWarning();
  const storageRefused = useSessionStorageRefused();
  const googleListeners = useRef<PluginListenerHandle[]>([]);

  // The error query is read once, then taken out of the address so a reload shows nothing.
  useEffect(() => {
    const url = new URL(window.location.href);
    const value = url.searchParams.get('error');
    if (value === null) return;
    // A prerendered page learns its query only after hydration.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPageError(errorQueryMessage(value));
    if (value === 'storage') setQueryStorageError(STORAGE_BLOCKED_MESSAGE);
    url.searchParams.delete('error');
    window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }, []);

  useEffect(() => {
    const onSignOut = () => replacePage('/auth/signin/');
    window.addEventListener(SIGNOUT_EVENT, onSignOut);
    const listeners = googleListeners.current;
    return () => {
      window.removeEventListener(SIGNOUT_EVENT, onSignOut);
      dropGoogleListeners(listeners);
    };
  }, []);

  const errorText = storageWarning || queryStorageError || pageError;

  async function submitSignIn(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setPageError('');
    const refusal = signInRefusal(email);
    if (refusal) {
      setPageError(refusal);
      return;
    }
    setEmailBusy(true);
    let failure: string | null = null;
    try {
      const { error } = await (await authClient()).auth.signInWithPassword({ email, password });
      failure = error ? authFailureText(error) : null;
    } catch (err) {
      failure = authFailureText(err);
    }
    setEmailBusy(false);
    if (failure !== null) {
      setPageError(failure);
      return;
    }
    // An unstored session: the storage warning stays in view instead.
    if (storageRefused.current) return;
    replacePage('/dashboard/');
  }

  function startGoogleSignIn() {
    void runGoogleFlow(SIGN_IN_GOOGLE_TEXTS, {
      setError: setPageError,
      setBusy: setGoogleBusy,
      listeners: googleListeners.current,
      storageRefused: () => storageRefused.current,
    });
  }

  async function requestPasswordReset(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setPageError('');
    setResetBusy(true);
    let failure: string | null = null;
    try {
      const redirectTo = isNativePlatform() ? APP_RESET_URL : webResetUrl();
      const { error } = await (await authClient()).auth.resetPasswordForEmail(resetEmail, { redirectTo });
      failure = error ? authFailureText(error) : null;
    } catch (err) {
      failure = authFailureText(err);
    }
    setResetBusy(false);
    if (failure !== null) setPageError(failure);
    // The link's key could not be kept on this device, so the link cannot work here: the storage
    // warning stays in view instead of "Check your email".
    else if (!storageRefused.current) setResetSent(true);
  }

  if (resetMode && resetSent) {
    return (
      <AuthCard>
        <div className="lu-auth-sent">
          <span className="lu-auth-badge">
            <Mail size={28} aria-hidden="true" />
          </span>
          <h1 className="lu-auth-heading">Check your email</h1>
          <p className="lu-auth-sub">
            We sent a password reset link to <strong>{resetEmail}</strong>. Check your inbox and follow the link.
          </p>
          <Button
            onClick={() => {
              setResetMode(false);
              setResetSent(false);
              setPageError('');
            }}
          >
            Back to sign in
          </Button>
        </div>
        <style jsx>{`
          .lu-auth-sent {
            display: flex;
            flex-direction: column;
            align-items: center;
            text-align: center;
          }
          .lu-auth-badge {
            display: flex;
            align-items: center;
            justify-content: center;
            width: 64px;
            height: 64px;
            margin-bottom: 16px;
            border-radius: 50%;
            background: #dbeafe;
            color: #2563eb;
          }
        `}</style>
      </AuthCard>
    );
  }

  if (resetMode) {
    return (
      <AuthCard>
        <button
          type="button"
          className="lu-auth-link lu-auth-back"
          onClick={() => {
            setResetMode(false);
            setPageError('');
          }}
        >
          ← Back to sign in
        </button>
        <h1 className="lu-auth-heading">Reset password</h1>
        <p className="lu-auth-sub">Enter your email and we&apos;ll send you a reset link</p>
        <form className="lu-auth-form" onSubmit={requestPasswordReset}>
          <TextField label="Email" type="email" value={resetEmail} onChange={setResetEmail} placeholder="you@example.com" required autoComplete="email" />
          <AuthErrorBox message={errorText} />
          <Button type="submit" busy={resetBusy}>
            Send reset link <ArrowRight size={18} aria-hidden="true" />
          </Button>
        </form>
        <style jsx>{`
          .lu-auth-back {
            display: inline-block;
            margin-bottom: 16px;
            font-size: 15px;
          }
        `}</style>
      </AuthCard>
    );
  }

  return (
    <AuthCard>
      <h1 className="lu-auth-heading">Welcome back</h1>
      <p className="lu-auth-sub">Sign in to continue your study journey</p>
      <GoogleButton busy={googleBusy} onClick={startGoogleSignIn} />
      <Separator text="or sign in with email" />
      <form className="lu-auth-form" onSubmit={submitSignIn}>
        <TextField label="Email" type="email" value={email} onChange={setEmail} placeholder="you@example.com" required autoComplete="email" />
        <PasswordField
          label="Password"
          value={password}
          onChange={setPassword}
          shown={passwordShown}
          onToggle={() => setPasswordShown((v) => !v)}
          placeholder="••••••••"
          required
          autoComplete="current-password"
        />
        <div className="lu-auth-forgot">
          <button
            type="button"
            className="lu-auth-link"
            onClick={() => {
              setResetMode(true);
              setResetEmail(email);
              setPageError('');
            }}
          >
            Forgot password?
          </button>
        </div>
        <AuthErrorBox message={errorText} />
        <Button type="submit" busy={emailBusy}>
          Sign in <ArrowRight size={18} aria-hidden="true" />
        </Button>
      </form>
      <p className="lu-auth-footer">
        Don&apos;t have an account?{' '}
        <button type="button" className="lu-auth-link" onClick={() => goToPage('/auth/signup/')}>
          Sign up
        </button>
      </p>
      <style jsx>{`
        .lu-auth-forgot {
          display: flex;
          justify-content: flex-end;
          margin-top: -4px;
          font-size: 14px;
        }
      `}</style>
    </AuthCard>
  );
}

