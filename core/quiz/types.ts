export type QuizQuestionType = 'mcq' | 'truefalse' | 'fillin' | 'written';

/** One quiz question, as quizzes build it, co-op lobbies share it and `quiz_attempts` stores it. */
export interface QuizQuestion {
  /** Keys the student's answer in `answers` of the attempt. */
  id: string;
  question: string;
  /** The expected answer, as text. */
  answer: string;
  explanation?: string;
  type: QuizQuestionType;
  /** The choices of a multiple-choice question. */
  options?: string[];
  /** A short topic label (the first study set sets it). */
  tag?: string;
}

/** A row of `quiz_attempts`. */
export interface QuizAttempt {
  id: number | string;
  user_id: string;
  topic: string;
  score: number;
  total_questions: number;
  correct_count: number;
  questions: QuizQuestion[];
  answers: Record<string, unknown>;
  created_at: string;
}

export interface QuizStats {
  averageScore: number;
  totalAttempts: number;
  topTopic: string | null;
  topTopicAvg: number;
}
