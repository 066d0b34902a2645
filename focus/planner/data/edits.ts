/** The block sheet's writes: save, delete and complete. */
import { createClient } from '@/core/backend';
import { hapticLight } from '@/core/feedback';
import { checkAchievementUnlocks } from '@/core/progress';
import { toast } from '@/core/ui';
import { PINNED_PRIORITY } from '../engine/blocks';
import { colorForSubject } from '../engine/colors';
import { formatClock12, nextDateForWeekday, parseClockTimeGuessPm, parseTimeToMinutes } from '../engine/time';
import type { ClassHours, ClassSlot, PlannerBlock } from '../engine/types';
import { readBlocksCopy, readPrefsCopy, removePrefsCopy, writeBlocksCopy, writePrefsCopy } from './deviceCopy';
import { draftRecord, isRowId, lectureBlocks, PREFS_TABLE, SESSIONS_TABLE } from './rows';
import { initSmartSchedule, requireUserId } from './sync';
import type { PlannerEnv } from './types';

/** Class hours with one more slot on the day. */
function withSlot(classHours: ClassHours, day: string, slot: ClassSlot): ClassHours {
  return { ...classHours, [day]: [...(classHours[day] ?? []), slot] };
}

/**
 * Class hours without the lecture's slot: the first slot of its day with its subject (an empty
 * subject is shown as "Class") and its start. The start is compared as read, the way the lecture
 * was drawn from it, so a slot written "9:00" or "2:00 PM" by the chat is found as well as "09:00".
 */
function withoutLecture(classHours: ClassHours, lecture: PlannerBlock): ClassHours {
  const slots = classHours[lecture.day] ?? [];
  const at = slots.findIndex((s) => (s.subject || 'Class') === lecture.subject && parseClockTimeGuessPm(s.start) === lecture.startMins);
  if (at < 0) return classHours;
  return { ...classHours, [lecture.day]: slots.filter((_, i) => i !== at) };
}

/**
 * Stores the draft's preferences with these class hours (device copy first, then the backend).
 * When the backend does not take them, the record, the draft and the device copy go back to what
 * they were, so a second try of the same save adds its class once, not twice.
 */
async function saveClassHours(env: PlannerEnv, userId: string, classHours: ClassHours): Promise<void> {
  const { preferences, draft: before } = env.store.get();
  const copy = readPrefsCopy();
  const draft = { ...before, classHours };
  const record = draftRecord(userId, draft);
  writePrefsCopy(record);
  env.store.set({ preferences: record, draft });
  try {
    const { error } = await createClient().from(PREFS_TABLE).upsert(record, { onConflict: 'user_id' });
    if (error) throw error;
  } catch (error) {
    if (copy) writePrefsCopy(copy);
    else removePrefsCopy();
    env.store.set({ preferences, draft: before });
    throw error;
  }
}

/** The list with the block of that id as it was in the earlier list (back in its place, or gone). */
function restoreBlock(earlier: readonly PlannerBlock[], now: readonly PlannerBlock[], id: string | undefined): PlannerBlock[] {
  const was = earlier.findIndex((b) => b.id === id);
  const at = now.findIndex((b) => b.id === id);
  const rest = now.filter((b) => b.id !== id);
  if (was < 0) return rest;
  const place = Math.min(at >= 0 ? at : was, rest.length);
  return [...rest.slice(0, place), earlier[was], ...rest.slice(place)];
}

/**
 * Applies a change to the block of that id, in the week shown and in the device copy, and
 * answers the undo: the block as it was, in both, for when the backend refuses the change, so
 * the screen and the device never keep a change the backend does not hold.
 */
function changeBlock(env: PlannerEnv, id: string | undefined, change: (b: PlannerBlock) => PlannerBlock | null): () => void {
  const apply = (list: readonly PlannerBlock[]) => list.flatMap((b) => (b.id === id ? (change(b) ?? []) : [b]));
  const shown = env.store.get().blocks;
  const copy = readBlocksCopy();
  env.store.set({ blocks: apply(shown) });
  writeBlocksCopy(apply(copy));
  return () => {
    env.store.set((s) => ({ blocks: restoreBlock(shown, s.blocks, id) }));
    writeBlocksCopy(restoreBlock(copy, readBlocksCopy(), id));
  };
}

/** The undo of a change the backend holds: nothing to take back. */
const kept = () => {};

/** Saves the form over the selected block, or as a new one; closes the block sheet. */
export async function saveBlockEdit(env: PlannerEnv): Promise<void> {
  const { selectedBlock: selected, form, draft } = env.store.get();
  if (!selected) return;
  const subject = form.subject.trim();
  if (!subject) {
    toast.error('Subject name cannot be empty.');
    return;
  }
  const start = parseTimeToMinutes(form.start);
  let end = parseTimeToMinutes(form.end);
  if (end <= start) end = start + 45;
  const fields = {
    subject,
    scheduled_date: nextDateForWeekday(form.day),
    start_time: formatClock12(start),
    duration_minutes: end - start,
    priority_score: PINNED_PRIORITY,
    color: colorForSubject(subject),
  };
  const slot: ClassSlot = { subject, start: form.start, end: form.end };
  // Until the block's own write lands, a failure takes its change back off the screen and device.
  let undo = kept;
  env.store.set({ busy: true });
  try {
    const userId = requireUserId(env);
    const client = createClient();
    const sessions = client.from(SESSIONS_TABLE);
    // Stores a new pinned study block from the form and adds it to the week and its device copy.
    const addStudyBlock = async () => {
      const inserted = await sessions.insert({ user_id: userId, ...fields, status: 'scheduled' }).select();
      if (inserted.error) throw inserted.error;
      const block: PlannerBlock = {
        ...fields,
        user_id: userId,
        status: 'scheduled',
        id: (inserted.data?.[0] as { id?: string } | undefined)?.id ?? `session-new-${Date.now()}`,
        day: form.day,
        startMins: start,
        endMins: end,
        isLecture: false,
      };
      const week = [...env.store.get().blocks.filter((b) => !b.isLecture), block];
      env.store.set({ blocks: week });
      writeBlocksCopy(week);
    };
    if (selected.isNewBlock && form.isClass) {
      await saveClassHours(env, userId, withSlot(draft.classHours, form.day, slot));
      await initSmartSchedule(env);
      toast.success('Class added successfully.');
    } else if (selected.isNewBlock) {
      await addStudyBlock();
      await initSmartSchedule(env);
      toast.success('Study block added successfully.');
    } else if (selected.isLecture) {
      let classHours = withoutLecture(draft.classHours, selected);
      if (form.isClass) classHours = withSlot(classHours, form.day, slot);
      await saveClassHours(env, userId, classHours);
      // The class hours are stored: the week shows them from now on, even if the study block
      // that replaces the lecture is refused below (the sheet then stays open to try again).
      const week = [...env.store.get().blocks.filter((b) => !b.isLecture), ...lectureBlocks(classHours)];
      env.store.set({ blocks: week });
      writeBlocksCopy(week);
      // Read back and shown at once, like any new study block: the load that follows keeps the
      // week on the screen, which would otherwise lack it while its row stands in the backend.
      if (!form.isClass) await addStudyBlock();
      await initSmartSchedule(env);
      toast.success('Schedule block updated successfully.');
    } else if (form.isClass) {
      undo = changeBlock(env, selected.id, () => null);
      if (isRowId(selected.id)) {
        const { error } = await sessions.delete().eq('user_id', userId).eq('id', selected.id);
        if (error) throw error;
      }
      undo = kept;
      await saveClassHours(env, userId, withSlot(env.store.get().draft.classHours, form.day, slot));
      await initSmartSchedule(env);
      toast.success('Block updated to class successfully.');
    } else {
      undo = changeBlock(env, selected.id, (b) => ({ ...b, ...fields, day: form.day, startMins: start, endMins: end }));
      if (isRowId(selected.id)) {
        const { data, error } = await sessions.update(fields).eq('user_id', userId).eq('id', selected.id).select('id');
        if (error) throw error;
        // No row took it: the week was replaced meanwhile in another tab or on another device.
        if (!Array.isArray(data) || data.length === 0) throw new Error('The block is no longer stored');
      }
      undo = kept;
      toast.success('Study block updated successfully.');
    }
    env.store.set({ selectedBlock: null });
  } catch (error) {
    undo();
    console.error('Failed to edit schedule block:', error);
    toast.error('Failed to save schedule changes.');
  } finally {
    env.store.set({ busy: false });
  }
}

/** Removes the selected block (a lecture from the class hours); closes the block sheet. */
export async function deleteBlock(env: PlannerEnv): Promise<void> {
  const { selectedBlock: selected, draft } = env.store.get();
  if (!selected) return;
  if (selected.isNewBlock) {
    env.store.set({ selectedBlock: null });
    return;
  }
  let undo = kept;
  env.store.set({ busy: true });
  try {
    const userId = requireUserId(env);
    if (selected.isLecture) {
      await saveClassHours(env, userId, withoutLecture(draft.classHours, selected));
      await initSmartSchedule(env);
      toast.success('Class removed successfully.');
    } else {
      undo = changeBlock(env, selected.id, () => null);
      if (isRowId(selected.id)) {
        const { error } = await createClient().from(SESSIONS_TABLE).delete().eq('user_id', userId).eq('id', selected.id);
        if (error) throw error;
      }
      undo = kept;
      toast.success('Study block removed successfully.');
    }
    env.store.set({ selectedBlock: null });
  } catch (error) {
    undo();
    console.error('Failed to delete schedule block:', error);
    toast.error('Failed to delete schedule block.');
  } finally {
    env.store.set({ busy: false });
  }
}

/** Blocks whose completion is being saved: a second tap meanwhile neither writes nor awards again. */
const completing = new Set<unknown>();

/** Marks the block completed (on the screen and the device at once) and awards its 50 XP. */
export async function markSessionComplete(env: PlannerEnv, block: PlannerBlock): Promise<void> {
  const key = block.id ?? block;
  if (completing.has(key)) return;
  completing.add(key);
  try {
    await completeOnce(env, block);
  } finally {
    completing.delete(key);
  }
}

async function completeOnce(env: PlannerEnv, block: PlannerBlock): Promise<void> {
  await hapticLight();
  let undo = kept;
  try {
    undo = changeBlock(env, block.id, (b) => ({ ...b, status: 'completed' }));
    const userId = requireUserId(env);
    // Only a row this write turns completed earns the XP: one completed meanwhile in another
    // tab or on another device (or a row that is not this student's) changes nothing and earns none.
    let earned = true;
    if (isRowId(block.id)) {
      const { data, error } = await createClient()
        .from(SESSIONS_TABLE)
        .update({ status: 'completed' })
        .eq('user_id', userId)
        .eq('id', block.id)
        .neq('status', 'completed')
        .select('id');
      if (error) throw error;
      earned = Array.isArray(data) && data.length > 0;
    }
    env.store.set({ selectedBlock: null });
    if (earned) void checkAchievementUnlocks({ activityXp: 50, label: 'Study session done' });
  } catch (error) {
    undo();
    console.error('Mark complete failed:', error);
    toast.error('Failed to mark study session completed.');
  }
}
