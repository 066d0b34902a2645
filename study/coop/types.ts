/** The co-op quiz room's records: the lobby row, its seats as the backend lists them, this device's seat and the live events. */
import type { QuizQuestion } from '@/study/quizgen';

export type CoopStatus = 'waiting' | 'playing' | 'completed';

/** A row of `quiz_lobbies`: one room. */
export interface QuizLobby {
  id: string;
  host_id: string;
  host_name: string | null;
  topic: string | null;
  questions: QuizQuestion[] | null;
  status: CoopStatus | null;
  created_at: string;
}

/** One seat, as `get_quiz_lobby_players` lists it (never with its token). */
export interface QuizLobbyPlayer {
  player_id: string;
  name: string;
  seat: number;
  is_host: boolean;
  progress: number | null;
  score: number | null;
  answers: Record<string, string> | null;
}

/** This device's seat in a room, kept under `lumora:coop:<lobbyId>`. */
export interface CoopSeat {
  playerId: string;
  token: string;
  seat: number;
}

/** The broadcasts on the room's channel `coop-quiz-<lobbyId>`. */
export type CoopQuizEvent =
  | { event: 'roster'; payload: { players: QuizLobbyPlayer[] } }
  | { event: 'start_quiz'; payload: Record<string, never> }
  | { event: 'progress'; payload: { playerId: string; progress: number } }
  | { event: 'completed'; payload: { playerId: string; score: number; answers: Record<string, string> } };

export type CoopEventName = CoopQuizEvent['event'];
