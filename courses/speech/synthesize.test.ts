import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TTS_ENGINE_KEY } from '@/courses/podcast/storage';
import type { SpeechCue } from './types';

type Synth = typeof import('./synthesize');

const enc = new TextEncoder();
const bytes = (...parts: (string | number[] | Uint8Array)[]) => {
  const arrays = parts.map((p) => (typeof p === 'string' ? enc.encode(p) : p instanceof Uint8Array ? p : new Uint8Array(p)));
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of arrays) {
    out.set(a, at);
    at += a.length;
  }
  return out;
};
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/** The audio, then `json` with a length field of `length` (default: its own) and the magic. */
const withTrailer = (audio: string, json: string | Uint8Array, length?: number) => {
  const j = typeof json === 'string' ? enc.encode(json) : json;
  return bytes(audio, j, u32(length ?? j.length), 'LUMORAC1');
};
const text = (b: Uint8Array) => new TextDecoder().decode(b);
const blobText = async (b: Blob) => text(new Uint8Array(await b.arrayBuffer()));

async function load(edge = ['https://edge.example'], kokoro = ['https://kokoro.example'], key = ''): Promise<Synth> {
  vi.resetModules();
  vi.doMock('@/core/config', () => ({ TTS_URL_EDGE: edge, TTS_URL: kokoro, TTS_KEY: key }));
  return import('./synthesize');
}

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * A fetch that answers `status` with `chunks`, each `gapMs` after the previous one; with
 * `hang`, the stream stays open after its chunks. It honours the request's cancellation.
 */
function fakeFetch(status: number, chunks: Uint8Array[], opts: { gapMs?: number; hang?: boolean; neverAnswer?: boolean } = {}) {
  const sent: Sent[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) });
    const signal = init.signal!;
    return new Promise<Response>((resolve, reject) => {
      if (signal.aborted) return reject(signal.reason);
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      if (opts.neverAnswer) return;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          signal.addEventListener('abort', () => controller.error(signal.reason), { once: true });
          let i = 0;
          const next = () => {
            if (signal.aborted) return;
            if (i < chunks.length) {
              controller.enqueue(chunks[i++]);
              setTimeout(next, opts.gapMs ?? 0);
            } else if (!opts.hang) controller.close();
          };
          setTimeout(next, opts.gapMs ?? 0);
        },
      });
      resolve(new Response(stream, { status }));
    });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, sent };
}

beforeEach(() => {
  vi.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.doUnmock('@/core/config');
});

describe('cue trailer', () => {
  const cues = [{ start: 0, end: 1.5, text: 'Hi.', speaker: 'Lumi' }];
  it.each([
    ['a trailer with cues is cut off', withTrailer('AUDIO', JSON.stringify({ cues })), 'AUDIO', cues],
    ['a body without the magic comes back whole', bytes('AUDIO{"cues":[]}', u32(14), 'LUMORAC2'), 'AUDIO{"cues":[]}\0\0\0\u000eLUMORAC2', null],
    ['a length beyond the body comes back whole', withTrailer('AU', '{"cues":[1]}', 99), `AU{"cues":[1]}\0\0\0cLUMORAC1`, null],
    ['JSON that does not parse is still cut off', withTrailer('AUDIO', '{"cues": ['), 'AUDIO', null],
    ['bytes that are not UTF-8 are still cut off', withTrailer('AUDIO', new Uint8Array([0xff, 0xfe, 0x7b])), 'AUDIO', null],
    ['an empty cue list ends the audio where the JSON began', withTrailer('AUDIO', '{"cues":[]}'), 'AUDIO', null],
    ['a length of 0 leaves all before it as audio', withTrailer('AUDIO', ''), 'AUDIO', null],
    ['12 bytes are never a trailer', bytes(u32(0), 'LUMORAC1'), '\0\0\0\0LUMORAC1', null],
  ])('%s', (_name, body, audio, expected) => {
    return load().then(({ splitCueTrailer }) => {
      const out = splitCueTrailer(body);
      expect(text(out.audio)).toBe(audio);
      expect(out.cues).toEqual(expected);
    });
  });
});

describe('synthesizeSpeech requests', () => {
  it('posts text with its voice and the edge speed, and hands back the streamed audio with progress', async () => {
    const { synthesizeSpeech } = await load();
    const { sent } = fakeFetch(200, [enc.encode('ab'), enc.encode('cde')]);
    const progress: number[] = [];
    const blob = await synthesizeSpeech('Hello', { onProgress: (n) => progress.push(n) });
    expect(sent[0].url).toBe('https://edge.example/tts');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[0].body).toBe('{"text":"Hello","voice":"af_heart","speed":1}');
    expect(progress).toEqual([2, 5]);
    expect(blob.type).toBe('audio/mpeg');
    expect(await blobText(blob)).toBe('abcde');
  });

  it('posts segments at the kokoro speed with the key and cues asked, and cuts the trailer off', async () => {
    const { synthesizeSpeech } = await load([], ['https://kokoro.example/tts/'], 'KEY-26');
    localStorage.setItem(TTS_ENGINE_KEY, 'kokoro');
    const cues: SpeechCue[] = [{ start: 0, end: 2, text: 'Hi.' }];
    const body = withTrailer('MPEG', JSON.stringify({ cues }));
    const { sent } = fakeFetch(200, [body.subarray(0, 6), body.subarray(6)]);
    const heard: SpeechCue[][] = [];
    const segments = [
      { voice: 'af_heart', text: 'Hi.' },
      { voice: 'am_michael', text: 'Hello!' },
    ];
    const blob = await synthesizeSpeech('ignored', { segments, voice: 'ignored', onCues: (c) => heard.push(c) });
    expect(sent[0].url).toBe('https://kokoro.example/tts');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', 'X-Lumora-Key': 'KEY-26' });
    expect(sent[0].body).toBe(JSON.stringify({ segments, speed: 0.9, cues: true }));
    expect(heard).toEqual([cues]);
    expect(await blobText(blob)).toBe('MPEG');
  });
});

describe('synthesizeSpeech failures', () => {
  it.each([
    ['502 with a detail', 502, '{"detail":"Booting"}', 'The voice server is waking up — try again in a minute.'],
    ['503', 503, '', 'The voice server is waking up — try again in a minute.'],
    ['500 with a detail', 500, '{"detail":"Voice not found"}', 'Voice not found'],
    ['500 with a body that is no JSON', 500, '<html>', 'Voice server error (500)'],
    ['404 with an empty detail', 404, '{"detail":""}', 'Voice server error (404)'],
    ['200 without a byte', 200, '', 'The voice server returned no audio'],
  ])('%s', async (_name, status, body, message) => {
    const { synthesizeSpeech } = await load();
    fakeFetch(status, body ? [enc.encode(body)] : []);
    await expect(synthesizeSpeech('Hi')).rejects.toThrow(message);
  });

  it('fails with no audio when the reply holds only its cue trailer, and hands over no cues', async () => {
    const { synthesizeSpeech } = await load();
    fakeFetch(200, [withTrailer('', JSON.stringify({ cues: [{ start: 0, end: 1, text: 'Hi.' }] }))]);
    const heard: SpeechCue[][] = [];
    await expect(synthesizeSpeech('Hi', { onCues: (c) => heard.push(c) })).rejects.toThrow('The voice server returned no audio');
    expect(heard).toEqual([]);
  });

  it('fails before any request when no server is set', async () => {
    const { synthesizeSpeech } = await load([], []);
    const { fetch } = fakeFetch(200, [enc.encode('x')]);
    await expect(synthesizeSpeech('Hi')).rejects.toThrow('Podcast voice server is not configured');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('re-arms the stall timer at every chunk, so slow but steady audio arrives', async () => {
    vi.useFakeTimers();
    const { synthesizeSpeech } = await load();
    fakeFetch(200, [enc.encode('a'), enc.encode('b'), enc.encode('c')], { gapMs: 60_000 });
    const done = synthesizeSpeech('Hi');
    await vi.advanceTimersByTimeAsync(4 * 60_000);
    expect(await blobText(await done)).toBe('abc');
  });

  it.each([
    ['before the answer', { neverAnswer: true }],
    ['between chunks', { hang: true }],
  ])('stalls %s with the retry message, or ends with the cancellation when the caller cancelled', async (_when, opts) => {
    vi.useFakeTimers();
    const { synthesizeSpeech } = await load();
    fakeFetch(200, [enc.encode('a')], opts);
    const stalled = synthesizeSpeech('Hi', { stallMs: 1000 });
    const caught = stalled.then(() => null, (e: Error) => e);
    await vi.advanceTimersByTimeAsync(1001);
    expect((await caught)?.message).toBe('The voice server stalled — retrying.');

    const caller = new AbortController();
    const cancelled = synthesizeSpeech('Hi', { stallMs: 1000, signal: caller.signal }).then(() => null, (e: Error) => e);
    await vi.advanceTimersByTimeAsync(500);
    caller.abort();
    // The caller's own cancellation, unchanged.
    expect(await cancelled).toBe(caller.signal.reason);
    expect((await cancelled)?.name).toBe('AbortError');
  });

  it('gives the cancellation at once for a signal cancelled before the call', async () => {
    const { synthesizeSpeech } = await load();
    const { fetch } = fakeFetch(200, [enc.encode('a')]);
    const caller = new AbortController();
    caller.abort();
    await expect(synthesizeSpeech('Hi', { signal: caller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    expect(fetch.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
