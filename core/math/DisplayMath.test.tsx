/*
 * Checks how LaTeX is rewritten before typesetting and what the display and inline components put
 * on the page. Most cases run the real typesetter and look for its class names, while one makes it
 * throw to reach the fallback. The two components differ on a formula that does not parse: display
 * maths drops the tooltip, inline maths keeps it.
 */
import { render } from '@testing-library/react';
import katex from 'katex';
import { describe, expect, it, vi } from 'vitest';
import { DisplayMath, displayLatex } from './DisplayMath';
import { InlineMath } from './InlineMath';

describe('DisplayMath', () => {
  // The column count of alignat goes with its opening tag. Equation and multline lose their
  // wrapper altogether, and since trimming comes before that, the spaces inside remain. An
  // environment already named aligned passes unchanged, because the patterns want the closing
  // brace right after "align" or its star.
  it.each([
    ['\\begin{align*} a &= b \\end{align*}', '\\begin{aligned} a &= b \\end{aligned}'],
    ['\\begin{align}x\\end{align}', '\\begin{aligned}x\\end{aligned}'],
    ['\\begin{alignat*}{2} x \\end{alignat*}', '\\begin{aligned} x \\end{aligned}'],
    ['\\begin{eqnarray}x\\end{eqnarray}', '\\begin{aligned}x\\end{aligned}'],
    ['\\begin{split}x\\end{split}', '\\begin{aligned}x\\end{aligned}'],
    ['\\begin{gather*}x\\end{gather*}', '\\begin{gathered}x\\end{gathered}'],
    ['  \\begin{equation} E = mc^2 \\end{equation}  ', ' E = mc^2 '],
    ['\\begin{multline*}x\\end{multline*}', 'x'],
    ['\\begin{aligned}x\\end{aligned}', '\\begin{aligned}x\\end{aligned}'],
  ])('takes %s as %s', (input, expected) => {
    expect(displayLatex(input)).toBe(expected);
  });

  it('typesets in display mode, in the text colour', () => {
    const { container } = render(<DisplayMath latex={'\\begin{align*} a &= b \\end{align*}'} colors={{ text: 'rgb(9, 9, 9)' }} />);
    const block = container.querySelector<HTMLElement>('.lu-math-display')!;
    expect(block.querySelector('.katex-display')).not.toBeNull();
    expect(block.querySelector('.katex-error')).toBeNull();
    expect(block.style.color).toBe('rgb(9, 9, 9)');
  });

  it('shows a bad formula in place without its tooltip', () => {
    // The second brace is never closed, so the typesetter reports a parse error inside its markup
    // instead of throwing. The error takes the text colour, which is handed over as errorColor.
    const { container } = render(<DisplayMath latex={'\\frac{1}{'} colors={{ text: 'rgb(9, 9, 9)' }} />);
    const err = container.querySelector<HTMLElement>('.katex-error')!;
    expect(err.getAttribute('title')).toBeNull();
    expect(err.style.color).toBe('rgb(9, 9, 9)');
  });

  it('shows the raw LaTeX when the typesetter throws', () => {
    // A throw takes the other path: the component catches it, holds null instead of markup and
    // renders the source itself.
    vi.spyOn(katex, 'renderToString').mockImplementation(() => {
      throw new Error('boom');
    });
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<DisplayMath latex={'a\\\\\nb'} />);
    // Backslashes and the line break must come through untouched.
    expect(container.querySelector('.lu-math-raw')!.textContent).toBe('a\\\\\nb');
  });
});

describe('InlineMath', () => {
  it.each(['\\begin{align*} a &= b \\\\ c &= d \\end{align*}', '\\begin{equation} x \\end{equation}', '\\begin{gather}x\\end{gather}'])(
    'typesets the display-only environment %s',
    (latex) => {
      const { container } = render(<InlineMath latex={latex} />);
      // These environments typeset inline only because InlineMath sends its source through
      // displayLatex too.
      expect(container.querySelector('.lu-math-inline .katex')).not.toBeNull();
      expect(container.querySelector('.katex-error')).toBeNull();
    },
  );

  it('keeps the typesetter’s own error look, tooltip included', () => {
    const { container } = render(<InlineMath latex={'\\frac{1}{'} />);
    // The typesetter puts its message in the title attribute, and InlineMath does not strip it.
    expect(container.querySelector('.lu-math-inline .katex-error')!.getAttribute('title')).toMatch(/ParseError/);
  });
});
