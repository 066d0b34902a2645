import type { AiProxyRequest, AiProxyResult } from '@/core/ai';

/** Sends one request to the AI proxy; `callAiProxy` of core/ai in the app, a fake in tests. */
export type AiAsk = (request: AiProxyRequest) => Promise<AiProxyResult>;

/** A slice of material cut by size or at headings, with a title derived from its text. */
export interface SessionPiece {
  /** 0-based position in the list. */
  index: number;
  title: string;
  text: string;
  /** Length of `text`. */
  chars: number;
}

/** One study session of a course as the builder makes it and a course stores it. */
export interface CourseSession {
  title: string;
  /** One sentence on what the student learns there; empty when none. */
  summary: string;
  text: string;
  /** Present and true only for notes the AI wrote. */
  authored?: true;
  /** Present and true only when the title came from the AI. */
  named?: true;
}

/** A session as stored: without `text` it stands for `source_text` from `start` to `end`. */
export interface StoredCourseSession {
  title?: string | null;
  summary?: string | null;
  text?: string | null;
  start?: number | null;
  end?: number | null;
  authored?: boolean | null;
  named?: boolean | null;
}

/** The parts of a stored course that its sessions are read from. */
export interface StoredCourseText {
  source_text?: string | null;
  sessions?: StoredCourseSession[] | null;
}

/** One session of a stored course as readers see it. */
export interface CourseSessionView {
  index: number;
  title: string;
  /** Empty text when none. */
  summary: string;
  text: string;
  chars: number;
  authored?: true;
  named?: true;
}

/** What the builder makes of a course's material. */
export interface CourseStructure {
  overview: string | null;
  sessions: CourseSession[];
}

/** One entry of an AI outline: where a session starts is found by its anchor words. */
export interface OutlineEntry {
  title: string;
  summary: string;
  anchor: string;
}

/** A section of AI lesson notes, read from one reply. */
export interface LessonSection {
  title: string;
  text: string;
}

/** An active-recall question made from a session; fields beyond these are kept as sent. */
export interface ReviewCard {
  id: number | string;
  type: 'mcq' | 'truefalse' | 'fillin' | string;
  question: string;
  /** The choices of a multiple-choice card, "A) …" to "D) …". */
  options?: string[];
  /** For multiple choice the full text of the right option. */
  answer: string;
  explanation?: string;
  [field: string]: unknown;
}
