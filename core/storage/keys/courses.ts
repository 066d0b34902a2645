/** Keys of courses, podcasts and the library. */
import { anyJson, anyText, json, orNull } from '../codecs';
import { defineKey, defineKeyFamily } from '../registry';

export const COURSES_KEYS = {
  /** Per course id: the course's reading facts (`sessions`, the session count, among them). */
  courseMeta: defineKeyFamily<unknown>('courses', 'lumora:course-meta:', { codec: json(anyJson), fallback: null }),
  /** Per course id: the indexes of the sessions studied. */
  courseStudied: defineKeyFamily<unknown>('courses', 'lumora:course-studied:', { codec: json(anyJson), fallback: null }),
  /** The podcasts' speech engine, host id and playback rate, as text; the podcast code checks each. */
  ttsEngine: defineKey('courses', 'lumora:tts:engine', { codec: orNull(anyText), fallback: null }),
  ttsHost: defineKey('courses', 'lumora:tts:host', { codec: orNull(anyText), fallback: null }),
  podcastRate: defineKey('courses', 'lumora:podcast:rate', { codec: orNull(anyText), fallback: null }),
  /** Per episode key: the saved position, whole seconds as text. */
  podcastPosition: defineKeyFamily('courses', 'lumora:podcast:pos:', { codec: orNull(anyText), fallback: null }),
};
