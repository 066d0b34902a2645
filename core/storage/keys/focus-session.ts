/** Keys of the in-app focus session and the focus timer: add each one here with `defineKey('focus', …)` (see ARCHITECTURE.md). */
export const FOCUS_SESSION_KEYS = {};
