/**
 * The two core keys that the page frame reads on every page (the theme, the error screen's
 * reload mark), in a file of their own so that the frame does not bring the other core keys into
 * every page's first script. They are part of `CORE_KEYS` like the rest.
 */
import { numeric, oneOf, text } from '../codecs';
import { defineKey } from '../registry';

export const FRAME_KEYS = {
  theme: defineKey('core', 'lumora:theme', {
    codec: text(oneOf('light', 'dark', 'system')),
    fallback: 'light',
    keepOnSignOut: true,
    keepOnEviction: true,
  }),
  /** Session storage: when the error boundary last reloaded for a missing script chunk. */
  chunkReloadAt: defineKey('core', 'last_chunk_reload', { storage: 'session', codec: numeric, fallback: NaN }),
};
