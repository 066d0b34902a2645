/**
 * The study desk's reads: its sources (courses and folders, the recent mistakes), a course's
 * sections, the ticked courses' texts and the due counts. A failed read is logged with "[desk]"
 * and answers its empty value; the desk never shows an error of its own for it.
 */
import { getQuizAttempts } from '@/core/quiz';
import { getDueCount, getFailingItems } from '@/core/review';
import { getCourse, getCourseTextsByIds, getCourses, getSlideTexts, type CourseListEntry, type CourseSession } from '@/courses';
import { addedLabel, pagesLabel } from './layout';
import { extractForgottenCards, extractMissedQuestions, type AttemptForMistakes } from './mistakes';
import { FORGOTTEN_SOURCE_ID, MISSED_SOURCE_ID, SourceKind, sectionSourceId, type DeskSource } from './sources';

export interface DeskCounts {
  cardsDue: number;
  reviewDue: number;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Passing a function also covers a synchronous throw, because it is called inside the try. The
 * await matters: returning the bare promise would let its rejection get past the catch.
 */
export async function safeLoad<T>(promise: Promise<T> | (() => Promise<T>), fallback: T): Promise<T> {
  try {
    return await (typeof promise === 'function' ? promise() : promise);
  } catch (e) {
    console.warn('[desk] load failed:', messageOf(e));
    return fallback;
  }
}

const plural = (n: number, one: string, many: string) => (n === 1 ? `1 ${one}` : `${n} ${many}`);

/** The top level of the source tree from the courses (newest first) and the mistakes. */
export function buildDeskSources(courses: readonly CourseListEntry[], attempts: readonly AttemptForMistakes[], failing: readonly object[], now = Date.now()): DeskSource[] {
  // Slides are grouped by parent before the tree is built, so a slide may come before or after its
  // folder in the list. Within a folder they keep the order of the list.
  const children = new Map<string, CourseListEntry[]>();
  for (const c of courses) {
    if (!c.parent_id) continue;
    const list = children.get(c.parent_id) ?? [];
    list.push(c);
    children.set(c.parent_id, list);
  }
  const sources: DeskSource[] = [];
  for (const c of courses) {
    // Slides appear only under their parent, so one whose parent is not in the list gets no node.
    if (c.parent_id) continue;
    const pages = pagesLabel(c.source_chars);
    const added = addedLabel(c.created_at, now);
    const id = `course_${c.id}`;
    const kids = children.get(c.id);
    // Only a course that has slides becomes a folder; its meta then counts them instead of giving
    // pages and age.
    if (kids && kids.length > 0) {
      sources.push({
        id,
        kind: SourceKind.COURSE,
        courseId: c.id,
        name: c.name,
        meta: plural(kids.length, 'slide', 'slides'),
        isFolder: true,
        children: kids.map((k) => ({
          id: `course_${k.id}`,
          kind: SourceKind.COURSE,
          courseId: k.id,
          parentId: id,
          name: k.name,
          meta: pagesLabel(k.source_chars) || addedLabel(k.created_at, now),
          text: null,
        })),
      });
    } else {
      // Pages and age are joined when both exist, otherwise whichever is there stands alone. The
      // null text marks material that is not loaded yet.
      sources.push({ id, kind: SourceKind.COURSE, courseId: c.id, name: c.name, meta: pages ? (added ? `${pages} · ${added}` : pages) : added, text: null });
    }
  }
  // The 30 days here and the "last 30 days" in the meta below must change together. The spread
  // gives the extractor a mutable array, since the parameter is readonly.
  const missed = extractMissedQuestions([...attempts], { sinceDays: 30, now });
  if (missed.length > 0) {
    sources.push({
      id: MISSED_SOURCE_ID,
      kind: SourceKind.MISSED,
      name: plural(missed.length, 'question you got wrong', 'questions you got wrong'),
      meta: 'Your quizzes · last 30 days',
      items: missed,
    });
  }
  // The threshold of 3 is repeated in the "failed 3+ times" label and in the query of
  // loadDeskSources. Lowering it only here would bring in no further cards, as the read already
  // asks for 3 or more.
  const forgotten = extractForgottenCards(failing as Parameters<typeof extractForgottenCards>[0], { minWrong: 3 });
  if (forgotten.length > 0) {
    sources.push({
      id: FORGOTTEN_SOURCE_ID,
      kind: SourceKind.FORGOTTEN,
      name: 'Cards you keep forgetting',
      meta: `${plural(forgotten.length, 'card', 'cards')} · failed 3+ times`,
      items: forgotten,
    });
  }
  return sources;
}

export async function loadDeskSources(): Promise<DeskSource[]> {
  // The reads run side by side and each has its own fallback, so a failed quiz read costs only the
  // missed questions and leaves courses and cards in place.
  const [courses, attempts, failing] = await Promise.all([
    safeLoad(() => getCourses(), [] as CourseListEntry[]),
    safeLoad(() => getQuizAttempts({ limit: 50 }), []),
    safeLoad(() => getFailingItems({ minWrong: 3, limit: 200 }), []),
  ]);
  return buildDeskSources(courses, attempts as AttemptForMistakes[], failing);
}

/** A stored course's sessions, or null when there is no such course. A failed read throws. */
export async function readCourseSessions(courseId: string): Promise<CourseSession[] | null> {
  const course = await getCourse(courseId);
  if (!course) return null;
  const { getCourseSessions } = await import('@/courses/pipeline');
  return getCourseSessions({ source_text: course.source_text, sessions: Array.isArray(course.sessions) ? course.sessions : null });
}

/** The sections of a course with at least two non-empty sessions; none otherwise. A failed read throws. */
export async function loadCourseSections(courseId: string): Promise<DeskSource[]> {
  // Blank sessions are dropped before numbering, so a section's index, id and default name count
  // only the sessions with text. With a blank second session of three, the third becomes index 1.
  const sessions = ((await readCourseSessions(courseId)) ?? []).filter((s) => typeof s.text === 'string' && s.text.trim() !== '');
  // A single section would only repeat the whole course, so the course stays a plain leaf.
  if (sessions.length < 2) return [];
  return sessions.map((s, n) => ({
    id: sectionSourceId(courseId, n),
    kind: SourceKind.COURSE,
    courseId,
    sectionIndex: n,
    isSection: true,
    name: s.title || `Section ${n + 1}`,
    meta: pagesLabel(s.chars || s.text.length),
    text: s.text,
  }));
}

const blank = (t: unknown) => typeof t !== 'string' || t.trim() === '';

/** One course's text; a folder's is its slides' texts, each under its name. */
export async function loadCourseText(courseId: string): Promise<string> {
  // The course's own text wins, and slides are read only when it is blank or the read failed. If
  // both reads fail the result is an empty string, not an error.
  const course = await safeLoad(() => getCourse(courseId), null);
  if (course && !blank(course.source_text)) return course.source_text;
  const slides = await safeLoad(() => getSlideTexts(courseId), []);
  return slides
    .filter((s) => !blank(s.source_text))
    .map((s) => `## ${s.name}\n${s.source_text.trim()}`)
    .join('\n\n');
}

export async function loadCourseTexts(ids: readonly string[]): Promise<Map<string, string>> {
  // Empty ids and duplicates go first, so no course is read twice.
  const wanted = [...new Set(ids.filter(Boolean))];
  // Every wanted id starts with an empty text, so the result has an entry for each of them even
  // when nothing could be read.
  const texts = new Map<string, string>(wanted.map((id) => [id, '']));
  if (wanted.length === 0) return texts;
  const rows = await safeLoad(() => getCourseTextsByIds(wanted), []);
  // Rows for ids that were not asked for are ignored, and blank ones leave the entry empty for the
  // next step.
  for (const row of rows) if (texts.has(row.id) && !blank(row.source_text)) texts.set(row.id, row.source_text);
  // Ids still blank after the batch are read one by one, which is how folders get their slides'
  // texts. A failed batch read also ends up here, with each id tried separately.
  await Promise.all(
    wanted.filter((id) => blank(texts.get(id))).map(async (id) => texts.set(id, await loadCourseText(id))),
  );
  return texts;
}

export async function loadDeskCounts(): Promise<DeskCounts> {
  // The store's import sits inside the guarded function, so a module that fails to load counts as
  // 0 cards due, just like a failed count.
  const [cardsDue, reviewDue] = await Promise.all([
    safeLoad(async () => (await import('@/study/flashcards/store')).getDueCardCount(), 0),
    safeLoad(() => getDueCount(), 0),
  ]);
  return { cardsDue, reviewDue };
}
