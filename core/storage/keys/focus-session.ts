/** Keys of the in-app focus session and the focus timer. */
import { anyObject, json, orNull } from '../codecs';
import { defineKey } from '../registry';

export const FOCUS_SESSION_KEYS = {
  /**
   * The running in-app focus session (planned length, remaining time, distractions, subject and
   * session type, with the time of the write), so a reload or a full page load brings it back.
   * The owner's restore narrows the object.
   */
  inAppSnapshot: defineKey('focus', 'lumora:inapp_focus', { codec: orNull(json(anyObject)), fallback: null }),
};
