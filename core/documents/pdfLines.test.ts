import { describe, expect, it } from 'vitest';
import { classifyScriptPosition, groupPdfLines, pageText, renderPdfLine } from './pdfLines';
import type { PdfLine, PdfTextPiece } from './types';

const piece = (str: string, x: number | undefined, y: number | undefined, h = 10, w = str.length * 5, eol = false): PdfTextPiece => ({
  str,
  x,
  y,
  h,
  w,
  eol,
});
const line = (...pieces: PdfTextPiece[]): PdfLine => groupPdfLines(pieces)[0];

describe('script position', () => {
  const body = piece('x', 0, 100, 10);
  it.each<[string, PdfTextPiece, PdfLine, string]>([
    ['a piece as tall as the line', piece('2', 5, 104, 10), line(body), 'body'],
    ['a small piece raised above 0.16 of the height', piece('2', 5, 101.7, 6), line(body), 'super'],
    ['a small piece raised by exactly 0.16 of the height', piece('2', 5, 101.6, 6), line(body), 'body'],
    ['a small piece lowered below 0.16 of the height', piece('2', 5, 98.3, 6), line(body), 'sub'],
    ['a piece at 0.86 of the height, even when raised', piece('2', 5, 104, 8.6), line(body), 'body'],
    ['a piece without a baseline', piece('2', 5, undefined, 6), line(body), 'body'],
    ['a line of height 0', piece('2', 5, 104, 0), { pieces: [], baseline: 100, height: 0 }, 'body'],
  ])('%s', (_case, p, l, expected) => {
    expect(classifyScriptPosition(p, l)).toBe(expected);
  });
});

describe('line grouping', () => {
  it('closes a line when the baseline moves by more than 0.75 of the tallest height', () => {
    const lines = groupPdfLines([piece('a', 0, 100), piece('b', 10, 107.5), piece('c', 20, 115.6), piece('d', 30, 200)]);
    expect(lines.map((l) => l.pieces.map((p) => p.str).join(''))).toEqual(['ab', 'c', 'd']);
  });

  it('follows the tallest piece, ends a line at an end-of-line flag, and keeps pieces without y on the open line', () => {
    const lines = groupPdfLines([piece('x', 0, 100, 6), piece('Y', 5, 97, 12), piece('z', 20, undefined, 0, 5, true), piece('w', 0, 97)]);
    expect(lines[0]).toMatchObject({ baseline: 97, height: 12 });
    expect(lines.map((l) => l.pieces.length)).toEqual([3, 1]);
  });
});

describe('line text', () => {
  const sup = (str: string, x: number, w = 3) => piece(str, x, 104, 6, w);
  const sub = (str: string, x: number, w = 3) => piece(str, x, 97, 6, w);
  it.each<[string, PdfTextPiece[], string]>([
    ['x with a raised 2', [piece('x', 0, 100, 10, 5), sup('2', 5)], '$x^{2}$'],
    ['CO with a lowered 2', [piece('CO', 0, 100, 10, 12), sub('2', 12)], '$CO_{2}$'],
    ['v with a lowered max', [piece('v', 0, 100, 10, 5), sub('m', 5), sub('ax', 8, 6)], '$v_{\\text{max}}$'],
    ['H, a lowered 2 and a touching O', [piece('H', 0, 100, 10, 6), sub('2', 6), piece('O', 9, 100, 10, 7)], '$H_{2}$O'],
    ['a raised run at the start of the line', [sup('2', 0, 5), piece('x', 5, 100, 10, 5)], '2x'],
    ['a function name as the base', [piece('e sin', 0, 100, 10, 20), sup('2', 20)], 'e $\\text{sin}^{2}$'],
    ['special characters in a run', [piece('a', 0, 100, 10, 5), sup('n_%', 5, 9)], '$a^{n\\_\\%}$'],
    ['a base of letters and closing brackets only', [piece('f(x)', 0, 100, 10, 20), sup('-1', 20, 5)], 'f($x)^{-1}$'],
    ['a blank run', [piece('y', 0, 100, 10, 5), sup(' ', 5)], 'y'],
    ['pieces 0.12 of the height apart', [piece('ab', 0, 100, 10, 10), piece('cd', 11.2, 100, 10, 10)], 'abcd'],
    ['pieces further apart', [piece('ab', 0, 100, 10, 10), piece('cd', 11.3, 100, 10, 10)], 'ab cd'],
    ['a piece without a left edge', [piece('ab', 0, 100, 10, 10), piece('cd', undefined, 100, 10, 10)], 'ab cd'],
    ['a piece that brings its own space', [piece('ab', 0, 100, 10, 10), piece(' cd', 40, 100, 10, 10)], 'ab cd'],
  ])('%s', (_case, pieces, expected) => {
    expect(renderPdfLine(line(...pieces))).toBe(expected);
  });

  it('keeps a line of white space and drops empty lines from the page', () => {
    expect(pageText([piece('top', 0, 700), piece('', 0, 680), piece('  ', 0, 660), piece('end', 0, 640)])).toBe('top\n  \nend');
    expect(pageText([])).toBe('');
  });
});
