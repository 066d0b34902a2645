'use client';
/**
 * The checks behind the shell's start-up gates, each independent of the others: the
 * signed-out redirect, the phone app's minimum version, native onboarding, the first-run
 * offer and the phone app's one-time notification prompt.
 */
import { useEffect, useState } from 'react';
import { isOfflineNow, whenBackOnline } from '@/core/platform';
import { SHELL_KEYS, readValue, removeValue, useStoredValue, writeValue } from '@/core/storage';
import { clearNotifPrompt, markNativeOnboarded } from '@/shell/onboarding/onboardingFlags';
import { firstRunDecision, readFirstRunState } from './firstRunRule';

export const NATIVE_ONBOARDED_KEY = SHELL_KEYS.nativeOnboarded.key;
export const NOTIFICATION_PROMPT_KEY = SHELL_KEYS.notifPrompt.key;
const NOTIFICATION_PROMPT_DELAY_MS = 2000;

/** Keys an older build left behind; removed at every start. */
export function removeStaleKeys(): void {
  removeValue(SHELL_KEYS.staleActiveChild);
  removeValue(SHELL_KEYS.staleOpenKidsSetup);
}


const SIGN_IN = '/auth/signin/';

/**
 * Sends a signed-out visitor to the sign-in page. While the platform reports being offline it
 * waits for the connection instead, and so it does when this document already stands at the
 * sign-in address: the service worker answers an address it holds no copy of with the last app
 * page fetched, so leaving for the sign-in page there would load this same page again, forever.
 */
export function useSignedOutRedirect(loading: boolean, signedIn: boolean, leave: (url: string) => void): void {
  useEffect(() => {
    if (loading || signedIn) return;
    const atSignIn = typeof window !== 'undefined' && window.location.pathname.startsWith('/auth/signin');
    if (!isOfflineNow() && !atSignIn) {
      leave(SIGN_IN);
      return;
    }
    return whenBackOnline(() => leave(SIGN_IN));
  }, [loading, signedIn, leave]);
}

/** Inside the phone app: on once the installed build is found below the allowed minimum. */
export function useUpdateRequired(nativeApp: boolean): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (!nativeApp) return;
    let cancelled = false;
    // Fetched only inside the phone app, so the web's first script does not carry it.
    void import('./appVersion').then(({ isUpdateRequired }) => isUpdateRequired()).then((yes) => {
      if (yes && !cancelled) setRequired(true);
    });
    return () => {
      cancelled = true;
    };
  }, [nativeApp]);
  return required;
}

/** Inside the phone app: off until the onboarding carousel has been finished once. */
export function useNativeOnboarded(nativeApp: boolean): [boolean, () => void] {
  // The page is prerendered past this gate; the device's mark counts once it has hydrated.
  const stored = useStoredValue(SHELL_KEYS.nativeOnboarded, true);
  const [finished, setFinished] = useState(false);
  const onboarded = !nativeApp || stored || finished;
  const finish = () => {
    markNativeOnboarded();
    clearNotifPrompt();
    setFinished(true);
  };
  return [onboarded, finish];
}

type CountAnswer = { count: number | null; error: unknown };

async function hasAnyContent(userId: string): Promise<boolean> {
  // The client library is fetched here, not with the shell's first script: the check runs after the first paint.
  const { createClient } = await import('@/core/backend');
  const client = createClient();
  const count = (table: string) =>
    client.from(table).select('*', { count: 'exact', head: true }).eq('user_id', userId) as unknown as Promise<CountAnswer>;
  const answers = await Promise.all([count('courses'), count('flashcard_decks'), count('quiz_attempts')]);
  // A refused or failed count says nothing about the account: stand down as for a thrown one.
  const failed = answers.find((a) => a.error);
  if (failed) throw failed.error;
  return answers.some((a) => (a.count ?? 0) > 0);
}

/** The first-run offer for a signed-in student with an empty account; checked again per user. */
export function useFirstRun(loading: boolean, userId: string | null): [boolean, () => void] {
  const [show, setShow] = useState(false);
  useEffect(() => {
    if (loading || !userId) return;
    let cancelled = false;
    const state = readFirstRunState();
    if (!firstRunDecision({ ...state, hasContent: false }).show) return;
    void (async () => {
      let hasContent: boolean;
      try {
        hasContent = await hasAnyContent(userId);
      } catch (err) {
        const message = err && typeof err === 'object' && 'message' in err ? (err as { message: unknown }).message : err;
        console.warn('[first-run] content check failed, standing down:', message);
        return;
      }
      if (cancelled) return;
      if (firstRunDecision({ ...state, hasContent }).show) setShow(true);
    })();
    return () => {
      cancelled = true;
    };
  }, [loading, userId]);
  return [show, () => setShow(false)];
}

/**
 * Inside the phone app, once per device: two seconds after a student is known, ask for the
 * notification permission and, when granted, arm the reminders. The mark is stored whatever
 * the answer.
 */
export function useNotificationPrompt(nativeApp: boolean, loading: boolean, userId: string | null, settings: unknown): void {
  useEffect(() => {
    if (!nativeApp || loading || !userId) return;
    if (readValue(SHELL_KEYS.notifPrompt)) return;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const reminders = await import('@/core/reminders');
          if (await reminders.requestNotificationPermission()) {
            if (settings) await reminders.rearmNotifications(settings as Parameters<typeof reminders.rearmNotifications>[0], {});
            await reminders.scheduleComebackNudge();
          }
        } catch {
          // The prompt's failures are ignored.
        }
        writeValue(SHELL_KEYS.notifPrompt, true);
      })();
    }, NOTIFICATION_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nativeApp, loading, userId, settings]);
}
