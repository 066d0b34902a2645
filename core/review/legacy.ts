/** Moves the review list an older build kept in local storage into the table, once. */
import { createClient } from '@/core/backend';
import { tryDeviceLock } from '@/core/offline/deviceLock';
import { logSrsError, sessionUserId } from './srsSession';
import { CORE_KEYS, hasValue, readValue, removeValue, writeValue } from '@/core/storage';

export const LEGACY_KEY = CORE_KEYS.legacyReviewItems.key;
export const MIGRATED_KEY = CORE_KEYS.legacyReviewMoved.key;

interface LegacyItem {
  topic?: string;
  question?: string;
  answer?: string;
  explanation?: string;
  type?: string;
  options?: string[];
  intervalIdx?: number;
  nextReview?: number;
  timesCorrect?: number;
  timesWrong?: number;
}


const legacyList = () => readValue(CORE_KEYS.legacyReviewItems) as LegacyItem[];

/** A refused write means the move is tried again next time. */
const markMigrated = () => void writeValue(CORE_KEYS.legacyReviewMoved, true);

async function move(): Promise<void> {
  if (hasValue(CORE_KEYS.legacyReviewMoved)) return;
  const list = legacyList();
  if (list.length === 0) {
    markMigrated();
    return;
  }
  const userId = await sessionUserId();
  if (!userId) return;
  const now = Date.now();
  const rows = list.map((item) => ({
    user_id: userId,
    topic: item.topic || 'General',
    question: item.question,
    answer: item.answer,
    explanation: item.explanation || null,
    question_type: item.type,
    options: item.options && item.options.length > 0 ? item.options : null,
    interval_idx: item.intervalIdx ?? 0,
    next_review: new Date(Number.isFinite(item.nextReview) ? (item.nextReview as number) : now).toISOString(),
    times_correct: item.timesCorrect ?? 0,
    times_wrong: item.timesWrong ?? 1,
  }));
  try {
    const { error } = await createClient().from('srs_items').insert(rows);
    if (error) {
      logSrsError('migration failed', error);
      return;
    }
  } catch (error) {
    logSrsError('migration failed', error);
    return;
  }
  console.info(`[SRS] moved ${rows.length} review item(s) from this device`);
  markMigrated();
  // Should the removal fail, the marker already stops a second move.
  removeValue(CORE_KEYS.legacyReviewItems);
}

let running: Promise<void> | null = null;

/** The lock that keeps the move to one tab of the device at a time. */
const MOVE_LOCK = 'lumora:srs-legacy-move';

/**
 * One move at a time: readers that start together wait for the same run, and a tab that starts
 * while another tab moves leaves the move to it (a later read tries again if that one fails).
 */
export function migrateLegacyItems(): Promise<void> {
  if (!running) {
    running = tryDeviceLock(MOVE_LOCK, move)
      .then(() => {})
      .catch(() => {})
      .finally(() => {
        running = null;
      });
  }
  return running;
}
