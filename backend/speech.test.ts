import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { onPath, spokenSeconds, type Engines } from './speech/engines';
import { scanFrames } from './speech/mpeg';
import { createSpeechService, type SpeechServiceOptions } from './speech/service';
import { startTestBackend, type TestBackend } from './test/harness';

let b: TestBackend;
let speech: string;

beforeAll(async () => {
  b = await startTestBackend();
  speech = `${b.url}/speech`;
});
// The `?.` matters when `startTestBackend` fails: `b` is then still unset, and the start-up error
// should be the one reported.
afterAll(async () => {
  await b?.stop();
});

/**
 * Resolves to the state the service reports back. A `times` left out is dropped by
 * `JSON.stringify`, and the service reads that as "until changed".
 */
const setMode = (mode: string, times?: number, extra: Record<string, unknown> = {}) =>
  fetch(`${speech}/__mode`, { method: 'POST', body: JSON.stringify({ mode, times, ...extra }) }).then((r) => r.json());

// The mode lives in the backend and outlasts a test. Sending "normal" with nothing else also
// clears the count, the route limit and the delay, so a test that fails halfway can't disturb the
// next one.
beforeEach(async () => {
  await setMode('normal');
});

/**
 * `base` points the same request at a `standalone` service, and `headers` is where the access key
 * goes.
 */
const tts = (body: unknown, base = speech, headers: Record<string, string> = {}) =>
  fetch(`${base}/tts`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

interface Cue {
  start: number;
  end: number;
  text: string;
  speaker?: string;
}

/** Audio and cues of a reply that ends with the trailer. */
function splitTrailer(body: Buffer): { audio: Buffer; cues: Cue[] } {
  expect(body.subarray(-8).toString('latin1')).toBe('LUMORAC1');
  // Read from the back: 8 bytes of magic, before them 4 bytes of length, before those the JSON.
  // For a body of 1000 bytes with 100 bytes of JSON, the length sits at 988, the JSON starts at
  // 888 and the audio is bytes 0 to 887.
  const length = body.readUInt32BE(body.length - 12);
  const start = body.length - 12 - length;
  return { audio: body.subarray(0, start), cues: JSON.parse(body.subarray(start, body.length - 12).toString('utf8')).cues };
}

/** Clean MPEG from the first byte to the last: frames only, no tag or index header. */
function expectCleanMpeg(audio: Buffer) {
  // The scan stops at the first byte that isn't a frame, so `trailing` is 0 only when frames fill
  // the whole buffer. One frame lasts 576 / 22050 s, about 26 ms, so more than ten of them means
  // over a quarter of a second of sound.
  const scan = scanFrames(audio);
  expect(scan.frames).toBeGreaterThan(10);
  expect(scan.trailing).toBe(0);
  expect(scan.indexHeader).toBe(false);
  return scan;
}

const SCRIPT = {
  segments: [
    { voice: 'af_heart', text: 'Welcome back. Today we look at cells.\n[pause]\nReady?' },
    { voice: 'am_michael', text: 'Always! Let us start with the nucleus.\n\nIt holds the genes.' },
  ],
  speed: 1,
  cues: true,
};

describe('speech stand-in on the local backend', () => {
  it('answers the wake ping and a preflight that carries the access-key header', async () => {
    expect((await fetch(`${speech}/`)).status).toBe(200);
    const pre = await fetch(`${speech}/tts`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:3000', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-lumora-key' },
    });
    // The service itself takes nothing but POST on /tts and would answer 405, so this 204 has to
    // come from the backend in front of it.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/x-lumora-key/);
  });

  it('speaks a two-host script as one MPEG stream with rising cues, pauses and speakers, then the trailer', async () => {
    const res = await tts(SCRIPT);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    const { audio, cues } = splitTrailer(Buffer.from(await res.arrayBuffer()));
    const scan = expectCleanMpeg(audio);
    // Speakers appear because the script has two segments; with a single one the cues carry none.
    // The "[pause]" line takes up time but gets no cue.
    expect(cues.map((c) => [c.speaker, c.text])).toEqual([
      ['Lumi', 'Welcome back.'],
      ['Lumi', 'Today we look at cells.'],
      ['Lumi', 'Ready?'],
      ['Sam', 'Always!'],
      ['Sam', 'Let us start with the nucleus.'],
      ['Sam', 'It holds the genes.'],
    ]);
    // Sentences that follow each other without a pause share one rounded time as end and start,
    // hence "greater than or equal" between neighbours.
    cues.forEach((c, i) => {
      expect(c.end).toBeGreaterThan(c.start);
      if (i > 0) expect(c.start).toBeGreaterThanOrEqual(cues[i - 1].end);
    });
    // "[pause]" is a silence; a speaker change and a paragraph are shorter ones.
    expect(cues[2].start - cues[1].end).toBeGreaterThanOrEqual(0.8);
    // Pauses are encoded as whole frames, so they come out slightly longer than asked: 0.45 s is
    // 9923 samples, which needs at least 18 frames, or 0.47 s. That is why the checks set a lower
    // bound.
    expect(cues[3].start - cues[2].end).toBeGreaterThanOrEqual(0.45);
    expect(cues[5].start - cues[4].end).toBeGreaterThanOrEqual(0.3);
    // A precision of 1 allows a difference under 0.05 s. The last piece is a sentence, so its cue
    // ends where the audio ends.
    expect(cues[5].end).toBeCloseTo(scan.seconds, 1);
  });

  it('sends no trailer unless cues are asked for, and streams /say', async () => {
    const plain = Buffer.from(await (await tts({ text: 'Just the audio, please.', voice: 'en-GB-SoniaNeural', speed: 0.9 })).arrayBuffer());
    expect(plain.subarray(-8).toString('latin1')).not.toBe('LUMORAC1');
    expectCleanMpeg(plain);

    const say = await fetch(`${speech}/say?${new URLSearchParams({ text: 'Hello from the voice call.', voice: 'af_heart', speed: '1' })}`);
    expect(say.status).toBe(200);
    expect(say.headers.get('content-type')).toBe('audio/mpeg');
    expectCleanMpeg(Buffer.from(await say.arrayBuffer()));
  });

  // Several rows sit right at a rule. "word " 13,000 times is 65,000 characters, over the text
  // limit of 60,000 but well inside the body limit, so the text check is the one that answers. A
  // lone "[pause]" plans a silence and no sentence, and "%20" is trimmed to nothing.
  it.each([
    ['a body that is not JSON', () => fetch(`${speech}/tts`, { method: 'POST', body: '{nope' }), 400],
    ['a segment without text', () => tts({ segments: [{ voice: 'af_heart' }], speed: 1 }), 400],
    ['nothing to speak', () => tts({ text: '  [pause]  ', speed: 1 }), 400],
    ['a speed that is no number', () => tts({ text: 'Hi.', speed: 'fast' }), 400],
    ['too much text', () => tts({ text: 'word '.repeat(13_000), speed: 1 }), 413],
    ['GET on /tts', () => fetch(`${speech}/tts`), 405],
    ['an empty /say', () => fetch(`${speech}/say?text=%20`), 400],
    ['a /say of 1201 characters', () => fetch(`${speech}/say?text=${'a'.repeat(1201)}`), 413],
    ['an unknown path', () => fetch(`${speech}/voices`), 404],
  ])('refuses %s with a detail', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(typeof (await res.json()).detail).toBe('string');
  });
});

describe('failure switches', () => {
  it.each([
    ['waking-502', 502],
    ['waking-503', 503],
    ['error-500', 500],
  ])('%s answers %i with a detail for the counted requests, then speaks again', async (mode, status) => {
    expect(await setMode(mode, 2)).toEqual({ mode, times: 2, only: null, delayMs: 0 });
    // The count goes from 2 to 1 to 0 over these requests, and reaching 0 puts the service back to
    // "normal" for the one after.
    for (let i = 0; i < 2; i++) {
      const res = await tts({ text: 'Are you up?', speed: 1 });
      expect(res.status).toBe(status);
      expect((await res.json()).detail).toBeTruthy();
    }
    expect((await tts({ text: 'Are you up?', speed: 1 })).status).toBe(200);
  });

  it('waking modes also answer the wake ping, without using up the count', async () => {
    await setMode('waking-503', 1);
    // The ping reads the mode without taking from the count, so the single failure is still there
    // for /tts. Once /tts has used it, the ping recovers too.
    expect((await fetch(`${speech}/`)).status).toBe(503);
    expect((await tts({ text: 'Now?', speed: 1 })).status).toBe(503);
    expect((await fetch(`${speech}/`)).status).toBe(200);
  });

  it('stall sends the first audio and then nothing, while a later normal reply completes', async () => {
    // A count of 1 is used up as the stalled request begins, which lets the second request below
    // run normally while the first still hangs.
    await setMode('stall', 1);
    const stalled = await tts({ text: 'First sentence. Second sentence. Third one.', speed: 1 });
    expect(stalled.status).toBe(200);
    const reader = stalled.body!.getReader();
    const first = await reader.read();
    expect(first.done).toBe(false);
    let ended = false;
    // Left pending on purpose. Another chunk of the same first sentence would leave `ended` false;
    // the end of the stream or an error would set it. Handling the rejection here also keeps the
    // later cancel from surfacing as an unhandled one.
    const rest = reader.read().then((r) => (ended = r.done), () => (ended = true));

    const normal = await tts({ text: 'First sentence. Second sentence. Third one.', speed: 1 }, speech);
    expectCleanMpeg(Buffer.from(await normal.arrayBuffer()));
    expect(ended).toBe(false);
    // Hanging up releases the stalled reply on the server, which would otherwise hold its
    // connection for ten minutes.
    await reader.cancel();
    await rest;
  });

  it('refuses a mode, a route or a delay it does not know', async () => {
    // The checks run before anything is stored, so a refused body leaves the current mode as it
    // was.
    for (const body of [{ mode: 'asleep' }, { mode: 'error-500', only: '/other' }, { mode: 'normal', delayMs: -1 }, { mode: 'normal', delayMs: 'soon' }]) {
      const res = await fetch(`${speech}/__mode`, { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
    }
  });

  it('a failure limited to /say leaves /tts speaking, so the fetched copy stands in for the live stream', async () => {
    // With no count the failure lasts until the mode changes, reported as `times: null`.
    expect(await setMode('error-500', undefined, { only: '/say' })).toEqual({ mode: 'error-500', times: null, only: '/say', delayMs: 0 });
    expect((await fetch(`${speech}/say?text=Hello%20there&voice=af_heart&speed=1`)).status).toBe(500);
    expectCleanMpeg(Buffer.from(await (await tts({ text: 'Hello there', voice: 'af_heart', speed: 1 })).arrayBuffer()));
  });

  it('a delay holds the live stream back while other routes answer, and a caller who hangs up ends it', async () => {
    // 60,000 ms is the longest delay the service accepts, far longer than the test runs, so /say
    // can't answer by itself before the hang-up.
    await setMode('normal', undefined, { only: '/say', delayMs: 60_000 });
    const hangUp = new AbortController();
    let answered = false;
    // Both outcomes resolve, so the abort below shows up as a value to compare and not as a
    // rejected promise.
    const held = fetch(`${speech}/say?text=Wait%20for%20it&voice=af_heart&speed=1`, { signal: hangUp.signal }).then(
      () => (answered = true),
      () => 'hung up',
    );
    expectCleanMpeg(Buffer.from(await (await tts({ text: 'Meanwhile this one', speed: 1 })).arrayBuffer()));
    expect(answered).toBe(false);
    hangUp.abort();
    expect(await held).toBe('hung up');
    // Clears the delay; without this the last /say would be held back for a minute as well.
    await setMode('normal');
    expect((await fetch(`${speech}/say?text=Now&voice=af_heart&speed=1`)).status).toBe(200);
  });
});

/** A service of its own, for options the backend route takes from its environment. */
async function standalone(options: SpeechServiceOptions) {
  const service = createSpeechService(options);
  // Port 0 lets the system pick a free port. The path is passed on whole, since these services sit
  // at the root and not under /speech.
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    // `handle` answers its own HTTP errors and rejects on anything else; closing the connection
    // then makes the waiting `fetch` fail at once instead of hanging.
    service.handle(req, res, url, url.pathname).catch(() => res.destroy());
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, close: () => new Promise<void>((r) => server.close(() => r())) };
}

describe('speech stand-in options', () => {
  it('checks the access key: the header for /tts, the query for /say', async () => {
    const s = await standalone({ key: 'k-26-characters-long-abcde' });
    try {
      // One case sends no key and the next a wrong one; both get the same 401.
      expect((await tts({ text: 'Hi.', speed: 1 }, s.base)).status).toBe(401);
      expect((await tts({ text: 'Hi.', speed: 1 }, s.base, { 'x-lumora-key': 'wrong' })).status).toBe(401);
      expect((await tts({ text: 'Hi.', speed: 1 }, s.base, { 'x-lumora-key': 'k-26-characters-long-abcde' })).status).toBe(200);
      expect((await fetch(`${s.base}/say?text=Hi&k=wrong`)).status).toBe(401);
      expect((await fetch(`${s.base}/say?text=Hi&k=k-26-characters-long-abcde`)).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  const combos: [string, Engines][] = [
    ['espeak-ng and lame', { voice: 'espeak', encoder: 'lame' }],
    ['espeak-ng and the JavaScript encoder', { voice: 'espeak', encoder: 'js' }],
    ['a tone and lame', { voice: 'tone', encoder: 'lame' }],
    ['a tone and the JavaScript encoder', { voice: 'tone', encoder: 'js' }],
  ];
  it.each(combos)('with %s the reply is clean MPEG whose cues fit the audio', async (_name, engines) => {
    // A combination whose program isn't installed returns early and counts as passed.
    const missing = (engines.voice === 'espeak' && !onPath('espeak-ng')) || (engines.encoder === 'lame' && !onPath('lame'));
    if (missing) return; // .ci/run installs both; a machine without them still runs the JavaScript combination
    const s = await standalone({ engines });
    try {
      const text = 'Photosynthesis turns light into sugar. Plants breathe out oxygen.';
      const { audio, cues } = splitTrailer(Buffer.from(await (await tts({ text, speed: 1, cues: true }, s.base)).arrayBuffer()));
      const scan = expectCleanMpeg(audio);
      expect(cues.map((c) => c.text)).toEqual(['Photosynthesis turns light into sugar.', 'Plants breathe out oxygen.']);
      expect(cues[1].end).toBeCloseTo(scan.seconds, 1);
      // Only the tone has a length known in advance: five words at 170 a minute take 5 * 60 / 170,
      // about 1.76 s, so the cue must last between that and about 1.96 s.
      if (engines.voice === 'tone') {
        // The tone lasts as long as the words would take to say (plus the encoder's padding).
        expect(cues[0].end - cues[0].start).toBeGreaterThanOrEqual(spokenSeconds('Photosynthesis turns light into sugar.', 1));
        expect(cues[0].end - cues[0].start).toBeLessThan(spokenSeconds('Photosynthesis turns light into sugar.', 1) + 0.2);
      }
    } finally {
      await s.close();
    }
  });
});
