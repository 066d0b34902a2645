/** How a question is answered and graded. */
export const QUIZ_TYPES = ['mcq', 'truefalse', 'fillin', 'written'] as const;
export type QuizQuestionType = (typeof QUIZ_TYPES)[number];

/**
 * One question of a quiz. Generated quizzes number their questions 1 to n; questions handed over
 * ready-made keep the ids they came with. Fields beyond these are kept as the source gave them.
 */
export interface QuizQuestion {
  id: number | string;
  /** Markdown with mathematics between dollar signs; trimmed, never empty. */
  question: string;
  type: QuizQuestionType;
  /** The choices: always two or more for "mcq"; for other types only when the source gave some. */
  options?: string[];
  /** For "mcq" the full text of the right option, label included; may be empty for "written". */
  answer: string;
  /** Why the answer is right; the model answer of a "written" question. */
  explanation?: string;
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
