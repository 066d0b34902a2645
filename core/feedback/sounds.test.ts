/*
 * Plays cues against a recording fake of the Web Audio context and checks the nodes, times and
 * levels they scheduled. The fake goes on the window before the sound modules are loaded afresh,
 * so a test begins with no context, and the first sound allowed to play creates one. The fake
 * clock stands at 0 until a test moves it, so expected times read as offsets from the moment of
 * playing. The later groups drive the blip loop with fake timers and the audio unlock with window
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioContext, heardNotes, installFakeAudio, type FakeNode } from './testing/fakeAudioContext';

let restore: () => void;
type Sounds = typeof import('./audio') & typeof import('./sounds') & typeof import('./blips');
let m: Sounds;

/** Fresh modules, so that the shared context and the unlock mark start anew. */
async function load(): Promise<Sounds> {
  // Without the reset, a context kept from an earlier test would still be in use while
  // installFakeAudio has emptied `instances`, and `ctx()` would find nothing.
  vi.resetModules();
  return { ...(await import('./audio')), ...(await import('./sounds')), ...(await import('./blips')) };
}

beforeEach(async () => {
  restore = installFakeAudio();
  m = await load();
});
afterEach(() => restore());

/**
 * Undefined until something has taken the context, so tests of silence look at `instances`
 * instead.
 */
const ctx = () => FakeAudioContext.instances[0];
/**
 * Rows read [frequency, start, length, peak]. heardNotes counts only triangle oscillators with a
 * single frequency event, so a note's three sine overtones do not show up as notes of their own.
 */
const notes = () => heardNotes(ctx()).map((n) => [n.freq, n.start, n.length, n.peak]);

describe('sound cues', () => {
  // Staggered starts follow the index: the fifth "celebrate" note begins at 4 × 0.07 = 0.28 s. The
  // unknown name expects the same row as "happy", its fallback.
  it.each([
    ['greeting', [[523.25, 0, 0.35, 0.08], [783.99, 0.08, 0.5, 0.08]]],
    ['celebrate', [523.25, 659.25, 783.99, 1046.5, 1318.51].map((f, i) => [f, i * 0.07, 0.65, 0.07])],
    ['thinking', [[440, 0, 0.15, 0.04]]],
    ['oops', [[329.63, 0, 0.3, 0.07], [220, 0.1, 0.45, 0.07]]],
    ['happy', [[659.25, 0, 0.4, 0.08]]],
    ['pop', [[880, 0, 0.12, 0.05]]],
    ['levelup', [
      ...[523.25, 587.33, 659.25, 783.99].map((f, i) => [f, i * 0.09, 0.3, 0.07]),
      [1046.5, 0.38, 0.7, 0.08],
      [1318.51, 0.38, 0.7, 0.05],
    ]],
    ['no-such-cue', [[659.25, 0, 0.4, 0.08]]],
  ])('%s plays its notes', (name, expected) => {
    m.playSound(name);
    expect(notes()).toEqual(expected.map((n) => n.map((x) => expect.closeTo(x, 6))));
  });

  it('builds a note from four partials that rise in 6 ms and stop 50 ms after the fall', () => {
    m.playSound('pop');
    const oscs = ctx().oscillators;
    expect(oscs.map((o) => [o.type, o.frequency.events[0][1]])).toEqual([
      ['triangle', 880],
      ['sine', 1760],
      ['sine', 2640],
      ['sine', 3520],
    ]);
    // Each oscillator feeds its own gain stage, whose event 1 is the rise to the peak. For "pop"
    // the four peaks are 0.05, 0.0225, 0.011 and 0.005.
    const gains = oscs.map((o) => (o.connections[0] as FakeNode).gain.events);
    expect(gains.map((g) => g[1][1])).toEqual([1, 0.45, 0.22, 0.1].map((r) => expect.closeTo(0.05 * r, 9)));
    expect(gains[0]).toEqual([
      ['set', 0.0001, 0],
      ['linear', 0.05, 0.006],
      ['exp', 0.0001, 0.12],
    ]);
    // 0.12 s of note plus the 0.05 s tail; stopping later than the fade's end keeps the cut
    // inaudible.
    expect(oscs.map((o) => o.stopped)).toEqual(Array(4).fill(expect.closeTo(0.17, 9)));
    expect(oscs.every((o) => (o.connections[0] as FakeNode).connections[0] === 'destination')).toBe(true);
  });

  it('schedules against the context clock', () => {
    m.playSound('happy');
    ctx().currentTime = 12.5;
    // Drops the nodes of "happy", so that only the greeting is read back from the same context.
    ctx().nodes.length = 0;
    m.playSound('greeting');
    expect(heardNotes(ctx()).map((n) => n.start)).toEqual([12.5, 12.58]);
  });

  it('slides the boing, thump and whoosh as their shapes say', () => {
    m.playSound('boing');
    m.playSound('thump');
    m.playSound('whoosh');
    // The unpacking relies on creation order: each shape makes its oscillator or source first and
    // its gain last, with the whoosh's filter in between.
    const [boing, boingGain, thump, thumpGain, whoosh, filter, whooshGain] = ctx().nodes;
    expect([boing.type, boing.frequency.events, boingGain.gain.events, boing.stopped]).toEqual([
      'triangle',
      [['set', 340, 0], ['exp', 160, 0.07], ['exp', 420, 0.22]],
      [['set', 0.0001, 0], ['linear', 0.09, 0.01], ['exp', 0.0001, 0.3]],
      0.35,
    ]);
    expect([thump.type, thump.frequency.events, thumpGain.gain.events, thump.stopped]).toEqual([
      'sine',
      [['set', 130, 0], ['exp', 55, 0.12]],
      [['set', 0.0001, 0], ['linear', 0.16, 0.008], ['exp', 0.0001, 0.18]],
      0.22,
    ]);
    expect(whoosh.kind).toBe('source');
    // 0.55 s at the fake's 48,000 samples a second.
    expect(whoosh.buffer!.length).toBe(26400);
    const samples = Array.from(whoosh.buffer!.data);
    expect(samples.every((s) => s >= -1 && s <= 1)).toBe(true);
    // Many distinct values tell noise from silence or a constant level.
    expect(new Set(samples).size).toBeGreaterThan(1000);
    expect([filter.type, filter.Q.value, filter.frequency.events]).toEqual([
      'bandpass',
      1.2,
      [['set', 400, 0], ['exp', 2400, 0.3025], ['exp', 600, 0.55]],
    ]);
    expect(whooshGain.gain.events).toEqual([['set', 0.0001, 0], ['linear', 0.07, 0.165], ['exp', 0.0001, 0.55]]);
    expect(whoosh.connections).toEqual([filter]);
    expect(whoosh.stopped).toBe(0.55);
  });

  // Rung 12 is clamped to 8, and 0, -5 and undefined all land on rung 1. Rungs 3 and 4 sit on
  // either side of the added fifth, which for rung 4 is 783.99 × 1.5 = 1175.985.
  it.each([
    [12, [[1318.51, 0, 0.4, 0.09], [1977.765, 0.06, 0.3, 0.04]]],
    [3, [[659.25, 0, 0.4, 0.09]]],
    [4, [[783.99, 0, 0.4, 0.09], [1175.985, 0.06, 0.3, 0.04]]],
    [0, [[523.25, 0, 0.4, 0.09]]],
    [-5, [[523.25, 0, 0.4, 0.09]]],
    [undefined, [[523.25, 0, 0.4, 0.09]]],
  ])('combo note %s', (n, expected) => {
    m.playComboNote(n);
    expect(notes()).toEqual(expected.map((note) => note.map((x) => expect.closeTo(x, 6))));
  });

  it('stays silent, without even creating a context, while the sound switch is off', () => {
    m.setSoundEnabled(false);
    expect(localStorage.getItem('lumora:sound')).toBe('off');
    m.playSound('celebrate');
    m.playComboNote(5);
    expect(FakeAudioContext.instances).toHaveLength(0);
    m.setSoundEnabled(true);
    expect(m.isSoundEnabled()).toBe(true);
  });

  it('resumes a suspended context whenever it takes it, and stays silent without audio support', async () => {
    m.playSound('pop');
    expect(ctx().resumes).toBe(1);
    m.playSound('pop');
    // The first resume left the fake running, so the second "pop" has nothing to resume.
    expect(ctx().resumes).toBe(1);
    ctx().state = 'suspended';
    m.playSound('pop');
    expect(ctx().resumes).toBe(2);

    restore();
    delete (window as { AudioContext?: unknown }).AudioContext;
    // The modules in `m` already hold a context, so only a fresh load meets the window without
    // one.
    const fresh = await load();
    expect(() => fresh.playSound('pop')).not.toThrow();
    expect(fresh.getAudioContext()).toBeNull();
  });
});

describe('thinking blips', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A draw of 0.5 is the middle of the jitter range, which makes every gap exactly the 900 ms
    // the next test counts on.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => vi.useRealTimers());

  // A chirp's second frequency event is its top, 1.55 times the base pitch: 406.1 / 1.55 = 262.
  const blips = () => ctx().oscillators.map((o) => o.frequency.events[1][1] / 1.55);

  it('cycles the five pitches after the start delay, and stop cancels the next one', () => {
    const stop = m.startThinkingBlips();
    vi.advanceTimersByTime(319);
    // Reading `ctx()` here works because starting the loop takes the context, before the first
    // blip is due.
    expect(ctx().oscillators).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Five gaps after the first blip make six in all, so the last one shows the wrap back to 262.
    vi.advanceTimersByTime(900 * 5);
    expect(blips().map(Math.round)).toEqual([262, 311, 294, 349, 277, 262]);
    stop();
    vi.advanceTimersByTime(5000);
    expect(ctx().oscillators).toHaveLength(6);
  });

  it('shapes each blip as a rising chirp', () => {
    m.startThinkingBlips({ startAfterMs: 0 });
    vi.advanceTimersByTime(0);
    const [osc, gain] = ctx().nodes;
    expect([osc.type, osc.frequency.events, gain.gain.events, osc.stopped]).toEqual([
      'sine',
      [['set', expect.closeTo(162.44, 6), 0], ['exp', expect.closeTo(406.1, 6), 0.085]],
      [['set', 0.0001, 0], ['exp', 0.045, 0.014], ['exp', 0.0001, 0.17]],
      0.22,
    ]);
  });

  it('jitters the gap by up to 130 ms either way', () => {
    const draws = [0, 1];
    // One draw sets one gap: 0 gives 370 ms and 1 gives 630 ms. An extra draw anywhere in the loop
    // would shift these values and break the timing below.
    vi.mocked(Math.random).mockImplementation(() => draws.shift() ?? 0.5);
    m.startThinkingBlips({ intervalMs: 500, startAfterMs: 0 });
    vi.advanceTimersByTime(0); // first blip; next gap 500 - 130
    vi.advanceTimersByTime(369);
    expect(ctx().oscillators).toHaveLength(1);
    vi.advanceTimersByTime(1); // second blip; next gap 500 + 130
    vi.advanceTimersByTime(629);
    expect(ctx().oscillators).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(ctx().oscillators).toHaveLength(3);
  });

  it('reads the sound switch only when a loop starts', () => {
    m.startThinkingBlips({ startAfterMs: 0 });
    m.setSoundEnabled(false);
    // Blips fall at 0 and 900 ms, both after the switch went off.
    vi.advanceTimersByTime(1000);
    expect(ctx().oscillators).toHaveLength(2);
    const before = vi.getTimerCount();
    const stop = m.startThinkingBlips({ startAfterMs: 0 });
    // With the switch off no timer is added, yet the caller still gets a stop function it can
    // call.
    expect(vi.getTimerCount()).toBe(before);
    stop();
  });
});

describe('unlocking audio', () => {
  it('takes and resumes the context on the first gesture only, once per page', () => {
    const add = vi.spyOn(window, 'addEventListener');
    m.unlockAudioOnFirstGesture();
    m.unlockAudioOnFirstGesture();
    // Two calls leave five listeners, not ten.
    expect(add.mock.calls.map((c) => [c[0], c[2]])).toEqual(
      ['pointerdown', 'touchstart', 'keydown', 'pointerup', 'touchend'].map((e) => [e, { passive: true }]),
    );
    expect(FakeAudioContext.instances).toHaveLength(0);
    window.dispatchEvent(new Event('keydown'));
    expect(ctx().resumes).toBe(1);
    ctx().state = 'suspended';
    // The context is suspended again, so a listener still in place would raise the count to 2.
    window.dispatchEvent(new Event('pointerdown'));
    expect(ctx().resumes).toBe(1);
  });

  it('before the first gesture makes no context and vibrates nothing; a touch unlocks when it ends', async () => {
    // The same object stays on the navigator throughout, so changing its field later stands for
    // the page's first gesture.
    const activation = { hasBeenActive: false };
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    const vibrate = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true });
    try {
      const { hapticSuccess } = await import('./haptics');
      m.playSound('celebrate');
      expect(m.startThinkingBlips()).toBeTypeOf('function');
      await hapticSuccess();
      expect(FakeAudioContext.instances).toHaveLength(0);
      expect(vibrate).not.toHaveBeenCalled();

      m.unlockAudioOnFirstGesture();
      window.dispatchEvent(new Event('touchstart')); // a touch is no gesture until it ends
      // The touchstart must not use up the unlock, or the touchend below would find no listener.
      expect(FakeAudioContext.instances).toHaveLength(0);
      activation.hasBeenActive = true;
      window.dispatchEvent(new Event('touchend'));
      expect(ctx().state).toBe('running');
      await hapticSuccess();
      expect(vibrate).toHaveBeenCalledWith([30, 50, 30]);
    } finally {
      // Left behind, these properties would decide whether audio and vibration may start in later
      // tests.
      delete (navigator as { userActivation?: unknown }).userActivation;
      delete (navigator as { vibrate?: unknown }).vibrate;
    }
  });
});
