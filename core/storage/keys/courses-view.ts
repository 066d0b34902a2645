/** Keys of the course view. */

export const COURSES_VIEW_KEYS = {};
