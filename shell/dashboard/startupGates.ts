'use client';
/**
 * The checks behind the shell's start-up gates, each independent of the others: the
 * signed-out redirect, the phone app's minimum version, native onboarding, the first-run
 * offer and the phone app's one-time notification prompt.
 */
import { useEffect, useState } from 'react';
import { createClient } from '@/core/backend';
import { isUpdateRequired } from './appVersion';
import { firstRunDecision, readFirstRunState } from './firstRunRule';

export const NATIVE_ONBOARDED_KEY = 'lumora_native_onboarded';
export const NOTIFICATION_PROMPT_KEY = 'lumora:notif-prompt';
const STALE_KEYS = ['lumora_active_child', 'lumora_open_kids_setup'];
const NOTIFICATION_PROMPT_DELAY_MS = 2000;

function readKey(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeKey(key: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // Storage failures count as "not set".
  }
}

/** Keys an older build left behind; removed at every start. */
export function removeStaleKeys(): void {
  for (const key of STALE_KEYS) writeKey(key, null);
}

/** Offline as the platform reports it; a platform without the notion is online. */
function platformOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Sends a signed-out visitor to the sign-in page, unless the platform reports being offline. */
export function useSignedOutRedirect(loading: boolean, signedIn: boolean, leave: (url: string) => void): void {
  useEffect(() => {
    if (loading || signedIn || platformOffline()) return;
    leave('/auth/signin/');
  }, [loading, signedIn, leave]);
}

/** Inside the phone app: on once the installed build is found below the allowed minimum. */
export function useUpdateRequired(nativeApp: boolean): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (!nativeApp) return;
    let cancelled = false;
    void isUpdateRequired().then((yes) => {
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
  const [onboarded, setOnboarded] = useState(true);
  useEffect(() => {
    // The device's mark is read after mount: the page is prerendered past this gate.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (nativeApp && readKey(NATIVE_ONBOARDED_KEY) !== '1') setOnboarded(false);
  }, [nativeApp]);
  const finish = () => {
    writeKey(NATIVE_ONBOARDED_KEY, '1');
    writeKey(NOTIFICATION_PROMPT_KEY, null);
    setOnboarded(true);
  };
  return [onboarded, finish];
}

type CountAnswer = { count: number | null; error: unknown };

async function hasAnyContent(userId: string): Promise<boolean> {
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
    if (readKey(NOTIFICATION_PROMPT_KEY) === 'done') return;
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
        writeKey(NOTIFICATION_PROMPT_KEY, 'done');
      })();
    }, NOTIFICATION_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nativeApp, loading, userId, settings]);
}
