'use client';

/**
 * The in-app focus session, mounted once per page by the root layout so that it keeps running
 * across screens. This module stays small because every page carries it: it holds the contexts
 * and looks for a stored session; the engine, the floating timer and the summary are fetched
 * only when a session is started or a stored one is found.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { FocusSessionContextValue, StartInAppFocusOptions } from './types';
import type { InAppFocusEngine, InAppFocusState } from './engine';

export type { FocusSessionContextValue, FocusSessionMode, StartInAppFocusOptions } from './types';

type Runtime = typeof import('./runtime');

const noop = () => {};

const IDLE_FOCUS: FocusSessionContextValue = {
  active: false,
  inAppActive: false,
  paused: false,
  timeLeft: 0,
  totalSeconds: 0,
  distractions: 0,
  subject: null,
  startInAppFocus: noop,
  pause: noop,
  resume: noop,
  abort: noop,
};

const FocusSessionContext = createContext<FocusSessionContextValue>(IDLE_FOCUS);
const IDLE_IN_APP = { inAppActive: false };
const ACTIVE_IN_APP = { inAppActive: true };
const InAppFocusContext = createContext<{ inAppActive: boolean }>(IDLE_IN_APP);

let runtimeChunk: Promise<Runtime> | null = null;
/** Fetches the runtime once; a failed fetch is tried again on the next call. */
const loadRuntime = () =>
  (runtimeChunk ??= import('./runtime').catch((e: unknown) => {
    runtimeChunk = null;
    throw e;
  }));

/** Whether this device keeps a session from an earlier page, read without the key registry. */
async function snapshotStored(): Promise<boolean> {
  const [{ hasValue }, { FOCUS_SESSION_KEYS }] = await Promise.all([import('@/core/storage/access'), import('@/core/storage/keys/focus-session')]);
  return hasValue(FOCUS_SESSION_KEYS.inAppSnapshot);
}

const noSubscribe = () => noop;
const idleState = (): InAppFocusState | null => null;

interface Loaded {
  engine: InAppFocusEngine;
  Layers: Runtime['SessionLayers'];
}

export function FocusSessionProvider({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const pending = useRef<Promise<Loaded> | null>(null);
  const mounted = useRef(true);

  const ensure = useCallback(
    () =>
      (pending.current ??= loadRuntime().then(
        (rt) => {
          const next = { engine: rt.createBrowserEngine(), Layers: rt.SessionLayers };
          if (mounted.current) setLoaded(next);
          return next;
        },
        (e: unknown) => {
          pending.current = null;
          throw e;
        },
      )),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    let gone = false;
    snapshotStored()
      .then((stored) => {
        if (stored && !gone) return ensure().then(({ engine }) => engine.restore());
      })
      .catch((e: unknown) => console.warn('[FocusSession] could not look for a stored session:', e));
    return () => {
      gone = true;
      mounted.current = false;
      void pending.current?.then(({ engine }) => engine.dispose());
      pending.current = null;
    };
  }, [ensure]);

  const engine = loaded?.engine ?? null;
  const state = useSyncExternalStore(engine ? engine.subscribe : noSubscribe, engine ? engine.getState : idleState, idleState);

  const startInAppFocus = useCallback(
    (options: StartInAppFocusOptions) => {
      if (!options.durationSec || options.durationSec < 60) return;
      ensure()
        .then(({ engine: e }) => e.start(options))
        .catch((err: unknown) => console.warn('[FocusSession] could not start:', err));
    },
    [ensure],
  );

  const value = useMemo<FocusSessionContextValue>(() => {
    if (!engine || !state) return { ...IDLE_FOCUS, startInAppFocus };
    return {
      active: state.active,
      inAppActive: state.active,
      paused: state.paused,
      timeLeft: state.timeLeft,
      totalSeconds: state.totalSeconds,
      distractions: state.distractions,
      subject: state.subject,
      startInAppFocus,
      pause: engine.pause,
      resume: engine.resume,
      abort: () => void engine.abort(),
    };
  }, [engine, state, startInAppFocus]);

  const Layers = loaded?.Layers;
  return (
    <FocusSessionContext.Provider value={value}>
      <InAppFocusContext.Provider value={state?.active ? ACTIVE_IN_APP : IDLE_IN_APP}>
        {children}
        {Layers && engine && <Layers engine={engine} />}
      </InAppFocusContext.Provider>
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
