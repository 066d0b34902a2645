import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transcribeAudio } from '@/core/voice';
import { FakeAnalyserContext, FakeRecognition, installFakeMedia, type FakeMedia } from '@/core/voice/testing';
import { CALL_TEXTS, CallEngine, type AskOptions } from './callEngine';
import { loadSpeechClient, type CallSpeechClient } from './speechClient';
import { FakeAudio, scriptedSpeech } from './testing';
import { TUTOR_VOICES, writeMicDisclosed, writeTutorVoice } from './voices';

vi.mock('./speechClient', () => ({ loadSpeechClient: vi.fn() }));
vi.mock('@/core/feedback', () => ({ startThinkingBlips: () => () => {} }));
vi.mock('@/core/voice', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/voice')>()),
  transcribeAudio: vi.fn(),
}));

interface Asked {
  text: string;
  options: AskOptions;
  settle: () => void;
}

let media: FakeMedia;
let asked: Asked[];
let calls: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  FakeAudio.all = [];
  vi.stubGlobal('Audio', FakeAudio);
  asked = [];
  calls = [];
  const client: CallSpeechClient = { ...scriptedSpeech(), pickVoiceServer: () => '' };
  vi.mocked(loadSpeechClient).mockResolvedValue(client);
  vi.mocked(transcribeAudio).mockResolvedValue('');
});

afterEach(() => {
  vi.unstubAllGlobals();
  media.restore();
  vi.useRealTimers();
});

const flush = () => vi.advanceTimersByTimeAsync(0);
const recognition = () => FakeRecognition.instances.at(-1)!;
const liveTracks = () => media.tracks.filter((t) => !t.stopped).length;

/** An open call with a voice chosen and the microphone notice accepted, listening for the first question. */
async function startCall({ recognizer = true, bargeIn = false, refuseMic = false, noRecorder = false } = {}) {
  media = installFakeMedia({ recognition: recognizer });
  if (noRecorder) vi.stubGlobal('MediaRecorder', undefined);
  if (refuseMic) media.refuse(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
  writeMicDisclosed();
  writeTutorVoice(TUTOR_VOICES[0]);
  const engine = new CallEngine({ bargeIn });
  engine.setHost({
    onAsk: (text, options) => new Promise<void>((settle) => asked.push({ text, options, settle: () => settle() })),
    onAbort: () => calls.push('abort'),
    onClose: () => calls.push('close'),
    setRing: () => {},
  });
  engine.open();
  await flush();
  return engine;
}

/** The student says `text` to the browser's recogniser and it ends. */
async function say(text: string) {
  recognition().emit([[text, true]]);
  recognition().onend?.();
  await flush();
}

/** The audio element that sounds `text` from the live speech address. */
const audioOf = (text: string) => FakeAudio.all.find((a) => a.src === `say:${text}`);

describe('the voice call', () => {
  it('runs a turn: listening, asking with the words, speaking the reply as it streams, then listening again', async () => {
    const engine = await startCall();
    expect(engine.view.state).toBe('listening');
    expect(recognition().started).toBe(1);

    recognition().emit([['what is', false]]);
    expect(engine.view.heard).toBe('what is');
    await say('What is a cell');
    expect(asked.map((a) => a.text)).toEqual(['What is a cell']);
    expect(asked[0].options.live).toBe(false);
    expect(engine.view.state).toBe('thinking');
    expect(engine.view.heard).toBe('What is a cell');

    const first = 'A cell is the smallest unit of life.';
    asked[0].options.onStreamText(`${first} It has`);
    await flush();
    const player = audioOf(first)!;
    expect(player).toBeDefined();
    player.fire('canplay');
    await flush();
    // The first sentence sounds while the rest of the reply is still coming.
    expect(engine.view).toMatchObject({ state: 'speaking', caption: first, spoke: true });

    const second = 'It has a thin skin around it.';
    asked[0].options.onStreamText(`${first} ${second}`);
    asked[0].settle();
    await flush();
    // The reply is complete but still sounding: the microphone waits for the end of speech.
    expect(FakeRecognition.instances).toHaveLength(1);
    player.fire('ended');
    await flush();
    audioOf(second)!.fire('canplay');
    await flush();
    expect(engine.view).toMatchObject({ state: 'speaking', caption: second });
    audioOf(second)!.fire('ended');
    await flush();

    expect(engine.view).toMatchObject({ state: 'listening', heard: '', caption: '', error: '' });
    expect(FakeRecognition.instances).toHaveLength(2);
    expect(recognition().started).toBe(1);
    expect(calls).toEqual([]);
  });

  it.each<[string, boolean, (engine: CallEngine) => Promise<void>]>([
    [
      'a tap',
      false,
      async (engine) => {
        engine.tap();
        await flush();
      },
    ],
    [
      'the student speaking over it, with barge-in on',
      true,
      async () => {
        FakeAnalyserContext.mean = 60;
        await vi.advanceTimersByTimeAsync(1000);
      },
    ],
  ])('%s while speaking stops the sound, aborts the reply and listens; the old reply is then ignored', async (_case, bargeIn, interrupt) => {
    const engine = await startCall({ bargeIn });
    await say('Tell me about cells');
    const first = 'Cells are tiny rooms full of busy parts.';
    asked[0].options.onStreamText(`${first} They`);
    await flush();
    audioOf(first)!.fire('canplay');
    await flush();
    expect(engine.view.state).toBe('speaking');
    expect(audioOf(first)!.paused).toBe(false);

    await interrupt(engine);
    expect(calls).toEqual(['abort']);
    expect(FakeAudio.all.every((a) => a.paused)).toBe(true);
    expect(engine.view).toMatchObject({ state: 'listening', caption: '' });
    expect(FakeRecognition.instances).toHaveLength(2);
    expect(liveTracks()).toBe(0);

    // The interrupted reply keeps streaming and then ends: nothing more is said or shown.
    const sounding = FakeAudio.all.length;
    asked[0].options.onStreamText(`${first} They make energy. They copy themselves.`);
    asked[0].settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(FakeAudio.all).toHaveLength(sounding);
    expect(engine.view).toMatchObject({ state: 'listening', error: '' });
  });

  it.each<[string, { recognizer?: boolean; refuseMic?: boolean; noRecorder?: boolean }, string | null, string, boolean]>([
    ['the browser refuses the microphone', {}, 'not-allowed', CALL_TEXTS.browserMic, true],
    ['the platform refuses the microphone', {}, 'permission-denied', CALL_TEXTS.browserMic, true],
    ['recognition fails otherwise', {}, 'network', CALL_TEXTS.micUnreachable, true],
    ['the phone refuses to record', { recognizer: false, refuseMic: true }, null, CALL_TEXTS.phoneMic, true],
    ['neither recognition nor recording exists', { recognizer: false, noRecorder: true }, null, CALL_TEXTS.cannotRecord, false],
  ])('when %s it says so and asks nothing', async (_case, setup, code, text, tryAgain) => {
    const engine = await startCall(setup);
    if (code) {
      // Words recognised before the failure are not sent as a question.
      recognition().emit([['What is', true]]);
      recognition().onerror?.({ error: code });
      recognition().onend?.();
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.view).toMatchObject({ state: 'error', error: text, tryAgain });
    expect(asked).toEqual([]);
    // The end that follows a recognition error does not restart listening behind the message.
    expect(FakeRecognition.instances.length).toBeLessThanOrEqual(1);
    if (tryAgain) {
      media.refuse(null);
      engine.tryAgain();
      await flush();
      expect(engine.view).toMatchObject({ state: 'listening', error: '', tryAgain: false });
    }
  });

  it.each<[string, boolean, number, (engine: CallEngine) => Promise<void>]>([
    [
      'the recogniser ends with nothing',
      true,
      6,
      async () => {
        recognition().onerror?.({ error: 'no-speech' });
        recognition().onend?.();
        await vi.advanceTimersByTimeAsync(300);
      },
    ],
    [
      'a recorded clip is written down as nothing',
      false,
      4,
      async (engine) => {
        engine.tap();
        await flush();
      },
    ],
  ])('listens again while %s, and after the limit says nothing is heard', async (_case, recognizer, allowed, empty) => {
    const engine = await startCall({ recognizer });
    for (let i = 0; i < allowed; i++) {
      await empty(engine);
      expect(engine.view.state).toBe('listening');
    }
    await empty(engine);
    expect(engine.view).toMatchObject({ state: 'error', error: CALL_TEXTS.nothingHeard, tryAgain: true });
    expect(asked).toEqual([]);
    expect(liveTracks()).toBe(0);
  });

  it('gives the microphone back while it says a reply brought nothing, with barge-in listening', async () => {
    const engine = await startCall({ bargeIn: true });
    await say('What is a cell');
    expect(liveTracks()).toBe(1);
    asked[0].settle();
    await flush();
    expect(engine.view).toMatchObject({ state: 'error', error: CALL_TEXTS.nothingCame, tryAgain: true });
    expect(liveTracks()).toBe(0);
    engine.tryAgain();
    await flush();
    expect(engine.view.state).toBe('listening');
    expect(FakeRecognition.instances).toHaveLength(2);
  });

  it('says it cannot speak when the speech service cannot be loaded, and listens again after the reply', async () => {
    vi.mocked(loadSpeechClient).mockRejectedValue(new Error('chunk failed'));
    const engine = await startCall();
    await say('What is a cell');
    asked[0].options.onStreamText('A cell is the smallest unit of life. It has a skin.');
    asked[0].settle();
    await flush();
    expect(engine.view).toMatchObject({ state: 'listening', notice: CALL_TEXTS.cannotSpeak, error: '' });
    expect(FakeRecognition.instances).toHaveLength(2);
  });

  it('says it could not hear when a clip cannot be written down, and asks what it did hear', async () => {
    const engine = await startCall({ recognizer: false });
    vi.mocked(transcribeAudio).mockRejectedValueOnce(new Error('offline'));
    engine.tap();
    await flush();
    expect(engine.view).toMatchObject({ state: 'error', error: CALL_TEXTS.misheard, tryAgain: true });
    engine.tryAgain();
    await flush();
    vi.mocked(transcribeAudio).mockResolvedValueOnce('  How do plants eat?  ');
    engine.tap();
    await flush();
    expect(asked.map((a) => a.text)).toEqual(['How do plants eat?']);
  });

  it.each<[string, boolean]>([
    ['while recording a question', false],
    ['while speaking with barge-in listening', true],
  ])('closing %s gives the microphone back and stops everything', async (_case, speaking) => {
    const engine = await startCall({ recognizer: speaking, bargeIn: speaking });
    if (speaking) {
      await say('What is a cell');
      const reply = 'A cell is the smallest unit of life.';
      asked[0].options.onStreamText(`${reply} And`);
      await flush();
      audioOf(reply)!.fire('canplay');
      await flush();
      expect(engine.view.state).toBe('speaking');
    }
    expect(liveTracks()).toBe(1);

    engine.close();
    await flush();
    expect(calls).toEqual(['abort', 'close']);
    expect(liveTracks()).toBe(0);
    expect(FakeAudio.all.every((a) => a.paused)).toBe(true);

    // Nothing that arrives afterwards opens the microphone again, asks, or sounds.
    const recognizers = FakeRecognition.instances.length;
    const sounding = FakeAudio.all.length;
    FakeAnalyserContext.mean = 60;
    asked[0]?.options.onStreamText('A cell is the smallest unit of life. And more to say.');
    asked[0]?.settle();
    engine.tap();
    await vi.advanceTimersByTimeAsync(5000);
    expect(media.tracks).toHaveLength(1);
    expect(FakeRecognition.instances).toHaveLength(recognizers);
    expect(FakeAudio.all).toHaveLength(sounding);
    expect(asked).toHaveLength(speaking ? 1 : 0);
    expect(calls).toEqual(['abort', 'close']);
  });
});
