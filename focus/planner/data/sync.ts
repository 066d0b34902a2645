/**
 * Loading the planner (the device copy first, then the backend), the background regeneration of
 * the week from the latest quiz results, and the lock-in of a new plan from the setup draft.
 */
import { createClient, readAllPages } from '@/core/backend';
import { updateAcademicProfile } from '@/core/profile';
import { toast } from '@/core/ui';
import { startSetupChat } from '../chat/setup';
import { mergePinnedBlocks, PINNED_PRIORITY, reconcileSessionIds, studyBlocksToSessions } from '../engine/blocks';
import { finishGenerated, generateSchedule } from '../engine/generate';
import { computeWeaknessScores } from '../engine/weakness';
import type { PlannerBlock, QuizAttemptInput } from '../engine/types';
import { readBlocksCopy, readPrefsCopy, writeBlocksCopy, writePrefsCopy } from './deviceCopy';
import { completeBlock, draftRecord, isRowId, lectureBlocks, normalizeClassHours, PREFS_TABLE, readAvailability, rowOf, SESSIONS_TABLE } from './rows';
import { DEFAULT_COURSES, setDraft } from './store';
import type { PlannerEnv, SmartSchedulePreferences, SmartScheduleSession } from './types';

/**
 * Said when the week could not be read and no copy of it is on this device: the setup chat that
 * opens instead would otherwise greet a returning student as if they had no week at all.
 */
export const WEEK_NOT_LOADED_TEXT = "Couldn't load your saved week. Check your connection and open the planner again.";

/** The signed-in student's id, or an error for the operation to fail with. */
export function requireUserId(env: PlannerEnv): string {
  const id = env.account().user?.id;
  if (!id) throw new Error('No signed-in user');
  return id;
}

/** The course list of the profile as the user context holds it, else the default three. */
export function profileCourses(env: PlannerEnv): string[] {
  const courses = env.account().profile?.academic_profile?.courses;
  return Array.isArray(courses) && courses.length ? courses.map(String) : [...DEFAULT_COURSES];
}

/**
 * Takes a loaded preferences record into the state and the draft and shows the given blocks
 * with the lectures rebuilt from the record's class hours; answers the blocks it shows.
 */
export function applyPreferences(env: PlannerEnv, record: SmartSchedulePreferences, given: readonly PlannerBlock[]): PlannerBlock[] {
  const availability = readAvailability(record);
  const classHours = availability?.classHours ? normalizeClassHours(availability.classHours) : null;
  setDraft(env.store, (d) => ({
    sleepStart: availability?.sleepStart || d.sleepStart,
    sleepEnd: availability?.sleepEnd || d.sleepEnd,
    dailyTarget: availability?.dailyTargetMinutes ? Number(availability.dailyTargetMinutes) / 60 : d.dailyTarget,
    classHours: classHours ?? d.classHours,
    sessionLength: record.session_length_minutes ?? d.sessionLength,
    daysPerWeek: record.days_per_week ?? d.daysPerWeek,
  }));
  const stored = given.filter((b) => !b?.isLecture);
  const blocks = [...stored, ...(classHours ? lectureBlocks(classHours) : [])].map((b) => completeBlock(b as PlannerBlock & Record<string, unknown>));
  env.store.set({ preferences: record, blocks, view: -1 });
  return blocks;
}

async function readStored(userId: string) {
  const client = createClient();
  return Promise.all([
    client.from(PREFS_TABLE).select('*').eq('user_id', userId).limit(1).maybeSingle(),
    client.from(SESSIONS_TABLE).select('*').eq('user_id', userId).order('scheduled_date', { ascending: true }),
  ]);
}

/** What a list of stored blocks holds, field by field, in a fixed order. */
function rowsKey(blocks: readonly (SmartScheduleSession | PlannerBlock)[]): string {
  const fields = (b: SmartScheduleSession | PlannerBlock) =>
    JSON.stringify([b.id, b.subject, b.scheduled_date, b.start_time, b.duration_minutes, b.priority_score, b.status || 'scheduled', b.color]);
  return JSON.stringify(blocks.map(fields).sort());
}

/** What a preferences record says, whatever other columns a row read back carries. */
const prefsKey = (r: SmartSchedulePreferences) => JSON.stringify([r.availability ?? null, r.session_length_minutes ?? null, r.days_per_week ?? null]);

/**
 * The backend holds no preferences row although the device holds this student's record: a
 * lock-in or class change was cut off between the device copy and the upsert. Writes the record
 * now, so later loads stop resting on the device copy alone; a failure is tried again next load.
 */
async function restorePreferences(userId: string, record: SmartSchedulePreferences): Promise<void> {
  const { availability, session_length_minutes, days_per_week } = record;
  try {
    const { error } = await createClient()
      .from(PREFS_TABLE)
      .upsert({ user_id: userId, availability, session_length_minutes, days_per_week }, { onConflict: 'user_id' });
    if (error) console.warn('[SmartSchedule] preferences not restored to the backend:', error);
  } catch (error) {
    console.warn('[SmartSchedule] preferences not restored to the backend:', error);
  }
}

const inBackground = (env: PlannerEnv, record: SmartSchedulePreferences, blocks: readonly PlannerBlock[]) => {
  void regenerateSchedule(env, record, blocks).catch(() => {});
};

/** Loads the planner: the cached week at once, then the backend; opens the active or the setup view. */
export async function initSmartSchedule(env: PlannerEnv): Promise<void> {
  const userId = env.account().user?.id;
  if (!userId) {
    env.store.set({ busy: false });
    return;
  }
  // The device copy is another student's when it was written by a tab still open for them
  // after a sign-out here: it is never shown to this one.
  const copy = readPrefsCopy();
  const cached = copy && copy.user_id === userId ? copy : null;
  if (cached) {
    const shown = applyPreferences(env, cached, readBlocksCopy());
    env.store.set({ busy: false });
    let prefs, rows;
    try {
      [prefs, rows] = await readStored(userId);
    } catch (error) {
      console.warn('[SmartSchedule] background sync failed; the device copy stays in use:', error);
      return;
    }
    const row = prefs.error ? null : (prefs.data as SmartSchedulePreferences | null);
    const stored = rows.error ? [] : ((rows.data ?? []) as SmartScheduleSession[]);
    if (row) writePrefsCopy(row);
    else if (!prefs.error) await restorePreferences(userId, cached);
    let given = shown;
    if (stored.length) writeBlocksCopy(stored);
    // The backend's rows are the week. A device copy that differs from them (a write a reload
    // cut off, or one whose answer was lost) gives way, so the screen never shows a change the
    // backend does not hold, unless the student has changed the week or opened a block since.
    const untouched = env.store.get().blocks === shown && !env.store.get().selectedBlock;
    const blocksDiffer = stored.length > 0 && rowsKey(stored) !== rowsKey(shown.filter((b) => !b.isLecture));
    const prefsDiffer = !!row && prefsKey(row) !== prefsKey(cached);
    if (untouched && (blocksDiffer || prefsDiffer)) {
      given = applyPreferences(env, row ?? cached, blocksDiffer ? (stored as unknown as PlannerBlock[]) : shown);
    }
    inBackground(env, row ?? cached, given);
    return;
  }
  env.store.set({ busy: true });
  try {
    const [prefs, rows] = await readStored(userId);
    if (prefs.error) throw prefs.error;
    if (rows.error) throw rows.error;
    const row = prefs.data as SmartSchedulePreferences | null;
    if (row) {
      const stored = (rows.data ?? []) as SmartScheduleSession[];
      const shown = applyPreferences(env, row, stored as unknown as PlannerBlock[]);
      writePrefsCopy(row);
      if (stored.length) writeBlocksCopy(stored);
      inBackground(env, row, shown);
    } else {
      setDraft(env.store, { courses: profileCourses(env) });
      env.store.set({ view: 1 });
      startSetupChat(env);
    }
  } catch (error) {
    console.error('initSmartSchedule error:', error);
    toast.error(WEEK_NOT_LOADED_TEXT);
    env.store.set({ view: 1 });
    startSetupChat(env);
  } finally {
    env.store.set({ busy: false });
  }
}

/** The profile's courses and the student's quiz attempts (an error answer gives no attempts). */
export async function loadPlannerInputs(env: PlannerEnv): Promise<{ courses: string[]; quizAttempts: QuizAttemptInput[] }> {
  const userId = requireUserId(env);
  const client = createClient();
  // Every attempt counts, so the read goes page by page; a page that throws fails the caller.
  let thrown: { error: unknown } | null = null;
  const read = await readAllPages<QuizAttemptInput>(async (from, to) => {
    try {
      return await client.from('quiz_attempts').select('score, topic, created_at').eq('user_id', userId).order('id', { ascending: true }).range(from, to);
    } catch (error) {
      thrown = { error };
      throw error;
    }
  });
  if (thrown) throw (thrown as { error: unknown }).error;
  return { courses: profileCourses(env), quizAttempts: read.error ? [] : read.rows };
}

const startOf = (b: PlannerBlock) => b.startMins;

/** The regeneration swap's answer when the shown week's rows were all replaced meanwhile. */
const WEEK_REPLACED = 'PT409';

/** A generated block collides with a kept one on the same date when it starts inside it or ends inside it. */
function collides(generated: PlannerBlock, kept: PlannerBlock): boolean {
  if (generated.scheduled_date !== kept.scheduled_date) return false;
  const start = startOf(generated);
  const end = generated.endMins;
  return (start >= kept.startMins && start < kept.endMins) || (end > kept.startMins && end <= kept.endMins);
}

/** What makes two plans the same: their (subject, date, start) triples. */
function signature(blocks: readonly PlannerBlock[]): string {
  const triples = blocks.map((b) => [String(b.scheduled_date ?? ''), String(b.start_time ?? ''), String(b.subject ?? '')]);
  triples.sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]) || a[2].localeCompare(b[2]));
  return JSON.stringify(triples);
}

/**
 * Regenerates the week from the latest quiz results, keeping the pinned and completed blocks,
 * and stores it when the plan changed. The student may change the week while it runs; a
 * regeneration whose week is no longer the one shown drops its result before it stores
 * anything, so an edit made meanwhile is never overwritten. So does one that finds the shown
 * week's rows already replaced (by another tab or device), and one that finds a block open
 * in the block sheet: the sheet's save, delete or completion goes by the block's row id, which
 * the new week would have replaced.
 */
export async function regenerateSchedule(env: PlannerEnv, preferences: SmartSchedulePreferences, blocks: readonly PlannerBlock[]): Promise<void> {
  const stillShown = () => env.store.get().blocks === blocks && !env.store.get().selectedBlock;
  try {
    const userId = requireUserId(env);
    const { courses, quizAttempts } = await loadPlannerInputs(env);
    const scores = computeWeaknessScores(courses, quizAttempts);
    const generated = finishGenerated(generateSchedule(courses, scores, preferences).sessions, userId);
    const given = blocks.filter((b) => !b.isLecture);
    const kept = given.filter((b) => b.priority_score === PINNED_PRIORITY || b.status === 'completed');
    const plan = [...generated.filter((g) => !g.isLecture && !kept.some((k) => collides(g, k))), ...kept];
    const full = [...plan, ...generated.filter((g) => g.isLecture)];
    if (!full.length || signature(plan) === signature(given)) return;
    if (!stillShown()) return;

    // The old rows of the shown week go and the new plan's rows come in one transaction, so a
    // reload or a lost line can never leave both weeks stored. None of the shown week's rows left
    // means another tab or device has replaced that week already: nothing is stored beside it.
    const stale = given.map((b) => b.id).filter(isRowId);
    const swapped = await createClient().rpc('regenerate_my_schedule', { p_stale: stale, p_rows: plan.map((b) => rowOf(b, userId)) });
    if (swapped.error?.code === WEEK_REPLACED) return;
    if (swapped.error) throw swapped.error;
    const week = reconcileSessionIds(full, (swapped.data ?? []) as SmartScheduleSession[]);
    writeBlocksCopy(week);
    env.store.set({ blocks: week });
    toast.info('Schedule updated based on your recent activity');
  } catch (error) {
    console.error('Regenerate schedule failed:', error);
  }
}

/**
 * Locks in the draft: saves the preferences and the course list, generates the week and stores
 * it in place of the old one (in one backend transaction, so a failure leaves the old plan).
 */
export async function lockInSchedule(env: PlannerEnv): Promise<void> {
  env.store.set({ busy: true });
  try {
    const userId = requireUserId(env);
    const { draft, chatStudyBlocks } = env.store.get();
    const record = draftRecord(userId, draft);
    writePrefsCopy(record);
    env.store.set({ preferences: record });

    // Merged into the stored profile as it is now, so keys other screens wrote since sign-in stay.
    const courses = [...draft.courses];
    if (!(await updateAcademicProfile((current) => ({ ...current, courses })))) throw new Error('The course list could not be saved');

    const { quizAttempts } = await loadPlannerInputs(env);
    const scores = computeWeaknessScores(courses, quizAttempts);
    const generated = finishGenerated(generateSchedule(courses, scores, record).sessions, userId);
    let week = chatStudyBlocks.length ? mergePinnedBlocks(generated, studyBlocksToSessions(chatStudyBlocks, userId)) : generated;

    const client = createClient();
    const saved = await client.from(PREFS_TABLE).upsert(record, { onConflict: 'user_id' });
    if (saved.error) throw saved.error;

    const study = week.filter((b) => !b.isLecture);
    const replaced = await client.rpc('replace_my_schedule', { p_rows: study.map((b) => rowOf(b, userId)) });
    if (replaced.error) throw replaced.error;
    week = reconcileSessionIds(week, (replaced.data ?? []) as SmartScheduleSession[]);

    writeBlocksCopy(week);
    env.store.set({ blocks: week, view: -1 });
    toast.success('Schedule generated successfully!');
  } catch (error) {
    console.error('lockInSchedule error:', error);
    toast.error('Failed to generate schedule.');
  } finally {
    env.store.set({ busy: false });
  }
}
