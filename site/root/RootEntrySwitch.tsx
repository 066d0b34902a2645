'use client';

/**
 * The part of "/" that runs a script: it decides once, right after the first render, whether
 * the visit shows the welcome carousel, the landing page or moves on to the signed-in app.
 * Both views arrive from the page as elements, so their code stays out of this module.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { whenBackOnline } from '@/core/platform';
import { DASHBOARD_PATH, decideRoot, detectNativeShell, readRootFacts, type RootView } from './rootDecision';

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

/** A full page load that replaces this history entry. */
const replaceWith = (url: string) => window.location.replace(url);

export function RootEntrySwitch({ landing, onboarding, leave = replaceWith, askBackend = backendHasUser }: RootEntrySwitchProps) {
  const [view, setView] = useState<RootView>('pending');

  useEffect(() => {
    let live = true;
    // On the web the landing page shows at once; the stored session is read while it does. The
    // first render stays empty, as the prerendered page is, so the view is set only here.
    if (!detectNativeShell()) {
      unhideRoot();
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the view is decided after the first render
      setView('web');
    }
    void (async () => {
      const decision = decideRoot(await readRootFacts());
      if (!live) return;
      if (decision.view !== 'pending') {
        unhideRoot();
        setView(decision.view);
      }
      if (decision.leave) {
        goToApp(decision.view === 'web');
        return;
      }
      if (decision.askBackend && (await askBackend()) && live) goToApp(true);
    })();
    let stopWaiting = () => {};
    /**
     * On the web, a root page standing at another address is the service worker's offline copy
     * of the last page it kept: leaving for the app there would load this same copy again, so the
     * move waits until the browser reports the connection back.
     */
    function goToApp(web: boolean) {
      if (!web || window.location.pathname === '/') {
        leave(DASHBOARD_PATH);
        return;
      }
      stopWaiting = whenBackOnline(() => leave(DASHBOARD_PATH));
    }
    return () => {
      live = false;
      stopWaiting();
    };
    // Runs once per page load; later changes of the stored values do not decide again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (view === 'native') return <>{onboarding}</>;
  if (view === 'web') return <>{landing}</>;
  return null;
}
