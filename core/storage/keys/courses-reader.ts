/** Keys of the session reader, podcast cards and offline packs. */
import { anyObject, json, orNull } from '../codecs';
import { defineKey } from '../registry';

export const COURSES_READER_KEYS = {
  /**
   * The tab's reading-resume marker, as stored ({courseId, sessionIndex, scrollTop, at, armed});
   * the reader's marker module narrows it.
   */
  readerResume: defineKey('courses', 'lumora:reader:resume', { storage: 'session', codec: orNull(json(anyObject)), fallback: null }),
};
