/**
 * The one backend client of the page. Its session lives in local storage behind the
 * cookie-style adapter of ./sessionStorage; URL session detection is off so that only the auth
 * pages' own code exchanges run (a start-up exchange would race them and could drop the session).
 */
import { createBrowserClient } from '@supabase/ssr';
import type { SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_ANON_KEY, BACKEND_URL } from '@/core/config';
import { announceClient } from './clientSignal';
import { SESSION_STORAGE_KEY, readSessionEntries, writeSessionEntries } from './sessionStorage';

export type BackendClient = SupabaseClient;

let client: BackendClient | null = null;

export function createClient(): BackendClient {
  if (client) return client;
  client = createBrowserClient(BACKEND_URL, BACKEND_ANON_KEY, {
    // The library's own singleton is bypassed; this module is the singleton.
    isSingleton: false,
    cookieOptions: { name: SESSION_STORAGE_KEY },
    cookies: {
      getAll: () => readSessionEntries(),
      setAll: (list) => writeSessionEntries(list),
    },
    auth: { detectSessionInUrl: false },
  });
  announceClient(client);
  return client;
}
