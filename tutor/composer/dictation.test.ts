import { describe, expect, it, vi } from 'vitest';
import { DICTATION_TEXTS, createDictation, transcriptionFailureText, type DictationVoice } from './dictation';

type Handlers = Parameters<DictationVoice['createSpeechRecognizer']>[0];

function setup(opts: { recognition?: boolean; recording?: boolean; noRecognizer?: boolean; start?: () => Promise<Blob>; transcript?: () => Promise<string> } = {}) {
  let handlers: Handlers = {};
  const recognizer = { start: vi.fn(), stop: vi.fn(() => handlers.onEnd?.()) };
  const clip = { stop: vi.fn(() => Promise.resolve(new Blob(['a'], { type: 'audio/webm' }))), cancel: vi.fn() };
  const voice: DictationVoice = {
    isSpeechRecognitionAvailable: () => opts.recognition ?? true,
    createSpeechRecognizer: (h) => {
      handlers = h;
      return opts.noRecognizer ? null : recognizer;
    },
    isRecordingSupported: () => opts.recording ?? true,
    startRecording: vi.fn(async () => {
      if (opts.start) await opts.start();
      return clip;
    }),
    transcribeAudio: vi.fn(opts.transcript ?? (async () => 'the cell wall')),
  };
  let text = '';
  const states: string[] = [];
  const host = {
    text: () => text,
    setText: (t: string) => void (text = t),
    resize: vi.fn(),
    focus: vi.fn(),
    onState: (s: { listening: boolean; transcribing: boolean }) => states.push(s.transcribing ? 'transcribing' : s.listening ? 'listening' : 'idle'),
    toastError: vi.fn(),
    toastInfo: vi.fn(),
  };
  const d = createDictation(voice, host);
  return { d, voice, host, clip, recognizer, handlers: () => handlers, states, get text() { return text; }, setText: (t: string) => void (text = t) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('dictation by speech recognition', () => {
  it('writes partial and final text after what the composer held, with single spaces', () => {
    const s = setup();
    s.setText('Explain  ');
    s.d.toggle();
    expect(s.recognizer.start).toHaveBeenCalled();
    s.handlers().onPartial?.('photo');
    expect(s.text).toBe('Explain photo');
    s.handlers().onFinal?.('photosynthesis  please');
    expect(s.text).toBe('Explain photosynthesis please ');
    s.handlers().onFinal?.('now');
    expect(s.text).toBe('Explain photosynthesis please now ');
    s.d.toggle(); // stops; the end handler ends listening and focuses the composer
    expect(s.recognizer.stop).toHaveBeenCalled();
    expect(s.states.at(-1)).toBe('idle');
    expect(s.host.focus).toHaveBeenCalled();
  });

  it.each([
    ['not-allowed', DICTATION_TEXTS.recognitionRefused],
    ['service-not-allowed', DICTATION_TEXTS.recognitionRefused],
    ['network', DICTATION_TEXTS.recognitionFailed],
    ['no-speech', null],
    ['aborted', null],
  ])('an error %s shows %j and ends listening', (code, message) => {
    const s = setup();
    s.d.toggle();
    s.handlers().onError?.(code);
    if (message) expect(s.host.toastError).toHaveBeenCalledWith(message);
    else expect(s.host.toastError).not.toHaveBeenCalled();
    expect(s.states.at(-1)).toBe('idle');
    s.d.toggle(); // a new recognition starts
    expect(s.states.at(-1)).toBe('listening');
  });

  it('says so when the device has no recognizer', () => {
    const s = setup({ noRecognizer: true });
    s.d.toggle();
    expect(s.host.toastError).toHaveBeenCalledWith(DICTATION_TEXTS.unsupported);
    expect(s.states).toEqual([]);
  });
});

describe('dictation by recording', () => {
  it('records, then on the second tap transcribes and appends the text', async () => {
    const s = setup({ recognition: false });
    s.setText('Notes:');
    s.d.toggle();
    await flush();
    expect(s.states).toEqual(['listening']);
    s.d.toggle();
    s.d.toggle(); // ignored while transcribing
    await flush();
    expect(s.voice.transcribeAudio).toHaveBeenCalledTimes(1);
    expect(s.text).toBe('Notes: the cell wall');
    expect(s.states).toEqual(['listening', 'transcribing', 'idle']);
    expect(s.host.focus).toHaveBeenCalled();
  });

  it('tells a refused microphone and stays usable', async () => {
    let refuse = true;
    const s = setup({ recognition: false, start: async () => { if (refuse) throw new DOMException('denied', 'NotAllowedError'); return new Blob(); } });
    s.d.toggle();
    await flush();
    expect(s.host.toastError).toHaveBeenCalledWith(DICTATION_TEXTS.recordingRefused);
    expect(s.states).toEqual([]);
    refuse = false;
    s.d.toggle();
    await flush();
    expect(s.states).toEqual(['listening']);
  });

  const fails = (message: string) => async (): Promise<string> => {
    throw new Error(message);
  };
  it.each([
    [async (): Promise<string> => '', 'info', DICTATION_TEXTS.heardNothing],
    [fails('Failed to fetch'), 'error', DICTATION_TEXTS.unreachable],
    [fails('The clip has no sound in it.'), 'error', DICTATION_TEXTS.notUnderstood],
  ])('a transcription that gives %s shows a %s toast', async (transcript, kind, message) => {
    const s = setup({ recognition: false, transcript });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    s.setText('kept');
    s.d.toggle();
    await flush();
    s.d.toggle();
    await flush();
    expect(kind === 'info' ? s.host.toastInfo : s.host.toastError).toHaveBeenCalledWith(message);
    expect(s.text).toBe('kept');
    expect(s.states.at(-1)).toBe('idle');
  });

  it('asks to check the connection when a clip fails to be turned into text while the app is offline', async () => {
    const s = setup({ recognition: false, transcript: fails('transcribe-failed') });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = true;
    Object.assign(s.host, { online: () => online });
    s.d.toggle();
    await flush();
    online = false;
    s.d.toggle();
    await flush();
    expect(s.host.toastError).toHaveBeenCalledWith(DICTATION_TEXTS.unreachable);
  });

  it('drops the recording on dispose, and a transcript that lands after it', async () => {
    const s = setup({ recognition: false });
    s.d.toggle();
    await flush();
    s.d.dispose();
    expect(s.clip.cancel).toHaveBeenCalled();
    const t = setup({ recognition: false });
    t.d.toggle();
    await flush();
    t.d.toggle();
    t.d.dispose();
    await flush();
    expect(t.text).toBe('');
  });
});

it.each([
  ['Request timed out', true, DICTATION_TEXTS.unreachable],
  ['You appear to be OFFLINE', true, DICTATION_TEXTS.unreachable],
  ['transcribe-failed', true, DICTATION_TEXTS.notUnderstood],
  ['transcribe-failed', false, DICTATION_TEXTS.unreachable],
])('the failure %j (online %s) reads %j', (message, online, text) => {
  expect(transcriptionFailureText(new Error(message), online)).toBe(text);
});
