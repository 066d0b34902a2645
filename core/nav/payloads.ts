/**
 * The navigation payload of every page, as the page's screen reads it. Senders are held to these
 * shapes by `SetPage`; a receiving screen still reads its payload defensively, because a payload
 * restored from a history entry after a reload is whatever that entry holds.
 */
import type { HubAliasPage } from './pages';

/** A page whose screen reads no payload. */
export type NoPayload = null;

/** "Courses" and its aliases: open one course row, or the Add sheet. */
export interface CoursesPayload {
  courseId?: string;
  newFolder?: boolean;
}

/** "Focus Timer": fills the "Working on" field. */
export interface FocusTimerPayload {
  subject?: string;
}

/** "Tutor Room": the room to join. */
export interface TutorRoomPayload {
  code: string;
}

/** "Profile": another student's public profile; none opens the student's own. */
export interface ProfilePayload {
  userId?: string;
}

/** One course, or one session of it, that the tutor is grounded in. */
export interface CourseContext {
  name: string;
  text: string;
  sessions?: ReadonlyArray<{ title: string; summary?: string; text: string }>;
}

/** A free book the tutor is asked about. */
export interface BookContext {
  title: string;
  author?: string;
  description?: string;
  subject?: string;
  sourceUrl?: string;
  downloadUrl?: string;
}

/** The exam-preparation answers a chat starts from. */
export interface ExamContext {
  /** "1h", "3h", "allnight" or another value. */
  timeAvailable?: string;
  timeDisplay?: string;
  noteContent?: string;
  deckCreated?: boolean;
  userTypedSubject?: string;
}

/** "AI Tutor" (the tutor, or the study desk in rail mode); every field is optional. */
export interface TutorPayload {
  openSettings?: boolean;
  voice?: boolean;
  compose?: boolean;
  pascoMode?: boolean;
  question?: string;
  topic?: string;
  courseContext?: CourseContext;
  bookContext?: BookContext;
  examContext?: ExamContext;
  taskMode?: boolean;
}

/** "Quiz Engine"; every field is optional. */
export interface QuizEnginePayload {
  topic?: string;
  noteContent?: string;
  /** Question records of the quiz subsystem, taken at once as a practice quiz. */
  prebuiltQuestions?: readonly object[];
  questionCount?: number;
}

/** "Flashcards"; every field is optional. */
export interface FlashcardsPayload {
  topic?: string;
  sourceContent?: string;
  /** "course" for a course's own material; anything else counts as a tutor conversation. */
  sourceKind?: string;
}

interface OwnPayloads {
  Dashboard: NoPayload;
  Courses: CoursesPayload;
  'Focus Timer': FocusTimerPayload;
  SmartSchedule: NoPayload;
  'AI Tutor': TutorPayload;
  'Tutor Room': TutorRoomPayload;
  'Quiz Engine': QuizEnginePayload;
  Flashcards: FlashcardsPayload;
  'Smart Review': NoPayload;
  Library: NoPayload;
  Stats: NoPayload;
  Settings: NoPayload;
  Profile: ProfilePayload;
  About: NoPayload;
}

/** Page name → the payload its screen reads. */
export type PagePayloads = OwnPayloads & { [P in HubAliasPage]: CoursesPayload };
