/**
 * Tells code that must not load the backend client itself (the root's user context, present on
 * every page) when a page has created it, so it can follow that client's session events.
 * Nothing here imports the client library.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

type BackendClient = SupabaseClient;

type Listener = (client: BackendClient) => void;

let created: BackendClient | null = null;
const listeners = new Set<Listener>();

/** Called once by createClient with the page's client. */
export function announceClient(client: BackendClient): void {
  created = client;
  for (const listener of [...listeners]) listener(client);
}

/** Calls back with the page's client as soon as it exists (at once when it does); the answer stops waiting. */
export function whenClientCreated(listener: Listener): () => void {
  if (created) {
    listener(created);
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

