/**
 * The planner's data operations against the local backend: first visit, lock-in, the cached
 * week with its background refresh, regeneration, block edits, deletion and completion.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_ANON_KEY } from '@/core/config';
import { startLocalBackend, type LocalBackend } from '@/core/backend/testing/localBackend';
import { FOCUS_KEYS, readValue, writeValue } from '@/core/storage';
import { TOAST_EVENT } from '@/core/ui';
import { emptyClassHours, createPlannerStore, initialDraft } from './store';
import { deleteBlock, markSessionComplete, saveBlockEdit } from './edits';
import { initSmartSchedule, lockInSchedule, regenerateSchedule } from './sync';
import type { PlannerEnv, SmartSchedulePreferences } from './types';
import type { PlannerBlock } from '../engine/types';
import { formatLocalDate } from '../engine/time';
import { sendAskLumi } from '../chat/ask';
import { handleUploadTimetable } from '../chat/scan';
import { sendSetupChat } from '../chat/setup';

const h = vi.hoisted(() => ({ client: null as unknown, xp: vi.fn(async () => ({ newlyEarned: [], totalXp: 0, level: null })) }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/progress', () => ({ checkAchievementUnlocks: h.xp }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
}, 60_000);
afterAll(() => backend?.stop());

let toasts: string[] = [];
const onToast = (e: Event) => toasts.push(`${(e as CustomEvent).detail.variant}: ${(e as CustomEvent).detail.message}`);
beforeAll(() => window.addEventListener(TOAST_EVENT, onToast));
afterAll(() => window.removeEventListener(TOAST_EVENT, onToast));
beforeEach(() => {
  localStorage.clear();
  toasts = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

interface Student {
  client: SupabaseClient;
  id: string;
  courses: string[] | null;
  env(): PlannerEnv;
}

async function student(courses: string[] | null = null): Promise<Student> {
  const client = createClient(backend.url, BACKEND_ANON_KEY, { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false } });
  const { data } = await client.auth.signUp({ email: `planner-${crypto.randomUUID().slice(0, 8)}@example.com`, password: 'correct horse battery' });
  h.client = client;
  const s: Student = {
    client,
    id: data.user!.id,
    courses,
    env: () => ({
      store: createPlannerStore(),
      account: () => ({ user: { id: s.id, email: 'ada@example.com' }, profile: { full_name: 'Ada', academic_profile: s.courses ? { courses: s.courses } : {} } }),
    }),
  };
  return s;
}

const rowsOf = async (s: Student) =>
  ((await s.client.from('smart_schedule_sessions').select('*').order('scheduled_date')).data ?? []) as Array<Record<string, unknown> & { id: string }>;
const study = (blocks: readonly PlannerBlock[]) => blocks.filter((b) => !b.isLecture);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A student with a locked-in week: two courses, a Monday lab, and a pinned chat block on Sunday. */
async function lockedIn() {
  const s = await student(['Maths', 'Art']);
  const env = s.env();
  env.store.set({
    draft: { ...initialDraft(), courses: ['Maths', 'Art'], classHours: { ...emptyClassHours(), Monday: [{ subject: 'Lab', start: '14:00', end: '16:00' }] } },
    chatStudyBlocks: [{ subject: 'Art', day: 'Sunday', start: '10:00' }],
  });
  await lockInSchedule(env);
  return { s, env };
}

describe('the first visit', () => {
  it.each([
    [['Biology'], ['Biology']],
    [null, ['Mathematics', 'Science', 'English']],
  ])('without stored preferences opens the setup chat with the profile’s courses %j', async (courses, draftCourses) => {
    const s = await student(courses);
    const env = s.env();
    await initSmartSchedule(env);
    expect(env.store.get()).toMatchObject({ view: 1, busy: false, replying: true, draft: expect.objectContaining({ courses: draftCourses }) });
  });
});

describe('lockInSchedule', () => {
  it('stores the preferences, the course list and the week, and opens the active view', async () => {
    const s = await student();
    await s.client.from('profiles').update({ academic_profile: { goal: 'Top marks' } }).eq('id', s.id);
    s.courses = null;
    const env = s.env();
    env.store.set({
      draft: { ...initialDraft(), courses: ['Maths', 'Art'], classHours: { ...emptyClassHours(), Monday: [{ subject: 'Lab', start: '14:00', end: '16:00' }] } },
      chatStudyBlocks: [{ subject: 'Art', day: 'Sunday', start: '10:00' }],
    });
    await lockInSchedule(env);
    const { blocks, view, busy, preferences } = env.store.get();
    expect([view, busy]).toEqual([-1, false]);
    expect(toasts).toEqual(['success: Schedule generated successfully!']);

    const prefs = (await s.client.from('smart_schedule_preferences').select('*').single()).data as SmartSchedulePreferences;
    expect(prefs).toEqual(preferences);
    expect(Object.keys(JSON.parse(prefs.availability!))).toEqual(['sleepStart', 'sleepEnd', 'dailyTargetMinutes', 'classHours', 'slots']);
    expect(prefs).toMatchObject({ session_length_minutes: 45, days_per_week: '4-5' });
    expect((await s.client.from('profiles').select('academic_profile').single()).data!.academic_profile).toEqual({ goal: 'Top marks', courses: ['Maths', 'Art'] });

    const rows = await rowsOf(s);
    expect(rows.map((r) => r.id).sort()).toEqual(study(blocks).map((b) => b.id).sort());
    expect(rows.every((r) => UUID.test(r.id))).toBe(true);
    expect(blocks.filter((b) => b.isLecture)).toEqual([expect.objectContaining({ subject: 'Lab', day: 'Monday', duration_minutes: 120 })]);
    expect(study(blocks).at(-1)).toMatchObject({ subject: 'Art', day: 'Sunday', start_time: '10:00 AM', priority_score: 999 });
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual(blocks);
    expect(readValue(FOCUS_KEYS.plannerPrefs)).toEqual(preferences);
  });

  it('replaces the earlier week', async () => {
    const { s, env } = await lockedIn();
    const before = (await rowsOf(s)).map((r) => r.id);
    env.store.set({ chatStudyBlocks: [] });
    await lockInSchedule(env);
    const after = await rowsOf(s);
    expect(after.some((r) => before.includes(r.id))).toBe(false);
    expect(after.map((r) => r.subject)).not.toContain(undefined);
    expect(after).toHaveLength(study(env.store.get().blocks).length);
  });
});

describe('loading a stored plan', () => {
  it('shows the cached week at once and writes nothing when the plan is unchanged', async () => {
    const { s, env } = await lockedIn();
    const ids = (await rowsOf(s)).map((r) => r.id).sort();
    const again = s.env();
    const load = initSmartSchedule(again);
    expect(again.store.get()).toMatchObject({ view: -1, busy: false });
    const idsOf = (blocks: PlannerBlock[]) => blocks.map((b) => (b.isLecture ? b.id!.replace(/-[0-9a-z]{5}$/, '') : b.id)).sort();
    expect(idsOf(again.store.get().blocks)).toEqual(idsOf(env.store.get().blocks));
    await load;
    await regenerateSchedule(again, again.store.get().preferences!, again.store.get().blocks);
    expect((await rowsOf(s)).map((r) => r.id).sort()).toEqual(ids);
    expect(toasts.filter((t) => t.startsWith('info'))).toEqual([]);
  });

  it('without a device copy loads the rows and rebuilds the lectures and the draft', async () => {
    const { s } = await lockedIn();
    localStorage.clear();
    const env = s.env();
    await initSmartSchedule(env);
    const { blocks, draft, view } = env.store.get();
    expect(view).toBe(-1);
    expect(blocks.find((b) => b.isLecture)).toMatchObject({ id: 'lecture-Monday-0', subject: 'Lab', start_time: '2:00 PM', startMins: 840, endMins: 960 });
    expect(study(blocks).every((b) => UUID.test(b.id!) && b.day && b.startMins > 0)).toBe(true);
    expect(draft.classHours.Monday).toEqual([{ subject: 'Lab', start: '14:00', end: '16:00' }]);
    expect(readValue(FOCUS_KEYS.plannerPrefs)).toMatchObject({ user_id: s.id, days_per_week: '4-5' });
    expect(readValue(FOCUS_KEYS.plannerCopy)).toHaveLength(study(blocks).length);
  });

  it.each([
    ['this student', (s: Student) => s.id, 1],
    ['another student', () => crypto.randomUUID(), 0],
  ])('writes the device record of %s back when the backend lost the preferences row', async (_who, owner, written) => {
    const { s } = await lockedIn();
    const record = { ...(readValue(FOCUS_KEYS.plannerPrefs) as unknown as SmartSchedulePreferences), user_id: owner(s), days_per_week: 'daily' };
    writeValue(FOCUS_KEYS.plannerPrefs, record as unknown as Record<string, unknown>);
    // As when a reload cut the lock-in off after the device copy was written.
    await s.client.from('smart_schedule_preferences').delete().eq('user_id', s.id);
    const again = s.env();
    await initSmartSchedule(again);
    const rows = (await s.client.from('smart_schedule_preferences').select('*')).data ?? [];
    expect(rows).toEqual(written ? [{ ...record, user_id: s.id }] : []);
  });

  it("never shows another student's device copy, as when a tab still open for them wrote it after a sign-out", async () => {
    await lockedIn();
    const next = await student(['Chess']);
    const env = next.env();
    await initSmartSchedule(env);
    expect(env.store.get()).toMatchObject({ view: 1, blocks: [], preferences: null });
    expect(await rowsOf(next)).toEqual([]);
  });

  it('shows the week the backend holds when a reload cut a write of the device copy off', async () => {
    const { s, env } = await lockedIn();
    const [done, moved] = study(env.store.get().blocks);
    // On the device: one block completed and one renamed; neither write reached the backend.
    const device = env.store.get().blocks.map((b) => (b.id === done.id ? { ...b, status: 'completed' } : b.id === moved.id ? { ...b, subject: 'Chess', priority_score: 999 } : b));
    writeValue(FOCUS_KEYS.plannerCopy, device);
    const again = s.env();
    await initSmartSchedule(again);
    const shown = study(again.store.get().blocks);
    expect(shown.find((b) => b.id === done.id)).toMatchObject({ status: 'scheduled' });
    expect(shown.find((b) => b.id === moved.id)).toMatchObject({ subject: moved.subject, priority_score: moved.priority_score });
    expect(again.store.get().blocks.filter((b) => b.isLecture)).toHaveLength(1);
    expect((readValue(FOCUS_KEYS.plannerCopy) as PlannerBlock[]).find((b) => b.id === done.id)).toMatchObject({ status: 'scheduled' });
    expect((await rowsOf(s)).map((r) => r.id).sort()).toEqual(shown.map((b) => b.id).sort());
  });

  it('shows the class hours the backend holds when a reload cut their save off', async () => {
    const { s } = await lockedIn();
    const record = readValue(FOCUS_KEYS.plannerPrefs) as unknown as SmartSchedulePreferences;
    const availability = JSON.parse(record.availability!);
    availability.classHours.Friday = [{ subject: 'Seminar', start: '11:00', end: '12:00' }];
    writeValue(FOCUS_KEYS.plannerPrefs, { ...record, availability: JSON.stringify(availability) } as unknown as Record<string, unknown>);
    const again = s.env();
    await initSmartSchedule(again);
    expect(again.store.get().blocks.filter((b) => b.isLecture).map((b) => b.subject)).toEqual(['Lab']);
    expect(again.store.get().draft.classHours.Friday).toEqual([]);
    expect(readValue(FOCUS_KEYS.plannerPrefs)).toEqual(record);
  });

  it('with a failing backend keeps the cached week and writes nothing', async () => {
    const { s, env } = await lockedIn();
    const copy = readValue(FOCUS_KEYS.plannerCopy);
    // Every request answered with a server error (a network failure would be retried for seconds first).
    const failing = async () => new Response('{"message":"down"}', { status: 500, headers: { 'Content-Type': 'application/json' } });
    h.client = createClient(backend.url, BACKEND_ANON_KEY, { auth: { persistSession: false, autoRefreshToken: false }, global: { fetch: failing } });
    const again = s.env();
    await initSmartSchedule(again);
    expect(study(again.store.get().blocks).map((b) => b.id)).toEqual(study(env.store.get().blocks).map((b) => b.id));
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual(copy);
    h.client = s.client;
  });

  it('on a later week replaces the stored blocks and keeps the pinned and completed ones with new ids', async () => {
    const { s, env } = await lockedIn();
    // The stored week as it was a week ago: one block done, the Sunday block pinned.
    const weekAgo = (date: string) => formatLocalDate(new Date(new Date(`${date}T12:00:00`).getTime() - 7 * 86_400_000));
    const firstStudy = study(env.store.get().blocks)[0].id;
    const old = env.store.get().blocks.map((b) => (b.isLecture ? b : { ...b, scheduled_date: weekAgo(b.scheduled_date), status: b.id === firstStudy ? 'completed' : b.status }));
    for (const b of study(old)) await s.client.from('smart_schedule_sessions').update({ scheduled_date: b.scheduled_date, status: b.status }).eq('id', b.id!);
    writeValue(FOCUS_KEYS.plannerCopy, old);
    const done = old.find((b) => b.id === firstStudy)!;
    const pinned = study(old).find((b) => b.priority_score === 999)!;

    const again = s.env();
    await initSmartSchedule(again);
    await vi.waitFor(() => expect(toasts).toContain('info: Schedule updated based on your recent activity'), { timeout: 10_000 });
    const rows = await rowsOf(s);
    const blocks = study(again.store.get().blocks);
    expect(rows.map((r) => r.id).sort()).toEqual(blocks.map((b) => b.id).sort());
    expect(rows.some((r) => study(old).some((b) => b.id === r.id))).toBe(false);
    for (const kept of [done, pinned]) {
      const now = blocks.find((b) => b.subject === kept.subject && b.scheduled_date === kept.scheduled_date && b.start_time === kept.start_time)!;
      expect(now).toMatchObject({ status: kept.status, priority_score: kept.priority_score, duration_minutes: kept.duration_minutes, color: kept.color });
      expect(now.id).not.toBe(kept.id);
    }
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual(again.store.get().blocks);
  });

  it('leaves one week stored when the page goes between storing the new week and removing the old one', async () => {
    const { s, env } = await lockedIn();
    const old = env.store.get().blocks.map((b) => (b.isLecture ? b : { ...b, scheduled_date: '2020-01-06' }));
    for (const b of study(old)) await s.client.from('smart_schedule_sessions').update({ scheduled_date: b.scheduled_date }).eq('id', b.id!);
    // A reload cuts every request after the first write of the regeneration off.
    let wrote = false;
    const cut: typeof fetch = async (input, init) => {
      if (wrote) throw new TypeError('Failed to fetch');
      if (init?.method && init.method !== 'GET' && init.method !== 'HEAD') wrote = true;
      return fetch(input, init);
    };
    const { data } = await s.client.auth.getSession();
    const client = createClient(backend.url, BACKEND_ANON_KEY, { auth: { persistSession: false, autoRefreshToken: false }, global: { fetch: cut } });
    await client.auth.setSession({ access_token: data.session!.access_token, refresh_token: data.session!.refresh_token });
    h.client = client;
    const tab = s.env();
    tab.store.set({ blocks: old });
    await regenerateSchedule(tab, env.store.get().preferences!, old);
    h.client = s.client;
    const rows = await rowsOf(s);
    const triples = rows.map((r) => `${r.subject} ${r.scheduled_date} ${r.start_time}`);
    expect(new Set(triples).size).toBe(triples.length);
    // Either the old week or the new one, never a mix.
    const oldIds = study(old).map((b) => b.id);
    expect([0, rows.length]).toContain(rows.filter((r) => oldIds.includes(r.id)).length);
  });

  it('leaves one copy of the new week when two tabs regenerate the same old week at once', async () => {
    const { s, env } = await lockedIn();
    const old = env.store.get().blocks.map((b) => (b.isLecture ? b : { ...b, scheduled_date: '2020-01-06' }));
    for (const b of study(old)) await s.client.from('smart_schedule_sessions').update({ scheduled_date: b.scheduled_date }).eq('id', b.id!);
    const tabs = [s.env(), s.env()];
    const shown = tabs.map((tab) => {
      const blocks = old.map((b) => ({ ...b }));
      tab.store.set({ blocks });
      return blocks;
    });
    await Promise.all(tabs.map((tab, i) => regenerateSchedule(tab, env.store.get().preferences!, shown[i])));
    const updated = tabs.filter((tab, i) => tab.store.get().blocks !== shown[i]);
    expect(updated).toHaveLength(1);
    expect((await rowsOf(s)).map((r) => r.id).sort()).toEqual(study(updated[0].store.get().blocks).map((b) => b.id).sort());
  });

  it('drops a regeneration whose week changed while it ran', async () => {
    const { s, env } = await lockedIn();
    const ids = (await rowsOf(s)).map((r) => r.id).sort();
    const shown = env.store.get().blocks.map((b) => (b.isLecture ? b : { ...b, scheduled_date: '2020-01-06' }));
    env.store.set({ blocks: shown });
    const running = regenerateSchedule(env, env.store.get().preferences!, shown);
    env.store.set({ blocks: [...shown] });
    await running;
    expect((await rowsOf(s)).map((r) => r.id).sort()).toEqual(ids);
    expect(toasts.filter((t) => t.startsWith('info'))).toEqual([]);
  });
});

describe('a regeneration with the block sheet open', () => {
  it('is dropped, so the open block keeps the row id its save goes by', async () => {
    const { s, env } = await lockedIn();
    const ids = (await rowsOf(s)).map((r) => r.id).sort();
    const shown = env.store.get().blocks.map((b) => (b.isLecture ? b : { ...b, scheduled_date: '2020-01-06' }));
    env.store.set({ blocks: shown });
    const running = regenerateSchedule(env, env.store.get().preferences!, shown);
    env.store.set({ selectedBlock: study(shown)[0] });
    await running;
    expect((await rowsOf(s)).map((r) => r.id).sort()).toEqual(ids);
    expect(env.store.get().blocks).toBe(shown);
  });
});

describe('the block sheet', () => {
  const select = (env: PlannerEnv, block: PlannerBlock, form: Partial<ReturnType<PlannerEnv['store']['get']>['form']>) =>
    env.store.set((s) => ({ selectedBlock: block, form: { ...s.form, ...form } }));

  it('saves an edited study block as pinned, with 45 minutes when the end is not after the start', async () => {
    const { s, env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    select(env, target, { subject: ' Physics ', day: 'Thursday', start: '15:00', end: '14:00', isClass: false });
    await saveBlockEdit(env);
    const row = (await rowsOf(s)).find((r) => r.id === target.id)!;
    expect(row).toMatchObject({ subject: 'Physics', start_time: '3:00 PM', duration_minutes: 45, priority_score: 999 });
    const shown = env.store.get().blocks.find((b) => b.id === target.id)!;
    expect(shown).toMatchObject({ day: 'Thursday', startMins: 900, endMins: 945, scheduled_date: row.scheduled_date });
    expect((readValue(FOCUS_KEYS.plannerCopy) as PlannerBlock[]).find((b) => b.id === target.id)).toEqual(shown);
    expect(env.store.get()).toMatchObject({ selectedBlock: null, busy: false });
    expect(toasts.at(-1)).toBe('success: Study block updated successfully.');
  });

  it('says an edit failed when another tab or device replaced the week meanwhile, and takes it back', async () => {
    const { s, env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    await s.client.from('smart_schedule_sessions').delete().eq('id', target.id);
    select(env, target, { subject: 'Physics', day: 'Thursday', start: '15:00', end: '16:00', isClass: false });
    await saveBlockEdit(env);
    expect(toasts.at(-1)).toBe('error: Failed to save schedule changes.');
    expect(env.store.get().blocks.find((b) => b.id === target.id)).toEqual(target);
    expect((readValue(FOCUS_KEYS.plannerCopy) as PlannerBlock[]).find((b) => b.id === target.id)).toMatchObject({ subject: target.subject });
    expect(env.store.get().selectedBlock).toBe(target);
  });

  it('refuses an empty subject without writing', async () => {
    const { s, env } = await lockedIn();
    const before = await rowsOf(s);
    select(env, study(env.store.get().blocks)[0], { subject: '  ' });
    await saveBlockEdit(env);
    expect(await rowsOf(s)).toEqual(before);
    expect(env.store.get().selectedBlock).not.toBeNull();
    expect(toasts.at(-1)).toBe('error: Subject name cannot be empty.');
  });

  it('adds a new study block and a new class', async () => {
    const { s, env } = await lockedIn();
    const blank = (day: string): PlannerBlock => ({ ...study(env.store.get().blocks)[0], id: `session-new-1`, subject: '', day, isNewBlock: true });
    select(env, blank('Saturday'), { subject: 'Chess', day: 'Saturday', start: '09:00', end: '10:00', isClass: false });
    await saveBlockEdit(env);
    expect(toasts.at(-1)).toBe('success: Study block added successfully.');
    const chess = env.store.get().blocks.find((b) => b.subject === 'Chess')!;
    expect(UUID.test(chess.id!)).toBe(true);
    expect((await rowsOf(s)).find((r) => r.id === chess.id)).toMatchObject({ priority_score: 999, start_time: '9:00 AM', duration_minutes: 60 });

    select(env, blank('Friday'), { subject: 'Seminar', day: 'Friday', start: '11:00', end: '12:30', isClass: true });
    await saveBlockEdit(env);
    expect(toasts.at(-1)).toBe('success: Class added successfully.');
    expect(env.store.get().blocks).toContainEqual(expect.objectContaining({ isLecture: true, subject: 'Seminar', day: 'Friday', duration_minutes: 90 }));
    const prefs = (await s.client.from('smart_schedule_preferences').select('availability').single()).data!;
    expect(JSON.parse(prefs.availability).classHours.Friday).toEqual([{ subject: 'Seminar', start: '11:00', end: '12:30' }]);
  });

  it('turns a study block into a class and a class back into a study block', async () => {
    const { s, env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    select(env, target, { subject: 'Maths', day: 'Tuesday', start: '08:00', end: '09:00', isClass: true });
    await saveBlockEdit(env);
    expect(toasts.at(-1)).toBe('success: Block updated to class successfully.');
    expect((await rowsOf(s)).map((r) => r.id)).not.toContain(target.id);
    const lecture = env.store.get().blocks.find((b) => b.isLecture && b.day === 'Tuesday')!;
    expect(lecture).toMatchObject({ subject: 'Maths', startMins: 480 });

    select(env, lecture, { subject: 'Maths', day: 'Tuesday', start: '08:00', end: '09:00', isClass: false });
    await saveBlockEdit(env);
    expect(toasts.at(-1)).toBe('success: Schedule block updated successfully.');
    expect(env.store.get().draft.classHours.Tuesday).toEqual([]);
    expect(await rowsOf(s)).toContainEqual(expect.objectContaining({ subject: 'Maths', start_time: '8:00 AM', priority_score: 999 }));
    // The new study block is on the screen and in the device copy under its row's id.
    const row = (await rowsOf(s)).find((r) => r.subject === 'Maths' && r.start_time === '8:00 AM' && r.priority_score === 999)!;
    expect(env.store.get().blocks).toContainEqual(expect.objectContaining({ id: row.id, day: 'Tuesday', isLecture: false }));
    expect(readValue(FOCUS_KEYS.plannerCopy)).toContainEqual(expect.objectContaining({ id: row.id }));
  });

  it('deletes a study block and a class', async () => {
    const { s, env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    select(env, target, {});
    await deleteBlock(env);
    expect(toasts.at(-1)).toBe('success: Study block removed successfully.');
    expect((await rowsOf(s)).map((r) => r.id)).not.toContain(target.id);
    expect(env.store.get().blocks.map((b) => b.id)).not.toContain(target.id);

    select(env, env.store.get().blocks.find((b) => b.isLecture)!, {});
    await deleteBlock(env);
    expect(toasts.at(-1)).toBe('success: Class removed successfully.');
    expect(env.store.get().blocks.filter((b) => b.isLecture)).toEqual([]);
    const prefs = (await s.client.from('smart_schedule_preferences').select('availability').single()).data!;
    expect(JSON.parse(prefs.availability).classHours.Monday).toEqual([]);
  });

  it.each([['9:00'], ['2:00 PM'], ['1:30']])('removes a class whose start the chat wrote as %s', async (start) => {
    const s = await student(['Maths']);
    const env = s.env();
    env.store.set({ draft: { ...initialDraft(), courses: ['Maths'], classHours: { ...emptyClassHours(), Monday: [{ subject: 'Lab', start, end: '16:00' }] } } });
    await lockInSchedule(env);
    select(env, env.store.get().blocks.find((b) => b.isLecture)!, {});
    await deleteBlock(env);
    expect(env.store.get().draft.classHours.Monday).toEqual([]);
    expect(env.store.get().blocks.filter((b) => b.isLecture)).toEqual([]);
  });

  it('marks a block completed and awards its XP', async () => {
    const { s, env } = await lockedIn();
    const target = study(env.store.get().blocks)[1];
    env.store.set({ selectedBlock: target });
    await markSessionComplete(env, target);
    expect((await rowsOf(s)).find((r) => r.id === target.id)!.status).toBe('completed');
    expect(env.store.get().blocks.find((b) => b.id === target.id)!.status).toBe('completed');
    expect((readValue(FOCUS_KEYS.plannerCopy) as PlannerBlock[]).find((b) => b.id === target.id)!.status).toBe('completed');
    expect(env.store.get().selectedBlock).toBeNull();
    expect(h.xp).toHaveBeenCalledWith({ activityXp: 50, label: 'Study session done' });
  });

  it('awards a block once when Complete is tapped again while the first tap saves', async () => {
    const { env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    env.store.set({ selectedBlock: target });
    const before = h.xp.mock.calls.length;
    await Promise.all([markSessionComplete(env, target), markSessionComplete(env, target)]);
    expect(h.xp.mock.calls.length - before).toBe(1);
  });

  it('awards a block once when another tab or device completed it already', async () => {
    const { env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    const otherTab = { ...env, store: createPlannerStore({ busy: false, view: -1, blocks: env.store.get().blocks }) };
    const before = h.xp.mock.calls.length;
    await markSessionComplete(otherTab, target);
    await markSessionComplete(env, target);
    expect(h.xp.mock.calls.length - before).toBe(1);
    expect(env.store.get().blocks.find((b) => b.id === target.id)!.status).toBe('completed');
    expect(toasts.filter((t) => t.startsWith('error'))).toEqual([]);
  });

  it("cannot change another student's block by its id", async () => {
    const { s, env } = await lockedIn();
    const target = study(env.store.get().blocks)[0];
    const other = await student();
    const theirs = other.env();
    theirs.store.set({ selectedBlock: target, blocks: [target] });
    const before = h.xp.mock.calls.length;
    await deleteBlock(theirs);
    await markSessionComplete(theirs, target);
    expect(h.xp.mock.calls.length - before).toBe(0);
    h.client = s.client;
    expect((await rowsOf(s)).find((r) => r.id === target.id)).toMatchObject({ status: 'scheduled' });
  });
});

describe('the chats with the local stand-ins', () => {
  it('fills the draft from the setup chat and the timetable scan, then changes the locked-in week from the Ask chat', async () => {
    const s = await student();
    const env = s.env();
    await sendSetupChat(env, 'I study Math and Science. Sleep from 10 PM to 6 AM');
    expect(env.store.get().draft).toMatchObject({ courses: ['Mathematics', 'Science', 'English', 'Math'], sleepStart: '22:00', sleepEnd: '06:00' });

    await handleUploadTimetable(env, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }));
    const { draft, setupMessages } = env.store.get();
    expect(draft.classHours.Tuesday).toEqual([{ subject: 'PHY101', start: '13:00', end: '15:00' }]);
    expect(draft.courses).toEqual(['Mathematics', 'Science', 'English', 'Math', 'MATH122', 'PHY101']);
    expect(setupMessages.at(-1)!.text).toBe('I have scanned your timetable! Found 6 subjects and 4 lecture blocks. I have generated a calendar preview for you.');

    await lockInSchedule(env);
    env.store.set({ composerText: 'Add MATH16 on Friday from 9am to 10:15am' });
    await sendAskLumi(env);
    const added = env.store.get().blocks.find((b) => b.subject === 'MATH16')!;
    expect(added).toMatchObject({ day: 'Friday', start_time: '9:00 AM', duration_minutes: 75, priority_score: 999 });
    expect((await rowsOf(s)).map((r) => r.id)).toContain(added.id);

    env.store.set({ composerText: 'delete MATH16' });
    await sendAskLumi(env);
    expect(env.store.get().blocks.map((b) => b.subject)).not.toContain('MATH16');
    expect((await rowsOf(s)).map((r) => r.id)).not.toContain(added.id);
    expect(env.store.get().askMessages.filter((m) => m.sender === 'lumi').every((m) => m.text.startsWith('Done.'))).toBe(true);
  });
});
