/** Session titles from the AI, named by what each session actually covers. */
import { callAiProxy } from '@/core/ai';
import { errorText } from './errors';
import { collapseSpace, paragraphsOf } from './patterns';
import { sanitizeText } from './sanitize';
import { clipTitle, dedupeTitles, isUsableTitle } from './titles';
import type { AiAsk, CourseSession, CourseStructure } from './types';

/** Sessions past this many keep their titles. */
export const NAMED_SESSIONS_MAX = 30;
/**
 * Limits the excerpt in characters, not counting the separators: three slices of 366 and two " … "
 * come to 1104 at most, or about 33,000 for 30 sessions.
 */
const EXCERPT_MAX = 1100;
const EXCERPT_SLICES = 3;

/** A title that was derived, not chosen: empty, "Session n", cut short, wordy, or over a long text. */
export function needsNaming(session: Pick<CourseSession, 'title' | 'text' | 'named'>): boolean {
  // Comes before the title and text tests, so a session that has been named is not judged again.
  if (session.named) return false;
  const title = (session.title ?? '').trim();
  // Six words still pass and seven do not. The ellipsis is the single character "…", not three
  // dots.
  if (!title || /^Session \d+$/.test(title) || title.endsWith('…') || title.split(/\s+/).length > 6) return true;
  return paragraphsOf(session.text ?? '').filter((p) => p.trim() !== '').length >= 4;
}

/** The text whole when short, else three slices from its start, middle and end. */
export function namingExcerpt(text: string): string {
  // Cleaned before measuring, so that control characters and runs of space do not use up the
  // limit.
  const t = collapseSpace(sanitizeText(text));
  if (t.length <= EXCERPT_MAX) return t;
  const size = Math.floor(EXCERPT_MAX / EXCERPT_SLICES);
  // Spreads the starts so that the third slice ends at the text's end or one character before it:
  // for 1889 characters the step is 761 and the last slice runs from 1522 to 1888.
  const step = Math.floor((t.length - size) / 2);
  return [0, step, 2 * step]
    .map((start) => t.slice(start, start + size).trim())
    .filter(Boolean)
    .join(' … ');
}

const NAMING_SYSTEM_PROMPT =
  "You name the sections of a student's study material. Reply with a JSON array of short topic names and nothing else.";

/**
 * The number in brackets is the session's position, and the reply is matched by position too, so
 * the sessions passed in have to be the first ones of the course, in order.
 */
export function namingMessage(sessions: CourseSession[]): string {
  return [
    'Name each numbered section below with the topic it actually covers.',
    'Rules:',
    '- 2 to 6 words, in title case, with no full stop at the end.',
    '- Use the material’s own vocabulary: the terms a student is examined on.',
    '- Name the idea, not the format: never "Introduction", "Overview", "Section 3", "Notes" or "Continued".',
    '- Tell apart two sections on the same idea ("Enantiomers: Definition", "Enantiomers: Worked Example").',
    '- A section may span many slides or pages and its excerpt may skip material with " … ": name what the whole section covers, not the words it opens with.',
    '- Reply with only a JSON array of strings, one per section, in order, with no prose, no keys and no code fence.',
    '',
    'SECTIONS:',
    sessions.map((s, i) => `[${i}] ${namingExcerpt(s.text)}`).join('\n\n'),
  ].join('\n');
}

/**
 * Takes one title per session, in session order, and returns copies, leaving the given structure
 * as it was. With named false an existing flag is kept, not cleared.
 */
function withTitles(structure: CourseStructure, titles: string[], named: boolean): CourseStructure {
  const deduped = dedupeTitles(titles);
  return {
    ...structure,
    sessions: structure.sessions.map((s, i) => (named ? { ...s, title: deduped[i], named: true } : { ...s, title: deduped[i] })),
  };
}

/** The structure with AI titles for its first sessions, all marked named; never fails. */
export async function nameSessions(structure: CourseStructure, ask: AiAsk = callAiProxy): Promise<CourseStructure> {
  const { sessions } = structure;
  if (sessions.length < 2) return structure;
  const old = sessions.map((s) => s.title);
  // One session in need is enough to send the first 30 together, so titles that were fine can be
  // replaced as well. Otherwise the titles are just made distinct.
  if (!sessions.some(needsNaming)) return withTitles(structure, old, false);
  try {
    const { data, error } = await ask({
      feature: 'session-naming',
      systemPrompt: NAMING_SYSTEM_PROMPT,
      message: namingMessage(sessions.slice(0, NAMED_SESSIONS_MAX)),
    });
    if (error) throw new Error(error.message);
    const reply = data.reply.trim();
    const start = reply.indexOf('[');
    const end = reply.lastIndexOf(']');
    // Cuts from the first "[" to the last "]", which drops chatter around the array. "[]" is
    // accepted and leaves the titles as they were.
    const names: unknown = start >= 0 && end > start ? JSON.parse(reply.slice(start, end + 1)) : null;
    if (!Array.isArray(names)) throw new Error('not an array');
    const titles = old.map((title, i) => {
      // A reply with too few names, or an entry that is not a string, costs only the sessions
      // concerned: with 10 names for 12 sessions the last two keep their titles.
      if (i >= NAMED_SESSIONS_MAX || typeof names[i] !== 'string') return title;
      const name = clipTitle(names[i]);
      return isUsableTitle(name) ? name : title;
    });
    // Marks the sessions past the limit and those with a refused name too, so that needsNaming
    // does not pick them again.
    return withTitles(structure, titles, true);
  } catch (e) {
    console.warn('nameSessions fell back to derived titles:', errorText(e));
    // Not marked named, which leaves these sessions open to another attempt.
    return withTitles(structure, old, false);
  }
}
