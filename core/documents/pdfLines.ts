/**
 * Rebuilding readable lines from the positioned pieces a PDF page is made of. Pieces are grouped
 * into lines by their baselines; within a line, small raised or lowered pieces (exponents,
 * chemical indices) are written as inline maths on the text they follow.
 */
import type { PdfLine, PdfTextPiece, ScriptPosition } from './types';

/** Baselines further apart than this share of the line height start a new line. */
const LINE_BREAK_SHARE = 0.75;
/** Pieces at least this share of the line height are ordinary text. */
const BODY_HEIGHT_SHARE = 0.86;
/** How far (as a share of the line height) a smaller piece must sit above or below to count. */
const SHIFT_SHARE = 0.16;
/** A horizontal gap wider than this share of the height is a space between words. */
const WORD_GAP_SHARE = 0.12;

const FUNCTION_WORDS = new Set(
  (
    'sin cos tan sec csc cot sinh cosh tanh arcsin arccos arctan log ln exp lim max min sup inf det dim gcd deg ' +
    'arg ker hom mod avg tot net eff obs err ref abs'
  ).split(' '),
);

export function groupPdfLines(pieces: PdfTextPiece[]): PdfLine[] {
  const lines: PdfLine[] = [];
  let open: PdfLine | null = null;
  for (const piece of pieces) {
    if (open && piece.y !== undefined && open.baseline !== undefined) {
      const tolerance = Math.max(open.height, piece.h, 1);
      if (Math.abs(piece.y - open.baseline) > LINE_BREAK_SHARE * tolerance) open = null;
    }
    if (!open) {
      open = { pieces: [], baseline: piece.y, height: piece.h };
      lines.push(open);
    }
    open.pieces.push(piece);
    if (piece.h > open.height) {
      open.height = piece.h;
      if (piece.y !== undefined) open.baseline = piece.y;
    }
    if (piece.eol) open = null;
  }
  return lines;
}

export function classifyScriptPosition(piece: PdfTextPiece, line: PdfLine): ScriptPosition {
  if (line.height === 0 || piece.y === undefined || line.baseline === undefined) return 'body';
  if (piece.h >= BODY_HEIGHT_SHARE * line.height) return 'body';
  const d = piece.y - line.baseline;
  const shift = SHIFT_SHARE * line.height;
  if (d > shift) return 'super';
  if (d < -shift) return 'sub';
  return 'body';
}

/** A word as maths: names and long words upright, anything else with TeX's specials escaped. */
function formatMath(text: string): string {
  if (/^[A-Za-z]+$/.test(text) && (FUNCTION_WORDS.has(text.toLowerCase()) || text.length >= 4)) return `\\text{${text}}`;
  return text.replace(/[\\{}$&#^_%~]/g, (c) => `\\${c}`);
}

function apart(prev: PdfTextPiece | null, piece: PdfTextPiece): boolean {
  if (!prev) return false;
  if (prev.x === undefined || piece.x === undefined) return true;
  const height = piece.h || prev.h;
  if (height === 0) return true;
  return piece.x - prev.x - prev.w > WORD_GAP_SHARE * height;
}

export function renderPdfLine(line: PdfLine): string {
  let text = '';
  let last: PdfTextPiece | null = null;
  const { pieces } = line;
  for (let i = 0; i < pieces.length; ) {
    const piece = pieces[i];
    const position = classifyScriptPosition(piece, line);
    if (position === 'body') {
      const s = piece.str;
      if (text !== '' && s !== '' && !/\s$/.test(text) && !/^\s/.test(s) && apart(last, piece)) text += ' ';
      text += s;
      last = piece;
      i += 1;
      continue;
    }
    let run = '';
    while (i < pieces.length && classifyScriptPosition(pieces[i], line) === position) {
      run += pieces[i].str;
      last = pieces[i];
      i += 1;
    }
    run = run.trim();
    if (!run) continue;
    const base = /[A-Za-z0-9)\]}]+$/.exec(text)?.[0];
    if (!base) {
      text += run;
      continue;
    }
    const mark = position === 'super' ? '^' : '_';
    text = `${text.slice(0, text.length - base.length)}$${formatMath(base)}${mark}{${formatMath(run)}}$`;
  }
  return text;
}

/** The text of one page's pieces: its lines, empty ones dropped, one per row. */
export function pageText(pieces: PdfTextPiece[]): string {
  if (pieces.length === 0) return '';
  return groupPdfLines(pieces)
    .map(renderPdfLine)
    .filter((l) => l !== '')
    .join('\n');
}
