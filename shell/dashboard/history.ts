/**
 * The shell's browser-history entries. Every entry is written on the current address (which
 * never changes while the shell runs) and carries `{page, payload}`; the entry the app was
 * opened on also carries `isEntry: true`. Whatever else the current entry holds (the page
 * framework's own bookkeeping) is carried over, so that the framework still owns the entry.
 */
import type { NavigationPayload } from '@/core/nav';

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

/** Where the shell starts: the current entry on a reload, else the `page` query or "Dashboard". */
export function startingEntry(): { page: string; payload: NavigationPayload | null; reload: boolean } {
  if (typeof window === 'undefined') return { page: 'Dashboard', payload: null, reload: false };
  const entry = readEntry(window.history.state);
  if (entry) return { ...entry, reload: true };
  return { page: queryPage() ?? 'Dashboard', payload: null, reload: false };
}
