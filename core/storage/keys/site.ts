/** Keys of the public website: add each one here with `defineKey('site', …)` (see ARCHITECTURE.md). */
import { anyText } from '../codecs';
import { defineKey } from '../registry';

export const SITE_KEYS = {
  /** This browser's anonymous id for community-link visits: a random UUID, made on the first visit. */
  communityVisitorId: defineKey('site', 'lumora:community:visitor_id', { codec: anyText, fallback: '' }),
};
