/**
 * The read-along transcript's lines: the stored timing cues as they are, or, without cues, the
 * script cut into spoken sentences whose times are estimated from their length and the audio's
 * duration; and the line being spoken at a given time.
 */
import { SPEAKER_LINE, speakerForLabel } from '@/courses/speech/hosts';
import type { SpeechCue } from '@/courses/speech/types';

export interface ReadAlongLine {
  index: number;
  /** Seconds into the episode. */
  start: number;
  end: number;
  /** The host's display name, when the line has a speaker. */
  speaker?: string;
  text: string;
  /** False when the times are unknown (no duration yet): such a line cannot be jumped to. */
  timed: boolean;
}

/** Seconds each "[pause]" line of a script takes. */
export const PAUSE_SECONDS = 0.7;
const PAUSE_LINE = /^\[pause\]$/i;

/** How long a line takes to say, relative to the others: its ASCII letters and digits, at least 8. */
export function readAlongWeight(text: string): number {
  const count = text.match(/[A-Za-z0-9]/g)?.length ?? 0;
  return Math.max(8, count);
}

// Tried in this order at each position of the text.
const DECIMAL_STRETCH = /[^.!?]*\d\.\d[^.!?]*/y;
const MARKED_SENTENCE = /[^.!?]+[.!?]+(?= |$)/y;
const TAIL = /[^.!?]+$/y;

/**
 * Spoken sentences: a stretch holding one decimal number (up to the next mark, which it leaves
 * out), text ending in marks followed by a space or the end, or the text's unmarked tail.
 * Characters that start none of these are skipped.
 */
export function splitSpokenSentences(text: string): string[] {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (!flat) return [];
  const found: string[] = [];
  let matched = false;
  let at = 0;
  while (at < flat.length) {
    let hit: string | null = null;
    for (const kind of [DECIMAL_STRETCH, MARKED_SENTENCE, TAIL]) {
      kind.lastIndex = at;
      const m = kind.exec(flat);
      if (m && m[0].length > 0) {
        hit = m[0];
        break;
      }
    }
    if (hit === null) {
      at += 1;
      continue;
    }
    matched = true;
    found.push(hit);
    at += hit.length;
  }
  if (!matched) return [flat];
  return found.map((s) => s.trim()).filter(Boolean);
}

type Entry = { pause: true } | { pause: false; text: string; speaker?: string };

function parseScript(script: string, voiceId: string): Entry[] {
  const entries: Entry[] = [];
  for (const raw of script.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    if (PAUSE_LINE.test(line)) {
      entries.push({ pause: true });
      continue;
    }
    const m = SPEAKER_LINE.exec(line);
    const speaker = m ? speakerForLabel(m[1], voiceId).name : undefined;
    for (const text of splitSpokenSentences(m ? m[2] : line)) {
      entries.push(speaker ? { pause: false, text, speaker } : { pause: false, text });
    }
  }
  return entries;
}

/**
 * Lines estimated from a script: the speaking time (the duration less the pauses) shared out by
 * each line's weight. Without a usable duration every line is untimed, at 0.
 */
export function estimateReadAlongLines(script: string, duration: number, voiceId: string): ReadAlongLine[] {
  const entries = parseScript(script, voiceId);
  const spoken = entries.filter((e): e is Extract<Entry, { pause: false }> => !e.pause);
  if (spoken.length === 0) return [];
  const shape = (e: Extract<Entry, { pause: false }>, index: number, start: number, end: number, timed: boolean): ReadAlongLine =>
    e.speaker ? { index, start, end, speaker: e.speaker, text: e.text, timed } : { index, start, end, text: e.text, timed };
  if (!Number.isFinite(duration) || duration <= 0) return spoken.map((e, i) => shape(e, i, 0, 0, false));
  const pauses = entries.length - spoken.length;
  const speaking = Math.max(1, duration - PAUSE_SECONDS * pauses);
  const total = spoken.reduce((sum, e) => sum + readAlongWeight(e.text), 0) || 1;
  const lines: ReadAlongLine[] = [];
  let clock = 0;
  for (const e of entries) {
    if (e.pause) {
      clock += PAUSE_SECONDS;
      continue;
    }
    const end = clock + (readAlongWeight(e.text) / total) * speaking;
    lines.push(shape(e, lines.length, clock, end, true));
    clock = end;
  }
  return lines;
}

/** The stored cues as lines, in their order. */
export function linesFromCues(cues: readonly SpeechCue[]): ReadAlongLine[] {
  return cues.map((c, index) =>
    c.speaker ? { index, start: c.start, end: c.end, speaker: c.speaker, text: c.text, timed: true } : { index, start: c.start, end: c.end, text: c.text, timed: true },
  );
}

/** The transcript of an episode: its cues when it has any, else the estimate from its script. */
export function readAlongLines(cues: readonly SpeechCue[] | null, script: string, duration: number, voiceId: string): ReadAlongLine[] {
  return cues && cues.length > 0 ? linesFromCues(cues) : estimateReadAlongLines(script, duration, voiceId);
}

/** The index of the last line starting at or before `time`; -1 for none. Lines are ordered by start. */
export function findCurrentLine(lines: readonly ReadAlongLine[], time: number): number {
  let lo = 0;
  let hi = lines.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (lines[mid].start <= time) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}
