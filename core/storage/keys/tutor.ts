/** Keys of the AI tutor: add each one here with `defineKey('tutor', …)` (see ARCHITECTURE.md). */
export const TUTOR_KEYS = {};
