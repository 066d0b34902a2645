/**
 * LaTeX environments that generated text writes without (or with loose) delimiters, and the
 * markdown forms the normaliser rewrites them into.
 */

export const MATRIX_ENVIRONMENTS = ['pmatrix', 'bmatrix', 'Bmatrix', 'vmatrix', 'Vmatrix', 'matrix', 'smallmatrix'] as const;

export const DISPLAY_ENVIRONMENTS = [
  'cases',
  'dcases',
  'rcases',
  'aligned',
  'align',
  'align*',
  'alignat',
  'alignat*',
  'gathered',
  'gather',
  'gather*',
  'array',
  'split',
  'multline',
  'multline*',
  'equation',
  'equation*',
  'eqnarray',
  'eqnarray*',
] as const;

export type MatrixDelimiter = 'paren' | 'square' | 'bar' | 'none';

const DELIMITERS: Record<string, MatrixDelimiter> = {
  pmatrix: 'paren',
  bmatrix: 'square',
  Bmatrix: 'square',
  vmatrix: 'bar',
  Vmatrix: 'bar',
  matrix: 'none',
  smallmatrix: 'square',
};

/** The drawn delimiter of a matrix environment; unknown names get square brackets. */
export function matrixDelimiter(env: string): MatrixDelimiter {
  return Object.prototype.hasOwnProperty.call(DELIMITERS, env) ? DELIMITERS[env] : 'square';
}

export interface EnvironmentRecord {
  kind: 'matrix' | 'display';
  name: string;
  body: string;
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Longest first, so "align*" is tried before "align". */
const alternation = (names: readonly string[]) =>
  [...names]
    .sort((a, b) => b.length - a.length)
    .map(escapeRe)
    .join('|');

const MATRIX_ALT = alternation(MATRIX_ENVIRONMENTS);
const DISPLAY_ALT = alternation(DISPLAY_ENVIRONMENTS);

/** Quick test that skips the whole environment pass for text without any known environment. */
export const ANY_ENVIRONMENT = new RegExp(`\\\\begin\\{(?:${MATRIX_ALT}|${DISPLAY_ALT})\\}`);

const matrixBeginRe = () => new RegExp(`\\\\begin\\{(${MATRIX_ALT})\\}`, 'g');
const displayBeginRe = () => new RegExp(`\\\\begin\\{(${DISPLAY_ALT})\\}`, 'g');

/**
 * Replaces each "\begin{name} … \end{name}" with the shortest body, left to right, as the
 * pattern `\\begin\{(name)\}([\s\S]*?)\\end\{\1\}` would. The nearest "\end{name}" is looked
 * up once and kept while it lies ahead, so a long run of unclosed openers is scanned once
 * instead of once per opener.
 */
function replaceEnvironments(text: string, begin: RegExp, replace: (name: string, body: string) => string): string {
  const nextEnd = new Map<string, number>();
  let out = '';
  let last = 0;
  for (let m = begin.exec(text); m; m = begin.exec(text)) {
    const name = m[1];
    const bodyStart = m.index + m[0].length;
    const close = `\\end{${name}}`;
    let end = nextEnd.get(name);
    if (end === undefined || (end !== -1 && end < bodyStart)) {
      end = text.indexOf(close, bodyStart);
      nextEnd.set(name, end);
    }
    if (end === -1) {
      begin.lastIndex = m.index + 1;
      continue;
    }
    out += text.slice(last, m.index) + replace(name, text.slice(bodyStart, end));
    last = end + close.length;
    begin.lastIndex = last;
  }
  return last === 0 ? text : out + text.slice(last);
}

const TBL = '@@TBL@@';
const MTX = '@@MTX@@';
const TABLE_ROW_LINE = /^\|.+$/gm;
const TBL_PLACEHOLDER = /@@TBL@@(\d+)@@TBL@@/g;
const MTX_ONE = '@@MTX@@(\\d+)@@MTX@@';
const MTX_PLACEHOLDER = new RegExp(MTX_ONE, 'g');
const HAS_MTX = new RegExp(MTX_ONE);

const oneLine = (s: string) => s.replace(/\r\n|\r|\n/g, ' ');

/**
 * Takes known environments out of the text and writes each back in the form that fits its
 * surroundings: a fenced block when it stood alone between "$$" or "\[" … "\]", inline code
 * otherwise. Lines of a pipe table are set aside first so environments in tables stay as written.
 */
export function rewriteEnvironments(text: string): string {
  const rows: string[] = [];
  let out = text.replace(TABLE_ROW_LINE, (line) => {
    rows.push(line);
    return `${TBL}${rows.length - 1}${TBL}`;
  });

  const records: EnvironmentRecord[] = [];
  const takeOut = (kind: EnvironmentRecord['kind']) => (name: string, body: string) => {
    records.push({ kind, name, body });
    return `${MTX}${records.length - 1}${MTX}`;
  };
  out = replaceEnvironments(out, matrixBeginRe(), takeOut('matrix'));
  out = replaceEnvironments(out, displayBeginRe(), takeOut('display'));

  const restoreRows = (s: string) => s.replace(TBL_PLACEHOLDER, (_m, n: string) => rows[Number(n)] ?? '');
  if (records.length === 0) return restoreRows(out);

  // A matrix taken out of a display environment's body goes back into it as LaTeX, since the
  // display body is handed to the typesetter whole.
  const latexBody = (body: string) =>
    body.replace(MTX_PLACEHOLDER, (_m, n: string) => {
      const r = records[Number(n)];
      return r ? `\\begin{${r.name}}${r.body}\\end{${r.name}}` : '';
    });

  const blockForm = (n: string): string => {
    const r = records[Number(n)];
    if (!r) return '';
    if (r.kind === 'matrix') return `\n\n\`\`\`mtx-${r.name}\n${r.body.trim()}\n\`\`\`\n\n`;
    return `\n\n\`\`\`lumath\n\\begin{${r.name}}${latexBody(r.body)}\\end{${r.name}}\n\`\`\`\n\n`;
  };
  const inlineForm = (n: string): string => {
    const r = records[Number(n)];
    if (!r) return '';
    if (r.kind === 'matrix') return `\`mtx-${r.name}:${oneLine(r.body.trim())}\``;
    return `\`lumath:\\begin{${r.name}}${oneLine(latexBody(r.body).trim())}\\end{${r.name}}\``;
  };
  const allInline = (s: string) => s.replace(MTX_PLACEHOLDER, (_m, n: string) => inlineForm(n));

  out = out.replace(new RegExp(`\\$\\$\\s*${MTX_ONE}\\s*\\$\\$`, 'g'), (_m, n: string) => blockForm(n));
  out = out.replace(new RegExp(`\\\\\\[\\s*${MTX_ONE}\\s*\\\\\\]`, 'g'), (_m, n: string) => blockForm(n));
  out = out.replace(new RegExp(`\\$\\s*${MTX_ONE}\\s*\\$`, 'g'), (_m, n: string) => inlineForm(n));
  out = out.replace(/\$\$([\s\S]*?)\$\$/g, (m, inner: string) => (HAS_MTX.test(inner) ? `\n\n${allInline(inner)}\n\n` : m));
  out = out.replace(/\$([^$\n]*)\$/g, (m, inner: string) => (HAS_MTX.test(inner) ? allInline(inner) : m));
  out = allInline(out);
  return restoreRows(out);
}
