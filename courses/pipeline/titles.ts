/** Short session titles: cleaned of markdown and numbering, judged usable, derived from text, told apart. */
import { collapseSpace, countLetters, isStudyHeading } from './patterns';

export const TITLE_MAX = 48;

export function cleanTitle(text: string): string {
  let t = collapseSpace(text)
    .replace(/[*_`]/g, '')
    .replace(/\$/g, '')
    .replace(/\\text\{([^{}]*)\}/g, '$1')
    .replace(/\\[A-Za-z]+/g, ' ')
    .replace(/[{}^_]/g, ' ');
  t = collapseSpace(t)
    .replace(/^[#>\s]+/, '')
    .replace(/^(?:[•–—\-,;:.]\s*)+/, '')
    .replace(/^\d+(?:\.\d+)*[.)]?(?=\s)/, '')
    .replace(/[\s#:>.,;\-–—]+$/, '');
  return t.trim();
}

const GENERIC =
  /^(?:session|chapter|part|section|unit|topic|lesson|page|slide|note|notes|content|contents|intro|introduction|overview|summary|conclusion|continued|cont\.?|contd|cont\.d|misc|other|untitled|figure|fig\.?|table|example|exercise|solution|proof|answer|remark|nb)(?:\s*\d+)?$/i;
const INSTITUTION =
  /^(?:the\s+)?(?:university|college|institute|faculty|school|department|centre|center|polytechnic)\s+of\b|^(?:first|second|1st|2nd)\s+semester\b|^20\d\d\s*\/\s*20\d\d$/i;
const COURSE_CODE = /^[A-Z]{2,4} ?\d{3}[A-Z]?$/;

/** A title a student can tell a session by: not a label, an institution line or a course code. */
export function isUsableTitle(title: string | null | undefined): boolean {
  const t = (title ?? '').trim();
  if (!t) return false;
  const letters = countLetters(t);
  if (letters < 2 || letters <= 0.4 * t.length) return false;
  if (GENERIC.test(t) || INSTITUTION.test(t) || COURSE_CODE.test(t)) return false;
  if (!/\s/.test(t) && t.length <= 2) return /[A-Z]/.test(t[1] ?? '');
  return true;
}

export function clipTitle(text: string | null | undefined, max = TITLE_MAX): string {
  const t = cleanTitle(text ?? '');
  return t.length > max ? `${t.slice(0, max).trim()}…` : t;
}

const SMALL_WORDS = new Set(
  'a an the of and or to in on for with by from as at its their this that is are was were'.split(' '),
);
const CLAUSE_BREAK = /[.:;]\s/;

/** The text's white space collapsed, without what comes before its first letter or digit. */
function openingOf(text: string): string {
  return collapseSpace(text).replace(/^[^\p{L}\p{N}]+/u, '');
}

/** A phrase's words while they fit the title length; a cut one ends on a content word and "…". */
function phraseTitle(piece: string): string {
  const words = cleanTitle(piece).split(' ').filter(Boolean);
  const taken: string[] = [];
  for (const w of words) {
    if ([...taken, w].join(' ').length > TITLE_MAX) break;
    taken.push(w);
  }
  if (taken.length === words.length) return taken.join(' ');
  while (taken.length > 1 && SMALL_WORDS.has(taken[taken.length - 1].toLowerCase())) taken.pop();
  return `${taken.join(' ')}…`;
}

/** The given title when usable, else one of the text's opening phrases, else "Session n". */
export function pickSessionTitle(title: string | null | undefined, text: string, index = 0): string {
  const given = clipTitle(title);
  if (isUsableTitle(given)) return given;
  for (const piece of openingOf(text).split(CLAUSE_BREAK).slice(0, 4)) {
    const phrase = phraseTitle(piece);
    if (isUsableTitle(phrase)) return phrase;
  }
  return `Session ${index + 1}`;
}

const NOT_A_TITLE_LINE = /^\\?(?:begin|usepackage|documentclass)\b/i;

function candidateTitle(line: string): string {
  let t = cleanTitle(line);
  const cut = t.search(CLAUSE_BREAK);
  if (cut >= 6) t = t.slice(0, cut);
  return t.length > TITLE_MAX ? `${t.slice(0, TITLE_MAX).trim()}…` : t;
}

/** A title derived from a piece of material: a study heading, a wordy line, or its first words. */
export function titleFromText(text: string, index: number): string {
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.length > 1);
  const candidates = [
    lines.slice(0, 6).find(isStudyHeading),
    lines.find((l) => {
      const letters = countLetters(l);
      return letters >= 3 && letters > 0.4 * l.length && !NOT_A_TITLE_LINE.test(l);
    }),
    lines[0],
  ];
  for (const c of candidates) {
    if (c === undefined) continue;
    const t = candidateTitle(c);
    if (isUsableTitle(t)) return t;
  }
  const opening = openingOf(text).split(CLAUSE_BREAK)[0];
  const words = clipTitle(cleanTitle(opening.split(' ').slice(0, 8).join(' ')));
  if (isUsableTitle(words)) return words;
  return `Session ${index + 1}`;
}

/** The second and later uses of a title (any case) get " (2)", " (3)" and so on. */
export function dedupeTitles(titles: string[]): string[] {
  const seen = new Map<string, number>();
  return titles.map((title) => {
    const key = title.trim().toLowerCase();
    if (!key) return title;
    const k = (seen.get(key) ?? 0) + 1;
    seen.set(key, k);
    return k === 1 ? title : `${title} (${k})`;
  });
}
