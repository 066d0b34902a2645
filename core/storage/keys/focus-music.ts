/** Keys of the study music: add each one here with `defineKey('focus', …)` (see ARCHITECTURE.md). */
export const FOCUS_MUSIC_KEYS = {};
