/** Keys of the admin console: add each one here with `defineKey('admin', …)` (see ARCHITECTURE.md). */
export const ADMIN_KEYS = {};
