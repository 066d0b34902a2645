import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { AUTH_STORAGE_FAILED_EVENT } from '@/core/backend';
import { createFakeAuth, failure, type FakeAuth } from './testing/fakeAuth';
import { replacePage } from '@/core/nav/address';
import AuthCallbackPage from './AuthCallbackPage';

const h = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('@/core/backend', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/backend')>()),
  createClient: () => ({ auth: h.auth }),
}));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));

function open(query: string) {
  window.history.replaceState(null, '', `/auth/callback/${query}`);
  return render(<AuthCallbackPage />);
}

beforeEach(() => {
  h.auth = createFakeAuth();
  vi.mocked(replacePage).mockClear();
});

describe('callback page', () => {
  it('goes to the dashboard with a stored session, without touching the code', async () => {
    h.auth.session = { user: { id: 'u1' } };
    open('?code=abc');
    expect(screen.getByText('Signing you in...')).toBeTruthy();
    await waitFor(() => expect(replacePage).toHaveBeenCalledWith('/dashboard/'));
    expect(h.auth.exchangeCodeForSession).not.toHaveBeenCalled();
  });

  it.each([
    ['?code=abc', null, '/dashboard/'],
    ['?code=abc', failure('invalid flow state'), '/auth/signin/?error=oauth_failed'],
    ['?error=access_denied', null, '/auth/signin/?error=oauth_failed'],
  ])('%s (exchange error %j) ends on %s', async (query, exchange, target) => {
    if (exchange) h.auth.exchangeCodeForSession.mockResolvedValue(exchange);
    open(query);
    await waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    expect(replacePage).toHaveBeenCalledWith(target);
  });

  it('ends on the storage error when the session cannot be stored, never on the dashboard', async () => {
    h.auth.exchangeCodeForSession.mockImplementation(async () => {
      window.dispatchEvent(new Event(AUTH_STORAGE_FAILED_EVENT));
      h.auth.emit('SIGNED_IN');
      return { data: {}, error: null };
    });
    open('?code=abc');
    await waitFor(() => expect(h.auth.exchangeCodeForSession).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(replacePage).mock.calls).toEqual([['/auth/signin/?error=storage']]);
  });

  it('follows the signed-in event and ends its subscription on unmount', async () => {
    h.auth.exchangeCodeForSession.mockReturnValue(new Promise(() => {}));
    const view = open('?code=abc');
    await waitFor(() => expect(h.auth.exchangeCodeForSession).toHaveBeenCalled());
    h.auth.emit('SIGNED_IN');
    expect(replacePage).toHaveBeenCalledWith('/dashboard/');
    view.unmount();
    expect(h.auth.listenerCount()).toBe(0);
  });
});
