export * from './types';
export * from './studyDay';
export {
  getFocusSessions,
  getFocusStats,
  getRecentFocusSessions,
  getSubjectBreakdown,
  getWeekActivity,
  saveFocusSession,
  type FocusOptions,
  type FocusSession,
  type FocusStats,
  type SubjectShare,
} from './focus';
export { getStudyStreak, type StudyStreak } from './streak';
export { forgetSharedReads } from './sharedReads';
export { NEWEST_ROWS, readNewestQuizzes } from './studyRecords';
export { LEVELS, getLevelForXp, type LevelResult, type LevelRow } from './levels';
export { achievementDefinitions, BADGE_ICONS, XP_WEIGHTS, type AchievementDefinition } from './achievementDefinitions';
export type { EvaluatedAchievement, Evaluation } from './evaluation';
export { evaluateAchievements, getXpSummary, type XpSummary } from './achievements';
export { LEAGUES, updateLeagueWeek, type League, type LeagueMember, type LeagueResult } from './leagues';
export { formatTotalFocus } from './publicStats';
export { checkAchievementUnlocks, type UnlockCheck } from './achievementCheck';
export { XP_EVENT, showXpToast, type XpToastEvent } from './xpToasts';
export { default as XpToastHost } from './XpToastHost';
