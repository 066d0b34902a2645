'use client';

/**
 * The part of "/" that runs a script: it decides once, right after the first render, whether
 * the visit shows the welcome carousel, the landing page or moves on to the signed-in app.
 * Both views arrive from the page as elements, so their code stays out of this module.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { replacePage } from '@/core/nav';
import { DASHBOARD_PATH, decideRoot, readRootFacts, type RootView } from './rootDecision';

/** Whether the backend still knows the stored session's user; any failure counts as no. */
async function backendHasUser(): Promise<boolean> {
  try {
    const { createClient } = await import('@/core/backend');
    const { data } = await createClient().auth.getUser();
    return !!data?.user;
  } catch {
    return false;
  }
}

function unhideRoot() {
  // The boot script hides "/" inside the phone shell until it knows what to show.
  document.documentElement.style.removeProperty('visibility');
}

export interface RootEntrySwitchProps {
  landing: ReactNode;
  onboarding: ReactNode;
  /** Where the page goes; a replacement, so going back never returns to "/". */
  leave?: (url: string) => void;
  askBackend?: () => Promise<boolean>;
}

export function RootEntrySwitch({ landing, onboarding, leave = replacePage, askBackend = backendHasUser }: RootEntrySwitchProps) {
  const [view, setView] = useState<RootView>('pending');

  useEffect(() => {
    const decision = decideRoot(readRootFacts());
    if (decision.view !== 'pending') {
      unhideRoot();
      // The view depends on the device's storage, which the prerendered page cannot know.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setView(decision.view);
    }
    if (decision.leave) {
      leave(DASHBOARD_PATH);
      return;
    }
    if (!decision.askBackend) return;
    let live = true;
    void askBackend().then((user) => {
      if (live && user) leave(DASHBOARD_PATH);
    });
    return () => {
      live = false;
    };
    // Runs once per page load; later changes of the stored values do not decide again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (view === 'native') return <>{onboarding}</>;
  if (view === 'web') return <>{landing}</>;
  return null;
}
