import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { replacePage } from '@/core/nav/address';
import SignOutPage from './SignOutPage';

const h = vi.hoisted(() => ({ signOut: null as unknown as () => Promise<unknown> }));
vi.mock('@/core/backend', () => ({ createClient: () => ({ auth: { signOut: () => h.signOut() } }) }));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));

describe('sign-out page', () => {
  it.each([
    ['signs out', () => Promise.resolve({ error: null })],
    ['cannot reach the backend', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('ends on the sign-in page when the backend %s', async (_name, signOut) => {
    vi.mocked(replacePage).mockClear();
    h.signOut = vi.fn(signOut);
    render(<SignOutPage />);
    await waitFor(() => expect(replacePage).toHaveBeenCalledWith('/auth/signin/'));
    expect(h.signOut).toHaveBeenCalledTimes(1);
  });
});
