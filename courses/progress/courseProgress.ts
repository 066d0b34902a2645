/**
 * Which sessions of each course the student studied and was quizzed on, and how many sessions
 * the course has, kept on the device so course cards show progress without a round trip; every
 * new mark also goes to the backend, and the backend's marks are merged in when a course opens.
 */
import { COURSES_KEYS, readValue, removeValue, writeValue, type KeyFamily } from '@/core/storage';
import { getCourseSessionProgress, saveSessionProgress } from '@/courses/store';

export interface CourseProgress {
  done: number;
  total: number;
  pct: number;
}

/** The session the student left for the tutor or a quiz, and when. */
export interface CourseIntent {
  idx: number;
  at: number;
}

export interface CourseMeta {
  sessions: number;
  titles: string[];
}

type IndexFamily = KeyFamily<unknown>;

const META_TITLES = 40;
const META_TITLE_MAX = 60;
/** An intent older than this is not taken as the session studied. */
export const INTENT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** A little clock skew between the hand-off and the return is allowed. */
const INTENT_FUTURE_SLACK_MS = 60 * 1000;

const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The indexes stored under a key; anything unreadable counts as none. */
export function readIndexes(family: IndexFamily, courseId: string): number[] {
  const value = readValue(family.at(courseId));
  return Array.isArray(value) ? value.filter(isIndex) : [];
}

/** Adds an index to the array under the key; an unreadable array (or a failed write) is replaced by [index]. */
export function appendIndex(family: IndexFamily, courseId: string, index: number): void {
  const key = family.at(courseId);
  const value = readValue(key, () => {});
  if (Array.isArray(value)) {
    if (value.includes(index)) return;
    if (writeValue(key, [...value, index])) return;
  }
  writeValue(key, [index]);
}

function metaSessions(courseId: string): number {
  const meta = readValue(COURSES_KEYS.courseMeta.at(courseId));
  const n = meta && typeof meta === 'object' ? Number((meta as { sessions?: unknown }).sessions) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Progress figures from the device: studied sessions of the known session count. */
export function readCourseProgress(courseId: string): CourseProgress {
  const value = readValue(COURSES_KEYS.courseStudied.at(courseId));
  const studied = Array.isArray(value) ? value : [];
  const total = metaSessions(courseId);
  if (total === 0) return { done: studied.length, total: 0, pct: 0 };
  const done = studied.filter((i) => typeof i === 'number' && i < total).length;
  return { done, total, pct: Math.round((done / total) * 100) };
}

/** Keeps the session count and the first titles of a course for its cards. */
export function writeCourseMeta(courseId: string, titles: readonly string[]): void {
  if (!courseId || titles.length === 0) return;
  const meta: CourseMeta = {
    sessions: titles.length,
    titles: titles.slice(0, META_TITLES).map((t) => String(t ?? '').slice(0, META_TITLE_MAX)),
  };
  writeValue(COURSES_KEYS.courseMeta.at(courseId), meta);
}

/** Marks a session studied on the device and in the backend (without waiting). */
export function markSessionStudied(courseId: string, index: number): void {
  if (!courseId || !isIndex(index)) return;
  appendIndex(COURSES_KEYS.courseStudied, courseId, index);
  void saveSessionProgress(courseId, index, { studied: true });
}

/** Records that the student left a session for the tutor (or, with `quiz`, for a quiz too). */
export function recordIntent(courseId: string, index: number, { quiz = false } = {}, now = Date.now()): void {
  const intent: CourseIntent = { idx: index, at: now };
  writeValue(COURSES_KEYS.courseIntent.at(courseId), intent);
  if (quiz) writeValue(COURSES_KEYS.courseQuizIntent.at(courseId), intent);
}

/**
 * Whether a recorded hand-off counts: a well-formed intent from the last week (not from the
 * future) marks its session; anything else marks nothing.
 */
export function resolveIntent(intent: unknown, nowMs: number): { promote: number | null } {
  if (!intent || typeof intent !== 'object') return { promote: null };
  const { idx, at } = intent as { idx?: unknown; at?: unknown };
  if (!isIndex(idx) || typeof at !== 'number' || !Number.isFinite(at)) return { promote: null };
  const age = nowMs - at;
  if (age < -INTENT_FUTURE_SLACK_MS || age > INTENT_MAX_AGE_MS) return { promote: null };
  return { promote: idx };
}

function settleIntent(intentFamily: IndexFamily, marks: IndexFamily, courseId: string, flag: 'studied' | 'quizzed', now: number) {
  const key = intentFamily.at(courseId);
  const value = readValue(key, () => {});
  const present = value !== null;
  removeValue(key);
  if (!present) return;
  let promote: number | null = null;
  try {
    promote = resolveIntent(value, now).promote ?? null;
  } catch {
    promote = null;
  }
  if (promote === null) return;
  appendIndex(marks, courseId, promote);
  void saveSessionProgress(courseId, promote, { [flag]: true });
}

/** Judges and removes the hand-offs recorded for a course; answers its device marks afterwards. */
export function settleIntents(courseId: string, now = Date.now()): { studied: number[]; quizzed: number[] } {
  settleIntent(COURSES_KEYS.courseIntent, COURSES_KEYS.courseStudied, courseId, 'studied', now);
  settleIntent(COURSES_KEYS.courseQuizIntent, COURSES_KEYS.courseQuizzed, courseId, 'quizzed', now);
  return { studied: readIndexes(COURSES_KEYS.courseStudied, courseId), quizzed: readIndexes(COURSES_KEYS.courseQuizzed, courseId) };
}

/**
 * Adds the backend's marks of a course to the device's (nothing is removed) and answers the
 * merged marks; `stillWanted` drops the answer when another course or load has come since.
 */
export async function mergeBackendProgress(courseId: string, stillWanted: () => boolean = () => true) {
  const remote = await getCourseSessionProgress(courseId);
  if (!stillWanted()) return null;
  remote.studied.forEach((i) => appendIndex(COURSES_KEYS.courseStudied, courseId, i));
  remote.quizzed.forEach((i) => appendIndex(COURSES_KEYS.courseQuizzed, courseId, i));
  return { studied: readIndexes(COURSES_KEYS.courseStudied, courseId), quizzed: readIndexes(COURSES_KEYS.courseQuizzed, courseId) };
}
