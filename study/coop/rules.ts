/**
 * The room's rules that need no backend: seat colours and initials, grading and scoring, the
 * merge of a poll into the page's player list, the live events taken as hints, the ranking, the
 * expiry and the invite link.
 */
import { optionMatches } from '@/study/quiz/grading/grading';
import type { QuizQuestion } from '@/study/quizgen';
import { firstCharacters } from '@/core/text';
import type { CoopQuizEvent, QuizLobbyPlayer } from './types';

export const MAX_PLAYERS = 4;
export const LOBBY_LIFETIME_MS = 86_400_000;

const SEAT_COLORS = ['#3b82f6', '#10b981', '#f59e0b', '#a855f7'] as const;

export function seatColor(seat: number): string {
  const i = ((Math.trunc(seat) % 4) + 4) % 4;
  return SEAT_COLORS[Number.isFinite(i) ? i : 0];
}

export function initialsOf(name: string | null | undefined): string {
  const words = String(name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.map((w) => firstCharacters(w, 1).toUpperCase()).join('') || '?';
}

export const scoreText = (score: number | null | undefined) => (typeof score === 'number' ? `${score}%` : '--');

/** The room's correctness rule: no relaxation for fill-ins and no half credit. */
export function gradeCoopAnswer(question: QuizQuestion, pick: unknown): boolean {
  const given = String(pick ?? '').trim().toLowerCase();
  if (!given) return false;
  if (question.type === 'mcq') return optionMatches(pick, question.answer);
  return given === String(question.answer ?? '').trim().toLowerCase();
}

/** round(right ÷ n × 100), 0 for an empty quiz, and the questions answered wrong. */
export function scoreRound(questions: QuizQuestion[], picks: Record<string, string>): { score: number; wrong: QuizQuestion[] } {
  const wrong = questions.filter((q) => !gradeCoopAnswer(q, picks[q.id]));
  const score = questions.length ? Math.round(((questions.length - wrong.length) / questions.length) * 100) : 0;
  return { score, wrong };
}

/**
 * The questions a room offers: those a player can answer with the option buttons, i.e. with at
 * least two options. Any other question would hold every player on it.
 */
export function playableQuestions(questions: QuizQuestion[]): QuizQuestion[] {
  return questions.filter((q) => Array.isArray(q.options) && q.options.filter((o) => String(o ?? '').trim()).length >= 2);
}

export const everyoneDone = (players: QuizLobbyPlayer[]) => players.length >= 2 && players.every((p) => typeof p.score === 'number');

export const isExpired = (createdAt: string | null | undefined, now: number) => {
  const at = Date.parse(String(createdAt ?? ''));
  return Number.isFinite(at) && now - at > LOBBY_LIFETIME_MS;
};

/**
 * The server's list, in the server's order, keeping what the page has seen: the larger
 * progress, and a score or picks the server does not (yet) report.
 */
export function mergePlayers(page: QuizLobbyPlayer[], server: QuizLobbyPlayer[]): QuizLobbyPlayer[] {
  const known = new Map(page.map((p) => [p.player_id, p]));
  return server.map((s) => {
    const mine = known.get(s.player_id);
    if (!mine) return s;
    return {
      ...s,
      progress: Math.max(s.progress ?? 0, mine.progress ?? 0),
      score: s.score ?? mine.score ?? null,
      answers: s.answers ?? mine.answers ?? null,
    };
  });
}

/**
 * What a broadcast may change. Anyone holding the link can send on the channel, so a message is
 * a hint: progress is shown for a player the last server list holds (within the quiz's length);
 * a new roster or a finished round only asks for the seats to be read again, so scores and the
 * list itself always come from the server's rows.
 */
export function applyHint(
  players: QuizLobbyPlayer[],
  message: { event: string; payload: unknown },
  questionCount: number,
): { players: QuizLobbyPlayer[]; reread: boolean; started: boolean } {
  const same = { players, reread: false, started: false };
  const payload = (message.payload ?? {}) as Partial<CoopQuizEvent['payload']> & Record<string, unknown>;
  switch (message.event) {
    case 'start_quiz':
      return { ...same, started: true };
    case 'roster':
      return Array.isArray(payload.players) ? { ...same, reread: true } : same;
    case 'completed':
      return typeof payload.playerId === 'string' && players.some((p) => p.player_id === payload.playerId) ? { ...same, reread: true } : same;
    case 'progress': {
      const value = Number(payload.progress);
      if (typeof payload.playerId !== 'string' || !Number.isInteger(value)) return same;
      const progress = Math.min(Math.max(value, 0), questionCount);
      if (!players.some((p) => p.player_id === payload.playerId)) return same;
      return { ...same, players: players.map((p) => (p.player_id === payload.playerId ? { ...p, progress } : p)) };
    }
    default:
      return same;
  }
}

/** Highest score first, players without a score last, ties in list order. */
export function rankPlayers(players: QuizLobbyPlayer[]): QuizLobbyPlayer[] {
  return players
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (b.p.score ?? -1) - (a.p.score ?? -1) || a.i - b.i)
    .map(({ p }) => p);
}

/** "Ama hasn't" / "Ama and Kofi haven't" …, or null when nobody present lacks a score. */
export function waitingLine(players: QuizLobbyPlayer[]): string | null {
  const missing = players.filter((p) => typeof p.score !== 'number').map((p) => p.name);
  if (!missing.length) return null;
  return `${missing.join(' and ')} ${missing.length === 1 ? "hasn't" : "haven't"} played yet — their score fills in here when they do. Nothing to wait around for.`;
}

/**
 * The origin an invite starts with: the page's own, except the phone app shell's local origin
 * (localhost without a port beginning with 3), which a friend could not open.
 */
export function inviteOrigin(location: { protocol: string; hostname: string; port: string; origin: string }, siteUrl: string): string {
  const shell = (location.protocol === 'http:' || location.protocol === 'https:') && location.hostname === 'localhost' && !location.port.startsWith('3');
  return shell ? siteUrl : location.origin;
}

export const inviteLink = (origin: string, lobbyId: string) => `${origin}/share-quiz/?lobbyId=${encodeURIComponent(lobbyId)}`;

export const questionsText = (n: number) => `${n} question${n === 1 ? '' : 's'}`;
