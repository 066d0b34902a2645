'use client';
/**
 * `/auth/signout/`: ends the session through the backend's own sign-out (its default scope)
 * and goes to the sign-in page, whether or not the backend could be reached. The product's
 * device keys stay; the user context clears its cached rows when it hears the signed-out event.
 */
import { useEffect } from 'react';
import { createClient } from '@/core/backend';
import { SESSION_KEY_PREFIX } from '@/core/backend/sessionKey';
import { replacePage } from '@/core/nav';
import { sweepKeys } from '@/core/storage';
import { expireSessionCookies } from '@/core/user/signOut';
import { clearSignedInMarker } from '@/core/user/signedInMarker';

/**
 * The backend client keeps its stored session when the backend refuses or cannot be reached, so
 * the session is dropped from this device by hand: the sign-in page that follows must not sit
 * over a session that is still signed in.
 */
function forgetSessionOnDevice(): void {
  try {
    sweepKeys((key) => key.startsWith(SESSION_KEY_PREFIX));
  } catch {
    // Nothing more can be done here.
  }
  expireSessionCookies();
}

export default function SignOutPage() {
  useEffect(() => {
    void (async () => {
      let ended = false;
      // A chosen sign-out: the session ending next is not one lost without a sign-out.
      clearSignedInMarker();
      try {
        const { error } = await createClient().auth.signOut();
        if (error) console.warn('[auth] sign-out failed:', error);
        else ended = true;
      } catch (err) {
        console.warn('[auth] sign-out failed:', err);
      }
      if (!ended) forgetSessionOnDevice();
      replacePage('/auth/signin/');
    })();
  }, []);
  return null;
}
