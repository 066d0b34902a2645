/**
 * The one way to ask the AI proxy for generated text. Every generator builds its own prompt and
 * parses its own reply; the request body, the feature's fixed settings and the reading of
 * failures live here. A call never throws: a failed request comes back as `error`.
 */
import { createClient } from '@/core/backend';
import type { AiCallOptions, AiFeature, AiProxyError, AiProxyRequest, AiProxyResult } from './types';

export const AI_PROXY_FUNCTION = 'gemini-proxy';
const DEFAULT_TIMEOUT_MS = 90_000;

/** Features that send a fixed temperature, used when the caller gives none. */
const FEATURE_TEMPERATURE: Partial<Record<AiFeature, number>> = {
  'schedule-chat': 0.3,
  'schedule-build': 0.3,
  'course-structure': 0.2,
  'session-summaries': 0.2,
  'review-cards': 0.2,
  'deep-dive-script': 0.7,
  'podcast-script': 0.7,
  'podcast-title': 0.3,
};

/** Features whose reply length is capped, used when the caller gives no cap. */
const FEATURE_MAX_TOKENS: Partial<Record<AiFeature, number>> = {
  'deep-dive-script': 150,
  'podcast-script': 2048,
  'podcast-title': 30,
};

export const AI_FAILURE_TEXTS = {
  offline: "Couldn't reach the AI — please check your connection and try again.",
  timeout: 'The AI took too long to answer. Please try again.',
  unavailable: 'The AI is unavailable right now. Please try again in a moment.',
  cancelled: 'The request was cancelled.',
} as const;

/** The body as sent: the feature's settings filled in, nothing the caller left out invented. */
export function buildAiProxyBody(request: AiProxyRequest): AiProxyRequest {
  const body: AiProxyRequest = { ...request };
  const temperature = FEATURE_TEMPERATURE[request.feature];
  if (body.temperature === undefined && temperature !== undefined) body.temperature = temperature;
  const maxTokens = FEATURE_MAX_TOKENS[request.feature];
  if (body.maxTokens === undefined && maxTokens !== undefined) body.maxTokens = maxTokens;
  return body;
}

function shortText(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' && v.length <= 300 ? v.trim() : null;
}

interface ErrorResponse {
  status: number;
  json(): Promise<unknown>;
}

function isResponse(v: unknown): v is ErrorResponse {
  return !!v && typeof (v as ErrorResponse).status === 'number' && typeof (v as ErrorResponse).json === 'function';
}

/** What went wrong, in words: the function's own message when it sent one. */
async function describeFailure(error: unknown, signal?: AbortSignal): Promise<AiProxyError> {
  const e = error as { name?: string; context?: unknown } | null;
  if (e?.name === 'FunctionsHttpError' && isResponse(e.context)) {
    const status = e.context.status;
    let message: string | null = null;
    try {
      const body: unknown = await e.context.json();
      if (body && typeof body === 'object') {
        const b = body as Record<string, unknown>;
        message = shortText(b.error) ?? shortText(b.message);
      }
    } catch {
      // A body that is not JSON says nothing more.
    }
    return { message: message ?? AI_FAILURE_TEXTS.unavailable, status };
  }
  if (signal?.aborted) return { message: AI_FAILURE_TEXTS.cancelled };
  const cause = e?.context as { name?: string } | undefined;
  if (cause?.name === 'AbortError' || cause?.name === 'TimeoutError') return { message: AI_FAILURE_TEXTS.timeout };
  if (e?.name === 'FunctionsFetchError') return { message: AI_FAILURE_TEXTS.offline };
  return { message: AI_FAILURE_TEXTS.unavailable };
}

export async function callAiProxy(request: AiProxyRequest, options: AiCallOptions = {}): Promise<AiProxyResult> {
  const body = buildAiProxyBody(request);
  try {
    const { data, error } = await createClient().functions.invoke<unknown>(AI_PROXY_FUNCTION, {
      body,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      signal: options.signal,
    });
    if (error) {
      const failure = await describeFailure(error, options.signal);
      console.warn(`[AI] ${request.feature} failed:`, failure.message);
      return { data: null, error: failure };
    }
    if (data && typeof data === 'object' && typeof (data as { reply?: unknown }).reply === 'string') {
      return { data: { reply: (data as { reply: string }).reply }, error: null };
    }
    // A bare text or `{text}` is a reply too; without any text the reply is empty, which every
    // caller already treats as a reply it cannot use.
    const text = typeof data === 'string' ? data : (data as { text?: unknown } | null)?.text;
    if (typeof text !== 'string') console.warn(`[AI] ${request.feature} sent no reply text`);
    return { data: { reply: typeof text === 'string' ? text : '' }, error: null };
  } catch (e) {
    console.warn(`[AI] ${request.feature} failed:`, e);
    return { data: null, error: await describeFailure(e, options.signal) };
  }
}
