/** The 24 achievements, in their evaluation order, with the XP weights of activity. */

export interface AchievementDefinition {
  id: string;
  category: 'Streaks' | 'Focus' | 'Quizzes' | 'Learning' | 'Levels' | 'Flashcards';
  name: string;
  desc: string;
  target: number;
  xp: number;
}

export const achievementDefinitions: readonly AchievementDefinition[] = [
  { id: 'first_spark', category: 'Streaks', name: 'First spark', desc: 'Complete your first study session', target: 1, xp: 10 },
  { id: 'streak_3', category: 'Streaks', name: '3-day streak', desc: 'Study 3 days in a row', target: 3, xp: 30 },
  { id: 'streak_7', category: 'Streaks', name: '7-day streak', desc: 'Study 7 days in a row', target: 7, xp: 100 },
  { id: 'streak_30', category: 'Streaks', name: '30-day streak', desc: 'Study 30 days in a row', target: 30, xp: 300 },
  { id: 'first_hour', category: 'Focus', name: 'First hour', desc: 'Study for 1 hour total', target: 60, xp: 20 },
  { id: 'deep_focus', category: 'Focus', name: 'Deep focus', desc: 'Complete a 50-min session', target: 50, xp: 50 },
  { id: 'marathon', category: 'Focus', name: 'Marathon', desc: 'Study 5 hours in one day', target: 300, xp: 150 },
  { id: 'night_owl', category: 'Focus', name: 'Night owl', desc: 'Study after 10 PM', target: 1, xp: 25 },
  { id: 'first_quiz', category: 'Quizzes', name: 'First quiz', desc: 'Complete your first quiz', target: 1, xp: 15 },
  { id: 'perfect_score', category: 'Quizzes', name: 'Perfect score', desc: 'Score 100% on a quiz', target: 1, xp: 100 },
  { id: 'quiz_master', category: 'Quizzes', name: 'Quiz master', desc: 'Score 90%+ on 5 quizzes', target: 5, xp: 100 },
  { id: 'quiz_streak', category: 'Quizzes', name: 'Quiz streak', desc: 'Quizzes 5 days in a row', target: 5, xp: 75 },
  { id: 'curious_mind', category: 'Learning', name: 'Curious mind', desc: 'Ask Lumi 10 questions', target: 10, xp: 50 },
  { id: 'all_rounder', category: 'Learning', name: 'All rounder', desc: 'Use all 5 features in one day', target: 5, xp: 200 },
  { id: 'level_5', category: 'Levels', name: 'Rising star', desc: 'Reach level 5', target: 5, xp: 200 },
  { id: 'level_8', category: 'Levels', name: 'Scholar', desc: 'Reach level 8', target: 8, xp: 500 },
  { id: 'level_10', category: 'Levels', name: 'Sage', desc: 'Reach level 10', target: 10, xp: 1000 },
  { id: 'perfect_pro', category: 'Quizzes', name: 'Perfectionist', desc: 'Score 100% on 10 quizzes', target: 10, xp: 300 },
  { id: 'quiz_streak_30', category: 'Quizzes', name: 'Quiz fanatic', desc: 'Complete quizzes 30 days in a row', target: 30, xp: 400 },
  { id: 'night_owl_pro', category: 'Focus', name: 'Night owl pro', desc: 'Study after 10 PM 5 times', target: 5, xp: 100 },
  { id: 'streak_14', category: 'Streaks', name: '14-day streak', desc: 'Study 14 days in a row', target: 14, xp: 150 },
  { id: 'ai_addict', category: 'Learning', name: 'AI addict', desc: 'Send 100 messages to Lumi', target: 100, xp: 150 },
  { id: 'first_deck', category: 'Flashcards', name: 'Flashcard creator', desc: 'Create your first flashcard deck', target: 1, xp: 25 },
  { id: 'memory_champ', category: 'Flashcards', name: 'Memory champion', desc: 'Complete 5 flashcard decks', target: 5, xp: 200 },
];

export const XP_WEIGHTS = {
  perFocusSession: 5,
  perFocusMinute: 0.5,
  perQuizCompleted: 5,
  perQuizPercentBonus: 0.2,
  perAITutorTurn: 2,
  perCoachReport: 5,
} as const;

/** Icon names of the public badges (one is a stopwatch character); any other achievement shows "Medal". */
export const BADGE_ICONS: Readonly<Record<string, string>> = {
  first_spark: 'Sparkles',
  streak_3: 'Flame',
  streak_7: 'Flame',
  streak_14: 'Flame',
  streak_30: 'Flame',
  first_hour: '⏱',
  deep_focus: 'Target',
  level_8: 'Target',
  marathon: 'Footprints',
  night_owl: 'Moon',
  night_owl_pro: 'Moon',
  first_quiz: 'PenLine',
  perfect_score: 'BadgeCheck',
  perfect_pro: 'Gem',
  quiz_master: 'Trophy',
  quiz_streak: 'GraduationCap',
  quiz_streak_30: 'Library',
  curious_mind: 'Brain',
  all_rounder: 'Star',
  level_5: 'Sparkle',
  level_10: 'Orbit',
  ai_addict: 'Bot',
  first_deck: 'Layers',
  memory_champ: 'Puzzle',
};
