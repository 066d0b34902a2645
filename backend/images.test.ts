import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawPicture } from './functions/image-service';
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

let n = 0;
/** A prompt no other test asks for, so that the failure counters of one test are its own. */
const fresh = (words = 'a water cycle diagram') => `${words} ${++n} ${Date.now()}`;
const picture = (endpoint: string, prompt: string, query = '') => fetch(`${b.url}/images/${endpoint}/${encodeURIComponent(prompt)}${query}`);

describe('the image service stand-in', () => {
  it.each(['prompt', 'image'])('draws the same picture for the same prompt at /images/%s/ without any token', async (endpoint) => {
    const prompt = fresh('photosynthesis / in a leaf');
    const first = await picture(endpoint, prompt);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(first.headers.get('content-security-policy')).toContain("default-src 'none'");
    const svg = await first.text();
    expect(svg).toBe(drawPicture(prompt, endpoint as 'prompt' | 'image'));
    expect(await (await picture(endpoint, prompt)).text()).toBe(svg);
    expect(drawPicture(`${prompt} again`)).not.toBe(drawPicture(prompt));
  });

  it('writes the prompt into the picture as text, never as markup', () => {
    const svg = drawPicture('<script>alert(1)</script> & "quotes"');
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;quotes&quot;');
  });

  it('fails the first N requests of an address with fail=N, then draws; another address counts on its own', async () => {
    const prompt = fresh();
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await picture('prompt', prompt, '?fail=2')).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
    expect((await picture('prompt', prompt, '?fail=2&k=other')).status).toBe(503);
  });

  it.each([
    ['status=404', '?status=404', 404],
    ['status outside 400-599 is ignored', '?status=200', 200],
    ['an unknown endpoint', null, 404],
    ['a malformed escape', 'bad', 404],
  ])('answers %s', async (_case, query, status) => {
    const res =
      query === null
        ? await fetch(`${b.url}/images/video/${encodeURIComponent(fresh())}`)
        : query === 'bad'
          ? await fetch(`${b.url}/images/prompt/%E0%A4%A`)
          : await picture('prompt', fresh(), query);
    expect(res.status).toBe(status);
  });

  it('refuses anything but reading a picture', async () => {
    const res = await fetch(`${b.url}/images/prompt/${encodeURIComponent(fresh())}`, { method: 'POST', body: 'x' });
    expect(res.status).toBe(405);
  });
});

describe('the picture server functions', () => {
  const call = (name: string, query: string, token: string | null) =>
    fetch(`${b.url}/functions/v1/${name}${query}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  it.each(['image-prompt', 'image-gen'])('%s draws for a signed-in student only', async (name) => {
    const prompt = fresh();
    const q = `?prompt=${encodeURIComponent(prompt)}`;
    expect((await call(name, q, null)).status).toBe(401);
    expect((await call(name, q, b.anonKey)).status).toBe(401);
    const ok = await call(name, q, student.accessToken);
    expect(ok.status).toBe(200);
    expect(await ok.text()).toBe(drawPicture(prompt, name === 'image-gen' ? 'image' : 'prompt'));
  });

  it('asks for a prompt and keeps the failure switch', async () => {
    expect((await call('image-prompt', '', student.accessToken)).status).toBe(400);
    const q = `?prompt=${encodeURIComponent(fresh())}&fail=1`;
    expect((await call('image-prompt', q, student.accessToken)).status).toBe(503);
    expect((await call('image-prompt', q, student.accessToken)).status).toBe(200);
  });
});

describe('the tutor stand-in replies that carry figures and pictures', () => {
  const chat = (text: string) =>
    fetch(`${b.url}/functions/v1/gemini-chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${student.accessToken}` },
      body: JSON.stringify({ messages: [{ role: 'user', text }], systemPrompt: '', stream: true }),
    }).then((r) => r.text());

  it('writes a plotting block, and Python and JavaScript to practise', async () => {
    const reply = await chat('Plot it [[stand-in: reply=figures]]');
    expect(reply).toMatch(/```matplotlib\n[\s\S]*plt\.plot/);
    expect(reply).toContain('```python\nname = input(');
    expect(reply).toContain('```javascript\n');
  });

  it('writes a picture of its own image route whose first requests fail as asked', async () => {
    const reply = await chat(`Show me ${fresh()} [[stand-in: reply=illustration image-fail=1]]`);
    const address = /!\[Water cycle diagram\]\((http:\/\/[^)]+)\)/.exec(reply)![1];
    expect(address.startsWith(`${b.url}/images/prompt/`)).toBe(true);
    expect((await fetch(address)).status).toBe(503);
    expect((await fetch(address)).status).toBe(200);
  });
});
