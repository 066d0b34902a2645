/**
 * The academic profile as the profile screen edits it: the copy it holds, the rules of the
 * subject list and the strengths, and the change a save applies. A save changes only the keys
 * the screen edits, on the object as it is stored at that moment (through the one writer of the
 * academic profile), so the tutor's backed-up chats, the public statistics and the bookmarks that
 * live in the same object are never written back from an older copy.
 */
import type { AcademicProfile, StrengthRating } from '@/core/profile';

export const SCHOOL_LEVELS = ['JHS', 'SHS', 'University', 'Professional / Self-study'] as const;
export const LEARNING_STYLES = ['Visual (diagrams, videos)', 'Reading (notes, textbooks)', 'Practice (problems, quizzes)', 'Mixed'] as const;
export const GOALS = ['Pass my exams', 'Improve my grades', 'Understand deeply', 'Get a specific score', 'Prepare for a professional cert'] as const;
export const STRENGTHS: readonly StrengthRating[] = ['Weak', 'Average', 'Strong'];

/** The keys the card edits, and the school of the details form. */
export const EDITED_KEYS = ['level', 'courses', 'strengths', 'learningStyle', 'goal', 'examTarget', 'examDate', 'university'] as const;

export interface AcademicCopy extends AcademicProfile {
  courses: string[];
  strengths: Record<string, StrengthRating>;
  level: string;
  learningStyle: string;
  goal: string;
  examTarget: string;
  examDate: string;
}

export const emptyAcademicCopy = (): AcademicCopy => ({
  courses: [],
  strengths: {},
  level: '',
  learningStyle: '',
  goal: '',
  examTarget: '',
  examDate: '',
});

const cleanCourses = (courses: unknown): string[] =>
  Array.isArray(courses) ? courses.filter((c): c is string => typeof c === 'string').map((c) => c.trim()).filter(Boolean) : [];

/** The screen's copy of a stored object: every stored key laid over the defaults, courses cleaned. */
export function academicCopyOf(stored: AcademicProfile | null | undefined): AcademicCopy {
  const base = emptyAcademicCopy();
  if (!stored || typeof stored !== 'object') return base;
  const copy = { ...base, ...stored } as AcademicCopy;
  if (Array.isArray(stored.courses)) copy.courses = cleanCourses(stored.courses);
  else copy.courses = base.courses;
  if (!copy.strengths || typeof copy.strengths !== 'object') copy.strengths = {};
  return copy;
}

/** The list after adding a typed subject: trimmed, not blank, no exact duplicate; null when nothing is added. */
export function withCourse(courses: readonly string[], typed: string): string[] | null {
  const name = typed.trim();
  if (!name || courses.includes(name)) return null;
  return [...courses, name];
}

/** The object a save writes from the draft: cleaned courses, ratings of listed courses only, and the school. */
export function academicSaveOf(draft: AcademicCopy, school: string | null): AcademicCopy {
  const courses = cleanCourses(draft.courses);
  const strengths: Record<string, StrengthRating> = {};
  for (const course of courses) {
    const rating = draft.strengths?.[course];
    if (rating) strengths[course] = rating;
  }
  // An unknown school (its read failed, nothing typed) leaves the stored one as it is.
  return school === null ? { ...draft, courses, strengths } : { ...draft, courses, strengths, university: school };
}

/** The change applied to the stored object: the given edited keys over it, every other key kept. */
export function overEditedKeys(edits: Partial<Pick<AcademicProfile, (typeof EDITED_KEYS)[number]>>) {
  return (current: Record<string, unknown>): Record<string, unknown> => {
    const next = { ...current };
    for (const key of EDITED_KEYS) if (key in edits) next[key] = edits[key];
    return next;
  };
}

/** The summary rows shown while not editing, or null when the hint shows instead. */
export function academicSummary(copy: AcademicCopy) {
  if (!copy.level && copy.courses.length === 0) return null;
  const target = copy.examTarget ? (copy.examDate ? `${copy.examTarget} · ${copy.examDate}` : copy.examTarget) : '';
  return { level: copy.level, courses: copy.courses, style: copy.learningStyle, goal: copy.goal, target };
}
