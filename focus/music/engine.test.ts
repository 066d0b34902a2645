import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { musicTracks } from './catalogue';
import { createMusicEngine, SIGNED_URL_SECONDS, type SignedUrlReply } from './engine';
import type { MusicPlayerContextValue, MusicState } from './state';
import { FakeAudio } from './testing';

const START: MusicState = { currentTrack: null, isPlaying: false, volume: 0.7, loop: true, progress: 0, sleepMins: null, sleepLeft: null, loadingId: null };

const track = (id: number) => musicTracks.find((t) => t.id === id)!;
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let audio: FakeAudio;
let state: MusicPlayerContextValue | null;
let signUrl: ReturnType<typeof vi.fn<(file: string) => Promise<SignedUrlReply>>>;
let notLoaded: ReturnType<typeof vi.fn<() => void>>;

function setup() {
  state = null;
  audio = new FakeAudio();
  signUrl = vi.fn(async (file: string) => ({ data: { signedUrl: `https://files.test/${file}?token=t` }, error: null }));
  notLoaded = vi.fn();
  const engine = createMusicEngine((s) => (state = s), START, { audio: audio as unknown as HTMLAudioElement, signUrl, notLoaded });
  return engine;
}

async function playing(id: number) {
  const engine = setup();
  engine.play(track(id));
  await flush();
  signUrl.mockClear();
  audio.play.mockClear();
  return engine;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the catalogue', () => {
  it('holds 16 tracks in id order, each under its category folder in the bucket', () => {
    expect(musicTracks.map((t) => t.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    const folders = { 'Lo-fi': 'Lo-fi', Ambient: 'ambient', 'White Noise': 'noise', Classical: 'classical', Binaural: 'binaural' };
    for (const t of musicTracks) expect(t.file).toMatch(new RegExp(`^${folders[t.category as keyof typeof folders]}/[a-z0-9]+(-[a-z0-9]+)*\\.mp3$`));
  });
});

describe('loading a track', () => {
  it('signs its object for an hour, plays it with the current loop and volume, and shows it', async () => {
    const engine = setup();
    engine.setVolume(0.4);
    engine.toggleLoop();
    engine.play(track(3));
    expect(state!.loadingId).toBe(3);
    await flush();
    expect(signUrl).toHaveBeenCalledWith('Lo-fi/coffee-shop.mp3');
    expect(SIGNED_URL_SECONDS).toBe(3600);
    expect(audio.src).toBe('https://files.test/Lo-fi/coffee-shop.mp3?token=t');
    expect([audio.volume, audio.loop]).toEqual([0.4, false]);
    expect(state).toMatchObject({ currentTrack: track(3), isPlaying: true, progress: 0, loadingId: null });
  });

  it.each([
    ['a backend error', { data: null, error: new Error('denied') }, 'denied'],
    ['an answer without an address', { data: { signedUrl: null }, error: null }, 'No URL'],
  ])('after %s keeps the playing track as it was and says the new one could not be loaded', async (_label, reply, message) => {
    const engine = await playing(1);
    signUrl.mockResolvedValueOnce(reply);
    engine.nextTrack();
    await flush();
    expect(state).toMatchObject({ currentTrack: track(1), isPlaying: true, loadingId: null });
    expect(audio.paused).toBe(false);
    expect(audio.src).toContain('rainy-window');
    expect(console.error).toHaveBeenCalledWith('[MusicPlayer] load failed:', expect.objectContaining({ message }));
    expect(notLoaded).toHaveBeenCalledTimes(1);
  });

  it('keeps a track the platform refuses to play selected at its start, paused', async () => {
    const engine = await playing(1);
    audio.tick(30, 60);
    audio.refuse = new Error('NotAllowedError');
    engine.play(track(9));
    await flush();
    expect(state).toMatchObject({ currentTrack: track(9), isPlaying: false, progress: 0, loadingId: null });
    expect(console.error).toHaveBeenCalledWith('[MusicPlayer] load failed:', audio.refuse);
    // The card shows the track with its play button, which is the way on: no message.
    expect(notLoaded).not.toHaveBeenCalled();
  });

  it('plays the track picked last when an earlier pick answers later', async () => {
    const engine = setup();
    let answerFirst!: (r: SignedUrlReply) => void;
    signUrl.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    engine.play(track(5));
    engine.play(track(6));
    await flush();
    expect(state).toMatchObject({ currentTrack: track(6), isPlaying: true, loadingId: null });
    answerFirst({ data: { signedUrl: 'https://files.test/late' }, error: null });
    await flush();
    expect(state!.currentTrack).toEqual(track(6));
    expect(audio.src).toContain('ocean-waves');
  });

  it('keeps the current track when it is picked again while another one loads', async () => {
    const engine = await playing(2);
    let answer!: (r: SignedUrlReply) => void;
    signUrl.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    engine.play(track(9));
    expect(state!.loadingId).toBe(9);
    engine.play(track(2));
    expect(state).toMatchObject({ currentTrack: track(2), isPlaying: true, loadingId: null });
    answer({ data: { signedUrl: 'https://files.test/late' }, error: null });
    await flush();
    expect(state).toMatchObject({ currentTrack: track(2), isPlaying: true, loadingId: null });
    expect(audio.src).toContain('late-night-desk');
  });

  it('resumes the current track when it is picked again, without a new address', async () => {
    const engine = await playing(2);
    engine.pause();
    expect(state!.isPlaying).toBe(false);
    engine.play(track(2));
    expect(state!.isPlaying).toBe(true);
    await flush();
    expect(signUrl).not.toHaveBeenCalled();
    expect(audio.play).toHaveBeenCalledTimes(1);
  });

  it('puts the flag back when the platform refuses to resume', async () => {
    const engine = await playing(2);
    engine.togglePlay();
    audio.refuse = new Error('NotAllowedError');
    engine.togglePlay();
    expect(state!.isPlaying).toBe(true);
    await flush();
    expect(state).toMatchObject({ currentTrack: track(2), isPlaying: false });
  });
});

describe('next and previous', () => {
  it.each([
    [16, 'next', 1],
    [1, 'prev', 16],
    [4, 'next', 5],
    [5, 'prev', 4],
    [10, 'next', 11],
  ] as const)('from id %i, %s plays id %i with a fresh address', async (from, dir, to) => {
    const engine = await playing(from);
    if (dir === 'next') engine.nextTrack();
    else engine.prevTrack();
    await flush();
    expect(signUrl).toHaveBeenCalledWith(track(to).file);
    expect(state!.currentTrack?.id).toBe(to);
  });

  it('does nothing without a current track', async () => {
    const engine = setup();
    engine.nextTrack();
    engine.prevTrack();
    engine.togglePlay();
    await flush();
    expect(signUrl).not.toHaveBeenCalled();
    expect(state).toBeNull();
  });
});

describe('loop, end, volume, seeking and stop', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with loop %s, the end of a track leaves isPlaying %s and the track selected', async (loop, stillPlaying) => {
    const engine = await playing(7);
    if (!loop) engine.toggleLoop();
    expect(audio.loop).toBe(loop);
    audio.dispatchEvent(new Event('ended'));
    await flush();
    expect(state).toMatchObject({ currentTrack: track(7), isPlaying: stillPlaying, loop });
    expect(signUrl).not.toHaveBeenCalled();
  });

  it('follows the element time and seeks only once the duration is known', async () => {
    const engine = await playing(8);
    engine.seek(0.5);
    expect(audio.currentTime).toBe(0);
    expect(state!.progress).toBe(0);
    audio.tick(15, 60);
    expect(state!.progress).toBe(0.25);
    engine.seek(0.5);
    expect([audio.currentTime, state!.progress]).toEqual([30, 0.5]);
  });

  it.each([
    [0.35, 0.35],
    [0, 0],
    [1.4, 1],
    [-0.2, 0],
  ])('setVolume(%s) sets the element and the state to %s', (v, expected) => {
    const engine = setup();
    engine.setVolume(v);
    expect([audio.volume, state!.volume]).toEqual([expected, expected]);
  });

  it('stop clears the selection and a running sleep timer', async () => {
    vi.useFakeTimers();
    const engine = await playing(12);
    audio.tick(10, 40);
    engine.startSleepTimer(15);
    engine.stop();
    expect(state).toMatchObject({ currentTrack: null, isPlaying: false, progress: 0, sleepMins: null, sleepLeft: null });
    expect(audio.paused).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(state!.sleepLeft).toBeNull();
  });

  it('pauses and lets go of the element when disposed', async () => {
    vi.useFakeTimers();
    const engine = await playing(1);
    engine.startSleepTimer(15);
    engine.dispose();
    expect(audio.paused).toBe(true);
    const before = state;
    audio.tick(5, 10);
    vi.advanceTimersByTime(3000);
    expect(state).toBe(before);
  });
});

describe('the sleep timer', () => {
  it('counts down from 60 × minutes and pauses the music when it runs out, keeping the track', async () => {
    vi.useFakeTimers();
    const engine = await playing(14);
    engine.startSleepTimer(15);
    expect(state).toMatchObject({ sleepMins: 15, sleepLeft: 900 });
    vi.advanceTimersByTime(1000);
    expect(state!.sleepLeft).toBe(899);
    vi.advanceTimersByTime(898_000);
    expect(state).toMatchObject({ sleepLeft: 1, isPlaying: true });
    vi.advanceTimersByTime(1000);
    expect(state).toMatchObject({ sleepMins: null, sleepLeft: null, isPlaying: false, currentTrack: track(14) });
    expect(audio.paused).toBe(true);
  });

  it('keeps time by the clock while the page\'s timers are held back (a hidden tab, a phone asleep)', async () => {
    vi.useFakeTimers();
    const engine = await playing(14);
    engine.startSleepTimer(15);
    vi.setSystemTime(Date.now() + 10 * 60_000);
    vi.advanceTimersByTime(1000);
    expect(state).toMatchObject({ sleepLeft: 299, isPlaying: true });
    vi.setSystemTime(Date.now() + 10 * 60_000);
    vi.advanceTimersByTime(1000);
    expect(state).toMatchObject({ sleepMins: null, sleepLeft: null, isPlaying: false });
    expect(audio.paused).toBe(true);
  });

  it('is replaced by a new start and stopped by cancel', async () => {
    vi.useFakeTimers();
    const engine = setup();
    engine.startSleepTimer(15);
    vi.advanceTimersByTime(3000);
    engine.startSleepTimer(30);
    expect(state).toMatchObject({ sleepMins: 30, sleepLeft: 1800 });
    vi.advanceTimersByTime(1000);
    expect(state!.sleepLeft).toBe(1799);
    engine.cancelSleepTimer();
    vi.advanceTimersByTime(10_000);
    expect(state).toMatchObject({ sleepMins: null, sleepLeft: null });
  });
});
