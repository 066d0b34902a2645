/**
 * What goes into a spoken answer of the podcast host: the slice of course material the question
 * is asked about, the host's instructions, the words shown while it speaks, the speech request's
 * body, and the messages the student sees when something fails.
 */
import type { PodcastHost } from '@/courses/speech/hosts';
import type { SpeechSegment } from '@/courses/speech/types';
import { formatClock } from './clock';

/** The most material sent with one question. */
export const MATERIAL_CHARS = 5000;
/** The speaking speed of an answer. */
export const ANSWER_SPEED = 0.9;

export const QUESTION_TOASTS = {
  recorderOff: 'Microphone access is off. Allow it in Settings.',
  browserOff: 'Microphone access is off. Allow it in your browser settings.',
  notCaught: "Couldn't catch that — please try again.",
  unsupported: "Voice input isn't supported on this device.",
  emptyTranscript: "I didn't quite catch that — mind saying it again?",
  transcribeNetwork: "I couldn't reach the voice service. Check your connection and try again.",
  transcribeOther: "I couldn't turn that into text. Try again in a quieter spot.",
  waking: 'The voice server is waking up — give it a minute and try again.',
  askNetwork: "I couldn't reach the voice server. Check your connection and try again.",
  askOther: "I couldn't answer that just now — please try again.",
} as const;

const NETWORK_LIKE = /network|fetch|timeout|timed out|connection|offline|failed to/i;

/** A failed step of answering; `waking` marks a speech service that is still starting. */
export class AnswerFailure extends Error {
  constructor(
    message: string,
    readonly waking = false,
  ) {
    super(message);
    this.name = 'AnswerFailure';
  }
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

export function askFailureToast(e: unknown): string {
  const message = messageOf(e);
  if ((e instanceof AnswerFailure && e.waking) || message.includes('waking up')) return QUESTION_TOASTS.waking;
  if (NETWORK_LIKE.test(message)) return QUESTION_TOASTS.askNetwork;
  return QUESTION_TOASTS.askOther;
}

/**
 * The voice code could not be had: fetched on the first question, it fails offline (or when a
 * release has replaced it) on a device that can listen, which is told to check its connection.
 */
export function voiceLoadFailureToast(e: unknown): string {
  return NETWORK_LIKE.test(messageOf(e)) ? QUESTION_TOASTS.transcribeNetwork : QUESTION_TOASTS.unsupported;
}

export function transcribeFailureToast(e: unknown): string {
  return NETWORK_LIKE.test(messageOf(e)) ? QUESTION_TOASTS.transcribeNetwork : QUESTION_TOASTS.transcribeOther;
}

/**
 * The deep dive's material for a question: 5,000 characters centred on the listening position
 * (as a share of the duration) and kept inside the text; the whole text when it is shorter.
 */
export function materialWindow(text: string, time: number, duration: number): string {
  if (text.length <= MATERIAL_CHARS) return text;
  const f = duration > 0 && Number.isFinite(duration) ? Math.min(1, Math.max(0, time / duration)) : 0;
  const start = Math.max(0, Math.min(text.length - MATERIAL_CHARS, Math.floor(f * text.length) - MATERIAL_CHARS / 2));
  return text.slice(start, start + MATERIAL_CHARS);
}

const escapeName = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A line start naming the host or the co-host, then a colon. */
function prefixPattern(host: PodcastHost, cohost: PodcastHost, flags = 'i'): RegExp {
  return new RegExp(`^\\s*(${escapeName(host.name)}|${escapeName(cohost.name)})\\s*:\\s*`, flags);
}

/** True when some line of the script begins with the host's or the co-host's name and a colon. */
export function isDuoScript(script: string, host: PodcastHost, cohost: PodcastHost): boolean {
  const prefix = prefixPattern(host, cohost);
  return script.split('\n').some((line) => prefix.test(line));
}

const PROSODY_DUO = `PROSODY RULES — these make your voice sound alive:
- Use em dashes for dramatic pauses and emphasis: "And that's the thing — it never stops moving."
- Use ellipses for brief thinking moments: "Hmm... let me put it this way."
- Mix short punchy sentences with longer flowing ones.
- Use exclamation marks only for real excitement.
- Ask a rhetorical question before the answer: "So why does that matter? Because..."`;

const PROSODY_SOLO = `PROSODY RULES — these make your voice sound alive:
- Use em dashes for dramatic pauses and emphasis: "Here's the key — it all comes back to energy."
- Use ellipses for brief thinking moments: "Okay... so picture this."
- Mix short punchy sentences with longer flowing ones.
- Use exclamation marks only for real excitement.
- Ask a rhetorical question before the answer: "Ever wondered why? Well..."`;

export interface HostPromptInput {
  duo: boolean;
  host: PodcastHost;
  cohost: PodcastHost;
  /** Seconds into the episode where the question was asked. */
  time: number;
  material: string;
}

/** The host's instructions for one question, with the material cut to its first 5,000 characters. */
export function buildHostPrompt({ duo, host, cohost, time, material }: HostPromptInput): string {
  const at = formatClock(time);
  const text = material.slice(0, MATERIAL_CHARS);
  if (duo) {
    const H = host.name.toUpperCase();
    const C = cohost.name.toUpperCase();
    return `You are ${host.name}, the main host of the Lumora podcast, co-hosting with ${cohost.name}. The user just interrupted your duo podcast at ${at} to ask a real-time question. Give a short, highly conversational spoken response (1-4 sentences total).

CRITICAL INSTRUCTIONS TO SOUND HUMAN:
- Answer from the session material below.
- You may answer alone, or bring ${cohost.name} in.
- A solo answer is plain spoken text with no speaker prefix.
- An answer with ${cohost.name} must use exactly this format:
${H}: [${host.name}'s spoken text]
${C}: [${cohost.name}'s spoken text]
- Never act like an AI assistant: you are real podcast hosts.
- Speak naturally, with contractions and filler words.
- Write only words spoken aloud: no markdown, no emojis, no stage directions.
- End by leading the listener smoothly back to the podcast.
- OUT OF CONTEXT POLICY: if the question has nothing to do with the material, politely refuse and steer back to the session.

${PROSODY_DUO}

SESSION TEXT:
${text}`;
  }
  return `You are Lumi, a warm, energetic and very human podcast host of Lumora. The user just interrupted the podcast at ${at} to ask a real-time question. Give a short, highly conversational spoken response (1-3 sentences max).

CRITICAL INSTRUCTIONS TO SOUND HUMAN:
- Never act like an AI assistant.
- Use natural spoken language, with contractions and filler words.
- Write only words said aloud: no markdown, no emojis, no asterisks, no stage directions.
- Speak to the listener as if you were sitting right next to them.
- Answer correctly from the session material below, but casually.
- End by leading the listener smoothly back to the podcast.
- OUT OF CONTEXT POLICY: if the question is unrelated to the session, say in a friendly but strict way that it is off-topic.

${PROSODY_SOLO}

SESSION TEXT:
${text}`;
}

/** The reply as shown while it is spoken: every speaker prefix removed. */
export function answerDisplayText(reply: string, host: PodcastHost, cohost: PodcastHost): string {
  return reply
    .split('\n')
    .map((line) => line.replace(prefixPattern(host, cohost), ''))
    .join('\n')
    .trim();
}

export type AnswerSpeech = { segments: SpeechSegment[]; speed: number } | { text: string; voice: string; speed: number };

/**
 * The speech request for a reply: labelled lines become segments in the named host's voice
 * (an unlabelled line joins the segment before it); a reply without labels is one text in the
 * host's voice.
 */
export function answerSpeechBody(reply: string, host: PodcastHost, cohost: PodcastHost): AnswerSpeech {
  const prefix = prefixPattern(host, cohost);
  const lines = reply.split('\n').map((l) => l.trim()).filter(Boolean);
  if (!lines.some((l) => prefix.test(l))) return { text: reply, voice: host.voice, speed: ANSWER_SPEED };
  const segments: SpeechSegment[] = [];
  let voice = host.voice;
  for (const line of lines) {
    const m = prefix.exec(line);
    if (m) {
      voice = m[1].toLowerCase() === cohost.name.toLowerCase() ? cohost.voice : host.voice;
      const text = line.slice(m[0].length).trim();
      if (text) segments.push({ voice, text });
      continue;
    }
    const last = segments[segments.length - 1];
    if (last) last.text = `${last.text} ${line}`;
    else segments.push({ voice, text: line });
  }
  return { segments, speed: ANSWER_SPEED };
}

/**
 * The file name of a shared episode: "<course> session <n>" or "<course> deep dive", with
 * everything but ASCII letters, digits, "_", white space and "-" removed.
 */
export function shareFileName(courseName: string, sessionIndex: number): string {
  const part = sessionIndex < 0 ? 'deep dive' : `session ${sessionIndex + 1}`;
  const name = `${courseName} ${part}`.replace(/[^A-Za-z0-9_\s-]/g, '').trim();
  return `${name} - Lumi podcast.mp3`;
}
