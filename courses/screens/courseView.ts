/**
 * What the course view works out from a course and its sessions: the text handed to the tutor and
 * quizzes, the session label that names a session everywhere, the progress figures, the session to
 * study next, where each link leads, and the review-card build of one session.
 */
import type { NavTarget } from '@/core/nav';
import type { QuizQuestion, QuizQuestionType } from '@/core/quiz';
import type { CourseSessionView, ReviewCard } from '@/courses/pipeline';
import { SESSION_LABEL_SEPARATOR, isFolder, type CourseListEntry } from '@/courses/store';
import { CHARS_PER_MINUTE } from './looks';

/** Session index → true. */
export type Marks = Readonly<Record<number, true>>;

export const toMarks = (indexes: readonly number[]): Marks => Object.fromEntries(indexes.map((i) => [i, true])) as Marks;

/**
 * A session's name towards the tutor, the Quiz Engine and the review queue: the course's stored
 * name, " — " and the session's title. The course's Smart Review count and its deletion find the
 * session's quizzes and cards by it.
 */
export function sessionLabel(storedName: string, session: Pick<CourseSessionView, 'title'>): string {
  return `${storedName}${SESSION_LABEL_SEPARATOR}${session.title}`;
}

/** The course's material: its stored text, else its sessions' texts one after another. */
export function courseText(sourceText: string | null | undefined, sessions: readonly Pick<CourseSessionView, 'text'>[]): string {
  if (typeof sourceText === 'string' && sourceText !== '') return sourceText;
  return sessions.map((s) => s.text).join('\n\n');
}

export interface CourseFigures {
  done: number;
  total: number;
  pct: number;
  complete: boolean;
}

export function courseFigures(sessions: readonly Pick<CourseSessionView, 'index'>[], studied: Marks): CourseFigures {
  const total = sessions.length;
  const done = sessions.filter((s) => studied[s.index]).length;
  return { done, total, pct: total ? Math.round((done / total) * 100) : 0, complete: total > 0 && done === total };
}

/** The first session in list order not yet studied; the first session when all are. */
export function nextSession<S extends Pick<CourseSessionView, 'index'>>(sessions: readonly S[], studied: Marks): S | null {
  return sessions.find((s) => !studied[s.index]) ?? sessions[0] ?? null;
}

export const studyButtonText = ({ done, complete }: CourseFigures) => (complete ? 'Review again' : done > 0 ? 'Continue' : 'Start studying');

/** "~N min to study" at the reading speed the material sizes assume; never under a minute. */
export const studyMinutesText = (chars: number) => `~${Math.max(1, Math.round((Number(chars) || 0) / CHARS_PER_MINUTE))} min to study`;

const cards = (n: number) => `${n} card${n === 1 ? '' : 's'}`;

/** The Smart Review card's title. */
export const reviewCountTitle = ({ due }: { due: number }) => (due > 0 ? `${cards(due)} due to review` : 'All caught up');

export const addedToReviewText = (n: number) => `${cards(n)} added to Smart Review`;

export interface OpenCourse {
  /** The stored name (quiz topics and review cards are filed under it). */
  name: string;
  /** The name as shown. */
  displayName: string;
  text: string;
  sessions: readonly CourseSessionView[];
}

/** Where the whole-course links lead. */
export function courseTarget(kind: 'ask' | 'flashcards' | 'test', course: OpenCourse): NavTarget {
  if (kind === 'ask') {
    const sessions = course.sessions.map(({ title, summary, text }) => ({ title, summary, text }));
    return { page: 'AI Tutor', payload: { courseContext: { name: course.name, text: course.text, sessions } } };
  }
  if (kind === 'flashcards') return { page: 'Flashcards', payload: { topic: course.displayName, sourceContent: course.text, sourceKind: 'course' } };
  return { page: 'Quiz Engine', payload: { topic: course.name, noteContent: course.text, questionCount: 10 } };
}

/** Where the reader's ask and quiz actions lead for one session. */
export function sessionTarget(kind: 'ask' | 'quiz', storedName: string, session: CourseSessionView): NavTarget {
  const label = sessionLabel(storedName, session);
  if (kind === 'quiz') return { page: 'Quiz Engine', payload: { topic: label, noteContent: session.text } };
  return { page: 'AI Tutor', payload: { courseContext: { name: label, text: session.text } } };
}

/** A generated card in the review queue's question form (its id as text, its type as given). */
export const asReviewQuestion = (card: ReviewCard): Partial<QuizQuestion> => ({ ...card, id: String(card.id), type: card.type as QuizQuestionType });

export interface RememberDeps {
  generate: (text: string, label: string) => Promise<ReviewCard[]>;
  add: (card: ReviewCard, topic: string) => Promise<unknown>;
}

/**
 * Builds review cards from a session and files them under its label, all at once; answers how
 * many the queue took (a duplicate or a refused card gives no id, and a failed add counts as none).
 */
export async function buildReviewCards(session: CourseSessionView, label: string, deps: RememberDeps): Promise<number> {
  const made = await deps.generate(session.text, label);
  const added = await Promise.allSettled(made.map((card) => deps.add(card, label)));
  return added.filter((r) => r.status === 'fulfilled' && r.value !== null && r.value !== undefined).length;
}

export interface ResumeAt {
  courseId: string;
  sessionIndex: number;
}

/**
 * What a resume marker brings on view: the course alone at the top level, or its folder with the
 * course inside; null (and the marker is to be removed) when the course or its folder is gone.
 */
export function resumePlace(list: readonly CourseListEntry[], marker: ResumeAt): { item: CourseListEntry; inFolder: CourseListEntry | null } | null {
  const course = list.find((r) => r.id === marker.courseId && !isFolder(r));
  if (!course) return null;
  if (!course.parent_id) return { item: course, inFolder: null };
  const folder = list.find((r) => r.id === course.parent_id);
  return folder ? { item: folder, inFolder: course } : null;
}
