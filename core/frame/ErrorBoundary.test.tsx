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

  it.each([
    ['offline', false, "You're offline. This opens once you're back online."],
    ['online, within 10 seconds of the last reload', true, "Don't worry — your data is safe. This was an unexpected error in the interface."],
  ])('shows a code file that failed to load (%s) without the raw message', (_, onLine, text) => {
    window.sessionStorage.setItem('last_chunk_reload', String(T0 - 1_000));
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    try {
      const { container } = draw(chunkError());
      expect(screen.getByText(text)).toBeTruthy();
      expect(container.textContent).not.toContain('chunk');
      expect(container.querySelector('pre')).toBeNull();
    } finally {
      online.mockRestore();
      window.sessionStorage.clear();
    }
  });

  it('while offline keeps the card for a code file that failed to load, and reloads once the connection is back', () => {
    window.history.replaceState(null, '', '/dashboard/?page=Profile');
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const view = draw(chunkError());
      expect(replacePage).not.toHaveBeenCalled();
      expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
      expect(captureError).not.toHaveBeenCalled();

      online.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      expect(replacePage).toHaveBeenCalledTimes(1);
      expect(replacePage).toHaveBeenLastCalledWith(`${window.location.origin}/dashboard/?page=Profile&t=${T0}`);
      window.dispatchEvent(new Event('online'));
      expect(replacePage).toHaveBeenCalledTimes(1);
      view.unmount();

      // A card gone before the connection came back reloads nothing.
      window.sessionStorage.clear();
      online.mockReturnValue(false);
      draw(chunkError()).unmount();
      window.dispatchEvent(new Event('online'));
      expect(replacePage).toHaveBeenCalledTimes(1);
    } finally {
      online.mockRestore();
    }
  });
});
