/** Keys of the AI tutor: add each one here with `defineKey('tutor', …)` (see ARCHITECTURE.md). */
import { anyJson, json, orNull } from '../codecs';
import { defineKey } from '../registry';

export const TUTOR_KEYS = {
  /** The tutor profile as JSON; the tutor checks it field by field. */
  profile: defineKey('tutor', 'lumora:tutor:profile', { codec: orNull(json(anyJson)), fallback: null }),
};
