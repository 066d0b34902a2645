/** The shapes of voice input: recording options and handles, the recogniser, and the transcribe wire. */

export interface RecordingOptions {
  /** Called once when the clip should end: a pause after speech, or the length cap. */
  onSilence?: () => void;
  /** Called with the level (0 to 1) on every analysis tick. */
  onLevel?: (level: number) => void;
  /** Mean magnitude (0 to 255) below which a tick counts as quiet; null picks 10, or 6 with `matchMonitorGain`. */
  silenceThreshold?: number | null;
  /** Milliseconds of consecutive quiet ticks that end the clip. */
  silenceDuration?: number;
  /** Capture with the level monitor's processing (echo cancellation and noise suppression on, gain control off). */
  matchMonitorGain?: boolean;
  /** Length cap of the clip in milliseconds, enforced only when `onSilence` is given. */
  maxClipMs?: number;
}

/** A running recording. */
export interface Recording {
  /** Ends the clip and answers its audio; the microphone is released before it settles. */
  stop(): Promise<Blob>;
  /** Ends the clip, releases the microphone and drops the audio. */
  cancel(): void;
}

/** A running level monitor. */
export interface LevelMonitor {
  stop(): void;
}

export interface SpeechRecognizerOptions {
  lang?: string;
  interim?: boolean;
  onPartial?: (text: string) => void;
  onFinal?: (text: string) => void;
  onError?: (code: string) => void;
  onEnd?: () => void;
}

/** One recognition of one utterance. */
export interface SpeechRecognizer {
  readonly isNative: false;
  start(): void;
  stop(): void;
}

/**
 * The multipart form of `transcribe`: `file` is the clip named "audio.<ext>", `language` the
 * speech's language code (left out when empty).
 */
export interface TranscribeForm {
  file: Blob;
  language?: string;
}

/** The reply of `transcribe`. */
export interface TranscribeReply {
  text?: string;
}
