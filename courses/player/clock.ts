/**
 * The small rules of the player bar's controls: the clock text, the speed and sleep steps, the
 * parts of an episode key and the hidden five-tap gesture that opens the trace.
 */
import { SLEEP_STEPS } from '@/courses/podcast/player';
import { DEFAULT_HOST_ID } from '@/courses/speech/hosts';

export const PODCAST_SPEEDS = [0.75, 1, 1.25, 1.5] as const;

/** Minutes and two-digit seconds; minutes are never folded into hours (3725 s is "62:05"). */
export function formatClock(seconds: number): string {
  if (!Number.isFinite(seconds)) return '0:00';
  const whole = Math.max(0, Math.round(seconds));
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  return `${m}:${String(s).padStart(2, '0')}`;
}

/** The speed after `rate`, wrapping round after the last; an unknown rate goes to the first. */
export function nextSpeed(rate: number): number {
  const at = (PODCAST_SPEEDS as readonly number[]).indexOf(rate);
  return PODCAST_SPEEDS[(at + 1) % PODCAST_SPEEDS.length];
}

/** The sleep button's label: "Sleep" while off, else the minutes. */
export function sleepLabel(sleepMin: number): string {
  return sleepMin > 0 ? `${sleepMin} min` : 'Sleep';
}

/** The sleep step after `sleepMin`, as the engine cycles it. */
export function nextSleep(sleepMin: number): number {
  const at = (SLEEP_STEPS as readonly number[]).indexOf(sleepMin);
  return at < 0 ? 0 : SLEEP_STEPS[(at + 1) % SLEEP_STEPS.length];
}

export interface EpisodeKeyParts {
  courseId: string;
  /** NaN when the key's middle part is not a whole number. */
  sessionIndex: number;
  voiceId: string;
}

/** "<courseId>:<sessionIndex>[:<voiceId>]" taken apart; the voice is the default host when absent. */
export function splitEpisodeKey(key: string | null | undefined): EpisodeKeyParts {
  const [courseId = '', index = '', voice = ''] = (key ?? '').split(':');
  const sessionIndex = /^-?\d+$/.test(index.trim()) ? parseInt(index, 10) : NaN;
  return { courseId, sessionIndex, voiceId: voice || DEFAULT_HOST_ID };
}

export const TRACE_TAPS = 5;
export const TRACE_TAP_GAP_MS = 700;

export interface TapCount {
  count: number;
  at: number;
}

/** One tap on "Now Playing": the next count, and whether it opens the trace (the count then restarts). */
export function countTraceTap(prev: TapCount, now: number): { next: TapCount; open: boolean } {
  const count = prev.count > 0 && now - prev.at < TRACE_TAP_GAP_MS ? prev.count + 1 : 1;
  if (count >= TRACE_TAPS) return { next: { count: 0, at: now }, open: true };
  return { next: { count, at: now }, open: false };
}
