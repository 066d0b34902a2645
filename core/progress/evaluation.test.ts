process.env.TZ = 'America/New_York';
import { describe, expect, it } from 'vitest';
import { evaluate, measure, type ActivityRow, type FocusRow, type QuizRow } from './evaluation';
import { badgesOf, formatTotalFocus, publicStatsDiffer } from './publicStats';

const NOW = new Date(2025, 2, 12, 10, 0);
const at = (dayOffset: number, hour = 12, minute = 0) => new Date(2025, 2, 12 + dayOffset, hour, minute).toISOString();
const focusRow = (minutes: number, iso: string): FocusRow => ({ duration_minutes: minutes, completed_at: iso });
const quizRow = (score: number, iso: string): QuizRow => ({ score, created_at: iso });
const act = (feature: string, iso: string): ActivityRow => ({ feature, created_at: iso });

function run(focus: FocusRow[] = [], quizzes: QuizRow[] = [], activity: ActivityRow[] = [], summary: Record<string, unknown> | null = null) {
  return evaluate(measure(focus, quizzes, activity, summary), NOW);
}

describe('achievements and XP', () => {
  it('ten study days in a row last month keep the 3- and 7-day streaks', () => {
    const e = run(Array.from({ length: 10 }, (_, i) => focusRow(1, at(-40 + i))));
    expect([e.evals.streak_3.earned, e.evals.streak_7.earned, e.evals.streak_14.earned]).toEqual([true, true, false]);
    expect(e.evals.streak_14.progress).toBe(10);
    expect(e).toMatchObject({ currentStreak: 0, longestStreak: 10 });
  });

  it.each([
    ['200 + 100 minutes on one date', [focusRow(200, at(-1, 9)), focusRow(100, at(-1, 15))], 'marathon', true],
    ['200 + 100 minutes on two dates', [focusRow(200, at(-1, 9)), focusRow(100, at(-2, 15))], 'marathon', false],
    ['a session at 21:59', [focusRow(25, at(-1, 21, 59))], 'night_owl', false],
    ['a session at 22:00', [focusRow(25, at(-1, 22, 0))], 'night_owl', true],
    ['a 50-minute session', [focusRow(50, at(-1))], 'deep_focus', true],
  ])('%s', (_, focus, id, earned) => {
    expect(run(focus).evals[id].earned).toBe(earned);
  });

  it('a quiz scored 100 counts for the perfect scores and the 90%+ count', () => {
    const e = run([], [quizRow(100, at(0))]);
    expect(e.evals.perfect_score).toEqual({ earned: true, progress: 1, target: 1, xp: 100 });
    expect(e.evals.perfect_pro.progress).toBe(1);
    expect(e.evals.quiz_master.progress).toBe(1);
  });

  it('five kinds of activity on one date make an all-rounder', () => {
    const d = at(-1);
    const e = run([focusRow(5, d)], [quizRow(50, d)], [act('tutor', d), act('coach', d), act('summariser', d), act('flashcards', at(-2))]);
    expect(e.evals.all_rounder.earned).toBe(true);
  });

  it('counts by feature come from the summary when there is one, else from the rows', () => {
    const rows = [act('tutor', at(0)), act('flashcards', at(0))];
    expect(run([], [], rows).evals.curious_mind.progress).toBe(1);
    expect(run([], [], rows, { tutor: 12, flashcards: 5 }).evals).toMatchObject({
      curious_mind: { earned: true },
      memory_champ: { earned: true },
    });
  });

  it('activity XP weighs sessions, minutes, quizzes, scores, tutor and coach use', () => {
    const e = run([focusRow(25, at(0)), focusRow(10, at(-1))], [quizRow(80, at(0))], [], { tutor: 3, coach: 1 });
    // 2×5 + 35×0.5 + 5 + 80×0.2 + 3×2 + 5 = 59.5 → 60
    expect(e.activityXp).toBe(60);
    expect(e.totalXp).toBe(e.activityXp + e.achievementXp);
    expect(e.currentStreak).toBe(2);
  });

  it('the level achievements look at the level reached before them', () => {
    // 2,150 tutor questions: 4,300 activity XP + 50 (curious mind) = level 4; AI addict's 150 then makes 4,500.
    const e = run([], [], [], { tutor: 2150 });
    expect(e.level.level).toBe(5);
    expect(e.evals.level_5.earned).toBe(false);
    expect(e.evals.ai_addict.earned).toBe(true);
  });
});

describe('public progress record', () => {
  it.each([
    [0, '0h'],
    [0.5, '0h'],
    [45, '45m'],
    [120, '2h'],
    [125, '2h 5m'],
  ])('%i focus minutes read "%s"', (minutes, text) => {
    expect(formatTotalFocus(minutes)).toBe(text);
  });

  it('badges go highest XP first; only compared fields or badges make a difference', () => {
    const e = run([focusRow(60, at(0))], [quizRow(100, at(0))]);
    expect(badgesOf(e).map((b) => [b.id, b.emoji])).toEqual([
      ['perfect_score', 'BadgeCheck'],
      ['deep_focus', 'Target'],
      ['first_hour', '⏱'],
      ['first_quiz', 'PenLine'],
      ['first_spark', 'Sparkles'],
    ]);
    const stats = { level: 1, totalXp: 5, currentStreak: 0, longestStreak: 0, sessions: 0, totalFocus: '0h', achievements: 0, quizzes: 0, badges: [], lastUpdated: 'a' };
    expect(publicStatsDiffer(stats, { ...stats, lastUpdated: 'b' })).toBe(false);
    expect(publicStatsDiffer(stats, { ...stats, badges: undefined })).toBe(false);
    expect(publicStatsDiffer(stats, { ...stats, totalXp: 4 })).toBe(true);
    expect(publicStatsDiffer(stats, {})).toBe(true);
  });
});
