/*
 * Checks both ways in which code text becomes maths. Fenced blocks go through the full markdown
 * pipeline with the created component in place of `pre`, while `mathInlineCode` is called directly
 * and its result rendered in a fragment. In both, text without a maths prefix has to come out as
 * ordinary code.
 */
import { render } from '@testing-library/react';
import Markdown from 'react-markdown';
import { describe, expect, it, vi } from 'vitest';
import { createMathCodeBlock, mathInlineCode } from './createMathCodeBlock';
import { MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS } from './markdownPlugins';

describe('createMathCodeBlock', () => {
  // A fence arrives as a `pre` element holding a `code` element, so the component is registered
  // for `pre` and reads the language from the child's class.
  const renderMd = (md: string, block: ReturnType<typeof createMathCodeBlock>) =>
    render(
      <Markdown remarkPlugins={MATH_REMARK_PLUGINS} rehypePlugins={MATH_REHYPE_PLUGINS} components={{ pre: block }}>
        {md}
      </Markdown>,
    ).container;

  // "mtx-vmatrix" loses its first four characters and leaves the environment "vmatrix". The body
  // has two rows, split at `\\`, of two cells each, hence four cells.
  it('draws "mtx-" fences as matrices and "lumath" fences as display maths', () => {
    const c = renderMd('```mtx-vmatrix\na & b \\\\ c & d\n```\n\n```lumath\n\\begin{align*}x\\end{align*}\n```', createMathCodeBlock());
    expect(c.querySelector('.lu-math-matrix')!.getAttribute('data-env')).toBe('vmatrix');
    expect(c.querySelectorAll('.lu-math-matrix-cell')).toHaveLength(4);
    expect(c.querySelector('.lu-math-display .katex-display')).not.toBeNull();
    expect(c.querySelector('pre')).toBeNull();
  });

  // The fallback gets the code untrimmed, with the newline that ends the fence's last line, and an
  // empty `lang` when the fence has no info string.
  it('hands other blocks to the fallback, or draws them as preformatted text', () => {
    const fallback = vi.fn(({ lang, code }: { lang: string; code: string }) => <output>{`${lang}|${code}`}</output>);
    expect(renderMd('```py\nprint(1)\n```', createMathCodeBlock(null, fallback)).querySelector('output')!.textContent).toBe('py|print(1)\n');
    expect(renderMd('```\nplain\n```', createMathCodeBlock(null, fallback)).querySelector('output')!.textContent).toBe('|plain\n');
    expect(renderMd('```js\nx\n```', createMathCodeBlock()).querySelector('pre > code.language-js')!.textContent).toBe('x\n');
  });
});

describe('mathInlineCode', () => {
  it.each([
    ['mtx-pmatrix:1 & 2', '.lu-math-matrix'],
    ['lumath:\\begin{cases}1\\end{cases}', '.lu-math-inline .katex'],
  ])('draws %s', (text, selector) => {
    expect(render(<>{mathInlineCode(text)}</>).container.querySelector(selector)).not.toBeNull();
  });

  // The colon is required: "mtx-pmatrix" has none, so `indexOf` gives -1 and fails the `colon > 4`
  // test, and "lumath" does not start with "lumath:".
  it.each(['mtx-pmatrix', 'const x = 1', 'lumath'])('leaves %s as ordinary code', (text) => {
    expect(mathInlineCode(text)).toBeNull();
  });
});
