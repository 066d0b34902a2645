import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake, type NativeFakeControl } from '@/core/native/fake';
import { LaunchSplash } from './LaunchSplash';

function putBootCover() {
  const style = document.createElement('style');
  style.id = 'lu-temp-splash-style';
  document.head.appendChild(style);
  const cover = document.createElement('div');
  cover.id = 'lu-temp-splash';
  document.documentElement.appendChild(cover);
}
const coverParts = () => [!!document.getElementById('lu-temp-splash-style'), !!document.getElementById('lu-temp-splash')];
const splash = () => document.querySelector('.lu-splash-layer');
const hides = (native: NativeFakeControl) => native.callsTo('SplashScreen', 'hide').map((c) => c.args[0]);

/** Lets the lazily loaded plugin answer. */
const settle = () => act(async () => {
  await vi.dynamicImportSettled();
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  uninstallNativeFake();
  document.getElementById('lu-temp-splash-style')?.remove();
  document.getElementById('lu-temp-splash')?.remove();
  window.history.replaceState(null, '', '/');
});

describe('LaunchSplash', () => {
  it('takes over from the boot cover on a cold start and leaves on time', async () => {
    const native = installNativeFake();
    window.history.replaceState(null, '', '/dashboard/index.html');
    putBootCover();
    render(<LaunchSplash />);

    expect(splash()).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Lumora' }).getAttribute('src')).toBe('/logo.png');
    expect(screen.getByText('Active recall and study smarter, powered by Lumora')).toBeTruthy();
    expect(window.sessionStorage.getItem('lu_splash_done')).toBe('1');
    // The cover stays until the splash has had its first frame.
    expect(coverParts()).toEqual([true, true]);

    await act(() => vi.advanceTimersByTimeAsync(20));
    await settle();
    expect(coverParts()).toEqual([false, false]);
    expect(hides(native)).toEqual([{ fadeOutDuration: 250 }]);

    await act(() => vi.advanceTimersByTimeAsync(3000 - 20 - 1));
    expect(splash()!.classList.contains('lu-splash-fading')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash()!.classList.contains('lu-splash-fading')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(649));
    expect(splash()).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash()).toBeNull();
  });

  it.each([
    ['the root page', '/', null],
    ['a page in a session that already had the splash', '/dashboard/index.html', '1'],
  ])('on %s removes the cover and hides the native splash at once', async (_case, path, done) => {
    const native = installNativeFake();
    window.history.replaceState(null, '', path);
    if (done) window.sessionStorage.setItem('lu_splash_done', done);
    putBootCover();
    render(<LaunchSplash />);
    await settle();
    expect(splash()).toBeNull();
    expect(coverParts()).toEqual([false, false]);
    expect(hides(native)).toEqual([{ fadeOutDuration: 0 }]);
  });

  it('never shows in a plain browser', async () => {
    window.history.replaceState(null, '', '/dashboard/');
    render(<LaunchSplash />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(splash()).toBeNull();
    expect(window.sessionStorage.getItem('lu_splash_done')).toBeNull();
  });
});
