/**
 * Writing a quiz with the AI. A quiz of four or more questions is asked for in two halves side
 * by side (each on half of a long material, or told which part of the quiz it is); each request
 * is tried twice; the answers are cleaned, joined and numbered.
 */
import { callAiProxy, stripJsonFences } from '@/core/ai';
import { normalizeQuizQuestions } from './normalize';
import type { QuizQuestion } from './types';

export const QUIZ_TEXTS = {
  emptyReply: 'Empty quiz response',
  failed: 'Quiz generation failed',
  unexpectedFormat: 'The quiz came back in an unexpected format. Please try again.',
} as const;

/** Material this long or longer is split between the two halves of a quiz. */
const SPLIT_FROM = 3000;
/** How far past the middle a cut may move to land on a line break or a sentence end. */
const CUT_REACH = 800;
/** Quizzes of this many questions or more are asked for in two halves. */
const HALVES_FROM = 4;

export type QuizPart = 'A' | 'B';

/** What each half of a two-part quiz is told; each begins with its blank line. */
export const QUIZ_PART_HINTS: Record<QuizPart, string> = {
  A:
    '\n\nThis quiz is generated in two parts. This is PART 1: focus on core definitions and fundamental concepts ' +
    '(what each idea is and what it means).',
  B:
    '\n\nThis quiz is generated in two parts. This is PART 2: focus on application, problem-solving and tricky ' +
    'distinctions between related ideas. Do not ask basic definition questions.',
};

export interface QuizRequestPlan {
  count: number;
  part: QuizPart | null;
}

/** The requests a quiz of `count` questions is made of. */
export function planQuizRequests(count: number): QuizRequestPlan[] {
  if (count < HALVES_FROM) return [{ count, part: null }];
  const first = Math.ceil(count / 2);
  return [
    { count: first, part: 'A' },
    { count: count - first, part: 'B' },
  ];
}

/**
 * Two halves of a text, cut near the middle: at the first line break from the middle on, else
 * at the first ". ", each only when it is within reach, else at the middle itself. The first half
 * keeps the line break or the full stop.
 */
export function splitMaterial(material: string): [string, string] {
  const middle = Math.floor(material.length / 2);
  const within = (at: number) => at >= 0 && at - middle <= CUT_REACH;
  const newline = material.indexOf('\n', middle);
  const stop = material.indexOf('. ', middle);
  const cut = within(newline) ? newline : within(stop) ? stop : middle;
  return [material.slice(0, cut + 1), material.slice(cut + 1)];
}

export interface GenerateQuizOptions {
  count: number;
  systemPrompt: string;
  material?: string | null;
  /** The user message for one request: its question count, its material and its part hint text. */
  buildMessage: (count: number, material: string | null, hint: string) => string;
}

/** One request's questions, as the reply lists them. */
async function requestQuestions(message: string, systemPrompt: string): Promise<unknown[]> {
  const { data, error } = await callAiProxy({ feature: 'quiz-generate', systemPrompt, message });
  if (error) throw new Error(error.message);
  let parsed: unknown;
  try {
    parsed = JSON.parse(stripJsonFences(data.reply));
  } catch {
    throw new Error(QUIZ_TEXTS.unexpectedFormat);
  }
  const questions = (parsed as { questions?: unknown } | null)?.questions;
  if (!Array.isArray(questions) || questions.length === 0) throw new Error(QUIZ_TEXTS.emptyReply);
  return questions;
}

async function tryTwice<T>(task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch {
    return task();
  }
}

export async function generateQuizQuestions({ count, systemPrompt, material = null, buildMessage }: GenerateQuizOptions): Promise<QuizQuestion[]> {
  const halves = material !== null && material.length >= SPLIT_FROM ? splitMaterial(material) : null;
  const request = ({ count: k, part }: QuizRequestPlan) => {
    const text = halves && part ? halves[part === 'A' ? 0 : 1] : material;
    const hint = !halves && part ? QUIZ_PART_HINTS[part] : '';
    const message = buildMessage(k, text, hint);
    return tryTwice(() => requestQuestions(message, systemPrompt));
  };

  const outcomes = await Promise.allSettled(planQuizRequests(count).map(request));
  const joined = outcomes.flatMap((o) => (o.status === 'fulfilled' ? o.value : []));
  if (outcomes.every((o) => o.status === 'rejected')) {
    const reason = (outcomes[0] as PromiseRejectedResult).reason as { message?: unknown } | undefined;
    throw new Error(typeof reason?.message === 'string' && reason.message ? reason.message : QUIZ_TEXTS.failed);
  }

  const questions = normalizeQuizQuestions(joined);
  if (questions.length === 0) throw new Error(QUIZ_TEXTS.unexpectedFormat);
  return questions.slice(0, count).map((q, i) => ({ ...q, id: String(i + 1) }));
}
