import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TutorPayload } from '@/core/nav';
import { TUTOR_KEYS, readValue } from '@/core/storage';
import { DEFAULT_TUTOR_PROFILE, type TutorProfile } from '@/tutor/prompt/profile';
import { createChatStore, initialChatState } from './chatStore';
import { TUTOR_ADD_TO_REVIEW_EVENT, TUTOR_EDIT_CODE_EVENT, TUTOR_SEND_MESSAGE_EVENT } from './events';
import { buildTutorGreeting, entryFirstMessage } from './greeting';
import { selectHistory } from './history';
import { cleanReply } from './reply';
import { roomTopicFor } from './roomTopic';
import { isOtherTabList, mergeSessions, sessionsRefused, storeSessions, withOpenSessionSaved, withOtherTabList } from './sessions';
import { planTutorStart, type StartInput } from './start';
import { TUTOR_EVENT_TEXTS, listenForTutorEvents } from './tutorEvents';
import type { TutorChatSession, TutorMessage } from './types';
import { decideWebSearch, needsWebSearch } from './webSearch';

const profile = (over: Partial<TutorProfile> = {}): TutorProfile => ({ ...DEFAULT_TUTOR_PROFILE, subjects: [], ...over });

describe('cleanReply', () => {
  it.each([
    ['zero-width spaces', 'Hel\u200Blo\u200B', 'Hello'],
    ['completion markers of every kind and case', 'A [Step Completed: 2] B [unit completed:3] C [Part  Completed:  14]', 'A  B  C'],
    ['the truncation marker', 'Half an answer_TRUNCATED_', 'Half an answer'],
    ['a bracket that is not a marker', '[Step 2] and [Done Completed: 1]', '[Step 2] and [Done Completed: 1]'],
  ])('removes %s', (_case, raw, clean) => expect(cleanReply(raw)).toBe(clean));
});

describe('selectHistory', () => {
  const chat = (n: number): TutorMessage[] => [
    { role: 'ai', text: 'Hi!', _isGreeting: true },
    ...Array.from({ length: n }, (_, i): TutorMessage => ({ role: i % 2 ? 'ai' : 'user', text: `m${i}` })),
  ];
  it.each([
    [10, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']],
    [11, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10']],
    [12, ['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11']],
    [15, ['m0', 'm1', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm13', 'm14']],
  ])('sends %i candidates as the last ten with the first exchange pinned', (n, texts) => {
    expect(selectHistory(chat(n)).map((m) => m.text)).toEqual(texts);
  });

  it('leaves greetings out and sends an earlier failure notice as a tutor turn', () => {
    const turns = selectHistory([{ role: 'ai', text: 'Hi', _isGreeting: true }, { role: 'user', text: 'q' }, { role: 'ai', text: 'oops', error: true }, { role: 'user', text: 'q again' }]);
    expect(turns.map((m) => [m.role, m.text])).toEqual([['user', 'q'], ['ai', 'oops'], ['user', 'q again']]);
  });
});

describe('the web-search decision', () => {
  it.each([
    ["What's the current exchange rate of the cedi to the dollar?", true],
    ['Explain electric current', false],
    ['Explain the latest news on inflation', true],
    ['What is happening in the economy', true],
    ['Who is the president right now', true],
    ['Give me the latest chapter summary', false],
    ['Explain the current flowing through a resistor when current = 2 A', false],
    ['Which version is the newest release of Python', true],
    ['What is photosynthesis?', false],
    ['Who won the match yesterday?', true],
    ['', false],
  ])('%j searches: %s', (text, expected) => expect(needsWebSearch(text)).toBe(expected));

  it.each<[string, 'on' | 'off' | 'auto', { webSearch?: boolean; displayText?: string }, boolean]>([
    ['the preference off beats a forced search', 'off', { webSearch: true }, false],
    ['a forced choice beats the preference', 'on', { webSearch: false }, false],
    ['the preference on', 'on', {}, true],
    ['a shown text turns the detector off', 'auto', { displayText: '' }, false],
    ['the detector on a typed question', 'auto', {}, true],
  ])('%s', (_case, pref, options, expected) => expect(decideWebSearch(pref, 'latest news today', options)).toBe(expected));
});

describe('the greeting and the entry chat', () => {
  it.each<[string, Partial<TutorProfile>, Record<string, unknown> | null, string]>([
    ['short without subjects or exam', {}, null, "Hey there, I'm your tutor — I'm here whenever you're stuck."],
    ['short when the academic courses are empty and the exam is None', { subjects: ['Physics'] }, { courses: [], examTarget: 'None' }, "Hey there, I'm your tutor"],
    ['long with the first two subjects and no exam part', { subjects: ['Physics', 'Maths', 'Biology', 'Art'], exam: 'None' }, null, "I've got your Physics and Maths in mind, so"],
    ['long with the exam from the academic profile', {}, { examTarget: 'WASSCE' }, "I've got your subjects and WASSCE prep in mind"],
  ])('is %s', (_case, tp, academic, words) => {
    const greeting = buildTutorGreeting(profile(tp), academic, 'there');
    expect(greeting).toMatchObject({ role: 'ai', _isGreeting: true });
    expect(greeting.text).toContain(words);
  });

  it.each<[string, TutorPayload, string | null, string, string | undefined]>([
    ['exam notes and a subject', { examContext: { noteContent: 'n', userTypedSubject: 'Biology', timeAvailable: '3h' } }, null, 'I have an exam on Biology in 3 hours.', 'Help me prepare for my Biology'],
    ['exam notes alone', { examContext: { noteContent: 'n', timeDisplay: '45 minutes' } }, 'Cells', 'I have 45 minutes.', 'Help me prepare for my Cells'],
    ['an exam without notes, before a question', { examContext: { timeAvailable: 'allnight' }, question: 'Q?', topic: 'Cells' }, 'Cells', 'I have an exam on Cells in all night.', 'Help me prepare for my Cells'],
    ['a question', { question: 'What is a cell?' }, null, 'What is a cell?', undefined],
    ['a course', { courseContext: { name: 'Biology 101', text: 't' } }, 'Biology 101', 'Teach me from my uploaded "Biology 101" material.', 'Teach me from my Biology 101 material'],
    ['a book', { bookContext: { title: 'Things Fall Apart' } }, 'Things Fall Apart', 'by Unknown. Here is what it is about: .', 'Help me study "Things Fall Apart"'],
    ['a topic', { topic: 'Osmosis' }, 'Osmosis', 'Explain Osmosis step by step', undefined],
  ])('sends the first message for %s', (_case, payload, topic, words, displayText) => {
    const first = entryFirstMessage(payload, topic)!;
    expect(first.text).toContain(words);
    expect(first.displayText).toBe(displayText);
  });
});

describe('planTutorStart', () => {
  const NOW = 1_700_000_000_000;
  const stored: TutorChatSession[] = [
    { id: 'session_2', topic: 'Cells', timestamp: 2, mode: 'course', messages: [{ role: 'ai', text: 'Hi', _isGreeting: true }, { role: 'user', text: 'q' }, { role: 'ai', text: 'a' }] },
    { id: 'session_1', topic: null, timestamp: 1, mode: 'socratic', messages: [] },
  ];
  const input = (over: Partial<StartInput> = {}): StartInput => ({
    tutorProfile: profile(),
    payload: null,
    academic: null,
    firstName: 'Ama',
    started: false,
    entryConsumed: false,
    stored,
    activeId: 'session_2',
    syncEnabled: false,
    now: NOW,
    ...over,
  });

  it('restores the open chat, reading a retired mode as standard', () => {
    const plan = planTutorStart(input({ payload: { examContext: { timeAvailable: '1h' } } }))!;
    expect(plan).toMatchObject({ storeList: false, consumesEntry: false, send: null, open: { id: 'session_2', topic: 'Cells', chatMode: 'standard', hasAnswered: true } });
  });

  it('opens a chat with no messages on its greeting, and starts a fresh chat when the open one is gone', () => {
    expect(planTutorStart(input({ activeId: 'session_1' }))!.open).toMatchObject({ chatMode: 'socratic', hasAnswered: false, messages: [{ _isGreeting: true }] });
    const fresh = planTutorStart(input({ activeId: 'gone' }))!;
    expect(fresh).toMatchObject({ storeList: true, open: { id: `session_${NOW}`, hasAnswered: false } });
    expect(fresh.sessions.map((s) => s.id)).toEqual([`session_${NOW}`, 'session_2', 'session_1']);
  });

  it('starts a past-question chat before any other entry field, once per mount', () => {
    const plan = planTutorStart(input({ payload: { pascoMode: true, question: 'Q?', topic: 'Cells' } }))!;
    expect(plan).toMatchObject({ consumesEntry: true, send: null, open: { topic: null, chatMode: 'standard' } });
    expect(plan.open!.messages[0].text).toMatch(/^Drop your past question, Ama/);
    expect(planTutorStart(input({ started: true, entryConsumed: true, payload: { pascoMode: true } }))).toBeNull();
  });

  it('starts an entry chat on its greeting with the first message to send, and Task Mode when asked', () => {
    const plan = planTutorStart(input({ started: true, payload: { topic: 'Osmosis', taskMode: true } }))!;
    expect(plan).toMatchObject({ consumesEntry: true, taskMode: true, storeList: true, send: { text: 'Explain Osmosis step by step' }, open: { topic: 'Osmosis' } });
    expect(plan.open!.messages).toHaveLength(1);
  });

  it('merges the cloud copy on the first start only: the strictly newer copy wins, the cloud on a tie', () => {
    const cloud: TutorChatSession[] = [
      { ...stored[0], topic: 'cloud copy' },
      { ...stored[1], timestamp: 0, topic: 'older cloud copy' },
      { id: 'session_9', topic: 'only in the cloud', timestamp: 9, mode: 'standard', messages: [] },
    ];
    const plan = planTutorStart(input({ syncEnabled: true, academic: { tutor_sessions: cloud as never } }))!;
    expect(plan.storeList).toBe(true);
    expect(plan.sessions.map((s) => s.topic)).toEqual(['only in the cloud', 'cloud copy', null]);
    expect(planTutorStart(input({ started: true, syncEnabled: true, academic: { tutor_sessions: cloud as never } }))).toBeNull();
  });

  it('does nothing once started without a new entry, and restores the chat of a payload taken before a reload', () => {
    expect(planTutorStart(input({ started: true }))).toBeNull();
    expect(planTutorStart(input({ payload: { question: 'Q?' }, entryTaken: true }))).toMatchObject({ send: null, consumesEntry: false, open: { id: 'session_2' } });
  });
});

describe('saving chats on the device', () => {
  afterEach(() => localStorage.clear());
  const session = (i: number): TutorChatSession => ({ id: `session_${i}`, topic: null, timestamp: i, mode: 'standard', messages: [] });

  it('stores the open chat settled, without its request id and photo, newest first, twenty at most', () => {
    const list = Array.from({ length: 21 }, (_, i) => session(i + 1)).reverse();
    const messages: TutorMessage[] = [
      { role: 'user', text: 'q', image: 'data:image/jpeg;base64,AAAA' },
      { role: 'ai', text: 'half', streaming: true, _req: 'r1' },
    ];
    const saved = withOpenSessionSaved(list, 'session_1', { messages, topic: 'Cells', mode: 'analogy' }, 100)!;
    expect(saved).toHaveLength(20);
    expect(saved[0]).toEqual({ id: 'session_1', topic: 'Cells', timestamp: 100, mode: 'analogy', messages: [{ role: 'user', text: 'q', image: null }, { role: 'ai', text: 'half', streaming: false }] });
    expect(saved.map((s) => s.id)).not.toContain('session_2');
    expect(withOpenSessionSaved(list, 'unknown', { messages, topic: null, mode: 'standard' }, 100)).toBeNull();
  });

  it('keeps the newest ten when the store is full', () => {
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === TUTOR_KEYS.sessions.key && JSON.parse(value).length > 10) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const kept = storeSessions(Array.from({ length: 20 }, (_, i) => session(20 - i)));
    expect(kept.map((s) => s.timestamp)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
    expect(readValue(TUTOR_KEYS.sessions)).toHaveLength(10);
  });

  it.each([
    ['full (legacy code 22)', () => Object.assign(new Error('full'), { code: 22 }), 10],
    ['failing for another reason', () => new DOMException('disk error', 'UnknownError'), 20],
  ])('when the store is %s, keeps the matching number of chats', (_, refusal, kept) => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(storeSessions(Array.from({ length: 20 }, (_, i) => session(20 - i)))).toHaveLength(kept);
    if (kept === 20) expect(console.warn).toHaveBeenCalledWith('[AITutor] Session save failed:', expect.anything());
  });

  it.each([
    ['full even for ten chats', () => new DOMException('full', 'QuotaExceededError')],
    ['failing', () => new DOMException('disk error', 'UnknownError')],
  ])('tells that the chats are not on the device while the store is %s, until a write succeeds again', (_, refusal) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal();
    });
    storeSessions([session(2), session(1)]);
    expect(sessionsRefused()).toBe(true);
    setItem.mockRestore();
    storeSessions([session(2), session(1)]);
    expect(sessionsRefused()).toBe(false);
  });

  it('keeps every chat in memory when the browser gives the page no store at all', () => {
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = Array.from({ length: 20 }, (_, i) => session(20 - i));
    expect(storeSessions(list)).toHaveLength(20);
    expect(console.warn).toHaveBeenCalledWith('[AITutor] Session save failed:', expect.any(String));
    blocked.mockRestore();
  });

  it.each([
    ['a chat started there joins, the open chat keeps its newer copy', [session(3), { ...session(1), topic: 'there' }], 'session_1', ['session_3:null', 'session_1:here']],
    ['the open chat saved later there takes that copy', [{ ...session(1), timestamp: 9, topic: 'there' }], 'session_1', ['session_1:there']],
    ['a chat deleted there stays deleted, the open one too', [session(3)], 'session_1', ['session_3:null']],
    ['a sign-out there empties the list', [], 'session_1', []],
  ])('after another tab stored its list: %s', (_, stored, openId, expected) => {
    const held = [{ ...session(1), timestamp: 5, topic: 'here' }, session(2)];
    const list = withOtherTabList(stored, held, openId);
    expect(list.map((s) => `${s.id}:${s.topic}`)).toEqual(expected);
    // The other tab copies its own list to the cloud; this tab's own lists are copied from here.
    expect(isOtherTabList(list)).toBe(true);
    expect(isOtherTabList(held)).toBe(false);
  });

  it('merges per id', () => {
    expect(mergeSessions([{ ...session(1), topic: 'cloud' }], [{ ...session(1), topic: 'device', timestamp: 5 }]).map((s) => s.topic)).toEqual(['device']);
  });
});

describe('the tutor window events', () => {
  const setup = () => {
    const store = createChatStore(initialChatState(profile()));
    const send = vi.fn();
    const addItem = vi.fn(async () => 42 as unknown);
    const toastSuccess = vi.fn();
    const stop = listenForTutorEvents({ store, send, addItem, toastSuccess });
    const raise = (name: string, detail: unknown) => window.dispatchEvent(new CustomEvent(name, { detail }));
    return { store, send, addItem, toastSuccess, stop, raise };
  };

  it('sends a message, passing the shown text only when the detail has one', () => {
    const t = setup();
    t.raise(TUTOR_SEND_MESSAGE_EVENT, { text: 'I selected option B', displayText: '' });
    t.raise(TUTOR_SEND_MESSAGE_EVENT, { text: 'Explain it again' });
    t.raise(TUTOR_SEND_MESSAGE_EVENT, { text: 42 });
    t.raise(TUTOR_SEND_MESSAGE_EVENT, null);
    t.stop();
    t.raise(TUTOR_SEND_MESSAGE_EVENT, { text: 'after unmount' });
    expect(t.send.mock.calls).toEqual([
      ['I selected option B', { displayText: '' }],
      ['Explain it again', {}],
    ]);
  });

  it.each<[string, Record<string, unknown>, { language: string; challenge: boolean }]>([
    ['"C" as C++', { code: 'int x;', lang: 'C' }, { language: 'cpp', challenge: false }],
    ['an unknown language as text', { code: 'fn main() {}', lang: 'rust' }, { language: 'text', challenge: false }],
    ['no language as the pad has it', { code: 'x = 1' }, { language: 'javascript', challenge: false }],
    ['tests without a task as no challenge', { code: 'x', lang: 'py', tests: ['x == 1'] }, { language: 'python', challenge: false }],
    ['a challenge', { code: 'def f(): pass', lang: 'python', tests: ['f() == 1'], task: 'Return 1' }, { language: 'python', challenge: true }],
  ])('loads code into the Practice Pad, reading %s', (_case, detail, expected) => {
    const t = setup();
    t.raise(TUTOR_EDIT_CODE_EVENT, detail);
    t.stop();
    const pad = t.store.get().pad;
    expect(pad).toMatchObject({ open: true, code: detail.code, language: expected.language });
    expect(pad.challenge !== null).toBe(expected.challenge);
    expect(t.toastSuccess).toHaveBeenCalledWith(TUTOR_EVENT_TEXTS.loadedCode);
  });

  it('files a missed question for review under its topic and thanks the student when it was added', async () => {
    const t = setup();
    t.raise(TUTOR_ADD_TO_REVIEW_EVENT, { question: 'What is 2+2?', answer: 'B) 4', options: ['A) 3', 'B) 4'], topic: null });
    t.raise(TUTOR_ADD_TO_REVIEW_EVENT, { answer: 'no question' });
    await vi.waitFor(() => expect(t.toastSuccess).toHaveBeenCalledWith(TUTOR_EVENT_TEXTS.addedToReview));
    t.stop();
    expect(t.addItem.mock.calls).toEqual([[{ question: 'What is 2+2?', answer: 'B) 4', type: 'mcq', options: ['A) 3', 'B) 4'] }, 'General']]);
  });
});

describe('roomTopicFor', () => {
  it.each([
    ['the chat topic first', 'Cells', 'Old', 'What is a cell?', 'Cells'],
    ['then the session topic', null, 'Old', 'What is a cell?', 'Old'],
    ['then the first question', null, null, 'What is a cell?', 'What is a cell?'],
    ['cut to 60 characters', null, null, 'x'.repeat(70), 'x'.repeat(60)],
    ['cut before an emoji that straddles the cut', null, null, `${'x'.repeat(59)}👍🏽 thanks`, 'x'.repeat(59)],
    ['else a fixed name', null, null, undefined, 'Study session'],
  ])('takes %s', (_case, topic, sessionTopic, firstAsked, expected) => {
    expect(roomTopicFor(topic, sessionTopic, firstAsked)).toBe(expected);
  });
});
