/**
 * Text helpers of the AI stand-in: it reads the pieces a request sends (counts, quoted topics,
 * material after its heading) and cuts the material into the sentences and words it answers with.
 */
import crypto from 'node:crypto';

export const STAND_IN_NOTE = 'Written by the local stand-in of the AI service; no model wrote this.';

const GRAPHEMES = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The start of `text`, at most `max` UTF-16 units long, ending on a whole character: a cut by
 * code unit would split an emoji (or a letter and its accent) and send a broken character.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  for (const { segment } of GRAPHEMES.segment(text)) {
    if (end + segment.length > max) break;
    end += segment.length;
  }
  return text.slice(0, end);
}

/** What a feature's answer is built from. */
export interface ProxyInput {
  feature: string;
  systemPrompt: string;
  /** The message, or the newest user turn of a chat; stand-in switches removed. */
  text: string;
  messages: { role: 'user' | 'assistant'; text: string }[] | null;
  fileData: { base64: string; mimeType: string } | null;
}

/** The number in "exactly N" (or "Write exactly N"), within 1 and `cap`. */
export function countAsked(text: string, fallback: number, cap = 100): number {
  const m = /\bexactly\s+(\d{1,4})\b/i.exec(text);
  const n = m ? Number(m[1]) : fallback;
  return Math.max(1, Math.min(cap, n));
}

/** The first double-quoted text after `lead` (a regular-expression source), or ''. */
export function quotedAfter(text: string, lead: string): string {
  const m = new RegExp(`${lead}\\s*"([^"\\n]{1,200})"`, 'i').exec(text);
  return m ? m[1].trim() : '';
}

const MATERIAL_ENDS = ['\n\nDIFFICULTY:', '\n\nUse ONLY', '\n\nUsing only', '\n\nBased ONLY', '\n---\n'];

/** The text after the first of the headings (a line of its own), up to the instructions after it. */
export function materialAfter(text: string, headings: string[]): string {
  for (const heading of headings) {
    const at = text.indexOf(`${heading}\n`);
    if (at < 0) continue;
    let body = text.slice(at + heading.length + 1);
    for (const end of MATERIAL_ENDS) {
      const cut = body.indexOf(end);
      if (cut >= 0) body = body.slice(0, cut);
    }
    return body.trim();
  }
  return '';
}

/** The document before its "---" line, as flashcard and study-set requests send it. */
export function documentBefore(text: string): string {
  const lead = 'extracted from a document:';
  const at = text.indexOf(lead);
  if (at < 0) return '';
  const body = text.slice(at + lead.length);
  const end = body.indexOf('\n---\n');
  return (end >= 0 ? body.slice(0, end) : body).trim();
}

/** Sentences of a text, one line or sentence each, trimmed, short scraps and repeats dropped. */
export function sentencesOf(text: string, limit = 200, clip = 220): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of text.split(/(?<=[.!?])\s+|\n+/)) {
    const s = raw.replace(/\s+/g, ' ').trim();
    if (s.length < 12 || seen.has(s.toLowerCase())) continue;
    seen.add(s.toLowerCase());
    out.push(s.length > clip ? `${cutText(s, clip - 3).trimEnd()}…` : s);
    if (out.length >= limit) break;
  }
  return out;
}

const COMMON = new Set(
  'this that these those there with from into about which where when what your have been were will would could should their them they than then also only just very more most some such each every other because while after before between under over through during'.split(' '),
);

/** Words of four or more letters that carry meaning, in order of appearance. */
export function keyWords(text: string, limit = 6): string[] {
  const out: string[] = [];
  for (const w of text.match(/[A-Za-z][A-Za-z'-]{3,}/g) ?? []) {
    const lower = w.toLowerCase();
    const stem = lower.replace(/s$/, '');
    if (COMMON.has(lower) || out.some((o) => o.toLowerCase().replace(/s$/, '') === stem)) continue;
    out.push(w);
    if (out.length >= limit) break;
  }
  return out;
}

export function titleCase(words: string[]): string {
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}

/** A short name for a text: its first meaningful words in title case. */
export function nameFor(text: string, words = 3, fallback = 'Key Ideas'): string {
  const picked = keyWords(text, words);
  return picked.length > 0 ? titleCase(picked) : fallback;
}

export function fingerprint(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 8);
}

/** Facts to write about: the material's sentences, else a few lines built on the topic. */
export function factsFor(material: string, topic: string): string[] {
  const facts = sentencesOf(material);
  if (facts.length > 0) return facts;
  const subject = topic || 'the topic you named';
  return [
    `${subject} is the subject the student asked about.`,
    `The local stand-in knows nothing about ${subject} beyond its name.`,
    `A hosted model would write real questions on ${subject}.`,
  ];
}
