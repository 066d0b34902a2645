/**
 * Grounding the tutor in one of the student's courses: a provisional chip at once, then the
 * course's name and sessions once they are read; a course that cannot be read is dropped again.
 */
import type { ChatStore } from '@/tutor/chat/chatStore';
import type { ComposerCourse } from './plugins';

export const COURSE_TEXTS = {
  failed: "Couldn't open that course. Try again.",
  provisional: 'Course',
} as const;

export interface LoadedCourse {
  name: string;
  sessions: ReadonlyArray<{ title: string; summary?: string; text: string }>;
}

/** Reads a course with its sessions; null (or a throw) when it cannot be opened. */
export type CourseLoader = (courseId: string) => Promise<LoadedCourse | null>;

export async function attachCourse(
  store: ChatStore,
  courseId: string,
  courses: readonly ComposerCourse[],
  load: CourseLoader,
  toastError: (message: string) => void,
): Promise<void> {
  const listed = courses.find((c) => String(c.id) === String(courseId));
  const provisional = listed?.name || COURSE_TEXTS.provisional;
  store.set({ courseGrounding: { courseId, name: provisional, sessions: undefined, text: '', loading: true } });
  const stillThis = () => store.get().courseGrounding?.courseId === courseId;
  let loaded: LoadedCourse | null = null;
  try {
    loaded = await load(courseId);
  } catch (error) {
    console.warn('[AITutor] course could not be opened:', error);
  }
  if (!stillThis()) return;
  if (!loaded) {
    store.set({ courseGrounding: null });
    toastError(COURSE_TEXTS.failed);
    return;
  }
  store.set({ courseGrounding: { courseId, name: loaded.name || provisional, sessions: [...(loaded.sessions ?? [])], text: '', loading: false } });
}
