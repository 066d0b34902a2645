/**
 * Typesetter settings shared by every maths view. Generated text is outside input: commands that
 * reach out of the formula (links, classes, data attributes, images) stay off, and macro expansion
 * and sizes are bounded so that a hostile formula can neither hang the page nor cover it.
 */
import type { KatexOptions } from 'katex';

/** The colours the maths views read: only the text colour; missing means the surrounding one. */
export interface MathColors {
  text?: string;
}

export const KATEX_OPTIONS = {
  trust: false,
  strict: 'ignore',
  maxExpand: 1000,
  maxSize: 20,
  throwOnError: false,
} as const satisfies KatexOptions;

/** Removes the tooltips the typesetter writes into its HTML (parser messages on failed formulas). */
export function withoutTitles(html: string): string {
  // The typesetter escapes quotes inside attribute values and text, so this only meets attributes.
  return html.replace(/ title="[^"]*"/g, '');
}
