'use client';

/**
 * The in-app focus session, mounted once per page by the root layout so that it keeps running
 * across screens. Every page carries this module, so it holds only the contexts: the gate,
 * fetched after mount, hands it the value to give, looks for a stored session and fetches the
 * engine, the floating timer and the summary when a session is started or a stored one is found.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { whenBackOnline } from '@/core/platform';
import { IDLE_FOCUS } from './idle';
import type { FocusSessionContextValue } from './types';

export type { FocusSessionContextValue, FocusSessionMode, StartInAppFocusOptions } from './types';

const FocusSessionContext = createContext<FocusSessionContextValue>(IDLE_FOCUS);
const IDLE_IN_APP = { inAppActive: false };
const ACTIVE_IN_APP = { inAppActive: true };
const InAppFocusContext = createContext<{ inAppActive: boolean }>(IDLE_IN_APP);

type Gate = typeof import('./gate');

/**
 * Fetches the gate once and hands it where to send the value. When its code cannot be fetched
 * (offline, or a new release removed it) the next call fetches it again. Until the gate is here,
 * the early value's start fetches it, and its answer fails when it cannot be fetched.
 */
function gateLoader() {
  let send: (value: FocusSessionContextValue) => void = () => {};
  let loaded: Promise<Gate> | null = null;
  const load = (): Promise<Gate> =>
    (loaded ??= import('./gate').then(
      (g) => (g.boot((v) => send(v)), g),
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    ));
  const early: FocusSessionContextValue = { ...IDLE_FOCUS, startInAppFocus: (o) => load().then((g) => g.start(o)) };
  return { load, early, sendTo: (next: typeof send) => void (send = next) };
}

export function FocusSessionProvider({ children }: { children: ReactNode }) {
  const [gate] = useState(gateLoader);
  const [value, setValue] = useState(gate.early);
  useEffect(() => {
    gate.sendTo(setValue);
    // A gate that could not be fetched is fetched again once the connection comes back, which
    // also brings back a session stored on this device.
    let live = true;
    let stopWaiting = () => {};
    gate.load().catch(() => {
      if (live) stopWaiting = whenBackOnline(() => void gate.load().catch(() => {}));
    });
    return () => {
      live = false;
      stopWaiting();
    };
  }, [gate]);
  return (
    <FocusSessionContext.Provider value={value}>
      <InAppFocusContext.Provider value={value.active ? ACTIVE_IN_APP : IDLE_IN_APP}>{children}</InAppFocusContext.Provider>
    </FocusSessionContext.Provider>
  );
}

/** The running in-app focus session, or the idle value outside the provider. */
export function useFocusSession(): FocusSessionContextValue {
  return useContext(FocusSessionContext);
}

/** Only whether an in-app session runs; changes when one starts or ends, not every second. */
export function useInAppFocusActive(): { inAppActive: boolean } {
  return useContext(InAppFocusContext);
}
