/** The planner's data operations when the backend refuses or cannot be reached. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeCall, type FakeClient } from '@/core/backend/testing/fakeClient';
import { FOCUS_KEYS, readValue, writeValue } from '@/core/storage';
import { TOAST_EVENT } from '@/core/ui';
import type { PlannerBlock } from '../engine/types';
import { deleteBlock, markSessionComplete, saveBlockEdit } from './edits';
import { createPlannerStore } from './store';
import { initSmartSchedule, lockInSchedule, WEEK_NOT_LOADED_TEXT } from './sync';
import type { PlannerEnv } from './types';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/progress', () => ({ checkAchievementUnlocks: vi.fn(async () => ({})) }));

let fake: FakeClient;
let toasts: string[] = [];
const onToast = (e: Event) => toasts.push(`${(e as CustomEvent).detail.variant}: ${(e as CustomEvent).detail.message}`);
beforeAll(() => window.addEventListener(TOAST_EVENT, onToast));
afterAll(() => window.removeEventListener(TOAST_EVENT, onToast));

const ROW = '1f0e4a52-2d5c-4f7e-9a55-0e0c2b7d9a11';
const block: PlannerBlock = {
  id: ROW,
  subject: 'Maths',
  scheduled_date: '2027-01-04',
  day: 'Monday',
  start_time: '8:00 AM',
  duration_minutes: 45,
  priority_score: 44,
  status: 'scheduled',
  color: '#8b5cf6',
  startMins: 480,
  endMins: 525,
};

const env = (): PlannerEnv => ({
  store: createPlannerStore({ busy: false, view: -1, blocks: [block], selectedBlock: block }),
  account: () => ({ user: { id: 'u1' }, profile: null }),
});

/** Makes the backend answer calls of that table and action with an error, or throw. */
const refuse = (table: string, action: FakeCall['action'] | 'any', how: 'answer' | 'throw' = 'answer') => {
  fake.db.intercept = (call) => {
    if (call.table !== table || (action !== 'any' && call.action !== action)) return undefined;
    if (how === 'throw') throw new TypeError('Failed to fetch');
    return { data: null, error: { message: 'refused' } };
  };
};

beforeEach(() => {
  localStorage.clear();
  toasts = [];
  fake = createFakeClient({
    tables: { smart_schedule_sessions: [{ ...block, user_id: 'u1' }], profiles: [{ id: 'u1', academic_profile: {}, academic_profile_rev: 0 }] },
    rpc: { replace_my_schedule: () => ({ data: null, error: { message: 'refused' } }) },
  });
  h.client = fake;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a refused lock-in', () => {
  it('keeps the setup view and the device copy of the old week, with the error toast', async () => {
    const e = env();
    e.store.set({ view: 1 });
    writeValue(FOCUS_KEYS.plannerCopy, [block]);
    await lockInSchedule(e);
    expect(toasts).toEqual(['error: Failed to generate schedule.']);
    expect(e.store.get()).toMatchObject({ view: 1, busy: false, blocks: [block] });
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual([block]);
    // The preferences come first and stay written.
    expect(readValue(FOCUS_KEYS.plannerPrefs)).toMatchObject({ user_id: 'u1', days_per_week: '4-5' });
    expect(fake.db.rows('smart_schedule_sessions')).toHaveLength(1);
  });

  it('stops before the week when the course list cannot be saved', async () => {
    fake.db.tables.profiles = [];
    const e = env();
    await lockInSchedule(e);
    expect(toasts).toEqual(['error: Failed to generate schedule.']);
    expect(fake.db.callsTo('smart_schedule_preferences')).toEqual([]);
  });
});

describe('refused block-sheet writes', () => {
  const other: PlannerBlock = { ...block, id: 'session-2', subject: 'Art', startMins: 600, endMins: 645, start_time: '10:00 AM' };
  it.each([
    ['a save', 'update', false, (e: PlannerEnv) => saveBlockEdit(e), 'error: Failed to save schedule changes.', 'Failed to edit schedule block:'],
    ['a save as a class', 'delete', true, (e: PlannerEnv) => saveBlockEdit(e), 'error: Failed to save schedule changes.', 'Failed to edit schedule block:'],
    ['a delete', 'delete', false, (e: PlannerEnv) => deleteBlock(e), 'error: Failed to delete schedule block.', 'Failed to delete schedule block:'],
  ] as const)('%s keeps the sheet open with the error toast and the block as the backend holds it', async (_what, action, isClass, run, message, log) => {
    refuse('smart_schedule_sessions', action);
    const e = env();
    e.store.set((s) => ({ blocks: [block, other], form: { ...s.form, subject: 'Art', day: 'Tuesday', start: '10:00', end: '11:00', isClass } }));
    writeValue(FOCUS_KEYS.plannerCopy, [block, other]);
    await run(e);
    expect(toasts).toEqual([message]);
    expect(console.error).toHaveBeenCalledWith(log, { message: 'refused' });
    expect(e.store.get()).toMatchObject({ selectedBlock: block, busy: false, blocks: [block, other] });
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual([block, other]);
    expect(fake.db.callsTo('smart_schedule_preferences')).toEqual([]);
  });

  it('a refused new class leaves the class hours and their device copy as they were, so trying again adds it once', async () => {
    const e = env();
    const record = { user_id: 'u1', availability: 'morning', session_length_minutes: 45, days_per_week: '3' };
    writeValue(FOCUS_KEYS.plannerPrefs, record);
    e.store.set((s) => ({ preferences: record, selectedBlock: { ...block, isNewBlock: true }, form: { ...s.form, subject: 'Lab', day: 'Friday', start: '14:00', end: '15:00', isClass: true } }));
    refuse('smart_schedule_preferences', 'upsert');
    await saveBlockEdit(e);
    expect(toasts).toEqual(['error: Failed to save schedule changes.']);
    expect(e.store.get()).toMatchObject({ preferences: record, draft: { classHours: expect.objectContaining({ Friday: [] }) } });
    expect(readValue(FOCUS_KEYS.plannerPrefs)).toEqual(record);
    fake.db.intercept = null;
    await saveBlockEdit(e);
    expect(e.store.get().draft.classHours.Friday).toEqual([{ subject: 'Lab', start: '14:00', end: '15:00' }]);
  });

  it('a refused study block in place of a class still shows the class gone, as the backend holds it', async () => {
    const e = env();
    const classHours = { ...e.store.get().draft.classHours, Monday: [{ subject: 'Lab', start: '14:00', end: '16:00' }] };
    const lecture: PlannerBlock = { ...block, id: 'lecture-Monday-0', subject: 'Lab', isLecture: true, startMins: 840, endMins: 960, start_time: '2:00 PM' };
    e.store.set((s) => ({ blocks: [block, lecture], draft: { ...s.draft, classHours }, selectedBlock: lecture, form: { ...s.form, subject: 'Lab', day: 'Monday', start: '14:00', end: '16:00', isClass: false } }));
    refuse('smart_schedule_sessions', 'insert');
    await saveBlockEdit(e);
    expect(toasts).toEqual(['error: Failed to save schedule changes.']);
    expect(e.store.get().blocks).toEqual([block]);
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual([block]);
    expect(e.store.get()).toMatchObject({ selectedBlock: lecture, draft: { classHours: expect.objectContaining({ Monday: [] }) } });
  });

  it.each([['answer'], ['throw']] as const)('a completion the backend does not take (%s) toasts the failure and puts the block back as scheduled', async (how) => {
    refuse('smart_schedule_sessions', 'update', how);
    const e = env();
    writeValue(FOCUS_KEYS.plannerCopy, [block]);
    await markSessionComplete(e, block);
    expect(toasts).toEqual(['error: Failed to mark study session completed.']);
    expect(e.store.get().blocks).toEqual([block]);
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual([block]);
    expect(fake.db.rows('smart_schedule_sessions')[0].status).toBe('scheduled');
  });
});

describe('loading without a backend', () => {
  it('with a device copy keeps the cached week and only warns', async () => {
    writeValue(FOCUS_KEYS.plannerPrefs, { user_id: 'u1', availability: 'morning', session_length_minutes: 45, days_per_week: '3' });
    writeValue(FOCUS_KEYS.plannerCopy, [block]);
    refuse('smart_schedule_sessions', 'any', 'throw');
    const e = env();
    await initSmartSchedule(e);
    expect(e.store.get()).toMatchObject({ view: -1, busy: false, blocks: [expect.objectContaining({ id: ROW })] });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('background sync failed'), expect.any(TypeError));
    expect(fake.db.callsTo('quiz_attempts')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('without a device copy opens the setup chat, saying the saved week could not be loaded', async () => {
    refuse('smart_schedule_preferences', 'select');
    const e = env();
    await initSmartSchedule(e);
    expect(e.store.get()).toMatchObject({ view: 1, busy: false, replying: true });
    expect(console.error).toHaveBeenCalledWith('initSmartSchedule error:', { message: 'refused' });
    expect(toasts).toEqual([`error: ${WEEK_NOT_LOADED_TEXT}`]);
  });
});
