/** A badge of the public progress record: an earned achievement and the icon that stands for it. */
export interface PublicBadge {
  id: string;
  name: string;
  /** The icon's name (or, for one achievement, a stopwatch character). */
  emoji: string;
  xp: number;
}

/** `academic_profile.public_stats`: the copy of the student's progress that other students see. */
export interface PublicStats {
  level: number;
  totalXp: number;
  currentStreak: number;
  longestStreak: number;
  sessions: number;
  totalFocus: string;
  achievements: number;
  quizzes: number;
  badges: PublicBadge[];
  lastUpdated: string;
}
