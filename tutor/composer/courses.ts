'use client';

/**
 * The student's courses for the composer's lists, and the reader that grounds the tutor in
 * one of them. The courses area is loaded on first use, apart from the tutor's own script.
 */
import { useEffect, useState } from 'react';
import { loadCodeWhenOnline } from '@/core/platform';
import type { CourseLoader } from './courseGrounding';
import type { ComposerCourse } from './plugins';

const coursesArea = () => import('@/courses');

/**
 * The student's courses, read once when the composer mounts; [] until then or when they cannot be
 * read. When the connection is lost before the courses area's code arrives, it is fetched again
 * once the connection is back.
 */
export function useTutorCourses(load: () => Promise<{ getCourses(): Promise<ComposerCourse[]> }> = coursesArea): ComposerCourse[] {
  const [courses, setCourses] = useState<ComposerCourse[]>([]);
  useEffect(() => {
    let live = true;
    loadCodeWhenOnline(load)
      .then((area) => area.getCourses())
      .then((list) => {
        if (live) setCourses(list);
      })
      .catch((error) => console.warn('[AITutor] courses could not be read:', error));
    return () => {
      live = false;
    };
  }, [load]);
  return courses;
}

/** A course with its sessions, for grounding; null when it is gone or cannot be read. */
export const loadCourseForGrounding: CourseLoader = async (courseId) => {
  const course = await (await coursesArea()).readCourseForPodcast(courseId);
  return course ? { name: course.name, sessions: course.sessions.map(({ title, summary, text }) => ({ title, summary, text })) } : null;
};
