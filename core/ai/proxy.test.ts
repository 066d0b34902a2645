import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AI_FAILURE_TEXTS, buildAiProxyBody, callAiProxy, extractReplyText, stripJsonFences, type AiProxyRequest } from '@/core/ai';

const h = vi.hoisted(() => ({ invoke: vi.fn() }));
vi.mock('@/core/backend/client', () => ({ createClient: () => ({ functions: { invoke: h.invoke } }) }));

beforeEach(() => {
  h.invoke.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const quiz: AiProxyRequest = { feature: 'quiz-generate', systemPrompt: 'sys', message: 'hi' };

describe('the request body', () => {
  it.each<[string, AiProxyRequest, Record<string, unknown>]>([
    ['a feature without settings is sent as given', quiz, { feature: 'quiz-generate', systemPrompt: 'sys', message: 'hi' }],
    ['a podcast script gets its temperature and token cap', { feature: 'podcast-script', systemPrompt: 's', message: 'm' }, { temperature: 0.7, maxTokens: 2048 }],
    ['a long chapter keeps its own cap', { feature: 'podcast-script', systemPrompt: 's', message: 'm', maxTokens: 3072 }, { temperature: 0.7, maxTokens: 3072 }],
    ['a planner chat keeps its turns', { feature: 'schedule-chat', systemPrompt: 's', messages: [{ role: 'user', text: 'hi' }] }, { temperature: 0.3, messages: [{ role: 'user', text: 'hi' }] }],
    ['a caller’s temperature wins', { feature: 'review-cards', systemPrompt: 's', message: 'm', temperature: 0 }, { temperature: 0 }],
  ])('%s', (_case, request, expected) => {
    const body = buildAiProxyBody(request);
    expect(body).toMatchObject(expected);
    if (request.feature === 'quiz-generate') expect(body).toEqual(expected);
  });
});

const httpError = (status: number, body: string) => ({ name: 'FunctionsHttpError', context: new Response(body, { status }) });

describe('calling the proxy', () => {
  it('sends the body to the proxy function with a time limit, and reads the reply in its forms', async () => {
    h.invoke.mockResolvedValueOnce({ data: { reply: ' {"questions":[]} ' }, error: null });
    expect(await callAiProxy(quiz)).toEqual({ data: { reply: ' {"questions":[]} ' }, error: null });
    expect(h.invoke).toHaveBeenCalledWith('gemini-proxy', { body: quiz, timeout: 90_000, signal: undefined });

    for (const [data, reply] of [
      ['bare text', 'bare text'],
      [{ text: 'from text' }, 'from text'],
      [{ nothing: true }, ''],
      [null, ''],
    ] as const) {
      h.invoke.mockResolvedValueOnce({ data, error: null });
      expect((await callAiProxy(quiz, { timeoutMs: 5 })).data).toEqual({ reply });
    }
    expect(h.invoke).toHaveBeenLastCalledWith('gemini-proxy', expect.objectContaining({ timeout: 5 }));
  });

  it.each<[string, () => unknown, { message: string; status?: number }]>([
    ['an error status with a message', () => httpError(503, '{"error":"The model is overloaded."}'), { message: 'The model is overloaded.', status: 503 }],
    ['an error status without one', () => httpError(500, '<html>oops</html>'), { message: AI_FAILURE_TEXTS.unavailable, status: 500 }],
    ['no connection', () => ({ name: 'FunctionsFetchError', context: new TypeError('Failed to fetch') }), { message: AI_FAILURE_TEXTS.offline }],
    ['the time limit', () => ({ name: 'FunctionsFetchError', context: new DOMException('aborted', 'AbortError') }), { message: AI_FAILURE_TEXTS.timeout }],
  ])('turns %s into words', async (_case, error, expected) => {
    h.invoke.mockResolvedValueOnce({ data: null, error: error() });
    const result = await callAiProxy(quiz);
    expect(result.data).toBeNull();
    expect(result.error).toEqual(expected);
  });

  it('never throws, and says when the caller cancelled', async () => {
    h.invoke.mockRejectedValueOnce(new Error('client broke'));
    expect((await callAiProxy(quiz)).error).toEqual({ message: AI_FAILURE_TEXTS.unavailable });
    const cancel = new AbortController();
    cancel.abort();
    h.invoke.mockResolvedValueOnce({ data: null, error: { name: 'FunctionsFetchError', context: new DOMException('aborted', 'AbortError') } });
    expect((await callAiProxy(quiz, { signal: cancel.signal })).error).toEqual({ message: AI_FAILURE_TEXTS.cancelled });
  });
});

describe('reading reply text', () => {
  it.each<[unknown, string]>([
    ['  plain  ', 'plain'],
    [{ reply: 'Hi\u200b there\u200b' }, 'Hi there'],
    [{ text: 'cut short  _TRUNCATED_ ' }, 'cut short'],
    [{ reply: '_TRUNCATED_ stays inside' }, '_TRUNCATED_ stays inside'],
    [{ other: 1 }, ''],
    [42, ''],
  ])('%j → %j', (data, text) => {
    expect(extractReplyText(data)).toBe(text);
  });

  it('drops code fences around JSON wherever they stand', () => {
    expect(stripJsonFences('```json\n{"a":1}\n``` ')).toBe('{"a":1}');
    expect(stripJsonFences('Here:```{"a":"```"}```')).toBe('Here:{"a":""}');
  });
});
