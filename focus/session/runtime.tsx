'use client';

/**
 * What the in-app focus session needs once one is started or a stored one is found: the engine
 * wired to the app's services, and the layers it draws over every screen. The provider fetches
 * this module only then, so no page carries it in its first script.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import { checkAchievementUnlocks, saveFocusSession } from '@/core/progress';
import { onStudyCompleted } from '@/core/reminders';
import { playSound } from '@/core/feedback';
import { FOCUS_SESSION_KEYS, hasValue, readValue, removeValue, writeValue } from '@/core/storage';
import { toast } from '@/core/ui';
import { disableDoNotDisturb, enableDoNotDisturb } from '../dnd';
import { createScreenWakeLock } from '../lock/wakeLock';
import { createInAppFocusEngine, type InAppFocusEngine } from './engine';
import { vibrate } from './figures';
import { FloatingFocusTimer } from './FloatingFocusTimer';
import { InAppFocusSummary } from './InAppFocusSummary';
import { SessionStyles } from './SessionStyles';
import type { FocusSessionContextValue, SessionHostProps } from './types';

const SNAPSHOT = FOCUS_SESSION_KEYS.inAppSnapshot;

export const NOT_SAVED_TEXT = "This session couldn't be saved — check your connection.";
export const NOT_KEPT_TEXT = "This device won't keep the session over a reload — keep Lumora open until it ends.";

/** Where the app's tabs tell each other that a session ended. */
export const SESSION_CHANNEL = 'lumora:inapp_focus';

/** The engine of this page, listening for the page's visibility and the other tabs until it is disposed. */
export function createBrowserEngine(): InAppFocusEngine {
  const tabs = typeof BroadcastChannel === 'function' ? new BroadcastChannel(SESSION_CHANNEL) : null;
  const engine = createInAppFocusEngine({
    snapshots: {
      read: () => {
        if (!hasValue(SNAPSHOT)) return null;
        let unreadable = false;
        const value = readValue(SNAPSHOT, () => {
          unreadable = true;
        });
        return { value: unreadable ? null : value };
      },
      write: (snapshot) => writeValue(SNAPSHOT, { ...snapshot }),
      remove: () => {
        removeValue(SNAPSHOT);
      },
    },
    save: (minutes, options) => saveFocusSession(minutes, options),
    reward: (xp, label) => {
      void checkAchievementUnlocks({ activityXp: xp, label });
    },
    studyCompleted: () => {
      void onStudyCompleted();
    },
    sound: (name) => playSound(name),
    announceSaved: () => window.dispatchEvent(new Event(SESSION_SAVED_EVENT)),
    notSaved: () => toast.warn(NOT_SAVED_TEXT),
    notKept: () => toast.warn(NOT_KEPT_TEXT),
    dnd: {
      enable: () => void enableDoNotDisturb(),
      disable: () => void disableDoNotDisturb(),
    },
    wakeLock: createScreenWakeLock(),
    vibrate,
    announceEnded: (id) => tabs?.postMessage({ ended: id }),
  });
  const onVisibility = () => engine.visibilityChanged(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  const onMessage = (event: MessageEvent) => {
    const id = (event.data as { ended?: unknown } | null)?.ended;
    if (typeof id === 'string') engine.endedElsewhere(id);
  };
  tabs?.addEventListener('message', onMessage);
  const dispose = engine.dispose;
  engine.dispose = () => {
    document.removeEventListener('visibilitychange', onVisibility);
    tabs?.removeEventListener('message', onMessage);
    tabs?.close();
    dispose();
  };
  return engine;
}

let pageEngine: InAppFocusEngine | null = null;

/** The one engine of this page, made at first use; it restores a stored session at most once. */
export function sessionEngine(): InAppFocusEngine {
  return (pageEngine ??= createBrowserEngine());
}

/**
 * Hands the provider the session's value whenever it changes, and draws the floating timer
 * while a session exists and the summary while a result is held.
 */
export function SessionHost({ onValue }: SessionHostProps) {
  const engine = sessionEngine();
  const s = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  const value = useMemo<FocusSessionContextValue>(
    () => ({
      active: s.active,
      inAppActive: s.active,
      paused: s.paused,
      timeLeft: s.timeLeft,
      totalSeconds: s.totalSeconds,
      distractions: s.distractions,
      subject: s.subject,
      startInAppFocus: engine.start,
      pause: engine.pause,
      resume: engine.resume,
      abort: () => void engine.abort(),
    }),
    [engine, s.active, s.paused, s.timeLeft, s.totalSeconds, s.distractions, s.subject],
  );
  useEffect(() => onValue(value), [onValue, value]);
  if (!s.active && !s.result) return null;
  return (
    <>
      <SessionStyles />
      {s.active && (
        <FloatingFocusTimer
          timeLeft={s.timeLeft}
          totalSeconds={s.totalSeconds}
          distractions={s.distractions}
          paused={s.paused}
          flashLeft={s.flashLeft}
          flashResumed={s.flashResumed}
          onPause={engine.pause}
          onResume={engine.resume}
          onAbort={() => void engine.abort()}
        />
      )}
      {s.result && <InAppFocusSummary data={s.result} onClose={engine.closeSummary} />}
    </>
  );
}
