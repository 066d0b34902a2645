/**
 * The microphone level: an analyser over the microphone (512-point FFT, 256 bins) read on a
 * timer. Shared by the recorder and the level monitor.
 */

/** Mean magnitude that counts as full level. */
const FULL_SCALE = 60;

export const TICK_MS = 100;

/** Processing of the level monitor's capture (and of a recording that matches its gain). */
export const MONITOR_AUDIO: MediaTrackConstraints = { echoCancellation: true, noiseSuppression: true, autoGainControl: false };

export function meanOf(bins: Uint8Array): number {
  if (bins.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < bins.length; i++) sum += bins[i];
  return sum / bins.length;
}

export function levelOf(mean: number): number {
  return Math.min(1, mean / FULL_SCALE);
}

type AudioContextClass = new () => AudioContext;

export function audioContextClass(): AudioContextClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

export interface Analysis {
  /** The mean magnitude of the latest frequency frame. */
  read(): number;
  close(): void;
}

/**
 * Connects the stream to an analyser, not routed to the speakers. Null when the platform has
 * no audio context; throws when the set-up fails (the caller decides what that means).
 */
export function openAnalysis(stream: MediaStream): Analysis | null {
  const Ctx = audioContextClass();
  if (!Ctx) return null;
  const context = new Ctx();
  try {
    const source = context.createMediaStreamSource(stream);
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    source.connect(analyser);
    const bins = new Uint8Array(analyser.frequencyBinCount);
    return {
      read() {
        analyser.getByteFrequencyData(bins);
        return meanOf(bins);
      },
      close: () => closeContext(context),
    };
  } catch (e) {
    closeContext(context);
    throw e;
  }
}

function closeContext(context: AudioContext) {
  try {
    if (context.state !== 'closed') void context.close().catch(() => {});
  } catch {
    // already gone
  }
}

export function stopTracks(stream: MediaStream | null) {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // a track that cannot stop is already ended
    }
  }
}
