'use client';

/**
 * The in-app focus session, mounted once per page by the root layout so that it keeps running
 * across screens. For now it is idle: it gives its context shape and renders its children.
 */
import { createContext, useContext, type ReactNode } from 'react';

export type FocusSessionMode = 'focused' | 'review' | 'practice';

export interface StartInAppFocusOptions {
  durationSec: number;
  subject?: string | null;
  sessionMode?: FocusSessionMode;
}

export interface FocusSessionContextValue {
  active: boolean;
  inAppActive: boolean;
  paused: boolean;
  timeLeft: number;
  totalSeconds: number;
  distractions: number;
  subject: string | null;
  startInAppFocus: (options: StartInAppFocusOptions) => void;
  pause: () => void;
  resume: () => void;
  abort: () => void;
}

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
const InAppFocusContext = createContext<{ inAppActive: boolean }>(IDLE_IN_APP);

export function FocusSessionProvider({ children }: { children: ReactNode }) {
  return (
    <FocusSessionContext.Provider value={IDLE_FOCUS}>
      <InAppFocusContext.Provider value={IDLE_IN_APP}>{children}</InAppFocusContext.Provider>
    </FocusSessionContext.Provider>
  );
}

export function useFocusSession(): FocusSessionContextValue {
  return useContext(FocusSessionContext);
}

export function useInAppFocusActive(): { inAppActive: boolean } {
  return useContext(InAppFocusContext);
}
