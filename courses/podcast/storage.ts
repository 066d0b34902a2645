/**
 * The podcasts' local-storage keys, each with its parser and default, in one place. Every read
 * and write is guarded: a blocked or full store gives the default and drops the write.
 */
import { readLocal, writeLocal } from '@/core/storage';

export type SpeechEngine = 'edge' | 'kokoro';

/** The speech engine chosen for podcasts: "edge" (default) or "kokoro". */
export const TTS_ENGINE_KEY = 'lumora:tts:engine';
/** The chosen podcast host, always stored as a current host id. */
export const TTS_HOST_KEY = 'lumora:tts:host';
/** The last chosen playback rate, as text. */
export const PODCAST_RATE_KEY = 'lumora:podcast:rate';
/** Followed by an episode key: the saved position of that episode, whole seconds as text. */
export const PODCAST_POSITION_PREFIX = 'lumora:podcast:pos:';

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

function removeLocal(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // a blocked store keeps nothing to remove
  }
}

export const readEngine = (): SpeechEngine => parseEngine(readLocal(TTS_ENGINE_KEY));
export const writeEngine = (engine: SpeechEngine): void => void writeLocal(TTS_ENGINE_KEY, engine);

/** The stored host id as it is; the host table resolves it. */
export const readHostId = (): string | null => readLocal(TTS_HOST_KEY);
export const writeHostId = (id: string): void => void writeLocal(TTS_HOST_KEY, id);

export const readRate = (): number | null => parseRate(readLocal(PODCAST_RATE_KEY));
export const writeRate = (rate: number): void => void writeLocal(PODCAST_RATE_KEY, String(rate));

export const readPosition = (episodeKey: string): number | null => parsePosition(readLocal(positionKey(episodeKey)));
export const writePosition = (episodeKey: string, seconds: number): void =>
  void writeLocal(positionKey(episodeKey), String(Math.floor(seconds)));
export const clearPosition = (episodeKey: string): void => removeLocal(positionKey(episodeKey));
