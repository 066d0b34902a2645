/**
 * Google sign-in, shared by the sign-in and sign-up pages. In a browser the backend client
 * moves the page to the provider and the callback page finishes. In the phone shell the
 * provider opens in the in-app browser, and the app-scheme return brings the code back here.
 */
import type { PluginListenerHandle } from '@/core/native';
import { replacePage } from '@/core/nav';
import { APP_CALLBACK_URL, isAppCallbackUrl, webCallbackUrl } from './returnTargets';
import { authClient, authFailureText } from './authClient';

export interface GoogleFlowTexts {
  /** The app was opened by the return address without a code. */
  noCode: string;
  /** The code exchange failed, or something threw after the return address arrived. */
  failedAfterReturn: string;
  /** A plugin failed to load, or the in-app browser failed to open. */
  failedToStart: string;
}

export interface GoogleFlowHooks {
  setError(message: string): void;
  setBusy(busy: boolean): void;
  /** Handles of the current attempt's phone-shell listeners; owned by the page. */
  listeners: PluginListenerHandle[];
  /** True when the device refused to store the session: the page stays, showing its warning. */
  storageRefused?: () => boolean;
}

/** Removes and forgets every listener of the current attempt; a failing removal is ignored. */
export function dropGoogleListeners(listeners: PluginListenerHandle[]): void {
  const handles = listeners.splice(0, listeners.length);
  for (const handle of handles) {
    try {
      void Promise.resolve(handle.remove()).catch(() => {});
    } catch {
      // Already gone.
    }
  }
}

export async function runGoogleFlow(texts: GoogleFlowTexts, hooks: GoogleFlowHooks): Promise<void> {
  const { setError, setBusy, listeners } = hooks;
  setError('');
  setBusy(true);
  try {
    const native = await import('@/core/native');
    const client = await authClient();

    if (!native.isNativePlatform()) {
      const { error } = await client.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo: webCallbackUrl() },
      });
      if (error) {
        setError(authFailureText(error));
        setBusy(false);
      }
      return;
    }

    const { App, Browser } = native;
    dropGoogleListeners(listeners);
    const { data, error } = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: APP_CALLBACK_URL, skipBrowserRedirect: true },
    });
    if (error) {
      setError(authFailureText(error));
      setBusy(false);
      return;
    }

    listeners.push(await Browser.addListener('browserFinished', () => setBusy(false)));
    await Browser.open({ url: data.url ?? '', presentationStyle: 'popover' });
    listeners.push(
      await App.addListener('appUrlOpen', ({ url }) => {
        if (!isAppCallbackUrl(url)) return;
        void finishFromReturn(url, texts, hooks, Browser);
      }),
    );
  } catch (err) {
    console.warn('[auth] Google sign-in could not start:', err);
    setError(texts.failedToStart);
    setBusy(false);
  }
}

async function finishFromReturn(
  url: string,
  texts: GoogleFlowTexts,
  { setError, setBusy, listeners, storageRefused }: GoogleFlowHooks,
  browser: { close(): Promise<void> },
): Promise<void> {
  try {
    // Listeners go first, so the browser closing next cannot end the busy state mid-exchange.
    dropGoogleListeners(listeners);
    await browser.close();
    const code = new URL(url).searchParams.get('code');
    if (!code) {
      setError(texts.noCode);
      setBusy(false);
      return;
    }
    const { error } = await (await authClient()).auth.exchangeCodeForSession(code);
    if (error) {
      setError(texts.failedAfterReturn);
      setBusy(false);
      return;
    }
    if (storageRefused?.()) {
      setBusy(false);
      return;
    }
    replacePage('/dashboard/');
  } catch (err) {
    console.warn('[auth] Google sign-in return failed:', err);
    setError(texts.failedAfterReturn);
    setBusy(false);
  }
}
