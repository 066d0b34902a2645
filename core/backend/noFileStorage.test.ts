/**
 * The browser build's stand-in for the file-storage library, against the local backend: it signs
 * a music address that plays for a signed-in student, the way the library itself does, and
 * answers an error (never a throw) for an anonymous caller, a missing object or a lost network.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import { BACKEND_ANON_KEY } from '@/core/config';
import { startLocalBackend, type LocalBackend } from './testing/localBackend';
import { StorageClient } from './noFileStorage';

let backend: LocalBackend;
let token: string;
beforeAll(async () => {
  backend = await startLocalBackend();
  const client = createClient(backend.url, BACKEND_ANON_KEY, { auth: { persistSession: false, autoRefreshToken: false } });
  const { data } = await client.auth.signUp({ email: `music-${Date.now()}@example.com`, password: 'correct horse battery' });
  token = data.session!.access_token;
}, 60_000);
afterAll(() => backend?.stop());

/** What the backend client hands the storage part: its base address and an authenticated fetch. */
const storage = (bearer: string | null, fetcher: typeof fetch = fetch) =>
  new StorageClient(`${backend.url}/storage/v1`, { 'X-Client-Info': 'test' }, (input, init) => {
    const headers = new Headers(init?.headers);
    headers.set('apikey', BACKEND_ANON_KEY);
    if (bearer) headers.set('Authorization', `Bearer ${bearer}`);
    return fetcher(input, { ...init, headers });
  });

describe('signed addresses of the music bucket', () => {
  it('signs an address a student can play from, with byte ranges', async () => {
    const { data, error } = await storage(token).from('music').createSignedUrl('Lo-fi/rainy-window.mp3', 3600);
    expect(error).toBeNull();
    expect(data!.signedUrl).toMatch(new RegExp(`^${backend.url}/storage/v1/object/sign/music/Lo-fi/rainy-window\\.mp3\\?token=`));
    const part = await fetch(data!.signedUrl, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toBe('audio/mpeg');
  });

  it.each([
    ['an anonymous caller', null, 'noise/white-noise.mp3'],
    ['a missing object', 'student', 'noise/nothing.mp3'],
  ])('answers an error for %s', async (_label, who, file) => {
    const { data, error } = await storage(who ? token : null).from('music').createSignedUrl(file, 3600);
    expect(data).toBeNull();
    expect(error).toMatchObject({ name: 'StorageApiError', status: expect.any(Number) });
    expect(error!.status).toBeGreaterThanOrEqual(400);
  });

  it('answers an error when the network fails', async () => {
    const offline = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    const { data, error } = await storage(token, offline).from('music').createSignedUrl('Lo-fi/rainy-window.mp3', 3600);
    expect(data).toBeNull();
    expect(error?.message).toBe('Failed to fetch');
  });
});
