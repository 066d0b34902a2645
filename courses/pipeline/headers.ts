/**
 * Removing what slides and PDF pages repeat on every page: a running footer with a page number,
 * a title or lecturer line at the top of each slide, and a phrase stamped into the lines.
 */
import { BARE_NUMBER, collapseSpace, digitForm, hasMathsSign, isStudyHeading, linesOf, paragraphsOf } from './patterns';

const SENTENCE_END = /[.!?]["'”’)\]]?$/;
const LINK_OR_MAIL = /@|(?:^|\s)https?:|\.(?:com|org|net|edu|gov|gh|uk)\b/i;
const PAGE_LINE = /^(?:page|slide)\s+\d+(?:\s+of\s+\d+)?\s*$/i;

/** A last line that may be a running footer: it has a number and reads like a label, not a sentence. */
function footerForm(line: string): string | null {
  if (!/\d/.test(line)) return null;
  const form = digitForm(line);
  if (form.length < 6 || form.length > 60 || SENTENCE_END.test(form)) return null;
  const words = form.split(/\s+/).filter((tok) => /\p{L}/u.test(tok) && !tok.includes('#')).length;
  if (words > 6) return null;
  if (words < 2 && !LINK_OR_MAIL.test(form)) return null;
  return form;
}

/** The most frequent footer form, when it closes nearly every paragraph of several lines. */
function stripRunningFooters(text: string): string {
  const paragraphs = paragraphsOf(text);
  const lines = paragraphs.map(linesOf);
  const multi = lines.filter((l) => l.length >= 2);
  if (paragraphs.length < 4 || multi.length < 4) return text;

  const tally = new Map<string, number>();
  for (const l of multi) {
    const form = footerForm(l[l.length - 1]);
    if (form !== null) tally.set(form, (tally.get(form) ?? 0) + 1);
  }
  let best: string | null = null;
  let bestCount = 0;
  for (const [form, count] of tally) {
    if (count > bestCount) [best, bestCount] = [form, count];
  }
  if (best === null || bestCount < 4 || bestCount < 0.6 * multi.length) return text;

  return paragraphs
    .map((p, i) => {
      const l = lines[i];
      return l.length >= 2 && digitForm(l[l.length - 1]) === best ? l.slice(0, -1).join('\n') : p;
    })
    .join('\n\n');
}

/**
 * Whether a line with `occurrences` sits at a paragraph's edge often enough to be page furniture:
 * null when there are too few paragraphs to tell.
 */
function edgeTest(text: string): ((line: string, occurrences: number) => boolean) | null {
  const paragraphs = paragraphsOf(text).map(linesOf);
  if (paragraphs.length < 4) return null;
  const firsts = new Map<string, number>();
  const lasts = new Map<string, number>();
  for (const l of paragraphs) {
    if (l.length > 0) firsts.set(l[0], (firsts.get(l[0]) ?? 0) + 1);
    if (l.length >= 2) lasts.set(l[l.length - 1], (lasts.get(l[l.length - 1]) ?? 0) + 1);
  }
  return (line, c) => (firsts.get(line) ?? 0) >= 0.6 * c || (lasts.get(line) ?? 0) >= 0.6 * c;
}

/** Lines repeated at the top or bottom of many slides, bare page numbers and "Page n of m" lines. */
function stripRepeatedLines(text: string): string {
  const all = text.split('\n');
  if (all.length < 12) return text;
  const atEdge = edgeTest(text);
  const counts = new Map<string, number>();
  for (const raw of all) {
    const line = raw.trim();
    if (line) counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  const passes = (line: string, c: number) => atEdge === null || atEdge(line, c);
  const drop = (line: string): boolean => {
    if (!line) return false;
    const c = counts.get(line) ?? 0;
    if (line.length >= 3 && line.length <= 70 && c >= 4 && passes(line, c) && !isStudyHeading(line) && !hasMathsSign(line)) {
      return true;
    }
    if (BARE_NUMBER.test(line) && c <= 2 && passes(line, c)) return true;
    return PAGE_LINE.test(line);
  };
  return all.filter((raw) => !drop(raw.trim())).join('\n');
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PHRASE_MAX = 60;

/** A line of more than six words: neither it nor it without a final number can be a phrase. */
const LONG_LINE = /^\s*(?:\S+\s+){6}\S/;

type LineIndex = Map<string, Map<string, string[][]>>;

/** Adds a line of 2 to 5 words under its first two words, once. */
function indexLine(index: LineIndex, tokens: string[]) {
  if (tokens.length < 2 || tokens.length > 5) return;
  const joined = tokens.join(' ');
  // A digit form is never longer than its text, so only the upper bound can be judged here.
  if (joined.length > PHRASE_MAX) return;
  let bySecond = index.get(tokens[0]);
  if (!bySecond) index.set(tokens[0], (bySecond = new Map()));
  const list = bySecond.get(tokens[1]);
  if (!list) bySecond.set(tokens[1], [tokens]);
  else if (!list.some((t) => t.join(' ') === joined)) list.push(tokens);
}

/**
 * How often each run of 2 to 5 words (8 to 60 characters, lower-cased) occurs, counting only runs
 * that could qualify: those equal to a whole line, or, holding a digit, equal in digit form to a
 * line without its final number. Runs are matched word by word against those lines, so the many
 * runs that are no line cost no text of their own.
 */
function countLinePhrases(text: string, lower: string[]): Map<string, number> {
  const plain: LineIndex = new Map();
  const numbered: LineIndex = new Map();
  for (const raw of text.split('\n')) {
    if (LONG_LINE.test(raw)) continue;
    const line = collapseSpace(raw.toLowerCase());
    if (!line) continue;
    indexLine(plain, line.split(' '));
    const form = digitForm(line.replace(/\s+\d+$/, ''));
    if (form.includes('#')) indexLine(numbered, form.split(' '));
  }

  const hasDigit = (i: number) => /\d/.test(lower[i]);
  const forms: string[] = [];
  const formAt = (i: number) => (forms[i] ??= hasDigit(i) ? digitForm(lower[i]) : lower[i]);
  const fits = (tokens: string[], at: number, word: (i: number) => string) =>
    at + tokens.length <= lower.length && tokens.every((t, k) => word(at + k) === t);
  const asWritten = (i: number) => lower[i];

  const counts = new Map<string, number>();
  for (let i = 0; i + 1 < lower.length; i++) {
    const asIs = plain.get(lower[i])?.get(lower[i + 1]);
    const asForm = numbered.size > 0 ? numbered.get(formAt(i))?.get(formAt(i + 1)) : undefined;
    if (!asIs && !asForm) continue;
    const lengths = new Set<number>();
    for (const tokens of asIs ?? []) if (fits(tokens, i, asWritten)) lengths.add(tokens.length);
    for (const tokens of asForm ?? []) {
      if (fits(tokens, i, formAt) && tokens.some((_, k) => hasDigit(i + k))) lengths.add(tokens.length);
    }
    // Shorter runs first, as a count over every run would have met them.
    for (const n of [...lengths].sort((x, y) => x - y)) {
      const phrase = lower.slice(i, i + n).join(' ');
      if (phrase.length >= 8 && phrase.length <= PHRASE_MAX) counts.set(phrase, (counts.get(phrase) ?? 0) + 1);
    }
  }
  return counts;
}

/** The phrase stamped into most paragraphs (a course code and name, a lecturer's byline), or null. */
function findRepeatedPhrase(text: string, lower: string[]): string | null {
  const blocks = paragraphsOf(text).filter((p) => p.trim() !== '');
  if (blocks.length < 4) return null;
  const threshold = Math.max(5, Math.floor(lower.length / 400));
  const counts = [...countLinePhrases(text, lower)].filter(([phrase, count]) => count >= threshold && !hasMathsSign(phrase) && !isStudyHeading(phrase));
  if (counts.length === 0) return null;

  const paragraphs = blocks.map((p) => collapseSpace(p.toLowerCase()));
  let best: string | null = null;
  let bestScore = 0;
  for (const [phrase, count] of counts) {
    if (count * phrase.length <= bestScore) continue;
    const holding = paragraphs.filter((p) => p.includes(phrase)).length;
    if (holding < 0.85 * count || holding < 0.6 * paragraphs.length) continue;
    best = phrase;
    bestScore = count * phrase.length;
  }
  return best;
}

function stripRepeatedPhrase(text: string): string {
  const lower = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (lower.length < 150) return text;
  const phrase = findRepeatedPhrase(text, lower);
  if (phrase === null) return text;

  const wordChar = /[\p{L}\p{N}_]/u;
  const before = wordChar.test(phrase[0]) ? '(?<![\\p{L}\\p{N}_])' : '';
  const after = wordChar.test(phrase[phrase.length - 1]) ? '(?![\\p{L}\\p{N}_])' : '';
  const pattern = new RegExp(`${before}${phrase.split(' ').map(escapeRegExp).join('\\s+')}${after}`, 'giu');

  const out: string[] = [];
  for (const line of text.split('\n')) {
    pattern.lastIndex = 0;
    if (!pattern.test(line)) {
      out.push(line.replace(/^[ \t]+/, ''));
      continue;
    }
    const left = line.replace(pattern, ' ').replace(/[ \t]+/g, ' ').trim();
    if (!BARE_NUMBER.test(left)) out.push(left);
  }
  return out.join('\n');
}

export function stripRepeatedHeaders(text: string): string {
  return stripRepeatedPhrase(stripRepeatedLines(stripRunningFooters(text)));
}
