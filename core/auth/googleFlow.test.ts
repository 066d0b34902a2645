import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import type { PluginListenerHandle } from '@/core/native';
import { createFakeAuth, failure, type FakeAuth } from './testing/fakeAuth';
import { replacePage } from '@/core/nav/address';
import { runGoogleFlow } from './googleFlow';
import { isAppCallbackUrl } from './returnTargets';

const h = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('@/core/backend/client', () => ({ createClient: () => ({ auth: h.auth }) }));
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn(), goToPage: vi.fn(), cacheBustedAddress: () => '' }));

const texts = { noCode: 'no code', failedAfterReturn: 'failed after', failedToStart: 'failed to start' };

function start() {
  const state = { error: '', busy: false, listeners: [] as PluginListenerHandle[] };
  const done = runGoogleFlow(texts, {
    setError: (m) => (state.error = m),
    setBusy: (b) => (state.busy = b),
    listeners: state.listeners,
  });
  return { state, done };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h.auth = createFakeAuth();
  vi.mocked(replacePage).mockClear();
});
afterEach(() => uninstallNativeFake());

describe('the app-scheme return address', () => {
  it.each([
    ['com.lumora.app://auth/callback?code=1', true],
    ['com.lumora.app://auth/callback/', true],
    ['com.lumora.app://auth/callbackx?code=1', false],
    ['com.lumora.app://tutor-room/?code=ABC123', false],
    ['https://lumora.app/auth/callback?code=1', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => expect(isAppCallbackUrl(url)).toBe(expected));
});

describe('Google sign-in', () => {
  it('in a browser hands the web return target to the backend client', async () => {
    const { state, done } = start();
    await done;
    expect(h.auth.signInWithOAuth).toHaveBeenCalledWith({ provider: 'google', options: { redirectTo: `${location.origin}/auth/callback` } });
    expect(state).toMatchObject({ busy: true, error: '' });
  });

  it("in a browser shows the start's error and ends busy", async () => {
    h.auth.signInWithOAuth.mockResolvedValue(failure('Unsupported provider'));
    const { state, done } = start();
    await done;
    expect(state).toMatchObject({ busy: false, error: 'Unsupported provider' });
  });

  it('in the phone shell opens the provider in the in-app browser and finishes on the return address', async () => {
    const native = installNativeFake();
    const { state, done } = start();
    await done;
    expect(h.auth.signInWithOAuth).toHaveBeenCalledWith({
      provider: 'google',
      options: { redirectTo: 'com.lumora.app://auth/callback', skipBrowserRedirect: true },
    });
    expect(native.browser.options).toEqual([{ url: 'http://backend.test/auth/v1/authorize?provider=google', presentationStyle: 'popover' }]);

    // A room link opening the app meanwhile is not the sign-in return.
    native.fireAppUrlOpen('com.lumora.app://tutor-room/?code=ROOM42');
    await settle();
    expect(h.auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(state.listeners).toHaveLength(2);

    native.fireAppUrlOpen('com.lumora.app://auth/callback?code=abc');
    native.fireBrowserFinished();
    await settle();
    expect(h.auth.exchangeCodeForSession).toHaveBeenCalledWith('abc');
    expect(replacePage).toHaveBeenCalledWith('/dashboard/');
    expect(state).toMatchObject({ busy: true, error: '', listeners: [] });
    expect(native.listenerCount('App', 'appUrlOpen')).toBe(0);
  });

  it.each([
    ['a return without code', 'com.lumora.app://auth/callback?error=access_denied', null, 'no code'],
    ['a refused exchange', 'com.lumora.app://auth/callback?code=abc', failure('invalid grant'), 'failed after'],
  ])('in the phone shell reports %s', async (_name, url, exchange, message) => {
    const native = installNativeFake();
    if (exchange) h.auth.exchangeCodeForSession.mockResolvedValue(exchange);
    const { state, done } = start();
    await done;
    native.fireAppUrlOpen(url);
    await settle();
    expect(state).toMatchObject({ busy: false, error: message });
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('in the phone shell ends busy without a message when the student closes the browser', async () => {
    const native = installNativeFake();
    const { state, done } = start();
    await done;
    native.fireBrowserFinished();
    expect(state).toMatchObject({ busy: false, error: '' });
  });

  it('in the phone shell reports a browser that fails to open', async () => {
    installNativeFake({ failures: { 'Browser.open': 'no browser' } });
    const { state, done } = start();
    await done;
    expect(state).toMatchObject({ busy: false, error: 'failed to start' });
  });

  it("drops the previous attempt's listeners when a new one starts", async () => {
    const native = installNativeFake();
    const first = start();
    await first.done;
    const second = runGoogleFlow(texts, { setError: () => {}, setBusy: () => {}, listeners: first.state.listeners });
    await second;
    expect(native.listenerCount('App', 'appUrlOpen')).toBe(1);
    expect(native.listenerCount('Browser', 'browserFinished')).toBe(1);
  });
});
