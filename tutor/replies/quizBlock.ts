/**
 * The checkpoint quiz block:
 *
 *   [Quiz]
 *   Question: …
 *   Options:            (optional)
 *   A) …  B) …  C) …  D) …   one a line, each with an optional "-", ")" and "."
 *   Answer: B           (or "Correct Answer:")
 *
 * Matched without regard to letter case. Each stretch of free text is as short as possible, as
 * a lazy pattern would take it; the choices are worked out backwards over the lines once, so a
 * long reply costs time in proportion to its length.
 */
import type { CheckpointQuizBlock, QuizOption } from './blockTypes';
import { lineAfterTag, lineFinder, linesOf, type Line } from './lines';

export interface QuizMatch {
  start: number;
  end: number;
  value: CheckpointQuizBlock;
}

const KEYS = ['A', 'B', 'C', 'D'] as const;
const NONE = -1;

const QUIZ_TAG = /\[quiz\]/gi;
const QUESTION = /^question:/i;
const OPTIONS_LINE = /^options:[^\S\n]*$/i;
// The option prefix: no indentation, an optional bullet with the space after it, the letter, ")" and "." optional.
const OPTION_PREFIX = KEYS.map((k) => new RegExp(`^(?:-[^\\S\\n]*)?${k}\\)?\\.?`, 'i'));
// Sticky, from a line's start: the answer may stand after line breaks, as any whitespace may.
const ANSWER = /(?:correct\s+)?answer:\s*([a-d])/iy;

function answerAt(text: string, line: Line): RegExpExecArray | null {
  ANSWER.lastIndex = line.start;
  return ANSWER.exec(text);
}

/** `next[i]`: the smallest index j ≥ i with `ok(j)`, or NONE. */
function nextWhere(count: number, ok: (j: number) => boolean): Int32Array {
  const next = new Int32Array(count + 2).fill(NONE);
  for (let j = count - 1; j >= 0; j--) next[j] = ok(j) ? j : next[j + 1];
  return next;
}

export function findQuiz(text: string): QuizMatch | null {
  if (!/\[quiz\]/i.test(text)) return null;
  const lines = linesOf(text);
  const n = lines.length;
  const prefix = KEYS.map((_, k) => lines.map((l) => OPTION_PREFIX[k].exec(l.text)?.[0].length ?? NONE));
  const answers = lines.map((l) => answerAt(text, l));

  // After option k on line i, the line that starts what follows: option k + 1, or the answer.
  // Option k's text (from behind its prefix to the line break before that line) needs a character.
  const follow: Int32Array[] = [];
  let nextOk = nextWhere(n, (j) => answers[j] !== null);
  for (let k = 3; k >= 0; k--) {
    const choice = new Int32Array(n).fill(NONE);
    for (let i = 0; i < n; i++) {
      if (prefix[k][i] === NONE) continue;
      let j = nextOk[i + 1];
      if (j === i + 1 && prefix[k][i] === lines[i].text.length) j = nextOk[i + 2];
      choice[i] = j;
    }
    follow[k] = choice;
    nextOk = nextWhere(n, (j) => choice[j] !== NONE);
  }
  const startsOptions = (i: number) => follow[0][i] !== NONE || (i + 1 < n && OPTIONS_LINE.test(lines[i].text) && follow[0][i + 1] !== NONE);
  const nextStart = nextWhere(n, startsOptions);

  const lineAt = lineFinder(lines);
  for (const tag of text.matchAll(QUIZ_TAG)) {
    const qi = lineAfterTag(lines, lineAt(tag.index), tag.index + tag[0].length);
    if (qi < 0 || !QUESTION.test(lines[qi].text)) continue;
    const questionStart = lines[qi].start + 'question:'.length;
    // The question needs a character before the line break in front of the options.
    let ai = nextStart[qi + 1];
    if (ai === qi + 1 && questionStart === lines[qi].end) ai = nextStart[qi + 2];
    if (ai === NONE) continue;
    const first = follow[0][ai] !== NONE ? ai : ai + 1;
    return { start: tag.index, ...readQuiz(text, lines, follow, prefix, answers, questionStart, ai, first) };
  }
  return null;
}

function readQuiz(
  text: string,
  lines: Line[],
  follow: Int32Array[],
  prefix: number[][],
  answers: (RegExpExecArray | null)[],
  questionStart: number,
  questionStop: number,
  firstOption: number,
): { end: number; value: CheckpointQuizBlock } {
  const options: QuizOption[] = [];
  let li = firstOption;
  for (let k = 0; k < 4; k++) {
    const next = follow[k][li];
    options.push({ key: KEYS[k], text: text.slice(lines[li].start + prefix[k][li], lines[next].start - 1).trim() });
    li = next;
  }
  const answer = answers[li]!;
  return {
    end: answer.index + answer[0].length,
    value: {
      question: text.slice(questionStart, lines[questionStop].start - 1).trim(),
      options,
      answer: answer[1].toUpperCase() as CheckpointQuizBlock['answer'],
    },
  };
}
