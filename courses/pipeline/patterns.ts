/** Text shapes the cleaning, splitting and titling steps share. */

/** Opens with one of the words that start a unit of study (any case, a whole word). */
const STUDY_HEADING = /^(?:definition|theorem|lemma|corollary|proposition|example|exercise|remark|note|solution|chapter|section)\b/i;

/** A maths sign, or a dollar sign (inline maths); lines holding one are never treated as noise. */
const MATHS_SIGN = /[=<>≤≥≠±×÷∫∑∏√∞→⇒⇐↔′∂∇≈≡+−$]/;

export function isStudyHeading(line: string): boolean {
  return STUDY_HEADING.test(line.trim());
}

export function hasMathsSign(text: string): boolean {
  return MATHS_SIGN.test(text);
}

/** Every run of digits as "#", so "Page 3 of 40" and "Page 12 of 40" share one form. */
export function digitForm(line: string): string {
  return line.replace(/\d+/g, '#');
}

/** The pieces between runs of two or more line feeds. */
export function paragraphsOf(text: string): string[] {
  return text.split(/\n{2,}/);
}

/** A paragraph's lines, trimmed, empty ones left out. */
export function linesOf(paragraph: string): string[] {
  return paragraph
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}

export function collapseSpace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The letters of any script: notes in Greek, Arabic or Chinese are made of letters too. */
export function countLetters(text: string): number {
  return text.match(/\p{L}/gu)?.length ?? 0;
}

/** The letters of the Latin script, accented ones included. */
export function countLatinLetters(text: string): number {
  return text.match(/\p{Script=Latin}/gu)?.length ?? 0;
}

/** Lower case with the accents taken off, so "Été" reads as "ete". */
export function plainLatin(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** A line of 1 to 4 digits, as a page or slide number stands on its own. */
export const BARE_NUMBER = /^\d{1,4}$/;
