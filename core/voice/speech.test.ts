/*
 * Checks voice input in three parts: building the multipart form for a clip, sending it to the
 * backend and reading the answer or failure, and wrapping the browser's speech recogniser. The
 * backend client is mocked, so a transcription test queues one outcome for `invoke` and looks at
 * what `transcribeAudio` returns or throws. The recogniser tests put fakes on the window, build a
 * recogniser and then drive the fake instance behind it by hand. Since those fakes sit on shared
 * globals, they are installed before each of these tests and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTranscribeForm, clipExtension, createSpeechRecognizer, isSpeechRecognitionAvailable, transcribeAudio } from '@/core/voice';
import { FakeRecognition, installFakeMedia, type FakeMedia } from './testing';

/**
 * `vi.mock` is moved above the imports, so the mock function it hands out is created in
 * `vi.hoisted`, which runs earlier still.
 */
const h = vi.hoisted(() => ({ invoke: vi.fn() }));
vi.mock('@/core/backend', () => ({ createClient: () => ({ functions: { invoke: h.invoke } }) }));

describe('the transcribe form', () => {
  // The last two rows reach webm by different routes: flac matches no known container and falls
  // through to the final return, while an empty type is first replaced by audio/webm.
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/mp4', 'm4a'],
    ['audio/x-m4a', 'm4a'],
    ['audio/ogg;codecs=opus', 'ogg'],
    ['audio/wav', 'wav'],
    ['audio/flac', 'webm'],
    ['', 'webm'],
  ])('a clip of type "%s" is sent as audio.%s', (type, ext) => {
    expect(clipExtension(type)).toBe(ext);
    // FormData turns a Blob appended with a filename into a File, so the name can be read back
    // here.
    const file = buildTranscribeForm(new Blob(['x'], { type })).get('file') as File;
    expect(file.name).toBe(`audio.${ext}`);
  });

  // Only an undefined language takes the "en" default. An empty string is kept as given, fails the
  // truthiness check and adds no field.
  it('sends the language, "en" by default, and leaves it out when empty', () => {
    expect(buildTranscribeForm(new Blob(['x'])).get('language')).toBe('en');
    expect(buildTranscribeForm(new Blob(['x']), 'fr').get('language')).toBe('fr');
    expect(buildTranscribeForm(new Blob(['x']), '').has('language')).toBe(false);
  });
});

/**
 * Carries a real Response in `context`, because the server's message is read by calling
 * `context.json()`.
 */
const httpError = (status: number, body: string) => ({ name: 'FunctionsHttpError', context: new Response(body, { status }) });

describe('transcribing a clip', () => {
  beforeEach(() => {
    // Drops recorded calls and unused queued replies, so `mock.calls[0]` below belongs to the
    // running test.
    h.invoke.mockReset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('posts the form to the function and answers the trimmed text', async () => {
    h.invoke.mockResolvedValueOnce({ data: { text: '  what is osmosis \n' }, error: null });
    expect(await transcribeAudio(new Blob(['x'], { type: 'audio/mp4' }), { language: 'en' })).toBe('what is osmosis');
    const [name, { body }] = h.invoke.mock.calls[0] as [string, { body: FormData }];
    expect(name).toBe('transcribe');
    expect((body.get('file') as File).name).toBe('audio.m4a');
  });

  it.each<[string, unknown, string]>([
    ['a reply without text gives an empty string', { data: {}, error: null }, ''],
    ['a reply that is not an object gives an empty string', { data: null, error: null }, ''],
  ])('%s', async (_case, reply, expected) => {
    h.invoke.mockResolvedValueOnce(reply);
    expect(await transcribeAudio(new Blob(['x']))).toBe(expected);
  });

  // Fields are tried in the order error, reply, message, detail. For {"message":"m","reply":"r"}
  // there is no error field, so "r" is returned before message is looked at. Rows hold functions
  // so that each Response, whose body can be read only once, is made in the test that consumes it.
  it.each<[string, () => unknown, string]>([
    ['the server’s detail', () => ({ data: null, error: httpError(400, '{"detail":"No audio file"}') }), 'No audio file'],
    ['error wins over message', () => ({ data: null, error: httpError(500, '{"message":"m","error":"e"}') }), 'e'],
    ['reply before message', () => ({ data: null, error: httpError(500, '{"message":"m","reply":"r"}') }), 'r'],
    ['a body that is not JSON', () => ({ data: null, error: httpError(502, '<html>bad gateway</html>') }), 'transcribe-failed'],
    ['JSON without a message', () => ({ data: null, error: httpError(500, '{"code":7}') }), 'transcribe-failed'],
    ['an error without a response', () => ({ data: null, error: { message: 'Failed to send a request' } }), 'transcribe-failed'],
  ])('a failure throws %s', async (_case, reply, message) => {
    h.invoke.mockResolvedValueOnce(reply());
    // Passing an Error compares the whole message, whereas a plain string would also accept a
    // longer message containing it.
    await expect(transcribeAudio(new Blob(['x']))).rejects.toThrow(new Error(message));
  });

  it('a thrown failure becomes transcribe-failed', async () => {
    // Here `invoke` itself rejects, so the catch around the call replaces the original text
    // instead of the reply's `error` being inspected.
    h.invoke.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(transcribeAudio(new Blob(['x']))).rejects.toThrow(new Error('transcribe-failed'));
  });
});

describe('browser speech recognition', () => {
  let media: FakeMedia;
  beforeEach(() => {
    media = installFakeMedia({ recognition: true });
  });
  afterEach(() => {
    media.restore();
    // `restore()` knows nothing of these two names, which the first test sets itself; left behind,
    // they would change availability for later tests.
    delete (window as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__;
    delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
  });

  it('is available under either name, never inside the phone shell, where a recogniser can still be built', () => {
    expect(isSpeechRecognitionAvailable()).toBe(true);
    const w = window as unknown as Record<string, unknown>;
    w.SpeechRecognition = undefined;
    expect(isSpeechRecognitionAvailable()).toBe(false);
    expect(createSpeechRecognizer()).toBeNull();
    w.webkitSpeechRecognition = FakeRecognition;
    expect(isSpeechRecognitionAvailable()).toBe(true);
    // The shell marker switches availability off although a constructor is still present, and
    // building a recogniser ignores the marker.
    w.__LUMORA_NATIVE_FAKE__ = { platform: 'android' };
    expect(isSpeechRecognitionAvailable()).toBe(false);
    expect(createSpeechRecognizer()?.isNative).toBe(false);
  });

  it('listens once for one alternative and reports partial text before final text', () => {
    const calls: string[] = [];
    const recognizer = createSpeechRecognizer({
      onPartial: (t) => calls.push(`partial:${t}`),
      onFinal: (t) => calls.push(`final:${t}`),
    })!;
    recognizer.start();
    const platform = FakeRecognition.instances[0];
    expect(platform).toMatchObject({ lang: 'en-US', interimResults: true, continuous: false, maxAlternatives: 1, started: 1 });
    // Index 1 skips the first entry. The remaining two arrive in one event, final before partial,
    // yet the partial text is reported first and trimmed to "osmo".
    platform.emit([['ignored', true], ['what is', true], [' osmo', false]], 1);
    platform.emit([['sis', false]]);
    expect(calls).toEqual(['partial:osmo', 'final:what is', 'partial:sis']);
  });

  it('passes error codes on, and a refused start reports its message and ends at once', () => {
    const seen: string[] = [];
    const recognizer = createSpeechRecognizer({ lang: 'fr-FR', interim: false, onError: (c) => seen.push(c), onEnd: () => seen.push('end') })!;
    // The platform object is created together with the recogniser, so its handlers can be fired
    // before `start()` is called.
    const platform = FakeRecognition.instances[0];
    expect(platform).toMatchObject({ lang: 'fr-FR', interimResults: false });
    platform.onerror?.({ error: 'not-allowed' });
    platform.onerror?.({});
    platform.onend?.();
    platform.refuseStart = new Error('already started');
    recognizer.start();
    // An event without a code becomes "speech-error". The refused start adds its message and a
    // second "end", although the platform fired no end event for it.
    expect(seen).toEqual(['not-allowed', 'speech-error', 'end', 'already started', 'end']);
    recognizer.stop();
    expect(platform.stopped).toBe(1);
  });
});
