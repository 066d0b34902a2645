/**
 * Helpers for the backend tests: one server per test file on a free loopback port with an
 * in-memory database, and real client-library clients talking to it.
 */
import crypto from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { BackendOptions } from '../config';
import { startBackend, type RunningBackend } from '../server';

export type Client = SupabaseClient;

export interface TestBackend extends RunningBackend {
  client(key?: string, opts?: { flowType?: 'pkce' | 'implicit' }): Client;
  /** A signed-up, confirmed, signed-in student with their own client. */
  student(meta?: Record<string, unknown>): Promise<Student>;
  outbox(): Promise<{ to: string; subject: string; link: string }[]>;
}

export interface Student {
  client: Client;
  id: string;
  email: string;
  password: string;
  accessToken: string;
}

export function uniqueEmail(tag = 'student'): string {
  return `${tag}-${crypto.randomUUID().slice(0, 8)}@example.com`;
}

export async function startTestBackend(opts: BackendOptions = {}): Promise<TestBackend> {
  const b = await startBackend({ port: 0, dataDir: 'memory', autoConfirm: true, ...opts });
  const client = (key = b.anonKey, o: { flowType?: 'pkce' | 'implicit' } = {}) =>
    createClient(b.url, key, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false, flowType: o.flowType ?? 'implicit' },
      realtime: { transport: WebSocket as never },
    });
  return {
    ...b,
    client,
    async student(meta = {}) {
      const email = uniqueEmail();
      const password = 'correct horse battery';
      const c = client();
      const { data, error } = await c.auth.signUp({ email, password, options: { data: { full_name: 'Test Student', ...meta } } });
      if (error || !data.session || !data.user) throw new Error(`sign-up failed: ${error?.message ?? 'no session'}`);
      return { client: c, id: data.user.id, email, password, accessToken: data.session.access_token };
    },
    async outbox() {
      const r = await fetch(`${b.url}/__outbox`);
      return (await r.json()) as { to: string; subject: string; link: string }[];
    },
  };
}
