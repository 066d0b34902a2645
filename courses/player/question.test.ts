import { describe, expect, it, vi } from 'vitest';
import type { AiProxyResult } from '@/core/ai';
import type { PodcastEpisode } from '@/courses/podcast/episodeStore';
import { PodcastQuestion, type QuestionDeps, type QuestionView, type RecognizerCallbacks } from './question';

/** A promise settled from outside. */
function gate<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

const COURSE = {
  id: 'c1',
  name: 'Biology',
  sessions: [{ index: 0, title: 'Cells', summary: '', text: 'Cells have a membrane.', chars: 22 }],
};

function setup(over: Partial<QuestionDeps> = {}, opts: { browser?: boolean; key?: string } = {}) {
  const player = { key: opts.key ?? 'c1:0', playing: true, time: 30, duration: 100 };
  const views: QuestionView[] = [];
  const toasts: string[] = [];
  let onSilence: () => void = () => {};
  let recognizer: RecognizerCallbacks | null = null;
  const recording = { stop: vi.fn(async () => new Blob(['clip'])), cancel: vi.fn() };
  const ai = gate<AiProxyResult>();
  const playback = gate<void>();
  const stopAnswer = vi.fn();
  let startSound: () => void = () => {};
  const deps: QuestionDeps = {
    player: { getState: () => player, togglePlay: vi.fn(() => void (player.playing = !player.playing)) },
    voice: async () => ({
      canUseBrowserSpeech: () => !!opts.browser,
      isRecordingSupported: () => true,
      startRecording: async (silence) => {
        onSilence = silence;
        return recording;
      },
      transcribe: vi.fn(async () => 'What is a membrane?'),
      createRecognizer: (cb) => {
        recognizer = cb;
        return { start: vi.fn(), stop: vi.fn(() => cb.onEnd()) };
      },
    }),
    readCourse: vi.fn(async () => COURSE),
    findEpisode: vi.fn(async () => ({ voiceId: 'lumi', script: 'Lumi: Hello\nSam: Hi' }) as PodcastEpisode),
    askAi: vi.fn(() => ai.promise),
    pickServer: vi.fn(() => 'https://voice.example'),
    speechKey: () => 'k-1',
    fetch: vi.fn(async () => new Response(new Uint8Array([0xff, 0xfb, 1, 2]), { status: 200 })),
    playAnswer: vi.fn((_response: Response, onStart: () => void) => {
      startSound = onStart;
      return { done: playback.promise, stop: stopAnswer };
    }),
    toast: { error: (m) => toasts.push(m), info: (m) => toasts.push(`info:${m}`) },
    onChange: (v) => views.push(v),
    ...over,
  };
  const q = new PodcastQuestion(deps);
  return {
    q,
    deps,
    player,
    views,
    toasts,
    recording,
    ai,
    playback,
    stopAnswer,
    states: () => views.map((v) => v.state),
    silence: () => onSilence(),
    recognizer: () => recognizer!,
    speak: () => startSound(),
  };
}

const REPLY: AiProxyResult = { data: { reply: 'LUMI: A thin wall.\nSAM: Like a doorman!' }, error: null };

/** The student asks (recording ends in silence) and the tutor's reply text arrives. */
async function askAndAnswer(t: ReturnType<typeof setup>): Promise<void> {
  await t.q.start();
  t.silence();
  await flush();
  t.ai.resolve(REPLY);
  await flush();
}

describe('a spoken question to the host', () => {
  it('pauses, records, transcribes, asks, speaks and then resumes the episode', async () => {
    const t = setup();
    await t.q.start();
    expect(t.player.playing).toBe(false);
    expect(t.q.current).toEqual({ state: 'listening', text: 'Listening...' });
    t.silence();
    await flush();
    expect(t.q.current).toEqual({ state: 'thinking', text: 'What is a membrane?' });
    const [request] = vi.mocked(t.deps.askAi).mock.calls[0];
    expect(request).toMatchObject({ feature: 'deep-dive-script', temperature: 0.7, maxTokens: 150, message: 'What is a membrane?' });
    expect(request.systemPrompt).toContain('interrupted your duo podcast at 0:30');
    expect(request.systemPrompt.endsWith('SESSION TEXT:\nCells have a membrane.')).toBe(true);
    t.ai.resolve(REPLY);
    await flush();
    const [url, init] = vi.mocked(t.deps.fetch).mock.calls[0];
    expect(url).toBe('https://voice.example/tts');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', 'X-Lumora-Key': 'k-1' });
    expect(JSON.parse(String(init?.body))).toEqual({
      segments: [
        { voice: 'af_heart', text: 'A thin wall.' },
        { voice: 'am_michael', text: 'Like a doorman!' },
      ],
      speed: 0.9,
    });
    t.speak();
    expect(t.q.current).toEqual({ state: 'speaking', text: 'A thin wall.\nLike a doorman!' });
    t.playback.resolve();
    await flush();
    expect(t.q.current.state).toBe('idle');
    expect(t.player.playing).toBe(true);
    expect(t.states()).toEqual(['listening', 'transcribing', 'thinking', 'speaking', 'idle']);
    expect(t.toasts).toEqual([]);
  });

  it('a question asked while paused leaves the episode paused after the answer', async () => {
    const t = setup();
    t.player.playing = false;
    await askAndAnswer(t);
    t.playback.resolve();
    await flush();
    expect(t.q.current.state).toBe('idle');
    expect(t.player.playing).toBe(false);
  });

  it('cancelled while thinking: idle at once, the episode resumes, and the late reply is neither spoken nor reported', async () => {
    const t = setup();
    await t.q.start();
    t.silence();
    await flush();
    t.q.toggleTalk();
    expect(t.q.current).toEqual({ state: 'idle', text: '' });
    expect(t.player.playing).toBe(true);
    t.ai.resolve(REPLY);
    await flush();
    expect(t.deps.fetch).not.toHaveBeenCalled();
    expect(t.q.current.state).toBe('idle');
    expect(t.toasts).toEqual([]);
  });

  it('cancelled while the speech request is under way: the request is aborted and its audio never plays', async () => {
    const speech = gate<Response>();
    const t = setup({ fetch: vi.fn(() => speech.promise) });
    await askAndAnswer(t);
    const signal = vi.mocked(t.deps.fetch).mock.calls[0][1]?.signal;
    t.q.cancel();
    expect(signal?.aborted).toBe(true);
    speech.resolve(new Response(new Uint8Array([1]), { status: 200 }));
    await flush();
    expect(t.deps.playAnswer).not.toHaveBeenCalled();
    expect(t.q.current.state).toBe('idle');
  });

  it('play/pause while it speaks stops the answer without resuming, then toggles the episode', async () => {
    const t = setup();
    t.player.playing = false;
    await askAndAnswer(t);
    t.speak();
    t.q.pressPlayPause();
    expect(t.stopAnswer).toHaveBeenCalled();
    expect(t.q.current.state).toBe('idle');
    expect(t.player.playing).toBe(true);
  });

  it('ending it for good (the bar closed) stops the answer and leaves the episode paused', async () => {
    const t = setup();
    await askAndAnswer(t);
    t.speak();
    t.q.dispose();
    expect(t.stopAnswer).toHaveBeenCalled();
    expect(t.q.current.state).toBe('idle');
    expect(t.player.playing).toBe(false);
    t.playback.resolve();
    await flush();
    expect(t.player.playing).toBe(false);
  });

  it('a recorder that comes up after its question ended is cancelled at once', async () => {
    const started = gate<{ stop(): Promise<Blob>; cancel(): void }>();
    const cancel = vi.fn();
    const t = setup();
    const voice = await t.deps.voice();
    t.deps.voice = async () => ({ ...voice, startRecording: () => started.promise });
    const asking = t.q.start();
    await flush();
    t.q.dispose();
    started.resolve({ stop: async () => new Blob(), cancel });
    await asking;
    expect(cancel).toHaveBeenCalled();
    expect(t.q.current.state).toBe('idle');
  });

  it('browser recognition gathers the final text and asks it when the utterance ends', async () => {
    const t = setup({}, { browser: true });
    await t.q.start();
    const r = t.recognizer();
    r.onPartial('what is');
    expect(t.q.current).toEqual({ state: 'listening', text: 'what is' });
    r.onFinal('what is   a cell');
    expect(t.q.current.text).toBe('what is a cell ');
    r.onEnd();
    await flush();
    expect(t.q.current).toEqual({ state: 'thinking', text: 'what is a cell' });
  });

  it.each([
    ['not-allowed', ['Microphone access is off. Allow it in your browser settings.']],
    ['no-speech', []],
    ['network', ["Couldn't catch that — please try again."]],
  ])('a recognition error %s ends in idle with %j', async (code, toasts) => {
    const t = setup({}, { browser: true });
    await t.q.start();
    t.recognizer().onError(code);
    expect(t.q.current.state).toBe('idle');
    expect(t.toasts).toEqual(toasts);
  });

  type Case = [string, (t: ReturnType<typeof setup>) => void, string];
  const failures: Case[] = [
    ['the voice code cannot be fetched offline', (t) => void (t.deps.voice = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /_next/static/chunks/voice.js'))), "I couldn't reach the voice service. Check your connection and try again."],
    ['the voice code file fails to load', (t) => void (t.deps.voice = () => Promise.reject(new Error('Failed to load chunk /_next/static/chunks/voice.js'))), "I couldn't reach the voice service. Check your connection and try again."],
    ['the device has no way to listen', (t) => void (t.deps.voice = () => Promise.reject(new Error('no media devices'))), "Voice input isn't supported on this device."],
    ['the recorder cannot start', (t) => void (t.deps.voice = async () => ({ ...base, startRecording: () => Promise.reject(new Error('NotAllowedError')) })), 'Microphone access is off. Allow it in Settings.'],
    ['the transcript is empty', (t) => void (t.deps.voice = async () => ({ ...base, transcribe: async () => '  ' })), "info:I didn't quite catch that — mind saying it again?"],
    ['transcription cannot reach the service', (t) => void (t.deps.voice = async () => ({ ...base, transcribe: () => Promise.reject(new Error('Failed to fetch')) })), "I couldn't reach the voice service. Check your connection and try again."],
    ['transcription fails otherwise', (t) => void (t.deps.voice = async () => ({ ...base, transcribe: () => Promise.reject(new Error('transcribe-failed')) })), "I couldn't turn that into text. Try again in a quieter spot."],
    ['the speech service is waking', (t) => void (t.deps.fetch = async () => new Response('', { status: 503 })), 'The voice server is waking up — give it a minute and try again.'],
    ['the speech service refuses', (t) => void (t.deps.fetch = async () => Response.json({ detail: 'bad voice' }, { status: 400 })), "I couldn't answer that just now — please try again."],
    ['the session is past the course', (t) => void (t.player.key = 'c1:7'), "I couldn't answer that just now — please try again."],
    ['the AI sends nothing', (t) => void (t.deps.askAi = async () => ({ data: { reply: '  ' }, error: null })), "I couldn't answer that just now — please try again."],
    ['no voice server is configured', (t) => void (t.deps.pickServer = () => ''), "I couldn't answer that just now — please try again."],
  ];
  let base: Awaited<ReturnType<QuestionDeps['voice']>>;
  it.each(failures)('when %s the student is told so, the state is idle and the episode stays paused', async (_what, arrange, message) => {
    const t = setup();
    base = await t.deps.voice();
    arrange(t);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await askAndAnswer(t);
    await flush();
    expect(t.q.current.state).toBe('idle');
    expect(t.toasts).toEqual([message]);
    expect(t.player.playing).toBe(false);
  });
});
