import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

type Body = Record<string, unknown>;

const ask = (text: string, extra: Body = {}): Body => ({
  messages: [
    { role: 'user', text: 'What is a vector?' },
    { role: 'ai', text: 'A quantity with size and direction.' },
    { role: 'user', text },
  ],
  systemPrompt: 'You are Lumi.',
  stream: true,
  highQuality: false,
  deepThinking: false,
  webSearch: false,
  ...extra,
});

const post = (body: unknown, token: string | null = student.accessToken, signal?: AbortSignal) =>
  fetch(`${b.url}/functions/v1/gemini-chat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
    signal,
  });

/** Reads the body piece by piece; a body that breaks off answers what arrived and the error. */
async function readAll(res: Response): Promise<{ bytes: Buffer; pieces: number; error: unknown }> {
  const reader = res.body!.getReader();
  const parts: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
    }
    return { bytes: Buffer.concat(parts), pieces: parts.length, error: null };
  } catch (error) {
    return { bytes: Buffer.concat(parts), pieces: parts.length, error };
  }
}

describe('gemini-chat requests', () => {
  it('answers only a signed-in student', async () => {
    expect((await post(ask('hi'), null)).status).toBe(401);
    expect((await post(ask('hi'), b.anonKey)).status).toBe(401);
    const ok = await post(ask('hi'));
    expect(ok.status).toBe(200);
    await ok.body?.cancel();
  });

  it.each<[string, unknown]>([
    ['no messages', { systemPrompt: 'x', messages: [] }],
    ['a turn of another role', ask('hi', { messages: [{ role: 'system', text: 'hi' }] })],
    ['a turn without text', ask('hi', { messages: [{ role: 'user' }] })],
    ['a photo that is not an image', ask('hi', { imageData: { base64: 'AAAA', mimeType: 'application/pdf' } })],
    ['a body that is not an object', ['hi']],
  ])('refuses %s with 400', async (_case, body) => {
    const r = await post(body);
    expect(r.status).toBe(400);
    expect((await r.json()).error).toEqual(expect.any(String));
  });
});

describe('gemini-chat replies', () => {
  it('streams a plain-text reply in pieces that echoes the question and the request, with markers', async () => {
    const r = await post(ask('Explain  vectors [[stand-in: first-byte-ms=5]]', { webSearch: true, imageData: { base64: 'AAAA', mimeType: 'image/jpeg' } }));
    expect(r.headers.get('content-type')).toMatch(/^text\/plain/);
    const { bytes, pieces, error } = await readAll(r);
    const text = bytes.toString('utf8');
    expect(error).toBeNull();
    expect(pieces).toBeGreaterThan(2);
    expect(text).toContain('You asked: “Explain  vectors”');
    expect(text).toContain('3 turns');
    expect(text).toContain(`${'You are Lumi.'.length} characters, with a photo`);
    expect(text).toContain('Web search was on and deep thinking off');
    expect(text).toContain('\u200B');
    expect(text).toMatch(/\[Step Completed: 1\]/);
    expect(text).not.toContain('[[stand-in');
  });

  it('cuts a long question it echoes between whole characters', async () => {
    const { bytes } = await readAll(await post(ask(`${'x'.repeat(199)}\u{1F600} is this a vector?`)));
    const text = bytes.toString('utf8');
    expect(text).toContain(`You asked: “${'x'.repeat(199)}…”`);
    expect(text).not.toContain('\uFFFD');
  });

  it.each<[string, (t: string, bytes: Buffer) => void]>([
    ['empty', (t) => expect(t).toBe('')],
    ['markers', (t) => expect(t.replace(/\u200B|\[\w+ Completed:\s*\d+\]/g, '').trim()).toBe('')],
    ['truncated', (t) => expect(t.endsWith('_TRUNCATED_')).toBe(true)],
    ['binary', (_t, bytes) => expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow()],
  ])('writes a %s reply when asked', async (shape, check) => {
    const { bytes, error } = await readAll(await post(ask(`Tell me [[stand-in: reply=${shape}]]`)));
    expect(error).toBeNull();
    check(bytes.toString('utf8'), bytes);
  });

  it('breaks the connection after the bytes asked for, leaving the body unfinished', async () => {
    const r = await post(ask('Tell me [[stand-in: break-after=10]]'));
    expect(r.status).toBe(200);
    const { bytes, error } = await readAll(r);
    expect(bytes.length).toBe(10);
    expect(error).toBeInstanceOf(Error);
  });

  it('stalls after the bytes asked for, then goes on', async () => {
    const r = await post(ask('Tell me [[stand-in: stall-after=30 stall-ms=150]]'));
    const reader = r.body!.getReader();
    let first = Buffer.alloc(0);
    while (first.length < 30) first = Buffer.concat([first, (await reader.read()).value!]);
    expect(first.length).toBe(30);
    // The next read waits out the stall and then carries on with the rest of the reply.
    const next = await reader.read();
    expect(next.done).toBe(false);
    await reader.cancel();
  });

  it('answers 401 once for a key, then streams', async () => {
    const key = `k${Date.now()}`;
    const first = await post(ask(`hi [[stand-in: reject-once=${key}]]`));
    expect(first.status).toBe(401);
    expect(await first.json()).toMatchObject({ message: 'JWT expired' });
    const second = await post(ask(`hi [[stand-in: reject-once=${key}]]`));
    expect(second.status).toBe(200);
    expect((await readAll(second)).bytes.toString('utf8')).toContain('You asked: “hi”');
  });

  it.each([
    ['json', 503, (r: Response) => r.json().then((j) => expect(j.error).toContain('answered 503'))],
    ['text', 500, (r: Response) => r.text().then((t) => expect(t).toBe('The local stand-in answered 500 as asked.'))],
  ])('answers an error with a %s body', async (kind, status, check) => {
    const r = await post(ask(`hi [[stand-in: error=${status} error-body=${kind}]]`));
    expect(r.status).toBe(status);
    await check(r);
  });

  it('stops writing when the caller goes away mid-stall', async () => {
    const controller = new AbortController();
    const r = await post(ask('hi [[stand-in: stall-after=5 stall-ms=60000]]'), student.accessToken, controller.signal);
    const reader = r.body!.getReader();
    await reader.read();
    controller.abort();
    await expect(reader.read()).rejects.toThrow();
    // The server is free for the next request at once.
    const next = await post(ask('again'));
    expect((await readAll(next)).bytes.toString('utf8')).toContain('You asked: “again”');
  });
});
