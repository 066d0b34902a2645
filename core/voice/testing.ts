/**
 * Fakes of the microphone, the media recorder, the audio analyser and the speech recogniser,
 * for unit tests of voice input and its callers. `installFakeMedia()` puts them on the window
 * and answers a handle to drive them: the mean the analyser reads next, a refused microphone,
 * a recorder failing at stop.
 */
import { vi } from 'vitest';

/**
 * The fake microphone's track; `stopped` turns true once the code under test releases it and never
 * goes back.
 */
export interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

export class FakeMediaRecorder {
  /**
   * Recorders in order of construction. Installing the fakes assigns a new array, so read it
   * through the class rather than keeping a reference.
   */
  static instances: FakeMediaRecorder[] = [];
  static supported = new Set(['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg']);
  static isTypeSupported(type: string) {
    return FakeMediaRecorder.supported.has(type);
  }
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: ((e: { error?: unknown }) => void) | null = null;
  /** What `stop()` does: deliver the data and stop, report an error, or throw. */
  stopBehaviour: 'ok' | 'error' | 'error-without-cause' | 'throw' = 'ok';
  startArgs: unknown[] = [];
  constructor(
    readonly stream: unknown,
    readonly options?: { mimeType?: string },
  ) {
    // Stays empty when the caller names no type, so code that labels its clip from here needs a
    // fallback.
    this.mimeType = options?.mimeType ?? '';
    FakeMediaRecorder.instances.push(this);
  }
  start(...args: unknown[]) {
    this.startArgs = args;
    this.state = 'recording';
  }
  stop() {
    // Thrown before the state changes, so a refused stop leaves the recorder "recording" and fires
    // no event.
    if (this.stopBehaviour === 'throw') throw new Error('stop refused');
    this.state = 'inactive';
    // Events come after `stop()` has returned, so handlers attached right after the call are still
    // reached. An error ends the sequence: neither data nor `onstop` follows it.
    queueMicrotask(() => {
      if (this.stopBehaviour === 'error') return this.onerror?.({ error: new Error('disk full') });
      if (this.stopBehaviour === 'error-without-cause') return this.onerror?.({});
      // An empty chunk comes before the real one, so the caller has to cope with data events that
      // hold no bytes.
      this.ondataavailable?.({ data: new Blob([]) });
      this.ondataavailable?.({ data: new Blob(['clip-bytes']) });
      this.onstop?.();
    });
  }
}

export class FakeAnalyserContext {
  static instances: FakeAnalyserContext[] = [];
  /** The mean magnitude every bin reads on the next analysis. */
  static mean = 0;
  /**
   * Makes the source step throw after the context has been constructed and listed, so a test can
   * still check whether that context was closed.
   */
  static failSetup = false;
  state: 'running' | 'closed' = 'running';
  fftSize = 0;
  constructor() {
    FakeAnalyserContext.instances.push(this);
  }
  createMediaStreamSource() {
    if (FakeAnalyserContext.failSetup) throw new Error('no source');
    return { connect: vi.fn() };
  }
  createAnalyser() {
    const analyser = {
      fftSize: 2048,
      // Computed on each read from the current `fftSize`: 2048 gives 1024 bins, and setting 256
      // gives 128.
      get frequencyBinCount() {
        return analyser.fftSize / 2;
      },
      getByteFrequencyData(bins: Uint8Array) {
        // Every bin gets the same value, so the average equals `mean` whatever the bin count. Keep
        // it within 0 to 255, since a byte array wraps larger numbers: 256 would read as 0.
        bins.fill(FakeAnalyserContext.mean);
      },
    };
    return analyser;
  }
  close() {
    this.state = 'closed';
    return Promise.resolve();
  }
}

export class FakeRecognition {
  static instances: FakeRecognition[] = [];
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 0;
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: { error?: string }) => void) | null = null;
  onend: (() => void) | null = null;
  refuseStart: Error | null = null;
  started = 0;
  stopped = 0;
  constructor() {
    FakeRecognition.instances.push(this);
  }
  start() {
    // Thrown before counting, so `started` counts only accepted starts.
    if (this.refuseStart) throw this.refuseStart;
    this.started++;
  }
  stop() {
    this.stopped++;
  }
  /** Delivers a result event; each entry is [transcript, isFinal]. */
  emit(results: [string, boolean][], resultIndex = 0) {
    // Copies the browser's result shape: an array whose first item holds the transcript, with
    // `isFinal` set on the array itself.
    const list = results.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ resultIndex, results: list });
  }
}

export interface FakeMedia {
  tracks: FakeTrack[];
  constraints: MediaStreamConstraints[];
  /** Refuse the next microphone requests with this error. */
  refuse(error: Error | null): void;
  restore(): void;
}

/**
 * Resets the static state of the fakes, saves the current globals and then replaces them. Call
 * `restore()` before installing again, or the second call would save the fakes as the originals.
 */
export function installFakeMedia({ audioContext = true, recognition = false } = {}): FakeMedia {
  FakeMediaRecorder.instances = [];
  FakeMediaRecorder.supported = new Set(['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg']);
  FakeAnalyserContext.instances = [];
  FakeAnalyserContext.mean = 0;
  FakeAnalyserContext.failSetup = false;
  FakeRecognition.instances = [];
  const tracks: FakeTrack[] = [];
  const constraints: MediaStreamConstraints[] = [];
  let refusal: Error | null = null;
  const getUserMedia = vi.fn(async (c: MediaStreamConstraints) => {
    // Recorded before the refusal check, so refused requests are listed too, though they add no
    // track.
    constraints.push(c);
    // The refusal applies to each request until `refuse(null)` clears it.
    if (refusal) throw refusal;
    const track: FakeTrack = {
      stopped: false,
      stop() {
        this.stopped = true;
      },
    };
    tracks.push(track);
    return { getTracks: () => [track] };
  });
  const w = window as unknown as Record<string, unknown>;
  // `mediaDevices` is saved as an own-property descriptor. When navigator has none of its own,
  // this is undefined and `restore()` deletes the override, which uncovers any inherited value
  // again.
  const before = {
    mediaDevices: Object.getOwnPropertyDescriptor(navigator, 'mediaDevices'),
    MediaRecorder: w.MediaRecorder,
    AudioContext: w.AudioContext,
    SpeechRecognition: w.SpeechRecognition,
  };
  // Without `configurable`, `restore()` could neither redefine nor delete this property.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  w.MediaRecorder = FakeMediaRecorder;
  // Code may use the bare name or go through window, so both are replaced.
  (globalThis as Record<string, unknown>).MediaRecorder = FakeMediaRecorder;
  // Set to undefined when switched off, which hides any real constructor from code that tests the
  // value.
  w.AudioContext = audioContext ? FakeAnalyserContext : undefined;
  w.SpeechRecognition = recognition ? FakeRecognition : undefined;
  return {
    tracks,
    constraints,
    refuse(error) {
      refusal = error;
    },
    restore() {
      if (before.mediaDevices) Object.defineProperty(navigator, 'mediaDevices', before.mediaDevices);
      else delete (navigator as unknown as Record<string, unknown>).mediaDevices;
      w.MediaRecorder = before.MediaRecorder;
      (globalThis as Record<string, unknown>).MediaRecorder = before.MediaRecorder;
      w.AudioContext = before.AudioContext;
      w.SpeechRecognition = before.SpeechRecognition;
    },
  };
}
