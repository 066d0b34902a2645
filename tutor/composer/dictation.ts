/**
 * Dictation into the composer. Where the browser recognises speech, its partial and final
 * text are written into the composer after what was already there; elsewhere a clip is
 * recorded (the microphone button stops it) and turned into text by the transcription
 * function. Every failure is a worded toast and leaves the composer as it was.
 */

/** What dictation uses of the voice input area. */
export interface DictationVoice {
  isSpeechRecognitionAvailable(): boolean;
  createSpeechRecognizer(options: {
    lang?: string;
    onPartial?: (text: string) => void;
    onFinal?: (text: string) => void;
    onError?: (code: string) => void;
    onEnd?: () => void;
  }): { start(): void; stop(): void } | null;
  isRecordingSupported(): boolean;
  startRecording(): Promise<{ stop(): Promise<Blob>; cancel(): void }>;
  transcribeAudio(audio: Blob): Promise<string>;
}

/** What dictation reads and changes of the composer. */
export interface DictationHost {
  text(): string;
  setText(text: string): void;
  /** Fits the text area to its text. */
  resize(): void;
  focus(): void;
  onState(state: DictationState): void;
  toastError(message: string): void;
  toastInfo(message: string): void;
  /** Whether the app has a connection; without one a failed transcription is a connection problem. */
  online?(): boolean;
}

export interface DictationState {
  listening: boolean;
  transcribing: boolean;
}

export const DICTATION_TEXTS = {
  recordingRefused: 'Microphone access is off. Allow it in Settings, then try again.',
  recognitionRefused: 'Microphone access is off. Allow it in your browser settings, then try again.',
  recognitionFailed: "Couldn't catch that — please try again.",
  unsupported: "Voice input isn't supported on this device.",
  heardNothing: "I didn't quite catch that — mind saying it again?",
  unreachable: "I couldn't reach the voice service. Check your connection and try again.",
  notUnderstood: "I couldn't turn that into text. Try again in a quieter spot.",
} as const;

const REFUSED_CODES = ['not-allowed', 'permission-denied', 'service-not-allowed'];
const SILENT_CODES = ['no-speech', 'aborted'];
const NETWORK_WORDS = ['network', 'fetch', 'timeout', 'timed out', 'connection', 'offline', 'failed to'];

/** The text a recognition writes after: the composer text with one trailing space, or "" when empty. */
export function dictationBase(text: string): string {
  const kept = text.replace(/\s+$/, '');
  return kept ? `${kept} ` : '';
}

/** The base after a final result: the words joined by single spaces, with one trailing space. */
export function baseAfterFinal(base: string, finalText: string): string {
  return `${(base + finalText).replace(/\s+/g, ' ').trim()} `;
}

/** The composer text with a transcript appended after one space. */
export function appendTranscript(text: string, transcript: string): string {
  const kept = text.replace(/\s+$/, '');
  return kept ? `${kept} ${transcript}` : transcript;
}

/**
 * The toast for a failed transcription: a network-like reason, or a failure while the app has no
 * connection (the call then fails with no words of the service's own), asks to check the connection.
 */
export function transcriptionFailureText(error: unknown, online = true): string {
  if (!online) return DICTATION_TEXTS.unreachable;
  const message = (error instanceof Error ? error.message : String(error ?? '')).toLowerCase();
  return NETWORK_WORDS.some((w) => message.includes(w)) ? DICTATION_TEXTS.unreachable : DICTATION_TEXTS.notUnderstood;
}

export interface Dictation {
  /** The microphone button: starts dictation, or stops the running one. */
  toggle(): void;
  /** Stops a running recognizer and drops a running recording; a late transcript is dropped. */
  dispose(): void;
}

export function createDictation(voice: DictationVoice, host: DictationHost): Dictation {
  let listening = false;
  let transcribing = false;
  let recognizer: { start(): void; stop(): void } | null = null;
  let recording: { stop(): Promise<Blob>; cancel(): void } | null = null;
  let starting = false;
  let disposed = false;

  const publish = () => {
    if (!disposed) host.onState({ listening, transcribing });
  };

  async function stopAndTranscribe() {
    const clip = recording;
    recording = null;
    if (!clip) return;
    listening = false;
    transcribing = true;
    publish();
    try {
      const audio = await clip.stop();
      const text = await voice.transcribeAudio(audio);
      if (disposed) return;
      if (text) {
        host.setText(appendTranscript(host.text(), text));
        host.resize();
      } else {
        host.toastInfo(DICTATION_TEXTS.heardNothing);
      }
    } catch (error) {
      if (disposed) return;
      console.error('Transcription failed error:', error);
      host.toastError(transcriptionFailureText(error, host.online?.() ?? true));
    } finally {
      transcribing = false;
      publish();
      if (!disposed) host.focus();
    }
  }

  async function startRecordingPath() {
    if (starting) return;
    starting = true;
    try {
      const clip = await voice.startRecording();
      if (disposed) {
        clip.cancel();
        return;
      }
      recording = clip;
      listening = true;
      publish();
    } catch (error) {
      console.warn('[Dictation] recording could not start:', error);
      if (!disposed) host.toastError(DICTATION_TEXTS.recordingRefused);
    } finally {
      starting = false;
    }
  }

  function startRecognition() {
    let base = dictationBase(host.text());
    const drop = () => {
      listening = false;
      recognizer = null;
      publish();
    };
    const made = voice.createSpeechRecognizer({
      lang: 'en-US',
      onPartial: (partial) => {
        if (disposed) return;
        host.setText(base + partial);
        host.resize();
      },
      onFinal: (finalText) => {
        if (disposed) return;
        base = baseAfterFinal(base, finalText);
        host.setText(base);
        host.resize();
      },
      onError: (code) => {
        if (recognizer !== made) return;
        drop();
        if (disposed) return;
        if (REFUSED_CODES.includes(code)) host.toastError(DICTATION_TEXTS.recognitionRefused);
        else if (!SILENT_CODES.includes(code)) host.toastError(DICTATION_TEXTS.recognitionFailed);
      },
      onEnd: () => {
        if (recognizer === made) drop();
        if (!disposed) host.focus();
      },
    });
    if (!made) {
      host.toastError(DICTATION_TEXTS.unsupported);
      return;
    }
    recognizer = made;
    listening = true;
    publish();
    made.start();
  }

  return {
    toggle() {
      if (disposed || transcribing) return;
      if (!voice.isSpeechRecognitionAvailable() && voice.isRecordingSupported()) {
        if (recording) void stopAndTranscribe();
        else void startRecordingPath();
        return;
      }
      if (recognizer) {
        recognizer.stop();
        return;
      }
      startRecognition();
    },
    dispose() {
      disposed = true;
      const r = recognizer;
      recognizer = null;
      try {
        r?.stop();
      } catch {
        // Already ended.
      }
      recording?.cancel();
      recording = null;
    },
  };
}
