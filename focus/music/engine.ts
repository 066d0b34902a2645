/**
 * The study-music engine: one audio element for the whole page, the signed addresses of the
 * `music` bucket and the sleep countdown. It comes with the music card's code, never with a page's
 * first script, and starts at the card's first operation (see useLiveMusicPlayer.ts).
 */
import { toast } from '@/core/ui';
import { createDeadline } from '@/core/time';
import { roundHalfUp } from '../session/figures';
import { stepTrack } from './catalogue';
import type { MusicOperations, MusicPlayerContextValue, MusicState, MusicTrack } from './state';

/** Seconds a signed address of a track stays valid. */
export const SIGNED_URL_SECONDS = 3600;

export interface SignedUrlReply {
  data: { signedUrl?: string | null } | null;
  error: unknown;
}

export interface MusicEngineOptions {
  /** The element to play through; a new one by default. */
  audio?: HTMLAudioElement;
  /** Asks the backend for a signed address of an object of the `music` bucket. */
  signUrl?: (file: string) => Promise<SignedUrlReply>;
  /** Tells the student that the track they picked could not be fetched; a toast by default. */
  notLoaded?: () => void;
}

export const TRACK_NOT_LOADED_TEXT = "That track couldn't be loaded. Check your connection and pick it again.";

export interface MusicEngine extends MusicOperations {
  /** Pauses the music, stops the countdown and detaches the element's listeners. */
  dispose: () => void;
}

// The backend client is fetched when the first address is asked for, not with the card's code.
const signFromBucket = async (file: string): Promise<SignedUrlReply> => {
  const { createClient } = await import('@/core/backend');
  return createClient().storage.from('music').createSignedUrl(file, SIGNED_URL_SECONDS);
};

const clamp01 = (n: number) => Math.min(1, Math.max(0, Number.isFinite(n) ? n : 0));

const logFailure = (error: unknown) => console.error('[MusicPlayer] load failed:', error);

/**
 * Starts the engine from the idle player's state; every change hands `onChange` the player's
 * whole new value (state and operations).
 */
export function createMusicEngine(
  onChange: (value: MusicPlayerContextValue) => void,
  start: MusicState,
  options: MusicEngineOptions = {},
): MusicEngine {
  const audio = options.audio ?? new Audio();
  const signUrl = options.signUrl ?? signFromBucket;
  const notLoaded = options.notLoaded ?? (() => toast.error(TRACK_NOT_LOADED_TEXT));
  const { currentTrack, isPlaying, volume, loop, progress, sleepMins, sleepLeft, loadingId } = start;
  let state: MusicState = { currentTrack, isPlaying, volume, loop, progress, sleepMins, sleepLeft, loadingId };
  let disposed = false;
  let sleepHandle: ReturnType<typeof setInterval> | null = null;
  // The sleep countdown reads the clock, so held-back ticks (a hidden tab, a phone asleep) never
  // let the music play on past the chosen time.
  const sleepEnd = createDeadline();
  // Each pick of a track takes the next number; an answer for an older pick is dropped, so the
  // track picked last is the one that plays.
  let pick = 0;

  audio.volume = state.volume;
  audio.loop = state.loop;

  const set = (patch: Partial<MusicState>) => {
    if (disposed) return;
    state = { ...state, ...patch };
    onChange({ ...state, ...operations });
  };

  const onTime = () => {
    const d = audio.duration;
    if (Number.isFinite(d) && d > 0) set({ progress: audio.currentTime / d });
  };
  const onEnded = () => {
    if (!state.loop) set({ isPlaying: false });
  };
  audio.addEventListener('timeupdate', onTime);
  audio.addEventListener('ended', onEnded);

  const load = async (track: MusicTrack) => {
    const mine = ++pick;
    set({ loadingId: track.id });
    // Once the address is in, the track shows with its play button even when playing is refused;
    // before that a failure would leave nothing on the card to say so.
    let shown = false;
    try {
      const { data, error } = await signUrl(track.file);
      if (error) throw error;
      const url = data?.signedUrl;
      if (!url) throw new Error('No URL');
      if (mine !== pick || disposed) return;
      audio.pause();
      audio.src = url;
      audio.loop = state.loop;
      audio.volume = state.volume;
      shown = true;
      set({ currentTrack: track, progress: 0, isPlaying: false });
      await audio.play();
      if (mine === pick) set({ isPlaying: true });
    } catch (error) {
      if (mine === pick) {
        logFailure(error);
        if (!shown && !disposed) notLoaded();
      }
    } finally {
      if (mine === pick) set({ loadingId: null });
    }
  };

  // Resuming answers at once; should the platform refuse, the flag is put back so that the
  // card never shows a pause button over silence.
  const resume = () => {
    set({ isPlaying: true });
    const resumed = state.currentTrack;
    new Promise<void>((resolve) => resolve(audio.play())).catch((error) => {
        console.warn('[MusicPlayer] resume refused:', error);
        if (state.currentTrack === resumed) set({ isPlaying: false });
      });
  };

  const pause = () => {
    audio.pause();
    set({ isPlaying: false });
  };

  const stopCountdown = () => {
    if (sleepHandle !== null) clearInterval(sleepHandle);
    sleepHandle = null;
  };

  const cancelSleepTimer = () => {
    stopCountdown();
    set({ sleepMins: null, sleepLeft: null });
  };

  const step = (by: 1 | -1) => {
    const next = state.currentTrack && stepTrack(state.currentTrack.id, by);
    if (next) void load(next);
  };

  const operations: MusicOperations = {
    play(track) {
      if (!track) return;
      if (state.currentTrack?.id !== track.id) {
        void load(track);
        return;
      }
      // The current track picked again: resume it, and let it win over any pick still loading.
      pick++;
      if (state.loadingId !== null) set({ loadingId: null });
      resume();
    },
    pause,
    stop() {
      audio.pause();
      stopCountdown();
      set({ isPlaying: false, currentTrack: null, progress: 0, sleepMins: null, sleepLeft: null });
    },
    togglePlay() {
      if (state.isPlaying) pause();
      else if (state.currentTrack) resume();
    },
    nextTrack: () => step(1),
    prevTrack: () => step(-1),
    setVolume(volume) {
      const v = clamp01(volume);
      audio.volume = v;
      set({ volume: v });
    },
    toggleLoop() {
      audio.loop = !state.loop;
      set({ loop: !state.loop });
    },
    seek(fraction) {
      const d = audio.duration;
      if (!Number.isFinite(d) || d <= 0) return;
      const f = clamp01(fraction);
      audio.currentTime = f * d;
      set({ progress: f });
    },
    startSleepTimer(minutes) {
      stopCountdown();
      set({ sleepMins: minutes, sleepLeft: 60 * minutes });
      sleepEnd.set(60_000 * minutes);
      sleepHandle = setInterval(() => {
        const left = roundHalfUp(sleepEnd.remaining() / 1000);
        if (left < 1) {
          stopCountdown();
          audio.pause();
          set({ isPlaying: false, sleepMins: null, sleepLeft: null });
        } else {
          set({ sleepLeft: left });
        }
      }, 1000);
    },
    cancelSleepTimer,
  };

  return {
    ...operations,
    dispose() {
      disposed = true;
      stopCountdown();
      audio.pause();
      audio.removeEventListener('timeupdate', onTime);
      audio.removeEventListener('ended', onEnded);
    },
  };
}
