/*
 * Renders matrices from an environment name and a raw body, then reads back the cells, the
 * delimiters and the column count. The cases follow the body from splitting and padding, through
 * typesetting each cell, to the fallbacks for cells that fail and for bodies with no rows.
 */
import { render } from '@testing-library/react';
import katex from 'katex';
import { describe, expect, it, vi } from 'vitest';
import { MatrixMath } from './MatrixMath';

const cells = (root: Element) => [...root.querySelectorAll('.lu-math-matrix-cell')].map((c) => c.textContent ?? '');
/**
 * An empty list means no delimiters at all, as for plain matrix.
 */
const delims = (root: Element) => [...root.querySelectorAll('.lu-math-matrix-delim')].map((d) => d.getAttribute('data-kind'));

describe('MatrixMath', () => {
  it('draws a 2 x 2 grid between parentheses', () => {
    const { container } = render(<MatrixMath env="pmatrix" body={'1 & 2 \\\\ 3 & 4'} colors={{ text: 'rgb(1, 2, 3)' }} />);
    const grid = container.querySelector<HTMLElement>('.lu-math-matrix-grid')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, auto)');
    expect(container.querySelectorAll('.lu-math-matrix-cell .katex')).toHaveLength(4);
    expect(delims(container)).toEqual(['paren', 'paren']);
    expect(container.querySelector<HTMLElement>('.lu-math-matrix')!.style.color).toBe('rgb(1, 2, 3)');
  });

  it('pads short rows with empty cells', () => {
    // The blank piece after the last row break is dropped, leaving rows of two cells and one; the
    // short row gets an empty cell, the fourth overall.
    const { container } = render(<MatrixMath env="bmatrix" body={'a & b \\\\ c \\\\ '} />);
    expect(container.querySelectorAll('.lu-math-matrix-cell')).toHaveLength(4);
    expect(cells(container)[3]).toBe('');
  });

  // A name that is not known falls back to square brackets.
  it.each([
    ['pmatrix', ['paren', 'paren']],
    ['bmatrix', ['square', 'square']],
    ['Bmatrix', ['square', 'square']],
    ['vmatrix', ['bar', 'bar']],
    ['Vmatrix', ['bar', 'bar']],
    ['smallmatrix', ['square', 'square']],
    ['matrix', []],
    ['weird', ['square', 'square']],
  ])('%s draws %j', (env, expected) => {
    const { container } = render(<MatrixMath env={env} body="1" />);
    expect(delims(container)).toEqual(expected);
  });

  it('draws nothing without rows', () => {
    // Both pieces around the break are blank, so no row is left.
    const { container } = render(<MatrixMath env="pmatrix" body={' \\\\ '} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows a cell as text when the typesetter throws, and a bad cell without its tooltip', () => {
    // Cells are typeset one by one, so the unclosed brace spoils the first and leaves the second
    // alone.
    const { container } = render(<MatrixMath env="pmatrix" body={'\\frac{1}{ & 2'} />);
    const bad = container.querySelector('.katex-error')!;
    expect(bad.getAttribute('title')).toBeNull();
    // Set only now, since the render above needs the real typesetter.
    vi.spyOn(katex, 'renderToString').mockImplementation(() => {
      throw new Error('boom');
    });
    // The ampersand of the entity counts as a cell break, hence two cells. Finding no b element
    // proves the fallback is text, not markup.
    const thrown = render(<MatrixMath env="pmatrix" body={'<b>&amp;</b>'} />);
    expect(cells(thrown.container)).toEqual(['<b>', 'amp;</b>']);
    expect(thrown.container.querySelector('b')).toBeNull();
  });
});
