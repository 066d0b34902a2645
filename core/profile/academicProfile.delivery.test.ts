/**
 * Writers of the academic profile on two devices of one student, against the local backend:
 * the tutor's backup, the public statistics and a profile edit, made at the same time, all
 * survive, whichever lands first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_ANON_KEY } from '@/core/config';
import { startLocalBackend, type LocalBackend } from '@/core/backend/testing/localBackend';

const h = vi.hoisted(() => ({ next: null as unknown }));
// Each fresh load of the app's modules (one device) gets the client set for it just before.
vi.mock('@/core/backend/client', () => {
  const client = h.next;
  return { createClient: () => client };
});

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
}, 60_000);
afterAll(() => backend?.stop());

/** One device: its own client, signed in as the student, and its own copy of the app's modules. */
async function device(email: string, signUp: boolean) {
  const client = createClient(backend.url, BACKEND_ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  const auth = signUp
    ? await client.auth.signUp({ email, password: 'correct horse battery' })
    : await client.auth.signInWithPassword({ email, password: 'correct horse battery' });
  h.next = client;
  vi.resetModules();
  const profile = await import('./index');
  return { client, profile, userId: auth.data.user!.id };
}

async function storedAcademic(client: SupabaseClient) {
  const { data } = await client.from('profiles').select('academic_profile').single();
  return data!.academic_profile as Record<string, unknown>;
}

describe('the academic profile written from two devices at once', () => {
  it('keeps the backup, the public statistics and a profile edit made in between', async () => {
    const email = `academic-${Date.now()}@example.com`;
    const phone = await device(email, true);
    const laptop = await device(email, false);
    await phone.profile.saveAcademicProfile({ book_bookmarks: [{ title: 'Kept' }] });

    const sessions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `session_${i}`, topic: null, timestamp: i, messages: [], mode: 'standard' }));
    const answers = await Promise.all([
      // The tutor's backup mirror, rewritten as the reply streams.
      ...[1, 2, 3].map((n) => phone.profile.updateAcademicProfile((a) => ({ ...a, tutor_sessions: sessions(n) }))),
      // The profile screen on the laptop.
      laptop.profile.saveAcademicProfile({ goal: 'Top marks', examTarget: 'WASSCE' }),
      // Fresh statistics from the laptop, and from an older build through the procedure.
      laptop.profile.updateAcademicProfile((a) => ({ ...a, public_stats: { level: 3, totalXp: 900 } })),
      laptop.client.rpc('update_my_public_stats', { p_stats: { level: 3, totalXp: 900 } }).then((r) => r.error === null),
    ]);
    expect(answers.every(Boolean)).toBe(true);

    expect(await storedAcademic(phone.client)).toEqual({
      book_bookmarks: [{ title: 'Kept' }],
      tutor_sessions: sessions(3),
      goal: 'Top marks',
      examTarget: 'WASSCE',
      public_stats: { level: 3, totalXp: 900 },
    });
  });
});
