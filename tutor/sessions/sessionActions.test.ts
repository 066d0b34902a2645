import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TUTOR_KEYS, readValue, writeValue } from '@/core/storage';
import { createChatStore, initialChatState, type ChatStore } from '@/tutor/chat/chatStore';
import { mergeSessions, storeSessions, withOpenSessionSaved } from '@/tutor/chat/sessions';
import type { TutorChatSession, TutorMessage } from '@/tutor/chat/types';
import { DEFAULT_TUTOR_PROFILE } from '@/tutor/prompt/profile';
import { clearTutorHistory, deleteSession, historyRow, openSession, startNewChat, toggleCloudBackup, type SessionDeps } from './sessionActions';

const greeting: TutorMessage = { role: 'ai', text: 'Hi!', _isGreeting: true };
const chat = (id: string, timestamp: number, messages: TutorMessage[] = [greeting], topic: string | null = null): TutorChatSession => ({
  id,
  topic,
  timestamp,
  messages,
  mode: 'standard',
});

let store: ChatStore;
let cloud: TutorChatSession[];
let deps: SessionDeps & { toasts: string[] };
let time = 5000;

beforeEach(() => {
  time = 5000;
  cloud = [];
  store = createChatStore({ ...initialChatState({ ...DEFAULT_TUTOR_PROFILE, subjects: [] }), started: true });
  const toasts: string[] = [];
  deps = {
    toasts,
    greeting: () => greeting,
    confirm: vi.fn(async () => true),
    clearStudySession: vi.fn(),
    toast: { success: (m) => toasts.push(m), info: (m) => toasts.push(m), error: (m) => toasts.push(m) },
    replaceCloudList: vi.fn(async (choose) => {
      const before = cloud;
      cloud = choose(cloud);
      return before;
    }),
    now: () => time++,
    clock: () => '14:05, 3/11/2026',
    wait: async () => {},
  };
});

const asked = (text: string): TutorMessage => ({ role: 'user', text });
const answer = (text: string): TutorMessage => ({ role: 'ai', text });
const ids = (list: TutorChatSession[]) => list.map((s) => s.id);

function seed(sessions: TutorChatSession[], open: string) {
  store.set({ sessions, activeSessionId: open, messages: sessions.find((s) => s.id === open)!.messages });
}

describe('the stored chats', () => {
  it('a save of 21 keeps the 20 newest, the open chat first; a full store keeps the newest 10 in memory and on the device', () => {
    const list = Array.from({ length: 21 }, (_, i) => chat(`s${i}`, 1000 - i));
    const saved = withOpenSessionSaved(list, 's20', { messages: [greeting, asked('q')], topic: null, mode: 'standard' }, 2000)!;
    expect(saved).toHaveLength(20);
    expect(saved[0].id).toBe('s20');
    expect(ids(saved)).not.toContain('s19');

    const setItem = Storage.prototype.setItem;
    let refusals = 1;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
      if (k === TUTOR_KEYS.sessions.key && refusals-- > 0) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, k, v);
    });
    const kept = storeSessions(saved);
    expect(ids(kept)).toEqual(ids(saved.slice(0, 10)));
    expect(ids(readValue(TUTOR_KEYS.sessions) as TutorChatSession[])).toEqual(ids(saved.slice(0, 10)));
  });

  it('merges per id: the strictly newer copy wins, the cloud copy on a tie, newest first', () => {
    const merged = mergeSessions(
      [chat('tie', 10, [asked('cloud')]), chat('old', 5, [asked('cloud old')]), chat('cloudOnly', 1)],
      [chat('tie', 10, [asked('device')]), chat('old', 20, [asked('device new')]), chat('deviceOnly', 15)],
    );
    expect(ids(merged)).toEqual(['old', 'deviceOnly', 'tie', 'cloudOnly']);
    expect(merged.find((s) => s.id === 'tie')!.messages[0].text).toBe('cloud');
    expect(merged.find((s) => s.id === 'old')!.messages[0].text).toBe('device new');
  });

  it('a chat saved mid-stream is stored settled, without its request id or a photo', () => {
    const saved = withOpenSessionSaved(
      [chat('a', 1)],
      'a',
      { messages: [{ role: 'user', text: 'What is in this image?', displayText: '', image: 'data:image/jpeg;base64,xx' }, { role: 'ai', text: 'A cell', streaming: true, _req: 'r1' }], topic: null, mode: 'standard' },
      9,
    )!;
    expect(saved[0].messages).toEqual([
      { role: 'user', text: 'What is in this image?', displayText: '', image: null },
      { role: 'ai', text: 'A cell', streaming: false },
    ]);
    expect(historyRow(saved[0]).preview).toBe('What is in this image?');
  });

  it('starts a new chat first in the list and opens it', () => {
    seed([chat('a', 1, [greeting, asked('q'), answer('a')])], 'a');
    store.set({ historyOpen: true });
    startNewChat(store, deps);
    const s = store.get();
    expect(s.sessions).toHaveLength(2);
    expect(s).toMatchObject({ activeSessionId: s.sessions[0].id, messages: [greeting], hasAnswered: false, historyOpen: false });
    expect(readValue(TUTOR_KEYS.activeSessionId)).toBe(s.sessions[0].id);
  });

  it('opens a chat with its mode and answered state; an unknown id does nothing', () => {
    seed([chat('a', 2), { ...chat('b', 1, [greeting, asked('q'), answer('x')], 'Cells'), mode: 'course' }], 'a');
    openSession(store, 'b');
    expect(store.get()).toMatchObject({ activeSessionId: 'b', topic: 'Cells', chatMode: 'standard', hasAnswered: true });
    openSession(store, 'nope');
    expect(store.get().activeSessionId).toBe('b');
  });

  it.each([
    ['a chat that is not open: the open chat stays', ['a', 'b'], 'b', 'a', ['a']],
    ['the open chat: the newest remaining opens', ['a', 'b'], 'a', 'b', ['b']],
  ])('deleting %s', async (_label, list, remove, openAfter, left) => {
    seed(list.map((id, i) => chat(id, 10 - i, [greeting, asked(id)])), list.includes('a') ? 'a' : list[0]);
    await deleteSession(store, remove, deps);
    expect(store.get().activeSessionId).toBe(openAfter);
    expect(ids(store.get().sessions)).toEqual(left);
    expect(ids(readValue(TUTOR_KEYS.sessions) as TutorChatSession[])).toEqual(left);
  });

  it('deleting the only chat leaves one fresh chat with the greeting, open; a refused question changes nothing', async () => {
    seed([chat('a', 1, [greeting, asked('q')])], 'a');
    (deps.confirm as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    await deleteSession(store, 'a', deps);
    expect(ids(store.get().sessions)).toEqual(['a']);
    await deleteSession(store, 'a', deps);
    const s = store.get();
    expect(s.sessions).toHaveLength(1);
    expect(s.sessions[0].id).not.toBe('a');
    expect(s).toMatchObject({ activeSessionId: s.sessions[0].id, messages: [greeting] });
  });

  it.each([
    ['3 on the device and 5 in the cloud: the cloud’s 5 on both sides', 3, 5, 5],
    ['5 on the device and 3 in the cloud: the device’s 5 on both sides', 5, 3, 5],
  ])('switching the backup on with %s', async (_label, onDevice, inCloud) => {
    const device = Array.from({ length: onDevice }, (_, i) => chat(`d${i}`, 100 - i, [greeting, asked(`q${i}`)]));
    cloud = Array.from({ length: inCloud }, (_, i) => chat(`c${i}`, 50 - i));
    seed(device, 'd0');
    await toggleCloudBackup(store, deps);
    const expected = onDevice >= inCloud ? ids(device) : ids(cloud);
    expect(ids(store.get().sessions)).toEqual(expected);
    expect(ids(cloud)).toEqual(expected);
    expect(store.get()).toMatchObject({ syncEnabled: true, syncStatus: 'Synced', lastSyncTime: '14:05, 3/11/2026' });
    expect(readValue(TUTOR_KEYS.syncEnabled)).toBe(true);
    expect(deps.toasts).toEqual(['Cloud Backup enabled!']);

    await toggleCloudBackup(store, deps);
    expect(store.get()).toMatchObject({ syncEnabled: false, syncStatus: 'Idle', lastSyncTime: '14:05, 3/11/2026' });
    expect(deps.toasts.at(-1)).toBe('Cloud Backup disabled.');
  });

  it('switching the backup on on a new device brings the backed-up chat in place of a fresh one, which opens', async () => {
    seed([chat('fresh', 100)], 'fresh');
    cloud = [chat('c0', 50, [greeting, asked('backed up')])];
    await toggleCloudBackup(store, deps);
    expect(ids(store.get().sessions)).toEqual(['c0']);
    expect(ids(cloud)).toEqual(['c0']);
    expect(store.get()).toMatchObject({ activeSessionId: 'c0', messages: cloud[0].messages });
  });

  it('switching the backup on keeps a chat the student wrote in when the cloud list wins', async () => {
    seed([chat('d0', 100, [greeting, asked('mine')])], 'd0');
    cloud = [chat('c0', 50), chat('c1', 40)];
    await toggleCloudBackup(store, deps);
    expect(ids(store.get().sessions)).toEqual(['d0', 'c0', 'c1']);
    expect(store.get().activeSessionId).toBe('d0');
  });

  it('clearing removes the chats, the profile and the cloud copy, switches the backup off and opens the wizard', async () => {
    seed([chat('a', 1, [greeting, asked('q')])], 'a');
    writeValue(TUTOR_KEYS.syncEnabled, true);
    store.set({ syncEnabled: true, syncStatus: 'Synced' });
    cloud = [chat('a', 1)];
    await clearTutorHistory(store, deps);
    expect(store.get()).toMatchObject({ sessions: [], activeSessionId: null, messages: [], tutorProfile: null, syncEnabled: false, syncStatus: 'Synced', wizardOpen: true });
    expect(cloud).toEqual([]);
    expect(readValue(TUTOR_KEYS.sessions)).toEqual([]);
    expect(readValue(TUTOR_KEYS.syncEnabled)).toBe(false);
    expect(deps.clearStudySession).toHaveBeenCalled();
    expect(deps.toasts).toEqual(['Lumi history and profile cleared successfully!']);
  });

  it.each([
    [chat('a', Date.UTC(2026, 2, 3, 14, 5), [greeting, asked('q'), answer('a')], 'Cells'), 'Cells', '2 msgs'],
    [chat('b', 0, [greeting, answer('only')]), 'General Study', '1 msg'],
    [chat('c', 0, [greeting]), 'General Study', '0 msgs'],
  ])('a history row shows its title and count', (session, title, count) => {
    expect(historyRow(session)).toMatchObject({ title, count });
  });
});
