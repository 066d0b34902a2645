import type { QuizQuestion as StoredQuizQuestion, QuizQuestionType } from '@/core/quiz';

export type { QuizQuestionType };

/** How a question is answered and graded. */
export const QUIZ_TYPES = ['mcq', 'truefalse', 'fillin', 'written'] as const satisfies readonly QuizQuestionType[];

/**
 * One question of a quiz: the stored question of `quiz_attempts`, co-op lobbies and the review
 * queue, with whatever further fields the source gave. Its id is always text (answer maps are
 * keyed by it, and stored JSON keys are text anyway): generated quizzes are numbered "1" to "n",
 * questions handed over ready-made keep their own ids as text.
 */
export interface QuizQuestion extends StoredQuizQuestion {
  [field: string]: unknown;
}

export type QuizJobStatus = 'running' | 'done' | 'error';
export type QuizKind = 'topic' | 'file' | 'content' | 'exam';

export interface QuizJobResult {
  questions: QuizQuestion[];
  /** The file's title, or the topic a study text was given with. */
  topic?: string;
}

export type QuizJobListener<R> = (job: QuizJob<R>) => void;

/** A generation that runs on whether or not a screen is watching it. */
export interface QuizJob<R = QuizJobResult> {
  key: string;
  meta: Record<string, unknown> & { kind?: QuizKind };
  status: QuizJobStatus;
  /** The last value the work reported; null until it reports one. */
  progress: unknown;
  result: R | null;
  error: Error | null;
  listeners: Set<QuizJobListener<R>>;
  /** Adds a listener; the function returned removes it. */
  subscribe(listener: QuizJobListener<R>): () => void;
  /** Takes a finished job out of the registry, once it has been applied. */
  consume(): void;
}
