/**
 * Interfaces of the app's own phone-shell plugins. The shell implements them
 * natively; outside the phone app each has a web implementation (see web.ts).
 */
import type { PluginListenerHandle } from '@capacitor/core';

/** Home-screen widget figures pushed after every home data load. */
export interface HomeWidgetData {
  streak: number;
  dueReviews: number;
  lastSlideId: string;
  lastSlideName: string;
  firstName: string;
  /** Seven characters, Monday to Sunday: "1" studied, "0" not. */
  weekDays: string;
  /** Monday 0 … Sunday 6. */
  todayIndex: number;
}

/** The next study block shown by the widget. Empty texts when there is none. */
export interface NextSessionWidgetData {
  nextSubject: string;
  nextTime: string;
}

export interface LumoraWidgetPlugin {
  updateWidgetData(data: HomeWidgetData | NextSessionWidgetData): Promise<void>;
  requestPinWidget(): Promise<{ requested: boolean }>;
}

export interface UpdateInfo {
  updateAvailable: boolean;
  fromPlayStore?: boolean;
}

export interface LumoraUpdatePlugin {
  getUpdateInfo(): Promise<UpdateInfo>;
  startUpdate(): Promise<void>;
  openStore(): Promise<void>;
}

export type MediaPlaybackState = 'playing' | 'paused' | 'none';

export interface MediaSessionAction {
  action: 'play' | 'pause' | 'seekbackward' | 'seekforward' | 'seekto' | 'stop';
  /** Seconds; only with "seekto". */
  seekTime?: number;
}

export interface LumoraMediaSessionPlugin {
  setMetadata(options: { title: string; artist: string; album: string }): Promise<void>;
  setPlaybackState(options: { playbackState: MediaPlaybackState }): Promise<void>;
  setPositionState(options: { duration: number; position: number; playbackRate: number }): Promise<void>;
  /** Diagnostic call; the answer is only traced. */
  probe(): Promise<unknown>;
  startTask(options: { title: string }): Promise<void>;
  stopTask(): Promise<void>;
  addListener(eventName: 'action', listener: (action: MediaSessionAction) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/** A direct share entry of another app. */
export interface ShareTarget {
  packageName: string;
  className: string;
  label: string;
  /** Image source text, filled in later from `icon`. */
  icon?: string;
}

export interface ShareToOptions {
  packageName: string;
  className: string;
  path: string;
  text: string;
  mimeType: string;
}

export interface LumoraShareTargetsPlugin {
  list(options: { mimeType: string }): Promise<{ targets: ShareTarget[] }>;
  icon(options: { packageName: string }): Promise<{ icon: string }>;
  shareTo(options: ShareToOptions): Promise<void>;
}

/**
 * Saver for large files: base64 pieces appended in order, then `finish`
 * answers "OK:<saved path>" on success and any other text on failure.
 */
export interface LumoraSaverPlugin {
  begin(): Promise<void>;
  append(piece: string): Promise<void>;
  finish(fileName: string, mimeType: string): Promise<string>;
}

export interface LumoraSystemBarsPlugin {
  /** `background` is the page's computed `--lu-bg`. */
  setTheme(isDark: boolean, background: string): Promise<void>;
  /** Older shells offer only this. */
  setDark(isDark: boolean): Promise<void>;
}

export interface DoNotDisturbPlugin {
  checkPermission(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<void>;
  enable(): Promise<{ enabled: boolean } | void>;
  disable(): Promise<{ enabled: boolean } | void>;
  getStatus(): Promise<{ active: boolean; filter: string }>;
}

/** Names of the app's own plugins, as the shell registers them. */
export const OWN_PLUGIN_NAMES = [
  'LumoraWidget',
  'LumoraUpdate',
  'LumoraMediaSession',
  'LumoraShareTargets',
  'LumoraSaver',
  'LumoraSystemBars',
  'DoNotDisturb',
] as const;

/** Own plugins that older shells place on the window as plain bridge objects. */
export const WINDOW_BRIDGES = ['LumoraSaver', 'LumoraSystemBars'] as const;
export type WindowBridgeName = (typeof WINDOW_BRIDGES)[number];
