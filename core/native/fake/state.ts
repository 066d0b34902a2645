/**
 * The recording fake of the whole phone shell: one state per switch object,
 * with a control object that tests use to read what happened and to fire
 * what the phone would send.
 */
import type { AppInfo } from '@capacitor/app';
import type { OpenOptions } from '@capacitor/browser';
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { ShareOptions } from '@capacitor/share';
import type { PermissionState } from '@capacitor/core';
import { FakeFilesystem } from './filesystem';
import { FakeHub, FakeNativeError, type FakeCall, type FakeReply } from './hub';
import {
  type HomeWidgetData,
  type MediaSessionAction,
  type NextSessionWidgetData,
  type ShareTarget,
  type ShareToOptions,
  type WindowBridgeName,
} from '../plugins';
import { fakePlatform, missingPlugins, type FakePlatform, type NativeFakeOptions } from '../fakeSwitch';

export type { FakePlatform, NativeFakeOptions };

/**
 * One file completed through the saver bridge. `finish` adds an entry, so pieces still being
 * appended do not show up here.
 */
export interface SavedFile {
  fileName: string;
  mimeType: string;
  /** The base64 pieces joined. */
  data: string;
  /**
   * How many `append` calls made up the file, which lets a test check that a large file was really
   * sent in parts. It is 0 when `finish` comes with nothing appended.
   */
  pieces: number;
}

/**
 * The SVG is percent-encoded because a raw `#`, as in the fill colour, would start the URL's
 * fragment and cut the image off there.
 */
const SVG_ICON = (color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/></svg>`,
  )}`;

/**
 * Used only when the options give no `shareTargets`. An empty list given by a test stays empty,
 * which stands for a phone without direct targets.
 */
export const DEFAULT_SHARE_TARGETS: ShareTarget[] = [
  { packageName: 'com.example.chat', className: 'com.example.chat.ShareActivity', label: 'Chat', icon: SVG_ICON('#25a244') },
  { packageName: 'com.example.mail', className: 'com.example.mail.ComposeActivity', label: 'Mail', icon: SVG_ICON('#d93025') },
  { packageName: 'com.example.notes', className: 'com.example.notes.NewNoteActivity', label: 'Notes', icon: SVG_ICON('#f6b400') },
];

/**
 * The two states in which a request can still change the answer; `granted` and `denied` are left
 * as they are.
 */
const isPrompt = (s: PermissionState) => s === 'prompt' || s === 'prompt-with-rationale';

/**
 * Accepts whole numbers in the signed 32-bit range. 2147483647 passes, while 2147483648, 1.5, the
 * string "7" and a millisecond timestamp such as 1700000000000 do not.
 */
function isJavaInt(id: unknown): boolean {
  return typeof id === 'number' && Number.isInteger(id) && id >= -2147483648 && id <= 2147483647;
}

/**
 * Builds one independent fake shell. The handlers below change the state objects held in this
 * closure, and `control` hands those same objects to the test, so an effect is visible as soon as
 * the handler has run. Calling this again starts from fresh state with an empty call log.
 */
export function createFakeState(options: NativeFakeOptions) {
  const platform: FakePlatform = fakePlatform(options);
  const hub = new FakeHub(options.replies, options.failures);
  // Worked out once, so changing the options object afterwards does not alter which plugins this
  // state lacks.
  const missing = missingPlugins(options);
  const systemBarsMode = options.systemBars ?? 'setTheme';
  const fs = new FakeFilesystem(platform, options.failDirectories);

  // Local and push handlers both read `permission` here, so granting one grants the other.
  // `pending` and `channels` are replaced by new arrays on change: a test should read them through
  // this object each time and not hold on to an earlier array.
  const notifications = {
    permission: options.notificationPermission ?? ('prompt' as PermissionState),
    requestAnswer: options.notificationRequestAnswer ?? ('granted' as PermissionState),
    pending: [] as LocalNotificationSchema[],
    channels: [] as Channel[],
  };
  const push = {
    token: options.pushToken ?? 'fake-push-token',
    autoRegister: options.autoRegister ?? true,
    registered: false,
    channels: [] as Channel[],
  };
  const app = {
    info: { name: 'Lumora', id: 'com.lumora.app', build: '1', version: '1.0.0', ...options.appInfo } as AppInfo,
    isActive: true,
    launchUrl: options.launchUrl,
  };
  const browser = { opened: [] as string[], options: [] as OpenOptions[], isOpen: false };
  const shares: ShareOptions[] = [];
  const statusBar = { style: 'DEFAULT', backgroundColor: undefined as string | undefined, visible: true, overlays: false };
  const splash = { visible: true };
  const keepAwake = { awake: false };
  const widget = { updates: [] as (HomeWidgetData | NextSessionWidgetData)[], pinRequests: 0 };
  const mediaSession = {
    metadata: null as null | { title: string; artist: string; album: string },
    playbackState: 'none',
    position: null as null | { duration: number; position: number; playbackRate: number },
    task: null as null | string,
  };
  const shareTargets = { targets: (options.shareTargets ?? DEFAULT_SHARE_TARGETS).map((t) => ({ ...t })), shared: [] as ShareToOptions[] };
  // `buffer` is null while no file is being written, and otherwise holds the pieces received so
  // far.
  const saver = { saved: [] as SavedFile[], buffer: null as string[] | null };
  const systemBars = { isDark: null as boolean | null, background: null as string | null };
  const dnd = { granted: options.dndGranted ?? false, grantOnRequest: options.dndGrantOnRequest ?? true, active: false };
  // Shared by `firePushReceived` and `firePushAction`, so generated ids keep counting across both:
  // `push-1`, then `push-2`.
  let pushSeq = 0;

  // Only an open prompt takes on the prepared answer. With the defaults, `prompt` becomes
  // `granted`; a permission that is already `denied` stays denied however often it is requested.
  const requestNotificationPermission = () => {
    if (isPrompt(notifications.permission)) notifications.permission = notifications.requestAnswer;
    return notifications.permission;
  };

  // Handlers here may return plain values or throw, as `hub.plugin` turns these into resolved or
  // rejected promises. A reply or failure set for a method replaces its handler, so the state
  // changes below then do not happen. Plugins listed as missing are built too; callers must check
  // `isAvailable` first, as `switching` does for the app's own plugins.
  const plugins: Record<string, unknown> = {
    App: hub.plugin('App', {
      getInfo: () => ({ ...app.info }),
      getState: () => ({ isActive: app.isActive }),
      getLaunchUrl: () => (app.launchUrl ? { url: app.launchUrl } : undefined),
      getAppLanguage: () => ({ value: 'en' }),
    }),
    Browser: hub.plugin('Browser', {
      open: (o: OpenOptions) => {
        browser.opened.push(o.url);
        browser.options.push({ ...o });
        browser.isOpen = true;
      },
      close: () => {
        browser.isOpen = false;
      },
    }),
    StatusBar: hub.plugin('StatusBar', {
      setStyle: (o: { style: string }) => {
        statusBar.style = o.style;
      },
      setBackgroundColor: (o: { color: string }) => {
        statusBar.backgroundColor = o.color;
      },
      show: () => {
        statusBar.visible = true;
      },
      hide: () => {
        statusBar.visible = false;
      },
      setOverlaysWebView: (o: { overlay: boolean }) => {
        statusBar.overlays = o.overlay;
      },
      getInfo: () => ({ visible: statusBar.visible, style: statusBar.style, color: statusBar.backgroundColor, overlays: statusBar.overlays }),
    }),
    SplashScreen: hub.plugin('SplashScreen', {
      show: () => {
        splash.visible = true;
      },
      hide: () => {
        splash.visible = false;
      },
    }),
    Haptics: hub.plugin('Haptics', {}),
    KeepAwake: hub.plugin('KeepAwake', {
      keepAwake: () => {
        keepAwake.awake = true;
      },
      allowSleep: () => {
        keepAwake.awake = false;
      },
      isSupported: () => ({ isSupported: true }),
      isKeptAwake: () => ({ isKeptAwake: keepAwake.awake }),
    }),
    Share: hub.plugin('Share', {
      canShare: () => ({ value: true }),
      share: (o: ShareOptions) => {
        shares.push({ ...o });
        return { activityType: 'fake.share' };
      },
    }),
    Filesystem: hub.plugin('Filesystem', fs.handlers()),
    LocalNotifications: hub.plugin('LocalNotifications', {
      checkPermissions: () => ({ display: notifications.permission }),
      requestPermissions: () => ({ display: requestNotificationPermission() }),
      areEnabled: () => ({ value: notifications.permission === 'granted' }),
      createChannel: (channel: Channel) => {
        // Creating a channel with an existing id replaces the old entry and moves it to the end,
        // so ids stay unique.
        notifications.channels = [...notifications.channels.filter((c) => c.id !== channel.id), { ...channel }];
      },
      deleteChannel: (o: { id: string }) => {
        notifications.channels = notifications.channels.filter((c) => c.id !== o.id);
      },
      listChannels: () => ({ channels: notifications.channels.map((c) => ({ ...c })) }),
      schedule: (o: { notifications: LocalNotificationSchema[] }) => {
        // Both checks come before any change, so a rejected call leaves `pending` untouched. One
        // bad id rejects the whole list, including its valid notifications.
        if (notifications.permission !== 'granted') throw new FakeNativeError('Notifications not enabled on this device');
        const list = o?.notifications ?? [];
        if (list.some((n) => !isJavaInt(n.id))) throw new FakeNativeError('The identifier should be a Java int');
        // Scheduling an id that is already pending replaces the earlier notification. With 1 and 2
        // pending, scheduling 2 and 3 leaves 1, the new 2, and 3.
        const ids = new Set(list.map((n) => n.id));
        notifications.pending = [...notifications.pending.filter((n) => !ids.has(n.id)), ...list.map((n) => ({ ...n }))];
        return { notifications: list.map((n) => ({ id: n.id })) };
      },
      cancel: (o: { notifications: { id: number }[] }) => {
        // Ids that are not pending are ignored, and a call without a list cancels nothing.
        const ids = new Set((o?.notifications ?? []).map((n) => n.id));
        notifications.pending = notifications.pending.filter((n) => !ids.has(n.id));
      },
      getPending: () => ({ notifications: notifications.pending.map((n) => ({ ...n })) }),
      // No clock runs in the fake: a scheduled notification stays pending until it is cancelled or
      // replaced, and nothing is ever listed as delivered.
      getDeliveredNotifications: () => ({ notifications: [] }),
    }),
    PushNotifications: hub.plugin('PushNotifications', {
      checkPermissions: () => ({ receive: notifications.permission }),
      requestPermissions: () => ({ receive: requestNotificationPermission() }),
      register: () => {
        push.registered = true;
        // The event is sent from a timer so that the `register()` promise settles first; a
        // listener added straight after awaiting it is still reached. The token is read when the
        // timer runs, not when `register()` is called.
        if (push.autoRegister) setTimeout(() => hub.emit('PushNotifications', 'registration', { value: push.token }), 0);
      },
      unregister: () => {
        push.registered = false;
      },
      createChannel: (channel: Channel) => {
        push.channels = [...push.channels.filter((c) => c.id !== channel.id), { ...channel }];
      },
      listChannels: () => ({ channels: push.channels.map((c) => ({ ...c })) }),
      getDeliveredNotifications: () => ({ notifications: [] }),
    }),
    LumoraWidget: hub.plugin('LumoraWidget', {
      updateWidgetData: (data: HomeWidgetData | NextSessionWidgetData) => {
        widget.updates.push({ ...data });
      },
      requestPinWidget: () => {
        widget.pinRequests += 1;
        return { requested: true };
      },
    }),
    LumoraUpdate: hub.plugin('LumoraUpdate', {
      getUpdateInfo: () => ({ updateAvailable: false, fromPlayStore: true }),
    }),
    LumoraMediaSession: hub.plugin('LumoraMediaSession', {
      setMetadata: (o: { title: string; artist: string; album: string }) => {
        mediaSession.metadata = { ...o };
      },
      setPlaybackState: (o: { playbackState: string }) => {
        mediaSession.playbackState = o.playbackState;
      },
      setPositionState: (o: { duration: number; position: number; playbackRate: number }) => {
        mediaSession.position = { ...o };
      },
      probe: () => ({ ok: true, playbackState: mediaSession.playbackState }),
      startTask: (o: { title: string }) => {
        mediaSession.task = o.title;
      },
      stopTask: () => {
        mediaSession.task = null;
      },
    }),
    LumoraShareTargets: hub.plugin('LumoraShareTargets', {
      // The list leaves the icons out; a caller fetches each one through `icon` with the package
      // name.
      list: () => ({ targets: shareTargets.targets.map(({ icon: _icon, ...t }) => t) }),
      icon: (o: { packageName: string }) => ({
        icon: shareTargets.targets.find((t) => t.packageName === o?.packageName)?.icon ?? '',
      }),
      shareTo: (o: ShareToOptions) => {
        shareTargets.shared.push({ ...o });
      },
    }),
    DoNotDisturb: hub.plugin('DoNotDisturb', {
      checkPermission: () => ({ granted: dnd.granted }),
      // Resolves with nothing whether or not access was granted, so the caller has to ask
      // `checkPermission` afterwards. Access already held is not taken away when `grantOnRequest`
      // is false.
      requestPermission: () => {
        if (dnd.grantOnRequest) dnd.granted = true;
      },
      enable: () => {
        if (!dnd.granted) throw new FakeNativeError('Do-Not-Disturb access not granted');
        dnd.active = true;
        return { enabled: true };
      },
      disable: () => {
        dnd.active = false;
        return { enabled: false };
      },
      getStatus: () => ({ active: dnd.active, filter: dnd.active ? 'priority' : 'all' }),
    }),
  };

  // Plain bridge objects on the window, answering synchronously as the shell's do.
  const bridges: Partial<Record<WindowBridgeName, Record<string, (...args: unknown[]) => unknown>>> = {};
  // Without an entry in `bridges`, `switching` falls back to the real export, so a missing saver
  // behaves as it does outside the phone app.
  if (!missing.has('LumoraSaver')) {
    bridges.LumoraSaver = hub.bridge('LumoraSaver', {
      // Starting again drops any pieces of a file that was not finished.
      begin: () => {
        saver.buffer = [];
      },
      append: (piece: string) => {
        (saver.buffer ??= []).push(String(piece));
      },
      // Joins the pieces as text without decoding them: `QUJD` and `REVG` are saved as `QUJDREVG`
      // with `pieces` 2. The buffer is then reset so the next file cannot pick up these pieces.
      finish: (fileName: string, mimeType: string) => {
        const pieces = saver.buffer ?? [];
        saver.saved.push({ fileName, mimeType, data: pieces.join(''), pieces: pieces.length });
        saver.buffer = null;
        return `OK:/storage/emulated/0/Download/Lumora/${fileName}`;
      },
    });
  }
  if (!missing.has('LumoraSystemBars')) {
    // Leaves `background` as it was, so a test can tell this call from `setTheme`, which sets
    // both.
    const setDark = (isDark: boolean) => {
      systemBars.isDark = isDark;
    };
    // In `setDark` mode the object has no `setTheme` at all, rather than one that fails, because
    // callers decide by checking whether the method exists. The `none` mode never gets here, since
    // `missingPlugins` adds this bridge to the missing set.
    bridges.LumoraSystemBars = hub.bridge(
      'LumoraSystemBars',
      systemBarsMode === 'setDark'
        ? { setDark }
        : {
            setTheme: (isDark: boolean, background: string) => {
              systemBars.isDark = isDark;
              systemBars.background = background;
            },
            setDark,
          },
    );
  }

  // The test's side of the fake. Its methods act on the hub and the state directly, so they add
  // nothing to the call log themselves.
  const control = {
    platform,
    /** Every call made, in order. */
    get calls(): FakeCall[] {
      // This is the live log, not a copy: `clearCalls` empties the same array, so a test that
      // needs the calls later must copy them first.
      return hub.calls;
    },
    callsTo: (plugin: string, method?: string) => hub.callsTo(plugin, method),
    clearCalls: () => hub.clearCalls(),
    setReply: (plugin: string, method: string, reply: FakeReply) => hub.setReply(plugin, method, reply),
    setFailure: (plugin: string, method: string, message: string | null) => hub.setFailure(plugin, method, message),
    /** Fires any plugin event; answers how many listeners it reached. */
    fire: (plugin: string, event: string, data?: unknown) => hub.emit(plugin, event, data),
    listenerCount: (plugin: string, event: string) => hub.listenerCount(plugin, event),
    isMissing: (plugin: string) => missing.has(plugin),

    notifications,
    // Leaving out `requestAnswer` keeps the answer prepared earlier.
    setNotificationPermission: (state: PermissionState, requestAnswer?: PermissionState) => {
      notifications.permission = state;
      if (requestAnswer) notifications.requestAnswer = requestAnswer;
    },
    // The notification is passed on as given, without being looked up in `pending` or removed from
    // it.
    fireLocalNotificationAction: (notification: Partial<LocalNotificationSchema>, actionId = 'tap') =>
      hub.emit('LocalNotifications', 'localNotificationActionPerformed', { actionId, notification }),

    push,
    // A given token is stored as well, so later `register()` calls send it too.
    fireRegistration: (token?: string) => {
      if (token !== undefined) push.token = token;
      return hub.emit('PushNotifications', 'registration', { value: push.token });
    },
    fireRegistrationError: (message = 'Registration failed') =>
      hub.emit('PushNotifications', 'registrationError', { error: message }),
    // The given fields are spread last and win over the generated id and the empty data.
    firePushReceived: (notification: Partial<PushNotificationSchema>) =>
      hub.emit('PushNotifications', 'pushNotificationReceived', { id: `push-${++pushSeq}`, data: {}, ...notification }),
    firePushAction: (data: Record<string, unknown>, actionId = 'tap') =>
      hub.emit('PushNotifications', 'pushNotificationActionPerformed', {
        actionId,
        notification: { id: `push-${++pushSeq}`, data: { ...data } },
      }),

    app,
    setAppInfo: (info: Partial<AppInfo>) => {
      app.info = { ...app.info, ...info };
    },
    fireAppUrlOpen: (url: string) => hub.emit('App', 'appUrlOpen', { url }),
    fireBackButton: (canGoBack = true) => hub.emit('App', 'backButton', { canGoBack }),
    // The state is updated before the events go out, so a listener that calls `getState` sees the
    // new value. The answer counts the `appStateChange` listeners only, not those of `resume` or
    // `pause`.
    fireAppState: (isActive: boolean) => {
      app.isActive = isActive;
      const reached = hub.emit('App', 'appStateChange', { isActive });
      hub.emit('App', isActive ? 'resume' : 'pause');
      return reached;
    },

    browser,
    fireBrowserFinished: () => {
      browser.isOpen = false;
      return hub.emit('Browser', 'browserFinished');
    },

    shares,
    files: fs,
    statusBar,
    splash,
    keepAwake,
    widget,
    mediaSession,
    // Without a seek time the key is left out entirely, so listeners do not see a `seekTime` of
    // undefined; 0 is kept as a real position.
    fireMediaAction: (action: MediaSessionAction['action'], seekTime?: number) =>
      hub.emit('LumoraMediaSession', 'action', seekTime === undefined ? { action } : { action, seekTime }),
    shareTargets,
    saver,
    systemBars,
    dnd,
  };

  return {
    options,
    platform,
    plugins,
    bridges,
    control,
    isAvailable: (name: string) => !missing.has(name),
    // The filter matters for `plugins`, which also holds the missing ones; `bridges` was built
    // without them.
    pluginNames: () => [...Object.keys(plugins), ...Object.keys(bridges)].filter((n) => !missing.has(n)),
  };
}

/**
 * Derived from the function's result, so a member added to the state or to `control` is typed
 * without a second declaration.
 */
export type FakeState = ReturnType<typeof createFakeState>;
export type NativeFakeControl = FakeState['control'];
