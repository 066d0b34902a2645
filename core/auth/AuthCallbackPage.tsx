'use client';
/**
 * `/auth/callback/`: where Google sign-in and the confirmation e-mail come back in a browser.
 * It turns the returned code into a session and moves on to `/dashboard/`, or back to the
 * sign-in page with an error code. A session that cannot be stored always wins: the student
 * lands on the sign-in page with the storage message, never on the dashboard.
 */
import { useEffect } from 'react';
import { AUTH_STORAGE_FAILED_EVENT, createClient } from '@/core/backend';
import { replacePage } from '@/core/nav';

export default function AuthCallbackPage() {
  useEffect(() => {
    let storageFailed = false;
    let gone = false;
    const moveTo = (url: string) => {
      if (!storageFailed && !gone) replacePage(url);
    };
    const onStorageFailed = () => {
      if (storageFailed || gone) return;
      storageFailed = true;
      replacePage('/auth/signin/?error=storage');
    };
    window.addEventListener(AUTH_STORAGE_FAILED_EVENT, onStorageFailed);

    const client = createClient();
    const { data } = client.auth.onAuthStateChange((event) => {
      if (event === 'SIGNED_IN') moveTo('/dashboard/');
    });

    void (async () => {
      let hasSession = false;
      try {
        hasSession = Boolean((await client.auth.getSession()).data.session);
      } catch {
        // An unreadable stored session counts as none.
      }
      if (hasSession) {
        moveTo('/dashboard/');
        return;
      }
      const code = new URL(window.location.href).searchParams.get('code');
      if (!code) {
        moveTo('/auth/signin/?error=oauth_failed');
        return;
      }
      let failed = true;
      try {
        failed = Boolean((await client.auth.exchangeCodeForSession(code)).error);
      } catch {
        failed = true;
      }
      moveTo(failed ? '/auth/signin/?error=oauth_failed' : '/dashboard/');
    })();

    return () => {
      gone = true;
      window.removeEventListener(AUTH_STORAGE_FAILED_EVENT, onStorageFailed);
      data.subscription.unsubscribe();
    };
  }, []);

  return (
    <main className="lu-callback">
      <p>Signing you in...</p>
      <style jsx>{`
        .lu-callback {
          min-height: 100vh;
          min-height: 100dvh;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 24px;
          background: var(--lu-bg);
          color: var(--lu-text);
        }
        p {
          margin: 0;
          font-size: 16px;
          font-weight: 600;
        }
      `}</style>
    </main>
  );
}
