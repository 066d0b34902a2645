/**
 * The podcast player's lock-screen side: the phone shell's own `LumoraMediaSession` plugin
 * inside the phone app, the browser's media session elsewhere, and a page-wide trace of what
 * was sent and answered (the shell's side can hang or fail silently, so every native call runs
 * under a time limit and leaves a line).
 */
import {
  App,
  getPluginNames,
  isNativePlatform,
  LocalNotifications,
  LumoraMediaSession,
  type LumoraMediaSessionPlugin,
  type MediaPlaybackState,
  type MediaSessionAction,
} from '@/core/native';

export const MEDIA_ARTIST = 'Lumi · Lumora podcast';
export const MEDIA_ARTWORK = { src: '/icon-192.png', sizes: '192x192', type: 'image/png' };
export const TRACE_LIMIT = 80;
export const NATIVE_LIMIT_MS = 5000;
export const POSITION_SYNC_MS = 2000;
const PROBE_DELAY_MS = 2000;

type PageGlobals = { __luMsTrace?: string[]; __luMsRejHook?: boolean };
const page = globalThis as PageGlobals;
/** Tells apart the lines of several copies of this module in one page. */
const MODULE_ID = Math.random().toString(36).slice(2, 6).padEnd(4, '0');

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));
const two = (n: number) => String(n).padStart(2, '0');

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Adds a line "<HH:MM:SS> [<id>] <values>" to the page-wide trace and the console. */
export function trace(...values: unknown[]): void {
  const d = new Date();
  const line = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())} [${MODULE_ID}] ${values.map(asText).join(' ')}`;
  const list = (page.__luMsTrace ??= []);
  list.push(line);
  if (list.length > TRACE_LIMIT) list.splice(0, list.length - TRACE_LIMIT);
  console.log('[LumoraMS]', line);
}

export function getMediaTrace(): string[] {
  return [...(page.__luMsTrace ?? [])];
}

/** Once per page: unhandled promise rejections leave a line too. */
export function traceUnhandledRejections(): void {
  if (typeof window === 'undefined' || page.__luMsRejHook) return;
  page.__luMsRejHook = true;
  window.addEventListener('unhandledrejection', (e) => {
    const r = (e as PromiseRejectionEvent).reason;
    trace('UNHANDLED REJECTION:', r instanceof Error ? r.message : String(r).slice(0, 120));
  });
}

/** A native call under the time limit, traced "<label> →", then "ok" or "FAILED". */
export function raceNative<T>(label: string, call: () => Promise<T>): Promise<T> {
  trace(`${label} →`);
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const fail = (e: unknown) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      trace(`${label} FAILED`, message(e));
      reject(e instanceof Error ? e : new Error(message(e)));
    };
    const timer = setTimeout(() => fail(new Error('no native response in 5s')), NATIVE_LIMIT_MS);
    Promise.resolve()
      .then(call)
      .then((value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        trace(`${label} ok`);
        resolve(value);
      }, fail);
  });
}

let actionHandler: ((action: MediaSessionAction) => void) | null = null;

/** Where lock-screen and notification controls go (the player sets it). */
export function onMediaAction(handler: (action: MediaSessionAction) => void): void {
  actionHandler = handler;
}

const dispatch = (action: MediaSessionAction) => actionHandler?.(action);

export interface NativeMediaSession {
  plugin: LumoraMediaSessionPlugin;
}

let nativeSetup: Promise<NativeMediaSession | false> | null = null;

async function setUpNative(): Promise<NativeMediaSession | false> {
  if (!isNativePlatform()) {
    trace('web platform — using browser media session');
    return false;
  }
  try {
    const names = getPluginNames();
    if (names.includes('LumoraMediaSession')) trace(`LumoraMediaSession registered (${names.length} plugins)`);
    else trace(`LumoraMediaSession MISSING from headers: ${names.length ? names.join(', ') : '(none)'}`);
  } catch (e) {
    trace('headers check failed:', message(e));
  }
  raceNative('bridge check App.getInfo', () => App.getInfo()).then(
    (info) => trace('bridge check result:', info?.name || '?'),
    () => trace('bridge check result:', '?'),
  );
  try {
    await LumoraMediaSession.addListener('action', (action) => {
      trace('notification action:', action?.action);
      dispatch(action);
    });
    trace('native plugin ready');
  } catch (e) {
    trace('native plugin setup FAILED', message(e));
    return false;
  }
  void (async () => {
    try {
      const status = await LocalNotifications.checkPermissions();
      if (status.display !== 'granted') {
        trace('notification permission not granted, requesting...');
        await LocalNotifications.requestPermissions();
      }
    } catch (e) {
      trace('notification permission check/request failed:', message(e));
    }
  })();
  return { plugin: LumoraMediaSession };
}

/** The shell's media session inside the phone app, or false; set up once and shared. */
export function nativeMediaSession(): Promise<NativeMediaSession | false> {
  nativeSetup ??= setUpNative();
  return nativeSetup;
}

const webSession = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

const WEB_ACTIONS: MediaSessionAction['action'][] = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto', 'stop'];
let webHandlersSet = false;

function setWebHandlers(session: MediaSession) {
  if (webHandlersSet) return;
  webHandlersSet = true;
  for (const action of WEB_ACTIONS) {
    try {
      session.setActionHandler(action, (details) =>
        dispatch(details.seekTime === undefined ? { action } : { action, seekTime: details.seekTime }),
      );
    } catch {
      // a browser without this action
    }
  }
}

export function syncMetadata(title: string, courseName: string): void {
  void nativeMediaSession().then((native) => {
    trace('metadata path:', native ? 'native' : 'web');
    if (native) {
      raceNative(`setMetadata "${title}"`, () => native.plugin.setMetadata({ title, artist: MEDIA_ARTIST, album: courseName })).catch(
        () => {},
      );
      return;
    }
    const session = webSession();
    if (!session) return;
    setWebHandlers(session);
    try {
      session.metadata = new MediaMetadata({ title, artist: MEDIA_ARTIST, album: courseName, artwork: [MEDIA_ARTWORK] });
    } catch {
      // no metadata support
    }
  });
}

let probed = false;

export function syncPlaybackState(state: MediaPlaybackState): void {
  void nativeMediaSession().then((native) => {
    trace('sync path:', native ? 'native' : 'web', state);
    if (native) {
      raceNative('setPlaybackState', () => native.plugin.setPlaybackState({ playbackState: state })).catch(() => {});
      if (state === 'playing' && !probed) {
        probed = true;
        setTimeout(() => {
          raceNative('probe', () => native.plugin.probe()).then(
            (answer) => trace('probe result:', JSON.stringify(answer) ?? 'undefined'),
            () => {},
          );
        }, PROBE_DELAY_MS);
      }
      return;
    }
    const session = webSession();
    if (!session) return;
    session.playbackState = state;
    if (state === 'none') session.metadata = null;
  });
}

let lastPositionSync = -Infinity;

/** Mirrors the position; an unforced call within 2 s of the last one is skipped. */
export function syncPosition(duration: number, time: number, playbackRate: number, force = false): void {
  const now = Date.now();
  if (!force && now - lastPositionSync < POSITION_SYNC_MS) return;
  lastPositionSync = now;
  const length = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const position = length ? Math.min(Math.max(0, time), length) : 0;
  void nativeMediaSession().then((native) => {
    if (native) {
      native.plugin.setPositionState({ duration: length, position, playbackRate }).catch(() => {});
      return;
    }
    try {
      webSession()?.setPositionState?.(length ? { duration: length, position, playbackRate } : undefined);
    } catch {
      // the platform refused these figures
    }
  });
}
