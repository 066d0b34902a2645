/**
 * Rewrites generated markdown, whose LaTeX comes in every habit a language model has, into
 * markdown whose maths the renderer reads one way only: inline formulas between single dollars,
 * display formulas between double dollars on their own lines, matrices and multi-line
 * environments as "mtx-…"/"lumath" code, and every other dollar sign escaped.
 *
 * It runs on every render of a message, so it is a fixed sequence of whole-text passes.
 */
import { ANY_ENVIRONMENT, rewriteEnvironments } from './mathEnvironments';

/** Private-use character that brackets the number of a protected piece while the passes run. */
const MARK = '\uE000';
const PIECE = /\uE000(\d+)\uE000/g;
const STRAY_MARKS = /\uE000\d+\uE000|\uE000/g;
const RESTORE_ROUNDS = 8;

/** Commands that are wrapped into an inline formula when they stand bare in prose. */
export const BARE_COMMANDS = [
  'frac', 'dfrac', 'tfrac', 'sqrt', 'lim', 'sum', 'int', 'prod', 'binom', 'vec', 'hat', 'bar',
  'overline', 'partial', 'nabla', 'cdot', 'times', 'div', 'pm', 'mp', 'leq', 'geq', 'neq', 'approx',
  'equiv', 'rightarrow', 'Rightarrow', 'leftrightarrow', 'Leftrightarrow', 'to', 'infty', 'alpha',
  'beta', 'gamma', 'delta', 'theta', 'lambda', 'mu', 'pi', 'sigma', 'omega', 'Delta', 'Sigma', 'Omega',
  'sin', 'cos', 'tan', 'sec', 'csc', 'cot', 'log', 'ln', 'exp', 'le', 'ge', 'ne', 'in', 'notin', 'cup',
  'cap', 'subset', 'subseteq', 'forall', 'exists', 'cdots', 'ldots', 'tag',
] as const;

const BARE_COMMAND = new RegExp(
  `\\\\(?:${[...BARE_COMMANDS].sort((a, b) => b.length - a.length).join('|')})(?![A-Za-z])` +
    `(?:\\s*(?:\\{[^{}]*\\}|[\\^_]\\{[^{}]*\\}|[\\^_]\\S))*`,
  'g',
);

// Super- and subscripts in prose: a single base character not written after "\", "$" or "`",
// and nothing word-like or another dollar right after the script.
const BASE = '(?<![\\\\$`])([A-Za-z0-9)}])';
const AFTER = '(?![A-Za-z0-9_$])';
const SUP_BRACED = new RegExp(`${BASE}\\^\\{([^{}]{1,40})\\}${AFTER}`, 'g');
const SUP_SHORT = new RegExp(`${BASE}\\^(\\d+|[A-Za-z])${AFTER}`, 'g');
const SUB_BRACED = new RegExp(`${BASE}_\\{([^{}]{1,40})\\}${AFTER}`, 'g');
const SUB_SHORT = new RegExp(`${BASE}_(\\d+|[A-Za-z])${AFTER}`, 'g');

const ROW_SPACING = /\${1,2}\s*(\d+\s*(?:pt|em|ex|mu))\s*\]/g;
const QUOTE_MARKER = /^[ \t]*>[ \t]?/;
const QUOTE_MARKERS = /^[ \t]*>[ \t]?/gm;
const OPERATORS = /[=+\-*/^_<>(){}|]/;

/** "\[ … \]" becomes a display formula on its own lines and "\( … \)" an inline one. */
export function rewriteBracketDelimiters(text: string): string {
  const display = replaceDelimited(text, '\\[', '\\]', (inner) => `\n\n$$${inner}$$\n\n`);
  return replaceDelimited(display, '\\(', '\\)', (inner) => `$${inner}$`);
}

/**
 * Replaces each shortest open … close span, left to right. A delimiter written right after
 * another backslash does not count: "\\[2pt]" is a LaTeX row break with extra space, not the
 * start of a display formula. One scan, so a run of unclosed openers costs no more than the text.
 */
function replaceDelimited(text: string, open: string, close: string, wrap: (inner: string) => string): string {
  const find = (what: string, from: number) => {
    for (let i = text.indexOf(what, from); i !== -1; i = text.indexOf(what, i + 1)) if (text[i - 1] !== '\\') return i;
    return -1;
  };
  let out = '';
  let last = 0;
  for (let start = find(open, 0); start !== -1; ) {
    const end = find(close, start + open.length);
    if (end === -1) break;
    out += text.slice(last, start) + wrap(text.slice(start + open.length, end));
    last = end + close.length;
    start = find(open, last);
  }
  return last === 0 ? text : out + text.slice(last);
}

/** A dollar sign written with an odd number of backslashes before it is already a literal one. */
function isEscaped(text: string, i: number): boolean {
  let n = 0;
  while (i - n - 1 >= 0 && text[i - n - 1] === '\\') n++;
  return n % 2 === 1;
}

function unwrapQuotedMaths(text: string): string {
  if (!text.includes('>')) return text;
  const lines = text.split('\n');
  const out: string[] = [];
  for (let i = 0; i < lines.length; ) {
    if (!QUOTE_MARKER.test(lines[i])) {
      out.push(lines[i++]);
      continue;
    }
    const run: string[] = [];
    while (i < lines.length && QUOTE_MARKER.test(lines[i])) run.push(lines[i++]);
    const stripped = run.map((l) => l.replace(QUOTE_MARKER, ''));
    // Joined, not spread into a call: a quote of many thousand lines would overflow the stack.
    if (stripped.some((l) => /^\s*(?:\$\$|\\\[|\\begin\{)/.test(l))) out.push(`\n${stripped.join('\n')}\n`);
    else out.push(run.join('\n'));
  }
  return out.join('\n');
}

const isSeparatorRow = (line: string) => {
  const t = line.trim();
  return /^[|\s:-]+$/.test(t) && t.includes('-') && t.includes('|');
};
const closePipes = (line: string) => {
  const t = line.trim();
  return `${t.startsWith('|') ? '' : '|'}${t}${t.endsWith('|') ? '' : '|'}`;
};

function closeTableRows(text: string): string {
  const lines = text.split('\n');
  let inTable = false;
  for (let i = 0; i < lines.length; i++) {
    if (isSeparatorRow(lines[i])) {
      lines[i] = closePipes(lines[i]);
      if (i > 0 && lines[i - 1].includes('|')) lines[i - 1] = closePipes(lines[i - 1]);
      inTable = true;
    } else if (inTable && lines[i].includes('|')) {
      lines[i] = closePipes(lines[i]);
    } else {
      inTable = false;
    }
  }
  return lines.join('\n');
}

/** Whether the text between two single dollars reads as a formula rather than as prose. */
function isInlineFormula(inner: string): boolean {
  if (inner === '' || /[\r\n]/.test(inner) || inner.trim() === '') return false;
  const padded = /^\s|\s$/.test(inner);
  if (!padded || inner.includes('\\')) return true;
  const words = inner.match(/[A-Za-z]{2,}/g)?.length ?? 0;
  return words < 3 && (words === 0 || OPERATORS.test(inner));
}

export function normalizeMathMarkdown(markdown: string): string;
export function normalizeMathMarkdown(markdown: string | null | undefined): string | null | undefined;
export function normalizeMathMarkdown(markdown: string | null | undefined): string | null | undefined {
  if (!markdown) return markdown;

  // Input repair.
  let text = markdown.replace(STRAY_MARKS, '');
  text = unwrapQuotedMaths(text);
  text = text.replace(ROW_SPACING, (_m, len: string) => `\\\\[${len}]`);
  text = closeTableRows(text);

  // Environments.
  if (ANY_ENVIRONMENT.test(text)) text = rewriteEnvironments(text);

  // Delimiters.
  text = rewriteBracketDelimiters(text);

  // Protection and maths detection: each protected text is set aside as a numbered piece.
  const pieces: string[] = [];
  const protect = (piece: string) => {
    pieces.push(piece);
    return `${MARK}${pieces.length - 1}${MARK}`;
  };

  text = text.replace(/```[\s\S]*?```/g, protect);
  text = text.replace(/`[^`\n]+`/g, protect);
  text = text.replace(/^\|.+$/gm, protect);

  // A row is "[", at least one character that is not a bracket, "]"; its padding is trimmed
  // below. Rows never span another "[", so a long run of openers is scanned once.
  text = text.replace(/\[\s*\[[^[\]]+\](?:,\s*\[[^[\]]+\])*\]/g, (list) => {
    const rows = list.slice(1, -1).match(/\[[^[\]]+\]/g);
    if (!rows) return list;
    const body = rows
      .map((row) =>
        row
          .slice(1, -1)
          .split(',')
          .map((cell) => cell.trim())
          .join(' & '),
      )
      .join(' \\\\ ');
    return protect(`\n\n\`\`\`mtx-pmatrix\n${body.trim()}\n\`\`\`\n\n`);
  });

  text = text.replace(/\$\$([\s\S]*?)\$\$/g, (_m, inner: string) => protect(`$$${inner.replace(QUOTE_MARKERS, '')}$$`));

  text = pairSingleDollars(text, protect);

  // A formula found here may enclose one found by an earlier pass (the \pi of e^{i\pi}); the
  // inner one joins it as LaTeX so that no dollar pair ends up inside another.
  const formula = (latex: string) =>
    protect(
      `$${latex.replace(PIECE, (m, n: string) => {
        const inner = pieces[Number(n)];
        return inner && /^\$(?!\$)[\s\S]*\$$/.test(inner) ? inner.slice(1, -1) : m;
      })}$`,
    );
  text = text.replace(BARE_COMMAND, (m) => formula(m.trim()));
  text = text.replace(SUP_BRACED, (_m, base: string, sup: string) => formula(`${base}^{${sup}}`));
  text = text.replace(SUP_SHORT, (_m, base: string, sup: string) => formula(`${base}^{${sup}}`));
  text = text.replace(SUB_BRACED, (_m, base: string, sub: string) => formula(`${base}_{${sub}}`));
  text = text.replace(SUB_SHORT, (_m, base: string, sub: string) => formula(`${base}_{${sub}}`));

  // Any dollar sign left in prose is a literal one.
  text = text.replace(/\$/g, (d, i: number, s: string) => (isEscaped(s, i) ? d : '\\$'));

  // Restoring: pieces may hold placeholders of other pieces.
  for (let round = 0; round < RESTORE_ROUNDS && text.includes(MARK); round++) {
    text = text.replace(PIECE, (_m, n: string) => {
      const piece = pieces[Number(n)];
      if (piece === undefined) return '';
      return piece.startsWith('$$') ? `\n\n${piece}\n\n` : piece;
    });
  }
  return text.replace(STRAY_MARKS, '');
}

/**
 * Pairs single dollars from left to right. A pair whose inner text reads as a formula is
 * protected; otherwise the opening dollar stays text and the closing one opens the next try.
 */
function pairSingleDollars(text: string, protect: (piece: string) => string): string {
  let out = '';
  let last = 0;
  let open = -1;
  for (let i = text.indexOf('$'); i !== -1; i = text.indexOf('$', i + 1)) {
    if (isEscaped(text, i)) continue;
    if (open < 0) {
      open = i;
      continue;
    }
    const inner = text.slice(open + 1, i);
    if (isInlineFormula(inner)) {
      out += text.slice(last, open) + protect(`$${inner.trim()}$`);
      last = i + 1;
      open = -1;
    } else {
      open = i;
    }
  }
  return out + text.slice(last);
}
