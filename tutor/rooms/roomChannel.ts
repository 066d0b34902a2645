/**
 * The room's realtime channel over the backend client: broadcasts not echoed to the sender,
 * presence keyed by the member's id. The realtime server stamps each broadcast with the id it
 * verified from the sender's token (`sender_id`) and keys presence by it; that id, not anything
 * in the payload, is what the room is told about the sender.
 */
import type { RealtimeChannel } from '@supabase/supabase-js';
import type { PresenceState } from './roomRules';
import type { RoomChannel, RoomChannelHandlers } from './roomSession';

/** The part of the backend client the channel needs. */
export interface ChannelClient {
  channel(name: string, opts: { config: Record<string, unknown> }): RealtimeChannel;
  removeChannel(channel: RealtimeChannel): Promise<unknown>;
}

export function openRoomChannel(client: ChannelClient, name: string, presenceKey: string, handlers: RoomChannelHandlers): RoomChannel {
  const channel = client.channel(name, { config: { private: true, broadcast: { self: false }, presence: { key: presenceKey } } });
  channel.on('broadcast', { event: '*' }, (m: { event?: unknown; payload?: unknown; sender_id?: unknown }) => {
    const payload = m.payload && typeof m.payload === 'object' ? (m.payload as Record<string, unknown>) : {};
    handlers.onBroadcast(String(m.event ?? ''), payload, typeof m.sender_id === 'string' ? m.sender_id : null);
  });
  channel.on('presence', { event: 'sync' }, () => handlers.onPresenceSync(channel.presenceState() as unknown as PresenceState));
  channel.subscribe((status, error) => {
    if (status === 'SUBSCRIBED') handlers.onSubscribed();
    else if (status === 'CHANNEL_ERROR') console.warn('[TutorRoom] live channel refused:', error?.message ?? status);
  });
  return {
    send: (event, payload) => {
      void channel.send({ type: 'broadcast', event, payload }).catch((e: unknown) => console.warn('[TutorRoom] broadcast failed:', e));
    },
    track: (presence) => void channel.track({ ...presence }).catch(() => undefined),
    untrack: () => void channel.untrack().catch(() => undefined),
    remove: () => void client.removeChannel(channel).catch(() => undefined),
  };
}
