import type { PublicStats } from '@/core/progress/types';

/** A row of `profiles`, one per account, keyed by the backend user id. */
export interface UserProfile {
  id: string;
  full_name?: string | null;
  display_name?: string | null;
  display_name_set?: boolean | null;
  avatar_initials?: string | null;
  bio?: string | null;
  location?: string | null;
  /** The avatar editor's record; its shape belongs to the avatar code. */
  avatar_config?: Record<string, unknown> | null;
  academic_profile?: AcademicProfile | null;
  active_theme?: string | null;
  referral_code?: string | null;
  referred_by?: string | null;
  fcm_token?: string | null;
  created_at?: string;
}

export type AcademicLevel = 'JHS' | 'SHS' | 'University' | 'Professional / Self-study';
export type StrengthRating = 'Weak' | 'Average' | 'Strong';

/** One stored tutor conversation (written whole by the tutor). */
export interface TutorChatSession {
  id: string;
  topic: string;
  timestamp: number;
  mode?: string;
  messages: unknown[];
}

/**
 * The JSON object in `profiles.academic_profile`. Every key is optional, and every writer
 * replaces the whole object after spreading the stored one.
 */
export interface AcademicProfile {
  level?: AcademicLevel | string;
  courses?: string[];
  strengths?: Record<string, StrengthRating>;
  university?: string;
  goal?: string;
  examTarget?: string;
  examDate?: string;
  learningStyle?: string;
  tutor_sessions?: TutorChatSession[];
  public_stats?: PublicStats;
  book_bookmarks?: unknown[];
  [key: string]: unknown;
}

/** A row of `user_settings`, one per user, upserted on `user_id`. */
export interface UserSettings {
  user_id?: string;
  notifications_enabled?: boolean | null;
  session_reminders?: boolean | null;
  streak_alerts?: boolean | null;
  quiz_reminders?: boolean | null;
  pomo_duration?: number | null;
  break_duration?: number | null;
  daily_goal?: number | null;
}

export interface ProfileBasics {
  full_name?: string;
  bio?: string;
  location?: string;
  display_name?: string;
  display_name_set?: boolean;
}

export type TutorWebSearchMode = 'on' | 'off' | 'auto';
