/** Keys of the voice call. */

export const TUTOR_VOICE_KEYS = {};
