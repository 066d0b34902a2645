/**
 * Cutting a whole course into deep-dive chapters: each session's material is cut into pieces
 * of a few thousand characters, and the pieces are dealt out in order into at most nine
 * chapters of about equal length, each naming the sessions it covers.
 */

export interface DeepDiveChapter {
  /** 0-based. */
  index: number;
  /** The titles of the sessions it covers, each once, joined by " · ". */
  title: string;
  /** Their material, joined by blank lines. */
  text: string;
}

export interface ChapterSource {
  index: number;
  title?: string | null;
  text: string;
}

export const CHAPTER_TITLE_JOIN = ' · ';
export const MAX_CHAPTERS = 9;
/** Material per chapter that decides how many chapters a course gets. */
export const CHAPTER_CHARS = 5000;
/** A session up to this long is one piece. */
export const WHOLE_PIECE_MAX = 8000;
/** A paragraph longer than this is cut into runs of `RUN_CHARS`. */
export const PARAGRAPH_MAX = 7500;
export const RUN_CHARS = 5000;
/** A piece is closed before it would grow past this. */
export const PIECE_MAX = 6500;

export interface SessionPiece {
  title: string;
  text: string;
}

function cutRuns(paragraph: string): string[] {
  if (paragraph.length <= PARAGRAPH_MAX) return [paragraph];
  const runs: string[] = [];
  for (let at = 0; at < paragraph.length; at += RUN_CHARS) runs.push(paragraph.slice(at, at + RUN_CHARS));
  return runs;
}

/** One session's material as pieces of at most `PIECE_MAX` characters (a long paragraph's run may stand alone). */
export function cutSessionIntoPieces(text: string, title: string): SessionPiece[] {
  if (text.length <= WHOLE_PIECE_MAX) return [{ title, text }];
  const pieces: SessionPiece[] = [];
  let buffer = '';
  const close = () => {
    if (buffer.trim()) pieces.push({ title, text: buffer });
    buffer = '';
  };
  const parts = text
    .split(/\n{2,}/)
    .filter((p) => p.trim() !== '')
    .flatMap(cutRuns);
  for (const part of parts) {
    // Measured as joined, so that no piece of gathered paragraphs passes the limit.
    if (buffer && buffer.length + 2 + part.length > PIECE_MAX) close();
    buffer = buffer ? `${buffer}\n\n${part}` : part;
  }
  close();
  return pieces;
}

export function splitCourseIntoChapters(sessions: readonly ChapterSource[]): DeepDiveChapter[] {
  const pieces = sessions
    .filter((s) => typeof s.text === 'string' && s.text.trim() !== '')
    .flatMap((s) => cutSessionIntoPieces(s.text.trim(), s.title?.trim() || `Session ${s.index + 1}`));
  if (pieces.length === 0) return [];

  const total = pieces.reduce((n, p) => n + p.text.length, 0);
  const count = Math.min(MAX_CHAPTERS, Math.max(1, Math.floor(total / CHAPTER_CHARS)));
  const target = Math.ceil(total / count);

  // A chapter closes once the material dealt out so far reaches its share of the whole, so the
  // chapters stay near the target and a long course gets all of them: closing on the chapter's
  // own length would let each overshoot, leave fewer, longer chapters and cut their material.
  const chapters: { titles: string[]; text: string }[] = [];
  let current = { titles: [] as string[], text: '' };
  let dealt = 0;
  for (const piece of pieces) {
    if (!current.titles.includes(piece.title)) current.titles.push(piece.title);
    current.text = current.text ? `${current.text}\n\n${piece.text}` : piece.text;
    dealt += piece.text.length;
    if (dealt >= (chapters.length + 1) * target && chapters.length < count - 1) {
      chapters.push(current);
      current = { titles: [], text: '' };
    }
  }
  if (current.text) chapters.push(current);
  return chapters.map((c, index) => ({ index, title: c.titles.join(CHAPTER_TITLE_JOIN), text: c.text }));
}
