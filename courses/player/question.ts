/**
 * A spoken question to the podcast host: pause the episode, listen (browser recognition, or the
 * recorder and the transcribe function), ask the AI for a short answer grounded in the session's
 * text, speak it in the host's voice, and resume the episode if it was playing. One question at
 * a time: every step checks that its question is still the current one, so a cancelled question
 * starts nothing, changes nothing and says nothing afterwards.
 */
import type { AiCallOptions, AiProxyRequest, AiProxyResult } from '@/core/ai';
import type { PodcastEpisode } from '@/courses/podcast/episodeStore';
import type { PodcastCourse } from '@/courses/scripts/courseSessions';
import { cohostOf, needsEdgeEngine, resolveHost } from '@/courses/speech/hosts';
import type { AnswerPlayback } from './answerAudio';
import { splitEpisodeKey } from './clock';
import {
  AnswerFailure,
  QUESTION_TOASTS,
  answerDisplayText,
  answerSpeechBody,
  askFailureToast,
  buildHostPrompt,
  isDuoScript,
  materialWindow,
  transcribeFailureToast,
  voiceLoadFailureToast,
} from './hostAnswer';

export type PodcastQuestionState = 'idle' | 'listening' | 'transcribing' | 'thinking' | 'speaking';

export interface QuestionView {
  state: PodcastQuestionState;
  /** "Listening...", the live transcript, the question, or the answer's words; empty when idle. */
  text: string;
}

export const LISTENING_TEXT = 'Listening...';

export interface RecordingHandle {
  stop(): Promise<Blob>;
  cancel(): void;
}

export interface RecognizerHandle {
  start(): void;
  stop(): void;
}

export interface RecognizerCallbacks {
  onPartial(text: string): void;
  onFinal(text: string): void;
  onError(code: string): void;
  onEnd(): void;
}

/** The microphone routes, as the voice-input module offers them. */
export interface QuestionVoice {
  canUseBrowserSpeech(): boolean;
  isRecordingSupported(): boolean;
  startRecording(onSilence: () => void): Promise<RecordingHandle>;
  transcribe(clip: Blob): Promise<string>;
  createRecognizer(callbacks: RecognizerCallbacks): RecognizerHandle | null;
}

export interface QuestionDeps {
  player: {
    getState(): { key: string | null; playing: boolean; time: number; duration: number };
    togglePlay(): void;
  };
  voice(): Promise<QuestionVoice>;
  readCourse(courseId: string): Promise<PodcastCourse | null>;
  findEpisode(courseId: string, sessionIndex: number, voiceId: string): Promise<PodcastEpisode | null>;
  askAi(request: AiProxyRequest, options: AiCallOptions): Promise<AiProxyResult>;
  /** A speech base URL; the engine given, or the saved one. */
  pickServer(engine?: string): string;
  speechKey(): string | null;
  fetch: typeof fetch;
  playAnswer(response: Response, onStart: () => void): AnswerPlayback;
  toast: { error(message: string): void; info(message: string): void };
  onChange(view: QuestionView): void;
}

const DENIED = new Set(['not-allowed', 'permission-denied', 'service-not-allowed']);
const QUIET = new Set(['no-speech', 'aborted']);

export class PodcastQuestion {
  private view: QuestionView = { state: 'idle', text: '' };
  /** Which question is current; every ending moves it on. */
  private token = 0;
  private resume = false;
  private recorder: RecordingHandle | null = null;
  /** The voice module the running recording came from, which also transcribes it. */
  private voiceInUse: QuestionVoice | null = null;
  private recognizer: RecognizerHandle | null = null;
  private finalText = '';
  private abort: AbortController | null = null;
  private answer: AnswerPlayback | null = null;

  constructor(private readonly deps: QuestionDeps) {}

  get current(): QuestionView {
    return this.view;
  }

  private set(state: PodcastQuestionState, text: string): void {
    this.view = { state, text };
    this.deps.onChange(this.view);
  }

  /** The talk buttons. */
  toggleTalk(): void {
    const { state } = this.view;
    if (state === 'idle') void this.start();
    else if (state === 'listening' && this.recorder) void this.stopAndTranscribe();
    else if (state === 'listening' && this.recognizer) this.recognizer.stop();
    else this.cancel();
  }

  /** The play/pause buttons: a question under way goes on (listening) or ends without resuming; then the episode toggles. */
  pressPlayPause(): void {
    if (this.view.state !== 'idle') {
      this.resume = false;
      this.toggleTalk();
    }
    this.deps.player.togglePlay();
  }

  /** Ends whatever is under way, without resuming the episode and without a state change. */
  private release(): void {
    this.token += 1;
    const { abort, recognizer, recorder, answer } = this;
    this.abort = null;
    this.recognizer = null;
    this.recorder = null;
    this.answer = null;
    abort?.abort();
    try {
      recognizer?.stop();
    } catch {
      // already ended
    }
    recorder?.cancel();
    answer?.stop();
  }

  /** Ends the question at once; the episode resumes if it was playing when the question began. */
  cancel(): void {
    this.release();
    this.set('idle', '');
    this.resumeIfAsked();
  }

  /** Ends the question and leaves the episode as it is (the mini bar's close, the bar going away). */
  dispose(): void {
    this.resume = false;
    this.release();
    if (this.view.state !== 'idle') this.set('idle', '');
  }

  private resumeIfAsked(): void {
    const resume = this.resume;
    this.resume = false;
    if (resume && !this.deps.player.getState().playing) this.deps.player.togglePlay();
  }

  async start(): Promise<void> {
    const wasPlaying = this.deps.player.getState().playing;
    if (wasPlaying) this.deps.player.togglePlay();
    this.release();
    const my = this.token;
    this.resume = wasPlaying;
    let voice: QuestionVoice;
    try {
      voice = await this.deps.voice();
    } catch (e) {
      if (my !== this.token) return;
      console.warn('[PodcastPlayerBar] voice input unavailable:', e);
      this.deps.toast.error(voiceLoadFailureToast(e));
      this.set('idle', '');
      return;
    }
    if (my !== this.token) return;

    if (!voice.canUseBrowserSpeech() && voice.isRecordingSupported()) {
      try {
        const recording = await voice.startRecording(() => {
          if (my === this.token) void this.stopAndTranscribe();
        });
        if (my !== this.token) {
          recording.cancel();
          return;
        }
        this.recorder = recording;
        this.voiceInUse = voice;
        this.set('listening', LISTENING_TEXT);
      } catch {
        if (my !== this.token) return;
        this.deps.toast.error(QUESTION_TOASTS.recorderOff);
        this.set('idle', '');
      }
      return;
    }

    this.finalText = '';
    const recognizer = voice.createRecognizer({
      onPartial: (text) => {
        if (my === this.token && this.view.state === 'listening') this.set('listening', this.finalText + text);
      },
      onFinal: (text) => {
        if (my !== this.token) return;
        this.finalText = `${`${this.finalText}${text}`.replace(/\s+/g, ' ').trim()} `;
        if (this.view.state === 'listening') this.set('listening', this.finalText);
      },
      onError: (code) => {
        if (my !== this.token) return;
        this.recognizer = null;
        this.set('idle', '');
        if (DENIED.has(code)) this.deps.toast.error(QUESTION_TOASTS.browserOff);
        else if (!QUIET.has(code)) this.deps.toast.error(QUESTION_TOASTS.notCaught);
      },
      onEnd: () => {
        if (my !== this.token) return;
        this.recognizer = null;
        void this.ask(this.finalText);
      },
    });
    if (!recognizer) {
      this.deps.toast.error(QUESTION_TOASTS.unsupported);
      this.set('idle', '');
      return;
    }
    this.recognizer = recognizer;
    this.set('listening', LISTENING_TEXT);
    recognizer.start();
  }

  /** Ends the recording and asks what it heard; nothing happens when no recording runs. */
  async stopAndTranscribe(): Promise<void> {
    const recording = this.recorder;
    const voice = this.voiceInUse;
    if (!recording || !voice) return;
    this.recorder = null;
    const my = this.token;
    this.set('transcribing', this.view.text);
    let text: string;
    try {
      text = (await voice.transcribe(await recording.stop())).trim();
    } catch (e) {
      if (my !== this.token) return;
      console.warn('Podcast transcription failed:', e);
      this.deps.toast.error(transcribeFailureToast(e));
      this.resume = false;
      this.set('idle', '');
      return;
    }
    if (my !== this.token) return;
    if (!text) {
      this.deps.toast.info(QUESTION_TOASTS.emptyTranscript);
      this.resume = false;
      this.set('idle', '');
      return;
    }
    await this.ask(text);
  }

  /** Gets the host's answer to `question` and speaks it. */
  async ask(question: string): Promise<void> {
    const my = this.token;
    const q = question.trim();
    if (!q) {
      this.resume = false;
      this.set('idle', '');
      return;
    }
    this.set('thinking', q);
    const abort = new AbortController();
    this.abort = abort;
    try {
      const { response, display } = await this.fetchAnswer(q, abort.signal, () => my === this.token);
      if (my !== this.token) return;
      const playback = this.deps.playAnswer(response, () => {
        if (my === this.token) this.set('speaking', display);
      });
      this.answer = playback;
      await playback.done;
      if (my !== this.token) return;
      this.answer = null;
      this.abort = null;
      this.set('idle', '');
      this.resumeIfAsked();
    } catch (e) {
      if (my !== this.token) return;
      console.warn('Interaction failed:', e);
      this.abort = null;
      this.answer = null;
      this.resume = false;
      this.set('idle', '');
      this.deps.toast.error(askFailureToast(e));
    }
  }

  private async fetchAnswer(question: string, signal: AbortSignal, live: () => boolean): Promise<{ response: Response; display: string }> {
    const player = this.deps.player.getState();
    const { courseId, sessionIndex, voiceId } = splitEpisodeKey(player.key);
    if (!courseId) throw new AnswerFailure('No course for this episode');
    if (Number.isNaN(sessionIndex)) throw new AnswerFailure('No session for this episode');
    const course = await this.deps.readCourse(courseId);
    if (!live()) throw new AnswerFailure('cancelled');
    if (!course) throw new AnswerFailure('Course not found');
    let material: string;
    if (sessionIndex >= 0) {
      const session = course.sessions[sessionIndex];
      if (!session) throw new AnswerFailure('Session not found');
      material = session.text;
    } else {
      const all = course.sessions.map((s) => s.text).join('\n\n');
      if (!all.trim()) throw new AnswerFailure('The course has no text');
      material = materialWindow(all, player.time, player.duration);
    }
    const episode = await this.deps.findEpisode(courseId, sessionIndex, voiceId);
    if (!live()) throw new AnswerFailure('cancelled');
    const host = resolveHost(episode?.voiceId || voiceId);
    const cohost = cohostOf(host);
    const duo = isDuoScript(episode?.script ?? '', host, cohost);
    const systemPrompt = buildHostPrompt({ duo, host, cohost, time: player.time, material });

    const { data, error } = await this.deps.askAi(
      { feature: 'deep-dive-script', temperature: 0.7, systemPrompt, message: question, maxTokens: 150 },
      { signal },
    );
    if (!live()) throw new AnswerFailure('cancelled');
    if (error) throw new AnswerFailure(error.message);
    const reply = (data?.reply ?? '').trim();
    if (!reply) throw new AnswerFailure('The AI sent an empty reply');

    const server = this.deps.pickServer(needsEdgeEngine(host) ? 'edge' : undefined);
    if (!server) throw new AnswerFailure('No voice server is configured');
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const key = this.deps.speechKey();
    if (key) headers['X-Lumora-Key'] = key;
    const response = await this.deps.fetch(`${server}/tts`, {
      method: 'POST',
      headers,
      body: JSON.stringify(answerSpeechBody(reply, host, cohost)),
      signal,
    });
    if (!response.ok) {
      if (response.status === 502 || response.status === 503) throw new AnswerFailure('The voice server is waking up', true);
      let detail: string | null = null;
      try {
        const body = (await response.json()) as { detail?: unknown };
        if (typeof body?.detail === 'string' && body.detail.trim()) detail = body.detail.trim();
      } catch {
        // a body that is not JSON says nothing more
      }
      throw new AnswerFailure(detail ?? `Voice server error (${response.status})`);
    }
    return { response, display: answerDisplayText(reply, host, cohost) };
  }
}
