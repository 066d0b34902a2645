/**
 * The one way the app changes `profiles.academic_profile`: a change function applied to the
 * object as it is stored now, never to a copy held by a screen. Several keys live in that one
 * object (the tutor's backed-up chats, the public statistics, the profile screen's fields, the
 * book bookmarks), so writing back an older copy would undo another writer's change.
 *
 * - Changes of one student run one at a time. Changes asked for while a write is under way wait
 *   together and go out as one write (each applied in turn), so only the latest pending state is
 *   ever sent and a burst of changes costs two writes, not one each.
 * - The object is read with its revision, and written back only where the revision is still the
 *   one read; a change made in between (another tab or device, a procedure) makes the write match
 *   no row, and the changes are applied again to a fresh read.
 * - After a write the stored row is announced, and the signed-in profile shows it.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { announceProfileWritten } from './profileChanges';
import type { UserProfile } from './types';

export type AcademicProfileChange = (current: Record<string, unknown>) => Record<string, unknown>;

/** Reads and writes tried before a change that keeps meeting newer revisions gives up. */
export const ACADEMIC_WRITE_ATTEMPTS = 4;

interface Pending {
  change: AcademicProfileChange;
  done: (ok: boolean) => void;
}

interface Lane {
  running: boolean;
  pending: Pending[];
}

const lanes = new Map<string, Lane>();

const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Applies the changes in order; one that throws is left out (and logged), the others still apply. */
function applyAll(current: Record<string, unknown>, changes: readonly Pending[]): { next: Record<string, unknown>; failed: Set<Pending> } {
  let next = current;
  const failed = new Set<Pending>();
  for (const p of changes) {
    try {
      next = asObject(p.change(next));
    } catch (error) {
      console.warn('updateAcademicProfile: a change failed:', error);
      failed.add(p);
    }
  }
  return { next, failed };
}

async function writeOnce(userId: string, batch: readonly Pending[]): Promise<Set<Pending> | null> {
  const client = createClient();
  for (let attempt = 0; attempt < ACADEMIC_WRITE_ATTEMPTS; attempt++) {
    const read = await client.from('profiles').select('academic_profile, academic_profile_rev').eq('id', userId).maybeSingle();
    if (read.error || !read.data) {
      console.error('updateAcademicProfile error:', read.error ?? 'no profile row');
      return null;
    }
    const row = read.data as { academic_profile?: unknown; academic_profile_rev?: number };
    const current = asObject(row.academic_profile);
    const { next, failed } = applyAll(current, batch);
    // Every change answered the object it was given: nothing to write.
    if (next === current) return failed;
    const written = await client
      .from('profiles')
      .update({ academic_profile: next })
      .eq('id', userId)
      .eq('academic_profile_rev', row.academic_profile_rev ?? 0)
      .select()
      .maybeSingle();
    if (written.error) {
      console.error('updateAcademicProfile error:', written.error);
      return null;
    }
    if (written.data) {
      announceProfileWritten(written.data as UserProfile);
      return failed;
    }
    // Changed in between: read again and apply the changes to what is stored now.
  }
  console.error('updateAcademicProfile error: the profile kept changing under the write');
  return null;
}

async function drain(userId: string, lane: Lane): Promise<void> {
  lane.running = true;
  try {
    while (lane.pending.length > 0) {
      const batch = lane.pending.splice(0);
      let failed: Set<Pending> | null = null;
      try {
        failed = await writeOnce(userId, batch);
      } catch (error) {
        console.error('updateAcademicProfile error:', error);
      }
      for (const p of batch) p.done(failed !== null && !failed.has(p));
    }
  } finally {
    lane.running = false;
    lanes.delete(userId);
  }
}

/**
 * Changes the signed-in student's academic profile: `change` gets the stored object and answers
 * the new one (answering the same object writes nothing). Resolves true once the change is
 * stored (or needed no write), false without a student, on a failure, or when `change` threw.
 * With `onlyFor`, it changes nothing and answers false unless that student is the signed-in one.
 */
export async function updateAcademicProfile(change: AcademicProfileChange, { onlyFor }: { onlyFor?: string } = {}): Promise<boolean> {
  const userId = await getSessionUserId();
  if (!userId) {
    console.warn('updateAcademicProfile: no user');
    return false;
  }
  // A change made from what was read for one student is not applied to another's profile.
  if (onlyFor !== undefined && onlyFor !== userId) return false;
  return new Promise<boolean>((done) => {
    let lane = lanes.get(userId);
    if (!lane) {
      lane = { running: false, pending: [] };
      lanes.set(userId, lane);
    }
    lane.pending.push({ change, done });
    if (!lane.running) void drain(userId, lane);
  });
}

/** Sets the given keys of the academic profile over what is stored; a key set to undefined is removed. */
export function mergeAcademicProfile(fields: Record<string, unknown>): Promise<boolean> {
  return updateAcademicProfile((current) => {
    const next = { ...current, ...fields };
    for (const [k, v] of Object.entries(fields)) if (v === undefined) delete next[k];
    return next;
  });
}
