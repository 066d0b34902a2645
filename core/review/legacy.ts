/** Moves the review list an older build kept in local storage into the table, once. */
import { createClient } from '@/core/backend';
import { logSrsError, sessionUserId } from './srsSession';
import { readLocal as read } from '@/core/storage';

export const LEGACY_KEY = 'lumora_srs_items';
export const MIGRATED_KEY = 'lumora_srs_migrated_v1';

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


function legacyList(): LegacyItem[] {
  try {
    const list: unknown = JSON.parse(read(LEGACY_KEY) ?? '[]');
    return Array.isArray(list) ? (list as LegacyItem[]) : [];
  } catch {
    return [];
  }
}

function markMigrated(): void {
  try {
    window.localStorage.setItem(MIGRATED_KEY, '1');
  } catch {
    // Tried again next time.
  }
}

async function move(): Promise<void> {
  if (read(MIGRATED_KEY) !== null) return;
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
  try {
    window.localStorage.removeItem(LEGACY_KEY);
  } catch {
    // The marker already stops a second move.
  }
}

let running: Promise<void> | null = null;

/** One move at a time: readers that start together wait for the same run. */
export function migrateLegacyItems(): Promise<void> {
  if (!running) {
    running = move()
      .catch(() => {})
      .finally(() => {
        running = null;
      });
  }
  return running;
}
