/**
 * The one reader and writer of the `courses` table. Reads keep device copies so a list or a
 * course read once can be read again offline; writes fail outwards with the backend's error.
 * Every request runs as the student of the stored session; the backend's row rules confine it
 * to their own rows.
 */
import { createClient, getSessionUserId, readAllPages } from '@/core/backend';
import { cacheGet, cachedFetch, isNetworkError, reportNetworkFailure, reportNetworkSuccess, cachePut } from '@/core/offline';
import { getCourseSessions, nameSessions, needsNaming, sanitizeText, stripControlCharacters, type CourseSession, type StoredCourseSession } from '@/courses/pipeline';
import { COPY, cacheCourseText, dropCopies, editKeptList, readCachedCourseTexts } from './cache';
import { COURSE_LIST_COLUMNS, type Course, type CourseListEntry, type CourseText, type NewCourse } from './types';

export const NOT_SIGNED_IN = 'Not signed in';
const UNTITLED = 'Untitled course';
const NAME_MAX = 80;
const TITLE_MAX = 80;
const SUMMARY_MAX = 160;
const WITH_PARENT = `${COURSE_LIST_COLUMNS}, parent_id`;
const TEXT_COLUMNS = 'id, name, source_text';

const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : String(error);

/** A reported error as a thrown one, keeping the backend's message. */
function failure(error: unknown): Error {
  if (error instanceof Error) return error;
  const e = new Error(messageOf(error));
  Object.assign(e, error);
  return e;
}

async function requireUser(): Promise<string> {
  const userId = await getSessionUserId();
  if (!userId) throw new Error(NOT_SIGNED_IN);
  return userId;
}

/** A stored name: cleaned, at most 80 characters, never empty. */
export function courseName(name: unknown): string {
  return sanitizeText(String(name ?? '')).slice(0, NAME_MAX).trim() || UNTITLED;
}

function storedSessions(sessions: readonly CourseSession[] | null | undefined): CourseSession[] | null {
  if (!sessions) return null;
  const out: CourseSession[] = [];
  for (const s of sessions) {
    const text = s.authored ? stripControlCharacters(String(s.text ?? '')) : sanitizeText(String(s.text ?? ''));
    if (!text.trim()) continue;
    out.push({
      title: sanitizeText(String(s.title ?? '')).slice(0, TITLE_MAX),
      summary: sanitizeText(String(s.summary ?? '')).slice(0, SUMMARY_MAX),
      text,
      ...(s.authored === true ? { authored: true as const } : {}),
      ...(s.named === true ? { named: true as const } : {}),
    });
  }
  return out;
}

/** The student's courses and folders, newest first; the device copy offline, else []. */
export async function getCourses(): Promise<CourseListEntry[]> {
  const userId = await getSessionUserId();
  if (!userId) return [];
  try {
    return await cachedFetch(COPY.list(userId), async () => {
      // One request answers at most a page of rows; the id orders rows made in the same instant,
      // so no row is read twice or skipped between pages.
      const { rows, error } = await readAllPages<CourseListEntry>((from, to) =>
        createClient()
          .from('courses')
          .select(WITH_PARENT)
          .eq('user_id', userId)
          .order('created_at', { ascending: false })
          .order('id', { ascending: true })
          .range(from, to),
      );
      // A list missing its later pages would read as courses deleted; the device copy answers instead.
      if (error) throw failure(error);
      return rows;
    });
  } catch (error) {
    console.warn('getCourses:', messageOf(error));
    return [];
  }
}

/** One whole course, or null when it is gone; offline its device copy. Fails only without one. */
export async function getCourse(id: string): Promise<Course | null> {
  if (!id) return null;
  return cachedFetch(COPY.course(id), async () => {
    const { data, error } = await createClient().from('courses').select('*').eq('id', id).maybeSingle();
    if (error) throw failure(error);
    const row = (data ?? null) as Course | null;
    if (row && typeof row.source_text === 'string') cacheCourseText(row);
    return row;
  });
}

/** A read of course texts: on success each is kept for offline; on failure `fallback` answers. */
async function readTexts(
  log: string,
  request: () => PromiseLike<{ data: unknown; error: unknown }>,
  fallback: () => Promise<CourseText[]>,
  kept?: (rows: CourseText[]) => void,
): Promise<CourseText[]> {
  let rows: CourseText[];
  try {
    const { data, error } = await request();
    if (error) throw failure(error);
    rows = (data ?? []) as CourseText[];
  } catch (error) {
    console.warn(`${log}:`, messageOf(error));
    reportNetworkFailure(error);
    return fallback();
  }
  reportNetworkSuccess();
  rows.forEach(cacheCourseText);
  kept?.(rows);
  return rows;
}

/** The material of a folder's courses, oldest first; offline the kept copies. */
export function getSlideTexts(folderId: string): Promise<CourseText[]> {
  if (!folderId) return Promise.resolve([]);
  return readTexts(
    'getSlideTexts',
    () => createClient().from('courses').select(TEXT_COLUMNS).eq('parent_id', folderId).order('created_at', { ascending: true }),
    async () => {
      const ids = await cacheGet<string[]>(COPY.slideIds(folderId));
      return Array.isArray(ids) ? readCachedCourseTexts(ids) : [];
    },
    (rows) => void cachePut(COPY.slideIds(folderId), rows.map((r) => r.id)),
  );
}

/** The material of these courses; offline the kept copies. */
export function getCourseTextsByIds(ids: readonly string[]): Promise<CourseText[]> {
  const wanted = [...new Set(ids.filter((id) => typeof id === 'string' && id))];
  if (wanted.length === 0) return Promise.resolve([]);
  return readTexts(
    'getCourseTextsByIds',
    () => createClient().from('courses').select(TEXT_COLUMNS).in('id', wanted),
    () => readCachedCourseTexts(wanted),
  );
}

const mentions = (error: unknown, word: string) => messageOf(error).toLowerCase().includes(word);

/** Saves a new course and answers it as a list entry; on a table without `parent_id` it lands at the top level. */
type InsertReply = { data: unknown; error: unknown };

/**
 * Inserts a new course row under an id made here. When the answer is lost on the way back, the
 * row may well have been stored: it is looked up by that id once, so a saved course is not
 * reported as failed (and then added a second time by the student's retry).
 */
async function insertCourseRow(row: Record<string, unknown>, columns: string): Promise<InsertReply> {
  const table = () => createClient().from('courses');
  const reply: InsertReply = await table().insert(row).select(columns).single();
  if (!reply.error || !isNetworkError(reply.error)) return reply;
  const stored = await table().select(columns).eq('id', row.id as string).maybeSingle();
  return stored.data ? { data: stored.data, error: null } : reply;
}

export async function createCourse({ name, sourceText, overview, sessions, parentId = null }: NewCourse): Promise<CourseListEntry> {
  const userId = await requireUser();
  const source = sanitizeText(String(sourceText ?? ''));
  const row: Record<string, unknown> = {
    id: crypto.randomUUID(),
    user_id: userId,
    name: courseName(name),
    source_text: source,
    source_chars: source.length,
    overview: overview ? sanitizeText(overview) : null,
    parent_id: parentId || null,
    sessions: storedSessions(sessions),
  };
  let reply = await insertCourseRow(row, WITH_PARENT);
  if (reply.error && mentions(reply.error, 'parent_id')) {
    console.warn('createCourse: parent_id insert failed, saving at root then re-parenting:', messageOf(reply.error));
    const { parent_id: _parent, ...rootRow } = row;
    reply = await insertCourseRow(rootRow, COURSE_LIST_COLUMNS);
  }
  if (reply.error && mentions(reply.error, 'sessions')) {
    const { parent_id: _parent, sessions: _sessions, ...plainRow } = row;
    reply = await insertCourseRow(plainRow, COURSE_LIST_COLUMNS);
  }
  if (reply.error) throw failure(reply.error);
  return kept(userId, reply.data as CourseListEntry);
}

/** A new row put at the top of the kept list (the list is newest first), and answered. */
function kept(userId: string, row: CourseListEntry): CourseListEntry {
  editKeptList(userId, (rows) => [row, ...rows.filter((r) => r.id !== row.id)]);
  return row;
}

/** Saves a new, empty folder at the top level and answers it as a list entry. */
export async function createCourseContainer({ name }: { name: string }): Promise<CourseListEntry> {
  try {
    const userId = await requireUser();
    const row = { id: crypto.randomUUID(), user_id: userId, name: courseName(name), source_text: '', source_chars: 0, parent_id: null };
    let reply = await insertCourseRow(row, WITH_PARENT);
    if (reply.error && mentions(reply.error, 'parent_id')) {
      const { parent_id: _parent, ...rootRow } = row;
      reply = await insertCourseRow(rootRow, COURSE_LIST_COLUMNS);
    }
    if (reply.error) throw failure(reply.error);
    return kept(userId, reply.data as CourseListEntry);
  } catch (error) {
    console.error('createCourseContainer failed:', error);
    throw error;
  }
}

/** Moves a course into a folder, or to the top level with null. */
export async function updateCourseParent(courseId: string, parentId: string | null): Promise<true> {
  try {
    const copy = await cacheGet<Course>(COPY.course(courseId));
    const userId = await getSessionUserId().catch(() => null);
    const { error } = await createClient().from('courses').update({ parent_id: parentId }).eq('id', courseId);
    if (error) throw failure(error);
    const stale = [COPY.text(courseId), COPY.course(courseId)];
    if (copy?.parent_id) stale.push(COPY.slideIds(copy.parent_id));
    if (parentId) stale.push(COPY.slideIds(parentId));
    dropCopies(...stale);
    // The list kept for offline shows the course in its new place too.
    if (userId) editKeptList(userId, (rows) => rows.map((r) => (r.id === courseId ? { ...r, parent_id: parentId } : r)));
    return true;
  } catch (error) {
    console.error('updateCourseParent failed:', error);
    throw error;
  }
}

/** `name` as a LIKE pattern in which every character matches only itself. */
export function escapeLikePattern(name: string): string {
  return name.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** The form of a course session's quiz topic: the course's name, " — " and the session's title. */
export const SESSION_LABEL_SEPARATOR = ' — ';

/**
 * Removes the student's quiz attempts of a course: the topic that is its name, and the topics of
 * its sessions (its name and " — " in front), in any letter case. The backend reads `*` in a
 * pattern as a wildcard, so a name holding one is matched here, one topic at a time.
 */
async function deleteCourseAttempts(userId: string, name: string): Promise<void> {
  const attempts = () => createClient().from('quiz_attempts');
  await attempts().delete().eq('user_id', userId).eq('topic', name);
  const pattern = `${escapeLikePattern(name)}${SESSION_LABEL_SEPARATOR}%`;
  if (!name.includes('*')) {
    await attempts().delete().eq('user_id', userId).ilike('topic', pattern);
    return;
  }
  const { data } = await attempts().select('id, topic').eq('user_id', userId).ilike('topic', pattern);
  const prefix = `${name}${SESSION_LABEL_SEPARATOR}`.toLowerCase();
  const ids = ((data ?? []) as { id: string; topic: string | null }[])
    .filter((a) => String(a.topic ?? '').toLowerCase().startsWith(prefix))
    .map((a) => a.id);
  if (ids.length) await attempts().delete().eq('user_id', userId).in('id', ids);
}

/** Deletes a course (or a folder, whose courses and their progress the backend removes with it) and its quiz attempts. */
export async function deleteCourse(id: string): Promise<void> {
  const client = createClient();
  const userId = await getSessionUserId().catch(() => null);
  // A folder's courses go with it, and so do the copies this device keeps of them.
  let inside: string[] = [];
  try {
    const { data } = await client.from('courses').select('id').eq('parent_id', id);
    inside = ((data ?? []) as { id?: unknown }[]).map((r) => r.id).filter((v): v is string => typeof v === 'string' && v !== '');
  } catch {
    // The kept list below still names the courses it holds.
  }
  try {
    const { data } = await client.from('courses').select('name').eq('id', id).maybeSingle();
    const name = (data as { name?: unknown } | null)?.name;
    if (userId && typeof name === 'string' && name) await deleteCourseAttempts(userId, name);
  } catch {
    // The attempts are a courtesy; the course goes either way.
  }
  const { error } = await client.from('courses').delete().eq('id', id);
  if (error) throw failure(error);
  const dropCourseCopies = (ids: readonly string[]) => dropCopies(...ids.flatMap((c) => [COPY.course(c), COPY.text(c)]));
  dropCourseCopies([id, ...inside]);
  dropCopies(COPY.slideIds(id));
  if (userId) {
    editKeptList(userId, (rows) => {
      dropCourseCopies(rows.filter((r) => r.parent_id === id && !inside.includes(r.id)).map((r) => r.id));
      return rows.filter((r) => r.id !== id && r.parent_id !== id);
    });
  }
}

/**
 * Gives AI names to the sessions that need them and stores the list; answers the new list (saved
 * or not), or null when nothing changed. Only titles and `named` marks change: a stored slice
 * stays a slice.
 */
export async function renameCourseSessions(course: Pick<Course, 'id' | 'sessions' | 'source_text'>): Promise<StoredCourseSession[] | null> {
  const stored = course.sessions;
  if (!Array.isArray(stored) || stored.length < 2) return null;
  const views: CourseSession[] = getCourseSessions(course).map(({ title, summary, text, authored, named }) => ({
    title,
    summary,
    text,
    ...(authored ? { authored } : {}),
    ...(named ? { named } : {}),
  }));
  if (views.length !== stored.length || !views.some((s) => needsNaming(s))) return null;
  const named = (await nameSessions({ overview: null, sessions: views })).sessions;
  const changed = named.some((s, i) => s.title !== views[i].title || !!s.named !== !!views[i].named);
  if (!changed) return null;
  const next = stored.map((s, i) => ({ ...s, title: named[i].title, ...(named[i].named ? { named: true } : {}) }));
  const { error } = await createClient().from('courses').update({ sessions: next }).eq('id', course.id);
  if (error) console.warn('renameCourseSessions could not save:', messageOf(error));
  return next;
}

/** Stamps the course as studied now; failures are ignored. */
export async function touchCourseStudied(id: string): Promise<void> {
  try {
    await createClient().from('courses').update({ last_studied_at: new Date().toISOString() }).eq('id', id);
  } catch {
    // Best effort.
  }
}
