import type { CourseSession, StoredCourseSession } from '@/courses/pipeline';

/** The columns of a course list entry (with `parent_id`, asked for apart where a table lacks it). */
export const COURSE_LIST_COLUMNS = 'id, name, overview, source_chars, exam_date, created_at, last_studied_at';

/** One row of a course list: a course or a folder, without its material. */
export interface CourseListEntry {
  id: string;
  name: string;
  overview: string | null;
  source_chars: number | null;
  exam_date: string | null;
  created_at: string;
  last_studied_at: string | null;
  /** The folder holding the course; null (or absent, on a table without the column) at the top level. */
  parent_id?: string | null;
  /** Present only on rows read whole; an empty text marks a folder. */
  source_text?: string | null;
}

/** A whole `courses` row: a course with its material and sessions, or a folder. */
export interface Course extends CourseListEntry {
  user_id: string;
  source_text: string;
  sessions: StoredCourseSession[] | null;
}

/** A row of `course_session_progress`. */
export interface CourseSessionProgress {
  user_id: string;
  course_id: string;
  session_index: number;
  studied_at: string | null;
  quizzed_at: string | null;
  updated_at: string;
}

/** A course's name and material, as kept for reading offline. */
export interface CourseText {
  id: string;
  name: string;
  source_text: string;
}

export interface NewCourse {
  name: string;
  sourceText: string;
  overview?: string | null;
  sessions?: readonly CourseSession[] | null;
  parentId?: string | null;
}

/** A row is a folder when it holds no material. */
export function isFolder(row: Pick<CourseListEntry, 'source_chars' | 'source_text'>): boolean {
  return row.source_text === '' || !Number(row.source_chars);
}
