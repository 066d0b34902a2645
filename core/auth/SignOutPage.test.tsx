import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { replacePage } from '@/core/nav/address';
import SignOutPage from './SignOutPage';

const h = vi.hoisted(() => ({ signOut: null as unknown as () => Promise<unknown> }));
vi.mock('@/core/backend', () => ({ createClient: () => ({ auth: { signOut: () => h.signOut() } }) }));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));

const SESSION = 'sb-127-auth-token';

describe('sign-out page', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(SESSION, '{"access_token":"t"}');
    localStorage.setItem('lumora:theme', 'dark');
    localStorage.setItem('lumora:signed-in-at', '1767139200000');
  });

  it.each([
    ['signs out', () => Promise.resolve({ error: null }), true],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['answers an error', () => Promise.resolve({ error: { message: 'Failed to fetch', status: 0 } }), false],
  ])('ends on the sign-in page with no session left when the backend %s', async (_name, signOut, backendEnded) => {
    vi.mocked(replacePage).mockClear();
    // The backend's own sign-out removes its stored session only when it succeeds.
    let markerAtSignOut: string | null = 'unread';
    h.signOut = vi.fn(async () => {
      markerAtSignOut = localStorage.getItem('lumora:signed-in-at');
      const reply = await signOut();
      if (backendEnded) localStorage.removeItem(SESSION);
      return reply;
    });
    render(<SignOutPage />);
    await waitFor(() => expect(replacePage).toHaveBeenCalledWith('/auth/signin/'));
    expect(h.signOut).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(SESSION)).toBeNull();
    // By the time the backend client announces the end of the session, the marker that tells a
    // session lost without a sign-out is gone.
    expect(markerAtSignOut).toBeNull();
    // The student's device choices stay.
    expect(localStorage.getItem('lumora:theme')).toBe('dark');
  });
});
