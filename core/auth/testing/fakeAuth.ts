/**
 * A stand-in for the backend client's auth calls used by the account pages, for component
 * tests. Every call is a spy answering success; a test swaps in the answer it needs.
 */
import { vi } from 'vitest';

type Answer = { data: Record<string, unknown>; error: { message: string } | null };
const ok = (data: Record<string, unknown> = {}): Answer => ({ data, error: null });
export const failure = (message: string): Answer => ({ data: {}, error: { message } });

export function createFakeAuth() {
  const listeners = new Set<(event: string, session: unknown) => void>();
  const auth = {
    session: null as null | { user: { id: string } },
    getSession: vi.fn(async () => ({ data: { session: auth.session }, error: null })),
    signInWithPassword: vi.fn(async (_creds: { email: string; password: string }) => ok()),
    signInWithOAuth: vi.fn(async (_args: { provider: string; options: Record<string, unknown> }) =>
      ok({ provider: 'google', url: 'http://backend.test/auth/v1/authorize?provider=google' }),
    ),
    exchangeCodeForSession: vi.fn(async (_code: string) => ok()),
    resetPasswordForEmail: vi.fn(async (_email: string, _opts: { redirectTo: string }) => ok()),
    signUp: vi.fn(async (_args: { email: string; password: string; options: Record<string, unknown> }) => ok({ session: null })),
    resend: vi.fn(async (_args: Record<string, unknown>) => ok()),
    updateUser: vi.fn(async (_attrs: { password: string }) => ok()),
    signOut: vi.fn(async () => ({ error: null })),
    onAuthStateChange: vi.fn((cb: (event: string, session: unknown) => void) => {
      listeners.add(cb);
      return { data: { subscription: { unsubscribe: () => listeners.delete(cb) } } };
    }),
    /** Delivers a session event to the subscribers. */
    emit(event: string, session: unknown = null) {
      for (const l of [...listeners]) l(event, session);
    },
    listenerCount: () => listeners.size,
  };
  return auth;
}

export type FakeAuth = ReturnType<typeof createFakeAuth>;
