import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInAppFocusEngine, type InAppFocusDeps, type InAppFocusSnapshot } from './engine';

type Saved = { minutes: number; options: unknown };

function harness({ save, refuse }: { save?: (m: number) => Promise<unknown>; refuse?: 'answer' | 'throw' } = {}) {
  const log: string[] = [];
  const saved: Saved[] = [];
  const rewards: [number, string][] = [];
  const writes: InAppFocusSnapshot[] = [];
  let stored: { value: unknown } | null = null;
  const deps: InAppFocusDeps = {
    snapshots: {
      read: () => stored,
      write: (s) => {
        if (refuse === 'throw') throw new DOMException('full', 'QuotaExceededError');
        if (refuse === 'answer') return false;
        writes.push(s);
        stored = { value: s };
        return true;
      },
      remove: () => {
        stored = null;
        log.push('removed');
      },
    },
    save: (minutes, options) => {
      saved.push({ minutes, options });
      return save ? save(minutes) : Promise.resolve({ id: 1 });
    },
    reward: (xp, label) => rewards.push([xp, label]),
    studyCompleted: () => log.push('studyCompleted'),
    sound: (name) => log.push(`sound:${name}`),
    announceSaved: () => log.push('session_saved'),
    notSaved: () => log.push('notSaved'),
    notKept: () => log.push('notKept'),
    dnd: { enable: () => log.push('dnd:on'), disable: () => log.push('dnd:off') },
    wakeLock: { request: () => log.push('wake:on'), release: () => log.push('wake:off') },
    vibrate: (p) => log.push(`vibrate:${p.join(',')}`),
    announceEnded: (id) => log.push(`ended:${id}`),
  };
  const engine = createInAppFocusEngine(deps);
  return {
    engine,
    log,
    saved,
    rewards,
    writes,
    setStored: (value: unknown) => {
      stored = value === undefined ? null : { value };
    },
    stored: () => stored,
  };
}

const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000);
};

const NOW = Date.parse('2026-03-02T10:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('starting', () => {
  it.each([
    [0, false],
    [59, false],
    [60, true],
  ])('a session of %i seconds starts: %s', (durationSec, starts) => {
    const h = harness();
    h.engine.start({ durationSec });
    expect(h.engine.getState().active).toBe(starts);
    expect(h.log.includes('dnd:on')).toBe(starts);
  });

  it.each([
    ['set back an hour while running', () => {}],
    ['set back an hour, then paused', (h: ReturnType<typeof harness>) => h.engine.pause()],
  ])('a clock %s neither adds that hour nor stops the countdown', async (_what, then) => {
    const h = harness();
    h.engine.start({ durationSec: 600 });
    await seconds(10);
    vi.setSystemTime(Date.now() - 3_600_000);
    await seconds(1);
    then(h);
    // The second in which the clock moved is not counted.
    expect(h.engine.getState().timeLeft).toBe(590);
    if (h.engine.getState().paused) return;
    await seconds(9);
    expect(h.engine.getState().timeLeft).toBe(581);
  });

  it('writes its snapshot at the start and then on the 1st, 6th and 11th tick', async () => {
    const h = harness();
    h.engine.start({ durationSec: 600, subject: 'Biology', sessionMode: 'review' });
    expect(h.writes[0]).toMatchObject({ totalSeconds: 600, remainingMs: 600_000, distractions: 0, subject: 'Biology', sessionMode: 'review' });
    await seconds(11);
    expect(h.writes.map((w) => w.remainingMs)).toEqual([600_000, 599_000, 594_000, 589_000]);
  });
});

describe('a device that refuses the snapshot', () => {
  it.each([
    ['takes it', 0, undefined],
    ['answers a refusal', 1, 'answer' as const],
    ['throws', 1, 'throw' as const],
  ])('when the store %s, the student is told %i times and the session still runs and saves', async (_what, told, refuse) => {
    const h = harness({ refuse });
    h.engine.start({ durationSec: 60 });
    await seconds(60);
    expect(h.log.filter((l) => l === 'notKept')).toHaveLength(told);
    expect(h.saved).toHaveLength(1);
  });
});

describe('a session run to its end', () => {
  it.each([
    [0, 28, 'In-app focus 25m · 0 distractions', true],
    [1, 18, 'In-app focus 25m · 1 distraction', false],
  ])('with %i distractions shows %i XP', async (departures, xp, label, clean) => {
    const h = harness();
    h.engine.start({ durationSec: 1500, subject: 'Chemistry' });
    for (let i = 0; i < departures; i++) {
      h.engine.visibilityChanged(true);
      await seconds(600); // away time is not counted
      h.engine.visibilityChanged(false);
    }
    await seconds(1499);
    expect(h.saved).toEqual([]);
    await seconds(1);
    expect(h.saved).toEqual([{ minutes: 25, options: { subject: 'Chemistry', distractions: departures, lockedIn: false, mode: 'focused' } }]);
    expect(h.rewards).toEqual([[xp, label]]);
    expect(h.engine.getState()).toMatchObject({ active: false, result: { minutes: 25, completed: true, distractions: departures, xp, cleanBonus: clean } });
    expect(h.stored()).toBeNull();
    expect(h.log).toEqual(expect.arrayContaining(['session_saved', 'studyCompleted', 'sound:celebrate', 'dnd:off']));
  });
});

describe('ending early', () => {
  it.each([
    [29, null],
    [30, { minutes: 1, xp: 6 }],
    [12 * 60 + 40, { minutes: 13, xp: 12 }],
  ])('after %i counted seconds saves %o, without a clean bonus', async (elapsed, expected) => {
    const h = harness();
    h.engine.start({ durationSec: 1500 });
    await seconds(elapsed);
    await h.engine.abort();
    expect(h.stored()).toBeNull();
    expect(h.engine.getState().active).toBe(false);
    if (!expected) {
      expect(h.saved).toEqual([]);
      expect(h.engine.getState().result).toBeNull();
      expect(h.log).not.toContain('session_saved');
      return;
    }
    expect(h.saved[0].minutes).toBe(expected.minutes);
    expect(h.engine.getState().result).toMatchObject({ completed: false, xp: expected.xp, cleanBonus: false });
    expect(h.log).toContain('sound:happy');
    expect(h.log).not.toContain('studyCompleted');
  });

  it('finishes once when two taps come together', async () => {
    const h = harness();
    h.engine.start({ durationSec: 600 });
    await seconds(120);
    await Promise.all([h.engine.abort(), h.engine.abort()]);
    expect(h.saved).toHaveLength(1);
  });

  it('a save that throws is logged and shows nothing, and the session is over all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = harness({ save: () => Promise.reject(new Error('offline')) });
    h.engine.start({ durationSec: 600 });
    await seconds(120);
    await h.engine.abort();
    expect(error).toHaveBeenCalledWith('[FocusSession] save failed:', expect.any(Error));
    expect(h.log).not.toContain('session_saved');
    expect(h.engine.getState()).toMatchObject({ active: false, result: null });
    expect(h.stored()).toBeNull();
    error.mockRestore();
  });

  it('a save the backend did not take is not shown as earned XP', async () => {
    const h = harness({ save: () => Promise.resolve(null) });
    h.engine.start({ durationSec: 60 });
    await seconds(60);
    expect(h.log).toContain('notSaved');
    expect(h.rewards).toEqual([]);
    expect(h.log).not.toContain('studyCompleted');
    expect(h.engine.getState().result).toMatchObject({ minutes: 1, xp: 0, cleanBonus: false });
  });
});

describe('leaving the app', () => {
  it('counts each absence once, vibrates and freezes the clock', async () => {
    const h = harness();
    h.engine.start({ durationSec: 600 });
    for (let i = 1; i <= 3; i++) {
      await seconds(10);
      h.engine.visibilityChanged(true);
      h.engine.visibilityChanged(true);
      await seconds(300);
      h.engine.visibilityChanged(false);
      expect(h.engine.getState()).toMatchObject({ distractions: i, flashLeft: true, away: false });
    }
    expect(h.engine.getState().timeLeft).toBe(570);
    expect(h.log.filter((l) => l.startsWith('vibrate')).length).toBe(3);
    expect(h.writes.some((w) => w.awayPaused && w.distractions === 3)).toBe(true);
    await seconds(2.6);
    expect(h.engine.getState().flashLeft).toBe(false);
  });

  it('while paused counts nothing and a return does not resume', async () => {
    const h = harness();
    h.engine.start({ durationSec: 600 });
    await seconds(5);
    h.engine.pause();
    h.engine.visibilityChanged(true);
    h.engine.visibilityChanged(false);
    await seconds(30);
    expect(h.engine.getState()).toMatchObject({ distractions: 0, paused: true, timeLeft: 595 });
  });
});

describe('restoring after a page load', () => {
  const snapshot = (over: Partial<InAppFocusSnapshot>) => ({
    totalSeconds: 1500,
    remainingMs: 900_000,
    distractions: 2,
    subject: 'History',
    sessionMode: 'practice',
    paused: false,
    awayPaused: false,
    savedAt: NOW - 10 * 60 * 1000,
    ...over,
  });

  it('brings back a ten-minute-old session paused, with its time and distractions and the notice', async () => {
    const h = harness();
    h.setStored(snapshot({}));
    h.engine.restore();
    expect(h.engine.getState()).toMatchObject({ active: true, paused: true, timeLeft: 900, distractions: 2, subject: 'History', sessionMode: 'practice', flashResumed: true });
    expect(h.log).not.toContain('dnd:on');
    await seconds(3.6);
    expect(h.engine.getState().flashResumed).toBe(false);
    h.engine.resume();
    await seconds(900);
    expect(h.saved[0]).toEqual({ minutes: 25, options: { subject: 'History', distractions: 2, lockedIn: false, mode: 'practice' } });
  });

  it.each([
    ['older than two hours', snapshot({ savedAt: NOW - 2 * 60 * 60 * 1000 - 1 })],
    ['with nothing left', snapshot({ remainingMs: 0 })],
    ['without a length', snapshot({ totalSeconds: 0 })],
    ['unreadable', null],
  ])('removes a snapshot %s and shows nothing', (_name, value) => {
    const h = harness();
    h.setStored(value);
    h.engine.restore();
    expect(h.engine.getState().active).toBe(false);
    expect(h.log).toContain('removed');
  });

  it('restores once per page load', () => {
    const h = harness();
    h.engine.restore();
    h.setStored(snapshot({}));
    h.engine.restore();
    expect(h.engine.getState().active).toBe(false);
  });
});

describe('the same session in two tabs', () => {
  const snapshot = (id?: string) => ({ totalSeconds: 1500, remainingMs: 900_000, distractions: 0, subject: null, sessionMode: 'focused', savedAt: NOW, ...(id ? { id } : {}) });

  it('announces at its end the id its snapshots carry', async () => {
    const h = harness();
    h.engine.start({ durationSec: 60 });
    const id = h.writes[0].id;
    expect(id).toEqual(expect.any(String));
    await seconds(60);
    expect(h.log).toContain(`ended:${id}`);
    h.engine.start({ durationSec: 60 });
    expect(h.writes.at(-1)!.id).not.toBe(id);
  });

  it.each([
    ['its id', 'tab-1', 'tab-1', false],
    ['another id', 'tab-1', 'tab-2', true],
    ['an id, for a snapshot without one', undefined, 'tab-1', true],
  ])('a restored session told that %s ended elsewhere is still on: %s', async (_what, storedId, endedId, stillOn) => {
    const h = harness();
    h.setStored(snapshot(storedId));
    h.engine.restore();
    h.engine.endedElsewhere(endedId);
    expect(h.engine.getState().active).toBe(stillOn);
    h.engine.resume();
    await seconds(900);
    expect(h.saved).toHaveLength(stillOn ? 1 : 0);
    expect(h.engine.getState().result === null).toBe(!stillOn);
  });

  it('a running session ended elsewhere stops its clock, writes nothing more and hands the screen back', async () => {
    const h = harness();
    h.engine.start({ durationSec: 600 });
    const writes = h.writes.length;
    h.engine.endedElsewhere(h.writes[0].id!);
    await seconds(600);
    expect(h.engine.getState()).toMatchObject({ active: false, result: null });
    expect(h.writes).toHaveLength(writes);
    expect(h.saved).toEqual([]);
    expect(h.log.slice(-2)).toEqual(['wake:off', 'dnd:off']);
  });
});
