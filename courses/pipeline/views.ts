/** A stored course's sessions as readers see them. */
import { cleanMaterial } from './sanitize';
import { splitIntoSessions } from './split';
import { pickSessionTitle } from './titles';
import type { CourseSessionView, StoredCourseText } from './types';

const offset = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * The stored sessions in order (a session without text shows its slice of the source text), or,
 * for a course stored without sessions, its source text split by size.
 */
export function getCourseSessions(course: StoredCourseText): CourseSessionView[] {
  const source = typeof course.source_text === 'string' ? course.source_text : '';
  const stored = Array.isArray(course.sessions) ? course.sessions : [];
  if (stored.length === 0) {
    return splitIntoSessions(cleanMaterial(source)).map((p) => ({ ...p, summary: '' }));
  }
  return stored.map((s, index) => {
    const text = typeof s?.text === 'string' && s.text !== '' ? s.text : source.slice(offset(s?.start) ?? 0, offset(s?.end));
    const view: CourseSessionView = {
      index,
      title: pickSessionTitle(typeof s?.title === 'string' ? s.title : '', text, index),
      summary: typeof s?.summary === 'string' ? s.summary : '',
      text,
      chars: text.length,
    };
    if (s?.authored === true) view.authored = true;
    if (s?.named === true) view.named = true;
    return view;
  });
}
