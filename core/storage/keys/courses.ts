/** Keys of courses, podcasts and the library. */
import { anyJson, json } from '../codecs';
import { defineKeyFamily } from '../registry';

export const COURSES_KEYS = {
  /** Per course id: the course's reading facts (`sessions`, the session count, among them). */
  courseMeta: defineKeyFamily<unknown>('courses', 'lumora:course-meta:', { codec: json(anyJson), fallback: null }),
  /** Per course id: the indexes of the sessions studied. */
  courseStudied: defineKeyFamily<unknown>('courses', 'lumora:course-studied:', { codec: json(anyJson), fallback: null }),
};
