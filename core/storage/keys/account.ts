/** Keys of profile, settings and help: add each one here with `defineKey('account', …)` (see ARCHITECTURE.md). */
export const ACCOUNT_KEYS = {};
