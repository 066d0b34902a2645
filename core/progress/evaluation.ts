/**
 * The progress evaluation as pure arithmetic over the newest study records: measures, the 24
 * achievements, activity XP, the level and the streaks. Nothing is stored as a running total.
 */
import { achievementDefinitions, XP_WEIGHTS } from './achievementDefinitions';
import { getLevelForXp, type LevelResult } from './levels';
import { addLocalDays, localDateKey, localDayStart, longestRun, studyDays } from './studyDay';

export interface FocusRow {
  duration_minutes: number | null;
  completed_at: string;
}
export interface QuizRow {
  score: number | null;
  created_at: string;
  /** Read with the score so that the quiz summary can share the read. */
  topic?: string | null;
}
export interface ActivityRow {
  feature: string;
  created_at: string;
}

export interface EvaluatedAchievement {
  earned: boolean;
  progress: number;
  target: number;
  xp: number;
}

export interface Evaluation {
  evals: Record<string, EvaluatedAchievement>;
  achievementXp: number;
  activityXp: number;
  totalXp: number;
  level: LevelResult;
  currentStreak: number;
  longestStreak: number;
}

export interface Measures {
  focusSessions: number;
  focusMinutes: number;
  longestSession: number;
  maxDayMinutes: number;
  nightSessions: number;
  quizzes: number;
  quizScoreSum: number;
  perfectQuizzes: number;
  highQuizzes: number;
  quizRun: number;
  tutor: number;
  coach: number;
  flashcards: number;
  studyDays: Set<string>;
  studyRun: number;
  maxKinds: number;
}

const FIRST_GROUP = [
  'first_spark', 'streak_3', 'streak_7', 'streak_30', 'first_hour', 'deep_focus', 'marathon',
  'night_owl', 'first_quiz', 'perfect_score', 'quiz_master', 'quiz_streak', 'curious_mind', 'all_rounder',
];
const SECOND_GROUP = [
  'level_5', 'level_8', 'level_10', 'perfect_pro', 'quiz_streak_30', 'night_owl_pro',
  'streak_14', 'ai_addict', 'first_deck', 'memory_champ',
];

const DEFINITIONS = new Map(achievementDefinitions.map((d) => [d.id, d]));

export function measure(
  focus: FocusRow[],
  quizzes: QuizRow[],
  activity: ActivityRow[],
  summary: Record<string, unknown> | null,
): Measures {
  const minutesByDay = new Map<string, number>();
  const kindsByDay = new Map<string, Set<string>>();
  const addKind = (day: string, kind: string) => {
    if (!day) return;
    const kinds = kindsByDay.get(day) ?? new Set<string>();
    kinds.add(kind);
    kindsByDay.set(day, kinds);
  };

  let focusMinutes = 0;
  let longestSession = 0;
  let nightSessions = 0;
  for (const row of focus) {
    const minutes = Number(row.duration_minutes) || 0;
    focusMinutes += minutes;
    longestSession = Math.max(longestSession, minutes);
    const day = localDateKey(row.completed_at);
    if (day) minutesByDay.set(day, (minutesByDay.get(day) ?? 0) + minutes);
    if (new Date(row.completed_at).getHours() >= 22) nightSessions++;
    addKind(day, 'focus');
  }

  let quizScoreSum = 0;
  let perfectQuizzes = 0;
  let highQuizzes = 0;
  for (const row of quizzes) {
    const score = Number(row.score) || 0;
    quizScoreSum += score;
    if (score === 100) perfectQuizzes++;
    if (score >= 90) highQuizzes++;
    addKind(localDateKey(row.created_at), 'quiz');
  }

  for (const row of activity) addKind(localDateKey(row.created_at), row.feature);

  const countRows = (feature: string) => activity.filter((r) => r.feature === feature).length;
  const fromSummary = (feature: string) => Number(summary?.[feature]) || 0;
  const count = summary ? fromSummary : countRows;

  const days = studyDays([...focus.map((r) => r.completed_at), ...quizzes.map((r) => r.created_at), ...activity.map((r) => r.created_at)]);

  return {
    focusSessions: focus.length,
    focusMinutes,
    longestSession,
    maxDayMinutes: Math.max(0, ...minutesByDay.values()),
    nightSessions,
    quizzes: quizzes.length,
    quizScoreSum,
    perfectQuizzes,
    highQuizzes,
    quizRun: longestRun(studyDays(quizzes.map((r) => r.created_at))),
    tutor: count('tutor'),
    coach: count('coach'),
    flashcards: count('flashcards'),
    studyDays: days,
    studyRun: longestRun(days),
    maxKinds: Math.max(0, ...[...kindsByDay.values()].map((k) => k.size)),
  };
}

function measuredValue(id: string, m: Measures, levelBefore: number): number {
  switch (id) {
    case 'first_spark':
      return m.focusSessions;
    case 'streak_3':
    case 'streak_7':
    case 'streak_14':
    case 'streak_30':
      return m.studyRun;
    case 'first_hour':
      return m.focusMinutes;
    case 'deep_focus':
      return m.longestSession;
    case 'marathon':
      return m.maxDayMinutes;
    case 'night_owl':
      return m.nightSessions > 0 ? 1 : 0;
    case 'night_owl_pro':
      return m.nightSessions;
    case 'first_quiz':
      return m.quizzes;
    case 'perfect_score':
    case 'perfect_pro':
      return m.perfectQuizzes;
    case 'quiz_master':
      return m.highQuizzes;
    case 'quiz_streak':
    case 'quiz_streak_30':
      return m.quizRun;
    case 'curious_mind':
    case 'ai_addict':
      return m.tutor;
    case 'all_rounder':
      return m.maxKinds;
    case 'level_5':
    case 'level_8':
    case 'level_10':
      return levelBefore;
    case 'first_deck':
    case 'memory_champ':
      return m.flashcards;
    default:
      return 0;
  }
}

function judge(id: string, value: number): EvaluatedAchievement {
  const d = DEFINITIONS.get(id)!;
  return { earned: value >= d.target, progress: Math.min(value, d.target), target: d.target, xp: d.xp };
}

export function activityXpOf(m: Measures): number {
  return Math.round(
    XP_WEIGHTS.perFocusSession * m.focusSessions +
      XP_WEIGHTS.perFocusMinute * m.focusMinutes +
      XP_WEIGHTS.perQuizCompleted * m.quizzes +
      XP_WEIGHTS.perQuizPercentBonus * m.quizScoreSum +
      XP_WEIGHTS.perAITutorTurn * m.tutor +
      XP_WEIGHTS.perCoachReport * m.coach,
  );
}

/** Consecutive study days ending today, or yesterday when today has none; no day is bridged. */
export function plainCurrentStreak(days: Set<string>, now: Date | number = Date.now()): number {
  const today = localDayStart(now);
  let start = days.has(localDateKey(today)) ? 0 : 1;
  let run = 0;
  for (; days.has(localDateKey(addLocalDays(today, -start))); start++) run++;
  return run;
}

const earnedXp = (evals: Record<string, EvaluatedAchievement>) =>
  Object.values(evals).reduce((sum, e) => sum + (e.earned ? e.xp : 0), 0);

export function evaluate(m: Measures, now: Date | number = Date.now()): Evaluation {
  const evals: Record<string, EvaluatedAchievement> = {};
  for (const id of FIRST_GROUP) evals[id] = judge(id, measuredValue(id, m, 0));
  const activityXp = activityXpOf(m);
  // The level achievements look at the level reached before them.
  const levelBefore = getLevelForXp(earnedXp(evals) + activityXp).level;
  for (const id of SECOND_GROUP) evals[id] = judge(id, measuredValue(id, m, levelBefore));
  const achievementXp = Math.round(earnedXp(evals));
  const totalXp = achievementXp + activityXp;
  return {
    evals,
    achievementXp,
    activityXp,
    totalXp,
    level: getLevelForXp(totalXp),
    currentStreak: plainCurrentStreak(m.studyDays, now),
    longestStreak: m.studyRun,
  };
}

export function emptyEvaluation(): Evaluation {
  const evals: Record<string, EvaluatedAchievement> = {};
  for (const id of [...FIRST_GROUP, ...SECOND_GROUP]) {
    const d = DEFINITIONS.get(id)!;
    evals[id] = { earned: false, progress: 0, target: d.target, xp: d.xp };
  }
  return { evals, achievementXp: 0, activityXp: 0, totalXp: 0, level: getLevelForXp(0), currentStreak: 0, longestStreak: 0 };
}
