/**
 * Recording a submitted quiz in the shared study records: the study session's last result and
 * history, the attempt, a review item per missed question, the XP and the reminders. The results
 * are already showing; nothing here reports a failure to the student.
 */
import type { LastQuizResult } from '@/core/session';
import { saveQuizAttempt } from '@/core/quiz';
import { addItem } from '@/core/review';
import { checkAchievementUnlocks } from '@/core/progress';
import { onQuizCompleted, onStudyCompleted, scheduleSrsReminder } from '@/core/reminders';
import { toast } from '@/core/ui';
import type { QuizQuestion } from '@/study/quizgen';
import { cutText } from '@/core/text';
import { answerOf, quizXp, type AnswerMap, type QuizScore } from './grading';
import { trackQuizRecords } from './pendingRecords';
import { reviewAddedText } from './texts';

const WRONG_KEPT = 8;
const TEXT_KEPT = 220;
/** The missed list keeps this much of each question, for the next-step actions. */
export const MISSED_TEXT_KEPT = 40;
const REVIEW_TOAST_MS = 5000;

export function missedList(missed: readonly QuizQuestion[]): string[] {
  return missed.map((q) => cutText(q.question, MISSED_TEXT_KEPT));
}

export function lastQuizResultOf(topic: string, quiz: readonly QuizQuestion[], answers: AnswerMap, result: QuizScore, at: number): LastQuizResult {
  const cut = (v: unknown) => cutText(String(v ?? ''), TEXT_KEPT);
  return {
    topic,
    score: result.score,
    totalQuestions: quiz.length,
    wrongCount: result.missed.length,
    wrongQuestions: result.missed.slice(0, WRONG_KEPT).map((q) => ({
      question: cut(q.question),
      correctAnswer: cut(q.answer),
      userAnswer: cut(answerOf(answers, q)),
      type: q.type,
    })),
    at,
  };
}

export interface StudySessionWriter {
  setLastQuizResult(result: LastQuizResult | null): void;
  addToHistory(entry: Record<string, unknown>): void;
}

export interface SubmittedQuiz {
  topic: string;
  quiz: readonly QuizQuestion[];
  answers: AnswerMap;
  result: QuizScore;
}

const quietly = (task: () => Promise<unknown>) => {
  try {
    void task().catch(() => {});
  } catch {
    // A reminder or XP call that throws at once changes nothing for the quiz.
  }
};

/** Records the quiz and answers how many missed questions became new review items. */
export function recordSubmission(submitted: SubmittedQuiz, session: StudySessionWriter, now = Date.now()): Promise<number> {
  return trackQuizRecords(record(submitted, session, now));
}

async function record({ topic, quiz, answers, result }: SubmittedQuiz, session: StudySessionWriter, now: number): Promise<number> {
  session.setLastQuizResult(lastQuizResultOf(topic, quiz, answers, result, now));
  session.addToHistory({ type: 'quiz', topic, meta: { score: result.score } });

  try {
    const saved = await saveQuizAttempt({
      topic,
      score: result.score,
      totalQuestions: quiz.length,
      correctCount: Math.floor(result.points),
      questions: [...quiz],
      answers: { ...answers },
    });
    if (!saved) console.warn('[Quiz] save attempt failed:', 'the attempt was not stored');
  } catch (error) {
    console.error('[Quiz] save attempt failed:', error);
  }

  const added = await Promise.allSettled(result.missed.map((q) => addItem(q, topic)));
  const reviewCount = added.filter((a) => a.status === 'fulfilled' && a.value !== null && a.value !== undefined).length;
  if (reviewCount > 0) toast.info(reviewAddedText(reviewCount), REVIEW_TOAST_MS);

  const xp = quizXp(result.score);
  quietly(() => checkAchievementUnlocks({ activityXp: xp, label: `Quiz: ${result.score}%` }));
  quietly(onStudyCompleted);
  quietly(onQuizCompleted);
  quietly(scheduleSrsReminder);
  return reviewCount;
}
