import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  invoke: vi.fn(),
  getSession: vi.fn(),
  refreshSession: vi.fn(),
}));
vi.mock('@/core/backend/client', () => ({
  createClient: () => ({
    functions: { invoke: h.invoke },
    auth: { getSession: h.getSession, refreshSession: h.refreshSession },
  }),
}));

import { BACKEND_URL } from '@/core/config';
import { SCAN_TEXTS, answerLetter, buildStudyCard, cleanStudyCardReply, isCancelled, parseStudyCard, scanFailureText, studyCardRequest } from './photoScan';

const CARD = {
  subject: 'Vectors',
  explain: 'A **vector** has size and direction: $\\vec v$.',
  steps: ['Draw it.', 'Add tip to tail.'],
  quiz: [{ question: 'Which has direction?', options: ['A) Vector', 'B) Scalar'], answer: 'A' }],
};
const photo = () => new File(['png-bytes'], 'notes.png', { type: 'image/png' });

/** A streamed reply body, cut into pieces that split a multi-byte character; optionally breaking off. */
function streamed(text: string, breakAfter?: number): Response {
  const bytes = new TextEncoder().encode(text);
  const pieces: Uint8Array[] = [];
  for (let i = 0; i < (breakAfter ?? bytes.length); i += 7) pieces.push(bytes.slice(i, Math.min(i + 7, breakAfter ?? bytes.length)));
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = pieces.shift();
      if (next) controller.enqueue(next);
      else if (breakAfter !== undefined) controller.error(new Error('connection reset'));
      else controller.close();
    },
  });
  return new Response(body, { status: 200 });
}

const status = (code: number) => new Response('{"error":"nope"}', { status: code });

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  h.invoke.mockResolvedValue({ data: { text: '  Vectors have size and direction.  ' }, error: null });
  h.getSession.mockResolvedValue({ data: { session: { access_token: 'old' } } });
  h.refreshSession.mockResolvedValue({ data: { session: { access_token: 'fresh' } }, error: null });
  fetchMock = vi.fn(async () => streamed(JSON.stringify(CARD)));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('reply cleaning and checking', () => {
  it.each([
    ['a bare reply', JSON.stringify(CARD)],
    ['a json fence', '```json\n' + JSON.stringify(CARD) + '\n```'],
    ['zero-width spaces', '\u200B```json' + JSON.stringify(CARD) + '```\u200B'],
  ])('accepts %s', (_n, raw) => {
    expect(parseStudyCard(cleanStudyCardReply(raw), 'src')).toEqual({ ...CARD, textSource: 'src' });
  });

  it.each([
    ['a bare fence', '```\n' + JSON.stringify(CARD) + '\n```', SCAN_TEXTS.invalid],
    ['a reply that is not JSON', 'Sorry, I cannot help with that.', SCAN_TEXTS.invalid],
    ['a reply cut off mid-object', JSON.stringify(CARD).slice(0, 40), SCAN_TEXTS.invalid],
    ['an empty reply', '\u200B  ', SCAN_TEXTS.tutorFailed],
  ])('fails %s with a worded text, not the parser’s message', (_n, raw, text) => {
    expect(() => parseStudyCard(cleanStudyCardReply(raw), '')).toThrow(new Error(text));
  });

  it.each([
    ['no quiz', { ...CARD, quiz: undefined }],
    ['empty steps', { ...CARD, steps: [] }],
    ['blank explanation', { ...CARD, explain: ' ' }],
    ['steps not a list', { ...CARD, steps: 'one' }],
    ['a question without options', { ...CARD, quiz: [{ question: 'Q', answer: 'A' }] }],
    ['a question without answer', { ...CARD, quiz: [{ question: 'Q', options: ['A) x'] }] }],
    ['a list', [CARD]],
  ])('refuses %s as invalid data', (_n, data) => {
    expect(() => parseStudyCard(JSON.stringify(data), '')).toThrow(SCAN_TEXTS.invalid);
  });

  it.each([
    ['A', 'A'],
    ['a', 'A'],
    ['b) Vectors', 'B'],
    [' c', 'C'],
  ])('answer %j names option %s', (answer, letter) => {
    expect(answerLetter(answer)).toBe(letter);
  });
});

describe('building a card from a photo', () => {
  it('reads the photo, posts the fixed request with the session token and parses the streamed reply', async () => {
    const onWriting = vi.fn();
    const card = await buildStudyCard(photo(), onWriting);
    expect(card).toEqual({ ...CARD, textSource: 'Vectors have size and direction.' });
    expect(onWriting).toHaveBeenCalledOnce();
    expect(h.invoke).toHaveBeenCalledWith('groq-vision', { body: { image: expect.stringMatching(/^data:image\/png;base64,/) } });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BACKEND_URL}/functions/v1/gemini-chat`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer old' });
    expect(JSON.parse(init.body as string)).toEqual(studyCardRequest('Vectors have size and direction.'));
    expect(studyCardRequest('x')).toMatchObject({ highQuality: true, temperature: 0.2, messages: [{ role: 'user' }] });
  });

  it('retries once with a refreshed token after a 401', async () => {
    fetchMock.mockResolvedValueOnce(status(401));
    await expect(buildStudyCard(photo(), () => {})).resolves.toMatchObject({ subject: 'Vectors' });
    expect((fetchMock.mock.calls[1][1] as RequestInit).headers).toMatchObject({ Authorization: 'Bearer fresh' });
  });

  it.each([
    ['a second 401 after the refresh', () => fetchMock.mockResolvedValue(status(401)), SCAN_TEXTS.tutorFailed],
    ['a failing refresh', () => {
      fetchMock.mockResolvedValueOnce(status(401));
      h.refreshSession.mockResolvedValue({ data: { session: null }, error: new Error('refresh refused') });
    }, SCAN_TEXTS.tutorFailed],
    ['a server error', () => fetchMock.mockResolvedValueOnce(status(500)), SCAN_TEXTS.tutorFailed],
    ['no text in the photo', () => h.invoke.mockResolvedValue({ data: { text: '   ' }, error: null }), SCAN_TEXTS.noText],
    ['a failed vision call', () => h.invoke.mockResolvedValue({ data: null, error: new Error('Edge Function returned a non-2xx status code') }), 'Edge Function returned a non-2xx status code'],
    ['no access token', () => h.getSession.mockResolvedValue({ data: { session: null } }), SCAN_TEXTS.offline],
    ['a reply without quiz', () => fetchMock.mockResolvedValueOnce(streamed(JSON.stringify({ ...CARD, quiz: [] }))), SCAN_TEXTS.invalid],
    ['a body that breaks off early', () => fetchMock.mockResolvedValueOnce(streamed(JSON.stringify(CARD), 30)), 'connection reset'],
  ])('fails on %s', async (_n, arrange, message) => {
    arrange();
    await expect(buildStudyCard(photo(), () => {})).rejects.toThrow(message);
  });

  it('keeps what arrived when a long body breaks off', async () => {
    const text = JSON.stringify(CARD);
    fetchMock.mockResolvedValueOnce(streamed(text + ' '.repeat(8), text.length + 1));
    await expect(buildStudyCard(photo(), () => {})).resolves.toMatchObject({ subject: 'Vectors' });
    expect(console.warn).toHaveBeenCalledWith('[Dashboard] streamReader read error (handled):', expect.any(Error));
  });

  it('decodes characters split across pieces', async () => {
    const accented = { ...CARD, explain: 'Énergie — ∑ forces · 🙂' };
    fetchMock.mockResolvedValueOnce(streamed(JSON.stringify(accented)));
    expect((await buildStudyCard(photo(), () => {})).explain).toBe('Énergie — ∑ forces · 🙂');
  });

  it.each(['while the photo is read', 'while the guide is written', 'while the reply streams'])('stops %s when cancelled', async (stage) => {
    const scan = new AbortController();
    h.invoke.mockClear();
    const hang = (signal?: AbortSignal | null) =>
      new Promise<never>((_r, reject) => signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))));
    if (stage === 'while the photo is read') h.invoke.mockImplementation((_n: string, opts: { signal?: AbortSignal }) => hang(opts.signal));
    if (stage === 'while the guide is written') fetchMock.mockImplementation((_u: string, init: RequestInit) => hang(init.signal));
    if (stage === 'while the reply streams') {
      fetchMock.mockImplementation(async (_u: string, init: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode(JSON.stringify(CARD).slice(0, 80)));
            init.signal?.addEventListener('abort', () => controller.error(new DOMException('Aborted', 'AbortError')));
          },
        });
        return new Response(body, { status: 200 });
      });
    }
    const building = buildStudyCard(photo(), () => {}, scan.signal);
    await vi.waitFor(() => expect(stage === 'while the photo is read' ? h.invoke : fetchMock).toHaveBeenCalled());
    scan.abort();
    const error = await building.catch((e: unknown) => e);
    expect(isCancelled(error, scan.signal)).toBe(true);
  });

  it('falls back to the generic text for an error without a message', () => {
    expect(scanFailureText({})).toBe(SCAN_TEXTS.fallback);
    expect(scanFailureText(new Error(''))).toBe(SCAN_TEXTS.fallback);
  });
});
