/** Shapes of the planner's two chats with Lumi and of the timetable scan. */
import type { ClassHours, StudyBlockRequest } from '../engine/types';

/** One chat bubble; bubbles are keyed by id. */
export interface PlannerChatMessage {
  /** "msg-init", "ready-init", "user-msg-<ms>", "lumi-msg-<ms>", "lumi-err-<ms>", "lumi-ocr-<ms>". */
  id: string;
  sender: 'lumi' | 'user';
  text: string;
  type: 'text';
}

/** The mascot's expression while chatting. */
export type PlannerMood = 'greeting' | 'thinking' | 'happy';

/** The whole configuration a setup-chat reply carries. */
export interface PlannerSetupConfig {
  courses?: string[];
  sleepStart?: string;
  sleepEnd?: string;
  dailyTargetHours?: number;
  selectedLength?: number;
  selectedDays?: string;
  classHours?: ClassHours;
  studyBlocks?: StudyBlockRequest[];
}

/** One change an Ask-chat reply asks for. */
export interface ScheduleAction {
  action: 'add' | 'delete' | 'pin' | 'unpin' | string;
  subject?: string;
  day?: string;
  /** "HH:MM". */
  start?: string;
  /** "HH:MM"; add only. */
  end?: string;
}

/** What the timetable reader's text must hold. */
export interface TimetableScan {
  success?: boolean;
  courses?: Array<{ courseName?: string; courseCode?: string; day?: string; startTime?: string; endTime?: string; location?: string }>;
  message?: string;
}

/** What `parseLumiReply` finds in a reply. */
export interface ParsedLumiReply {
  /** The text to show. */
  reply: string;
  config: Record<string, unknown> | null;
}

/** What `applyScheduleActions` did. */
export interface AppliedActions {
  applied: number;
  failures: string[];
}
