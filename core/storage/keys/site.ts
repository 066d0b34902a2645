/** Keys of the public website: add each one here with `defineKey('site', …)` (see ARCHITECTURE.md). */
export const SITE_KEYS = {};
