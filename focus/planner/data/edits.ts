/** The block sheet's writes: save, delete and complete. */
import { createClient } from '@/core/backend';
import { hapticLight } from '@/core/feedback';
import { checkAchievementUnlocks } from '@/core/progress';
import { toast } from '@/core/ui';
import { PINNED_PRIORITY } from '../engine/blocks';
import { colorForSubject } from '../engine/colors';
import { formatClock12, formatClock24, nextDateForWeekday, parseTimeToMinutes } from '../engine/time';
import type { ClassHours, ClassSlot, PlannerBlock } from '../engine/types';
import { readBlocksCopy, writeBlocksCopy, writePrefsCopy } from './deviceCopy';
import { draftRecord, isRowId, PREFS_TABLE, SESSIONS_TABLE } from './rows';
import { initSmartSchedule, requireUserId } from './sync';
import type { PlannerEnv } from './types';

/** Class hours with one more slot on the day. */
function withSlot(classHours: ClassHours, day: string, slot: ClassSlot): ClassHours {
  return { ...classHours, [day]: [...(classHours[day] ?? []), slot] };
}

/**
 * Class hours without the lecture's slot: the first slot of its day with its subject (an empty
 * subject is shown as "Class") and its start written as HH:MM.
 */
function withoutLecture(classHours: ClassHours, lecture: PlannerBlock): ClassHours {
  const slots = classHours[lecture.day] ?? [];
  const start = formatClock24(lecture.startMins);
  const at = slots.findIndex((s) => (s.subject || 'Class') === lecture.subject && s.start === start);
  if (at < 0) return classHours;
  return { ...classHours, [lecture.day]: slots.filter((_, i) => i !== at) };
}

/** Stores the draft's preferences with these class hours (device copy first, then the backend). */
async function saveClassHours(env: PlannerEnv, userId: string, classHours: ClassHours): Promise<void> {
  const draft = { ...env.store.get().draft, classHours };
  const record = draftRecord(userId, draft);
  writePrefsCopy(record);
  env.store.set({ preferences: record, draft });
  const { error } = await createClient().from(PREFS_TABLE).upsert(record, { onConflict: 'user_id' });
  if (error) throw error;
}

/** Applies a change to the block of that id, in the week shown and in the device copy. */
function changeBlock(env: PlannerEnv, id: string | undefined, change: (b: PlannerBlock) => PlannerBlock | null): void {
  const apply = (list: readonly PlannerBlock[]) => list.flatMap((b) => (b.id === id ? (change(b) ?? []) : [b]));
  env.store.set((s) => ({ blocks: apply(s.blocks) }));
  writeBlocksCopy(apply(readBlocksCopy()));
}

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
  env.store.set({ busy: true });
  try {
    const userId = requireUserId(env);
    const client = createClient();
    const sessions = client.from(SESSIONS_TABLE);
    if (selected.isNewBlock && form.isClass) {
      await saveClassHours(env, userId, withSlot(draft.classHours, form.day, slot));
      await initSmartSchedule(env);
      toast.success('Class added successfully.');
    } else if (selected.isNewBlock) {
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
      await initSmartSchedule(env);
      toast.success('Study block added successfully.');
    } else if (selected.isLecture) {
      let classHours = withoutLecture(draft.classHours, selected);
      if (form.isClass) classHours = withSlot(classHours, form.day, slot);
      await saveClassHours(env, userId, classHours);
      if (!form.isClass) {
        const { error } = await sessions.insert({ user_id: userId, ...fields, status: 'scheduled' });
        if (error) throw error;
      }
      await initSmartSchedule(env);
      toast.success('Schedule block updated successfully.');
    } else if (form.isClass) {
      changeBlock(env, selected.id, () => null);
      if (isRowId(selected.id)) {
        const { error } = await sessions.delete().eq('user_id', userId).eq('id', selected.id);
        if (error) throw error;
      }
      await saveClassHours(env, userId, withSlot(env.store.get().draft.classHours, form.day, slot));
      await initSmartSchedule(env);
      toast.success('Block updated to class successfully.');
    } else {
      changeBlock(env, selected.id, (b) => ({ ...b, ...fields, day: form.day, startMins: start, endMins: end }));
      if (isRowId(selected.id)) {
        const { error } = await sessions.update(fields).eq('user_id', userId).eq('id', selected.id);
        if (error) throw error;
      }
      toast.success('Study block updated successfully.');
    }
    env.store.set({ selectedBlock: null });
  } catch (error) {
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
  env.store.set({ busy: true });
  try {
    const userId = requireUserId(env);
    if (selected.isLecture) {
      await saveClassHours(env, userId, withoutLecture(draft.classHours, selected));
      await initSmartSchedule(env);
      toast.success('Class removed successfully.');
    } else {
      changeBlock(env, selected.id, () => null);
      if (isRowId(selected.id)) {
        const { error } = await createClient().from(SESSIONS_TABLE).delete().eq('user_id', userId).eq('id', selected.id);
        if (error) throw error;
      }
      toast.success('Study block removed successfully.');
    }
    env.store.set({ selectedBlock: null });
  } catch (error) {
    console.error('Failed to delete schedule block:', error);
    toast.error('Failed to delete schedule block.');
  } finally {
    env.store.set({ busy: false });
  }
}

/** Marks the block completed (on the screen and the device at once) and awards its 50 XP. */
export async function markSessionComplete(env: PlannerEnv, block: PlannerBlock): Promise<void> {
  await hapticLight();
  try {
    changeBlock(env, block.id, (b) => ({ ...b, status: 'completed' }));
    const userId = requireUserId(env);
    if (isRowId(block.id)) {
      const { error } = await createClient().from(SESSIONS_TABLE).update({ status: 'completed' }).eq('user_id', userId).eq('id', block.id);
      if (error) throw error;
    }
    env.store.set({ selectedBlock: null });
    void checkAchievementUnlocks({ activityXp: 50, label: 'Study session done' });
  } catch (error) {
    console.error('Mark complete failed:', error);
    toast.error('Failed to mark study session completed.');
  }
}
