/**
 * The shell's browser-history entries. Every entry is written on the current address (which
 * never changes while the shell runs) and carries `{page, payload}`; the entry the app was
 * opened on also carries `isEntry: true`. Whatever else the current entry holds (the page
 * framework's own bookkeeping) is carried over, so that the framework still owns the entry.
 */
import { isPageName, type NavigationPayload } from '@/core/nav';

export interface HistoryEntry {
  page: string;
  payload: NavigationPayload | null;
  isEntry?: true;
}

const OWN_FIELDS = ['page', 'payload', 'isEntry', 'deskWorkspace'];

function carriedFields(): Record<string, unknown> {
  const state: unknown = window.history.state;
  if (!state || typeof state !== 'object') return {};
  const out: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const field of OWN_FIELDS) delete out[field];
  return out;
}

/** The entry's page and payload when it holds a page, else null. */
export function readEntry(state: unknown): { page: string; payload: NavigationPayload | null } | null {
  if (!state || typeof state !== 'object') return null;
  const { page, payload } = state as { page?: unknown; payload?: unknown };
  if (typeof page !== 'string') return null;
  return { page, payload: payload && typeof payload === 'object' ? (payload as NavigationPayload) : null };
}

/** The `page` query of the address, when present and not empty. */
export function queryPage(): string | null {
  try {
    return new URL(window.location.href).searchParams.get('page') || null;
  } catch {
    return null;
  }
}

export function pushEntry(page: string, payload: NavigationPayload | null): void {
  window.history.pushState({ ...carriedFields(), page, payload }, '');
}

export function markStartingEntry(page: string): void {
  window.history.replaceState({ ...carriedFields(), page, payload: null, isEntry: true }, '');
}

/** Rewrites the current entry's page and payload, keeping whether the app was opened on it. */
export function replaceEntry(page: string, payload: NavigationPayload | null): void {
  const opened = (window.history.state as { isEntry?: unknown } | null)?.isEntry === true;
  window.history.replaceState({ ...carriedFields(), page, payload, ...(opened ? { isEntry: true } : {}) }, '');
}

/**
 * The page a name from outside the type system (the address, a history entry of another build,
 * a deep link, a window event) opens: the name itself when the app has it, else the home, with
 * no payload, so that a stale or mistyped link never leaves an empty content area.
 */
export function landingPage(
  page: string,
  payload: NavigationPayload | null,
): { page: string; payload: NavigationPayload | null; unknown: boolean } {
  return isPageName(page) ? { page, payload, unknown: false } : { page: 'Dashboard', payload: null, unknown: true };
}

export interface StartingEntry {
  page: string;
  payload: NavigationPayload | null;
  reload: boolean;
  /** The address or the entry named a page the app does not have; the home is shown instead. */
  unknown: boolean;
}

/** Where the shell starts: the current entry on a reload, else the `page` query or "Dashboard". */
export function startingEntry(): StartingEntry {
  if (typeof window === 'undefined') return { page: 'Dashboard', payload: null, reload: false, unknown: false };
  const entry = readEntry(window.history.state);
  if (entry) return { ...landingPage(entry.page, entry.payload), reload: true };
  return { ...landingPage(queryPage() ?? 'Dashboard', null), reload: false };
}
