/**
 * The streaming tutor function on the wire: a plain POST with the session's bearer token,
 * repeated once with a fresh token after a 401, and the reason a failed answer gives.
 */
import type { TutorChatRequest } from './types';

export const TUTOR_CHAT_PATH = '/functions/v1/gemini-chat';

export const DEFAULT_FAILURE_REASON = 'Failed to get response from tutor.';

export interface ChatTransport {
  fetch: typeof fetch;
  /** The backend's base address. */
  baseUrl: string;
  /** A fresh access token after a refresh of the session; null when the refresh gave none (it may throw). */
  refreshAccessToken(): Promise<string | null>;
}

function post(t: ChatTransport, token: string, body: TutorChatRequest, signal: AbortSignal): Promise<Response> {
  return t.fetch(`${t.baseUrl}${TUTOR_CHAT_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
    signal,
  });
}

/** Posts the request; an expired token (401) is refreshed once and the same body posted again. */
export async function postTutorChat(t: ChatTransport, token: string, body: TutorChatRequest, signal: AbortSignal): Promise<Response> {
  const res = await post(t, token, body, signal);
  if (res.status !== 401 || signal.aborted) return res;
  let fresh: string | null = null;
  try {
    fresh = await t.refreshAccessToken();
  } catch (error) {
    console.warn('[AITutor] token refresh failed:', error);
  }
  if (!fresh) return res;
  await res.body?.cancel().catch(() => {});
  return post(t, fresh, body, signal);
}

const reasonField = (json: unknown): string | null => {
  if (!json || typeof json !== 'object') return null;
  const j = json as Record<string, unknown>;
  for (const field of ['error', 'message', 'reply']) {
    const v = j[field];
    if (typeof v === 'string' && v.trim()) return v;
  }
  return null;
};

/** What a failed answer says: its JSON `error`, `message` or `reply`, else its text, else the default. */
export async function failureReason(res: Response): Promise<string> {
  let body = '';
  try {
    body = await res.text();
  } catch {
    return DEFAULT_FAILURE_REASON;
  }
  try {
    return reasonField(JSON.parse(body)) ?? DEFAULT_FAILURE_REASON;
  } catch {
    return body.trim() ? body : DEFAULT_FAILURE_REASON;
  }
}
