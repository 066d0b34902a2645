/*
 * Pins the exact output of `normalizeMathMarkdown`, blank lines included, as tables of name, input
 * and expected text. Since the normaliser is a fixed sequence of whole-text passes, many
 * expectations depend on which pass sees the text first. Further tests cover missing input, text
 * that imitates the internal placeholders, and very long runs of repeated openers.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMathMarkdown } from './normalizeMathMarkdown';

/**
 * The same private-use character the normaliser puts around the numbers of its protected pieces,
 * used here to fake such placeholders.
 */
const P = '\uE000';

describe('normalizeMathMarkdown', () => {
  // Blank lines add up across passes: `\[x\]` first becomes `$$x$$` with two newlines on each
  // side, and restoring the protected piece adds two more, so four are expected. Scripts take a
  // single base character, which is why "10^9" gives `1$0^{9}$`. In `e^{i\pi}` the command pass
  // wraps `\pi` first, and the superscript pass then unwraps it into its own formula. Padded text
  // between dollars is judged by its words of two or more letters: " one to three " has three and
  // stays prose, while " sin x + 1 " has one beside an operator and becomes a formula.
  it.each([
    // Empty input.
    ['empty', '', ''],
    // Environments.
    [
      'pmatrix between double dollars',
      'M = $$\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}$$.',
      'M = \n\n```mtx-pmatrix\n1 & 2 \\\\ 3 & 4\n```\n\n.',
    ],
    [
      'aligned between \\[ and \\]',
      '\\[\\begin{aligned} a &= b \\\\ c &= d \\end{aligned}\\]',
      '\n\n```lumath\n\\begin{aligned} a &= b \\\\ c &= d \\end{aligned}\n```\n\n',
    ],
    ['aligned without delimiters', 'So \\begin{aligned} a &= b \\end{aligned} holds', 'So `lumath:\\begin{aligned}a &= b\\end{aligned}` holds'],
    [
      'cases between single dollars',
      '$|x| = \\begin{cases} x & x \\ge 0 \\\\\n-x & x < 0 \\end{cases}$',
      '|x| = `lumath:\\begin{cases}x & x \\ge 0 \\\\ -x & x < 0\\end{cases}`',
    ],
    [
      'align* between double dollars with other maths',
      '$$y = \\begin{align*} a \\end{align*} + 1$$',
      '\n\ny = `lumath:\\begin{align*}a\\end{align*}` + 1\n\n',
    ],
    ['matrix inline between single dollars', 'I = $\\begin{matrix}1 & 0\\\\0 & 1\\end{matrix}$', 'I = `mtx-matrix:1 & 0\\\\0 & 1`'],
    [
      'matrix nested in a display environment goes back as LaTeX',
      '$$\\begin{aligned} v &= \\begin{bmatrix} 1 \\\\ 2 \\end{bmatrix} \\end{aligned}$$',
      '\n\n```lumath\n\\begin{aligned} v &= \\begin{bmatrix} 1 \\\\ 2 \\end{bmatrix} \\end{aligned}\n```\n\n',
    ],
    [
      'environment inside a table row is left alone',
      '| $\\begin{cases} 1 \\end{cases}$ |\n\n\\begin{cases} 2 \\end{cases}',
      '| $\\begin{cases} 1 \\end{cases}$ |\n\n`lumath:\\begin{cases}2\\end{cases}`',
    ],
    // Tables.
    [
      'pipe table rows gain their outer pipes; a blank line ends the table',
      'a | b\n--- | ---\n1 | 2\n\nx | y',
      '|a | b|\n|--- | ---|\n|1 | 2|\n\nx | y',
    ],
    // Quotes.
    ['quoted display formula loses its quote markers', '> $$x^2$$\n> is square', '\n\n\n$$x^2$$\n\n\nis square\n'],
    ['quoted prose keeps its quote markers', '> to be\n> or not', '> to be\n> or not'],
    // Bracket matrices.
    ['nested bracket list in prose', 'A = [[1, 2], [3, 4]] here', 'A = \n\n```mtx-pmatrix\n1 & 2 \\\\ 3 & 4\n```\n\n here'],
    ['three-level bracket list keeps its outer brackets', '[[[1, 2], [3, 4]]]', '[\n\n```mtx-pmatrix\n1 & 2 \\\\ 3 & 4\n```\n\n]'],
    ['nested bracket list in backticks', 'Run `[[1, 2], [3, 4]]` here', 'Run `[[1, 2], [3, 4]]` here'],
    // Dollars.
    ['tight inline formula', 'We have $x^2 + 1$ here', 'We have $x^2 + 1$ here'],
    ['padded formula with a command', 'Take $ \\frac{a}{b} $ now', 'Take $\\frac{a}{b}$ now'],
    ['padded formula without words', 'Let $ n = 3 $ be', 'Let $n = 3$ be'],
    ['padded formula of one word beside an operator', 'so $ sin x + 1 $ is', 'so $sin x + 1$ is'],
    ['padded prose between dollars stays text', 'from $ one to three $ ok', 'from \\$ one to three \\$ ok'],
    ['two prices in one sentence', 'It costs $5 and $10 today.', 'It costs \\$5 and \\$10 today.'],
    ['a lone dollar', 'only $3', 'only \\$3'],
    ['display formula across lines', 'so $$a\n+b$$ end', 'so \n\n$$a\n+b$$\n\n end'],
    ['\\( and \\) become single dollars', 'the \\(x+1\\) term', 'the $x+1$ term'],
    ['\\[ and \\] become display dollars', 'see \\[x\\] there', 'see \n\n\n\n$$x$$\n\n\n\n there'],
    ['unclosed \\[ and \\( stay', 'open \\[ x and \\( y', 'open \\[ x and \\( y'],
    // Bare commands and scripts in prose.
    ['\\frac with its brace groups', 'Use \\frac{a}{b} here', 'Use $\\frac{a}{b}$ here'],
    ['command not in the list', 'Use \\left( here', 'Use \\left( here'],
    ['command with scripts', 'so \\sum_{i=1}^n i', 'so $\\sum_{i=1}^n$ i'],
    ['short superscript', 'x^2 grows', '$x^{2}$ grows'],
    ['braced subscript', 'then a_{n+1} follows', 'then $a_{n+1}$ follows'],
    ['short subscript', 'index x_1 first', 'index $x_{1}$ first'],
    ['snake_case stays', 'call snake_case()', 'call snake_case()'],
    ['only the last digit is the base', '10^9 atoms', '1$0^{9}$ atoms'],
    ['a command inside a superscript joins it', 'e^{i\\pi} = -1', '$e^{i\\pi}$ = -1'],
    // Code is protected from the maths passes but not from delimiter rewriting.
    ['code keeps its dollars', '```\nprice = $5\n```\nand `$y` too', '```\nprice = $5\n```\nand `$y` too'],
    ['delimiters inside code are rewritten', '```\n\\(x\\)\n```', '```\n$x$\n```'],
    // Repairs.
    ['row spacing', '$$\\begin{aligned} a \\\\ $2pt] b \\end{aligned}$$', '\n\n```lumath\n\\begin{aligned} a \\\\ \\\\[2pt] b \\end{aligned}\n```\n\n'],
    ['private-use marks in the input are dropped', `a${P}0${P}b${P}c`, 'abc'],
  ])('%s', (_name, input, expected) => {
    // Compared as whole strings, so reordering passes shows up here. For example, `\(x\)` inside a
    // fence becomes `$x$` because delimiters are rewritten before code is set aside, while `$5` in
    // a fence survives because dollars are handled after it.
    expect(normalizeMathMarkdown(input)).toBe(expected);
  });

  // In the first row, the `\[` inside `\\[2pt]` follows another backslash and is skipped. If it
  // counted, it would pair with the `\]` after "x" and tear the fenced block apart. In the second,
  // one backslash before each dollar is an odd number, so the dollar neither opens a formula nor
  // gets escaped again.
  it.each([
    [
      'a row break with extra space is not a display delimiter',
      '$$\\begin{aligned} a &= b \\\\[2pt] c \\end{aligned}$$ then \\[ x \\]',
      '\n\n```lumath\n\\begin{aligned} a &= b \\\\[2pt] c \\end{aligned}\n```\n\n then \n\n\n\n$$ x $$\n\n\n\n',
    ],
    ['already escaped dollars stay literal', 'pay \\$5 and \\$10', 'pay \\$5 and \\$10'],
  ])('%s', (_name, input, expected) => {
    expect(normalizeMathMarkdown(input)).toBe(expected);
  });

  // Undefined and null come back as they went in, not as an empty string, so callers can still
  // tell the two apart.
  it('returns a missing input unchanged', () => {
    expect(normalizeMathMarkdown(undefined)).toBeUndefined();
    expect(normalizeMathMarkdown(null)).toBeNull();
  });

  // The marks around 12 are dropped before any other pass. The real `cases` environment makes the
  // environment pass run, where it becomes record 0; the faked record 7 matches nothing and is
  // replaced by empty text.
  it('leaves no placeholder behind, even for faked ones', () => {
    const out = normalizeMathMarkdown(`@@MTX@@7@@MTX@@ \\begin{cases}1\\end{cases} ${P}12${P} @@TBL@@3@@TBL@@ x`);
    expect(out).not.toMatch(/\uE000|@@MTX@@/);
  });

  // Long runs of unclosed openers (their cost is measured in scripts/bench-math.ts): each unit
  // comes out as it does in a short run, however many pieces the run sets aside.
  const N = 25_000;
  // Each row holds a name, the repeated unit and the full expected text. Two rows expect N / 2
  // repeats because their units pair up: "$ a $ a " becomes "$a$ a ", and two quoted `$$x` lines
  // close into one display formula followed by "x". N therefore has to stay even. The strings are
  // single-quoted, so `${a` in the `\frac` row is literal text: the command is wrapped alone, as
  // its brace group never closes.
  it.each([
    ['unclosed \\[', '\\[ x ', '\\[ x '.repeat(N)],
    ['unclosed \\(', '\\( x ', '\\( x '.repeat(N)],
    ['unclosed environments', '\\begin{cases} x ', '\\begin{cases} x '.repeat(N)],
    ['open bracket rows', '[[ 1, ', '[[ 1, '.repeat(N)],
    ['lone dollars', '$ a ', '$a$ a '.repeat(N / 2)],
    ['bare commands with open groups', '\\frac{a ', '$\\frac${a '.repeat(N)],
    ['quote markers', '> $$x\n', `\n${'\n\n$$x\n$$\n\nx\n'.repeat(N / 2)}\n`],
  ])('normalises a long run of %s as it does a short one', (_name, unit, expected) => {
    expect(normalizeMathMarkdown(unit.repeat(N))).toBe(expected);
  });

  // All the lines form a single quote run, and the first one starting with `$$` is enough to strip
  // the markers from every line, so no ">" may remain.
  it('unwraps a quote of 200,000 lines without running out of stack', () => {
    const out = normalizeMathMarkdown('> $$x\n'.repeat(200_000));
    // One newline comes from the unwrapped quote and two from restoring the formula, which makes
    // three in front. The "x" after it is what remains of the second line once its dollars have
    // closed the first.
    expect(out.startsWith('\n\n\n$$x\n$$\n\nx\n')).toBe(true);
    expect(out).not.toContain('>');
  });
});
