/** Keys of the book library. */

export const COURSES_LIBRARY_KEYS = {};
