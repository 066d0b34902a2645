/** Keys of courses, podcasts and the library. */
import { anyJson, anyText, json, mark, orNull } from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';

const storedText = orNull(anyText);

export const COURSES_KEYS = {
  /** Per course id: the course's reading facts (`sessions`, the session count, among them). */
  courseMeta: defineKeyFamily<unknown>('courses', 'lumora:course-meta:', { codec: json(anyJson), fallback: null }),
  /** Per course id: the indexes of the sessions studied. */
  courseStudied: defineKeyFamily<unknown>('courses', 'lumora:course-studied:', { codec: json(anyJson), fallback: null }),
  /** Per course id: the indexes of the sessions quizzed. */
  courseQuizzed: defineKeyFamily<unknown>('courses', 'lumora:course-quizzed:', { codec: json(anyJson), fallback: null }),
  /** Per course id: the session last left for the tutor or a quiz, as stored ({idx, at}). */
  courseIntent: defineKeyFamily<unknown>('courses', 'lumora:course-intent:', { codec: json(anyJson), fallback: null }),
  /** Per course id: the session last left for a quiz, as stored ({idx, at}). */
  courseQuizIntent: defineKeyFamily<unknown>('courses', 'lumora:course-quiz-intent:', { codec: json(anyJson), fallback: null }),
  /** "1" once the student's first course has been celebrated. */
  firstCourseCelebrated: defineKey('courses', 'lumora:first_course_celebrated', { codec: mark(), fallback: false }),
  /** The speech engine chosen for podcasts, as stored ("edge" or "kokoro"). */
  speechEngine: defineKey('courses', 'lumora:tts:engine', { codec: storedText, fallback: null }),
  /** The chosen podcast host id, as stored; the host table resolves it. */
  podcastHost: defineKey('courses', 'lumora:tts:host', { codec: storedText, fallback: null }),
  /** The last chosen playback rate, as text. */
  podcastRate: defineKey('courses', 'lumora:podcast:rate', { codec: storedText, fallback: null }),
  /** Per episode key: the saved position of that episode, whole seconds as text. */
  podcastPosition: defineKeyFamily<string | null>('courses', 'lumora:podcast:pos:', { codec: storedText, fallback: null }),
};
