/**
 * Speech from the speech service: `synthesizeSpeech` posts a `/tts` request, reads the MPEG
 * audio as a stream (reporting progress while a long episode arrives), gives up when the
 * service goes quiet, and, when timing cues were asked for, cuts the cue trailer off the end.
 */
import { DEFAULT_VOICE } from './hosts';
import { engineSpeed, getSpeechEngine, pickVoiceServer, speechKey, type SpeechEngine } from './servers';
import { CUE_TRAILER_MAGIC, type SpeechCue, type SpeechRequest, type SpeechSegment } from './types';

export const SPEECH_ERRORS = {
  notConfigured: 'Podcast voice server is not configured',
  wakingUp: 'The voice server is waking up — try again in a minute.',
  noAudio: 'The voice server returned no audio',
  stalled: 'The voice server stalled — retrying.',
} as const;

export const DEFAULT_STALL_MS = 90_000;

/** The message of a failed `/tts` answer. */
export function statusError(status: number, detail: string | null): string {
  if (status === 502 || status === 503) return SPEECH_ERRORS.wakingUp;
  return detail || `Voice server error (${status})`;
}

const MAGIC = Array.from(CUE_TRAILER_MAGIC, (c) => c.charCodeAt(0));

/**
 * Splits a reply into its audio and its cues. Only a body longer than 12 bytes that ends with
 * the magic has a trailer; a length that reaches before the body's start means there is none.
 * A trailer whose JSON does not decode or parse is still cut off; its cues are null then, as
 * they are for an empty list.
 */
export function splitCueTrailer(bytes: Uint8Array): { audio: Uint8Array; cues: SpeechCue[] | null } {
  const n = bytes.length;
  if (n <= 12 || !MAGIC.every((c, i) => bytes[n - 8 + i] === c)) return { audio: bytes, cues: null };
  const length = new DataView(bytes.buffer, bytes.byteOffset, n).getUint32(n - 12, false);
  const start = n - 12 - length;
  if (start < 0) return { audio: bytes, cues: null };
  let cues: SpeechCue[] | null = null;
  try {
    const parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(start, n - 12))) as { cues?: unknown };
    if (Array.isArray(parsed?.cues) && parsed.cues.length > 0) cues = parsed.cues as SpeechCue[];
  } catch {
    // a broken trailer still ends the audio where it began
  }
  return { audio: bytes.subarray(0, start), cues };
}

export interface SynthesizeOptions {
  voice?: string;
  /** When non-empty, replaces text and voice: each run is spoken in its own voice. */
  segments?: SpeechSegment[];
  signal?: AbortSignal;
  onProgress?: (bytesSoFar: number) => void;
  engine?: SpeechEngine;
  /** When given, cues are asked for and handed over here (once, when there are any). */
  onCues?: (cues: SpeechCue[]) => void;
  /** The longest wait for the answer plus its first bytes, and between chunks. */
  stallMs?: number;
}

function requestBody(text: string, o: SynthesizeOptions, speed: number): SpeechRequest {
  const body: SpeechRequest =
    o.segments && o.segments.length > 0 ? { segments: o.segments, speed } : { text, voice: o.voice ?? DEFAULT_VOICE, speed };
  if (o.onCues) body.cues = true;
  return body;
}

async function errorDetail(res: Response): Promise<string | null> {
  try {
    const body = (await res.json()) as { detail?: unknown };
    return typeof body?.detail === 'string' && body.detail ? body.detail : null;
  } catch {
    return null;
  }
}

function join(chunks: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** MPEG audio of the text (or the segments), as one "audio/mpeg" blob. */
export async function synthesizeSpeech(text: string, options: SynthesizeOptions = {}): Promise<Blob> {
  const engine = options.engine ?? getSpeechEngine();
  const server = pickVoiceServer(engine);
  if (!server) throw new Error(SPEECH_ERRORS.notConfigured);

  const controller = new AbortController();
  const caller = options.signal;
  const forward = () => controller.abort(caller?.reason);
  if (caller?.aborted) controller.abort(caller.reason);
  else caller?.addEventListener('abort', forward);

  const stallMs = options.stallMs ?? DEFAULT_STALL_MS;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };

  try {
    arm();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const key = speechKey();
    if (key) headers['X-Lumora-Key'] = key;
    const res = await fetch(`${server}/tts`, {
      method: 'POST',
      headers,
      body: JSON.stringify(requestBody(text, options, engineSpeed(engine))),
      signal: controller.signal,
    });
    if (!res.ok) throw new Error(statusError(res.status, await errorDetail(res)));

    const chunks: Uint8Array[] = [];
    let total = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (!value || value.length === 0) continue;
        chunks.push(value);
        total += value.length;
        arm();
        options.onProgress?.(total);
      }
    }
    if (total === 0) throw new Error(SPEECH_ERRORS.noAudio);
    if (!options.onCues) return new Blob(chunks as BlobPart[], { type: 'audio/mpeg' });

    const { audio, cues } = splitCueTrailer(join(chunks, total));
    // A reply of cues alone holds nothing to play: an episode of it would be silent.
    if (audio.length === 0) throw new Error(SPEECH_ERRORS.noAudio);
    if (cues) options.onCues(cues);
    return new Blob([audio as BlobPart], { type: 'audio/mpeg' });
  } catch (e) {
    if (stalled && !caller?.aborted) throw new Error(SPEECH_ERRORS.stalled);
    throw e;
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', forward);
  }
}
