/** What the AI proxy is asked to produce; each feature has its own prompts and reply form. */
export const AI_FEATURES = [
  'schedule-chat',
  'schedule-build',
  'course-overview',
  'course-structure',
  'session-naming',
  'lesson-write',
  'session-summaries',
  'review-cards',
  'deep-dive-script',
  'podcast-script',
  'podcast-title',
  'flashcards-generate',
  'flashcards-from-file',
  'study-set',
  'quiz-generate',
] as const;

export type AiFeature = (typeof AI_FEATURES)[number];

/** One turn of a chat sent to the proxy, oldest first. */
export interface ChatTurn {
  role: 'user' | 'assistant';
  text: string;
}

/** An image sent with a request: base64 without a data-URL prefix. */
export interface InlineFile {
  base64: string;
  mimeType: string;
}

interface RequestBase {
  feature: AiFeature;
  systemPrompt: string;
  /** Absent: the feature's own temperature, else the function's default. */
  temperature?: number;
  /** A cap on the reply's length. */
  maxTokens?: number;
  fileData?: InlineFile;
}

/** One request: either a single message or a whole chat, never both. */
export type AiProxyRequest =
  | (RequestBase & { message: string; messages?: never })
  | (RequestBase & { messages: ChatTurn[]; message?: never });

export interface AiProxyReply {
  /** May hold zero-width spaces and end with "_TRUNCATED_" when the answer was cut off. */
  reply: string;
}

export interface AiProxyError {
  /** A message that may be shown to the student. */
  message: string;
  /** The function's status when it answered with an error; absent when nothing came back. */
  status?: number;
}

export type AiProxyResult = { data: AiProxyReply; error: null } | { data: null; error: AiProxyError };

export interface AiCallOptions {
  /** Give up after this long (default 90 s). */
  timeoutMs?: number;
  signal?: AbortSignal;
}
