/** Keys of the profile screen: add each one here with `defineKey('account', …)` (see ARCHITECTURE.md). */
export const ACCOUNT_PROFILE_KEYS = {};
