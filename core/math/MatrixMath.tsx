'use client';

import katex from 'katex';
import { useMemo } from 'react';
import { matrixDelimiter } from './mathEnvironments';
import { KATEX_OPTIONS, withoutTitles, type MathColors } from './mathOptions';
import './mathStyles';

export interface MatrixMathProps {
  env: string;
  body: string;
  colors?: MathColors | null;
}

/** Rows at "\\", cells at "&", every row padded to the widest one. */
export function matrixCells(body: string): string[][] {
  // Blank rows are dropped wherever they stand, so a trailing row break adds no empty row.
  const rows = (body ?? '')
    .split('\\\\')
    .map((r) => r.trim())
    .filter(Boolean)
    .map((r) => r.split('&').map((c) => c.trim()));
  // The 0 covers a body without rows, where Math.max of nothing would give -Infinity.
  const columns = Math.max(0, ...rows.map((r) => r.length));
  // Rows of 2 and 1 cells both become 2 long. The grid places cells purely by order, so a short
  // row would otherwise pull up cells from the next.
  return rows.map((r) => [...r, ...Array<string>(columns - r.length).fill('')]);
}

/**
 * Markup from the typesetter or plain text; the key that is present decides how the cell is
 * rendered.
 */
type Cell = { html: string } | { text: string };

function typesetCell(latex: string, errorColor: string): Cell {
  // Padding and empty cells skip the typesetter but still take their place in the grid.
  if (!latex) return { text: '' };
  try {
    return { html: withoutTitles(katex.renderToString(latex, { ...KATEX_OPTIONS, displayMode: false, errorColor })) };
  } catch {
    // Shown as plain text, which React escapes.
    return { text: latex };
  }
}

/** A matrix drawn as a grid between drawn delimiters. */
export function MatrixMath({ env, body, colors }: MatrixMathProps) {
  const color = colors?.text;
  // The colour is written into the markup of failed cells, so a new colour has to typeset them
  // again.
  const rows = useMemo(() => {
    const errorColor = color || 'inherit';
    return matrixCells(body).map((r) => r.map((c) => typesetCell(c, errorColor)));
  }, [body, color]);
  // Stands after the hook, which must run on every render, and before the column count is read
  // from rows[0].
  if (rows.length === 0) return null;

  const kind = matrixDelimiter(env);
  // The span is empty and hidden from screen readers; kind and side are carried as data
  // attributes.
  const delimiter = (side: 'left' | 'right') =>
    kind === 'none' ? null : <span className="lu-math-matrix-delim" data-kind={kind} data-side={side} aria-hidden="true" />;

  return (
    <span className="lu-math-matrix" data-env={env} style={{ color }}>
      {delimiter('left')}
      <span className="lu-math-matrix-grid" style={{ gridTemplateColumns: `repeat(${rows[0].length}, auto)` }}>
        {rows.flatMap((r, i) =>
          r.map((cell, j) =>
            'html' in cell ? (
              <span key={`${i}-${j}`} className="lu-math-matrix-cell" dangerouslySetInnerHTML={{ __html: cell.html }} />
            ) : (
              <span key={`${i}-${j}`} className="lu-math-matrix-cell">
                {cell.text}
              </span>
            ),
          ),
        )}
      </span>
      {delimiter('right')}
    </span>
  );
}
