/**
 * `gemini-chat`: the tutor's reply as a plain UTF-8 text stream. The request is
 * `{messages: [{role, text}], systemPrompt, highQuality?, temperature?, stream?, …}`; a signed-in
 * caller is required (the dispatcher already answers 401 for a missing, bad or expired token).
 *
 * The stand-in writes its own deterministic text and says where it comes from. Asked for the photo
 * scan's JSON study guide, it writes a study card built from the notes it was given.
 *
 * Tests steer it with switches written in the last user message as `[[stand-in: name=value …]]`:
 *   first-byte-ms=N        wait N ms before the first byte
 *   stall-after=N          after N bytes, send nothing for stall-ms (default 120 s), then go on
 *   stall-ms=N
 *   error=STATUS           answer STATUS with a JSON error body (error-body=text: a plain-text body)
 *   reject-once=KEY        answer 401 "JWT expired" the first time KEY is seen by this server
 *   reply=fenced|bare-fence|not-json|no-quiz|empty   the shape of a study-card reply
 */
import type { FunctionHandler } from './types';

const CHUNK_BYTES = 48;
const PACE_MS = 8;
const MAX_WAIT_MS = 120_000;
const SWITCHES = /\[\[stand-in:([^\]]*)\]\]/gi;

export interface ChatSwitches {
  firstByteMs?: number;
  stallAfter?: number;
  stallMs?: number;
  error?: number;
  errorBody?: 'json' | 'text';
  rejectOnce?: string;
  reply?: string;
}

const rejectedOnce = new Set<string>();

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    const t = setTimeout(resolve, Math.max(0, Math.min(ms, MAX_WAIT_MS)));
    t.unref?.();
  });

function count(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}

/** The switches written in a text, and the text without them. */
export function readSwitches(text: string): { switches: ChatSwitches; text: string } {
  const found: Record<string, string> = {};
  for (const m of text.matchAll(SWITCHES)) {
    for (const pair of m[1].trim().split(/\s+/)) {
      const [name, ...rest] = pair.split('=');
      if (name) found[name.toLowerCase()] = rest.join('=');
    }
  }
  const status = count(found.error);
  return {
    text: text.replace(SWITCHES, '').trim(),
    switches: {
      firstByteMs: count(found['first-byte-ms']),
      stallAfter: count(found['stall-after']),
      stallMs: count(found['stall-ms']),
      error: status !== undefined && status >= 400 && status <= 599 ? status : undefined,
      errorBody: found['error-body'] === 'text' ? 'text' : 'json',
      rejectOnce: found['reject-once'] || undefined,
      reply: found.reply || undefined,
    },
  };
}

const SCAN_MARK = /generate the JSON study guide/i;

function sentencesOf(notes: string): string[] {
  return notes
    .split(/(?<=[.!?])\s+|\n+/)
    .map((s) => s.trim())
    .filter(Boolean);
}

function subjectOf(notes: string): string {
  const first = notes.split('\n').map((l) => l.trim()).find(Boolean) ?? '';
  const title = first.replace(/[.:;!?]+$/, '').split(/\s+/).slice(0, 6).join(' ');
  return title.slice(0, 60) || 'Your notes';
}

/** The study card for the notes, as the photo scan asks for it. */
export function studyCardFor(notes: string): Record<string, unknown> {
  const subject = subjectOf(notes);
  const sentences = sentencesOf(notes);
  const n = sentences.length;
  return {
    subject,
    explain: [
      '**Written by the local stand-in.** No model wrote this card: it restates your notes so that the study card can be tried out.',
      `The notes begin: *${sentences[0] ?? 'nothing legible'}*`,
      'A formula, to show the maths: $a^2 + b^2 = c^2$.',
    ].join('\n\n'),
    steps: (n > 0 ? sentences.slice(0, 4) : ['Read the notes once.']).map((s, i) => `**Step ${i + 1}.** ${s}`),
    quiz: [
      { question: 'Which subject do these notes cover?', options: [`A) ${subject}`, 'B) Ancient history', 'C) Cooking', 'D) Music theory'], answer: 'A' },
      { question: 'Who wrote this study card?', options: ['A) A tutor', 'B) The local stand-in', 'C) A textbook', 'D) A classmate'], answer: 'B' },
      {
        question: 'How many sentences were read from the photo?',
        options: [`A) ${n + 2}`, `B) ${n + 1}`, `C) ${n}`, `D) ${n + 3}`],
        answer: 'C',
      },
    ],
  };
}

function studyCardReply(notes: string, shape: string | undefined): string {
  const card = studyCardFor(notes);
  const json = JSON.stringify(card);
  switch (shape) {
    case 'fenced':
      return '```json\n' + json + '\n```';
    case 'bare-fence':
      return '```\n' + json + '\n```';
    case 'not-json':
      return 'The local stand-in has no study card this time.';
    case 'no-quiz':
      return JSON.stringify({ ...card, quiz: undefined });
    case 'empty':
      return '';
    default:
      return json;
  }
}

function tutorReply(question: string): string {
  const asked = question.length > 200 ? `${question.slice(0, 200)}…` : question;
  return [
    'This reply comes from the local stand-in of the tutor service; no model wrote it.',
    `You asked: “${asked || 'nothing'}”`,
    'In the hosted service, Lumi would answer here, step by step.',
  ].join('\n\n');
}

/** The reply's bytes, paced, split once exactly at the stall point. */
async function* paced(bytes: Buffer, s: ChatSwitches): AsyncGenerator<Buffer> {
  if (s.firstByteMs) await wait(s.firstByteMs);
  let at = 0;
  let stalled = s.stallAfter === undefined;
  while (at < bytes.length) {
    const limit = !stalled && s.stallAfter! > at ? s.stallAfter! : bytes.length;
    const end = Math.min(at + CHUNK_BYTES, limit);
    yield bytes.subarray(at, end);
    at = end;
    if (!stalled && at >= s.stallAfter!) {
      stalled = true;
      await wait(s.stallMs ?? MAX_WAIT_MS);
    } else {
      await wait(PACE_MS);
    }
  }
}

export const geminiChat: FunctionHandler = async (req) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Sign in to chat' } };
  const body = req.json();
  const messages = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).messages : undefined;
  if (!Array.isArray(messages) || messages.length === 0) return { status: 400, body: { error: 'messages must be a non-empty list' } };
  const systemPrompt = typeof (body as Record<string, unknown>).systemPrompt === 'string' ? String((body as Record<string, unknown>).systemPrompt) : '';
  const lastUser = [...messages].reverse().find((m) => m && typeof m === 'object' && (m as Record<string, unknown>).role === 'user') as
    | Record<string, unknown>
    | undefined;
  const { switches, text } = readSwitches(typeof lastUser?.text === 'string' ? lastUser.text : '');

  if (switches.rejectOnce && !rejectedOnce.has(switches.rejectOnce)) {
    if (rejectedOnce.size >= 10_000) rejectedOnce.clear();
    rejectedOnce.add(switches.rejectOnce);
    return { status: 401, body: { code: 401, message: 'JWT expired', error: 'JWT expired' } };
  }
  if (switches.error) {
    const message = `The local stand-in answered ${switches.error} as asked.`;
    return switches.errorBody === 'text'
      ? { status: switches.error, body: message }
      : { status: switches.error, body: { error: message } };
  }

  const scan = SCAN_MARK.test(text) || /study guide in JSON/i.test(systemPrompt);
  const notes = scan ? text.replace(/^[^\n]*\n\n/, '') : text;
  const reply = scan ? studyCardReply(notes, switches.reply) : tutorReply(text);
  return { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: paced(Buffer.from(reply, 'utf8'), switches) };
};
