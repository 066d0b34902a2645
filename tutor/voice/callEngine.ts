/**
 * The voice call's turns, apart from how they are drawn: listening (browser recognition or a
 * recorded clip), asking through the tutor's send road, speaking the reply as it streams, tap
 * and barge-in interruptions, and every failure's wording. Each turn has a number; every late
 * callback compares the number it started under and does nothing when it has changed.
 */
import { FLAGS } from '@/core/config';
import { startThinkingBlips } from '@/core/feedback';
import {
  createSpeechRecognizer,
  isRecordingSupported,
  isSpeechRecognitionAvailable,
  openLevelMonitor,
  startRecording,
  transcribeAudio,
  type LevelMonitor,
  type Recording,
  type SpeechRecognizer,
} from '@/core/voice';
import { needsWebSearch } from '../chat/webSearch';
import { TurnTimer, createBargeInDetector, type BargeInDetector } from './bargeIn';
import { ReplyFeeder } from './replyFeeder';
import { loadSpeechClient } from './speechClient';
import { createSpeechQueue, type SpeechQueue } from './speechQueue';
import { pingVoiceServer, readMicDisclosed, readTutorVoice, writeMicDisclosed, writeTutorVoice, type TutorVoice } from './voices';

export type CallState = 'listening' | 'transcribing' | 'thinking' | 'searching' | 'speaking' | 'error';

export const CALL_TEXTS = {
  phoneMic: 'Turn the microphone on in your phone settings, then come back.',
  browserMic: 'Turn the microphone on in your browser settings, then come back.',
  micUnreachable: "I can't reach the microphone right now. Try again in a moment.",
  misheard: "I couldn't hear that. Try once more.",
  nothingHeard: "I'm not picking anything up. Check your microphone and try again.",
  cannotRecord: "This phone can't record here — you can still type to me.",
  nothingCame: "That one didn't come through on my side. Ask me again.",
  cannotSpeak: "I can't speak just now — my reply is in the chat.",
} as const;

/** Silent clips in a row on the recorder route, and silent recognitions, before the call gives up. */
const EMPTY_CLIPS_LIMIT = 4;
const EMPTY_RECOGNITIONS_LIMIT = 6;
const RESTART_MS = 300;

export interface CallView {
  state: CallState;
  voice: TutorVoice | null;
  disclosed: boolean;
  heard: string;
  caption: string;
  error: string;
  notice: string;
  tryAgain: boolean;
  /** A chunk of this turn's reply has sounded. */
  spoke: boolean;
}

export interface AskOptions {
  onStreamText: (text: string) => void;
  live: boolean;
}

export interface CallHost {
  onAsk(text: string, options: AskOptions): Promise<unknown>;
  onAbort(): void;
  onClose(): void;
  /** Restyles the level ring directly; null hides it. */
  setRing(level: number | null): void;
}

const INITIAL: CallView = {
  state: 'listening',
  voice: null,
  disclosed: false,
  heard: '',
  caption: '',
  error: '',
  notice: '',
  tryAgain: false,
  spoke: false,
};

type MonitorSlot = LevelMonitor | { placeholder: true } | null;

export class CallEngine {
  view: CallView = INITIAL;
  private readonly listeners = new Set<() => void>();
  private turn = 0;
  private closed = true;
  private replyComplete = true;
  private emptyTurns = 0;
  private recording: Recording | null = null;
  private finish: (() => Promise<void>) | null = null;
  private recognizer: SpeechRecognizer | null = null;
  private tapToFinish = false;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private feeder: ReplyFeeder | null = null;
  private queue: SpeechQueue | null = null;
  private detector: BargeInDetector | null = null;
  private monitor: MonitorSlot = null;
  private timer: TurnTimer | null = null;
  private stopBlips: (() => void) | null = null;
  private handed = false;
  private readonly bargeIn: boolean;

  private host: CallHost = { onAsk: async () => {}, onAbort() {}, onClose() {}, setRing() {} };

  constructor(options: { bargeIn?: boolean } = {}) {
    this.bargeIn = options.bargeIn ?? FLAGS.VOICE_BARGE_IN;
  }

  /** The screen's callbacks; replaced on every render so that the latest ones are called. */
  setHost(host: CallHost) {
    this.host = host;
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getView = () => this.view;

  private patch(next: Partial<CallView>) {
    const before = this.view.state;
    this.view = { ...this.view, ...next };
    if (next.state !== undefined && next.state !== before) this.stateChanged();
    for (const fn of this.listeners) fn();
  }

  /** The thinking sound plays while a clip is written down, and while a question waits for its first words. */
  private stateChanged() {
    this.stopBlips?.();
    this.stopBlips = null;
    if (this.closed) return;
    const { state } = this.view;
    if (state === 'transcribing' || ((state === 'thinking' || state === 'searching') && !this.handed)) this.stopBlips = startThinkingBlips();
  }

  /** Shows a failure and lets the microphone go: nothing listens while the call waits on the student. */
  private fail(error: string, tryAgain: boolean) {
    this.stopListening();
    this.disarm();
    this.patch({ error, tryAgain, state: 'error' });
  }

  private isLive(turn: number) {
    return () => !this.closed && this.turn === turn;
  }

  // ------------------------------------------------------------------ opening and closing

  open() {
    this.closed = false;
    this.emptyTurns = 0;
    this.replyComplete = true;
    this.finish = null;
    const voice = readTutorVoice();
    const disclosed = readMicDisclosed();
    this.view = { ...INITIAL, voice: null, disclosed };
    this.detector = createBargeInDetector();
    this.patch({});
    if (disclosed) {
      pingVoiceServer();
      if (voice) void this.startWith(voice);
    }
  }

  acceptDisclosure() {
    writeMicDisclosed();
    this.patch({ disclosed: true });
    pingVoiceServer();
    const voice = readTutorVoice();
    if (voice) void this.startWith(voice);
  }

  pickVoice(voice: TutorVoice) {
    writeTutorVoice(voice);
    void this.startWith(voice);
  }

  /** The end button, Escape, the back button, "Not now" and "Back to chat". */
  close() {
    if (this.closed) return;
    this.closed = true;
    this.turn++;
    this.stopListening();
    this.disarm();
    this.queue?.destroy();
    this.queue = null;
    this.host.onAbort();
    this.host.onClose();
  }

  /** The call left the screen: let everything go. */
  leave() {
    this.closed = true;
    this.turn++;
    this.feeder?.dispose();
    this.feeder = null;
    this.stopListening();
    this.stopMonitor();
    this.detector = null;
    this.queue?.destroy();
    this.queue = null;
    this.stopBlips?.();
    this.stopBlips = null;
  }

  private async startWith(voice: TutorVoice) {
    const turn = this.turn;
    this.queue?.destroy();
    this.queue = null;
    this.patch({ voice });
    let speech;
    try {
      speech = await loadSpeechClient();
    } catch {
      speech = null;
    }
    if (!this.isLive(turn)() || this.view.voice !== voice) return;
    if (speech) {
      this.queue = createSpeechQueue({
        voice: voice.voice,
        speech,
        onSentenceStart: (text) => {
          this.timer?.mark('speak');
          this.timer?.done('spoke');
          this.timer = null;
          this.patch({ caption: text, spoke: true });
        },
        onSpeakingChange: (on) => {
          if (this.closed) return;
          if (on) {
            this.patch({ state: 'speaking' });
            this.arm();
          } else this.disarm();
        },
        onDrain: () => {
          if (this.closed) return;
          if (this.replyComplete) void this.listen();
          else {
            this.patch({ state: 'thinking' });
            this.feeder?.flush();
          }
        },
        onError: () => {
          this.timer?.done('no-audio');
          this.timer = null;
          if (!this.closed) this.patch({ notice: CALL_TEXTS.cannotSpeak });
        },
      });
    }
    void this.listen();
  }

  // ------------------------------------------------------------------ listening

  private stopListening() {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    this.recognizer?.stop();
    this.recognizer = null;
    this.recording?.cancel();
    this.recording = null;
    this.finish = null;
    this.host.setRing(null);
  }

  async listen() {
    if (this.closed) return;
    const turn = this.turn;
    const live = this.isLive(turn);
    this.stopListening();
    this.disarm();
    this.tapToFinish = false;
    this.patch({ caption: '', heard: '', error: '', tryAgain: false, state: 'listening' });
    if (!isSpeechRecognitionAvailable() && isRecordingSupported()) return this.listenWithRecorder(live);
    this.listenWithRecognizer(live);
  }

  private async listenWithRecorder(live: () => boolean) {
    let recording: Recording;
    try {
      recording = await startRecording({
        matchMonitorGain: true,
        onSilence: () => {
          if (live()) void this.finish?.();
        },
        onLevel: (level) => {
          this.detector?.push(level);
          if (live()) this.host.setRing(level);
        },
      });
    } catch {
      if (live()) this.fail(CALL_TEXTS.phoneMic, true);
      return;
    }
    if (!live()) {
      recording.cancel();
      return;
    }
    this.recording = recording;
    this.finish = async () => {
      const clip = this.recording;
      if (!clip || !live()) return;
      this.recording = null;
      this.finish = null;
      this.host.setRing(null);
      this.patch({ state: 'transcribing' });
      const timer = new TurnTimer();
      this.timer = timer;
      try {
        const text = await transcribeAudio(await clip.stop(), { language: 'en' });
        if (!live()) return;
        timer.mark('whisper');
        if (text.trim()) {
          this.emptyTurns = 0;
          void this.ask(text);
        } else if (++this.emptyTurns > EMPTY_CLIPS_LIMIT) this.fail(CALL_TEXTS.nothingHeard, true);
        else void this.listen();
      } catch {
        if (!live()) return;
        timer.done('failed');
        this.fail(CALL_TEXTS.misheard, true);
      }
    };
  }

  private listenWithRecognizer(live: () => boolean) {
    let finals = '';
    let errored = false;
    const recognizer = createSpeechRecognizer({
      lang: 'en-US',
      interim: true,
      onPartial: (text) => {
        if (live()) this.patch({ heard: `${finals} ${text}`.trim() });
      },
      onFinal: (text) => {
        if (!live()) return;
        finals = `${finals} ${text}`.trim();
        this.patch({ heard: finals });
      },
      onError: (code) => {
        if (!live()) return;
        if (code === 'not-allowed' || code === 'permission-denied') {
          errored = true;
          this.fail(CALL_TEXTS.browserMic, true);
        } else if (code !== 'no-speech' && code !== 'aborted') {
          errored = true;
          this.fail(CALL_TEXTS.micUnreachable, true);
        }
      },
      onEnd: () => {
        if (!live() || errored) return;
        if (this.recognizer === recognizer) this.recognizer = null;
        if (finals) {
          this.emptyTurns = 0;
          void this.ask(finals);
          return;
        }
        if (this.tapToFinish) {
          this.tapToFinish = false;
          if (this.view.heard) {
            this.emptyTurns = 0;
            void this.ask(this.view.heard);
            return;
          }
        }
        if (this.view.state !== 'listening') return;
        if (++this.emptyTurns > EMPTY_RECOGNITIONS_LIMIT) {
          this.fail(CALL_TEXTS.nothingHeard, true);
          return;
        }
        this.restartTimer = setTimeout(() => {
          this.restartTimer = null;
          if (live()) void this.listen();
        }, RESTART_MS);
      },
    });
    if (!recognizer) {
      this.fail(CALL_TEXTS.cannotRecord, false);
      return;
    }
    this.recognizer = recognizer;
    recognizer.start();
  }

  // ------------------------------------------------------------------ asking

  async ask(text: string) {
    const question = text.trim();
    if (!question || this.closed) return;
    const turn = ++this.turn;
    const live = this.isLive(turn);
    this.handed = false;
    this.stopListening();
    const searching = needsWebSearch(question);
    this.patch({ heard: question, caption: '', error: '', tryAgain: false, notice: '', spoke: false, state: searching ? 'searching' : 'thinking' });
    if (this.bargeIn) this.startMonitor();
    const queue = this.queue;
    const feeder = new ReplyFeeder({
      isCurrent: live,
      queue: {
        speak: (chunk) => {
          this.handed = true;
          // Without the speech service (it could not be loaded) the reply is only in the chat.
          if (queue) queue.speak(chunk);
          else if (live() && !this.view.notice) this.patch({ notice: CALL_TEXTS.cannotSpeak });
        },
        pending: () => queue?.pending() ?? 0,
        isBusy: () => queue?.isBusy() ?? false,
      },
    });
    this.feeder = feeder;
    this.replyComplete = false;
    pingVoiceServer();
    let last = '';
    let thought = false;
    try {
      await this.host.onAsk(question, {
        live: searching,
        onStreamText: (streamed) => {
          if (!live()) return;
          last = streamed;
          if (!thought && streamed) {
            thought = true;
            this.timer?.mark('think');
          }
          feeder.update(streamed);
        },
      });
    } catch {
      // the tutor screen reports a failed reply in the chat
    }
    if (!live()) return;
    const sentences = feeder.finish(last);
    this.replyComplete = true;
    if (sentences === 0) {
      this.fail(CALL_TEXTS.nothingCame, true);
      return;
    }
    if (!queue?.isBusy()) void this.listen();
  }

  // ------------------------------------------------------------------ taps, voice change, barge-in

  /** A tap anywhere on the call (or Space or Enter while it has the focus). */
  tap() {
    if (!this.view.voice || this.closed) return;
    const { state } = this.view;
    if (state === 'thinking' || state === 'searching' || state === 'speaking') {
      this.interrupt();
    } else if (state === 'listening') {
      if (this.finish) void this.finish();
      else if (this.recognizer) {
        this.tapToFinish = true;
        this.recognizer.stop();
      }
    }
  }

  private interrupt() {
    this.turn++;
    this.disarm();
    this.queue?.stop();
    this.host.onAbort();
    void this.listen();
  }

  tryAgain() {
    if (this.closed) return;
    void this.listen();
  }

  changeVoice() {
    this.turn++;
    this.stopListening();
    this.disarm();
    this.queue?.stop();
    this.host.onAbort();
    this.patch({ voice: null });
  }

  private arm() {
    if (!this.bargeIn) return;
    this.detector?.arm();
    this.startMonitor();
  }

  private disarm() {
    this.detector?.disarm();
    this.stopMonitor();
  }

  private startMonitor() {
    if (this.monitor || this.closed) return;
    const slot = { placeholder: true as const };
    this.monitor = slot;
    openLevelMonitor({
      onLevel: (level) => {
        if (this.detector?.push(level) && this.view.state === 'speaking') this.interrupt();
      },
    }).then(
      (monitor) => {
        if (this.monitor !== slot || this.closed) monitor.stop();
        else this.monitor = monitor;
      },
      () => {
        if (this.monitor === slot) this.monitor = null;
      },
    );
  }

  private stopMonitor() {
    const monitor = this.monitor;
    this.monitor = null;
    if (monitor && 'stop' in monitor) monitor.stop();
  }
}
