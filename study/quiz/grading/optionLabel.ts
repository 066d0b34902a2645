/**
 * Options come labelled "A) …" to "D) …"; the quiz draws its own letter badges, so the label is
 * taken off the text shown. A word that merely begins with a letter keeps it; digits are never
 * labels.
 */
const LEADING_LABEL = /^\s*[*_]*\s*[A-Za-z](?:\s*[).-]\s*|\b)\s*[*_]*\s*/;

export function stripOptionLabel<T>(text: T): T | string {
  return typeof text === 'string' ? text.replace(LEADING_LABEL, '') : text;
}

/** The badge letter of the option at `index`: "A" to "F", empty from the seventh on. */
export function optionBadge(index: number): string {
  return index >= 0 && index < 6 ? String.fromCharCode(65 + index) : '';
}
