/**
 * What the app's own plugins do outside the phone app: nothing visible, and
 * answers that send every caller down its browser path.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  DoNotDisturbPlugin,
  HomeWidgetData,
  LumoraMediaSessionPlugin,
  MediaPlaybackState,
  LumoraSaverPlugin,
  LumoraShareTargetsPlugin,
  LumoraSystemBarsPlugin,
  LumoraUpdatePlugin,
  LumoraWidgetPlugin,
  NextSessionWidgetData,
  ShareTarget,
  UpdateInfo,
} from './plugins';

/** `finish` answer of the web saver: anything but "OK:" means not saved. */
export const WEB_SAVER_ANSWER = 'UNAVAILABLE: no saver outside the phone app';

/**
 * Drops the widget data and reports that no pin was requested, so callers need no platform check
 * before calling.
 */
export class LumoraWidgetWeb extends WebPlugin implements LumoraWidgetPlugin {
  async updateWidgetData(_data: HomeWidgetData | NextSessionWidgetData): Promise<void> {}
  async requestPinWidget(): Promise<{ requested: boolean }> {
    return { requested: false };
  }
}

/**
 * Asking about an update resolves, while the two actions reject, so a caller that gets as far as
 * an action has to handle the rejection.
 */
export class LumoraUpdateWeb extends WebPlugin implements LumoraUpdatePlugin {
  /** A browser never has a store update: callers open the download link instead. */
  async getUpdateInfo(): Promise<UpdateInfo> {
    return { updateAvailable: false, fromPlayStore: false };
  }
  async startUpdate(): Promise<void> {
    // unavailable is inherited from WebPlugin and only builds the error, hence the throw; in an
    // async method it reaches the caller as a rejected promise.
    throw this.unavailable('In-app update is only available in the phone app.');
  }
  async openStore(): Promise<void> {
    throw this.unavailable('The store is only reachable from the phone app.');
  }
}

/**
 * The setters resolve without effect. addListener and removeAllListeners are inherited from
 * WebPlugin; nothing in this class notifies listeners, so an action listener can be registered but
 * is not called from here.
 */
export class LumoraMediaSessionWeb extends WebPlugin implements LumoraMediaSessionPlugin {
  async setMetadata(_options: { title: string; artist: string; album: string }): Promise<void> {}
  async setPlaybackState(_options: { playbackState: MediaPlaybackState }): Promise<void> {}
  async setPositionState(_options: { duration: number; position: number; playbackRate: number }): Promise<void> {}
  async probe(): Promise<unknown> {
    return { platform: 'web' };
  }
  async startTask(_options: { title: string }): Promise<void> {}
  async stopTask(): Promise<void> {}
}

export class LumoraShareTargetsWeb extends WebPlugin implements LumoraShareTargetsPlugin {
  async list(_options: { mimeType: string }): Promise<{ targets: ShareTarget[] }> {
    return { targets: [] };
  }
  async icon(_options: { packageName: string }): Promise<{ icon: string }> {
    return { icon: '' };
  }
  /**
   * Rejects so that a direct call cannot pass for a completed share. The options parameter may be
   * left out, as TypeScript accepts an implementation with fewer parameters.
   */
  async shareTo(): Promise<void> {
    throw this.unavailable('Share targets unavailable');
  }
}

/**
 * No piece is kept between calls, so finish is the one place where a caller learns that nothing
 * was saved.
 */
export class LumoraSaverWeb extends WebPlugin implements LumoraSaverPlugin {
  async begin(): Promise<void> {}
  async append(_piece: string): Promise<void> {}
  async finish(_fileName: string, _mimeType: string): Promise<string> {
    return WEB_SAVER_ANSWER;
  }
}

/**
 * Both methods exist here and do nothing, unlike a window bridge, which may carry just one of
 * them.
 */
export class LumoraSystemBarsWeb extends WebPlugin implements LumoraSystemBarsPlugin {
  async setTheme(_isDark: boolean, _background: string): Promise<void> {}
  async setDark(_isDark: boolean): Promise<void> {}
}

/** Never grants access, so focus sessions in a browser run without Do-Not-Disturb. */
export class DoNotDisturbWeb extends WebPlugin implements DoNotDisturbPlugin {
  async checkPermission(): Promise<{ granted: boolean }> {
    return { granted: false };
  }
  /**
   * Resolves without a prompt or any change, so checkPermission still answers false afterwards.
   */
  async requestPermission(): Promise<void> {}
  /**
   * Echoes the requested state and does not check the permission: enabled is true here while
   * getStatus goes on reporting active as false.
   */
  async enable(): Promise<{ enabled: boolean }> {
    return { enabled: true };
  }
  async disable(): Promise<{ enabled: boolean }> {
    return { enabled: false };
  }
  async getStatus(): Promise<{ active: boolean; filter: string }> {
    return { active: false, filter: 'all' };
  }
}
