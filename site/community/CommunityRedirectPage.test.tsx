import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY_INVITE_URL } from '@/core/config';
import { SITE_KEYS } from '@/core/storage/keys/site';
import { REDIRECT_DELAY_MS, STATUS_CONNECTING, STATUS_REDIRECTING } from './visit';

const h = vi.hoisted(() => ({
  query: '',
  rpc: vi.fn(),
  leave: vi.fn(),
}));
vi.mock('next/navigation', () => ({ useSearchParams: () => new URLSearchParams(h.query) }));
vi.mock('@/core/backend/client', () => ({ createClient: () => ({ rpc: h.rpc }) }));
vi.mock('./visit', async (original) => ({ ...(await original<typeof import('./visit')>()), leaveFor: h.leave }));

import CommunityRedirectPage from './CommunityRedirectPage';

/** Lets the lazy imports and the record call settle. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => {});
};

// The page fetches these when it runs; loaded once here, its fetches settle without waiting on the disk.
beforeAll(async () => {
  await Promise.all([import('@/core/storage/access'), import('@/core/storage/keys/site'), import('@/core/backend/client')]);
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  h.rpc.mockReset();
  h.leave.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CommunityRedirectPage', () => {
  it('records the code with the stored visitor id, then moves to the group 800 ms later', async () => {
    h.query = 'ref=%20ab12%20';
    h.rpc.mockResolvedValue({ data: null, error: null });
    render(<CommunityRedirectPage />);
    expect(screen.getByRole('status').textContent).toBe(STATUS_CONNECTING);
    await settle();
    const stored = localStorage.getItem(SITE_KEYS.communityVisitorId.key);
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(h.rpc).toHaveBeenCalledWith('record_community_referral', { p_referrer_code: 'AB12', p_visitor_hash: stored });
    expect(screen.getByRole('status').textContent).toBe(STATUS_REDIRECTING);
    act(() => vi.advanceTimersByTime(REDIRECT_DELAY_MS - 1));
    expect(h.leave).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(h.leave).toHaveBeenCalledWith(COMMUNITY_INVITE_URL);
  });

  it.each([
    ['no code', '', null],
    ['an unreachable backend', 'ref=XY', new TypeError('Failed to fetch')],
  ])('still moves on with %s', async (_, query, failure) => {
    h.query = query;
    if (failure) h.rpc.mockRejectedValue(failure);
    render(<CommunityRedirectPage />);
    await settle();
    expect(h.rpc).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(screen.getByRole('status').textContent).toBe(STATUS_REDIRECTING);
    act(() => vi.advanceTimersByTime(REDIRECT_DELAY_MS));
    expect(h.leave).toHaveBeenCalledWith(COMMUNITY_INVITE_URL);
  });

  it('waits for the record call to settle before the move', async () => {
    h.query = 'ref=AB';
    let answer: (v: unknown) => void = () => {};
    h.rpc.mockReturnValue(new Promise((r) => (answer = r)));
    render(<CommunityRedirectPage />);
    await settle();
    act(() => vi.advanceTimersByTime(5 * REDIRECT_DELAY_MS));
    expect(h.leave).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe(STATUS_CONNECTING);
    answer({ data: null, error: null });
    await settle();
    act(() => vi.advanceTimersByTime(REDIRECT_DELAY_MS));
    expect(h.leave).toHaveBeenCalledTimes(1);
  });
});
