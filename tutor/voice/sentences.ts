/**
 * Sentences and spoken chunks: `splitSentences` cuts speakable text into whole sentences and
 * keeps the unfinished tail back; `groupIntoChunks` gathers sentences into pieces long enough
 * to sound continuous, with a short first piece so that speech starts early.
 */

/** Words after which a full stop never ends a sentence (any single letter counts too). */
export const SENTENCE_ABBREVIATIONS: readonly string[] = [
  'mr', 'mrs', 'ms', 'dr', 'prof', 'sr', 'jr', 'st', 'rev', 'hon', 'etc', 'eg', 'ie', 'vs', 'approx', 'fig',
  'no', 'al', 'cf', 'ca', 'jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'aug', 'sept', 'sep', 'oct', 'nov', 'dec',
];
const ABBREVIATIONS = new Set(SENTENCE_ABBREVIATIONS);
const CLOSERS = new Set(['.', '!', '?', '"', "'", '“', '”', '‘', '’', ')', ']']);
const MAX_SENTENCE = 320;
/** A long sentence is cut at a space only when that keeps a real piece before it. */
const MIN_CUT = 40;

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isAsciiLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const isSpace = (c: string | undefined) => c !== undefined && /\s/.test(c);

export interface SplitResult {
  sentences: string[];
  rest: string;
}

/** Whether the dot at `i` belongs to a number or an abbreviation rather than ending a sentence. */
function dotContinues(text: string, i: number): boolean {
  if (isDigit(text[i - 1]) && isDigit(text[i + 1])) return true;
  let j = i;
  while (j > 0 && isAsciiLetter(text[j - 1])) j--;
  const word = text.slice(j, i).toLowerCase();
  return word.length === 1 || (word.length > 1 && ABBREVIATIONS.has(word));
}

export function splitSentences(text: string, { flush = false }: { flush?: boolean } = {}): SplitResult {
  const sentences: string[] = [];
  let start = 0;
  const cut = (at: number) => {
    const s = text.slice(start, at).trim();
    if (s) sentences.push(s);
    start = at;
  };
  const n = text.length;
  let i = 0;
  scan: while (i < n) {
    const c = text[i];
    if (c === '\n') {
      cut(i + 1);
      i++;
      continue;
    }
    if (c === '.' || c === '!' || c === '?') {
      if (c === '.' && dotContinues(text, i)) {
        i++;
        continue;
      }
      let k = i + 1;
      while (k < n && CLOSERS.has(text[k])) k++;
      if (k >= n) {
        if (flush) cut(n);
        break scan;
      }
      if (isSpace(text[k])) cut(k);
      i = k;
      continue;
    }
    if (i - start >= MAX_SENTENCE) {
      const space = text.lastIndexOf(' ', start + MAX_SENTENCE - 1);
      cut(space - start >= MIN_CUT ? space + 1 : start + MAX_SENTENCE);
      continue;
    }
    i++;
  }
  if (flush && start < n) cut(n);
  return { sentences, rest: text.slice(start) };
}

export interface ChunkResult {
  chunks: string[];
  taken: number;
}

const FIRST_CHUNK = 24;
const LATER_CHUNK = 180;

export function groupIntoChunks(
  sentences: readonly string[],
  { isFirst = false, greedy = false, done = false }: { isFirst?: boolean; greedy?: boolean; done?: boolean } = {},
): ChunkResult {
  const chunks: string[] = [];
  let group: string[] = [];
  let length = 0;
  let taken = 0;
  const close = () => {
    chunks.push(group.join(' '));
    taken += group.length;
    group = [];
    length = 0;
  };
  for (const s of sentences) {
    group.push(s);
    length += s.length + 1;
    if (length >= (isFirst && chunks.length === 0 ? FIRST_CHUNK : LATER_CHUNK)) close();
  }
  if ((done || greedy) && group.length > 0) close();
  return { chunks, taken };
}
