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

/** The phrase stamped into most paragraphs (a course code and name, a lecturer's byline), or null. */
function findRepeatedPhrase(text: string, words: string[]): string | null {
  const counts = new Map<string, number>();
  for (let i = 0; i < words.length; i++) {
    let phrase = words[i].toLowerCase();
    for (let n = 2; n <= 5 && i + n <= words.length; n++) {
      phrase += ` ${words[i + n - 1].toLowerCase()}`;
      if (phrase.length > 60) break;
      if (phrase.length >= 8) counts.set(phrase, (counts.get(phrase) ?? 0) + 1);
    }
  }
  const threshold = Math.max(5, Math.floor(words.length / 400));
  const paragraphs = paragraphsOf(text)
    .filter((p) => p.trim() !== '')
    .map((p) => collapseSpace(p.toLowerCase()));
  if (paragraphs.length < 4) return null;

  const wholeLines = new Set<string>();
  const numberedLines = new Set<string>();
  for (const raw of text.split('\n')) {
    const line = collapseSpace(raw.toLowerCase());
    if (!line) continue;
    wholeLines.add(line);
    numberedLines.add(digitForm(line.replace(/\s+\d+$/, '')));
  }

  let best: string | null = null;
  let bestScore = 0;
  for (const [phrase, count] of counts) {
    if (count < threshold || count * phrase.length <= bestScore) continue;
    const isLine = wholeLines.has(phrase) || (/\d/.test(phrase) && numberedLines.has(digitForm(phrase)));
    if (!isLine || hasMathsSign(phrase) || isStudyHeading(phrase)) continue;
    const holding = paragraphs.filter((p) => p.includes(phrase)).length;
    if (holding < 0.85 * count || holding < 0.6 * paragraphs.length) continue;
    best = phrase;
    bestScore = count * phrase.length;
  }
  return best;
}

function stripRepeatedPhrase(text: string): string {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length < 150) return text;
  const phrase = findRepeatedPhrase(text, words);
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
