import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuizQuestion } from '@/study/quizgen';
import { scoreQuiz } from './grading';
import { missedList, recordSubmission } from './submission';

const calls: string[] = [];
const mocks = vi.hoisted(() => ({
  saveQuizAttempt: vi.fn(),
  addItem: vi.fn(),
  checkAchievementUnlocks: vi.fn(),
  onStudyCompleted: vi.fn(),
  onQuizCompleted: vi.fn(),
  scheduleSrsReminder: vi.fn(),
  info: vi.fn(),
}));
vi.mock('@/core/quiz', () => ({ saveQuizAttempt: mocks.saveQuizAttempt }));
vi.mock('@/core/review', () => ({ addItem: mocks.addItem }));
vi.mock('@/core/progress', () => ({ checkAchievementUnlocks: mocks.checkAchievementUnlocks }));
vi.mock('@/core/reminders', () => ({
  onStudyCompleted: mocks.onStudyCompleted,
  onQuizCompleted: mocks.onQuizCompleted,
  scheduleSrsReminder: mocks.scheduleSrsReminder,
}));
vi.mock('@/core/ui', () => ({ toast: { info: mocks.info } }));

const long = 'Which of these organelles '.repeat(12);
const quiz: QuizQuestion[] = [
  { id: '1', type: 'mcq', question: 'Powerhouse of the cell?', options: ['A) Nucleus', 'B) Mitochondrion'], answer: 'B) Mitochondrion' },
  { id: '2', type: 'truefalse', question: long, answer: 'true' },
  { id: '3', type: 'fillin', question: 'Plants make food by ___', answer: 'photosynthesis' },
  { id: '4', type: 'written', question: 'Explain osmosis', answer: '', explanation: 'Water moves…' },
];
const answers = { '1': 'B) Mitochondrion', '2': 'False', '4': 'Water through a membrane' };

function session() {
  return {
    setLastQuizResult: vi.fn((_result: unknown) => calls.push('last')),
    addToHistory: vi.fn((_entry: unknown) => calls.push('history')),
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  calls.length = 0;
  mocks.saveQuizAttempt.mockImplementation(async () => {
    calls.push('save');
    return { id: 1 };
  });
  mocks.addItem.mockImplementation(async (q: QuizQuestion) => {
    calls.push(`item:${q.id}`);
    return q.id === '2' ? 'srs-2' : null; // question 3 is already in the queue
  });
  mocks.checkAchievementUnlocks.mockResolvedValue({ newlyEarned: [], totalXp: 0, level: null });
});

describe('recording a submitted quiz', () => {
  it('saves the attempt, then files the misses, toasts the new review items and shows the XP', async () => {
    const result = scoreQuiz(quiz, answers);
    const s = session();
    const reviewCount = await recordSubmission({ topic: 'Cells', quiz, answers, result }, s, 1_700_000_000_000);

    expect(result.score).toBe(38); // 1.5 points of 4 counted
    expect(reviewCount).toBe(1);
    expect(calls).toEqual(['last', 'history', 'save', 'item:2', 'item:3']);
    expect(mocks.saveQuizAttempt).toHaveBeenCalledWith({ topic: 'Cells', score: 38, totalQuestions: 4, correctCount: 1, questions: quiz, answers });
    expect(mocks.addItem).toHaveBeenCalledWith(quiz[1], 'Cells');
    expect(mocks.info).toHaveBeenCalledWith('1 answer added to Smart Review', 5000);
    expect(mocks.checkAchievementUnlocks).toHaveBeenCalledWith({ activityXp: 13, label: 'Quiz: 38%' });
    expect([mocks.onStudyCompleted, mocks.onQuizCompleted, mocks.scheduleSrsReminder].every((m) => m.mock.calls.length === 1)).toBe(true);

    const last = s.setLastQuizResult.mock.calls[0][0] as Record<string, unknown>;
    expect(last).toMatchObject({ topic: 'Cells', score: 38, totalQuestions: 4, wrongCount: 2, at: 1_700_000_000_000 });
    expect(last.wrongQuestions).toEqual([
      { question: long.slice(0, 220), correctAnswer: 'true', userAnswer: 'False', type: 'truefalse' },
      { question: 'Plants make food by ___', correctAnswer: 'photosynthesis', userAnswer: '', type: 'fillin' },
    ]);
    expect(s.addToHistory).toHaveBeenCalledWith({ type: 'quiz', topic: 'Cells', meta: { score: 38 } });
  });

  it('keeps whole characters when it cuts the texts of the last result and the missed list', async () => {
    const emoji = (at: number) => `${'x'.repeat(at)}🧪 lab safety`;
    const odd: QuizQuestion[] = [{ id: '1', type: 'fillin', question: emoji(39), answer: emoji(219) }];
    const oddAnswers = { '1': emoji(219).replace('x', 'y') };
    const result = scoreQuiz(odd, oddAnswers);
    const s = session();
    await recordSubmission({ topic: 'Lab', quiz: odd, answers: oddAnswers, result }, s, 1);
    const [wrong] = (s.setLastQuizResult.mock.calls[0][0] as { wrongQuestions: Record<string, string>[] }).wrongQuestions;
    expect(wrong).toMatchObject({ correctAnswer: 'x'.repeat(219), userAnswer: `y${'x'.repeat(218)}` });
    expect(wrong.question).toBe(emoji(39));
    expect(missedList(odd)).toEqual(['x'.repeat(39)]);
  });

  it('goes on past a failed save and failing side calls, with no toast when nothing was added', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mocks.saveQuizAttempt.mockRejectedValue(new Error('offline'));
    mocks.addItem.mockResolvedValue(null);
    mocks.checkAchievementUnlocks.mockRejectedValue(new Error('boom'));
    mocks.onQuizCompleted.mockImplementation(() => {
      throw new Error('sync throw');
    });

    const result = scoreQuiz(quiz, {});
    await expect(recordSubmission({ topic: '', quiz, answers: {}, result }, session())).resolves.toBe(0);
    expect(error).toHaveBeenCalledWith('[Quiz] save attempt failed:', expect.any(Error));
    expect(mocks.addItem).toHaveBeenCalledTimes(3);
    expect(mocks.info).not.toHaveBeenCalled();
    expect(mocks.scheduleSrsReminder).toHaveBeenCalled();
  });
});
