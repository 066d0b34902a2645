/**
 * The planner's shapes shared by the engine, the data operations, the chats, the reminders and
 * the screen. Times of day are whole minutes after local midnight; a stored block's `start_time`
 * is 12-hour text ("8:00 AM"); class hours and chat times are 24-hour "HH:MM"; dates are local
 * "YYYY-MM-DD".
 */

/** One class (lecture) the student attends; start and end are time texts, "HH:MM" as written here. */
export interface ClassSlot {
  /** "Class" stands for an empty subject. */
  subject: string;
  start: string;
  end: string;
}

/** Weekday name ("Monday" … "Sunday") to that day's classes. */
export type ClassHours = Record<string, ClassSlot[]>;

/** The availability object, stored as JSON text inside the preferences. */
export interface ScheduleAvailability {
  /** Bedtime, "22:00". */
  sleepStart: string;
  /** Wake time, "06:00". */
  sleepEnd: string;
  /** Study target per study day in minutes (60 × the chosen hours). */
  dailyTargetMinutes: number;
  classHours: ClassHours;
  /** Names of study windows; the planner always writes ["flexible"]. */
  slots: string[];
}

/** Preferences as the generator reads them (a stored preferences row is one). */
export interface GeneratorPreferences {
  /** JSON text of a `ScheduleAvailability` when it begins with "{", else "morning,evening"-style window names. */
  availability?: string | null;
  /** Block length; 45 when missing or zero. */
  session_length_minutes?: number | null;
  /** "3", "4-5" or "daily"; "4-5" when missing. */
  days_per_week?: string | null;
}

export type BlockStatus = 'scheduled' | 'completed' | 'skipped';

/** One block of the week, as held in memory, in the device copy and on the screen. */
export interface PlannerBlock {
  /** Backend row id once stored; before that a client id ("session-…", "lecture-…", "session-new-<ms>"). */
  id?: string;
  user_id?: string;
  subject: string;
  /** Local date, "YYYY-MM-DD". */
  scheduled_date: string;
  /** Weekday name. */
  day: string;
  /** 12-hour start text. */
  start_time: string;
  duration_minutes: number;
  /** 0–100 generated (weakness), 999 pinned, 500 unpinned, 0 lecture. */
  priority_score: number;
  status: BlockStatus | string;
  /** "#rrggbb"; "" as the generator returns it. */
  color: string;
  startMins: number;
  endMins: number;
  /** A class hour; never stored as a row. */
  isLecture?: boolean;
  /** Only on the editor's blank block. */
  isNewBlock?: boolean;
  /** Only on blocks laid out by `assignLanes`. */
  lane?: number;
  laneCount?: number;
}

/** What the week generator answers. */
export interface GeneratedSchedule {
  /** The placed study blocks in placing order, then the lecture blocks. */
  sessions: PlannerBlock[];
  /** Minutes of the placed study blocks. */
  totalScheduledMinutes: number;
  /** The weekly budget. */
  totalAvailableMinutes: number;
}

/** A study block the student asked for at a fixed time in a chat. */
export interface StudyBlockRequest {
  subject: string;
  /** Weekday text. */
  day: string;
  /** Time texts; the end may be missing. */
  start: string;
  end?: string | null;
}

/** A quiz attempt as the weakness scores read it. */
export interface QuizAttemptInput {
  score?: number | null;
  topic?: string | null;
  created_at?: string | null;
}

/** The strip above the active week. */
export interface WorkloadBalance {
  isPositive: boolean;
  /** "+5.5h cushion" or "-8.0h overload". */
  text: string;
  desc: string;
}

/** The setup view's draft, which the preview and the lock-in read. */
export interface PlannerDraft {
  courses: string[];
  /** "HH:MM". */
  sleepStart: string;
  sleepEnd: string;
  /** Hours a day. */
  dailyTarget: number;
  /** Minutes. */
  sessionLength: number;
  /** "3", "4-5" or "daily". */
  daysPerWeek: string;
  classHours: ClassHours;
}
