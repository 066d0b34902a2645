/** Keys of the AI tutor: add each one here with `defineKey('tutor', …)` (see ARCHITECTURE.md). */
import { anyJson, anyList, anyObject, anyText, flag, json, mark, orNull, stringList } from '../codecs';
import { defineKey } from '../registry';

export const TUTOR_KEYS = {
  /** The tutor profile saved on this device, as stored; the tutor narrows it field by field on read. */
  profile: defineKey('tutor', 'lumora:tutor:profile', { codec: json(anyJson), fallback: undefined as unknown }),
  /** The stored chats, newest first, as stored; the tutor narrows each one on read. */
  sessions: defineKey('tutor', 'lumora:tutor:sessions', { codec: json(anyList), fallback: [] as unknown[] }),
  /** The id of the chat that was open last. */
  activeSessionId: defineKey('tutor', 'lumora:tutor:active_session_id', { codec: orNull(anyText), fallback: null }),
  /** The cloud backup of the chats is switched on on this device: "true" or "false". */
  syncEnabled: defineKey('tutor', 'lumora:tutor:sync_enabled', { codec: flag('true', 'false'), fallback: false }),
  /** When the backup was last switched on, as shown: "14:05, 3/11/2026" in the device's locale. */
  lastSyncTime: defineKey('tutor', 'lumora:tutor:last_sync_time', { codec: orNull(anyText), fallback: null }),
  /** The setup wizard has opened by itself once on this device. */
  setupNudged: defineKey('tutor', 'lumora:tutor:setup-nudged', { codec: mark('1'), fallback: false }),
  /** The student agreed to download the figure engine: "yes". */
  pyplotConsent: defineKey('tutor', 'lumora:pyplot-consent', { codec: flag('yes'), fallback: false }),
  /** This tab's entry payload that has started its chat already, so that a reload restores that chat instead of asking again. */
  entryTaken: defineKey('tutor', 'lumora:tutor:entry-taken', { codec: orNull(anyText), fallback: null, storage: 'session' }),
  /** The study desk's open side panes, `{material, tools}`, as stored; the desk reads a pane as open unless its value is false. */
  deskPanels: defineKey('tutor', 'lumora:desk-panels', { codec: orNull(json(anyObject)), fallback: null }),
  /** The study desk's pane widths in px, `{material, tools}`, as stored; the desk checks and fits each one on read. */
  deskWidths: defineKey('tutor', 'lumora:desk-widths', { codec: orNull(json(anyObject)), fallback: null }),
  /** This tab's ticked desk sources (leaf ids), as stored; absent means "tick everything". */
  deskSelection: defineKey('tutor', 'lumora:desk-selection', { codec: orNull(json(stringList)), fallback: null, storage: 'session' }),
};
