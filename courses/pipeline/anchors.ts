/**
 * Finding where an outline's anchor words stand in the material, whatever the punctuation, case
 * and spacing between them.
 */

/**
 * The material as searched: its runs of letters, digits and the marks written on letters, in any
 * script, lower-cased and without accents (the Kelvin sign reads as "k"), where each starts
 * in the text, and where each word occurs. The searchable form is these words joined by single
 * spaces.
 */
interface SearchForm {
  text: string;
  words: string[];
  /** Where each word starts in the text. */
  origins: number[];
  /** Where each word starts in the searchable form. */
  starts: number[];
  /** The indexes of each word's occurrences, ascending. */
  occurrences: Map<string, number[]>;
  /** Built only for a search that needs it. */
  form?: string;
}

const WORD = /[\p{L}\p{N}\p{M}]+/gu;
const NOT_WORD = /[^\p{L}\p{N}\p{M}]+/gu;
const ASCII = /^[\x00-\x7f]*$/;

/**
 * Lower case without accents ("Ή" and "ή" read as "η", as a Greek capital drops its accent), one
 * character at a time; a character whose folded form would be longer (the dotted capital I) stays
 * as it is, so a word keeps its length and a place in it maps back onto the text.
 */
function lower(word: string): string {
  if (ASCII.test(word)) return word.toLowerCase();
  let out = '';
  for (const c of word) {
    const l = c.normalize('NFD').charAt(0).toLowerCase();
    out += l.length === c.length && l.trim() !== '' ? l : c;
  }
  return out;
}

// The material is searched for every anchor of an outline in turn: its form is made once.
let lastForm: SearchForm | null = null;

function searchFormOf(text: string): SearchForm {
  if (lastForm?.text === text) return lastForm;
  const words: string[] = [];
  const origins: number[] = [];
  const starts: number[] = [];
  const occurrences = new Map<string, number[]>();
  let at = 0;
  for (const m of text.matchAll(WORD)) {
    const word = lower(m[0]);
    const list = occurrences.get(word);
    if (list) list.push(words.length);
    else occurrences.set(word, [words.length]);
    words.push(word);
    origins.push(m.index);
    starts.push(at);
    at += word.length + 1;
  }
  lastForm = { text, words, origins, starts, occurrences };
  return lastForm;
}

/** Where in the text a place of the searchable form began. */
function originOf(f: SearchForm, at: number): number {
  let lo = 0;
  let hi = f.starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (f.starts[mid] <= at) lo = mid;
    else hi = mid - 1;
  }
  return f.origins[lo] + (at - f.starts[lo]);
}

/**
 * The first place in the searchable form where the words stand, joined by single spaces, as a
 * plain substring: the first word may end a longer word and the last may begin one, the others
 * are whole words. With three or more words the second is looked up among the form's words, so
 * no search runs through the whole material. -1 when they stand nowhere.
 */
function firstOccurrence(f: SearchForm, needle: string[]): number {
  const k = needle.length;
  if (k < 3) {
    f.form ??= f.words.join(' ');
    return f.form.indexOf(needle.join(' '));
  }
  const [first] = needle;
  const last = needle[k - 1];
  for (const p of f.occurrences.get(needle[1]) ?? []) {
    if (p === 0 || p + k - 2 >= f.words.length) continue;
    const before = f.words[p - 1];
    if (!before.endsWith(first) || !f.words[p + k - 2].startsWith(last)) continue;
    let whole = true;
    for (let m = 2; m < k - 1 && whole; m++) whole = f.words[p + m - 1] === needle[m];
    if (whole) return f.starts[p - 1] + before.length - first.length;
  }
  return -1;
}

/** Where the anchor's words (its first 6, then fewer, at least 2) first stand in the text, or null. */
export function locateAnchor(text: string, anchor: string | null | undefined): number | null {
  if (!anchor || !text) return null;
  const words = lower(anchor)
    .replace(NOT_WORD, ' ')
    .trim()
    .split(' ')
    .filter(Boolean)
    .slice(0, 6);
  if (words.length < 2) return null;
  const form = searchFormOf(text);
  for (let k = words.length; k >= 2; k--) {
    const at = firstOccurrence(form, words.slice(0, k));
    if (at >= 0) return originOf(form, at);
  }
  return null;
}
