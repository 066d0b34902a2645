/**
 * The one way into the phone shell. Every export is the shell's plugin, or,
 * while the test switch `window.__LUMORA_NATIVE_FAKE__` is set, a recording
 * fake of it (see fake.ts), whose code is fetched only then. The switch is
 * looked up at every call.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App as AppPlugin, type AppPlugin as AppPluginType } from '@capacitor/app';
import { Browser as BrowserPlugin, type BrowserPlugin as BrowserPluginType } from '@capacitor/browser';
import { StatusBar as StatusBarPlugin, type StatusBarPlugin as StatusBarPluginType } from '@capacitor/status-bar';
import { SplashScreen as SplashScreenPlugin, type SplashScreenPlugin as SplashScreenPluginType } from '@capacitor/splash-screen';
import { Haptics as HapticsPlugin, type HapticsPlugin as HapticsPluginType } from '@capacitor/haptics';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type LocalNotificationsPlugin as LocalNotificationsPluginType,
} from '@capacitor/local-notifications';
import {
  PushNotifications as PushNotificationsPlugin,
  type PushNotificationsPlugin as PushNotificationsPluginType,
} from '@capacitor/push-notifications';
import { Share as SharePlugin, type SharePlugin as SharePluginType } from '@capacitor/share';
import { Filesystem as FilesystemPlugin, type FilesystemPlugin as FilesystemPluginType } from '@capacitor/filesystem';
import { KeepAwake as KeepAwakePlugin, type KeepAwakePlugin as KeepAwakePluginType } from '@capacitor-community/keep-awake';
import { isNativePlatform } from '@/core/platform';
import { activeFake, fakeLoading, fakeReady } from './switch';
import { fakeOptions, fakePlatform, missingPlugins } from './fakeSwitch';
import {
  OWN_PLUGIN_NAMES,
  WINDOW_BRIDGES,
  type DoNotDisturbPlugin,
  type LumoraMediaSessionPlugin,
  type LumoraSaverPlugin,
  type LumoraShareTargetsPlugin,
  type LumoraSystemBarsPlugin,
  type LumoraUpdatePlugin,
  type LumoraWidgetPlugin,
  type WindowBridgeName,
} from './plugins';

export type NativePlatform = 'web' | 'android' | 'ios';

/** True inside the phone app (or under the test switch). */
export { isNativePlatform };

export function getPlatform(): NativePlatform {
  const options = fakeOptions();
  if (options) return fakePlatform(options);
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

const isWindowBridge = (name: string): name is WindowBridgeName => (WINDOW_BRIDGES as readonly string[]).includes(name);

function windowBridge(name: WindowBridgeName): Record<string, unknown> | null {
  if (typeof window === 'undefined') return null;
  const bridge = window[name];
  return bridge && typeof bridge === 'object' ? (bridge as Record<string, unknown>) : null;
}

/**
 * Whether the phone shell provides this plugin itself (outside the phone app
 * only the web implementations answer, and this is false).
 */
export function isPluginAvailable(name: string): boolean {
  const options = fakeOptions();
  if (options) return !missingPlugins(options).has(name);
  if (isWindowBridge(name) && windowBridge(name)) return true;
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  } catch {
    return false;
  }
}

/** Names of the plugins the phone shell lists; empty outside the phone app. */
export function getPluginNames(): string[] {
  const fake = activeFake();
  if (fake) return fake.pluginNames();
  if (fakeOptions()) return [];
  const headers = (globalThis as { Capacitor?: { PluginHeaders?: readonly { name: string }[] } }).Capacitor?.PluginHeaders;
  return Array.isArray(headers) ? headers.map((h) => h.name) : [];
}

const BRIDGE_METHODS: Record<WindowBridgeName, string[]> = {
  LumoraSaver: ['begin', 'append', 'finish'],
  LumoraSystemBars: ['setTheme', 'setDark'],
};

/** A bridge object's methods as promise-returning calls; only the methods it has. */
function promised(name: WindowBridgeName, bridge: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const method of BRIDGE_METHODS[name]) {
    const fn = bridge[method];
    if (typeof fn === 'function') out[method] = (...args: unknown[]) => Promise.resolve().then(() => fn.apply(bridge, args));
  }
  return out;
}

/** An export that hands each property to the fake or the real plugin at the moment of use. */
function switching<T extends object>(name: string, real: T): T {
  const resolve = (): Record<string | symbol, unknown> => {
    const fake = activeFake();
    if (isWindowBridge(name)) {
      const bridge = fake ? fake.bridges[name] : windowBridge(name);
      if (bridge) return promised(name, bridge);
      return real as Record<string, unknown>;
    }
    if (fake && !(OWN_PLUGIN_NAMES as readonly string[]).includes(name)) return fake.plugins[name] as Record<string, unknown>;
    if (fake && fake.isAvailable(name)) return fake.plugins[name] as Record<string, unknown>;
    return real as Record<string, unknown>;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      // Never look like a promise, so the export can be returned from async code.
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      // The fake's code is still on its way: the call waits for it.
      if (fakeLoading()) {
        return (...args: unknown[]) =>
          fakeReady().then(() => {
            const target = resolve();
            const method = target[prop];
            if (typeof method !== 'function') throw new Error(`${name}.${prop} is not implemented`);
            return method.apply(target, args);
          });
      }
      const target = resolve();
      const value = target[prop];
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has(_target, prop) {
      return prop in resolve();
    },
  });
}

// Own plugins: registered once with the shell's bridge, each with its web implementation.
const load = <T>(pick: (m: typeof import('./web')) => T) => () => import('./web').then(pick);
const ownWidget = registerPlugin<LumoraWidgetPlugin>('LumoraWidget', { web: load((m) => new m.LumoraWidgetWeb()) });
const ownUpdate = registerPlugin<LumoraUpdatePlugin>('LumoraUpdate', { web: load((m) => new m.LumoraUpdateWeb()) });
const ownMediaSession = registerPlugin<LumoraMediaSessionPlugin>('LumoraMediaSession', {
  web: load((m) => new m.LumoraMediaSessionWeb()),
});
const ownShareTargets = registerPlugin<LumoraShareTargetsPlugin>('LumoraShareTargets', {
  web: load((m) => new m.LumoraShareTargetsWeb()),
});
const ownSaver = registerPlugin<LumoraSaverPlugin>('LumoraSaver', { web: load((m) => new m.LumoraSaverWeb()) });
const ownSystemBars = registerPlugin<LumoraSystemBarsPlugin>('LumoraSystemBars', {
  web: load((m) => new m.LumoraSystemBarsWeb()),
});
const ownDoNotDisturb = registerPlugin<DoNotDisturbPlugin>('DoNotDisturb', { web: load((m) => new m.DoNotDisturbWeb()) });

export const App = switching<AppPluginType>('App', AppPlugin);
export const Browser = switching<BrowserPluginType>('Browser', BrowserPlugin);
export const StatusBar = switching<StatusBarPluginType>('StatusBar', StatusBarPlugin);
export const SplashScreen = switching<SplashScreenPluginType>('SplashScreen', SplashScreenPlugin);
export const Haptics = switching<HapticsPluginType>('Haptics', HapticsPlugin);
export const LocalNotifications = switching<LocalNotificationsPluginType>('LocalNotifications', LocalNotificationsPlugin);
export const PushNotifications = switching<PushNotificationsPluginType>('PushNotifications', PushNotificationsPlugin);
export const Share = switching<SharePluginType>('Share', SharePlugin);
export const Filesystem = switching<FilesystemPluginType>('Filesystem', FilesystemPlugin);
export const KeepAwake = switching<KeepAwakePluginType>('KeepAwake', KeepAwakePlugin);

export const LumoraWidget = switching<LumoraWidgetPlugin>('LumoraWidget', ownWidget);
export const LumoraUpdate = switching<LumoraUpdatePlugin>('LumoraUpdate', ownUpdate);
export const LumoraMediaSession = switching<LumoraMediaSessionPlugin>('LumoraMediaSession', ownMediaSession);
export const LumoraShareTargets = switching<LumoraShareTargetsPlugin>('LumoraShareTargets', ownShareTargets);
/** The shell's saver bridge; older shells put it on the window, which is used when present. */
export const LumoraSaver = switching<LumoraSaverPlugin>('LumoraSaver', ownSaver);
/**
 * The shell's system-bar bridge; older shells put it on the window, which is
 * used when present. Such a shell may offer only `setDark`: check that
 * `setTheme` exists before calling it.
 */
export const LumoraSystemBars = switching<LumoraSystemBarsPlugin>('LumoraSystemBars', ownSystemBars);
export const DoNotDisturb = switching<DoNotDisturbPlugin>('DoNotDisturb', ownDoNotDisturb);

// A page booted under the test switch starts fetching the fake at once.
activeFake();

export { Style } from '@capacitor/status-bar';
export { ImpactStyle, NotificationType } from '@capacitor/haptics';
export { Directory, Encoding } from '@capacitor/filesystem';

export type { PermissionState, PluginListenerHandle } from '@capacitor/core';
export type { AppInfo, AppState, URLOpenListenerEvent, BackButtonListenerEvent } from '@capacitor/app';
export type { OpenOptions } from '@capacitor/browser';
export type { ImpactOptions, NotificationOptions } from '@capacitor/haptics';
export type {
  Channel,
  LocalNotificationSchema,
  PendingLocalNotificationSchema,
  ScheduleOptions,
  ScheduleResult,
  PermissionStatus as LocalNotificationPermissionStatus,
  ActionPerformed as LocalNotificationActionPerformed,
} from '@capacitor/local-notifications';
export type {
  Token,
  PushNotificationSchema,
  RegistrationError,
  PermissionStatus as PushPermissionStatus,
  ActionPerformed as PushActionPerformed,
} from '@capacitor/push-notifications';
export type { ShareOptions, ShareResult } from '@capacitor/share';
export type { FileInfo, ReaddirResult, WriteFileResult, ReadFileResult, StatResult } from '@capacitor/filesystem';
export type {
  AppPluginType as AppPlugin,
  BrowserPluginType as BrowserPlugin,
  StatusBarPluginType as StatusBarPlugin,
  SplashScreenPluginType as SplashScreenPlugin,
  HapticsPluginType as HapticsPlugin,
  LocalNotificationsPluginType as LocalNotificationsPlugin,
  PushNotificationsPluginType as PushNotificationsPlugin,
  SharePluginType as SharePlugin,
  FilesystemPluginType as FilesystemPlugin,
  KeepAwakePluginType as KeepAwakePlugin,
};
export type * from './plugins';
