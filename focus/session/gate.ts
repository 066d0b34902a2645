/**
 * What the provider fetches on every page, kept apart from it so that every page's first script
 * stays small. It hands the provider the value to give (with a start that fetches the session's
 * code), and brings back a session this device keeps from an earlier page. The session's layers
 * (the floating timer and the summary) are drawn in a React root of their own, so the provider
 * draws nothing but its children.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadCodeWhenOnline } from '@/core/platform';
import { FOCUS_SESSION_KEYS, hasValue } from '@/core/storage';
import { IDLE_FOCUS } from './idle';
import type { FocusSessionContextValue, StartInAppFocusOptions } from './types';

type Runtime = typeof import('./runtime');
type Report = (value: FocusSessionContextValue) => void;

let report: Report = () => {};
let root: Root | null = null;

async function open(): Promise<Runtime> {
  const rt = await import('./runtime');
  if (!root) {
    const host = document.createElement('div');
    host.dataset.focusSession = '';
    document.body.appendChild(host);
    root = createRoot(host);
    root.render(createElement(rt.SessionHost, { onValue: (value) => report(value) }));
  }
  return rt;
}

const warn = (e: unknown) => console.warn('[FocusSession] could not load the session:', e);

/**
 * Starts a session of a minute or more; a shorter one is refused before the session's code is
 * fetched. The answer fails when that code cannot be fetched, so the caller can say so.
 */
export function start(options: StartInAppFocusOptions): Promise<void> {
  if (!(options.durationSec >= 60)) return Promise.resolve();
  return open().then(
    (rt) => rt.sessionEngine().start(options),
    (error: unknown) => {
      warn(error);
      throw error;
    },
  );
}

/** The idle value until a session's code is here: only a start does anything. */
export const READY: FocusSessionContextValue = { ...IDLE_FOCUS, startInAppFocus: start };

/** The provider is mounted: where to send the value, and a stored session brought back. */
export function boot(next: Report): void {
  report = next;
  next(READY);
  if (!hasValue(FOCUS_SESSION_KEYS.inAppSnapshot)) return;
  // Offline before the code arrived, the stored session comes back once the connection does.
  loadCodeWhenOnline(open)
    .then((rt) => rt.sessionEngine().restore())
    .catch(warn);
}

/** Takes the session's layers away (the page's provider is gone). */
export function shut(): void {
  root?.unmount();
  root = null;
  report = () => {};
}
