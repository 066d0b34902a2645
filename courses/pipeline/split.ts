/** Cutting material into study sessions of a readable size, at study headings, and into AI windows. */
import { isStudyHeading, linesOf, paragraphsOf } from './patterns';
import { cleanTitle, titleFromText } from './titles';
import type { SessionPiece } from './types';

/** A piece is closed once it reaches this many characters... */
export const SESSION_CLOSE_AT = 5000;
/** ...and never grows past this; text of at most this length is one piece. */
export const SESSION_MAX = 6500;
/** A section or slice longer than this is cut again by size. */
export const SECTION_MAX = 10400;
/** Windows sent to the AI per text; material past the last is not covered. */
export const MAX_WINDOWS = 60;

const piece = (index: number, text: string): SessionPiece => ({ index, title: titleFromText(text, index), text, chars: text.length });

/** Where to cut a paragraph that is too long: after a sentence, else at a space, else hard. */
function cutPoint(paragraph: string): number {
  const zone = paragraph.slice(SESSION_CLOSE_AT, SESSION_MAX);
  const sentence = /[.!?](?=\s)/.exec(paragraph.slice(SESSION_CLOSE_AT, SESSION_MAX + 1));
  if (sentence && sentence.index < zone.length) return SESSION_CLOSE_AT + sentence.index + 1;
  const space = zone.search(/\s\S*$/);
  if (space >= 0) return SESSION_CLOSE_AT + space;
  return Math.min(SESSION_MAX, paragraph.length);
}

export function splitIntoSessions(text: string): SessionPiece[] {
  if (!text.trim()) return [];
  if (text.length <= SESSION_MAX) return [piece(0, text.trim())];

  const texts: string[] = [];
  let open = '';
  const close = () => {
    const t = open.trim();
    if (t) texts.push(t);
    open = '';
  };
  for (const raw of paragraphsOf(text)) {
    let p = raw.trim();
    if (!p) continue;
    while (p.length > SESSION_MAX) {
      close();
      const at = cutPoint(p);
      open = p.slice(0, at);
      close();
      p = p.slice(at).trim();
    }
    if (!p) continue;
    if (open && open.length + 2 + p.length > SESSION_MAX) close();
    open = open ? `${open}\n\n${p}` : p;
    if (open.length >= SESSION_CLOSE_AT) close();
  }
  close();
  return texts.map((t, i) => piece(i, t));
}

const OPENS_WITH_PROOF = /^(?:solution|proof)\b/i;

/** Sections that open with Definition, Theorem, Example and the like, when there are three or more. */
export function splitAtStudyHeadings(text: string): SessionPiece[] {
  const lines = text.split('\n');
  const starts: number[] = [];
  lines.forEach((line, i) => {
    const t = line.trim();
    if (t.length >= 3 && t.length <= 90 && isStudyHeading(t)) starts.push(i);
  });
  if (starts.length < 3) return [];

  const blocks = starts
    .map((start, k) => lines.slice(start, starts[k + 1] ?? lines.length).join('\n').trim())
    .filter(Boolean);
  const before = lines.slice(0, starts[0]).join('\n').trim();
  if (before.length >= 80) blocks.unshift(before);
  else if (before) blocks[0] = `${before}\n\n${blocks[0]}`;

  const merged: string[] = [];
  for (const block of blocks) {
    const body = linesOf(block).slice(1).join(' ');
    if (merged.length > 0 && (body.length < 80 || OPENS_WITH_PROOF.test(block))) {
      merged[merged.length - 1] += `\n\n${block}`;
    } else merged.push(block);
  }

  const out: SessionPiece[] = [];
  for (const block of merged) {
    const title = titleFromText(block, out.length);
    if (block.length <= SECTION_MAX) {
      out.push({ index: out.length, title, text: block, chars: block.length });
      continue;
    }
    splitIntoSessions(block).forEach((p, k) => {
      out.push({ index: out.length, title: k === 0 ? title : `${title} (cont.)`, text: p.text, chars: p.chars });
    });
  }
  return out;
}

const FRONT_MATTER =
  /^(?:preface|foreword|acknowledge?ments?|dedication|table of contents|contents|copyright|about the author|about the book|list of figures|list of tables|list of abbreviations|list of symbols|frontispiece|colophon)\b/i;

/** Leaves out a preface, contents, copyright page and the like, unless nothing else is left. */
export function dropFrontMatter<T extends { title: string }>(sessions: T[]): T[] {
  if (sessions.length < 2) return sessions;
  const kept = sessions.filter((s) => !FRONT_MATTER.test(cleanTitle(s.title)));
  return kept.length > 0 ? kept : sessions;
}

/** Windows of at most `size` characters (a line or sentence end near the limit closes one early). */
export function cutWindows(text: string, size: number): string[] {
  if (text.length <= size) return [text];
  const windows: string[] = [];
  let start = 0;
  while (start < text.length && windows.length < MAX_WINDOWS) {
    let end = Math.min(start + size, text.length);
    if (end < text.length) {
      const later = Math.max(text.lastIndexOf('\n', end), text.lastIndexOf('. ', end));
      if (later > start + 0.6 * size) end = later + 1;
    }
    windows.push(text.slice(start, end));
    start = end;
  }
  return windows;
}
