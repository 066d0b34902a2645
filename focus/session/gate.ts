/**
 * What the provider fetches on every page, kept apart from it so that every page's first script
 * stays small: whether this device keeps a session from an earlier page, and the fetch of the
 * session's code when one is found or started.
 */
import type { ComponentType } from 'react';
import { FOCUS_SESSION_KEYS, hasValue } from '@/core/storage';
import type { SessionHostProps, StartInAppFocusOptions } from './types';

type Runtime = typeof import('./runtime');
type ShowHost = (host: ComponentType<SessionHostProps>) => void;

let show: ShowHost | null = null;

async function open(): Promise<Runtime> {
  const rt = await import('./runtime');
  show?.(rt.SessionHost);
  return rt;
}

const warn = (e: unknown) => console.warn('[FocusSession] could not load the session:', e);

/** The provider is mounted: where to draw the session's layers, and a stored session brought back. */
export function boot(showHost: ShowHost): void {
  show = showHost;
  if (!hasValue(FOCUS_SESSION_KEYS.inAppSnapshot)) return;
  open()
    .then((rt) => rt.sessionEngine().restore())
    .catch(warn);
}

/** Starts a session of a minute or more; a shorter one is refused before the session's code is fetched. */
export function start(options: StartInAppFocusOptions): void {
  if (!(options.durationSec >= 60)) return;
  open()
    .then((rt) => rt.sessionEngine().start(options))
    .catch(warn);
}
