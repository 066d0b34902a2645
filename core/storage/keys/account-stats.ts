/** Keys of the Stats screen: add each one here with `defineKey('account', …)` (see ARCHITECTURE.md). */
export const ACCOUNT_STATS_KEYS = {};
