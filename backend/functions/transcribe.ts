/**
 * `transcribe`: a recorded clip in a multipart form (`file`, optional `language`) → `{text}`.
 *
 * The stand-in hears nothing. A WAV clip may carry the words it "holds" in its INFO comment
 * (`ICMT`) as "Lumora-Text: <words>" (test clips do); a WAV clip of silence gives an empty
 * text. Any other clip reads as one of a few study questions, picked by the clip's fingerprint,
 * so the same clip always gives the same text. The container is read from the bytes, not from
 * the name or the type the caller claims.
 *
 * Tests make it fail with the switches of `switches.ts` (error=STATUS, error-body=text,
 * stall-ms=N, once=KEY) written in a test clip's comment after the mark, as
 * "Lumora-Text: [[stand-in: error=503]]"; the words around them are the clip's text.
 */
import crypto from 'node:crypto';
import { wavSamples } from '../speech/engines';
import { askedFailure, takeSwitches, withoutSwitches } from './switches';
import type { FunctionHandler } from './types';

export const TEXT_MARK = 'Lumora-Text:';

/** Questions a clip of real speech stands for. */
export const STAND_IN_QUESTIONS = [
  'What is osmosis?',
  'Can you explain how photosynthesis works?',
  'Why is the sky blue?',
  'What is the difference between mitosis and meiosis?',
  'How do I find the derivative of x squared?',
  "Can you explain Newton's second law with an example?",
] as const;

/** Below this peak a 16-bit clip is room noise, not speech. */
const SILENCE_PEAK = 300;
const LANGUAGE = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/i;

export type AudioContainer = 'wav' | 'webm' | 'ogg' | 'mp4' | 'mpeg';

/** The container of a clip by its first bytes, or null when it is not audio the service reads. */
export function sniffContainer(bytes: Buffer): AudioContainer | null {
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WAVE') return 'wav';
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (bytes.length >= 4 && bytes.toString('latin1', 0, 4) === 'OggS') return 'ogg';
  if (bytes.length >= 8 && bytes.toString('latin1', 4, 8) === 'ftyp') return 'mp4';
  if (bytes.length >= 3 && bytes.toString('latin1', 0, 3) === 'ID3') return 'mpeg';
  if (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return 'mpeg';
  return null;
}

/** The words a WAV clip's INFO comment holds after the mark, or null. */
export function wavText(wav: Buffer): string | null {
  let at = 12;
  while (at + 8 <= wav.length) {
    const id = wav.toString('latin1', at, at + 4);
    const size = wav.readUInt32LE(at + 4);
    const end = Math.min(wav.length, at + 8 + size);
    if (id === 'LIST' && wav.toString('latin1', at + 8, at + 12) === 'INFO') {
      let sub = at + 12;
      while (sub + 8 <= end) {
        const subId = wav.toString('latin1', sub, sub + 4);
        const subSize = wav.readUInt32LE(sub + 4);
        const value = wav
          .toString('utf8', sub + 8, Math.min(end, sub + 8 + subSize))
          .replace(/\0+$/, '')
          .trim();
        if (subId === 'ICMT' && value.startsWith(TEXT_MARK)) return value.slice(TEXT_MARK.length).trim();
        sub += 8 + subSize + (subSize % 2);
      }
    }
    at += 8 + size + (size % 2);
  }
  return null;
}

function isSilentWav(wav: Buffer): boolean {
  const samples = wavSamples(wav);
  for (let i = 0; i < samples.length; i++) if (Math.abs(samples[i]) >= SILENCE_PEAK) return false;
  return true;
}

function standInQuestion(bytes: Buffer): string {
  const n = crypto.createHash('sha256').update(bytes).digest().readUInt32BE(0);
  return STAND_IN_QUESTIONS[n % STAND_IN_QUESTIONS.length];
}

function textOf(bytes: Buffer, container: AudioContainer): string {
  if (container === 'wav') {
    const text = wavText(bytes);
    if (text !== null) return withoutSwitches(text);
    if (isSilentWav(bytes)) return '';
  }
  return standInQuestion(bytes);
}

export const transcribe: FunctionHandler = async (req) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Sign in to use voice input' } };
  const type = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data\s*;/i.test(type)) return { status: 400, body: { error: 'Send the clip as a multipart form' } };
  let form: FormData;
  try {
    form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(req.body) }).formData();
  } catch {
    return { status: 400, body: { error: 'The form could not be read' } };
  }
  const language = form.get('language');
  if (language !== null && (typeof language !== 'string' || !LANGUAGE.test(language))) {
    return { status: 400, body: { error: 'language must be a language code such as "en"' } };
  }
  const file = form.get('file');
  if (!file || typeof file === 'string') return { status: 400, body: { error: 'No audio file in the form' } };
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length === 0) return { status: 400, body: { error: 'The audio file is empty' } };
  const container = sniffContainer(bytes);
  if (!container) return { status: 415, body: { error: 'The file is not audio the service can read' } };
  const failure = container === 'wav' ? askedFailure(await takeSwitches(wavText(bytes) ?? ''), 'transcription') : null;
  if (failure) return failure;
  return { status: 200, body: { text: textOf(bytes, container), engine: 'local stand-in' } };
};
