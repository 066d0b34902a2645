/** Keys of the session reader, podcast cards and offline packs. */

export const COURSES_READER_KEYS = {};
