/*
 * Checks two promises of the linear-text plugin: the tree stays the one the parser builds by
 * itself, and merging text costs work in proportion to the input. The helper below renders a text
 * with a given plugin list, swaps in a counting `splice` for the length of that render, and takes
 * the tree through one extra plugin. The first group compares trees with and without the plugin;
 * the second compares counts at two sizes, so no clock is involved.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown, { type Options } from 'react-markdown';
import { describe, expect, it } from 'vitest';
import { longRuns } from './testing/hostileReplies';
import { MATH_REMARK_PLUGINS } from './markdownPlugins';
import { normalizeMathMarkdown } from './normalizeMathMarkdown';
import { remarkLinearText } from './remarkLinearText';

type Plugins = NonNullable<Options['remarkPlugins']>;
/**
 * Filters by reference, so the plugin has to stand in the list as the bare function; inside a
 * `[plugin, options]` pair it would stay in.
 */
const WITHOUT = MATH_REMARK_PLUGINS.filter((p) => p !== remarkLinearText);

/**
 * Parses `text` and returns the markdown tree as the first transform sees it, with the number of
 * array elements that `Array#splice` calls shifted while parsing (the parser's merging work).
 */
function parse(text: string, plugins: Plugins): { tree: string; shifted: number } {
  const splice = Array.prototype.splice;
  let shifted = 0;
  let result: { tree: string; shifted: number } | null = null;
  const capture = () => (tree: unknown) => {
    // Serialised at once, so later changes to the tree cannot show, and the count stops here too.
    result ??= { tree: JSON.stringify(tree), shifted };
  };
  Array.prototype.splice = function (this: unknown[], start: number, ...rest: unknown[]) {
    // Resolves the start index as `splice` does: length 10 with start -3 gives 7, which adds 3.
    const from = start < 0 ? Math.max(0, this.length + start) : Math.min(start, this.length);
    shifted += this.length - from;
    return (splice as (...args: unknown[]) => unknown[]).call(this, start, ...rest);
  } as typeof splice;
  try {
    renderToStaticMarkup(<Markdown remarkPlugins={[...plugins, capture]}>{text}</Markdown>);
  } finally {
    // Restored even when the render throws, or later code would go on being counted.
    Array.prototype.splice = splice;
  }
  return result!;
}

describe('parsing long paragraphs', () => {
  it.each([
    ['escapes between words', 'x \\[ y \\* z \\_ w \\[ v'],
    ['trailing spaces, hard breaks and tabs', 'a  \nb \\\nc\t\nd e   \n\tf   '],
    ['autolinks beside brackets and escapes', '(www.example.com) \\[ a@b.co x http://a.b/c?d=1. done [x] y'],
    ['emphasis and strikethrough between words', '*a* b _c_ d ~~e~~ f **g** h *i j'],
    ['links, images, references and titles', '[a b](/u "t \\* x y") ![i j](/p) [r] k [^1]\n\n[r]: /x "y \\[ z"\n\n[^1]: note a b'],
    ['code and maths spans', '`c` d $x$ e $$y$$ f \\$ g `h'],
    ['quotes, lists and tables', '> a \\[ b\n> c d\n\n- e \\[ f\n  g h\n\n| h | i \\| j |\n|---|---|\n| k l | m \\[ n |'],
    ['entities and inline HTML', 'a &amp; b &copy c <span>d e</span> f <g@h.io> i'],
    ['the long-runs reply, shortened', longRuns(0.05)],
  ])('gives the tree the parser gives on its own: %s', (_name, text) => {
    expect(parse(text, MATH_REMARK_PLUGINS).tree).toBe(parse(text, WITHOUT).tree);
  });

  // Merging the plain-text pieces of one paragraph once cost the square of its length.
  it.each([
    ['as written', (scale: number) => longRuns(scale)],
    ['normalised', (scale: number) => normalizeMathMarkdown(longRuns(scale))],
  ])('does work in proportion to the long-runs reply %s', (_name, build) => {
    const single = parse(build(0.25), MATH_REMARK_PLUGINS).shifted;
    const double = parse(build(0.5), MATH_REMARK_PLUGINS).shifted;
    // Linear work gives a ratio near 2 and quadratic work one near 4.
    expect(double / single).toBeLessThanOrEqual(2.2);
  });
});
