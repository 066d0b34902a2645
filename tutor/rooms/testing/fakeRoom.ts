/**
 * An in-memory stand-in for what a tutor room talks to: the room rows, a realtime hub that, like
 * the realtime server, stamps each broadcast with the sender's own id, never echoes it, and keys
 * presence by that id, and a tutor whose answers a test feeds piece by piece.
 */
import type { TutorRoomMessage, TutorRoomRecord } from '../records';
import type { PresenceState, TutorRoomPresence } from '../roomRules';
import type { RoomChannel, RoomChannelHandlers, RoomDeps, RoomReplyCall } from '../roomSession';

interface HubMember {
  userId: string;
  handlers: RoomChannelHandlers;
  presence: TutorRoomPresence | null;
}

export class FakeHub {
  readonly topics = new Map<string, Set<HubMember>>();
  /** Every broadcast as the server passed it on: [topic, event, verified sender]. */
  readonly sent: [string, string, string, Record<string, unknown>][] = [];

  private state(topic: string): PresenceState {
    const s: Record<string, TutorRoomPresence[]> = {};
    for (const m of this.topics.get(topic) ?? []) if (m.presence) (s[m.userId] ??= []).push(m.presence);
    return s;
  }

  private sync(topic: string): void {
    const s = this.state(topic);
    for (const m of this.topics.get(topic) ?? []) m.handlers.onPresenceSync(s);
  }

  /** Joins `topic` as `userId`; the presence key the client asks for is ignored, as the server does. */
  join(topic: string, userId: string, handlers: RoomChannelHandlers): RoomChannel {
    const me: HubMember = { userId, handlers, presence: null };
    const set = this.topics.get(topic) ?? new Set();
    this.topics.set(topic, set);
    set.add(me);
    queueMicrotask(() => set.has(me) && handlers.onSubscribed());
    return {
      send: (event, payload) => {
        if (!set.has(me)) return;
        this.sent.push([topic, event, userId, payload]);
        const copy = JSON.parse(JSON.stringify(payload)) as Record<string, unknown>;
        for (const m of [...set]) if (m !== me) m.handlers.onBroadcast(event, copy, userId);
      },
      track: (presence) => {
        me.presence = { ...presence };
        this.sync(topic);
      },
      untrack: () => {
        me.presence = null;
        this.sync(topic);
      },
      remove: () => {
        if (!set.delete(me)) return;
        if (me.presence) this.sync(topic);
      },
    };
  }
}

/** One answer the fake tutor was asked for; the test streams it. */
export interface AskedAnswer {
  call: RoomReplyCall;
  piece(textSoFar: string): void;
  finish(text?: string): void;
  fail(error: Error): void;
}

export class FakeRoomBackend {
  readonly rooms = new Map<string, TutorRoomRecord>();
  readonly stored: TutorRoomMessage[] = [];
  readonly asked: AskedAnswer[] = [];
  readonly hub = new FakeHub();
  private n = 0;

  addRoom(hostId: string, extra: Partial<TutorRoomRecord> = {}): TutorRoomRecord {
    const room: TutorRoomRecord = {
      id: `room-${++this.n}`,
      code: 'ABC234',
      host_id: hostId,
      host_name: 'Ama',
      topic: 'Cells',
      mode: 'standard',
      status: 'open',
      expires_at: null,
      ...extra,
    };
    this.rooms.set(room.code, room);
    return room;
  }

  /** What a student's screen gets; `now` is the test's clock. */
  deps(userId: string | null, name: string, overrides: Partial<RoomDeps> = {}): RoomDeps {
    return {
      getUser: async () => (userId ? { id: userId, email: `${name.toLowerCase()}@school.test` } : null),
      getProfile: async () => ({ display_name: name, full_name: null }),
      getRoomByCode: async (code) => {
        const room = this.rooms.get(code.trim().toUpperCase());
        return room ? { ...room } : null;
      },
      getRoomMessages: async (roomId) => this.stored.filter((m) => m.room_id === roomId),
      insertRoomMessage: async ({ roomId, senderId = null, senderName = null, role, text }) => {
        const row = { id: `row-${++this.n}`, room_id: roomId!, sender_id: senderId, sender_name: senderName, role: role!, text: String(text), created_at: '' };
        this.stored.push(row);
        return row;
      },
      closeRoom: async (roomId) => {
        for (const r of this.rooms.values()) if (r.id === roomId) r.status = 'closed';
      },
      openChannel: (topic, _key, handlers) => this.hub.join(topic, userId!, handlers),
      getAccessToken: async () => 'token',
      streamReply: (call) =>
        new Promise<string>((resolve, reject) => {
          let last = '';
          const fail = (error: Error) => reject(error);
          call.signal.addEventListener('abort', () => fail(new Error('aborted')));
          this.asked.push({
            call,
            piece: (t) => {
              last = t;
              call.onText(t);
            },
            finish: (t) => resolve(t ?? last),
            fail,
          });
        }),
      now: () => Date.now(),
      ...overrides,
    };
  }
}
