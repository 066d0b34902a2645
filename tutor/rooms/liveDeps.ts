/**
 * What a tutor room talks to in the app: the backend client (the vouched-for user, the profile,
 * the room rows, the room's realtime channel, the session's token) and the tutor function.
 */
import { createClient } from '@/core/backend';
import '@/core/realtime';
import { BACKEND_URL } from '@/core/config';
import { closeRoom, getRoomByCode, getRoomMessages, insertRoomMessage } from './records';
import { openRoomChannel } from './roomChannel';
import type { RoomDeps } from './roomSession';
import { streamRoomReply } from './streamRoomReply';

export function liveRoomDeps(): RoomDeps {
  const client = createClient();
  return {
    getUser: async () => {
      const { data } = await client.auth.getUser();
      return data.user ? { id: data.user.id, email: data.user.email ?? null } : null;
    },
    getProfile: async (userId) => {
      const { data, error } = await client.from('profiles').select('display_name, full_name').eq('id', userId).maybeSingle();
      if (error) throw error;
      return data as { display_name?: string | null; full_name?: string | null } | null;
    },
    getRoomByCode,
    getRoomMessages,
    insertRoomMessage,
    closeRoom,
    openChannel: (name, presenceKey, handlers) => openRoomChannel(client, name, presenceKey, handlers),
    getAccessToken: async () => (await client.auth.getSession()).data.session?.access_token ?? null,
    streamReply: (call) => streamRoomReply({ ...call, baseUrl: BACKEND_URL }),
    now: () => Date.now(),
  };
}
