import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { FOCUS_KEYS, readValue } from '@/core/storage';
import { TOAST_EVENT } from '@/core/ui';
import { createPlannerStore } from '../data/store';
import type { PlannerEnv, PlannerState } from '../data/types';
import type { PlannerBlock } from '../engine/types';
import { applyScheduleActions, openAskChat, sendAskLumi } from './ask';
import type { ScheduleAction } from './types';
import { handleUploadTimetable } from './scan';
import { sendSetupChat, startSetupChat } from './setup';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

type Reply = { data: unknown; error: { message: string } | null };
let fake: FakeClient;
let proxy: ReturnType<typeof vi.fn<(body: unknown) => Reply>>;
let vision: ReturnType<typeof vi.fn<(body: unknown) => Reply>>;
let toasts: string[];
const onToast = (e: Event) => toasts.push(`${(e as CustomEvent).detail.variant}: ${(e as CustomEvent).detail.message}`);

function envWith(state: Partial<PlannerState> = {}, account: Partial<ReturnType<PlannerEnv['account']>> = {}): PlannerEnv {
  return {
    store: createPlannerStore({ busy: false, ...state }),
    account: () => ({ user: { id: 'u1', email: 'ada@example.com' }, profile: { full_name: 'ada lovelace' }, ...account }),
    scrollChatEnd: vi.fn(),
    clearFileInput: vi.fn(),
  };
}

const says = (text: string): Reply => ({ data: { reply: text }, error: null });
const lumi = (env: PlannerEnv, list: 'setupMessages' | 'askMessages' = 'setupMessages') => env.store.get()[list].filter((m) => m.sender === 'lumi').map((m) => m.text);

beforeEach(() => {
  proxy = vi.fn<(body: unknown) => Reply>(() => says('Hello'));
  vision = vi.fn<(body: unknown) => Reply>(() => ({ data: { text: '' }, error: null }));
  fake = createFakeClient({ functions: { 'gemini-proxy': (b) => proxy(b), 'groq-vision': (b) => vision(b) } });
  h.client = fake;
  toasts = [];
  window.addEventListener(TOAST_EVENT, onToast);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  localStorage.clear();
});
afterEach(() => {
  window.removeEventListener(TOAST_EVENT, onToast);
  vi.useRealTimers();
});

describe('startSetupChat and openAskChat', () => {
  it('greets in the setup chat 800 ms later, by the first name, with the study blocks cleared', () => {
    vi.useFakeTimers();
    const env = envWith({ chatStudyBlocks: [{ subject: 'A', day: 'Monday', start: '09:00' }], mood: 'happy' });
    startSetupChat(env);
    expect(env.store.get()).toMatchObject({ chatStudyBlocks: [], mood: 'greeting', replying: true, setupMessages: [] });
    vi.advanceTimersByTime(799);
    expect(env.store.get().setupMessages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.store.get().replying).toBe(false);
    expect(env.store.get().setupMessages).toEqual([
      expect.objectContaining({ id: 'msg-init', sender: 'lumi', type: 'text', text: expect.stringMatching(/^Hey there, Ada! I am Lumi,/) }),
    ]);
  });

  it.each([
    [{ profile: { full_name: '  grace hopper ' } }, 'Grace'],
    [{ profile: null }, 'Ada'],
    [{ profile: null, user: { id: 'u1', email: null } }, 'Student'],
  ])('greets once in the Ask chat, by the display name', async (account, name) => {
    const env = envWith({}, account);
    await openAskChat(env);
    await openAskChat(env);
    expect(env.store.get().askOpen).toBe(true);
    expect(env.store.get().askMessages.map((m) => [m.id, m.text.split('!')[0]])).toEqual([['ready-init', `Hey ${name}`]]);
  });
});

describe('sendSetupChat', () => {
  it('sends the history and the draft, and takes the reply configuration into the draft', async () => {
    const env = envWith({ setupMessages: [{ id: 'msg-init', sender: 'lumi', text: 'Hi', type: 'text' }], composerText: '  I take Chem  ' });
    proxy.mockReturnValue(
      says(
        'Added Chem and your Tuesday lab.\n[CONFIG_START]\n' +
          JSON.stringify({
            courses: ['Chem'],
            sleepStart: '23:00',
            sleepEnd: '',
            dailyTargetHours: '3',
            selectedLength: 60,
            selectedDays: 'daily',
            classHours: { 'tuesday ': [{ subject: 'Lab', start: '14:00', end: '16:00' }], tues: [{ subject: 'Tut', start: '09:00', end: '10:00' }] },
            studyBlocks: [{ subject: 'Chem', day: 'mondey', start: '13:30' }, { subject: 'No day', start: '10:00' }],
          }) +
          '\n[CONFIG_END]',
      ),
    );
    await sendSetupChat(env);
    const body = proxy.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ feature: 'schedule-chat', temperature: 0.3, messages: [{ role: 'assistant', text: 'Hi' }, { role: 'user', text: 'I take Chem' }] });
    expect(body.systemPrompt).toMatch(/\n\nCURRENT CONFIGURATION:\n\{"courses":\["Mathematics","Science","English"\],"sleepStart":"22:00"/);
    const s = env.store.get();
    expect(s.draft).toMatchObject({ courses: ['Chem'], sleepStart: '23:00', sleepEnd: '06:00', dailyTarget: 3, sessionLength: 60, daysPerWeek: 'daily' });
    expect(s.draft.classHours.Tuesday).toEqual([
      { subject: 'Lab', start: '14:00', end: '16:00' },
      { subject: 'Tut', start: '09:00', end: '10:00' },
    ]);
    expect(s.chatStudyBlocks).toEqual([{ subject: 'Chem', day: 'Monday', start: '13:30', end: undefined }]);
    expect(s.setupMessages.map((m) => m.sender)).toEqual(['lumi', 'user', 'lumi']);
    expect(s.setupMessages[2]).toMatchObject({ id: expect.stringMatching(/^lumi-msg-\d+$/), text: 'Added Chem and your Tuesday lab.' });
    expect(s).toMatchObject({ composerText: '', replying: false, mood: 'happy' });
  });

  it.each([
    [{ selectedLength: 0, dailyTargetHours: -2 }],
    [{ selectedLength: -30, dailyTargetHours: 'lots' }],
    [{ selectedLength: 42.5, dailyTargetHours: '' }],
    [{ selectedLength: 'abc', dailyTargetHours: {} }],
  ])('keeps the draft\'s length and target when a reply gives %o', async (config) => {
    const env = envWith();
    const before = env.store.get().draft;
    proxy.mockReturnValue(says(`Done.\n[CONFIG_START]${JSON.stringify(config)}[CONFIG_END]`));
    await sendSetupChat(env, 'change it');
    expect(env.store.get().draft).toMatchObject({ sessionLength: before.sessionLength, dailyTarget: before.dailyTarget });
  });

  it('takes only text from a reply whose class hours and study blocks hold numbers, objects or junk', async () => {
    const env = envWith();
    const config = {
      classHours: { monday: [{ subject: 101, start: '9:00', end: '10:00' }, { subject: { x: 1 }, start: 14, end: '15:00' }, 'junk', null] },
      studyBlocks: [{ subject: { x: 1 }, day: 'Monday', start: '10:00' }, { subject: 7, day: 'Tuesday', start: '11:00', end: 12 }],
    };
    proxy.mockReturnValue(says(`Done.\n[CONFIG_START]${JSON.stringify(config)}[CONFIG_END]`));
    await sendSetupChat(env, 'my classes');
    const s = env.store.get();
    expect(s.draft.classHours.Monday).toEqual([
      { subject: '101', start: '9:00', end: '10:00' },
      { subject: '', start: '14', end: '15:00' },
    ]);
    expect(s.chatStudyBlocks).toEqual([{ subject: '7', day: 'Tuesday', start: '11:00', end: '12' }]);
  });

  it.each([
    ['an empty reply', says(''), 'I have updated your schedule settings. Please view the preview calendar.', 'happy'],
    ['a reply without JSON', says('Which days?'), 'Which days?', 'happy'],
    ['an error answer', { data: null, error: { message: 'boom' } }, 'Sorry, I had trouble parsing that. Please try rephrasing your request.', 'greeting'],
  ])('after %s shows Lumi’s words and keeps the draft', async (_what, reply, text, mood) => {
    const env = envWith();
    const draft = env.store.get().draft;
    proxy.mockReturnValue(reply);
    await sendSetupChat(env, 'Balanced please');
    expect(lumi(env)).toEqual([text]);
    expect(env.store.get().draft).toEqual(draft);
    expect(env.store.get().mood).toBe(mood);
  });

  it.each([
    ['the newer reply lands first', [1, 0], ['Art'], ['Art added.', 'Chem added.']],
    ['the replies land in order', [0, 1], ['Art'], ['Chem added.', 'Art added.']],
  ])('with two messages pending, when %s, the draft follows the newer message', async (_order, landing, courses, texts) => {
    const release: (() => void)[] = [];
    const config = (course: string) => says(`${course} added.\n[CONFIG_START]\n${JSON.stringify({ courses: [course] })}\n[CONFIG_END]`);
    let call = 0;
    proxy.mockImplementation((() => {
      const reply = config(call++ === 0 ? 'Chem' : 'Art');
      return new Promise<Reply>((done) => release.push(() => done(reply)));
    }) as unknown as (body: unknown) => Reply);
    const env = envWith();
    const first = sendSetupChat(env, 'I take Chem');
    await vi.waitFor(() => expect(release).toHaveLength(1));
    const second = sendSetupChat(env, 'Actually only Art');
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[landing[0]]();
    await (landing[0] === 0 ? first : second);
    release[landing[1]]();
    await Promise.all([first, second]);
    expect(env.store.get().draft.courses).toEqual(courses);
    expect(lumi(env)).toEqual(texts);
  });

  it('ignores an empty text, and scrolls to the chat end 100 ms after a reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const env = envWith();
    await sendSetupChat(env, '   ');
    expect(proxy).not.toHaveBeenCalled();
    await sendSetupChat(env, 'hi');
    expect(env.scrollChatEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(env.scrollChatEnd).toHaveBeenCalledTimes(1);
  });
});

const stored = (id: string, subject: string, day: string, startMins: number, extra: Partial<PlannerBlock> = {}): PlannerBlock => ({
  id,
  subject,
  day,
  startMins,
  endMins: startMins + 60,
  scheduled_date: '2027-01-04',
  start_time: '9:00 AM',
  duration_minutes: 60,
  priority_score: 44,
  status: 'scheduled',
  color: '',
  ...extra,
});

const ROW = '1f0e4a52-2d5c-4f7e-9a55-0e0c2b7d9a11';

describe('sendAskLumi and applyScheduleActions', () => {
  const weekOf = () => [stored(ROW, 'Chemistry', 'Monday', 540), stored('session-3-abcde', 'Physics', 'Tuesday', 600), stored('lecture-Monday-0', 'Chem lecture', 'Monday', 480, { isLecture: true })];

  it('applies add, delete, pin and unpin to the week, the rows and the device copy', async () => {
    const env = envWith({ blocks: weekOf() });
    fake.db.tables.smart_schedule_sessions = [{ id: ROW, user_id: 'u1', subject: 'Chemistry', priority_score: 44 }];
    const result = await applyScheduleActions(env, [
      { action: 'pin', subject: 'chemistry' },
      { action: 'delete', subject: 'Physics', day: 'Tuesday' },
      { action: 'add', subject: 'Art', day: 'fri', start: '16:00', end: '17:30' },
      { action: 'unpin', subject: 'Art' },
      { action: 'move', subject: 'Chemistry' },
    ]);
    expect(result).toEqual({ applied: 4, failures: [] });
    const blocks = env.store.get().blocks;
    expect(blocks.map((b) => [b.subject, b.priority_score])).toEqual([
      ['Chemistry', 999],
      ['Chem lecture', 44],
      ['Art', 500],
    ]);
    expect(fake.db.rows('smart_schedule_sessions').map((r) => [r.subject, r.priority_score])).toEqual([
      ['Chemistry', 999],
      ['Art', 500],
    ]);
    expect(blocks[2]).toMatchObject({ day: 'Friday', start_time: '4:00 PM', duration_minutes: 90, id: expect.anything() });
    expect(readValue(FOCUS_KEYS.plannerCopy)).toEqual(blocks);
    // The generated Physics block had no row: no request was made for it.
    expect(fake.db.callsTo('smart_schedule_sessions', 'delete')).toEqual([]);
    expect(toasts).toEqual(['success: Schedule updated']);
  });

  it('names each failed action in a note after the reply and still applies the others', async () => {
    const env = envWith({ blocks: weekOf(), composerText: 'do things' });
    fake.db.intercept = (call) => (call.action === 'update' ? { data: null, error: { message: 'denied' } } : undefined);
    proxy.mockReturnValue(
      says(
        'Working on it.[CONFIG_START]{"actions":[{"action":"delete","subject":"Physics","day":"Friday"},{"action":"pin","subject":"Chemistry"},{"action":"delete","subject":"Physics"}]}[CONFIG_END]',
      ),
    );
    await sendAskLumi(env);
    expect(lumi(env, 'askMessages')).toEqual([
      'Working on it.\n\n(Note: I could not find Physics on Friday, pin Chemistry — please check the block details and try again.)',
    ]);
    expect(env.store.get().blocks.map((b) => b.subject)).toEqual(['Chemistry', 'Chem lecture']);
    expect(console.error).toHaveBeenCalledWith('[Lumi] pin block failed:', { message: 'denied' });
  });

  it('names a pin whose row another tab or device replaced meanwhile as failed, and leaves the block as it was', async () => {
    const env = envWith({ blocks: weekOf() });
    fake.db.tables.smart_schedule_sessions = [];
    const result = await applyScheduleActions(env, [{ action: 'pin', subject: 'Chemistry' }]);
    expect(result).toEqual({ applied: 0, failures: ['pin Chemistry'] });
    expect(env.store.get().blocks.find((b) => b.subject === 'Chemistry')!.priority_score).toBe(44);
    expect(toasts).toEqual([]);
  });

  it('applies a reply whose actions carry numbers, objects or junk without losing the rows already written', async () => {
    const env = envWith({ blocks: weekOf() });
    const result = await applyScheduleActions(env, [
      { action: 'add', subject: 'Art', day: 'Friday', start: '16:00' },
      { action: 'add', subject: { x: 1 }, day: 'Friday', start: '18:00' },
      { action: 'add', subject: 2101, day: 'Friday', start: 9 },
      'junk',
      null,
    ] as unknown as ScheduleAction[]);
    expect(result).toEqual({ applied: 2, failures: [] });
    expect(env.store.get().blocks.filter((b) => !b.isLecture).map((b) => [b.subject, b.start_time])).toEqual([
      ['Chemistry', '9:00 AM'],
      ['Physics', '9:00 AM'],
      ['Art', '4:00 PM'],
      ['2101', '9:00 AM'],
    ]);
    expect(fake.db.rows('smart_schedule_sessions').map((r) => r.subject)).toEqual(['Art', '2101']);
  });

  it('sends the last ten messages with the schedule, and refuses a second send while replying', async () => {
    const history = Array.from({ length: 12 }, (_, i) => ({ id: `m${i}`, sender: i % 2 ? ('user' as const) : ('lumi' as const), text: `t${i}`, type: 'text' as const }));
    const env = envWith({ blocks: weekOf(), askMessages: history, composerText: 'pin chem' });
    proxy.mockReturnValue(says('No change.[CONFIG_START]{"actions":[]}[CONFIG_END]'));
    await sendAskLumi(env);
    const body = proxy.mock.calls[0][0] as { feature: string; messages: { text: string }[]; systemPrompt: string };
    expect(body.feature).toBe('schedule-build');
    expect(body.messages.map((m) => m.text)).toEqual([...history.slice(2).map((m) => m.text), 'pin chem']);
    expect(body.systemPrompt).toContain('CURRENT SCHEDULE:\n- Chemistry | Monday | 09:00-10:00\n- Physics | Tuesday | 10:00-11:00\n- Chem lecture | Monday | 08:00-09:00 | LECTURE');
    expect(lumi(env, 'askMessages').at(-1)).toBe('No change.');

    env.store.set({ composerText: 'again', replying: true });
    await sendAskLumi(env);
    expect(proxy).toHaveBeenCalledTimes(1);
    expect(env.store.get().composerText).toBe('again');
  });

  it.each([
    ['an empty reply', says(''), 'Done! Check your calendar.'],
    ['a failed call', { data: null, error: { message: 'offline' } }, 'Sorry, I could not process that. Please check your connection and try again.'],
  ])('after %s says so and changes nothing', async (_what, reply, text) => {
    const env = envWith({ blocks: weekOf(), composerText: 'hi' });
    proxy.mockReturnValue(reply);
    await sendAskLumi(env);
    expect(lumi(env, 'askMessages')).toEqual([text]);
    expect(env.store.get().blocks).toEqual(weekOf());
    expect(toasts).toEqual([]);
  });
});

const photo = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('handleUploadTimetable', () => {
  it('reads the courses and class hours of the scan into the draft', async () => {
    const env = envWith();
    const scan = {
      success: true,
      courses: [
        { courseName: 'MATH122', day: 'monday', startTime: '9:00', endTime: '1:00', location: 'Hall' },
        { courseName: 'Mathematics', day: ' Friday ', startTime: '07:30', endTime: 'later' },
        { courseCode: 'PHY101', day: 'Tue', startTime: '10:00', endTime: '11:00' },
        { courseName: 'Church Service', day: 'Sunday', startTime: '08:00', endTime: '10:00' },
        { courseName: '', day: 'Monday' },
      ],
    };
    vision.mockReturnValue({ data: { text: `Here it is:\n${JSON.stringify(scan)}\nThanks` }, error: null });
    await handleUploadTimetable(env, photo());
    expect(vision.mock.calls[0][0]).toEqual({ image: expect.stringMatching(/^data:image\/png;base64,/), prompt: expect.stringContaining('"success": true') });
    const { draft, setupMessages, scanning, replying, mood } = env.store.get();
    expect(draft.courses).toEqual(['Mathematics', 'Science', 'English', 'MATH122', 'PHY101']);
    expect(draft.classHours.Monday).toEqual([{ subject: 'MATH122', start: '09:00', end: '13:00' }]);
    expect(draft.classHours.Friday).toEqual([{ subject: 'Mathematics', start: '07:30', end: '09:00' }]);
    expect(draft.classHours.Tuesday).toEqual([]);
    expect(draft.classHours.Sunday).toEqual([{ subject: 'Church Service', start: '08:00', end: '10:00' }]);
    expect(setupMessages).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^lumi-ocr-\d+$/),
        text: 'I have scanned your timetable! Found 5 subjects and 3 lecture blocks. I have generated a calendar preview for you.',
      }),
    ]);
    expect([scanning, replying, mood]).toEqual([false, false, 'happy']);
    expect(env.clearFileInput).toHaveBeenCalled();
  });

  it('writes a course code read as a number as text and drops a name that is no text', async () => {
    const env = envWith();
    const scan = {
      success: true,
      courses: [
        { courseCode: 2101, day: 'Monday', startTime: '9:00', endTime: '10:00' },
        { courseName: { text: 'Art' }, day: 'Tuesday', startTime: '9:00', endTime: '10:00' },
      ],
    };
    vision.mockReturnValue({ data: { text: JSON.stringify(scan) }, error: null });
    await handleUploadTimetable(env, photo());
    const { draft } = env.store.get();
    expect(draft.courses).toEqual(['Mathematics', 'Science', 'English', '2101']);
    expect([draft.classHours.Monday, draft.classHours.Tuesday]).toEqual([
      [{ subject: '2101', start: '09:00', end: '10:00' }],
      [{ subject: 'Class', start: '09:00', end: '10:00' }],
    ]);
  });

  it.each([
    ['text without braces', { data: { text: 'A page of notes.' }, error: null }],
    ['success false', { data: { text: '{"success": false, "message": "blurry"}' }, error: null }],
    ['no courses', { data: { text: '{"success": true, "courses": []}' }, error: null }],
    ['malformed JSON', { data: { text: '{"success": true, "courses": [}' }, error: null }],
    ['an error answer', { data: null, error: { message: 'down' } }],
  ])('after %s only toasts the failure', async (_what, reply) => {
    const env = envWith();
    const before = env.store.get().draft;
    vision.mockReturnValue(reply);
    await handleUploadTimetable(env, photo());
    expect(toasts).toEqual(['error: Failed to process timetable image.']);
    expect(env.store.get().draft).toBe(before);
    expect(env.store.get().setupMessages).toEqual([]);
    expect(env.store.get()).toMatchObject({ scanning: false, replying: false });
  });

  it('without a file only clears the input', async () => {
    const env = envWith();
    await handleUploadTimetable(env, null);
    expect(env.clearFileInput).toHaveBeenCalled();
    expect(vision).not.toHaveBeenCalled();
  });
});
