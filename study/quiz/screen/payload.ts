/**
 * What a "Quiz Engine" navigation payload asks for. A payload is read defensively: one restored
 * from a history entry after a reload is whatever that entry holds.
 */
import { normalizeQuizQuestions, type QuizQuestion } from '@/study/quizgen';

export type PayloadAction =
  | { kind: 'prebuilt'; questions: QuizQuestion[] }
  | { kind: 'content'; text: string }
  | { kind: 'topic' };

export interface PayloadPlan {
  /** The Topic field takes it when present. */
  topic: string | null;
  /** The question count takes it when present. */
  count: number | null;
  action: PayloadAction;
}

const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);

/**
 * The plan for a payload, or null when it carries nothing to act on (no topic, no note text and
 * no list of questions; a count alone changes nothing). Ready questions win over note text.
 */
export function planPayload(raw: unknown): PayloadPlan | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const p = raw as Record<string, unknown>;
  const topic = text(p.topic);
  const note = text(p.noteContent);
  const list = Array.isArray(p.prebuiltQuestions) ? (p.prebuiltQuestions as unknown[]) : null;
  if (!topic && !note && !list) return null;
  const n = typeof p.questionCount === 'number' && Number.isFinite(p.questionCount) ? Math.floor(p.questionCount) : 0;
  const count = n > 0 ? n : null;
  let action: PayloadAction;
  if (list && list.length > 0) action = { kind: 'prebuilt', questions: normalizeQuizQuestions(list) };
  else if (note) action = { kind: 'content', text: note };
  else action = { kind: 'topic' };
  return { topic, count, action };
}
