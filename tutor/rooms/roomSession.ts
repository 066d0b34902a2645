/**
 * One visit to a live tutor room, without the screen: opening the room, the channel's events and
 * presence, sending, and on the host's device the asks, the answer loop and the relayed stream.
 * The screen renders `getState()` and calls the actions; everything outside (the backend, the
 * channel, the tutor request) comes in through `RoomDeps`, so tests and the load benchmark can
 * drive it.
 *
 * Who sent an event is what the realtime server verified from the sender's token, never what the
 * payload claims: guests take the tutor's events and the room's end only from the room's host,
 * a student message whose claimed sender is someone else is dropped, and seats are keyed by the
 * verified ids.
 */
import { withTimeout } from '@/core/ui';
import type { ChatTurn } from '@/tutor/chat/types';
import type { NewRoomMessage, TutorRoomMessage, TutorRoomRecord } from './records';
import {
  ASK_EVERY_MS,
  BETWEEN_PIECES_MS,
  FIRST_PIECE_MS,
  GUEST_WATCHDOG_MS,
  HOST_EVENTS,
  ROOM_LOOKUP_MS,
  ROOM_TEXTS,
  TOKEN_EVERY_MS,
  buildRoomPrompt,
  guestErrorText,
  newMessageId,
  roomHistory,
  seatMembers,
  type PresenceState,
  type RoomChatMessage,
  type RoomMember,
  type TutorRoomEventName,
  type TutorRoomPresence,
} from './roomRules';

export type RoomScreenStatus = 'loading' | 'need_auth' | 'error' | 'ready';

export interface RoomState {
  status: RoomScreenStatus;
  error: string;
  room: TutorRoomRecord | null;
  me: { id: string; name: string } | null;
  isHost: boolean;
  messages: RoomChatMessage[];
  members: RoomMember[];
  busy: boolean;
  /** Guests only: the host's seat is empty. */
  hostAway: boolean;
  /** Guests only: every seat was taken when this student arrived; stays for the visit. */
  roomFull: boolean;
}

export interface RoomChannelHandlers {
  /** `senderId` is the sender's id as the realtime server verified it (null when it could not). */
  onBroadcast(event: string, payload: Record<string, unknown>, senderId: string | null): void;
  onPresenceSync(state: PresenceState): void;
  onSubscribed(): void;
}

export interface RoomChannel {
  send(event: TutorRoomEventName, payload: Record<string, unknown>): void;
  track(presence: TutorRoomPresence): void;
  untrack(): void;
  remove(): void;
}

export interface RoomReplyCall {
  history: ChatTurn[];
  systemPrompt: string;
  token: string;
  signal: AbortSignal;
  onText(textSoFar: string): void;
}

export interface RoomDeps {
  /** The user the backend vouches for, or null when signed out. */
  getUser(): Promise<{ id: string; email?: string | null } | null>;
  /** The `display_name` and `full_name` of the student's profile (it may throw). */
  getProfile(userId: string): Promise<{ display_name?: string | null; full_name?: string | null } | null>;
  getRoomByCode(code: string): Promise<TutorRoomRecord | null>;
  getRoomMessages(roomId: string): Promise<TutorRoomMessage[]>;
  insertRoomMessage(message: NewRoomMessage): Promise<unknown>;
  closeRoom(roomId: string): Promise<void>;
  openChannel(name: string, presenceKey: string, handlers: RoomChannelHandlers): RoomChannel;
  getAccessToken(): Promise<string | null>;
  streamReply(call: RoomReplyCall): Promise<string>;
  now(): number;
}

const initialState: RoomState = {
  status: 'loading',
  error: '',
  room: null,
  me: null,
  isHost: false,
  messages: [],
  members: [],
  busy: false,
  hostAway: false,
  roomFull: false,
};

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function nameOf(email: string | null | undefined, profile: { display_name?: string | null; full_name?: string | null } | null): string {
  let name = email?.split('@')[0] || 'Student';
  const display = profile?.display_name?.trim();
  const first = profile?.full_name?.trim().split(/\s+/)[0];
  if (display) name = display;
  else if (first) name = first;
  return name;
}

function fromRow(row: TutorRoomMessage): RoomChatMessage {
  return {
    id: row.id,
    role: row.role,
    senderId: row.sender_id,
    senderName: row.role === 'ai' ? 'Lumi' : row.sender_name || 'Student',
    text: row.text,
  };
}

export class RoomSession {
  private state: RoomState = initialState;
  private readonly listeners = new Set<() => void>();
  private cancelled = false;
  private channel: RoomChannel | null = null;
  private pending: RoomChatMessage[] = [];
  private draining = false;
  private readonly lastAsk = new Map<string, number>();
  private answerAbort: AbortController | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly code: string | null | undefined,
    private readonly deps: RoomDeps,
  ) {}

  getState = (): RoomState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<RoomState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private setMessages(update: (list: RoomChatMessage[]) => RoomChatMessage[]): void {
    this.set({ messages: update(this.state.messages) });
  }

  /** Puts `patch` on the entry with this id, or appends a new entry made from it. */
  private upsert(id: string, patch: Omit<RoomChatMessage, 'id'>): void {
    this.setMessages((list) => (list.some((m) => m.id === id) ? list.map((m) => (m.id === id ? { ...m, ...patch } : m)) : [...list, { id, ...patch }]));
  }

  // ------------------------------------------------------------------ opening

  async open(): Promise<void> {
    const d = this.deps;
    if (!this.code || !String(this.code).trim()) return this.set({ status: 'error', error: ROOM_TEXTS.noCode });
    try {
      const user = await d.getUser();
      if (this.cancelled) return;
      if (!user) return this.set({ status: 'need_auth' });
      const room = await withTimeout(d.getRoomByCode(this.code), ROOM_LOOKUP_MS, 'room lookup');
      if (this.cancelled) return;
      if (!room) return this.set({ status: 'error', error: ROOM_TEXTS.unknown });
      if (room.expired || room.status === 'closed') return this.set({ status: 'error', error: ROOM_TEXTS.ended });

      let profile = null;
      try {
        profile = await d.getProfile(user.id);
      } catch {
        // The name from the e-mail address stands.
      }
      const me = { id: user.id, name: nameOf(user.email, profile) };
      const isHost = user.id === room.host_id;
      this.set({ room, me, isHost });

      const rows = await d.getRoomMessages(room.id);
      if (this.cancelled) return;
      this.set({ messages: rows.map(fromRow) });

      this.channel = d.openChannel(`tutor-room-${room.code}`, me.id, {
        onBroadcast: (event, payload, senderId) => this.onBroadcast(event, payload, senderId),
        onPresenceSync: (state) => this.onPresenceSync(state),
        onSubscribed: () => {
          if (!this.cancelled && !this.state.roomFull) this.channel?.track({ userId: me.id, name: me.name, onlineAt: d.now() });
        },
      });
      this.set({ status: 'ready' });
    } catch (error) {
      if (this.cancelled) return;
      console.error('[TutorRoom] failed to load room:', error);
      this.set({ status: 'error', error: ROOM_TEXTS.loadFailed });
    }
  }

  /** The screen went away or its code changed: late results are dropped and the channel closed. */
  dispose(): void {
    this.cancelled = true;
    this.answerAbort?.abort();
    this.stopWatchdog();
    this.channel?.remove();
    this.channel = null;
  }

  // ------------------------------------------------------------------ channel

  private onBroadcast(event: string, payload: Record<string, unknown>, senderId: string | null): void {
    const { room, isHost } = this.state;
    if (this.cancelled || !room) return;
    if (event === 'user_msg') return this.onUserMessage(payload.msg, senderId);
    if (!HOST_EVENTS.has(event) || isHost) return;
    // Only the room's host relays the tutor and ends the room.
    if (!senderId || senderId !== room.host_id) return;
    switch (event) {
      case 'ai_start':
        this.set({ busy: true });
        this.restartWatchdog();
        return;
      case 'ai_token': {
        const id = str(payload.id);
        const text = str(payload.text);
        if (!id || text === null) return;
        this.upsert(id, { role: 'ai', senderName: 'Lumi', text, streaming: true });
        this.restartWatchdog();
        return;
      }
      case 'ai_done': {
        this.stopWatchdog();
        const id = str(payload.id);
        const text = str(payload.text);
        if (id && text !== null) this.upsert(id, { role: 'ai', senderName: 'Lumi', text, streaming: false, error: false });
        this.set({ busy: false });
        return;
      }
      case 'ai_error': {
        this.stopWatchdog();
        const id = str(payload.id) || newMessageId();
        this.upsert(id, { role: 'ai', senderName: 'Lumi', text: guestErrorText(str(payload.message)), streaming: false, error: true });
        this.set({ busy: false });
        return;
      }
      case 'room_closed':
        void this.confirmClosed();
    }
  }

  /** Shows the end only when the room's record says it has ended. */
  private async confirmClosed(): Promise<void> {
    let room: TutorRoomRecord | null = null;
    try {
      room = await this.deps.getRoomByCode(this.state.room!.code);
    } catch {
      return;
    }
    if (this.cancelled || (room && !room.expired && room.status !== 'closed')) return;
    this.stopWatchdog();
    this.channel?.remove();
    this.channel = null;
    this.set({ status: 'error', error: ROOM_TEXTS.hostEnded, busy: false });
  }

  private onUserMessage(raw: unknown, senderId: string | null): void {
    if (!raw || typeof raw !== 'object') return;
    const m = raw as Record<string, unknown>;
    const id = str(m.id);
    const text = str(m.text);
    // A message in someone else's name is dropped.
    if (!id || !text || !senderId || m.senderId !== senderId) return;
    const msg: RoomChatMessage = {
      id,
      role: 'user',
      senderId,
      senderName: str(m.senderName) || 'Student',
      text,
      askLumi: m.askLumi === true,
    };
    if (this.state.messages.some((x) => x.id === id)) return;
    this.setMessages((list) => [...list, msg]);
    if (this.state.isHost) this.queueAsk(msg);
  }

  private onPresenceSync(presence: PresenceState): void {
    const { room, me, isHost } = this.state;
    if (this.cancelled || !room || !me) return;
    const members = seatMembers(presence, room.host_id);
    if (isHost) return this.set({ members });
    const hostAway = !members.some((m) => m.isHost);
    if (me.id in presence && !members.some((m) => m.userId === me.id)) {
      this.channel?.untrack();
      this.channel?.remove();
      this.channel = null;
      return this.set({ members, hostAway, roomFull: true });
    }
    this.set({ members, hostAway });
  }

  private restartWatchdog(): void {
    this.stopWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      this.setMessages((list) => (list.some((m) => m.streaming) ? list.map((m) => (m.streaming ? { ...m, streaming: false } : m)) : list));
      this.set({ busy: false });
    }, GUEST_WATCHDOG_MS);
  }

  private stopWatchdog(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  // ------------------------------------------------------------------ sending

  /** Sends a student message; false when it may not be sent now (the draft is then kept). */
  send(text: string, askLumi: boolean): boolean {
    const t = text.trim();
    const { busy, hostAway, roomFull, me, room, isHost, status } = this.state;
    if (!t || (busy && askLumi) || hostAway || roomFull || !me || !room || status !== 'ready') return false;
    const msg: RoomChatMessage = { id: newMessageId(), role: 'user', senderId: me.id, senderName: me.name, text: t, askLumi };
    this.setMessages((list) => [...list, msg]);
    this.channel?.send('user_msg', { msg });
    void this.deps.insertRoomMessage({ roomId: room.id, senderId: me.id, senderName: me.name, role: 'user', text: t });
    if (isHost) this.queueAsk(msg);
    return true;
  }

  /** The host ends the room for everyone (the screen has asked first). */
  async endForEveryone(): Promise<void> {
    const { room, isHost } = this.state;
    if (!room || !isHost) return;
    try {
      await this.deps.closeRoom(room.id);
    } catch {
      // The guests re-read the room; a close that failed leaves it open for them.
    }
    try {
      this.channel?.send('room_closed', {});
    } catch {
      // Nothing more to do: the host is leaving.
    }
  }

  // ------------------------------------------------------------------ the host's tutor

  private queueAsk(msg: RoomChatMessage): void {
    const { me, members } = this.state;
    const sender = msg.senderId;
    if (!sender || !msg.askLumi) return;
    if (sender !== me?.id && !members.some((m) => m.userId === sender)) return;
    const now = this.deps.now();
    const last = this.lastAsk.get(sender);
    if (last !== undefined && now - last < ASK_EVERY_MS) return;
    this.lastAsk.set(sender, now);
    this.pending.push(msg);
    void this.drainAsks();
  }

  private async drainAsks(): Promise<void> {
    if (this.draining || this.pending.length === 0) return;
    this.draining = true;
    this.set({ busy: true });
    try {
      while (this.pending.length > 0 && !this.cancelled) {
        this.pending = [];
        await this.runHostAnswer();
      }
    } finally {
      this.draining = false;
      this.set({ busy: false });
    }
  }

  private async runHostAnswer(): Promise<void> {
    const room = this.state.room;
    if (!room) return;
    const d = this.deps;
    this.channel?.send('ai_start', {});
    const id = newMessageId();
    const abort = new AbortController();
    this.answerAbort = abort;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    };
    arm(FIRST_PIECE_MS);
    let lastToken = -Infinity;
    try {
      const token = await d.getAccessToken();
      if (!token) throw new Error(ROOM_TEXTS.notSignedIn);
      if (abort.signal.aborted) throw new Error('aborted');
      const text = await d.streamReply({
        history: roomHistory(this.state.messages),
        systemPrompt: buildRoomPrompt({ topic: room.topic, mode: room.mode, hostName: room.host_name }),
        token,
        signal: abort.signal,
        onText: (soFar) => {
          if (abort.signal.aborted) return;
          arm(BETWEEN_PIECES_MS);
          if (!soFar) return;
          this.upsert(id, { role: 'ai', senderName: 'Lumi', text: soFar, streaming: true });
          const now = d.now();
          if (now - lastToken > TOKEN_EVERY_MS) {
            lastToken = now;
            this.channel?.send('ai_token', { id, text: soFar });
          }
        },
      });
      if (abort.signal.aborted) throw new Error('aborted');
      clearTimeout(timer);
      this.upsert(id, { role: 'ai', senderName: 'Lumi', text, streaming: false, error: false });
      this.channel?.send('ai_done', { id, text });
      void d.insertRoomMessage({ roomId: room.id, role: 'ai', text });
    } catch (error) {
      // The host left mid-answer: nothing is shown or sent.
      if (abort.signal.aborted && !timedOut) return;
      // A request that never reached the tutor throws the browser's own TypeError ("Failed to
      // fetch"), which means nothing to a student; the tutor's own failures keep their words.
      const worded = error instanceof Error && !(error instanceof TypeError) ? error.message : '';
      const message = timedOut ? ROOM_TEXTS.tooSlow : worded || ROOM_TEXTS.tutorError;
      this.upsert(id, { role: 'ai', senderName: 'Lumi', text: message, streaming: false, error: true });
      this.channel?.send('ai_error', { id, message });
    } finally {
      clearTimeout(timer);
      if (this.answerAbort === abort) this.answerAbort = null;
    }
  }
}
