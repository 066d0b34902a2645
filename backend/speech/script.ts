/**
 * What a speech request asks to be said, as a list of pieces in order: one per sentence, with
 * pauses where a paragraph ends, where a line holds only "[pause]" and where the speaker
 * changes. Also the cue trailer that follows the audio when cues were asked for.
 */
import { voiceFor, type StandInVoice } from './engines';

export const PAUSE_LINE_SECONDS = 0.8;
export const PARAGRAPH_SECONDS = 0.3;
export const SPEAKER_CHANGE_SECONDS = 0.45;

export type Piece = { text: string; voice: StandInVoice; speed: number; speaker?: string } | { pause: number };

export interface SpeechRun {
  voice: string;
  text: string;
}

const SENTENCE = /[^.!?\n]+(?:[.!?]+["')\]]*)?/g;

export function sentences(line: string): string[] {
  return (line.match(SENTENCE) ?? []).map((s) => s.trim()).filter(Boolean);
}

function runPieces(run: SpeechRun, speed: number, withSpeaker: boolean): Piece[] {
  const voice = voiceFor(run.voice);
  const out: Piece[] = [];
  const paragraphs = run.text.split(/\n\s*\n/);
  paragraphs.forEach((paragraph, p) => {
    if (p > 0 && out.length) out.push({ pause: PARAGRAPH_SECONDS });
    for (const line of paragraph.split('\n')) {
      if (/^\s*\[pause\]\s*$/i.test(line)) {
        out.push({ pause: PAUSE_LINE_SECONDS });
        continue;
      }
      for (const text of sentences(line)) out.push({ text, voice, speed, ...(withSpeaker ? { speaker: voice.speaker } : {}) });
    }
  });
  return out;
}

/** Runs spoken in order, each in its own voice, with a pause at every change of speaker. */
export function planPieces(runs: SpeechRun[], speed: number): Piece[] {
  const withSpeaker = runs.length > 1;
  const out: Piece[] = [];
  runs.forEach((run, i) => {
    const pieces = runPieces(run, speed, withSpeaker);
    if (i > 0 && pieces.length && out.length && run.voice !== runs[i - 1].voice) out.push({ pause: SPEAKER_CHANGE_SECONDS });
    out.push(...pieces);
  });
  return out;
}

export interface Cue {
  start: number;
  end: number;
  text: string;
  speaker?: string;
}

export const TRAILER_MAGIC = 'LUMORAC1';

/** The cue JSON, its length as a big-endian 32-bit number, then the magic. */
export function cueTrailer(cues: Cue[]): Buffer {
  const json = Buffer.from(JSON.stringify({ cues }), 'utf8');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(json.length);
  return Buffer.concat([json, length, Buffer.from(TRAILER_MAGIC, 'latin1')]);
}
