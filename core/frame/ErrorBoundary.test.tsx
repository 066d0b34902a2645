import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/nav/address', async (original) => ({
  ...(await original<typeof import('@/core/nav/address')>()),
  replacePage: vi.fn(),
  goToPage: vi.fn(),
}));
const { captureError } = vi.hoisted(() => ({ captureError: vi.fn() }));
vi.mock('@/core/backend/errorReport', () => ({ captureError }));

import { ErrorBoundary } from './ErrorBoundary';
import { goToPage, replacePage } from '@/core/nav/address';

function Boom({ error }: { error: unknown }): never {
  throw error;
}

function chunkError() {
  const e = new Error('Failed to load chunk /_next/static/chunks/abc.js');
  e.name = 'ChunkLoadError';
  return e;
}

function draw(error: unknown) {
  return render(
    <ErrorBoundary>
      <Boom error={error} />
    </ErrorBoundary>,
  );
}

describe('ErrorBoundary', () => {
  const T0 = 1_700_000_000_000;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(replacePage).mockClear();
    vi.mocked(goToPage).mockClear();
    vi.mocked(captureError).mockClear();
  });

  it('shows the recovery card with the message, reports it, and its buttons reload or go home', () => {
    draw(new Error('Cannot read properties of undefined'));
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('Cannot read properties of undefined')).toBeTruthy();
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ source: 'ErrorBoundary' }));

    window.history.replaceState(null, '', '/dashboard/?page=Home&t=5#x');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(replacePage).toHaveBeenCalledWith(`${window.location.origin}/dashboard/?page=Home&t=${T0}#x`);
  });

  it('goes home with a normal navigation', () => {
    draw(new Error('x'));
    fireEvent.click(screen.getByRole('button', { name: 'Go home' }));
    expect(goToPage).toHaveBeenCalledWith('/');
  });

  it('shows no message box for an error without a message', () => {
    const { container } = draw({});
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(container.querySelector('pre')).toBeNull();
  });

  it('reloads once for a code file that failed to load, then not again within 10 seconds', () => {
    window.history.replaceState(null, '', '/dashboard/');
    const first = draw(chunkError());
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(replacePage).toHaveBeenLastCalledWith(`${window.location.origin}/dashboard/?t=${T0}`);
    expect(window.sessionStorage.getItem('last_chunk_reload')).toBe(String(T0));
    expect(captureError).not.toHaveBeenCalled();
    first.unmount();

    vi.setSystemTime(T0 + 5_000);
    draw(new Error('Loading chunk 12 failed.')).unmount();
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledTimes(1);

    vi.setSystemTime(T0 + 11_000);
    draw(new Error('Loading CSS chunk 3 failed.'));
    expect(replacePage).toHaveBeenCalledTimes(2);
  });
});
