/** Keys of focus and planning. */
import { anyList, anyObject, flag, json, orElse, orNull } from '../codecs';
import { defineKey } from '../registry';

/** A JSON list of planner blocks; JSON that holds no list reads as an empty list. */
const blockList = orNull(json(orElse(anyList, [])));

export const FOCUS_KEYS = {
  /** The planner's own device copy of the week's blocks. */
  plannerCopy: defineKey('focus', 'lumora:smart_planner:sess', { codec: blockList, fallback: null }),
  /** The home screen's backup of the blocks last loaded from the backend. */
  plannerBackup: defineKey('focus', 'lumora:smart_planner:sess_backup', { codec: blockList, fallback: null }),
  /** The planner's preferences record as last written or read (a JSON object). */
  plannerPrefs: defineKey('focus', 'lumora:smart_planner:pref', { codec: orNull(json(anyObject)), fallback: null }),
  /** The planner's tips card was dismissed: exactly "true"; any other text shows the card. */
  plannerTipsDismissed: defineKey('focus', 'lumora:smart_planner:dismiss_tips', { codec: flag('true'), fallback: false }),
};
