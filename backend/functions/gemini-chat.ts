/**
 * `gemini-chat`: the tutor's reply as a plain UTF-8 text stream. The request is
 * `{messages: [{role, text}], systemPrompt, highQuality?, temperature?, stream?, …}`; a signed-in
 * caller is required (the dispatcher already answers 401 for a missing, bad or expired token).
 *
 * The stand-in writes its own deterministic text and says where it comes from. Asked for the photo
 * scan's JSON study guide, it writes a study card built from the notes it was given.
 *
 * The tutor's reply echoes the question and what the request carried (turns, switches, the
 * system prompt's size), and holds the markers the real service writes: zero-width spaces and a
 * "[Step Completed: n]" marker, which the client must strip.
 *
 * Tests steer it with switches written in the last user message as `[[stand-in: name=value …]]`:
 *   first-byte-ms=N        wait N ms before the first byte
 *   stall-after=N          after N bytes, send nothing for stall-ms (default 120 s), then go on
 *   stall-ms=N
 *   break-after=N          after N bytes, close the connection with the body unfinished
 *   error=STATUS           answer STATUS with a JSON error body (error-body=text: a plain-text body)
 *   reject-once=KEY        answer 401 "JWT expired" the first time KEY is seen by this server
 *   reply=empty|markers|truncated|binary   a tutor reply that is empty, only markers, cut off by the
 *                          service (ends in "_TRUNCATED_"), or bytes that are not UTF-8 text
 *   reply=fenced|bare-fence|not-json|no-quiz|empty   the shape of a study-card reply
 *   reply=figures          a tutor reply with a plotting block, a Python block and a JavaScript block
 *   reply=illustration     a tutor reply with a picture of this backend's image stand-in, whose
 *                          first image-fail=N requests fail
 */
import { createHash } from 'node:crypto';
import { cutText } from './gemini-proxy-text';
import type { FunctionHandler } from './types';

const CHUNK_BYTES = 48;
const PACE_MS = 8;
const MAX_WAIT_MS = 120_000;
const SWITCHES = /\[\[stand-in:([^\]]*)\]\]/gi;

export interface ChatSwitches {
  firstByteMs?: number;
  stallAfter?: number;
  stallMs?: number;
  breakAfter?: number;
  error?: number;
  errorBody?: 'json' | 'text';
  rejectOnce?: string;
  reply?: string;
  imageFail?: number;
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
      breakAfter: count(found['break-after']),
      error: status !== undefined && status >= 400 && status <= 599 ? status : undefined,
      errorBody: found['error-body'] === 'text' ? 'text' : 'json',
      rejectOnce: found['reject-once'] || undefined,
      reply: found.reply || undefined,
      imageFail: count(found['image-fail']),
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
  return cutText(title, 60) || 'Your notes';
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

const ZWSP = '\u200B';

/** What the request asked for, in the words the reply echoes. */
interface ChatAsk {
  question: string;
  turns: number;
  systemPrompt: string;
  webSearch: boolean;
  deepThinking: boolean;
  image: boolean;
}

function tutorReply(ask: ChatAsk): string {
  const asked = ask.question.length > 200 ? `${cutText(ask.question, 200)}…` : ask.question;
  const onOff = (on: boolean) => (on ? 'on' : 'off');
  return [
    `This reply comes from the local stand-in of the tutor service; no model wrote it.${ZWSP}`,
    `You asked: “${asked || (ask.image ? 'about the photo' : 'nothing')}”`,
    `**Step 1.** The request carried ${ask.turns} ${ask.turns === 1 ? 'turn' : 'turns'} and a system prompt of ` +
      `${ask.systemPrompt.length} characters${ask.image ? ', with a photo' : ''}.${ZWSP} [Step Completed: 1]`,
    `**Step 2.** Web search was ${onOff(ask.webSearch)} and deep thinking ${onOff(ask.deepThinking)}; ` +
      `a formula shows the maths: $a^2 + b^2 = c^2$.`,
    'In the hosted service, Lumi would answer here, step by step.',
  ].join('\n\n');
}

const FENCE = '```';

/** A reply with code: a figure to draw, Python that reads input and JavaScript, each with its Practice button. */
function figuresReply(): string {
  return [
    'This reply comes from the local stand-in of the tutor service; no model wrote it. Here is the parabola:',
    `${FENCE}matplotlib\nimport numpy as np\nimport matplotlib.pyplot as plt\nx = np.linspace(-3, 3, 200)\nplt.plot(x, x**2 - 2)\nplt.title("y = x^2 - 2")\n${FENCE}`,
    'Try it yourself in Python:',
    `${FENCE}python\nname = input("Name? ")\nage = int(input("Age? "))\nprint(f"{name} is {age}")\n${FENCE}`,
    'Or in JavaScript:',
    `${FENCE}javascript\nconsole.log("six times seven");\nreturn 6 * 7;\n${FENCE}`,
  ].join('\n\n');
}

/** A reply with a picture of this backend's image stand-in; a key of the ask keeps its failure count apart from other asks. */
function illustrationReply(host: string, ask: string, fail: number | undefined): string {
  const key = createHash('sha256').update(ask).digest('hex').slice(0, 12);
  const query = `?k=${key}${fail ? `&fail=${fail}` : ''}`;
  return [
    'This reply comes from the local stand-in of the tutor service; no model wrote it. A picture helps:',
    `![Water cycle diagram](http://${host}/images/prompt/water%20cycle%20diagram,%20evaporation%20/%20rain${query})`,
    'Water evaporates, condenses into clouds and falls as rain.',
  ].join('\n\n');
}

/** The tutor's reply in the shape a test asked for. */
function tutorBytes(ask: ChatAsk, shape: string | undefined): Buffer {
  switch (shape) {
    case 'empty':
      return Buffer.alloc(0);
    case 'markers':
      return Buffer.from(`${ZWSP}${ZWSP}[Step Completed: 1]\n${ZWSP}[Section Completed: 2]${ZWSP}`, 'utf8');
    case 'truncated':
      return Buffer.from(`${tutorReply(ask)}\n\nAnd then the answer went on to${ZWSP}_TRUNCATED_`, 'utf8');
    case 'binary':
      return Buffer.from([0xff, 0xfe, 0x00, 0x01, 0xc3, 0x28, 0xa0, 0xa1, 0xe2, 0x28, 0xa1, 0xf0, 0x28, 0x8c, 0xbc, 0x00]);
    default:
      return Buffer.from(tutorReply(ask), 'utf8');
  }
}

/** The reply's bytes, paced, split once exactly at the stall point and ending early at the break point. */
async function* paced(bytes: Buffer, s: ChatSwitches): AsyncGenerator<Buffer> {
  if (s.firstByteMs) await wait(s.firstByteMs);
  const end = s.breakAfter !== undefined ? Math.min(s.breakAfter, bytes.length) : bytes.length;
  let at = 0;
  let stalled = s.stallAfter === undefined;
  while (at < end) {
    const limit = !stalled && s.stallAfter! > at ? Math.min(s.stallAfter!, end) : end;
    const next = Math.min(at + CHUNK_BYTES, limit);
    yield bytes.subarray(at, next);
    at = next;
    if (!stalled && at >= s.stallAfter!) {
      stalled = true;
      await wait(s.stallMs ?? MAX_WAIT_MS);
    } else {
      await wait(PACE_MS);
    }
  }
}

/**
 * The headers of a streamed reply. A reply that is to break promises its whole length and
 * closes the connection after the part it sends, so the client reads a body cut short, as when
 * the network drops mid-reply.
 */
function streamHeaders(bytes: Buffer, s: ChatSwitches): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'text/plain; charset=utf-8' };
  if (s.breakAfter !== undefined && s.breakAfter < bytes.length) {
    headers['Content-Length'] = String(bytes.length);
    headers.Connection = 'close';
  }
  return headers;
}

type Turn = { role: 'user' | 'ai'; text: string };

const isTurn = (m: unknown): m is Turn =>
  !!m &&
  typeof m === 'object' &&
  ['user', 'ai'].includes(String((m as Record<string, unknown>).role)) &&
  typeof (m as Record<string, unknown>).text === 'string';

function isImage(v: unknown): boolean {
  if (v === undefined) return true;
  const f = v as Record<string, unknown> | null;
  return !!f && typeof f === 'object' && typeof f.base64 === 'string' && typeof f.mimeType === 'string' && f.mimeType.startsWith('image/');
}

export const geminiChat: FunctionHandler = async (req) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Sign in to chat' } };
  const parsed = req.json();
  const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  const messages = body.messages;
  if (!Array.isArray(messages) || messages.length === 0) return { status: 400, body: { error: 'messages must be a non-empty list' } };
  if (!messages.every(isTurn)) return { status: 400, body: { error: 'each message needs a role "user" or "ai" and a text' } };
  if (!isImage(body.imageData)) return { status: 400, body: { error: 'imageData needs base64 and an image mimeType' } };
  const systemPrompt = typeof body.systemPrompt === 'string' ? body.systemPrompt : '';
  const lastUser = [...messages].reverse().find((m) => m.role === 'user');
  const { switches, text } = readSwitches(lastUser?.text ?? '');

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

  if (switches.reply === 'figures' || switches.reply === 'illustration') {
    const reply =
      switches.reply === 'figures'
        ? figuresReply()
        : illustrationReply(String(req.headers.host ?? '127.0.0.1'), `${req.caller.userId}\n${text}`, switches.imageFail);
    const bytes = Buffer.from(reply, 'utf8');
    return { status: 200, headers: streamHeaders(bytes, switches), body: paced(bytes, switches) };
  }

  const scan = SCAN_MARK.test(text) || /study guide in JSON/i.test(systemPrompt);
  const notes = scan ? text.replace(/^[^\n]*\n\n/, '') : text;
  const bytes = scan
    ? Buffer.from(studyCardReply(notes, switches.reply), 'utf8')
    : tutorBytes(
        {
          question: text,
          turns: messages.length,
          systemPrompt,
          webSearch: body.webSearch === true,
          deepThinking: body.deepThinking === true,
          image: body.imageData !== undefined,
        },
        switches.reply,
      );
  return { status: 200, headers: streamHeaders(bytes, switches), body: paced(bytes, switches) };
};
