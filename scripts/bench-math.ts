/**
 * Times the maths renderer, as ratios measured in one run:
 *
 * - a 20,000-character tutor reply with 50 formulas against the same reply with the formulas
 *   written as plain words;
 * - doubling checks: the "long runs" hostile reply (drawn as a message and as rich text; the
 *   message also from twice to four times its length), and long runs of unclosed openers through
 *   the normaliser, each at n and 2n characters. Doubling the input may cost at most 2.2 times as
 *   much; the script exits 1 when a check goes over.
 *
 *   node --import tsx scripts/bench-math.ts
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import type { ReactNode } from 'react';
import type { Components } from 'react-markdown';
import { longRuns } from '@/core/math/testing/hostileReplies';

// The maths views import stylesheets for the bundler; in node they are nothing.
(Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> })._extensions['.css'] = (m) => {
  m.exports = {};
};

const TARGET_CHARS = 20_000;
const FORMULAS = 50;
const RUNS = 15;
const DOUBLING_RUNS = 7;
const DOUBLING_LIMIT = 2.2;

const FORMULA_KINDS = [
  (i: number) => `$x_${i % 9} = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}$`,
  (i: number) => `\n\n$$\\int_0^{${i}} e^{-t^2}\\,dt = \\sum_{k=0}^{\\infty} \\frac{(-1)^k}{k!}$$\n\n`,
  (i: number) => `\\(\\lim_{n \\to \\infty} (1 + 1/n)^n = e\\) for n = ${i}`,
  (i: number) => `\n\n\\[\\begin{aligned} f(x) &= ${i}x^2 + 3x \\\\ f'(x) &= ${2 * i}x + 3 \\end{aligned}\\]\n\n`,
  (i: number) => `$$\\begin{pmatrix} ${i} & 2 \\\\ 3 & 4 \\end{pmatrix}$$`,
  (i: number) => `$f(x) = \\begin{cases} ${i} & x > 0 \\\\ 0 & \\text{otherwise} \\end{cases}$`,
  (i: number) => `the rate \\frac{dy}{dx} at step ${i} and area r^2`,
  (i: number) => `the grid [[${i}, 0], [0, 1]] in prose`,
];

const PROSE = [
  'The derivative measures how quickly a quantity changes as its input moves a little.',
  'Work through each step slowly, and check the units of every term before you simplify.',
  'A common mistake here is to forget the chain rule when the inner function is not linear.',
  'Notice that the table below costs $5 to print, which is why we summarise it in words.',
  '- First, write down what you know.\n- Then, name the quantity you want.\n- Finally, connect them.',
  '| step | idea |\n|---|---|\n| 1 | expand |\n| 2 | collect terms |',
];

/** Units whose long unclosed runs once cost the normaliser the square of their length. */
const OPENER_RUNS: [string, string][] = [
  ['unclosed \\[', '\\[ x '],
  ['unclosed \\(', '\\( x '],
  ['unclosed environments', '\\begin{cases} x '],
  ['open bracket rows', '[[ 1, '],
  ['lone dollars', '$ a '],
  ['bare commands with open groups', '\\frac{a '],
  ['quote markers', '> $$x\n'],
];
const OPENER_CHARS = 200_000;

/** Deterministic reply: prose paragraphs with the formulas spread evenly, padded to the target size. */
function buildReply(withMaths: boolean): string {
  const parts: string[] = [];
  for (let i = 0; i < FORMULAS; i++) {
    const formula = FORMULA_KINDS[i % FORMULA_KINDS.length](i);
    parts.push(PROSE[i % PROSE.length]);
    // The plain version writes each formula as ordinary words of the same length.
    parts.push(withMaths ? formula : 'plain words '.repeat(Math.ceil(formula.length / 12)).slice(0, formula.length));
  }
  let text = parts.join('\n\n');
  for (let i = 0; text.length < TARGET_CHARS; i++) text += `\n\n${PROSE[i % 4]}`;
  return text.slice(0, TARGET_CHARS);
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0] };
}

function timed(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

interface Doubling {
  name: string;
  single: number;
  double: number;
  ratio: number;
}

/** Times `fn` on the input at scales n and 2n, alternating, so that a busy machine slows both alike. */
function doubling(name: string, build: (scale: number) => string, fn: (text: string) => unknown, n = 1): Doubling {
  const [one, two] = [build(n), build(2 * n)];
  fn(one);
  fn(two);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < DOUBLING_RUNS; i++) {
    a.push(timed(() => fn(one)));
    b.push(timed(() => fn(two)));
  }
  const single = stats(a).median;
  const double = stats(b).median;
  return { name, single, double, ratio: double / single };
}

async function main() {
  const [{ createElement }, { renderToStaticMarkup }, { default: Markdown }, math, { RichText }] = await Promise.all([
    import('react'),
    import('react-dom/server'),
    import('react-markdown'),
    import('@/core/math'),
    import('@/core/math/RichText'),
  ]);
  const { normalizeMathMarkdown, createMathCodeBlock, mathInlineCode, MATH_REMARK_PLUGINS, MATH_REHYPE_PLUGINS } = math;

  const pre = createMathCodeBlock({ text: '#0f1f45' });
  const code: Components['code'] = ({ children, node: _node, ...rest }) =>
    mathInlineCode(String(children ?? ''), { text: '#0f1f45' }) ?? createElement('code', rest, children);

  const renderMarkdown = (normalised: string) =>
    renderToStaticMarkup(
      createElement(
        Markdown,
        { remarkPlugins: MATH_REMARK_PLUGINS, rehypePlugins: MATH_REHYPE_PLUGINS, components: { pre, code } },
        normalised,
      ),
    );
  const run = (text: string) => {
    const t0 = performance.now();
    const normalised = normalizeMathMarkdown(text);
    const t1 = performance.now();
    const html = renderMarkdown(normalised);
    const t2 = performance.now();
    return { normalise: t1 - t0, render: t2 - t1, total: t2 - t0, html };
  };

  const maths = buildReply(true);
  const plain = buildReply(false);
  const katexCount = (html: string) => (html.match(/class="katex"/g) ?? []).length;

  for (let i = 0; i < 3; i++) {
    run(maths);
    run(plain);
  }
  const m: ReturnType<typeof run>[] = [];
  const p: ReturnType<typeof run>[] = [];
  for (let i = 0; i < RUNS; i++) {
    m.push(run(maths));
    p.push(run(plain));
  }

  const fmt = (n: number) => `${n.toFixed(1)} ms`;
  const mt = stats(m.map((r) => r.total));
  const pt = stats(p.map((r) => r.total));
  console.log(`Reply: ${maths.length} characters, ${FORMULAS} formulas written (${katexCount(m[0].html)} typeset pieces); plain copy ${plain.length} characters.`);
  console.log(`Median of ${RUNS} runs after warm-up (min in brackets):`);
  console.log(`  with maths   normalise ${fmt(stats(m.map((r) => r.normalise)).median)}  render ${fmt(stats(m.map((r) => r.render)).median)}  total ${fmt(mt.median)} (${fmt(mt.min)})`);
  console.log(`  without      normalise ${fmt(stats(p.map((r) => r.normalise)).median)}  render ${fmt(stats(p.map((r) => r.render)).median)}  total ${fmt(pt.median)} (${fmt(pt.min)})`);
  console.log(`  ratio        ${(mt.median / pt.median).toFixed(2)}x`);

  const message = (text: string) => renderMarkdown(normalizeMathMarkdown(text));
  const checks: Doubling[] = [
    doubling('long runs reply, message', longRuns, message),
    doubling('long runs reply, rich text', longRuns, (text) => renderToStaticMarkup(createElement(RichText, null, text as ReactNode))),
    doubling('long runs reply twice over, message', longRuns, message, 2),
    ...OPENER_RUNS.map(([name, unit]) =>
      doubling(`normaliser, ${name}`, (scale) => unit.repeat(Math.ceil((OPENER_CHARS * scale) / unit.length)), normalizeMathMarkdown),
    ),
  ];
  console.log(`\nDoubling the input (median of ${DOUBLING_RUNS} alternating runs; at most ${DOUBLING_LIMIT}x):`);
  for (const c of checks) {
    const verdict = c.ratio <= DOUBLING_LIMIT ? 'ok' : 'OVER';
    console.log(`  ${c.name.padEnd(44)} ${fmt(c.single).padStart(10)} -> ${fmt(c.double).padStart(10)}  ${c.ratio.toFixed(2)}x  ${verdict}`);
  }
  const over = checks.filter((c) => c.ratio > DOUBLING_LIMIT);
  if (over.length) {
    console.log(`${over.length} doubling check(s) over ${DOUBLING_LIMIT}x`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error('[bench-math] failed:', e);
  process.exit(1);
});
