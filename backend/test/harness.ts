/**
 * Helpers for the backend tests: one server per test file on a free loopback port with an
 * in-memory database, and real client-library clients talking to it.
 */
import crypto from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';
import type { BackendOptions, Limits, RateLimit } from '../config';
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

const UNLIMITED: RateLimit = { max: 1_000_000, windowSeconds: 1 };

/**
 * Rate limits out of the way of tests about something else (many students from one address, a
 * resend straight after a sign-up); the tests of the limits pass the real ones.
 */
export const TEST_LIMITS: Partial<Limits> = {
  signInPerAddress: UNLIMITED,
  signInPerClient: UNLIMITED,
  signUpPerClient: UNLIMITED,
  recoveryPerClient: UNLIMITED,
  emailPerAddress: UNLIMITED,
  codeLookupPerCaller: UNLIMITED,
  codeLookupPerClient: UNLIMITED,
};

export async function startTestBackend(opts: BackendOptions = {}): Promise<TestBackend> {
  const b = await startBackend({ port: 0, dataDir: 'memory', autoConfirm: true, ...opts, limits: { ...TEST_LIMITS, ...opts.limits } });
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
      const up = await c.auth.signUp({ email, password, options: { data: { full_name: 'Test Student', ...meta } } });
      let session = up.data.session;
      if (!up.error && !session) {
        // Without auto-confirmation: open the link the outbox holds, then sign in.
        const mails = (await (await fetch(`${b.url}/__outbox`)).json()) as { to: string; link: string }[];
        const link = mails.filter((m) => m.to === email).at(-1)?.link;
        if (link) await fetch(link, { redirect: 'manual' });
        session = (await c.auth.signInWithPassword({ email, password })).data.session;
      }
      if (up.error || !session) throw new Error(`sign-up failed: ${up.error?.message ?? 'no session'}`);
      return { client: c, id: session.user.id, email, password, accessToken: session.access_token };
    },
    async outbox() {
      const r = await fetch(`${b.url}/__outbox`);
      return (await r.json()) as { to: string; subject: string; link: string }[];
    },
  };
}

export interface TwoStudents {
  b: TestBackend;
  /** A caller without a session. */
  anon: Client;
  /** The student whose rows a test writes. */
  owner: Student;
  /** Another student, who must not reach the owner's rows. */
  other: Student;
}

/**
 * Starts a backend for the tests of a file, with an anonymous caller and two students, hands
 * them to `take` before the first test and stops the backend after the last.
 */
export function withTwoStudents(take: (s: TwoStudents) => void): void {
  let b: TestBackend | undefined;
  beforeAll(async () => {
    b = await startTestBackend();
    const [owner, other] = await Promise.all([b.student(), b.student()]);
    take({ b, anon: b.client(), owner, other });
  });
  afterAll(async () => {
    await b?.stop();
  });
}

/** Waits for `get` to answer something truthy, checking every 20 ms, and fails after `ms`. */
export async function until<T>(get: () => T | undefined | false, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = get();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}
