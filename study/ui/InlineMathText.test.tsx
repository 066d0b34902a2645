import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineMathText, type InlineMathVariant } from './InlineMathText';
import { InlineMathText as LazyInlineMathText } from './LazyInlineMathText';

const VARIANTS: InlineMathVariant[] = ['flashcards', 'smartReview', 'quiz', 'coop'];

describe('InlineMathText', () => {
  it.each([[undefined], [null], [''], [false]])('draws nothing at all for %s', (value) => {
    const { container } = render(<InlineMathText>{value}</InlineMathText>);
    expect(container.innerHTML).toBe('');
  });

  it('runs two paragraphs on as one line of text, with bold and italics', () => {
    const { container } = render(<InlineMathText>{'The **cell** is\n\nthe *unit* of life'}</InlineMathText>);
    expect(container.querySelector('p, div')).toBeNull();
    const parts = [...container.querySelectorAll('.lu-inline-math-text > span')] as HTMLElement[];
    expect(parts.map((p) => p.style.display)).toEqual(['inline', 'inline']);
    expect(container.textContent!.replace(/\s+/g, ' ')).toBe('The cell is the unit of life');
    expect(container.querySelector('strong')!.style.fontWeight).toBe('700');
    expect(container.querySelector('em')!.textContent).toBe('unit');
  });

  it.each<[string, string | null]>([
    ['[Cells](https://example.org/cells)', 'https://example.org/cells'],
    ['[Cells](javascript:alert(1))', null],
    ['[Cells](JaVaScRiPt:alert(1))', null],
    ['[Cells](data:text/html,<b>x</b>)', null],
    ['[Cells](vbscript:msgbox(1))', null],
  ])('draws %s with its words, as a link only to a safe address', (text, href) => {
    const { container } = render(<InlineMathText>{text}</InlineMathText>);
    expect(container.textContent).toBe('Cells');
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(href === null ? [] : [href]);
  });

  it.each(VARIANTS)('draws a matrix written in single dollars as a matrix (%s)', (variant) => {
    const { container } = render(<InlineMathText variant={variant}>{'A = $\\begin{bmatrix}1 & 2\\\\3 & 4\\end{bmatrix}$'}</InlineMathText>);
    const matrix = container.querySelector('.lu-math-matrix[data-env="bmatrix"]');
    expect(matrix).not.toBeNull();
    expect(matrix!.querySelectorAll('.lu-math-matrix-cell')).toHaveLength(4);
  });

  it('shows a broken formula’s source in place, in the surrounding colour, without a tooltip', () => {
    const { container } = render(
      <span style={{ color: 'rgb(1, 2, 3)' }}>
        <InlineMathText>{'Broken: $\\frac{1}{$ here'}</InlineMathText>
      </span>,
    );
    const error = container.querySelector('.katex-error') as HTMLElement;
    expect(error.textContent).toBe('\\frac{1}{');
    expect(error.style.color).toBe('inherit');
    expect(error.hasAttribute('title')).toBe(false);
  });

  it.each<[InlineMathVariant, { border: boolean; background: string }]>([
    ['flashcards', { border: true, background: 'rgba(148, 163, 184, 0.16)' }],
    ['smartReview', { border: false, background: 'var-bg' }],
    ['quiz', { border: false, background: 'rgba(255, 255, 255, 0.14)' }],
    ['coop', { border: false, background: 'rgba(255, 255, 255, 0.14)' }],
  ])('draws code spans in the %s look, in a smaller monospace font', (variant, look) => {
    document.documentElement.style.setProperty('--lu-bg', 'rgb(9, 9, 9)');
    const { container } = render(<InlineMathText variant={variant}>{'Run `npm test` now'}</InlineMathText>);
    const code = container.querySelector('code') as HTMLElement;
    expect(code.textContent).toBe('npm test');
    expect(code.style.fontSize).toBe('0.9em');
    expect(code.style.fontFamily).toContain('monospace');
    expect(code.style.border !== '').toBe(look.border);
    expect(code.style.background).toBe(look.background === 'var-bg' ? 'rgb(9, 9, 9)' : look.background);
    document.documentElement.style.removeProperty('--lu-bg');
  });

  it('typesets maths in the colours given, and draws an ordinary fenced block as plain preformatted text', () => {
    const { container } = render(<InlineMathText colors={{ text: 'rgb(200, 0, 0)' }}>{'Energy `lumath:E=mc^2`\n\n```\nx = 1\n```'}</InlineMathText>);
    const inline = container.querySelector('.lu-math-inline') as HTMLElement;
    expect(inline.style.color).toBe('rgb(200, 0, 0)');
    expect(inline.querySelector('.katex')).not.toBeNull();
    expect(container.querySelector('pre > code')!.textContent).toBe('x = 1');
    expect(container.querySelector('pre > code')!.getAttribute('style')).toBeNull();
  });

  it('shows outside HTML as text', () => {
    const { container } = render(<InlineMathText>{'<img src=x onerror="alert(1)"> [x](javascript:alert(2))'}</InlineMathText>);
    expect(container.querySelector('img')).toBeNull();
    expect(container.innerHTML).not.toMatch(/href="javascript/i);
  });

  it('from other subsystems loads the renderer on first use, showing the text as written meanwhile', async () => {
    const { container } = render(<LazyInlineMathText>{'Area $\\pi r^2$'}</LazyInlineMathText>);
    expect(container.textContent).toContain('Area');
    expect(await screen.findByText((_, el) => el?.classList.contains('katex') ?? false)).toBeTruthy();
    const { container: empty } = render(<LazyInlineMathText>{''}</LazyInlineMathText>);
    expect(empty.innerHTML).toBe('');
  });
});
