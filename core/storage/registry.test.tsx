/*
 * Pins the texts that the registered keys exchange with web storage, so that a change to a codec,
 * a fallback or a key name shows up as a failed row. Raw text is put into the store and read
 * through `readValue`, or a value goes through `writeValue` and the raw text is compared. Other
 * cases hold the derived keep-lists, the uniqueness of names and the boot script's literals to the
 * registry. The last group mounts the hooks and follows a value through renders, writes and
 * refused writes. The cases use the real `localStorage` and `sessionStorage` objects and do not
 * clear them here, so each one sets or tolerates what it reads.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { bootScriptSource } from '@/core/frame/boot';
import {
  ALL_FAMILIES,
  ALL_KEYS,
  CORE_KEYS,
  COURSES_KEYS,
  EVICTION_KEEP_KEYS,
  FOCUS_KEYS,
  SHELL_KEYS,
  SIGNOUT_KEEP_KEYS,
  STUDY_KEYS,
  defineKey,
  fromSchema,
  hasValue,
  json,
  readValue,
  removeValue,
  useStoredState,
  useStoredValue,
  writeValue,
  type StorageKey,
} from './index';

// The refusing spies sit on `Storage.prototype`; left in place, they would make the next test's
// own `localStorage.setItem` throw.
afterEach(() => vi.restoreAllMocks());

/**
 * Key, raw stored text (null for an absent key), and the value it must read as.
 */
type Case = [StorageKey<unknown>, string | null, unknown];

/** Texts as the build before the registry stored them (and a few it could find), with what they read as. */
const STORED_TODAY: Case[] = [
  [CORE_KEYS.theme, 'dark', 'dark'],
  [CORE_KEYS.theme, 'system', 'system'],
  [CORE_KEYS.theme, null, 'light'],
  [CORE_KEYS.theme, 'sepia', 'light'],
  [CORE_KEYS.sound, 'off', false],
  [CORE_KEYS.sound, 'on', true],
  [CORE_KEYS.sound, null, true],
  [CORE_KEYS.haptics, 'yes', true],
  [CORE_KEYS.srsReminderEnabled, '0', false],
  [CORE_KEYS.srsReminderEnabled, '1', true],
  [CORE_KEYS.sessionReminderTime, '7:30', { hour: 7, minute: 30 }],
  [CORE_KEYS.sessionReminderTime, '07:05', { hour: 7, minute: 5 }],
  [CORE_KEYS.sessionReminderTime, '24:00', { hour: 8, minute: 0 }],
  [CORE_KEYS.streakReminderTime, 'soon', { hour: 20, minute: 0 }],
  [CORE_KEYS.signedInAt, '1700000000000', 1700000000000],
  [CORE_KEYS.signedInAt, '0', null],
  [CORE_KEYS.rating, '{"moments":2,"snoozedAt":5,"extra":true}', { moments: 2, snoozedAt: 5, extra: true }],
  [CORE_KEYS.rating, '{"status":"rated"}', { status: 'rated' }],
  [CORE_KEYS.rating, '[1]', {}],
  [CORE_KEYS.tutorWebSearch, 'off', 'off'],
  [CORE_KEYS.tutorWebSearch, 'maybe', 'auto'],
  [CORE_KEYS.profileCache, '{"id":"u1","full_name":"Ama Mensah"}', { id: 'u1', full_name: 'Ama Mensah' }],
  [CORE_KEYS.profileCache, '["u1"]', null],
  [CORE_KEYS.profileCache, '{broken', null],
  [CORE_KEYS.levelSeen, '4', 4],
  [CORE_KEYS.levelSeen, '4abc', 4],
  [CORE_KEYS.achievementsEarned, '["first_quiz",3,"streak_7"]', ['first_quiz', 'streak_7']],
  [CORE_KEYS.activityQueue, '[{"feature":"tutor","attempts":0}]', [{ feature: 'tutor', attempts: 0 }]],
  [CORE_KEYS.legacyReviewMoved, '1', true],
  [CORE_KEYS.sessionTopic, 'Photosynthesis', 'Photosynthesis'],
  [CORE_KEYS.sessionHistory, '[{oops', []],
  [CORE_KEYS.sessionLastSummary, 'null', null],
  [CORE_KEYS.sessionLastPlan, '{"steps":["read"]}', { steps: ['read'] }],
  [CORE_KEYS.splashDone, '1', true],
  [SHELL_KEYS.appTourSeen, '1', true],
  [SHELL_KEYS.appTourSeen, 'true', false],
  [SHELL_KEYS.notifPrompt, 'done', true],
  [SHELL_KEYS.notifPrompt, 'asked-before', false],
  [SHELL_KEYS.sidebarMore, '1', true],
  [SHELL_KEYS.sidebarMore, '0', false],
  [SHELL_KEYS.firstRunSnoozes, ' 3 ', 3],
  [SHELL_KEYS.firstRunSnoozes, '2.5', 0],
  [SHELL_KEYS.firstRunSnoozedAt, '1700000000000', 1700000000000],
  [SHELL_KEYS.firstRunSnoozedAt, 'later', null],
  [SHELL_KEYS.lastStreak, '5', 5],
  [SHELL_KEYS.streakAck, 'abc', NaN],
  [SHELL_KEYS.quickActions, '["review",7,"focus"]', ['review', 'focus']],
  [SHELL_KEYS.homeWeekDays, '[true,false,false,false,false,false,true]', [true, false, false, false, false, false, true]],
  [SHELL_KEYS.homeWeekDays, '[true]', null],
  [SHELL_KEYS.homeXp, 'null', null],
  [SHELL_KEYS.homeDueCount, '3', 3],
  [SHELL_KEYS.streakCelebrated.at(7), '1', true],
  [STUDY_KEYS.pendingReviews, '[{"cardId":"c1"}]', [{ cardId: 'c1' }]],
  [FOCUS_KEYS.plannerCopy, '{}', []],
  [FOCUS_KEYS.plannerCopy, null, null],
  [COURSES_KEYS.courseMeta.at('c1'), '{"sessions":4}', { sessions: 4 }],
];

/**
 * Bypasses the codec, so a row can hold text that `writeValue` would never produce. Null removes
 * the key, because an earlier row for the same key may have left its text behind.
 */
function put(k: StorageKey<unknown>, raw: string | null) {
  const store = k.storage === 'session' ? sessionStorage : localStorage;
  if (raw === null) store.removeItem(k.key);
  else store.setItem(k.key, raw);
}

describe('the storage registry', () => {
  it('reads the values stored by the build before it exactly as that build did', () => {
    for (const [k, raw, expected] of STORED_TODAY) {
      put(k, raw);
      // `toEqual` counts NaN as equal to NaN, which the `streakAck` row needs. A rejected text
      // gives the key's fallback: "24:00" fails the `h < 24` check and reads as 8:00, and "[true]"
      // has length 1 instead of 7 and reads as null. For `plannerCopy`, "{}" reads as an empty
      // list while an absent key reads as null.
      expect(readValue(k), `${k.key} = ${raw}`).toEqual(expected);
    }
  });

  it('writes the same text that build wrote, so either build reads the other', () => {
    // A null in the third place means that the key must be absent after the write. Null values
    // differ by codec: `sessionLastPlan` removes its key, whereas `homeXp` stores the text "null".
    // The empty topic is encoded to null and so removes its key too.
    const writes: [StorageKey<unknown>, unknown, string | null][] = [
      [CORE_KEYS.sound, false, 'off'],
      [CORE_KEYS.srsReminderEnabled, false, '0'],
      [CORE_KEYS.sessionReminderTime, { hour: 7, minute: 30 }, '7:30'],
      [CORE_KEYS.signedInAt, 1700000000000, '1700000000000'],
      [CORE_KEYS.sessionTopic, '', null],
      [CORE_KEYS.sessionLastPlan, null, null],
      [CORE_KEYS.achievementsEarned, ['first_quiz'], '["first_quiz"]'],
      [SHELL_KEYS.appTourSeen, true, '1'],
      [SHELL_KEYS.notifPrompt, true, 'done'],
      [SHELL_KEYS.sidebarMore, false, '0'],
      [SHELL_KEYS.discoveryAnswered, true, 'done'],
      [SHELL_KEYS.homeXp, null, 'null'],
      [SHELL_KEYS.lastStreak, 0, '0'],
    ];
    for (const [k, value, raw] of writes) {
      expect(writeValue(k, value)).toBe(true);
      const store = k.storage === 'session' ? sessionStorage : localStorage;
      expect(store.getItem(k.key), k.key).toBe(raw);
    }
  });

  it('derives the sign-out and eviction keep-lists from the keys', () => {
    // Spread into a copy first, since `sort` works in place and the list is shared; sorting makes
    // the check independent of the order of the key groups.
    expect([...SIGNOUT_KEEP_KEYS].sort()).toEqual(['lumora:haptics', 'lumora:notif-prompt', 'lumora:sound', 'lumora:theme']);
    expect([...EVICTION_KEEP_KEYS].sort()).toEqual([
      'lumora:app_tour_seen',
      'lumora:notif-prompt',
      'lumora:signed-in-at',
      'lumora:theme',
      'lumora_native_onboarded',
    ]);
  });

  it('defines every key once, and knows the keys the boot script reads by name', () => {
    // The storage area is part of the name, so one key text may exist in both local and session
    // storage. The `*` keeps a family's prefix apart from a single key with the same text.
    const names = [...ALL_KEYS.map((k) => `${k.storage}:${k.key}`), ...ALL_FAMILIES.map((f) => `${f.storage}:${f.prefix}*`)];
    expect(new Set(names).size).toBe(names.length);
    const boot = bootScriptSource('http://127.0.0.1:54321');
    for (const k of [CORE_KEYS.theme, CORE_KEYS.splashDone, CORE_KEYS.workerReloaded, SHELL_KEYS.nativeOnboarded]) {
      // The key must appear as a whole quoted literal in either part of the script, so renaming it
      // in the registry alone fails here.
      expect(boot.theme + boot.serviceWorker).toMatch(new RegExp(`['"]${k.key}['"]`));
    }
  });

  it('takes a schema object as a key parser', () => {
    // Defined only for this test: `ALL_KEYS` is built from the key groups, so this key does not
    // join the keep-lists or the uniqueness check.
    const level = defineKey('core', 'lumora:test:level', {
      codec: json(fromSchema(z.object({ n: z.number().check(z.int()) }))),
      fallback: { n: 0 },
    });
    localStorage.setItem(level.key, '{"n":3}');
    expect(readValue(level)).toEqual({ n: 3 });
    // Valid JSON and a number, but not an integer: the schema refuses it, and the whole object
    // falls back to `{ n: 0 }`.
    localStorage.setItem(level.key, '{"n":3.5}');
    expect(readValue(level)).toEqual({ n: 0 });
  });

  it('survives a store that refuses everything, and reports unreadable text to a caller that asks', () => {
    // Stored before the spies are installed, as `setItem` throws after that.
    localStorage.setItem(SHELL_KEYS.quickActions.key, '[oops');
    const heard: unknown[] = [];
    expect(readValue(SHELL_KEYS.quickActions, (e) => heard.push(e))).toEqual([]);
    expect(heard[0]).toBeInstanceOf(SyntaxError);

    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(readValue(CORE_KEYS.sound)).toBe(true);
    expect(hasValue(CORE_KEYS.sound)).toBe(false);
    expect(writeValue(CORE_KEYS.sound, false)).toBe(false);
    // `removeItem` is not mocked, so removal still succeeds while reads and writes fail.
    expect(removeValue(CORE_KEYS.sound)).toBe(true);
  });
});

describe('useStoredValue and useStoredState', () => {
  it('render the fallback first, then the stored value, then every write here and in another tab', () => {
    localStorage.setItem(SHELL_KEYS.quickActions.key, '["focus"]');
    const renders: string[][] = [];
    function Probe() {
      const ids = useStoredValue(SHELL_KEYS.quickActions);
      renders.push(ids);
      return <span>{ids.join(',')}</span>;
    }
    const view = render(<Probe />);
    expect(view.container.textContent).toBe('focus');
    const settled = renders.length;
    // An unchanged key gives the same value, so nothing renders again without a write.
    view.rerender(<Probe />);
    // `toBe` compares identity: parsing the same text twice would give two equal but distinct
    // arrays.
    expect(renders[renders.length - 1]).toBe(renders[settled - 1]);

    // `void` drops the boolean result, so the `act` callback returns nothing.
    act(() => void writeValue(SHELL_KEYS.quickActions, ['review']));
    expect(view.container.textContent).toBe('review');

    // Browsers send `storage` events only to other documents, so the test changes the text
    // directly and dispatches the event itself to play the other tab.
    act(() => {
      localStorage.setItem(SHELL_KEYS.quickActions.key, '["library"]');
      window.dispatchEvent(new StorageEvent('storage', { key: SHELL_KEYS.quickActions.key }));
    });
    expect(view.container.textContent).toBe('library');
  });

  it('keeps a value set here even when the store refuses it, and applies updates in order', () => {
    const { result } = renderHook(() => useStoredState(CORE_KEYS.sessionHistory));
    // Both updates run before a new render. The second must build on the first one's result;
    // working from the rendered list would give only "b".
    act(() => {
      result.current[1]((list) => [...list, 'a']);
      result.current[1]((list) => [...list, 'b']);
    });
    expect(result.current[0]).toEqual(['a', 'b']);
    expect(localStorage.getItem(CORE_KEYS.sessionHistory.key)).toBe('["a","b"]');

    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    act(() => result.current[1](['kept']));
    expect(result.current[0]).toEqual(['kept']);
  });
});
