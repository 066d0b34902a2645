/** Keys of the podcast player bar. */

export const COURSES_PLAYER_KEYS = {};
