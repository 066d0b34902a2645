/*
 * Renders short markdown strings through `RichText` and inspects the DOM that comes out. The cases
 * follow the text through its whole path: children flattened to a string, bracket delimiters
 * turned into dollars, then markdown and maths drawn inside one container. Later cases feed in
 * text that tries to bring HTML or script addresses along.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichText } from './RichText';

describe('RichText', () => {
  it('draws markdown with maths in its container, with the caller’s style', () => {
    const { container } = render(
      <RichText style={{ color: 'rgb(4, 5, 6)' }}>{'**Bold** \\(x^2\\)\n\n\\[\\frac{a}{b}\\]\n\n| a | b |\n|---|---|\n| 1 | 2 |'}</RichText>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('lu-richtext');
    expect(box.style.color).toBe('rgb(4, 5, 6)');
    expect(box.querySelector('strong')!.textContent).toBe('Bold');
    // Only `\(x^2\)` sits inside a paragraph. The `\[…\]` formula is moved onto lines of its own,
    // so it is counted by the next check and not here.
    expect(box.querySelectorAll('p .katex')).toHaveLength(1);
    expect(box.querySelectorAll('.katex-display')).toHaveLength(1);
    // The header cells are `th`, so the first `td` is the "1" of the body row.
    expect(box.querySelector('.lu-richtext-table > table td')!.textContent).toBe('1');
  });

  // Neither "x^2" nor a bare `\frac` is wrapped here, unlike in `normalizeMathMarkdown`, which
  // would turn the first into `$x^{2}$`.
  it('rewrites only the bracket delimiters', () => {
    const { container } = render(<RichText>{'x^2 and \\frac{a}{b} stay text'}</RichText>);
    expect(container.querySelector('.katex')).toBeNull();
    expect(container.textContent).toBe('x^2 and \\frac{a}{b} stay text');
  });

  // These values flatten to an empty string, yet the surrounding div is still drawn.
  it.each([[undefined], [null], [false]])('draws an empty container for %s', (children) => {
    const { container } = render(<RichText>{children}</RichText>);
    expect(container.querySelector('.lu-richtext')!.textContent).toBe('');
  });

  it('keeps outside HTML, script addresses and trusted commands inert', () => {
    const { container } = render(
      <RichText>
        {'<script>alert(1)</script> <img src=x onerror="alert(2)"> [go](javascript:alert(3)) ![p](javascript:alert(4)) ' +
          '$\\href{javascript:alert(5)}{x}$ $\\htmlData{foo=bar}{x}$ $\\includegraphics{x.png}$'}
      </RichText>,
    );
    expect(container.querySelector('script, img[onerror], [data-foo]')).toBeNull();
    expect(container.querySelector('img')).toBeNull(); // a picture with a script address is left out
    // Gathers the attribute values of every element, so a script address is found wherever it
    // lands, not only in `href` or `src`.
    const attrs = [...container.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.value));
    expect(attrs.filter((v) => /javascript:/i.test(v))).toEqual([]);
    // With `trust: false` the typesetter makes no link out of `\href`.
    expect(container.querySelector('.katex a')).toBeNull();
    expect(container.textContent).toContain('<script>alert(1)</script>');
  });

  it('draws a picture with a plain address', () => {
    const { container } = render(<RichText>{'![A cell](https://example.org/cell.png)'}</RichText>);
    expect([container.querySelector('img')!.getAttribute('src'), container.querySelector('img')!.alt]).toEqual(['https://example.org/cell.png', 'A cell']);
  });
});
