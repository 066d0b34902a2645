import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn() }));

import { replacePage } from '@/core/nav/address';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { DeepLinkListener } from './DeepLinkListener';
import { handleAppUrl, resetPageAddress } from './deepLinks';
import { deepLinkEventName, type DeepLinkEvent } from './events';

const settle = () => act(() => vi.dynamicImportSettled());

function heardLinks(): string[] {
  const urls: string[] = [];
  const listener = (e: Event) => urls.push((e as CustomEvent<DeepLinkEvent>).detail.url);
  window.addEventListener(deepLinkEventName, listener);
  cleanups.push(() => window.removeEventListener(deepLinkEventName, listener));
  return urls;
}
const cleanups: (() => void)[] = [];

afterEach(() => {
  cleanups.splice(0).forEach((c) => c());
  uninstallNativeFake();
  vi.mocked(replacePage).mockClear();
});

describe('resetPageAddress', () => {
  it.each([
    ['com.lumora.app://auth/reset-password?code=a b/c#type=recovery', '/auth/reset-password/?code=a%20b%2Fc#type=recovery'],
    ['com.lumora.app://auth/reset-password?code=xyz', '/auth/reset-password/?code=xyz'],
    [
      'com.lumora.app://auth/reset-password?error=access_denied&error_code=otp_expired#x',
      '/auth/reset-password/?error=access_denied&error_code=otp_expired#x',
    ],
    ['com.lumora.app://auth/reset-password#error=access_denied', '/auth/reset-password/?#error=access_denied'],
    ['com.lumora.app://auth/reset-password?foo=1#bar', null],
    ['not a url auth/reset-password', null],
  ])('%s → %s', (url, expected) => {
    expect(resetPageAddress(url)).toBe(expected);
  });
});

describe('handleAppUrl', () => {
  it('passes every other link on with its full address and loads the reset page for a reset link', () => {
    const urls = heardLinks();
    handleAppUrl('com.lumora.app://tutor-room?code=ROOM42');
    handleAppUrl('https://lumora.app/dashboard/?page=Flashcards');
    handleAppUrl('');
    handleAppUrl('com.lumora.app://auth/reset-password?code=k1#t');
    handleAppUrl('com.lumora.app://auth/reset-password');
    expect(urls).toEqual(['com.lumora.app://tutor-room?code=ROOM42', 'https://lumora.app/dashboard/?page=Flashcards']);
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(replacePage).toHaveBeenCalledWith('/auth/reset-password/?code=k1#t');
  });
});

describe('DeepLinkListener', () => {
  it('in the phone shell hears app-opened links until it unmounts', async () => {
    const native = installNativeFake();
    const urls = heardLinks();
    const view = render(<DeepLinkListener />);
    await settle();
    expect(native.listenerCount('App', 'appUrlOpen')).toBe(1);
    native.fireAppUrlOpen('com.lumora.app://dashboard?page=Stats');
    expect(urls).toEqual(['com.lumora.app://dashboard?page=Stats']);

    view.unmount();
    await settle();
    expect(native.listenerCount('App', 'appUrlOpen')).toBe(0);
  });

  it('leaves no listener when it unmounts before the plugin has loaded', async () => {
    const native = installNativeFake();
    render(<DeepLinkListener />).unmount();
    await settle();
    await act(async () => {});
    expect(native.listenerCount('App', 'appUrlOpen')).toBe(0);
  });

  it('listens to nothing in a plain browser', async () => {
    render(<DeepLinkListener />);
    await settle();
    const native = installNativeFake();
    expect(native.listenerCount('App', 'appUrlOpen')).toBe(0);
  });
});
