/**
 * The planner's stored rows and the state its operations read and set. The screen draws the state
 * (through `usePlanner` or its own subscription to the store); the operations take a `PlannerEnv`
 * holding the store and the signed-in student as the user context holds them.
 */
import type { AcademicProfile } from '@/core/profile';
import type { PlannerChatMessage, PlannerMood } from '../chat/types';
import type { PlannerBlock, PlannerDraft, StudyBlockRequest } from '../engine/types';

/** The row of `smart_schedule_preferences`, one per student. */
export interface SmartSchedulePreferences {
  user_id: string;
  /** JSON text of a `ScheduleAvailability` (older rows: window names). */
  availability: string | null;
  session_length_minutes: number | null;
  days_per_week: string | null;
}

/** A row of `smart_schedule_sessions`: one stored study block. */
export interface SmartScheduleSession {
  id: string;
  user_id: string;
  subject: string;
  scheduled_date: string;
  start_time: string;
  duration_minutes: number;
  priority_score: number;
  status: string;
  color: string;
  created_at?: string;
}

/** 0: before the load has decided; 1: the setup chat and draft preview; -1: the active week. */
export type PlannerView = 0 | 1 | -1;

/** The block editor's fields; start and end are 24-hour "HH:MM". */
export interface BlockForm {
  subject: string;
  day: string;
  start: string;
  end: string;
  /** On: the block is a class lecture. */
  isClass: boolean;
}

/** Everything the planner screen holds that the operations read or set. */
export interface PlannerState {
  /** The whole screen shows its synchronising view. */
  busy: boolean;
  view: PlannerView;
  /** As last loaded or saved. */
  preferences: SmartSchedulePreferences | null;
  /** The week, lecture blocks included. */
  blocks: PlannerBlock[];
  /** "Monday" … "Sunday", chosen in the timeline. */
  activeDay: string;
  /** Which setup panel a narrow window shows. */
  setupPanel: 'chat' | 'calendar';
  draft: PlannerDraft;
  /** Study blocks the setup chat fixed at a day and time. */
  chatStudyBlocks: StudyBlockRequest[];
  setupMessages: PlannerChatMessage[];
  askOpen: boolean;
  askMessages: PlannerChatMessage[];
  mood: PlannerMood;
  /** A reply or a scan is pending. */
  replying: boolean;
  /** A timetable photo is being read. */
  scanning: boolean;
  /** One text serves both composers. */
  composerText: string;
  /** The block shown in the block sheet, an existing one or a new blank one. */
  selectedBlock: PlannerBlock | null;
  /** The block sheet shows the editor. */
  editing: boolean;
  form: BlockForm;
}

export type PlannerPatch = Partial<PlannerState> | ((state: PlannerState) => Partial<PlannerState>);

/** A small external store of the planner's state (subscribe with `useSyncExternalStore`). */
export interface PlannerStore {
  get(): PlannerState;
  set(patch: PlannerPatch): void;
  subscribe(listener: () => void): () => void;
}

/** The signed-in student as the user context holds them. */
export interface PlannerAccount {
  user: { id: string; email?: string | null } | null;
  profile: { full_name?: string | null; academic_profile?: AcademicProfile | null } | null;
}

/** What every planner operation is given. */
export interface PlannerEnv {
  store: PlannerStore;
  /** The current user and profile (read at each call, so a newer value is seen). */
  account: () => PlannerAccount;
  /** Scrolls the end of the drawn chat list into view; the screen's anchor. */
  scrollChatEnd?: () => void;
  /** Clears the hidden file input, so the same photo can be chosen again. */
  clearFileInput?: () => void;
}
