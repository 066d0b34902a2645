'use client';
/**
 * `/auth/signup/`: a new account with name, e-mail and password (and an optional referral
 * code from `?ref=`), or with Google. A sign-up that waits for its confirmation e-mail shows
 * the check-e-mail view with a resend button; one that yields a session goes to `/dashboard/`.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { ArrowRight, Check, CheckCircle2 } from 'lucide-react';
import { useAuthStorageWarning } from '@/core/backend/storageMonitor';
import type { PluginListenerHandle } from '@/core/native';
import { isNativePlatform } from '@/core/platform';
import { Button } from '@/core/ui/Button';
import { Spinner } from '@/core/ui/Spinner';
import { PasswordField, TextField } from '@/core/ui/TextField';
import { AuthCard, AuthErrorBox, GoogleButton, Separator } from './AuthCard';
import { loadDisposableDomainsFor, signUpRefusal } from './emailRules';
import { dropGoogleListeners, runGoogleFlow } from './googleFlow';
import { useSessionStorageRefused } from './storageRefusal';
import { goToPage, replacePage } from '@/core/nav';
import { APP_CALLBACK_URL, webCallbackUrl } from './returnTargets';
import { authClient, authFailureText } from './authClient';

const SIGN_UP_GOOGLE_TEXTS = {
  noCode: 'Sign up was cancelled or failed. Please try again.',
  failedAfterReturn: 'Sign up failed. Please try again.',
  failedToStart: 'Google sign-up failed. Please try again.',
};

export const RESEND_COOLDOWN_SECONDS = 30;

/** The metadata stored with a new account: the name as typed, the code only when given. */
export function signUpMetadata(fullName: string, referralCode: string): Record<string, string> {
  return referralCode ? { full_name: fullName, referral_code: referralCode } : { full_name: fullName };
}

/** The page's own checks after the browser's, in order; the first failing one wins. */
export function signUpCheck(email: string, password: string, confirmation: string, disposable: ReadonlySet<string>): string | null {
  return (
    signUpRefusal(email, disposable) ??
    (password.length < 6 ? 'Password must be at least 6 characters.' : null) ??
    (password !== confirmation ? 'Passwords do not match.' : null)
  );
}

function returnTarget(): string {
  return isNativePlatform() ? APP_CALLBACK_URL : webCallbackUrl();
}

export default function SignUpPage() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [referralCode, setReferralCode] = useState('');
  const [signUpBusy, setSignUpBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [resending, setResending] = useState(false);
  const [checkEmailView, setCheckEmailView] = useState(false);
  const [resent, setResent] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  const [pageError, setPageError] = useState('');
  const storageWarning = useAuthStorageWarning();
  const storageRefused = useSessionStorageRefused();
  const googleListeners = useRef<PluginListenerHandle[]>([]);
  const resendRunning = useRef(false);
  // The address check may wait for its list before the busy state disables the button.
  const submitting = useRef(false);

  useEffect(() => {
    try {
      const ref = new URL(window.location.href).searchParams.get('ref');
      // A prerendered page learns its query only after hydration.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (ref) setReferralCode(ref.toUpperCase().trim());
    } catch {
      // A query that cannot be read leaves the field empty.
    }
    const listeners = googleListeners.current;
    return () => dropGoogleListeners(listeners);
  }, []);

  // One second per step while the cooldown runs; leaving the page stops it.
  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => {
      const next = cooldown - 1;
      setCooldown(next);
      if (next <= 0) setResent(false);
    }, 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  const mismatch = confirmation !== '' && confirmation !== password;

  async function submitSignUp(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (submitting.current) return;
    submitting.current = true;
    try {
      await signUpOnce();
    } finally {
      submitting.current = false;
    }
  }

  async function signUpOnce() {
    setPageError('');
    const refusal = signUpCheck(email, password, confirmation, await loadDisposableDomainsFor(email));
    if (refusal) {
      setPageError(refusal);
      return;
    }
    setSignUpBusy(true);
    let failure: string | null = null;
    let hasSession = false;
    try {
      const { data, error } = await (await authClient()).auth.signUp({
        email,
        password,
        options: { emailRedirectTo: returnTarget(), data: signUpMetadata(fullName, referralCode) },
      });
      failure = error ? authFailureText(error) : null;
      hasSession = Boolean(data?.session);
    } catch (err) {
      failure = authFailureText(err);
    }
    setSignUpBusy(false);
    if (failure !== null) {
      setPageError(failure);
      return;
    }
    if (!hasSession) setCheckEmailView(true);
    // An unstored session: the storage warning stays in view instead.
    else if (!storageRefused.current) replacePage('/dashboard/');
  }

  function startGoogleSignUp() {
    void runGoogleFlow(SIGN_UP_GOOGLE_TEXTS, {
      setError: setPageError,
      setBusy: setGoogleBusy,
      listeners: googleListeners.current,
      storageRefused: () => storageRefused.current,
    });
  }

  async function resendConfirmation() {
    // A ref as well as the state, so two taps in one frame send one request.
    if (resendRunning.current || resending || cooldown > 0) return;
    resendRunning.current = true;
    setResending(true);
    setPageError('');
    let failure: string | null = null;
    try {
      const { error } = await (await authClient()).auth.resend({
        type: 'signup',
        email,
        options: { emailRedirectTo: returnTarget() },
      });
      failure = error ? authFailureText(error) : null;
    } catch (err) {
      failure = authFailureText(err);
    }
    resendRunning.current = false;
    setResending(false);
    if (failure !== null) {
      setPageError(failure);
      return;
    }
    setResent(true);
    setCooldown(RESEND_COOLDOWN_SECONDS);
  }

  if (checkEmailView) {
    const resendDisabled = resending || cooldown > 0;
    return (
      <AuthCard>
        <div className="lu-auth-check">
          <span className="lu-auth-badge">
            <CheckCircle2 size={30} aria-hidden="true" />
          </span>
          <h1 className="lu-auth-heading">Check your email</h1>
          <p className="lu-auth-sub">
            We sent a confirmation link to <strong>{email}</strong>. Tap it to activate your account, then come back and sign in.
          </p>
          <p className="lu-auth-small">
            Didn&apos;t get it? Check your <strong>Spam / Promotions</strong> folder — or resend below.
          </p>
          <AuthErrorBox message={pageError} />
          <button type="button" className="lu-auth-resend" disabled={resendDisabled} onClick={() => void resendConfirmation()}>
            {resending ? (
              <Spinner size={18} />
            ) : resent ? (
              <>
                <Check size={18} aria-hidden="true" /> Email resent
              </>
            ) : (
              'Resend confirmation email'
            )}
          </button>
          <Button onClick={() => goToPage('/auth/signin/')}>
            Back to sign in
          </Button>
        </div>
        <style jsx>{`
          .lu-auth-check {
            display: flex;
            flex-direction: column;
            align-items: stretch;
            gap: 12px;
            text-align: center;
          }
          .lu-auth-badge {
            align-self: center;
            display: flex;
            align-items: center;
            justify-content: center;
            width: 64px;
            height: 64px;
            margin-bottom: 4px;
            border-radius: 50%;
            background: #dcfce7;
            color: #16a34a;
          }
          .lu-auth-check :global(.lu-auth-sub) {
            margin-bottom: 0;
          }
          .lu-auth-small {
            margin: 0 0 6px;
            font-size: 14px;
            line-height: 1.5;
            color: #64748b;
          }
          .lu-auth-resend {
            display: inline-flex;
            align-items: center;
            justify-content: center;
            gap: 8px;
            min-height: 48px;
            border: 1.5px solid #bfdbfe;
            border-radius: 14px;
            background: #eff6ff;
            color: #1d4ed8;
            font: inherit;
            font-size: 15px;
            font-weight: 700;
            cursor: pointer;
          }
          .lu-auth-resend:disabled {
            cursor: default;
            opacity: 0.7;
          }
        `}</style>
      </AuthCard>
    );
  }

  return (
    <AuthCard>
      <h1 className="lu-auth-heading lu-auth-heading-solo">Create your account</h1>
      <GoogleButton busy={googleBusy} onClick={startGoogleSignUp} />
      <Separator text="or sign up with email" />
      <form className="lu-auth-form" onSubmit={(e) => void submitSignUp(e)}>
        <TextField label="Full name" value={fullName} onChange={setFullName} placeholder="Your full name" required autoComplete="name" />
        <TextField label="Email" type="email" value={email} onChange={setEmail} placeholder="you@example.com" required autoComplete="email" />
        <PasswordField
          label="Password"
          value={password}
          onChange={setPassword}
          shown={passwordShown}
          onToggle={() => setPasswordShown((v) => !v)}
          placeholder="At least 6 characters"
          required
          minLength={6}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm password"
          value={confirmation}
          onChange={setConfirmation}
          shown={confirmationShown}
          onToggle={() => setConfirmationShown((v) => !v)}
          placeholder="Repeat your password"
          required
          autoComplete="new-password"
          invalid={mismatch}
          hint={mismatch ? 'Passwords do not match' : undefined}
        />
        <TextField
          label={
            <>
              Referral code <span className="lu-auth-optional">(optional)</span>
            </>
          }
          value={referralCode}
          onChange={(v) => setReferralCode(v.toUpperCase())}
          placeholder="Got a code from a friend?"
          autoComplete="off"
          inputStyle="caps"
        />
        <AuthErrorBox message={storageWarning || pageError} />
        <Button type="submit" busy={signUpBusy}>
          Create account <ArrowRight size={18} aria-hidden="true" />
        </Button>
      </form>
      <p className="lu-auth-footer">
        Already have an account?{' '}
        <button type="button" className="lu-auth-link" onClick={() => goToPage('/auth/signin/')}>
          Sign in
        </button>
      </p>
    </AuthCard>
  );
}
