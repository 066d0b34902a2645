/** Keys of the AI tutor: add each one here with `defineKey('tutor', …)` (see ARCHITECTURE.md). */
import { anyJson, json } from '../codecs';
import { defineKey } from '../registry';

export const TUTOR_KEYS = {
  /** The tutor profile saved on this device, as stored; the tutor narrows it field by field on read. */
  profile: defineKey('tutor', 'lumora:tutor:profile', { codec: json(anyJson), fallback: undefined as unknown }),
};
