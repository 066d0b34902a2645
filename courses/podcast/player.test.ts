import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { PODCAST_RATE_KEY, positionKey } from './storage';

type Player = typeof import('./player');

/** An audio element whose media events the test fires. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  preload = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  muted = false;
  loop = false;
  plays = 0;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    this.plays += 1;
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  metadata(duration: number) {
    this.duration = duration;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  at(seconds: number) {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
  end() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

const audio = () => FakeAudio.made[FakeAudio.made.length - 1];
const EP = { key: 'bio:2', blob: new Blob(['mpeg']), title: 'Cells, part 2', courseName: 'Biology' };

async function freshPlayer(): Promise<Player> {
  vi.resetModules();
  const player = await import('./player');
  // The fresh modules build their own fake shell when the switch is on; tests read it here.
  (await import('@/core/native')).isNativePlatform();
  return player;
}

beforeEach(() => {
  FakeAudio.made = [];
  vi.stubGlobal('Audio', FakeAudio);
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:episode-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  uninstallNativeFake();
});

describe('podcast player: position and rate', () => {
  it.each([
    [5, 100, 0],
    [6, 100, 6],
    [89, 100, 89],
    [90, 100, 0],
    [40, 40, 0],
  ])('a saved position of %i s in a %i s episode resumes at %i s', async (saved, length, expected) => {
    localStorage.setItem(positionKey(EP.key), String(saved));
    const p = await freshPlayer();
    p.loadEpisode(EP);
    audio().metadata(length);
    expect(p.getPlayerState().time).toBe(expected);
    expect(audio().currentTime).toBe(expected);
  });

  it('saves the position at each fifth second past 5, and forgets it at the end', async () => {
    const p = await freshPlayer();
    p.loadEpisode(EP);
    audio().metadata(100);
    const saved = () => localStorage.getItem(positionKey(EP.key));
    audio().at(5.4);
    expect(saved()).toBeNull();
    audio().at(10.3);
    audio().at(12.9);
    expect(saved()).toBe('10');
    audio().end();
    expect(saved()).toBeNull();
    expect(p.getPlayerState().playing).toBe(false);
  });

  it.each([
    ['2', 1],
    ['1.25', 1.25],
    ['fast', 1],
  ])('a stored rate of %s starts the player at %s', async (stored, rate) => {
    localStorage.setItem(PODCAST_RATE_KEY, stored);
    const p = await freshPlayer();
    p.loadEpisode(EP);
    expect(p.getPlayerState().rate).toBe(rate);
    expect([audio().playbackRate, audio().defaultPlaybackRate]).toEqual([rate, rate]);
  });

  it('a chosen rate applies at once, is stored, and survives the next load', async () => {
    const p = await freshPlayer();
    p.loadEpisode(EP);
    p.setPlaybackRate(1.5);
    expect(localStorage.getItem(PODCAST_RATE_KEY)).toBe('1.5');
    p.loadEpisode({ ...EP, key: 'bio:3' });
    expect(audio().playbackRate).toBe(1.5);
  });
});

describe('podcast player: loading, seeking, closing', () => {
  it('loading the loaded key again keeps the position and the play state', async () => {
    const p = await freshPlayer();
    const heard: string[] = [];
    p.subscribePlayer((s) => heard.push(`${s.key}:${s.playing}`));
    p.loadEpisode(EP);
    audio().metadata(100);
    p.togglePlay();
    audio().at(42);
    const src = audio().src;
    heard.length = 0;
    p.loadEpisode(EP);
    expect([audio().src, p.getPlayerState().time, p.getPlayerState().playing]).toEqual([src, 42, true]);
    expect(heard).toEqual([]);
  });

  it('skips within the episode: back from 10 s goes to 0, forward near the end goes to the end', async () => {
    const p = await freshPlayer();
    p.loadEpisode(EP);
    audio().metadata(100);
    audio().currentTime = 10;
    p.skipBy(-15);
    expect(audio().currentTime).toBe(0);
    audio().currentTime = 90;
    p.skipBy(15);
    expect(audio().currentTime).toBe(100);
  });

  it('closes only the loaded episode', async () => {
    const p = await freshPlayer();
    p.loadEpisode(EP);
    audio().metadata(100);
    p.closeEpisode('bio:9');
    expect(p.getPlayerState().key).toBe(EP.key);
    p.closeEpisode(EP.key);
    expect(p.getPlayerState()).toMatchObject({ key: null, playing: false, time: 0, duration: 0 });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:episode-1');
    p.togglePlay();
    expect(audio().plays).toBe(0);
  });

  it('steps the sleep timer 0 → 15 → 30 → 45 → 0, each step a full new countdown, and pauses when it runs out', async () => {
    vi.useFakeTimers();
    const p = await freshPlayer();
    p.loadEpisode(EP);
    p.togglePlay();
    const steps = [p.getPlayerState().sleepMin];
    for (let i = 0; i < 4; i++) {
      p.cycleSleepTimer();
      steps.push(p.getPlayerState().sleepMin);
    }
    expect(steps).toEqual([0, 15, 30, 45, 0]);

    p.cycleSleepTimer();
    p.cycleSleepTimer();
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    p.cycleSleepTimer(); // 30 → 45, restarted
    await vi.advanceTimersByTimeAsync(44 * 60_000);
    expect(p.getPlayerState()).toMatchObject({ playing: true, sleepMin: 45 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.getPlayerState()).toMatchObject({ playing: false, sleepMin: 0 });
  });

  it('closing the episode ends its sleep timer, so the next episode plays on', async () => {
    vi.useFakeTimers();
    const p = await freshPlayer();
    p.loadEpisode(EP);
    p.togglePlay();
    p.cycleSleepTimer();
    p.closeEpisode(EP.key);
    expect(p.getPlayerState().sleepMin).toBe(0);
    p.loadEpisode({ ...EP, key: 'bio:3' });
    p.togglePlay();
    await vi.advanceTimersByTimeAsync(16 * 60_000);
    expect(p.getPlayerState()).toMatchObject({ key: 'bio:3', playing: true, sleepMin: 0 });
  });
});

describe('podcast player: lock-screen controls in the phone shell', () => {
  const settle = () => vi.advanceTimersByTimeAsync(10);

  beforeEach(() => {
    vi.useFakeTimers();
    installNativeFake({ platform: 'android', notificationPermission: 'granted' });
  });

  it('mirrors the episode and answers the shell actions', async () => {
    const p = await freshPlayer();
    const native = window.__lumoraNative!;
    p.loadEpisode(EP);
    audio().metadata(100);
    await settle();
    expect(native.mediaSession.metadata).toEqual({ title: 'Cells, part 2', artist: 'Lumi · Lumora podcast', album: 'Biology' });
    expect(native.mediaSession.position).toEqual({ duration: 100, position: 0, playbackRate: 1 });

    native.fireMediaAction('play');
    await settle();
    expect(native.mediaSession.playbackState).toBe('playing');
    native.fireMediaAction('play');
    expect(audio().plays).toBe(1);

    native.fireMediaAction('seekto', 30);
    await settle();
    expect(audio().currentTime).toBe(30);
    expect(native.mediaSession.position).toEqual({ duration: 100, position: 30, playbackRate: 1 });
    native.fireMediaAction('seekbackward');
    expect(audio().currentTime).toBe(15);

    native.fireMediaAction('pause');
    native.fireMediaAction('pause');
    await settle();
    expect([audio().paused, native.mediaSession.playbackState]).toEqual([true, 'paused']);

    native.fireMediaAction('stop');
    await settle();
    expect(p.getPlayerState().key).toBeNull();
    expect(native.mediaSession.playbackState).toBe('none');
    // The first "playing" is followed by one probe, 2 s later.
    await vi.advanceTimersByTimeAsync(2000);
    expect(native.callsTo('LumoraMediaSession', 'probe')).toHaveLength(1);
  });

  it('gives a silent shell 5 seconds, traces it, and plays on', async () => {
    const p = await freshPlayer();
    window.__lumoraNative!.setReply('LumoraMediaSession', 'setMetadata', () => new Promise(() => {}));
    p.loadEpisode(EP);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.getMediaTrace().some((l) => l.endsWith('setMetadata "Cells, part 2" FAILED no native response in 5s'))).toBe(true);
    p.togglePlay();
    expect(p.getPlayerState().playing).toBe(true);
  });
});

describe('podcast player: the browser media session and the trace', () => {
  it('registers the action handlers at the first metadata and seeks with them', async () => {
    const handlers = new Map<string, (d: { seekTime?: number }) => void>();
    const session = {
      metadata: null as unknown,
      playbackState: 'none',
      setActionHandler: (name: string, fn: (d: { seekTime?: number }) => void) => handlers.set(name, fn),
      setPositionState: vi.fn(),
    };
    vi.stubGlobal('navigator', { ...navigator, mediaSession: session });
    vi.stubGlobal('MediaMetadata', class {
      constructor(readonly init: unknown) {}
    });
    const p = await freshPlayer();
    p.loadEpisode(EP);
    audio().metadata(100);
    await vi.waitFor(() => expect([...handlers.keys()]).toEqual(['play', 'pause', 'seekbackward', 'seekforward', 'seekto', 'stop']));
    expect((session.metadata as { init: unknown }).init).toEqual({
      title: 'Cells, part 2',
      artist: 'Lumi · Lumora podcast',
      album: 'Biology',
      artwork: [{ src: '/icon-192.png', sizes: '192x192', type: 'image/png' }],
    });
    handlers.get('seekto')!({ seekTime: 61 });
    expect(p.getPlayerState().time).toBe(61);
    handlers.get('play')!({});
    await vi.waitFor(() => expect(session.playbackState).toBe('playing'));
  });

  it('keeps at most 80 lines, each stamped with the time and the module id', async () => {
    const { trace, getMediaTrace } = await import('./mediaSession');
    for (let i = 0; i < 100; i++) trace('line', i, { n: i });
    const lines = getMediaTrace();
    expect(lines).toHaveLength(80);
    expect(lines[79]).toMatch(/^\d\d:\d\d:\d\d \[[0-9a-z]{4}\] line 99 \{"n":99\}$/);
  });
});
