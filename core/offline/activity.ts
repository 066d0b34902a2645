/**
 * The activity log: one `ai_activity` row per use of an AI feature. Every row goes through the
 * device queue and reaches the backend exactly once: it is stored with an id made here before
 * it is first sent, the backend keeps one row per student and id (a replayed send is ignored),
 * and the row leaves the queue only once the backend has answered. One sender runs at a time
 * across the tabs of the device. The same module reads the activity back for statistics.
 */
import { createClient, getSessionUserId, readAllPages } from '@/core/backend';
import { CORE_KEYS, readValue, writeValue } from '@/core/storage';
import { isOfflineNow } from '@/core/platform/online';
import { readCachedSessionUser } from '@/core/user/storedSession';
import { isOnline } from './connectivity';
import { failedSendFate, newClientId, settledQueue } from './delivery';
import { tryDeviceLock, withDeviceLock } from './deviceLock';
import { capQueue, onRetryFlush } from './retry';

export const ACTIVITY_QUEUE_KEY = CORE_KEYS.activityQueue.key;
/** Held by the one sender of the queue. */
const ACTIVITY_SEND_LOCK = 'lumora:activity-send';
/** Held for each change of the stored queue, so that tabs never write over each other's change. */
const QUEUE_LOCK = 'lumora:activity-queue';

export interface AiActivity {
  id?: number | string;
  user_id?: string;
  feature: string;
  meta: Record<string, unknown>;
  created_at: string;
}

export interface QueuedActivity {
  /** Made on the device before the first send; the backend keeps one row per student and id. */
  id: string;
  /** The student whose row it is; rows queued by an earlier build have none and belong to the signed-in one. */
  user_id?: string;
  feature: string;
  meta: Record<string, unknown>;
  /** When the row was logged, as ISO text. */
  created_at: string;
  /** Answers from the backend that refused it for a reason that may pass. */
  attempts: number;
}

export interface ActivityCounts {
  tutor: number;
  summariser: number;
  coach: number;
  quiz: number;
  focus: number;
}

const isEntry = (item: unknown): item is QueuedActivity =>
  !!item && typeof item === 'object' && typeof (item as QueuedActivity).feature === 'string';

const readQueue = () => (readValue(CORE_KEYS.activityQueue) as unknown[]).filter(isEntry);

function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null)?.message ?? error;
}

/** Changes the stored queue as one step across tabs; answers whether the change was stored. */
function changeQueue(change: (list: QueuedActivity[]) => QueuedActivity[] | null): Promise<boolean> {
  return withDeviceLock(QUEUE_LOCK, () => {
    const next = change(readQueue());
    return next ? writeValue(CORE_KEYS.activityQueue, next) : true;
  });
}

/** Adds a row at the end; past the cap the oldest rows go, each with a warning. */
function enqueue(entry: QueuedActivity): Promise<boolean> {
  return changeQueue((list) => {
    const longer = [...list, entry];
    const kept = capQueue(longer);
    for (const dropped of longer.slice(0, longer.length - kept.length)) {
      console.warn('[ai_activity] queue full, oldest row dropped:', dropped.feature, dropped.created_at);
    }
    return kept;
  });
}

/** Rows an earlier build queued have no id yet: each gets one, stored before any of them is sent. */
const giveIds = () =>
  changeQueue((list) => (list.every((e) => typeof e.id === 'string' && e.id) ? null : list.map((e) => (e.id ? e : { ...e, id: newClientId() }))));

const settle = (id: string, kept: QueuedActivity | null) => changeQueue((list) => settledQueue(list, id, kept));

/** Writes one row; null when the backend has it, else what went wrong (an error answer or a throw). */
async function sendActivity(entry: QueuedActivity, userId: string): Promise<{ failure: unknown } | null> {
  try {
    const { error } = await createClient()
      .from('ai_activity')
      .upsert(
        {
          client_id: entry.id,
          user_id: entry.user_id ?? userId,
          feature: entry.feature,
          meta: entry.meta ?? {},
          created_at: entry.created_at,
        },
        { onConflict: 'user_id,client_id', ignoreDuplicates: true },
      );
    return error ? { failure: error } : null;
  } catch (failure) {
    return { failure };
  }
}

/**
 * One pass over the queue, oldest first, for the signed-in student: each acknowledged row is
 * removed; a send that did not reach the backend ends the pass and leaves the rest as it is.
 */
async function sendQueued(): Promise<void> {
  const userId = await getSessionUserId();
  if (!userId) return;
  await giveIds();
  const tried = new Set<string>();
  while (isOnline()) {
    const entry = readQueue().find((e) => typeof e.id === 'string' && !tried.has(e.id) && (e.user_id ?? userId) === userId);
    if (!entry) return;
    tried.add(entry.id);
    const outcome = await sendActivity(entry, userId);
    if (!outcome) {
      await settle(entry.id, null);
      continue;
    }
    const after = failedSendFate(entry, outcome.failure);
    if (after.fate === 'unsent') {
      console.warn('[ai_activity] log queued for retry (network?):', messageOf(outcome.failure));
      return;
    }
    if (after.fate === 'drop') console.warn('[ai_activity] log rejected, not retrying:', messageOf(outcome.failure));
    else console.warn('[ai_activity] log queued for retry (network?):', messageOf(outcome.failure));
    await settle(entry.id, after.fate === 'retry' ? after.entry : null);
  }
}

/**
 * The student a new row is queued for: the client's session, else the session stored on the
 * device. Without a connection the client cannot renew an expired access token and answers no
 * session (and only after retrying for a while), although the student is still signed in here;
 * a session that is really over is removed from the device by the client, so the stored one
 * is the same student. Offline the stored session is read first, without waiting for the client.
 */
async function rowOwnerId(): Promise<string | null> {
  const stored = () => readCachedSessionUser()?.id ?? null;
  if (!isOnline() || isOfflineNow()) {
    const id = stored();
    if (id) return id;
  }
  return (await getSessionUserId()) ?? stored();
}

/**
 * Logs one use of a feature: queues the row, then, when online, sends the queue (older rows
 * first) as soon as no other sender runs. Settles once the row is sent or left queued.
 */
export async function logActivity(feature: string, meta: Record<string, unknown> = {}): Promise<void> {
  const userId = await rowOwnerId();
  if (!userId) return;
  const entry: QueuedActivity = { id: newClientId(), user_id: userId, feature, meta, created_at: new Date().toISOString(), attempts: 0 };
  if (!(await enqueue(entry).catch(() => false))) {
    // Storage refused the row: this is the only send it gets.
    const outcome = await sendActivity(entry, userId);
    if (outcome) console.warn('[ai_activity] log lost, the device could not queue it:', messageOf(outcome.failure));
    return;
  }
  if (!isOnline()) return;
  await withDeviceLock(ACTIVITY_SEND_LOCK, sendQueued).catch(() => {});
}

/** Sends the queue while online; a call while a send runs (here or in another tab) returns at once. */
export async function flushActivityQueue(): Promise<void> {
  if (!isOnline() || readQueue().length === 0) return;
  await tryDeviceLock(ACTIVITY_SEND_LOCK, sendQueued);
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
