/** Keys of the book library. */
import { anyList, flag, json, orNull } from '../codecs';
import { defineKey } from '../registry';

export const COURSES_LIBRARY_KEYS = {
  /** The device copy of the saved books, newest first; the library narrows each record. */
  bookmarks: defineKey<unknown[] | null>('courses', 'lumora:library:bookmarks', { codec: orNull(json(anyList)), fallback: null }),
  /** "true" once the library's pledge has been accepted on this device. */
  pledged: defineKey('courses', 'lumora:library-pledged', { codec: flag('true'), fallback: false }),
};
