/**
 * Records of live tutor rooms and reports of tutor answers and room messages. Each function
 * catches its own failures, logs them with a line that begins with its name, and returns an
 * empty value.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { readAllPages } from '@/tutor/query';
import { cutText } from '@/core/text';
import { generateRoomCode } from './roomCode';

/** A row of `tutor_rooms`. */
export interface TutorRoomRecord {
  id: string;
  code: string;
  host_id: string;
  host_name: string;
  topic: string | null;
  /** The room tutor's teaching style: "standard", "socratic", "step-by-step", "analogy" (others read as standard). */
  mode: string;
  /** "closed" once the host ended the room; anything else is open. */
  status: string;
  expires_at: string | null;
  created_at?: string;
  /** Set by `getRoomByCode` when `expires_at` has passed. */
  expired?: boolean;
}

/** A row of `tutor_room_messages`; the tutor's answers have no sender. */
export interface TutorRoomMessage {
  id: string;
  room_id: string;
  sender_id: string | null;
  sender_name: string | null;
  role: 'user' | 'ai';
  text: string;
  created_at: string;
}

export type ContentReportKind = 'ai_tutor' | 'room_message';

/** A row of `content_reports` (insert only). */
export interface ContentReport {
  reporter_id: string;
  kind: ContentReportKind;
  content: string;
  context: Record<string, unknown>;
}

export interface SeedMessage {
  role: string;
  text: unknown;
  senderName?: string | null;
}

export interface NewRoom {
  topic?: string | null;
  mode?: string;
  hostName?: string | null;
  /** The conversation the room starts with. */
  seedMessages?: (SeedMessage | null | undefined)[];
}

const CODE_ATTEMPTS = 4;
const UNIQUE_VIOLATION = '23505';
const REPORT_MAX = 4000;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

async function insertRoom(row: Record<string, unknown>): Promise<TutorRoomRecord | null> {
  const client = createClient();
  for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt++) {
    const { data, error } = await client
      .from('tutor_rooms')
      .insert({ ...row, code: generateRoomCode() })
      .select()
      .single();
    if (!error) return data as TutorRoomRecord;
    if (error.code === UNIQUE_VIOLATION) continue;
    console.error('createRoom error:', error);
    return null;
  }
  console.warn('createRoom: no free room code after', CODE_ATTEMPTS, 'attempts');
  return null;
}

/** Creates a room hosted by the signed-in student, seeded with the conversation it grew out of. */
export async function createRoom({ topic = null, mode = 'standard', hostName, seedMessages = [] }: NewRoom = {}): Promise<TutorRoomRecord | null> {
  try {
    const hostId = await getSessionUserId();
    if (!hostId) {
      console.warn('createRoom: not signed in');
      return null;
    }
    const room = await insertRoom({ host_id: hostId, host_name: hostName || 'Host', topic, mode });
    if (!room) return null;

    const seed = seedMessages
      .filter((m): m is SeedMessage => Boolean(m) && (m!.role === 'user' || m!.role === 'ai') && asText(m!.text) !== '')
      .map((m) =>
        m.role === 'ai'
          ? { room_id: room.id, sender_id: null, sender_name: null, role: 'ai', text: asText(m.text) }
          : { room_id: room.id, sender_id: hostId, sender_name: m.senderName || hostName || 'Host', role: 'user', text: asText(m.text) },
      );
    if (seed.length > 0) {
      try {
        const { error } = await createClient().from('tutor_room_messages').insert(seed);
        if (error) console.warn('createRoom: seed transcript failed:', error);
      } catch (error) {
        console.warn('createRoom: seed transcript failed:', error);
      }
    }
    return room;
  } catch (error) {
    console.error('createRoom error:', error);
    return null;
  }
}

/**
 * The room with this join code (case and surrounding spaces do not matter), marked `expired`
 * when its time is up; null for an unknown code. Opening a room by its code is what lets the
 * student read its transcript, so the lookup goes through the backend's join procedure.
 */
export async function getRoomByCode(code: unknown): Promise<TutorRoomRecord | null> {
  if (!code) return null;
  const wanted = asText(code).toUpperCase().trim();
  if (!wanted) return null;
  try {
    const { data, error } = await createClient().rpc('join_tutor_room', { p_code: wanted });
    if (error) {
      console.error('getRoomByCode error:', error);
      return null;
    }
    const room = (Array.isArray(data) ? data[0] : data) as TutorRoomRecord | undefined;
    if (!room) return null;
    const ends = room.expires_at ? Date.parse(room.expires_at) : NaN;
    return ends < Date.now() ? { ...room, expired: true } : room;
  } catch (error) {
    console.error('getRoomByCode error:', error);
    return null;
  }
}

/** The whole transcript of a room, oldest first, however long. */
export async function getRoomMessages(roomId: string | null | undefined): Promise<TutorRoomMessage[]> {
  if (!roomId) return [];
  const client = createClient();
  const { data, error } = await readAllPages<TutorRoomMessage>((from, to) =>
    client
      .from('tutor_room_messages')
      .select('*')
      .eq('room_id', roomId)
      .order('created_at', { ascending: true })
      .order('id', { ascending: true })
      .range(from, to),
  );
  if (error || !data) {
    console.error('getRoomMessages error:', error);
    return [];
  }
  return data;
}

export interface NewRoomMessage {
  roomId: string | null | undefined;
  senderId?: string | null;
  senderName?: string | null;
  role: 'user' | 'ai' | null | undefined;
  text: unknown;
}

export async function insertRoomMessage({ roomId, senderId = null, senderName = null, role, text }: NewRoomMessage): Promise<TutorRoomMessage | null> {
  const body = asText(text);
  if (!roomId || !role || !body) return null;
  try {
    const { data, error } = await createClient()
      .from('tutor_room_messages')
      .insert({ room_id: roomId, sender_id: senderId, sender_name: senderName, role, text: body })
      .select()
      .single();
    if (error) {
      console.warn('insertRoomMessage error:', error);
      return null;
    }
    return data as TutorRoomMessage;
  } catch (error) {
    console.warn('insertRoomMessage error:', error);
    return null;
  }
}

/** Ends the room for everyone; only its host may. */
export async function closeRoom(roomId: string | null | undefined): Promise<void> {
  if (!roomId) return;
  try {
    const { error } = await createClient().from('tutor_rooms').update({ status: 'closed' }).eq('id', roomId);
    if (error) console.warn('closeRoom error:', error);
  } catch (error) {
    console.warn('closeRoom error:', error);
  }
}

export interface NewReport {
  kind: ContentReportKind;
  content?: unknown;
  context?: Record<string, unknown> | null;
}

export type ReportResult = { ok: true } | { ok: false; reason: string };

/**
 * Reports a tutor answer or a room message. The reporter is the user the backend vouches for,
 * not the stored session; the content keeps its first 4,000 characters.
 */
export async function reportContent({ kind, content = '', context = {} }: NewReport): Promise<ReportResult> {
  try {
    const client = createClient();
    const { data } = await client.auth.getUser();
    const user = data?.user;
    if (!user) return { ok: false, reason: 'not-signed-in' };
    const { error } = await client.from('content_reports').insert({
      reporter_id: user.id,
      kind,
      content: cutText(asText(content), REPORT_MAX),
      context: context ?? {},
    });
    if (error) {
      console.warn('reportContent failed:', error.message);
      return { ok: false, reason: error.message };
    }
    return { ok: true };
  } catch (error) {
    const reason = messageOf(error);
    console.warn('reportContent error:', reason);
    return { ok: false, reason };
  }
}
