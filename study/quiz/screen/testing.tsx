/**
 * Test helpers for the Quiz Engine: questions, a stand-in for the AI proxy that answers every
 * quiz request from a queue, and the toasts raised while a test runs.
 */
import { vi } from 'vitest';
import type { QuizQuestion } from '@/study/quizgen';

export const mcq = (id: string, right = 'A) Right', wrong = ['B) Wrong', 'C) Wrong too', 'D) Not this']): QuizQuestion => ({
  id,
  type: 'mcq',
  question: `Question ${id}?`,
  options: [right, ...wrong],
  answer: right,
  explanation: `Because of ${id}.`,
});

/** Replies of the AI proxy, one per request; the last one repeats. */
export function aiReplies(...questionLists: unknown[][]) {
  const sent: string[] = [];
  let n = 0;
  const reply = vi.fn(async (body: { message?: string }) => {
    sent.push(body.message ?? '');
    const list = questionLists[Math.min(n, questionLists.length - 1)];
    n += 1;
    return { data: { reply: JSON.stringify({ questions: list }) }, error: null };
  });
  return { reply, sent };
}

export interface SeenToast {
  variant: string;
  message: string;
  duration?: number;
}

/** Toasts raised on the window until `stop` is called. */
export function collectToasts(): { seen: SeenToast[]; stop: () => void } {
  const seen: SeenToast[] = [];
  const listen = (e: Event) => seen.push((e as CustomEvent<SeenToast>).detail);
  window.addEventListener('lumora:toast', listen);
  return { seen, stop: () => window.removeEventListener('lumora:toast', listen) };
}
