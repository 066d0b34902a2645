/**
 * What the session reader works out from a session and the podcast state: whether Lumi wrote
 * notes for it, the notes without their quiz blocks, the Podcast row's status and label, the
 * next-step hint, and the small formatters it draws with.
 */
export { estimateBuildPercent } from '@/courses/podcast-cards/estimates';

/** A quiz block of written notes: its opening line, the shortest run of text, its closing line. */
export const QUIZ_FENCE = /^```quiz[ \t]*\n[\s\S]*?^```[ \t]*$/gm;

const QUIZ_OPENING = /^```quiz[ \t]*$/m;
// A heading marker, then blanks (not a line break) and something that is not blank.
const LEVEL_1 = /^#[^\S\n]+\S/m;
const LEVEL_2 = /^##[^\S\n]+\S/gm;

/** Lumi wrote notes for the session: said so, or the text carries a quiz block or a notes outline. */
export function hasAuthoredNotes(session: { authored?: boolean; text?: string | null } | null | undefined): boolean {
  if (!session) return false;
  if (session.authored === true) return true;
  if (session.authored === false) return false;
  const text = session.text ?? '';
  if (QUIZ_OPENING.test(text)) return true;
  return LEVEL_1.test(text) && (text.match(LEVEL_2)?.length ?? 0) >= 2;
}

/** The notes as they are drawn: quiz blocks out (the quiz is its own row), trimmed. */
export function notesWithoutQuizzes(text: string | null | undefined): string {
  return (text ?? '').replace(QUIZ_FENCE, '').trim();
}

export type PodcastStatus = 'building' | 'playing' | 'paused' | 'ready' | 'none';

/** The player holds an episode of the session in any voice: its key is the session's or the session's and a host. */
export function playerHoldsSession(playerKey: string | null, courseId: string, index: number): boolean {
  if (!playerKey) return false;
  const prefix = `${courseId}:${index}`;
  return playerKey === prefix || playerKey.startsWith(`${prefix}:`);
}

export function podcastStatus({
  building,
  holdsSession,
  playing,
  stored,
}: {
  building: boolean;
  holdsSession: boolean;
  playing: boolean;
  stored: boolean;
}): PodcastStatus {
  if (building) return 'building';
  if (holdsSession) return playing ? 'playing' : 'paused';
  return stored ? 'ready' : 'none';
}

/** "0:00" for no number or a negative one; whole minutes and seconds, rounded down (75.9 reads 1:15). */
export function formatClock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const s = Math.floor(seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function podcastStatusLabel(status: PodcastStatus, { minutes = 0, time = 0, pct = null }: { minutes?: number; time?: number; pct?: number | null }): string {
  switch (status) {
    case 'building':
      return pct !== null && pct !== undefined ? `Building · ${pct}%` : 'Building…';
    case 'playing':
      return `Playing · ${formatClock(time)}`;
    case 'paused':
      return `Resume · ${formatClock(time)}`;
    case 'ready':
      return minutes > 0 ? `Listen · ${minutes} min` : 'Listen';
    default:
      return 'Not made yet';
  }
}

export function nextStepHint(quizzed: boolean, remembered: boolean, podcast: boolean): string {
  if (!quizzed && !remembered && !podcast) return "Let's get into this one. The quiz is the quickest way to find your gaps.";
  if (quizzed && remembered && podcast) return "You've done everything here. Come back when the cards are due.";
  if (quizzed && remembered) return 'Quiz and cards are done. Make the podcast and take this one with you.';
  if (quizzed) return "You've done the quiz. Bank the cards so it actually sticks.";
  return "Try the quiz next — it shows you what hasn't stuck yet.";
}

export function hexToRgba(hex: string, alpha: number): string {
  let h = String(hex ?? '').replace('#', '');
  if (h.length === 3) h = [...h].map((d) => d + d).join('');
  const n = parseInt(h || '2563eb', 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A listened episode's length in whole minutes: at least 1 once its duration is known. */
export function episodeMinutes(duration: number): number {
  return Number.isFinite(duration) ? Math.max(1, Math.round(duration / 60)) : 0;
}
