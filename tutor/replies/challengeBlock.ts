/**
 * The hands-on challenge block:
 *
 *   [Challenge]
 *   Language: python          (one word, right before the line break)
 *   Task: …
 *   Template:
 *   …starting code, possibly none…
 *   Tests:
 *   …a JSON array, or one statement a line…   (up to the first blank line)
 *
 * Matched without regard to letter case; the task and the template are as short as possible.
 */
import type { ChallengeBlock } from './blockTypes';
import { hasText, isBlank, lineAfterTag, lineFinder, linesOf, skipBlank } from './lines';

export interface ChallengeMatch {
  start: number;
  end: number;
  value: ChallengeBlock;
}

const NONE = -1;
const CHALLENGE_TAG = /\[challenge\]/gi;
// Sticky, from a line's start. The word must meet the line break: "c++" or "python " fail.
const LANGUAGE = /language:\s*(\w+)\n/iy;
const TASK = /task:/iy;
const TEMPLATE = /^template:\s*$/i;
const TESTS = /^tests:\s*$/i;

export function findChallenge(text: string): ChallengeMatch | null {
  if (!/\[challenge\]/i.test(text)) return null;
  const lines = linesOf(text);
  const n = lines.length;
  // `testsFrom[i]`: the first "Tests:" line at or after i with a statement below it.
  const testsFrom = new Int32Array(n + 3).fill(NONE);
  for (let i = n - 1; i >= 0; i--) testsFrom[i] = TESTS.test(lines[i].text) && skipBlank(lines, i + 1) < n ? i : testsFrom[i + 1];

  const lineAt = lineFinder(lines);
  for (const tag of text.matchAll(CHALLENGE_TAG)) {
    const li = lineAfterTag(lines, lineAt(tag.index), tag.index + tag[0].length);
    if (li < 0) continue;
    LANGUAGE.lastIndex = lines[li].start;
    const lang = LANGUAGE.exec(text);
    if (!lang) continue;
    TASK.lastIndex = LANGUAGE.lastIndex;
    if (!TASK.exec(text)) continue;
    const taskStart = TASK.lastIndex;
    const taskLine = lineAt(taskStart);
    for (let ti = taskLine + 1; ti < n; ti++) {
      if (!TEMPLATE.test(lines[ti].text) || taskStart >= lines[ti].start - 1) continue;
      // A line break must end the template, so "Tests:" stands two lines below "Template:" at the least.
      const si = testsFrom[ti + 2];
      if (si === NONE) break;
      const first = skipBlank(lines, si + 1);
      let last = first;
      while (last + 1 < n && !isBlank(lines[last + 1])) last++;
      const tests = text.slice(lines[first].start, lines[last].end).trim();
      if (!hasText(tests)) break;
      return {
        start: tag.index,
        end: lines[last].end,
        value: {
          language: lang[1].toLowerCase(),
          task: text.slice(taskStart, lines[ti].start - 1).trim(),
          template: text.slice(lines[ti].end, lines[si].start - 1).trim(),
          tests: readTests(tests),
        },
      };
    }
  }
  return null;
}

/** A JSON array of test statements, or one statement a line with an optional "-" bullet. */
export function readTests(text: string): string[] {
  if (text.startsWith('[') && text.endsWith(']')) {
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.length > 0) return list.map((t) => (typeof t === 'string' ? t : JSON.stringify(t)));
    } catch {
      // Not JSON: read as lines.
    }
  }
  return text
    .split('\n')
    .map((l) => l.replace(/^\s*-\s*/, '').trim())
    .filter(Boolean);
}
