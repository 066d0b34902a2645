/**
 * `gemini-proxy`: one request, one generated reply. The body is `{feature, systemPrompt, message
 * | messages, temperature?, maxTokens?, fileData?}`; the answer is `{reply}`. A signed-in caller
 * is required.
 *
 * The stand-in answers each feature with a deterministic reply of the shape its caller parses,
 * built from what it was sent, and says that it comes from the stand-in. `maxTokens` is honoured
 * as about four characters a token: a longer reply is cut and ends with "_TRUNCATED_".
 *
 * Tests steer it with switches written in the message (or the newest user turn) as
 * `[[stand-in: name=value …]]`:
 *   reply=malformed|wrong-shape|empty|fenced|zero-width|truncated   the reply's form
 *   error=STATUS       answer STATUS (400-599) with a JSON error body
 *   stall-ms=N         wait N ms (at most 120 s) before answering
 *   once=KEY           apply the other switches only the first time this server sees KEY
 */
import { courseOverviewReply, courseStructureReply, lessonWriteReply, sessionNamingReply, sessionSummariesReply } from './gemini-proxy-courses';
import { flashcardsReply, quizReply, reviewCardsReply, studySetReply } from './gemini-proxy-study';
import { deepDiveReply, podcastScriptReply, podcastTitleReply, scheduleBuildReply, scheduleChatReply } from './gemini-proxy-talk';
import { readSwitches } from './gemini-chat';
import { STAND_IN_NOTE, cutText, type ProxyInput } from './gemini-proxy-text';
import type { FunctionHandler, FunctionReply } from './types';

type ReplyForm = 'json-object' | 'json-array' | 'text';

interface Feature {
  form: ReplyForm;
  /** Chat features send `messages`; all others a single `message`. */
  chat?: boolean;
  /** Only this feature may carry an image. */
  image?: boolean;
  reply: (input: ProxyInput) => string;
}

export const PROXY_FEATURES: Record<string, Feature> = {
  'quiz-generate': { form: 'json-object', reply: quizReply },
  'review-cards': { form: 'json-object', reply: reviewCardsReply },
  'flashcards-generate': { form: 'json-array', reply: flashcardsReply },
  'flashcards-from-file': { form: 'json-array', image: true, reply: flashcardsReply },
  'study-set': { form: 'json-object', reply: studySetReply },
  'course-structure': { form: 'json-object', reply: courseStructureReply },
  'session-summaries': { form: 'json-object', reply: sessionSummariesReply },
  'session-naming': { form: 'json-array', reply: sessionNamingReply },
  'course-overview': { form: 'text', reply: courseOverviewReply },
  'lesson-write': { form: 'text', reply: lessonWriteReply },
  'podcast-script': { form: 'text', reply: podcastScriptReply },
  'podcast-title': { form: 'text', reply: podcastTitleReply },
  'deep-dive-script': { form: 'text', reply: deepDiveReply },
  'schedule-chat': { form: 'text', chat: true, reply: scheduleChatReply },
  'schedule-build': { form: 'text', chat: true, reply: scheduleBuildReply },
};

const MAX_STALL_MS = 120_000;
const CHARS_PER_TOKEN = 4;
const TRUNCATED = '_TRUNCATED_';
const FORMS = ['malformed', 'wrong-shape', 'empty', 'fenced', 'zero-width', 'truncated'] as const;
type Form = (typeof FORMS)[number];

export interface ProxySwitches {
  reply?: Form;
  error?: number;
  stallMs?: number;
  once?: string;
}

/**
 * The switches written in a text, and the text without them. They are written as for the tutor's
 * stand-in, whose reader this shares; `once` is this function's own.
 */
export function readProxySwitches(text: string): { switches: ProxySwitches; text: string } {
  const { switches, text: rest } = readSwitches(text);
  const once = /\[\[stand-in:[^\]]*?\bonce=([^\s\]]+)/i.exec(text)?.[1];
  return {
    text: rest,
    switches: {
      reply: (FORMS as readonly string[]).includes(switches.reply ?? '') ? (switches.reply as Form) : undefined,
      error: switches.error,
      stallMs: switches.stallMs === undefined ? undefined : Math.min(switches.stallMs, MAX_STALL_MS),
      once,
    },
  };
}

const seenOnce = new Set<string>();

/** True the first time this server sees `key` in a `once` switch. */
export function firstTimeSeen(key: string): boolean {
  if (seenOnce.has(key)) return false;
  if (seenOnce.size >= 10_000) seenOnce.clear();
  seenOnce.add(key);
  return true;
}

export const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    const t = setTimeout(resolve, ms);
    t.unref?.();
  });

const bad = (error: string): FunctionReply => ({ status: 400, body: { error } });

interface ParsedRequest {
  feature: string;
  input: ProxyInput;
  maxTokens: number | null;
  switches: ProxySwitches;
}

function isTurn(v: unknown): v is { role: 'user' | 'assistant'; text: string } {
  const t = v as { role?: unknown; text?: unknown } | null;
  return !!t && typeof t === 'object' && (t.role === 'user' || t.role === 'assistant') && typeof t.text === 'string';
}

/** The request checked against the contract, or the reason it breaks it. */
function parseRequest(body: unknown): ParsedRequest | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object';
  const b = body as Record<string, unknown>;
  const feature = typeof b.feature === 'string' && Object.prototype.hasOwnProperty.call(PROXY_FEATURES, b.feature) ? b.feature : null;
  if (!feature) return 'Unknown feature';
  const spec = PROXY_FEATURES[feature];
  if (typeof b.systemPrompt !== 'string') return 'systemPrompt must be a string';
  if (b.message !== undefined && b.messages !== undefined) return 'Send message or messages, not both';
  if (spec.chat) {
    if (!Array.isArray(b.messages) || b.messages.length === 0 || !b.messages.every(isTurn)) return `${feature} takes messages: [{role, text}]`;
    if (b.messages[b.messages.length - 1].role !== 'user') return 'The last turn must be the user';
  } else if (typeof b.message !== 'string') return `${feature} takes a message`;
  if (b.temperature !== undefined && (typeof b.temperature !== 'number' || !(b.temperature >= 0 && b.temperature <= 2))) {
    return 'temperature must be a number from 0 to 2';
  }
  if (b.maxTokens !== undefined && (!Number.isInteger(b.maxTokens) || (b.maxTokens as number) < 1 || (b.maxTokens as number) > 32_768)) {
    return 'maxTokens must be a whole number from 1 to 32768';
  }
  let fileData: ProxyInput['fileData'] = null;
  if (b.fileData !== undefined) {
    const f = b.fileData as { base64?: unknown; mimeType?: unknown } | null;
    if (!spec.image) return `${feature} takes no file`;
    if (!f || typeof f.base64 !== 'string' || !f.base64 || typeof f.mimeType !== 'string' || !f.mimeType.startsWith('image/')) {
      return 'fileData must be {base64, mimeType} of an image';
    }
    fileData = { base64: f.base64, mimeType: f.mimeType };
  }
  const messages = spec.chat ? (b.messages as { role: 'user' | 'assistant'; text: string }[]) : null;
  const raw = messages ? messages[messages.length - 1].text : (b.message as string);
  const { switches, text } = readProxySwitches(raw);
  return {
    feature,
    input: { feature, systemPrompt: b.systemPrompt, text, messages, fileData },
    maxTokens: typeof b.maxTokens === 'number' ? b.maxTokens : null,
    switches,
  };
}

/** The reply in the form a switch asked for. */
function shape(reply: string, form: Form | undefined, spec: Feature): string {
  switch (form) {
    case 'malformed':
      return reply.slice(0, Math.max(1, Math.floor(reply.length / 2)));
    case 'wrong-shape':
      return spec.form === 'json-object' ? JSON.stringify([STAND_IN_NOTE]) : JSON.stringify({ note: STAND_IN_NOTE });
    case 'empty':
      return '';
    case 'fenced':
      return `\`\`\`json\n${reply}\n\`\`\``;
    case 'zero-width':
      return reply.replace(/ /g, (s, at: number) => (at % 7 === 0 ? `\u200b${s}` : s));
    case 'truncated':
      return `${cutText(reply, Math.ceil(reply.length / 2))} ${TRUNCATED}`;
    default:
      return reply;
  }
}

export const geminiProxy: FunctionHandler = async (req) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Sign in to use the AI' } };
  const parsed = parseRequest(req.json());
  if (typeof parsed === 'string') return bad(parsed);
  const { feature, input, maxTokens } = parsed;
  let { switches } = parsed;

  if (switches.once && !firstTimeSeen(switches.once)) switches = {};
  if (switches.stallMs) await wait(switches.stallMs);
  if (switches.error) return { status: switches.error, body: { error: `The local stand-in answered ${switches.error} as asked.` } };

  const spec = PROXY_FEATURES[feature];
  let reply = shape(spec.reply(input), switches.reply, spec);
  if (maxTokens !== null && reply.length > maxTokens * CHARS_PER_TOKEN) {
    reply = `${cutText(reply, maxTokens * CHARS_PER_TOKEN).trimEnd()} ${TRUNCATED}`;
  }
  return { status: 200, body: { reply } };
};
