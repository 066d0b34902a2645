/** Keys of the live tutor room. */

export const TUTOR_ROOM_KEYS = {};
