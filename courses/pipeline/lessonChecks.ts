/**
 * Reading AI lesson notes and judging them against the window of material they were written
 * from: they must read as sections of prose, reach the window's end, and add almost nothing the
 * material lacks. Notes that fail are not used; the student's own text takes their place.
 */
import { contentTerms, termMatches } from './terms';
import type { LessonSection } from './types';

export const LESSON_TITLE_MAX = 70;
export const LESSON_SECTION_MIN = 120;
const MIN_SECTIONS = 2;
const MIN_WORDS = 60;
const MIN_SENTENCE_ENDS_PER_WORD = 0.02;
/** The closing part of a window whose terms must reach the notes. */
const TAIL_FROM = 0.85;
const MIN_TAIL_TERMS = 12;
const MIN_TAIL_COVERED = 0.2;
const MAX_NEW_TERMS = 0.15;
const MIN_NUMBERS_JUDGED = 8;
const MAX_NEW_NUMBERS = 0.5;

const WHOLE_FENCE = /^```(?:markdown|md)?[ \t]*\r?\n([\s\S]*?)```$/i;
const SESSION_HEADING = /^[ \t]*#{2,4}[ \t]*SESSION[ \t]*:(.*)$/i;
const PLAIN_HEADING = /^[ \t]*#{2,3}(?!#)[ \t]*(\S.*)$/;

/** The sections of a reply, headed "## SESSION: name" (or, failing two of those, "## name"). */
export function readLessonSections(reply: string): LessonSection[] {
  const trimmed = reply.trim();
  const body = WHOLE_FENCE.exec(trimmed)?.[1] ?? trimmed;
  const lines = body.split('\n');

  let heads = lines.flatMap((line, i) => {
    const m = SESSION_HEADING.exec(line);
    return m ? [{ at: i, name: m[1] }] : [];
  });
  if (heads.length < MIN_SECTIONS) {
    heads = lines.flatMap((line, i) => {
      const m = SESSION_HEADING.test(line) ? null : PLAIN_HEADING.exec(line);
      return m ? [{ at: i, name: m[1] }] : [];
    });
  }
  if (heads.length < MIN_SECTIONS) return [];

  const sections = heads
    .map((h, k) => ({
      title: h.name.replace(/[#*_`]/g, '').trim().slice(0, LESSON_TITLE_MAX).trim(),
      text: lines
        .slice(h.at + 1, heads[k + 1]?.at ?? lines.length)
        .join('\n')
        .trim(),
    }))
    .filter((s) => s.title !== '' && s.text.length >= LESSON_SECTION_MIN);
  return sections.length >= MIN_SECTIONS ? sections : [];
}

const numbersOf = (text: string) => new Set(text.match(/\d+(?:\.\d+)?/g) ?? []);

export type LessonVerdict = { sections: LessonSection[] } | { rejected: string; detail?: string };

/** The reply's sections when they pass every check against the window, else why not. */
export function judgeLessonReply(window: string, reply: string): LessonVerdict {
  const sections = readLessonSections(reply);
  if (sections.length === 0) {
    return {
      rejected: 'writeLessons rejected a window — could not read sections from the reply. First 200 chars:',
      detail: reply.slice(0, 200),
    };
  }
  const notes = sections.map((s) => s.text).join('\n');

  const words = notes.match(/\S+/g)?.length ?? 0;
  const sentenceEnds = notes.match(/[.!?](?=\s|$)/g)?.length ?? 0;
  const windowEmpty = window.trim() === '';
  if (!notes || (!windowEmpty && (words < MIN_WORDS || sentenceEnds <= MIN_SENTENCE_ENDS_PER_WORD * words))) {
    return { rejected: 'writeLessons rejected a window — the reply reads like the slide handed back, not prose.' };
  }

  const noteTerms = contentTerms(notes);
  const cut = Math.floor(window.length * TAIL_FROM);
  const head = contentTerms(window.slice(0, cut));
  const tail = [...contentTerms(window.slice(cut))].filter((t) => !termMatches(t, head));
  if (tail.length >= MIN_TAIL_TERMS) {
    const covered = tail.filter((t) => termMatches(t, noteTerms)).length;
    if (covered < MIN_TAIL_COVERED * tail.length) {
      const missing = tail.filter((t) => !termMatches(t, noteTerms)).slice(0, 8);
      return {
        rejected: `writeLessons rejected a window — stopped short: ${covered}/${tail.length} of the closing terms made it. Missing: ${missing.join(', ')}`,
      };
    }
  }

  const windowTerms = contentTerms(window);
  const newTerms = [...noteTerms].filter((t) => !termMatches(t, windowTerms));
  const termShare = noteTerms.size > 0 ? newTerms.length / noteTerms.size : 0;
  const noteNumbers = numbersOf(notes);
  const windowNumbers = numbersOf(window);
  const newNumbers = [...noteNumbers].filter((n) => !windowNumbers.has(n)).length;
  if (termShare > MAX_NEW_TERMS || (noteNumbers.size >= MIN_NUMBERS_JUDGED && newNumbers > MAX_NEW_NUMBERS * noteNumbers.size)) {
    return { rejected: 'writeLessons rejected a window — ungrounded:', detail: newTerms.slice(0, 8).join(', ') };
  }
  return { sections };
}
