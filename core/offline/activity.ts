/**
 * The activity log: one `ai_activity` row per use of an AI feature. A write that fails for a
 * reason that may pass is queued on the device and sent again later; the same module reads
 * the activity back for statistics.
 */
import { createClient, getSessionUserId, readAllPages } from '@/core/backend';
import { CORE_KEYS, hasValue, readValue, writeValue } from '@/core/storage';
import { capQueue, nextRetryAttempt, onRetryFlush } from './retry';

export const ACTIVITY_QUEUE_KEY = CORE_KEYS.activityQueue.key;

export interface AiActivity {
  id?: number | string;
  user_id?: string;
  feature: string;
  meta: Record<string, unknown>;
  created_at: string;
}

export interface QueuedActivity {
  feature: string;
  meta: Record<string, unknown>;
  created_at: string;
  attempts: number;
}

export interface ActivityCounts {
  tutor: number;
  summariser: number;
  coach: number;
  quiz: number;
  focus: number;
}

const readQueue = () => readValue(CORE_KEYS.activityQueue) as QueuedActivity[];
const queueExists = () => hasValue(CORE_KEYS.activityQueue);

/** A queue that cannot be written is lost. */
const writeQueue = (list: QueuedActivity[]) => void writeValue(CORE_KEYS.activityQueue, capQueue(list));

function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null)?.message ?? error;
}

/** Writes one activity row; null when it was stored, else what went wrong (an error answer or a throw). */
async function insertActivity(row: Record<string, unknown>): Promise<{ failure: unknown } | null> {
  try {
    const { error } = await createClient().from('ai_activity').insert(row);
    return error ? { failure: error } : null;
  } catch (failure) {
    return { failure };
  }
}

export async function logActivity(feature: string, meta: Record<string, unknown> = {}): Promise<void> {
  const userId = await getSessionUserId();
  if (!userId) return;
  // Older queued rows go first when the network is back.
  flushActivityQueue().catch(() => {});
  const created_at = new Date().toISOString();
  const outcome = await insertActivity({ user_id: userId, feature, meta });
  if (!outcome) return;
  const { failure } = outcome;
  const kept = nextRetryAttempt({ feature, meta, created_at }, failure);
  if (kept) {
    writeQueue([...readQueue(), kept]);
    console.warn('[ai_activity] log queued for retry (network?):', messageOf(failure));
  } else {
    console.warn('[ai_activity] log rejected, not retrying:', messageOf(failure));
  }
}

const identity = (item: QueuedActivity) => `${item.created_at}|${item.feature}|${JSON.stringify(item.meta ?? {})}`;

let flushing = false;

export async function flushActivityQueue(): Promise<void> {
  if (flushing) return;
  const start = readQueue();
  if (start.length === 0) return;
  flushing = true;
  try {
    const userId = await getSessionUserId();
    if (!userId) return;
    const kept: QueuedActivity[] = [];
    for (const item of start) {
      const row: Record<string, unknown> = { user_id: userId, feature: item.feature, meta: item.meta ?? {} };
      if (item.created_at) row.created_at = item.created_at;
      const outcome = await insertActivity(row);
      if (outcome) {
        const again = nextRetryAttempt(item, outcome.failure);
        if (again) kept.push(again);
      }
    }
    // The sign-out sweep removed the queue meanwhile: its rows must not come back for the next user.
    if (!queueExists()) return;
    // Rows logged while this flush ran were appended to the stored queue: keep them after ours.
    const startIds = new Set(start.map(identity));
    const appended = readQueue().filter((item) => !startIds.has(identity(item)));
    writeQueue([...kept, ...appended]);
  } finally {
    flushing = false;
  }
}

/** Every activity row of the student, newest first, read 1,000 rows a page; a failed page ends the list there. */
export async function getAllActivity(): Promise<Pick<AiActivity, 'feature' | 'created_at' | 'meta'>[]> {
  const userId = await getSessionUserId();
  if (!userId) return [];
  const client = createClient();
  const { rows, error } = await readAllPages<Pick<AiActivity, 'feature' | 'created_at' | 'meta'>>((from, to) =>
    client.from('ai_activity').select('feature, created_at, meta').eq('user_id', userId).order('created_at', { ascending: false }).range(from, to),
  );
  if (error) console.warn('[ai_activity] fetch failed:', messageOf(error));
  return rows;
}

const COUNTED = ['tutor', 'summariser', 'coach', 'quiz', 'focus'] as const;

export async function getActivityCounts(): Promise<ActivityCounts> {
  const counts: ActivityCounts = { tutor: 0, summariser: 0, coach: 0, quiz: 0, focus: 0 };
  for (const row of await getAllActivity()) {
    if ((COUNTED as readonly string[]).includes(row.feature)) counts[row.feature as keyof ActivityCounts]++;
  }
  return counts;
}

onRetryFlush(flushActivityQueue);
