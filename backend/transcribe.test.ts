import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAND_IN_QUESTIONS } from './functions/transcribe';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let student: Student;

beforeAll(async () => {
  b = await startTestBackend();
  student = await b.student();
});
afterAll(async () => {
  await b?.stop();
});

function chunk(id: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(id, 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body, body.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

/** A mono 16-bit WAV of `samples`, with an INFO comment when given. */
function wav(samples: number[], comment?: string): Buffer {
  const fmt = Buffer.alloc(16);
  fmt.writeUInt16LE(1, 0);
  fmt.writeUInt16LE(1, 2);
  fmt.writeUInt32LE(16000, 4);
  fmt.writeUInt32LE(32000, 8);
  fmt.writeUInt16LE(2, 12);
  fmt.writeUInt16LE(16, 14);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const parts = [chunk('fmt ', fmt)];
  if (comment) parts.push(chunk('LIST', Buffer.concat([Buffer.from('INFO'), chunk('ICMT', Buffer.from(`${comment}\0`))])));
  parts.push(chunk('data', data));
  const body = Buffer.concat([Buffer.from('WAVE'), ...parts]);
  return chunk('RIFF', body).subarray(0, 8 + body.length);
}

const tone = Array.from({ length: 1600 }, (_, i) => Math.round(8000 * Math.sin(i / 4)));
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.from('some opus frames')]);

function form(file: Buffer | null, name = 'audio.webm', language: string | null = 'en'): FormData {
  const f = new FormData();
  if (file) f.append('file', new Blob([new Uint8Array(file)]), name);
  if (language !== null) f.append('language', language);
  return f;
}

async function invoke(body: FormData | Record<string, unknown>) {
  const { data, error } = await student.client.functions.invoke('transcribe', { body });
  if (!error) return { status: 200, body: data as Record<string, unknown> };
  const res = (error as { context: Response }).context;
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('transcribe', () => {
  it.each<[string, () => FormData, string]>([
    ['a clip holding its words answers them', () => form(wav(tone, 'Lumora-Text: What is a covalent bond?'), 'audio.wav'), 'What is a covalent bond?'],
    ['a silent WAV clip answers an empty text', () => form(wav(new Array(1600).fill(12)), 'audio.wav'), ''],
    ['the form without a language is read too', () => form(wav(tone, 'Lumora-Text: Why do ice cubes float?'), 'audio.wav', null), 'Why do ice cubes float?'],
  ])('%s', async (_case, body, text) => {
    expect(await invoke(body())).toEqual({ status: 200, body: { text, engine: 'local stand-in' } });
  });

  it('gives any other clip a fixed study question, the same for the same bytes whatever its name', async () => {
    const first = await invoke(form(WEBM));
    const again = await invoke(form(WEBM, 'audio.m4a'));
    expect(STAND_IN_QUESTIONS).toContain(first.body.text);
    expect(again.body.text).toBe(first.body.text);
    expect((await invoke(form(wav(tone), 'audio.wav'))).status).toBe(200);
  });

  it.each<[string, () => FormData | Record<string, unknown>, number, string]>([
    ['a form without a file', () => form(null), 400, 'No audio file in the form'],
    ['an empty file', () => form(Buffer.alloc(0)), 400, 'The audio file is empty'],
    ['a file that is not audio, whatever its name', () => form(Buffer.from('%PDF-1.7 not a clip')), 415, 'The file is not audio the service can read'],
    ['a language that is no code', () => form(WEBM, 'audio.webm', 'en; drop table'), 400, 'language must be a language code such as "en"'],
    ['a JSON body', () => ({ file: 'audio' }), 400, 'Send the clip as a multipart form'],
  ])('refuses %s with a worded error', async (_case, body, status, error) => {
    expect(await invoke(body())).toEqual({ status, body: { error } });
  });

  const post = (clip: Buffer) =>
    fetch(`${b.url}/functions/v1/transcribe`, { method: 'POST', headers: { Authorization: `Bearer ${student.accessToken}` }, body: form(clip, 'audio.wav') });
  it.each<[string, string, number, unknown]>([
    ['an error status', 'Lumora-Text: [[stand-in: error=503]]', 503, { error: expect.stringMatching(/503/) }],
    ['an error with a plain-text body', 'Lumora-Text: [[stand-in: error=502 error-body=text]]', 502, expect.stringMatching(/^The local transcription stand-in answered 502/)],
    ['a stall, then the words around the switch', 'Lumora-Text: What is a [[stand-in: stall-ms=1]] covalent bond?', 200, { text: 'What is a  covalent bond?', engine: 'local stand-in' }],
  ])('answers %s as a clip’s switches ask', async (_case, comment, status, reply) => {
    const r = await post(wav(tone, comment));
    expect(r.status).toBe(status);
    const text = await r.text();
    expect(r.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text).toEqual(reply);
  });

  it('fails only the first clip that carries a once switch', async () => {
    const clip = wav(tone, `Lumora-Text: Why is the sea salty? [[stand-in: error=500 once=clip-${student.id}]]`);
    expect((await post(clip)).status).toBe(500);
    expect(await (await post(clip)).json()).toEqual({ text: 'Why is the sea salty?', engine: 'local stand-in' });
  });

  it('needs a signed-in student: anonymous and tokenless callers are refused', async () => {
    const anon = await b.client().functions.invoke('transcribe', { body: form(WEBM) });
    expect((anon.error as { context: Response }).context.status).toBe(401);
    expect(await (anon.error as { context: Response }).context.json()).toEqual({ error: 'Sign in to use voice input' });
    const bare = await fetch(`${b.url}/functions/v1/transcribe`, { method: 'POST', body: form(WEBM) });
    expect(bare.status).toBe(401);
    const get = await fetch(`${b.url}/functions/v1/transcribe`, { headers: { Authorization: `Bearer ${student.accessToken}` } });
    expect(get.status).toBe(405);
  });
});
