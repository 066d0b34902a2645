/**
 * The speech service's servers and the engine choice. The server lists come from the build's
 * settings, read once at start-up; the engine ("edge" or "kokoro") is the student's choice,
 * kept on the device, and sets both the server list and the speaking speed.
 */
import { TTS_KEY, TTS_URL, TTS_URL_EDGE } from '@/core/config';
import { readEngine, writeEngine, type SpeechEngine } from '@/courses/podcast/storage';
import { DEFAULT_VOICE } from './hosts';
import type { SayQuery } from './types';

export type { SpeechEngine };

/**
 * Each entry trimmed, one trailing "/" removed and then a trailing "/tts" (any case), empty
 * entries dropped: "https://a.example/tts/" and "https://a.example" name the same server.
 */
export function parseServerList(entries: string | readonly string[]): string[] {
  const list = typeof entries === 'string' ? entries.split(',') : entries;
  return list
    .map((e) => e.trim().replace(/\/$/, '').replace(/\/tts$/i, ''))
    .filter(Boolean);
}

let lists: { edge: string[]; kokoro: string[] } | null = null;

/** Both lists, read from the settings on first use. */
function servers() {
  lists ??= { edge: parseServerList(TTS_URL_EDGE), kokoro: parseServerList(TTS_URL) };
  return lists;
}

export const SAY_TEXT_LIMIT = 1200;

export function isSpeechConfigured(): boolean {
  const { edge, kokoro } = servers();
  return edge.length > 0 || kokoro.length > 0;
}

export function getSpeechEngine(): SpeechEngine {
  return readEngine();
}

export function setSpeechEngine(engine: string): void {
  writeEngine(engine === 'kokoro' ? 'kokoro' : 'edge');
}

/** The speaking-rate factor each engine is sent. */
export function engineSpeed(engine: SpeechEngine): number {
  return engine === 'kokoro' ? 0.9 : 1;
}

/** A server of the engine, drawn at random on every call; the "kokoro" list stands in for an empty "edge" one. */
export function pickVoiceServer(engine: string = getSpeechEngine()): string {
  const { edge, kokoro } = servers();
  const list = engine === 'edge' && edge.length > 0 ? edge : kokoro;
  return list.length > 0 ? list[Math.floor(Math.random() * list.length)] : '';
}

/** The access key, or null when the build has none. */
export function speechKey(): string | null {
  return TTS_KEY ? TTS_KEY : null;
}

/**
 * The `/say` address of `text` on an edge server, for an audio element to play; an empty string
 * when there is no edge server or the trimmed text is empty or longer than 1200 characters.
 * The address carries the access key: never log it.
 */
export function buildSayUrl(text: string, { voice = DEFAULT_VOICE, speed = 1 }: { voice?: string; speed?: number } = {}): string {
  if (servers().edge.length === 0) return '';
  const trimmed = (text ?? '').trim();
  if (!trimmed || trimmed.length > SAY_TEXT_LIMIT) return '';
  const base = pickVoiceServer('edge');
  if (!base) return '';
  const query: SayQuery = { text: trimmed, voice, speed: String(speed) };
  const key = speechKey();
  if (key) query.k = key;
  return `${base}/say?${new URLSearchParams(query as unknown as Record<string, string>).toString()}`;
}
