'use client';

/**
 * The course on view's material, sessions and marks. Each course that comes on view starts
 * afresh: the hand-offs recorded for it are judged, the device marks read and then merged with the
 * backend's, and the whole row is fetched when the list row lacks its text (network first, the
 * device copy offline); poorly titled sessions are renamed afterwards. Answers of an older load,
 * or for a course no longer on view, are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getCourseReviewCount } from '@/core/review';
import { getCourseSessions, type CourseSessionView } from '@/courses/pipeline';
import { markSessionStudied, mergeBackendProgress, settleIntents, writeCourseMeta } from '@/courses/progress';
import { getCourse, renameCourseSessions, type Course, type CourseListEntry } from '@/courses/store';
import { toMarks, type Marks } from './courseView';

export interface ReviewCount {
  total: number;
  due: number;
}

const NO_COUNT: ReviewCount = { total: 0, due: 0 };

interface Loaded {
  courseId: string;
  loading: boolean;
  sessions: CourseSessionView[];
  /** The row's material once known ('' when the course could not be fetched). */
  sourceText: string | null;
  overview: string | null;
}

const blank = (row: CourseListEntry): Loaded => ({ courseId: row.id, loading: true, sessions: [], sourceText: null, overview: row.overview });

/** The whole row as the list row, its text and its stored sessions. */
type WholeRow = Pick<Course, 'id' | 'source_text' | 'sessions'> & Partial<Course>;

export function useCourseSessions(row: CourseListEntry, onMarks: () => void) {
  const [loaded, setLoaded] = useState<Loaded>(() => blank(row));
  const [studied, setStudied] = useState<Marks>({});
  const [quizzed, setQuizzed] = useState<Marks>({});
  const [count, setCount] = useState<ReviewCount>(NO_COUNT);
  const run = useRef(0);
  const onView = useRef(row.id);
  // The screen's refresher of the list's progress figures; the newest one handed in is called.
  const marksChanged = useRef(onMarks);
  useEffect(() => {
    marksChanged.current = onMarks;
  }, [onMarks]);

  const loadReviewCount = useCallback((courseId: string, name: string) => {
    void getCourseReviewCount(name)
      .then((c) => onView.current === courseId && setCount(c))
      .catch(() => {});
  }, []);

  useEffect(() => {
    onView.current = row.id;
    const id = ++run.current;
    const current = () => run.current === id && onView.current === row.id;
    const marks = settleIntents(row.id);
    /* eslint-disable react-hooks/set-state-in-effect -- another course on view starts from its device marks and an empty session list */
    setLoaded(blank(row));
    setStudied(toMarks(marks.studied));
    setQuizzed(toMarks(marks.quizzed));
    setCount(NO_COUNT);
    /* eslint-enable react-hooks/set-state-in-effect */
    loadReviewCount(row.id, row.name);
    marksChanged.current();

    void mergeBackendProgress(row.id, current).then((merged) => {
      if (!merged || !current()) return;
      setStudied(toMarks(merged.studied));
      setQuizzed(toMarks(merged.quizzed));
      marksChanged.current();
    });

    const settle = (whole: WholeRow | null, fallback: WholeRow) => {
      const sourceText = whole ? String(whole.source_text ?? '') : '';
      const source: WholeRow = whole ? { ...whole, sessions: whole.sessions ?? fallback.sessions } : { ...fallback, source_text: '' };
      const sessions = whole ? getCourseSessions(source) : [];
      setLoaded({ courseId: row.id, loading: false, sessions, sourceText, overview: whole?.overview ?? row.overview });
      if (!whole) return;
      void renameCourseSessions(source)
        .then((renamed) => {
          if (!renamed || !current()) return;
          setLoaded((l) => (l.courseId === row.id ? { ...l, sessions: getCourseSessions({ ...source, sessions: renamed }) } : l));
        })
        .catch(() => {});
    };

    const listRow: WholeRow = { id: row.id, source_text: row.source_text ?? '', sessions: null, overview: row.overview };
    if (typeof row.source_text === 'string' && row.source_text !== '') {
      settle({ ...listRow, sessions: (row as Partial<Course>).sessions ?? null }, listRow);
      return;
    }
    getCourse(row.id)
      .then((whole) => current() && settle(whole, listRow))
      .catch(() => current() && settle(null, listRow));
    // The row's id names the course; a list row re-read with the same id is the same course.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [row.id]);

  // The session count and titles of this course, for its cards; never another course's.
  const { courseId: loadedId, sessions } = loaded;
  useEffect(() => {
    if (loadedId !== row.id || sessions.length === 0) return;
    writeCourseMeta(loadedId, sessions.map((s) => s.title));
    marksChanged.current();
  }, [loadedId, row.id, sessions]);

  const markStudied = useCallback(
    (index: number) => {
      markSessionStudied(row.id, index);
      setStudied((m) => ({ ...m, [index]: true }));
      marksChanged.current();
    },
    [row.id],
  );

  const same = loaded.courseId === row.id;
  return {
    loading: !same || loaded.loading,
    sessions: same ? loaded.sessions : [],
    sourceText: same ? loaded.sourceText : null,
    overview: same ? loaded.overview : row.overview,
    studied: same ? studied : {},
    quizzed: same ? quizzed : {},
    count,
    markStudied,
    reloadCount: () => loadReviewCount(row.id, row.name),
    stillOnView: (courseId: string) => onView.current === courseId,
  };
}
