/**
 * The room's backend: the lobby row and its seats through the lobby procedures, the status
 * marker, this device's seat, and the live channel. Reads answer their error instead of
 * throwing, so the room decides what a failure shows.
 */
import { createClient } from '@/core/backend';
import '@/core/realtime';
import { readValue, STUDY_KEYS, writeValue } from '@/core/storage';
import type { CoopEventName, CoopSeat, CoopStatus, QuizLobby, QuizLobbyPlayer } from './types';

export async function readLobby(lobbyId: string): Promise<{ lobby: QuizLobby | null; error: unknown }> {
  try {
    const { data, error } = await createClient().rpc('get_quiz_lobby', { p_lobby_id: lobbyId });
    const rows = Array.isArray(data) ? (data as QuizLobby[]) : [];
    return { lobby: error ? null : (rows[0] ?? null), error };
  } catch (error) {
    return { lobby: null, error };
  }
}

export async function readPlayers(lobbyId: string): Promise<{ players: QuizLobbyPlayer[] | null; error: unknown }> {
  try {
    const { data, error } = await createClient().rpc('get_quiz_lobby_players', { p_lobby_id: lobbyId });
    if (error) return { players: null, error };
    return { players: Array.isArray(data) ? (data as QuizLobbyPlayer[]) : [], error: null };
  } catch (error) {
    return { players: null, error };
  }
}

/** Takes a seat (the backend gives the host seat only to the lobby's host); throws when refused. */
export async function takeSeat(lobbyId: string, name: string, asHost: boolean): Promise<CoopSeat> {
  const { data, error } = await createClient().rpc('join_quiz_lobby', { p_lobby_id: lobbyId, p_name: name, p_is_host: asHost });
  if (error) throw error;
  const first = Array.isArray(data) ? (data[0] as { player_id?: string; token?: string; seat?: number } | undefined) : undefined;
  if (!first?.player_id || !first.token) throw new Error('join returned no seat');
  return { playerId: first.player_id, token: first.token, seat: first.seat ?? 0 };
}

/** Stores the given fields of the seat (null leaves a field as it is); false when refused. */
export async function writePlayer(
  lobbyId: string,
  seat: CoopSeat | null,
  fields: { progress?: number; score?: number; answers?: Record<string, string> },
): Promise<boolean> {
  if (!seat) return false;
  try {
    const { error } = await createClient().rpc('update_quiz_player', {
      p_lobby_id: lobbyId,
      p_player_id: seat.playerId,
      p_token: seat.token,
      p_progress: fields.progress ?? null,
      p_score: fields.score ?? null,
      p_answers: fields.answers ?? null,
    });
    if (!error) return true;
    console.error('[coop] player write failed:', error);
  } catch (error) {
    console.error('[coop] player write failed:', error);
  }
  return false;
}

/** Moves the lobby's status forward; the backend lets only the host do it, and a refusal is harmless. */
export async function markStatus(lobbyId: string, status: CoopStatus): Promise<unknown> {
  try {
    const { error } = await createClient().from('quiz_lobbies').update({ status }).eq('id', lobbyId);
    return error;
  } catch (error) {
    return error;
  }
}

/** The stored seat, or null when none is stored or it lacks its player or its token. */
export function readSeat(lobbyId: string): CoopSeat | null {
  const v = readValue(STUDY_KEYS.coopSeat.at(lobbyId));
  if (!v || typeof v.playerId !== 'string' || !v.playerId || typeof v.token !== 'string' || !v.token) return null;
  return { playerId: v.playerId, token: v.token, seat: typeof v.seat === 'number' && Number.isFinite(v.seat) ? v.seat : 0 };
}
export function storeSeat(lobbyId: string, seat: CoopSeat): void {
  writeValue(STUDY_KEYS.coopSeat.at(lobbyId), { ...seat });
}

export interface CoopChannel {
  send(event: CoopEventName, payload: Record<string, unknown>): void;
  close(): void;
}

/**
 * Joins the room's private channel; only the lobby's players are let in. `onMessage` gets the
 * broadcasts of the other pages (never this page's own).
 */
export function openCoopChannel(lobbyId: string, onMessage: (message: { event: string; payload: unknown }) => void): CoopChannel {
  const client = createClient();
  const channel = client.channel(`coop-quiz-${lobbyId}`, { config: { private: true, broadcast: { self: false } } });
  channel.on('broadcast', { event: '*' }, (m) => onMessage({ event: String(m.event ?? ''), payload: m.payload }));
  channel.subscribe((status, error) => {
    if (status === 'CHANNEL_ERROR') console.warn('[coop] live channel refused:', error?.message ?? status);
  });
  return {
    send: (event, payload) => {
      void channel.send({ type: 'broadcast', event, payload }).catch((error: unknown) => console.warn('[coop] broadcast failed:', error));
    },
    close: () => void client.removeChannel(channel),
  };
}
