'use client';

/**
 * The in-app focus session, mounted once per page by the root layout so that it keeps running
 * across screens. Every page carries this module, so it holds only the contexts: the gate,
 * fetched after mount, hands it the value to give, looks for a stored session and fetches the
 * engine, the floating timer and the summary when a session is started or a stored one is found.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { IDLE_FOCUS } from './idle';
import type { FocusSessionContextValue } from './types';

export type { FocusSessionContextValue, FocusSessionMode, StartInAppFocusOptions } from './types';

const FocusSessionContext = createContext<FocusSessionContextValue>(IDLE_FOCUS);
const IDLE_IN_APP = { inAppActive: false };
const ACTIVE_IN_APP = { inAppActive: true };
const InAppFocusContext = createContext<{ inAppActive: boolean }>(IDLE_IN_APP);

export function FocusSessionProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState(IDLE_FOCUS);
  useEffect(() => {
    import('./gate').then((g) => g.boot(setValue), () => {});
  }, []);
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
