/** Keys of the tutor composer. */

export const TUTOR_COMPOSER_KEYS = {};
