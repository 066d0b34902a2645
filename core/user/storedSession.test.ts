import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChunks, stringToBase64URL } from '@supabase/ssr';
import { SESSION_STORAGE_KEY, createClient } from '@/core/backend';
import { hasSessionKeys, readCachedSessionUser } from './storedSession';

const KEY = SESSION_STORAGE_KEY;
const encoded = (record: unknown) => 'base64-' + stringToBase64URL(JSON.stringify(record));
const store = (entries: Record<string, string>) => Object.entries(entries).forEach(([k, v]) => window.localStorage.setItem(k, v));

afterEach(() => vi.unstubAllGlobals());

describe('stored session reader', () => {
  it.each([
    ['a whole base64url record', () => store({ [KEY]: encoded({ user: { id: 'u1', email: 'ümlaut@x.test' } }) }), 'u1'],
    ['an older record under currentSession', () => store({ [KEY]: JSON.stringify({ currentSession: { user: { id: 'u2' } } }) }), 'u2'],
    [
      'a record in pieces, with the verifier key beside it',
      () => {
        for (const c of createChunks(KEY, encoded({ user: { id: 'u3', user_metadata: { bio: 'x'.repeat(300) } } }), 120)) store({ [c.name]: c.value });
        store({ [`${KEY}-code-verifier`]: encoded('verifier') });
      },
      'u3',
    ],
    [
      'a record in pieces with a number missing, in storage order of their own',
      () => {
        const [a, b] = ['{"user":{"id":"u4",', '"email":"x@y.test"}}'];
        store({ [`${KEY}.2`]: b, [`${KEY}.0`]: a });
      },
      'u4',
    ],
    ['an unreadable record', () => store({ [KEY]: 'base64-%%%' }), null],
    ['only a verifier', () => store({ [`${KEY}-code-verifier`]: encoded('v') }), null],
  ])('%s', (_, arrange, id) => {
    arrange();
    expect(readCachedSessionUser()?.id ?? null).toBe(id);
  });

  it('counts pieces of the record as session keys, not the verifier', () => {
    store({ [`${KEY}-code-verifier`]: 'v', 'sb-other-thing': 'x' });
    expect(hasSessionKeys()).toBe(false);
    store({ [`${KEY}.0`]: 'a' });
    expect(hasSessionKeys()).toBe(true);
  });

  it('reads the session the real client stored after a sign-in', async () => {
    const user = { id: 'u-real', email: 'ama@lumora.test', user_metadata: { full_name: 'Ama', notes: 'n'.repeat(4000) } };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () =>
        Response.json({ access_token: 'a.b.c', refresh_token: 'r', expires_in: 3600, expires_at: Math.floor(Date.now() / 1000) + 3600, token_type: 'bearer', user }),
      ),
    );
    const { error } = await createClient().auth.signInWithPassword({ email: user.email, password: 'pw' });
    expect(error).toBeNull();
    expect(window.localStorage.getItem(`${KEY}.1`)).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(readCachedSessionUser()).toMatchObject({ id: 'u-real', user_metadata: { full_name: 'Ama' } });
  });
});
