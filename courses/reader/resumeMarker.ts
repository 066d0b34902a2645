/**
 * The tab's reading-resume marker: which course session the student was reading, so that My
 * Courses can reopen it when the student comes back from the tutor or a quiz. One JSON value in
 * session storage, not shared between tabs. The reader saves the position when it closes; My
 * Courses arms the marker when the student leaves a session for the tutor or a quiz, and acts on
 * it (once, within half an hour) when it shows its courses again.
 *
 * None of these throws: a missing or full session storage makes the writers do nothing and the
 * reader answer null.
 */
import { COURSES_READER_KEYS, readValue, removeValue, writeValue } from '@/core/storage';

export interface ReaderResume {
  courseId: string;
  sessionIndex: number;
  scrollTop: number;
  /** Milliseconds since the epoch of the last save or arming. */
  at: number;
  /** The course screen is to reopen the session when it next shows. */
  armed: boolean;
}

/** How long an armed marker is acted on. */
export const RESUME_WINDOW_MS = 30 * 60 * 1000;

const KEY = COURSES_READER_KEYS.readerResume;

/** The stored marker as a JSON object, or null when none is stored or it cannot be read. */
function stored(): Record<string, unknown> | null {
  return readValue(KEY);
}

/** Written with the fields in their fixed order. */
function write(m: ReaderResume): void {
  writeValue(KEY, { courseId: m.courseId, sessionIndex: m.sessionIndex, scrollTop: m.scrollTop, at: m.at, armed: m.armed });
}

const isIndex = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

export function saveReaderPosition({
  courseId,
  sessionIndex,
  scrollTop = 0,
}: {
  courseId: string | null | undefined;
  sessionIndex: number;
  scrollTop?: number;
}): void {
  if (courseId === null || courseId === undefined || !isIndex(sessionIndex)) return;
  const prev = stored();
  // Saving the session the marker was armed for keeps it armed; any other session starts afresh.
  const armed = !!prev && prev.courseId === courseId && prev.sessionIndex === sessionIndex && prev.armed === true;
  const top = Number.isFinite(scrollTop) ? Math.max(0, Math.round(scrollTop)) : 0;
  write({ courseId, sessionIndex, scrollTop: top, at: Date.now(), armed });
}

export function armReaderResume(): void {
  const prev = stored();
  if (!prev) return;
  writeValue(KEY, { ...prev, at: Date.now(), armed: true });
}

export function disarmReaderResume(): void {
  const prev = stored();
  if (!prev) return;
  writeValue(KEY, { ...prev, armed: false });
}

export function isReaderResumeValid(marker: unknown, now: number): marker is ReaderResume {
  if (typeof marker !== 'object' || marker === null) return false;
  const m = marker as Record<string, unknown>;
  if (typeof m.at !== 'number' || m.courseId === null || m.courseId === undefined) return false;
  if (!isIndex(m.sessionIndex) || m.armed !== true) return false;
  const age = now - m.at;
  return age >= 0 && age < RESUME_WINDOW_MS;
}

/** The stored marker when it is armed and under half an hour old, else null. */
export function readReaderResume(now: number = Date.now()): ReaderResume | null {
  const m = stored();
  return isReaderResumeValid(m, now) ? m : null;
}

export function clearReaderResume(): void {
  removeValue(KEY);
}
