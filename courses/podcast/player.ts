/**
 * The app's one podcast player: a module-level singleton that owns one audio element, the
 * loaded episode, the playback settings and the lock-screen controls, so an episode keeps
 * playing while the student moves between screens. Views subscribe to its live state.
 */
import type { MediaSessionAction } from '@/core/native';
import {
  getMediaTrace,
  nativeMediaSession,
  onMediaAction,
  syncMetadata,
  syncPlaybackState,
  syncPosition,
  trace,
  traceUnhandledRejections,
} from './mediaSession';
import { announceEpisodeLoaded } from './playerSignal';
import { clearPosition, readPosition, readRate, writePosition, writeRate } from './storage';

export { getMediaTrace, nativeMediaSession };

export interface PodcastPlayerState {
  /** The loaded episode's key; null when nothing is loaded. */
  key: string | null;
  title: string;
  courseName: string;
  playing: boolean;
  /** Seconds. */
  time: number;
  duration: number;
  rate: number;
  volume: number;
  muted: boolean;
  looping: boolean;
  /** The full-screen player is open. */
  expanded: boolean;
  /** Minutes of the running sleep timer: 0, 15, 30 or 45. */
  sleepMin: number;
}

export interface LoadableEpisode {
  key: string;
  blob: Blob;
  title: string;
  courseName: string;
}

export const SLEEP_STEPS = [0, 15, 30, 45] as const;
export const SKIP_SECONDS = 15;
/** Positions are saved at every fifth second. */
const SAVE_EVERY = 5;
/** A saved position this close to the start or (in seconds) to the end is not resumed. */
const RESUME_AFTER = 5;
const RESUME_BEFORE_END = 10;

const state: PodcastPlayerState = {
  key: null,
  title: '',
  courseName: '',
  playing: false,
  time: 0,
  duration: 0,
  rate: 1,
  volume: 1,
  muted: false,
  looping: false,
  expanded: false,
  sleepMin: 0,
};

const listeners = new Set<(s: PodcastPlayerState) => void>();
let audio: HTMLAudioElement | null = null;
let objectUrl: string | null = null;
let sleepTimer: ReturnType<typeof setTimeout> | null = null;
let analyser: AnalyserNode | null | undefined;
let audioContext: AudioContext | null = null;

function notify() {
  for (const l of [...listeners]) {
    try {
      l(state);
    } catch (e) {
      console.error('[PodcastPlayer] listener failed:', e);
    }
  }
}

/** The live state object: read it, never write it. */
export function getPlayerState(): PodcastPlayerState {
  return state;
}

/** Called with the state after every change (not at subscription). */
export function subscribePlayer(listener: (s: PodcastPlayerState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const syncPositionNow = (force: boolean) => syncPosition(state.duration, state.time, state.rate, force);
const playbackState = () => (state.key === null ? 'none' : state.playing ? 'playing' : 'paused');

function element(): HTMLAudioElement {
  if (audio) return audio;
  const el = new Audio();
  el.preload = 'metadata';
  const stored = readRate();
  if (stored !== null) state.rate = stored;
  el.addEventListener('play', () => {
    state.playing = true;
    syncPlaybackState(playbackState());
    notify();
  });
  el.addEventListener('pause', () => {
    state.playing = false;
    syncPlaybackState(playbackState());
    notify();
  });
  el.addEventListener('ended', () => {
    state.playing = false;
    if (state.key) clearPosition(state.key);
    notify();
  });
  el.addEventListener('timeupdate', () => {
    state.time = el.currentTime;
    const s = Math.floor(state.time);
    if (state.key && s > RESUME_AFTER && s % SAVE_EVERY === 0) writePosition(state.key, s);
    syncPositionNow(false);
    notify();
  });
  el.addEventListener('loadedmetadata', () => {
    state.duration = el.duration;
    const saved = state.key ? readPosition(state.key) : null;
    if (saved !== null && saved > RESUME_AFTER && saved < state.duration - RESUME_BEFORE_END) {
      el.currentTime = saved;
      state.time = saved;
    }
    syncPositionNow(true);
    notify();
  });
  el.addEventListener('durationchange', () => {
    state.duration = el.duration;
    notify();
  });
  audio = el;
  return el;
}

function releaseUrl() {
  if (objectUrl) URL.revokeObjectURL(objectUrl);
  objectUrl = null;
}

/** Loads an episode paused at 0, or at its saved position once its length is known; the loaded key is left alone. */
export function loadEpisode({ key, blob, title, courseName }: LoadableEpisode): void {
  if (key === state.key) return;
  const el = element();
  releaseUrl();
  objectUrl = URL.createObjectURL(blob);
  Object.assign(state, { key, title, courseName, time: 0, duration: 0, playing: false });
  el.src = objectUrl;
  // Loading a source resets the element's rate to its default one.
  el.defaultPlaybackRate = state.rate;
  el.playbackRate = state.rate;
  el.volume = state.volume;
  el.muted = state.muted;
  el.loop = state.looping;
  trace('loadEpisode:', title);
  syncMetadata(title, courseName);
  notify();
  announceEpisodeLoaded();
}

/** Pauses when playing, else plays; the state follows the element's own events. */
export function togglePlay(): void {
  if (!audio || state.key === null) return;
  if (state.playing) {
    audio.pause();
    return;
  }
  const el = audio;
  const start = () => el.play().catch(() => {});
  if (audioContext && audioContext.state === 'suspended') audioContext.resume().then(start, start);
  else void start();
}

function clampToLength(seconds: number): number {
  const length = audio && Number.isFinite(audio.duration) ? audio.duration : Infinity;
  return Math.min(Math.max(0, seconds), length);
}

export function seekTo(seconds: number): void {
  if (!audio || !Number.isFinite(seconds)) return;
  const to = clampToLength(seconds);
  audio.currentTime = to;
  state.time = to;
  syncPositionNow(true);
  notify();
}

/** Moves by a signed number of seconds, no lower than 0 and no higher than the length. */
export function skipBy(seconds: number): void {
  if (!audio) return;
  audio.currentTime = clampToLength(audio.currentTime + seconds);
}

export function setPlaybackRate(rate: number): void {
  if (!Number.isFinite(rate) || rate <= 0) return;
  state.rate = rate;
  if (audio) {
    audio.defaultPlaybackRate = rate;
    audio.playbackRate = rate;
  }
  writeRate(rate);
  syncPositionNow(true);
  notify();
}

export function setVolume(volume: number): void {
  state.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
  state.muted = false;
  if (audio) {
    audio.volume = state.volume;
    audio.muted = false;
  }
  notify();
}

export function setMuted(flag: boolean): void {
  state.muted = flag;
  if (audio) audio.muted = flag;
  notify();
}

export function setLooping(flag: boolean): void {
  state.looping = flag;
  if (audio) audio.loop = flag;
  notify();
}

function stopSleepTimer(): void {
  if (sleepTimer) clearTimeout(sleepTimer);
  sleepTimer = null;
}

/** 0 → 15 → 30 → 45 → 0 minutes; each step restarts the countdown with its full time. */
export function cycleSleepTimer(): void {
  const at = (SLEEP_STEPS as readonly number[]).indexOf(state.sleepMin);
  state.sleepMin = at < 0 ? 0 : SLEEP_STEPS[(at + 1) % SLEEP_STEPS.length];
  stopSleepTimer();
  if (state.sleepMin > 0) {
    sleepTimer = setTimeout(() => {
      sleepTimer = null;
      state.sleepMin = 0;
      if (state.playing) audio?.pause();
      notify();
    }, state.sleepMin * 60_000);
  }
  notify();
}

export function expandPlayer(): void {
  state.expanded = true;
  notify();
}

export function collapsePlayer(): void {
  state.expanded = false;
  notify();
}

/** Unloads the episode when `key` is the loaded one. */
export function closeEpisode(key: string | null): void {
  if (!audio || key === null || key !== state.key) return;
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
  releaseUrl();
  // The sleep timer was for this listening; it would otherwise pause whatever is loaded next.
  stopSleepTimer();
  Object.assign(state, { key: null, playing: false, time: 0, duration: 0, sleepMin: 0 });
  syncPlaybackState('none');
  notify();
}

/** A frequency analyser of the playing audio (64 bins), made once; null when it cannot be. */
export function getAnalyser(): AnalyserNode | null {
  if (analyser !== undefined) return analyser;
  try {
    const Context =
      window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    const context = new Context();
    const source = context.createMediaElementSource(element());
    const node = context.createAnalyser();
    node.fftSize = 128;
    node.smoothingTimeConstant = 0.78;
    source.connect(node);
    node.connect(context.destination);
    audioContext = context;
    analyser = node;
  } catch (e) {
    console.warn('[PodcastPlayer] analyser unavailable:', e);
    analyser = null;
  }
  return analyser;
}

function onAction({ action, seekTime }: MediaSessionAction) {
  switch (action) {
    case 'play':
      if (!state.playing) togglePlay();
      break;
    case 'pause':
      if (state.playing) togglePlay();
      break;
    case 'seekbackward':
      skipBy(-SKIP_SECONDS);
      break;
    case 'seekforward':
      skipBy(SKIP_SECONDS);
      break;
    case 'seekto':
      if (typeof seekTime === 'number') seekTo(seekTime);
      break;
    case 'stop':
      closeEpisode(state.key);
      break;
  }
}

onMediaAction(onAction);
if (typeof window !== 'undefined') {
  traceUnhandledRejections();
  trace('player module loaded');
}
