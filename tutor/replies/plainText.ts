/** Plain forms of reply text, for messages back to the tutor, the clipboard and counts. */

const SUPERSCRIPTS = '⁰¹²³⁴⁵⁶⁷⁸⁹';
const SUBSCRIPTS = '₀₁₂₃₄₅₆₇₈₉';
const scripted = (digits: string, set: string) => digits.replace(/\d/g, (d) => set[Number(d)]);

/** An option's text without its maths markup: "$x^2$" reads "x²". */
export function plainMathText(text: string): string {
  if (!text) return text;
  return text
    .replace(/\${1,2}([^$]+)\${1,2}/g, '$1')
    .replace(/\^(?:\{(\d+)\}|(\d+))/g, (_m, braced?: string, bare?: string) => scripted(braced ?? bare ?? '', SUPERSCRIPTS))
    .replace(/_(?:\{(\d+)\}|(\d+))/g, (_m, braced?: string, bare?: string) => scripted(braced ?? bare ?? '', SUBSCRIPTS))
    .replace(/\\[A-Za-z]+\{?/g, '')
    .replace(/\}/g, '')
    .replace(/[*`]/g, '')
    .trim();
}

/** A draft's markdown as plain text: no heading marks, emphasis, code ticks or quote marks. */
export function plainDraftText(markdown: string): string {
  return (markdown ?? '')
    .replace(/^#{1,6}\s+/gm, '')
    .replace(/\*\*([^*]+)\*\*/g, '$1')
    .replace(/__([^_]+)__/g, '$1')
    .replace(/\*([^*\n]+)\*/g, '$1')
    .replace(/`([^`]+)`/g, '$1')
    .replace(/^[ \t]*>[ \t]?/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The draft's first heading without emphasis marks, or "Draft". */
export function draftTitle(markdown: string): string {
  const heading = /^#{1,6}\s+(.+)$/m.exec(markdown ?? '');
  const title = heading ? heading[1].replace(/[*_`]/g, '').trim() : '';
  return title || 'Draft';
}

export const wordCount = (plain: string) => plain.split(/\s+/).filter(Boolean).length;
