/** Keys of the voice call. */
import { anyText, mark, orNull } from '../codecs';
import { defineKey } from '../registry';

export const TUTOR_VOICE_KEYS = {
  /** The id of the voice the student picked for the call. */
  voice: defineKey('tutor', 'lumora:voice:tutor', { codec: orNull(anyText), fallback: null }),
  /** Set once the student has accepted the call's microphone notice. */
  micDisclosed: defineKey('tutor', 'lumora:mic-disclosed', { codec: mark(), fallback: false }),
};
