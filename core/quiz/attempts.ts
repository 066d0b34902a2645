/** Finished quizzes: one `quiz_attempts` row each, read back as lists and a summary. */
import { cacheKey, createClient, getSessionUserId, insertOwnRow, readAllPages, signedIn } from '@/core/backend';
import { cachedFetch } from '@/core/offline/cache';
import { NEWEST_ROWS, forgetSharedReads, readNewestQuizzes } from '@/core/progress';
import type { QuizAttempt, QuizQuestion, QuizStats } from './types';

export interface NewQuizAttempt {
  topic: string;
  score: number;
  totalQuestions: number;
  correctCount: number;
  questions: QuizQuestion[];
  answers: Record<string, unknown>;
}

export async function saveQuizAttempt(attempt: NewQuizAttempt): Promise<QuizAttempt | null> {
  const row = await insertOwnRow<QuizAttempt>('quiz_attempts', 'saveQuizAttempt', {
    topic: attempt.topic,
    score: attempt.score,
    total_questions: attempt.totalQuestions,
    correct_count: attempt.correctCount,
    questions: attempt.questions,
    answers: attempt.answers,
  });
  // The streak, XP and quiz figures read before this attempt no longer hold.
  forgetSharedReads();
  return row;
}

/** The latest attempts, newest first; offline, the copy last read for the same limit. */
export async function getQuizAttempts({ limit = 50 }: { limit?: number } = {}): Promise<QuizAttempt[]> {
  return signedIn<QuizAttempt[], QuizAttempt[]>({
    log: 'getQuizAttempts error',
    fallback: () => [],
    request: async ({ client, userId }) => ({
      data: await cachedFetch(cacheKey('quiz-attempts', userId, limit), async () => {
        const { data, error } = await client
          .from('quiz_attempts')
          .select('*')
          .eq('user_id', userId)
          .order('created_at', { ascending: false })
          .limit(limit);
        if (error) throw error;
        return (data ?? []) as QuizAttempt[];
      }),
      error: null,
    }),
  });
}

const EMPTY_STATS: QuizStats = { averageScore: 0, totalAttempts: 0, topTopic: null, topTopicAvg: 0 };

/**
 * Summary of every attempt. The newest attempts that the load's progress figures read already
 * answer it when they are all there is; otherwise every attempt is read, 1,000 rows a page (a
 * page that fails ends the count there).
 */
export async function getQuizStats(): Promise<QuizStats> {
  const userId = await getSessionUserId();
  if (!userId) return { ...EMPTY_STATS };
  const quizzes = await readNewestQuizzes(userId);
  if (quizzes.ok && quizzes.rows.length < NEWEST_ROWS) return summarise(quizzes.rows.map((r) => ({ topic: r.topic ?? null, score: r.score })));
  const client = createClient();
  const { rows } = await readAllPages<{ topic: string | null; score: number | null }>((from, to) =>
    client.from('quiz_attempts').select('topic, score').eq('user_id', userId).order('created_at', { ascending: false }).range(from, to),
  );
  return summarise(rows);
}

export function summarise(rows: { topic: string | null; score: number | null }[]): QuizStats {
  if (rows.length === 0) return { ...EMPTY_STATS };
  let total = 0;
  const topics = new Map<string, { sum: number; count: number }>();
  for (const row of rows) {
    const score = Number(row.score) || 0;
    total += score;
    const topic = row.topic || 'General';
    const t = topics.get(topic) ?? { sum: 0, count: 0 };
    t.sum += score;
    t.count++;
    topics.set(topic, t);
  }
  let topTopic: string | null = null;
  let topTopicAvg = 0;
  for (const [topic, { sum, count }] of topics) {
    const mean = sum / count;
    // The exact mean is compared with the best's rounded mean.
    if (mean > topTopicAvg) {
      topTopic = topic;
      topTopicAvg = Math.round(mean);
    }
  }
  return { averageScore: Math.round(total / rows.length), totalAttempts: rows.length, topTopic, topTopicAvg };
}
