/**
 * Which renderer draws a fenced block of a reply, by the fence's language word, and what an
 * inline code span stands for.
 */

export type FenceKind =
  | { kind: 'matrix'; env: string }
  | { kind: 'lumath' }
  | { kind: 'graph' }
  | { kind: 'figure' }
  | { kind: 'hidden' }
  | { kind: 'code' };

export const GRAPH_LANGUAGES = ['graph', 'desmos', 'jsxgraph', 'geogebra'] as const;
export const FIGURE_LANGUAGES = ['matplotlib', 'pyplot', 'python-plot'] as const;

const isOneOf = (list: readonly string[], word: string) => list.includes(word.toLowerCase());

export function fenceKind(language: string, code: string): FenceKind {
  const lang = language.trim();
  if (lang.startsWith('mtx-')) return { kind: 'matrix', env: lang.slice(4) };
  if (lang === 'lumath') return { kind: 'lumath' };
  if (isOneOf(GRAPH_LANGUAGES, lang)) return { kind: 'graph' };
  if (isOneOf(FIGURE_LANGUAGES, lang)) return { kind: 'figure' };
  const lower = lang.toLowerCase();
  // Pictures written as markup are never drawn: a reply's markup is outside input.
  if (lower === 'svg' || (lower === 'xml' && code.trimStart().startsWith('<svg'))) return { kind: 'hidden' };
  return { kind: 'code' };
}

/** The lines a graph block hands to the grapher. */
export const graphLines = (code: string) => code.trim().split('\n');
