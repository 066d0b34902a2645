/**
 * The backend client's realtime part, built on demand. The app's browser build puts this module
 * in place of the realtime library (see `turbopack.resolveAlias` in next.config.ts): the client
 * constructs its realtime client on every page, but only the screens that open live channels (the
 * tutor room, the co-op quiz) need the socket code, about a third of the client's script. Those
 * screens import `./realtime`, which hands the real library over; the first channel then builds the
 * real realtime client with the options the backend client gave, and the token it was last told.
 */
import type {
  RealtimeClient as LibraryRealtimeClient,
  RealtimeClientOptions,
  RealtimeChannel,
  RealtimeChannelOptions,
  RealtimeRemoveChannelResponse,
} from '@supabase/realtime-js';

type RealtimeConstructor = new (endPoint: string, options?: RealtimeClientOptions) => LibraryRealtimeClient;

let library: RealtimeConstructor | null = null;

/** Called by `./realtime` when a screen with live channels loads. */
export function provideRealtime(constructor: RealtimeConstructor): void {
  library = constructor;
}

export class RealtimeClient {
  private real: LibraryRealtimeClient | null = null;
  // The token the backend client last handed over (`undefined` = none, use the session's).
  private token: string | undefined;

  constructor(
    private readonly endPoint: string,
    private readonly options?: RealtimeClientOptions,
  ) {}

  private live(): LibraryRealtimeClient {
    if (this.real) return this.real;
    if (!library) throw new Error('Live channels are not available on this screen: import core/realtime first.');
    this.real = new library(this.endPoint, this.options);
    if (this.token !== undefined) void this.real.setAuth(this.token).catch(() => undefined);
    return this.real;
  }

  setAuth(token: string | null = null): Promise<void> {
    this.token = token ?? undefined;
    return this.real ? this.real.setAuth(token) : Promise.resolve();
  }

  channel(topic: string, params?: RealtimeChannelOptions): RealtimeChannel {
    return this.live().channel(topic, params);
  }

  getChannels(): RealtimeChannel[] {
    return this.real ? this.real.getChannels() : [];
  }

  removeChannel(channel: RealtimeChannel): Promise<RealtimeRemoveChannelResponse> {
    return this.real ? this.real.removeChannel(channel) : Promise.resolve('ok');
  }

  removeAllChannels(): Promise<RealtimeRemoveChannelResponse[]> {
    return this.real ? this.real.removeAllChannels() : Promise.resolve([]);
  }

  disconnect(code?: number, reason?: string): void {
    this.real?.disconnect(code, reason);
  }
}
