/** The waiting indicator's words: what kind of question is being answered, and what Lumi says meanwhile. */
import { isMathQuestion } from '@/tutor/prompt/detectors';

export type ThinkingKind = 'simple' | 'math' | 'code' | 'image' | 'deep';

export const THINKING_TEXTS = {
  search: ['Searching the web...', "Checking what's out there...", 'Looking this up...', 'Reading what I found...', 'Almost there...'],
  simple: [
    'On it...',
    'One sec...',
    'Got it, hang on...',
    'Let me think...',
    'Sure, give me a moment...',
    'Reading that...',
    'On it!',
    'Yep, just a sec...',
    'Right, thinking...',
    'Working on it...',
  ],
  math: [
    'Crunching the numbers...',
    'Setting up the working...',
    'Checking my algebra...',
    'Running through the steps...',
    'Verifying each step carefully...',
    'Working through the maths...',
    'Writing out the full working...',
    'Double-checking my arithmetic...',
    "Making sure I don't skip any steps...",
    'Solving this one carefully...',
    'Laying out the solution...',
  ],
  code: [
    'Writing the code...',
    'Thinking about edge cases...',
    'Checking the logic...',
    'Picking the right algorithm...',
    'Making it production-grade...',
    'Reviewing complexity...',
    'Building your solution...',
    'Coding this up...',
    'Testing it in my head...',
    "Making sure it's efficient...",
  ],
  image: [
    'Reading your image...',
    'Scanning the page...',
    'Transcribing what I see...',
    'Got it — now working it out...',
    'Solving it step by step...',
    'Writing out the full answer...',
    'Almost there...',
  ],
  deep: [
    'Thinking deeply on this...',
    'Connecting the concepts...',
    'Exploring this carefully...',
    'Pulling together the details...',
    'Reasoning through this...',
    'Working this through from scratch...',
    'Taking my time on this one...',
    'Going deep on your question...',
    'Breaking it all the way down...',
    'Making sure I get this right...',
  ],
} as const satisfies Record<ThinkingKind | 'search', readonly string[]>;

export const SLOW_TEXTS: Readonly<Record<ThinkingKind, string>> = {
  simple: 'Taking a little longer than usual — still on it, hang tight.',
  math: 'This one needs careful working — still solving it, hang tight.',
  code: 'Working through the logic carefully — almost there.',
  image: 'Still reading through your image — hang tight.',
  deep: 'This is a deep one — still reasoning it through, hang tight.',
};

/** The line rotation moves on this often; the slow line shows after SLOW_AFTER_MS. */
export const THINKING_STEP_MS = 2500;
export const SLOW_AFTER_MS = 15_000;

const CODE_WORDS = /\b(?:code|function|class|algorithm|program|script|implement|debug|syntax)\b/i;

export function thinkingKindFor(q: { question: string; hasPhoto: boolean; deepThinking: boolean; chatMode: string }): ThinkingKind {
  if (q.hasPhoto) return 'image';
  if (q.deepThinking) return 'deep';
  if (q.question && isMathQuestion(q.question)) return 'math';
  if (q.chatMode === 'developer' || CODE_WORDS.test(q.question)) return 'code';
  return 'simple';
}

/** A uniformly shuffled copy (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The lines of one wait, and whether they stop on the last line (searching, reading a photo) or wrap round. */
export function thinkingLines(kind: string, searching: boolean, random?: () => number): { lines: string[]; stopAtEnd: boolean } {
  if (searching) return { lines: [...THINKING_TEXTS.search], stopAtEnd: true };
  if (kind === 'image') return { lines: [...THINKING_TEXTS.image], stopAtEnd: true };
  const list = (THINKING_TEXTS as Record<string, readonly string[]>)[kind] ?? THINKING_TEXTS.simple;
  return { lines: shuffled(list, random), stopAtEnd: false };
}

/** The next index of the rotation. */
export function nextThinkingIndex(index: number, count: number, stopAtEnd: boolean): number {
  if (count === 0) return 0;
  return stopAtEnd ? Math.min(index + 1, count - 1) : (index + 1) % count;
}

export function slowText(kind: string): string {
  return (SLOW_TEXTS as Record<string, string>)[kind] ?? SLOW_TEXTS.simple;
}
