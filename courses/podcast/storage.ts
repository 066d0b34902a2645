/**
 * The podcasts' local-storage keys, each with its parser and default, in one place. Every read
 * and write is guarded: a blocked or full store gives the default and drops the write.
 */
import { COURSES_KEYS, readValue, removeValue, writeValue } from '@/core/storage';

export type SpeechEngine = 'edge' | 'kokoro';

/** The speech engine chosen for podcasts: "edge" (default) or "kokoro". */
export const TTS_ENGINE_KEY = COURSES_KEYS.ttsEngine.key;
/** The chosen podcast host, always stored as a current host id. */
export const TTS_HOST_KEY = COURSES_KEYS.ttsHost.key;
/** The last chosen playback rate, as text. */
export const PODCAST_RATE_KEY = COURSES_KEYS.podcastRate.key;
/** Followed by an episode key: the saved position of that episode, whole seconds as text. */
export const PODCAST_POSITION_PREFIX = COURSES_KEYS.podcastPosition.prefix;

/** Rates the player restores at start; any other stored value is ignored. */
export const RESTORABLE_RATES = [0.75, 1, 1.25, 1.5] as const;

export const positionKey = (episodeKey: string) => `${PODCAST_POSITION_PREFIX}${episodeKey}`;

export function parseEngine(raw: string | null): SpeechEngine {
  return raw === 'kokoro' ? 'kokoro' : 'edge';
}

export function parseRate(raw: string | null): number | null {
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  return (RESTORABLE_RATES as readonly number[]).includes(n) ? n : null;
}

/** Whole seconds, or null for anything that is not a non-negative number. */
export function parsePosition(raw: string | null): number | null {
  if (raw === null || !/^\s*\d+(\.\d+)?\s*$/.test(raw)) return null;
  return Math.floor(Number(raw));
}

export const readEngine = (): SpeechEngine => parseEngine(readValue(COURSES_KEYS.ttsEngine));
export const writeEngine = (engine: SpeechEngine): void => void writeValue(COURSES_KEYS.ttsEngine, engine);

/** The stored host id as it is; the host table resolves it. */
export const readHostId = (): string | null => readValue(COURSES_KEYS.ttsHost);
export const writeHostId = (id: string): void => void writeValue(COURSES_KEYS.ttsHost, id);

export const readRate = (): number | null => parseRate(readValue(COURSES_KEYS.podcastRate));
export const writeRate = (rate: number): void => void writeValue(COURSES_KEYS.podcastRate, String(rate));

export const readPosition = (episodeKey: string): number | null => parsePosition(readValue(COURSES_KEYS.podcastPosition.at(episodeKey)));
export const writePosition = (episodeKey: string, seconds: number): void =>
  void writeValue(COURSES_KEYS.podcastPosition.at(episodeKey), String(Math.floor(seconds)));
export const clearPosition = (episodeKey: string): void => void removeValue(COURSES_KEYS.podcastPosition.at(episodeKey));
