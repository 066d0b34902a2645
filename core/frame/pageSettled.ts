/**
 * Whether the page has finished loading: false from the first script until the first idle
 * moment after the load event, true from then on (and at once on a page that had loaded before
 * anyone asked). Decorative drawing (the mascot's living motion) and background chores wait for
 * it, so they never compete with the page's first paint and start-up work.
 */
import { useSyncExternalStore } from 'react';

const IDLE_TIMEOUT_MS = 1500;

let settled: boolean | null = null;
const listeners = new Set<() => void>();

function settle(): void {
  settled = true;
  for (const listener of [...listeners]) listener();
}

function whenIdle(): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(settle, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(settle, 200);
}

function current(): boolean {
  if (settled === null) {
    settled = document.readyState === 'complete';
    if (!settled) window.addEventListener('load', whenIdle, { once: true });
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

export function usePageSettled(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
