/*
 * Runs markdown through the shared remark and rehype plugin lists, without any normalising first,
 * and checks how dollar formulas, escaped dollars and failed formulas are drawn.
 */
import { render } from '@testing-library/react';
import Markdown from 'react-markdown';
import { describe, expect, it } from 'vitest';
import { MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS } from './markdownPlugins';

describe('the markdown plugins', () => {
  const md = (text: string) =>
    render(
      <Markdown remarkPlugins={MATH_REMARK_PLUGINS} rehypePlugins={MATH_REHYPE_PLUGINS}>
        {text}
      </Markdown>,
    ).container;

  // The same double dollars give either form; what decides is whether other text shares the
  // paragraph.
  it('typeset "$$…$$" alone in its paragraph as display maths, and beside text as inline', () => {
    expect(md('a\n\n$$x^2$$\n\nb').querySelectorAll('.katex-display')).toHaveLength(1);
    const inline = md('a $$x$$ b');
    expect(inline.querySelector('.katex-display')).toBeNull();
    expect(inline.querySelector('p .katex')).not.toBeNull();
  });

  // `\frac{1}{` has an unclosed group, so it fails to parse and leaves a `.katex-error` element,
  // which must carry no `title`.
  it('keep an escaped dollar literal and drop error tooltips', () => {
    const c = md('costs \\$5 and \\$10, $\\frac{1}{$');
    expect(c.textContent).toContain('costs $5 and $10');
    expect(c.querySelector('.katex-error')!.getAttribute('title')).toBeNull();
  });
});
