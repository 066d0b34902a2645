/**
 * The in-app focus session without any React: a countdown that runs while the student works on
 * any screen, stands still while the page is hidden (each absence counts one distraction),
 * writes a snapshot so a page load brings it back paused, and at its end saves the session and
 * holds the result for the summary card. Everything it touches outside itself comes in as
 * `deps`, so tests drive it with fake timers and recording stand-ins.
 */
import { createDeadline } from '@/core/time';
import { distractionText, focusXp, roundHalfUp } from './figures';
import type { FocusSessionMode, StartInAppFocusOptions } from './types';

export interface InAppFocusSnapshot {
  totalSeconds: number;
  remainingMs: number;
  distractions: number;
  subject: string | null;
  sessionMode: FocusSessionMode;
  paused: boolean;
  awayPaused: boolean;
  savedAt: number;
  /** Which session wrote it, so that another tab holding the same session can tell it ended. */
  id?: string;
}

export interface InAppFocusResult {
  minutes: number;
  completed: boolean;
  distractions: number;
  xp: number;
  cleanBonus: boolean;
  subject: string | null;
}

export interface InAppFocusState {
  active: boolean;
  paused: boolean;
  away: boolean;
  timeLeft: number;
  totalSeconds: number;
  distractions: number;
  subject: string | null;
  sessionMode: FocusSessionMode;
  result: InAppFocusResult | null;
  /** The "you left" notice after a return. */
  flashLeft: boolean;
  /** The "restored" notice after a page load. */
  flashResumed: boolean;
}

/** Where the snapshot lives: `read` answers null when nothing is stored, else the parsed value (null when unreadable). */
export interface SnapshotStore {
  read(): { value: unknown } | null;
  /** Answers false when the store refused the write. */
  write(snapshot: InAppFocusSnapshot): boolean | void;
  remove(): void;
}

export interface InAppFocusDeps {
  snapshots: SnapshotStore;
  save(minutes: number, options: { subject: string | null; distractions: number; lockedIn: false; mode: FocusSessionMode }): Promise<unknown>;
  reward(xp: number, label: string): void;
  studyCompleted(): void;
  sound(name: 'celebrate' | 'happy'): void;
  announceSaved(): void;
  /** Told when the backend did not take the session, so the student is not shown it as saved. */
  notSaved(): void;
  /** Told when a session starts but the device refuses its snapshot: a reload would lose it. */
  notKept?(): void;
  dnd: { enable(): void; disable(): void };
  wakeLock: { request(): void; release(): void };
  vibrate(pattern: number[]): void;
  now?: () => number;
  /** Tells the app's other tabs that the session of this id has ended here. */
  announceEnded?(id: string): void;
}

export const CLEAN_BONUS_XP = 10;
export const SNAPSHOT_MAX_AGE_MS = 2 * 60 * 60 * 1000;
export const AWAY_NOTICE_MS = 2600;
export const RESTORED_NOTICE_MS = 3600;
const MODES: readonly FocusSessionMode[] = ['focused', 'review', 'practice'];

const IDLE_STATE: InAppFocusState = {
  active: false,
  paused: false,
  away: false,
  timeLeft: 0,
  totalSeconds: 0,
  distractions: 0,
  subject: null,
  sessionMode: 'focused',
  result: null,
  flashLeft: false,
  flashResumed: false,
};

export interface InAppFocusEngine {
  getState(): InAppFocusState;
  subscribe(listener: () => void): () => void;
  start(options: StartInAppFocusOptions): void;
  pause(): void;
  resume(): void;
  abort(): Promise<void>;
  /** Brings back a stored session, paused; once per engine. */
  restore(): void;
  /** The page became hidden (true) or visible (false). */
  visibilityChanged(hidden: boolean): void;
  /**
   * Another tab ended the session of this id. A tab opened while a session ran brought the same
   * session back from its snapshot; the tab that ended it saves it, so here it ends saving nothing.
   */
  endedElsewhere(id: string): void;
  closeSummary(): void;
  dispose(): void;
}

export function createInAppFocusEngine(deps: InAppFocusDeps): InAppFocusEngine {
  const now = deps.now ?? (() => Date.now());
  // The session's id, written in its snapshots; none for one restored from a snapshot without it.
  let sessionId: string | null = null;
  let state: InAppFocusState = IDLE_STATE;
  const listeners = new Set<() => void>();
  let interval: ReturnType<typeof setInterval> | null = null;
  const deadline = createDeadline(now);
  let remainingMs = 0;
  let ticks = 0;
  let finishing = false;
  let restored = false;
  let leftTimer: ReturnType<typeof setTimeout> | null = null;
  let restoredTimer: ReturnType<typeof setTimeout> | null = null;

  const set = (change: Partial<InAppFocusState>) => {
    state = { ...state, ...change };
    for (const l of [...listeners]) l();
  };

  const writeSnapshot = (fields: Partial<InAppFocusSnapshot> = {}): boolean => {
    try {
      return deps.snapshots.write({
        totalSeconds: state.totalSeconds,
        remainingMs,
        distractions: state.distractions,
        subject: state.subject,
        sessionMode: state.sessionMode,
        paused: false,
        awayPaused: false,
        savedAt: now(),
        ...(sessionId ? { id: sessionId } : {}),
        ...fields,
      }) !== false;
    } catch {
      // a full or blocked store: the session runs on without a snapshot
      return false;
    }
  };

  const stopInterval = () => {
    if (interval !== null) clearInterval(interval);
    interval = null;
  };

  const freeze = () => {
    if (interval !== null) remainingMs = deadline.remaining();
    stopInterval();
  };

  const shownSeconds = () => Math.max(0, roundHalfUp(remainingMs / 1000));

  const tick = () => {
    remainingMs = deadline.remaining();
    set({ timeLeft: shownSeconds() });
    if (ticks % 5 === 0) writeSnapshot();
    ticks++;
    if (state.active && !state.paused && !state.away && state.totalSeconds > 0 && state.timeLeft === 0) void finish(true);
  };

  const startClock = () => {
    stopInterval();
    deadline.set(remainingMs);
    ticks = 0;
    interval = setInterval(tick, 1000);
  };

  const flash = (which: 'flashLeft' | 'flashResumed', ms: number) => {
    const old = which === 'flashLeft' ? leftTimer : restoredTimer;
    if (old) clearTimeout(old);
    const timer = setTimeout(() => set({ [which]: false }), ms);
    if (which === 'flashLeft') leftTimer = timer;
    else restoredTimer = timer;
    set({ [which]: true });
  };

  const clearFlashes = () => {
    if (leftTimer) clearTimeout(leftTimer);
    if (restoredTimer) clearTimeout(restoredTimer);
    leftTimer = restoredTimer = null;
  };

  const removeSnapshot = () => {
    try {
      deps.snapshots.remove();
    } catch {
      // nothing more to do
    }
  };

  async function finish(completed: boolean): Promise<void> {
    if (finishing) return;
    finishing = true;
    try {
      freeze();
      const ended = state;
      removeSnapshot();
      if (sessionId) {
        try {
          deps.announceEnded?.(sessionId);
        } catch {
          // the other tabs keep their copy, as without a way to tell them
        }
        sessionId = null;
      }
      clearFlashes();
      set({ active: false, paused: false, away: false, flashLeft: false, flashResumed: false });
      deps.wakeLock.release();
      deps.dnd.disable();
      const remainingSeconds = Math.max(0, roundHalfUp(remainingMs / 1000));
      const minutes = roundHalfUp((completed ? ended.totalSeconds : ended.totalSeconds - remainingSeconds) / 60);
      if (minutes < 1) return;
      const subject = ended.subject || null;
      const distractions = ended.distractions;
      let row: unknown;
      try {
        row = await deps.save(minutes, { subject, distractions, lockedIn: false, mode: ended.sessionMode });
      } catch (error) {
        console.error('[FocusSession] save failed:', error);
        return;
      }
      const saved = row !== null && row !== undefined;
      deps.announceSaved();
      const cleanBonus = saved && completed && distractions === 0;
      const xp = saved ? focusXp(minutes, cleanBonus ? CLEAN_BONUS_XP : 0) : 0;
      if (saved) {
        deps.reward(xp, `In-app focus ${minutes}m · ${distractionText(distractions)}`);
        if (completed) deps.studyCompleted();
      } else {
        deps.notSaved();
      }
      try {
        deps.sound(completed ? 'celebrate' : 'happy');
      } catch {
        // a sound is decoration
      }
      set({ result: { minutes, completed, distractions, xp, cleanBonus, subject } });
    } finally {
      finishing = false;
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start({ durationSec, subject = null, sessionMode = 'focused' }) {
      if (!durationSec || durationSec < 60) return;
      finishing = false;
      sessionId = `${now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      remainingMs = 1000 * durationSec;
      clearFlashes();
      set({
        result: null,
        subject: subject || null,
        sessionMode,
        distractions: 0,
        totalSeconds: durationSec,
        timeLeft: durationSec,
        paused: false,
        away: false,
        active: true,
        flashLeft: false,
        flashResumed: false,
      });
      deps.dnd.enable();
      deps.wakeLock.request();
      startClock();
      const kept = writeSnapshot({ totalSeconds: durationSec, remainingMs, distractions: 0, subject: state.subject, sessionMode });
      if (!kept) deps.notKept?.();
    },
    pause() {
      if (!state.active) return;
      freeze();
      set({ paused: true, timeLeft: shownSeconds() });
      deps.wakeLock.release();
      writeSnapshot({ remainingMs, paused: true });
    },
    resume() {
      if (!state.active) return;
      set({ paused: false, away: false, flashResumed: false });
      startClock();
      deps.wakeLock.request();
      writeSnapshot({ remainingMs, paused: false });
    },
    abort: () => (state.active ? finish(false) : Promise.resolve()),
    restore() {
      if (restored) return;
      restored = true;
      let stored: { value: unknown } | null;
      try {
        stored = deps.snapshots.read();
      } catch {
        return;
      }
      if (!stored) return;
      const s = stored.value as Partial<InAppFocusSnapshot> | null;
      const total = typeof s?.totalSeconds === 'number' ? s.totalSeconds : 0;
      const left = typeof s?.remainingMs === 'number' ? s.remainingMs : 0;
      const savedAt = typeof s?.savedAt === 'number' ? s.savedAt : 0;
      if (!s || !total || !(left > 0) || now() - savedAt > SNAPSHOT_MAX_AGE_MS) {
        removeSnapshot();
        return;
      }
      remainingMs = left;
      sessionId = typeof s.id === 'string' && s.id ? s.id : null;
      set({
        totalSeconds: total,
        timeLeft: shownSeconds(),
        distractions: typeof s.distractions === 'number' ? s.distractions : 0,
        subject: typeof s.subject === 'string' && s.subject ? s.subject : null,
        sessionMode: MODES.includes(s.sessionMode as FocusSessionMode) ? (s.sessionMode as FocusSessionMode) : 'focused',
        active: true,
        paused: true,
        away: false,
      });
      flash('flashResumed', RESTORED_NOTICE_MS);
    },
    visibilityChanged(hidden) {
      if (!state.active) return;
      if (hidden) {
        if (state.paused || state.away) return;
        freeze();
        const distractions = state.distractions + 1;
        set({ away: true, distractions, timeLeft: shownSeconds() });
        deps.vibrate([120, 60, 120]);
        writeSnapshot({ remainingMs, awayPaused: true, distractions });
        return;
      }
      if (state.paused || !state.away) return;
      set({ away: false });
      startClock();
      deps.wakeLock.request();
      writeSnapshot({ remainingMs, awayPaused: false });
      flash('flashLeft', AWAY_NOTICE_MS);
    },
    endedElsewhere(id) {
      if (!state.active || finishing || id !== sessionId) return;
      freeze();
      clearFlashes();
      sessionId = null;
      set({ active: false, paused: false, away: false, flashLeft: false, flashResumed: false });
      deps.wakeLock.release();
      deps.dnd.disable();
    },
    closeSummary() {
      set({ result: null });
    },
    dispose() {
      stopInterval();
      clearFlashes();
      deps.wakeLock.release();
      listeners.clear();
    },
  };
}
