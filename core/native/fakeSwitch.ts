/**
 * What the page needs to know of the fake phone shell before (and without) its code: whether
 * the test switch `window.__LUMORA_NATIVE_FAKE__` is set, and the answers that follow from the
 * switch object alone. The fake itself is loaded only when the switch is set (see switch.ts).
 */
import type { AppInfo } from '@capacitor/app';
import type { PermissionState } from '@capacitor/core';
import type { ShareTarget } from './plugins';

export type FakePlatform = 'android' | 'ios';

/** What a test sets on `window.__LUMORA_NATIVE_FAKE__` (or passes to `installNativeFake`). */
export interface NativeFakeOptions {
  platform: FakePlatform;
  /** Notification permission, shared by local and push notifications. Default "prompt". */
  notificationPermission?: PermissionState;
  /** What a permission request turns "prompt" into. Default "granted". */
  notificationRequestAnswer?: PermissionState;
  /** Push token sent after `register()`. Default "fake-push-token". */
  pushToken?: string;
  /** Whether `register()` sends the registration event by itself. Default true. */
  autoRegister?: boolean;
  appInfo?: Partial<AppInfo>;
  /** Address the app was launched with, answered by `App.getLaunchUrl()`. */
  launchUrl?: string;
  /** Folders (Directory values) whose every call fails: a list, or folder → message. */
  failDirectories?: string[] | Record<string, string>;
  /** Direct share targets listed by `LumoraShareTargets`. A fixed set of three by default. */
  shareTargets?: ShareTarget[];
  /** Own plugins the fake shell lacks; they answer as outside the phone app. */
  missingPlugins?: string[];
  /** Which system-bar bridge the shell offers. Default "setTheme" (both methods). */
  systemBars?: 'setTheme' | 'setDark' | 'none';
  /** Whether the shell has Do-Not-Disturb access already. Default false. */
  dndGranted?: boolean;
  /** Whether asking for Do-Not-Disturb access grants it (for later calls). Default true. */
  dndGrantOnRequest?: boolean;
  /** Replies by "Plugin.method": a value, or (in unit tests) a function of the arguments. */
  replies?: Record<string, unknown>;
  /** Failures by "Plugin.method": the error message. */
  failures?: Record<string, string>;
}

/** The switch object, or null when it is not set. */
export function fakeOptions(): NativeFakeOptions | null {
  const options = typeof window === 'undefined' ? undefined : window.__LUMORA_NATIVE_FAKE__;
  return options && typeof options === 'object' ? options : null;
}

/** The plugins a fake shell with these options lacks. */
export function missingPlugins(options: NativeFakeOptions): Set<string> {
  const missing = new Set(options.missingPlugins ?? []);
  if (options.systemBars === 'none') missing.add('LumoraSystemBars');
  return missing;
}

export const fakePlatform = (options: NativeFakeOptions): FakePlatform => (options.platform === 'ios' ? 'ios' : 'android');
