'use client';

/**
 * Whether the page has finished loading: false from the first script until the first idle
 * moment after the load event (or after the first ask, when the page had loaded before it), true
 * from then on. Decorative drawing (the mascot's living motion) and background chores wait for
 * it, so they never compete with the page's first paint and start-up work.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { isNativePlatform } from '@/core/platform';

const IDLE_TIMEOUT_MS = 1500;

let settled: boolean | null = null;
const listeners = new Set<() => void>();

// Each waiting listener runs in a task of its own, so the chores and the screens that waited
// for this moment do not add up to one long task.
function settle(): void {
  settled = true;
  for (const listener of [...listeners]) setTimeout(() => listeners.has(listener) && listener(), 0);
}

function whenIdle(): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(settle, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(settle, 200);
}

function current(): boolean {
  if (settled === null) {
    settled = false;
    // A cached page can finish loading before its scripts have drawn anything; the first idle
    // moment after the first ask is then the end of the start-up work.
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  }
  return settled;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs `run` once the page has settled (at once when it has); the returned function cancels a run still waiting. */
export function whenPageSettled(run: () => void): () => void {
  if (current()) {
    run();
    return () => {};
  }
  let waiting = true;
  const stop = subscribe(() => {
    if (!waiting) return;
    waiting = false;
    stop();
    run();
  });
  return () => {
    waiting = false;
    stop();
  };
}

/**
 * The settled state for a screen. The change to true is drawn as a transition, so what waited
 * for it (the mascot, the app-wide hosts) is built in slices that yield to input and painting.
 * With `atOnceInPhoneApp` it answers true right after mount inside the phone app.
 */
export function usePageSettled(atOnceInPhoneApp = false): boolean {
  const [value, setValue] = useState(() => settled === true);
  useEffect(() => {
    if (value) return;
    const done = () => startTransition(() => setValue(true));
    if (current() || (atOnceInPhoneApp && isNativePlatform())) return done();
    return subscribe(done);
  }, [value, atOnceInPhoneApp]);
  return value;
}

/**
 * Mounts its children once the page has settled, so the app-wide hosts and overlays fetch and
 * run their code after the page's own start-up work instead of in the middle of it. Inside the
 * phone app they mount at once: the launch splash and the deep links cannot wait.
 */
export function AfterPageSettled({ children }: { children: ReactNode }) {
  return usePageSettled(true) ? children : null;
}
