/**
 * The room's tutor request: one POST to the streaming tutor function with the session's token,
 * read piece by piece. Unlike the tutor chat it does not refresh the session on a 401.
 */
import type { ChatTurn, TutorChatRequest } from '@/tutor/chat/types';
import { cleanRoomReply } from './roomRules';

export const ROOM_CHAT_PATH = '/functions/v1/gemini-chat';

/** A failed request, with the response's status when there was one. */
export class RoomReplyError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RoomReplyError';
  }
}

export interface RoomReplyRequest {
  baseUrl: string;
  history: ChatTurn[];
  systemPrompt: string;
  token: string;
  highQuality?: boolean;
  signal?: AbortSignal;
  /** Gets the whole cleaned answer so far after every piece. */
  onText: (textSoFar: string) => void;
  fetch?: typeof fetch;
}

async function failureOf(res: Response): Promise<RoomReplyError> {
  let message = `Request failed (${res.status})`;
  try {
    const body = (await res.json()) as { reply?: unknown } | null;
    if (body && typeof body.reply === 'string' && body.reply) message = body.reply;
  } catch {
    // Not a JSON body: the status says it.
  }
  return new RoomReplyError(message, res.status);
}

/** Streams the answer and gives its cleaned whole; throws a `RoomReplyError` (or the abort). */
export async function streamRoomReply(req: RoomReplyRequest): Promise<string> {
  const body: TutorChatRequest = {
    messages: req.history,
    systemPrompt: req.systemPrompt,
    stream: true,
    highQuality: req.highQuality ?? false,
    webSearch: false,
  };
  const res = await (req.fetch ?? fetch)(`${req.baseUrl}${ROOM_CHAT_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${req.token}` },
    body: JSON.stringify(body),
    signal: req.signal,
  });
  if (!res.ok) throw await failureOf(res);
  if (!res.body) throw new RoomReplyError('No response stream', res.status);
  const reader = res.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let raw = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      raw += decoder.decode(value, { stream: true });
      req.onText(cleanRoomReply(raw));
    }
    raw += decoder.decode();
  } finally {
    reader.releaseLock();
  }
  const answer = cleanRoomReply(raw);
  if (!answer) throw new RoomReplyError('Empty response', res.status);
  return answer;
}
