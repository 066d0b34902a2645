'use client';
/**
 * `/auth/signout/`: ends the session through the backend's own sign-out (its default scope)
 * and goes to the sign-in page, whether or not the backend could be reached. The product's
 * device keys stay; the user context clears its cached rows when it hears the signed-out event.
 */
import { useEffect } from 'react';
import { createClient } from '@/core/backend';
import { replacePage } from '@/core/nav';

export default function SignOutPage() {
  useEffect(() => {
    void (async () => {
      try {
        await createClient().auth.signOut();
      } catch (err) {
        console.warn('[auth] sign-out failed:', err);
      }
      replacePage('/auth/signin/');
    })();
  }, []);
  return null;
}
