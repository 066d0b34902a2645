/**
 * The script writers: each assembles its message and asks the AI proxy for the words of an
 * episode (solo, conversation, debate, or one deep-dive chapter), and the title writer asks for
 * a short episode title. The writers fail with a message a card can show; the title never fails.
 */
import { callAiProxy, extractReplyText } from '@/core/ai';
import { DEFAULT_HOST_ID, resolveHost, type HostRef } from '@/courses/speech/hosts';
import type { DeepDiveChapter } from './chapters';
import {
  TITLE_SYSTEM_PROMPT,
  buildChapterMessage,
  buildSessionMessage,
  buildTitleMessage,
  hostPersonaPrompt,
  soloKind,
  type ChapterMessageInput,
} from './prompts';

export const SCRIPT_ERRORS = {
  failed: 'Script generation failed',
  empty: 'The AI returned an empty script',
} as const;

export const CHAPTER_MAX_TOKENS = 3072;

/** The script text, trimmed; fails with the proxy's message or one of `SCRIPT_ERRORS`. */
export async function generatePodcastScript(
  message: string,
  { maxTokens = 2048, hostName = 'Lumi' }: { maxTokens?: number; hostName?: string } = {},
): Promise<string> {
  const { data, error } = await callAiProxy({
    feature: 'podcast-script',
    message,
    systemPrompt: hostPersonaPrompt(hostName),
    temperature: 0.7,
    maxTokens,
  });
  if (error) throw new Error(error.message || SCRIPT_ERRORS.failed);
  const script = extractReplyText(data);
  if (!script) throw new Error(SCRIPT_ERRORS.empty);
  return script;
}

export interface SessionScriptOptions {
  personalOpener?: string;
  hostId?: HostRef;
}

function writeSession(kind: 'quick' | 'deep' | 'duo' | 'debate', text: string, topic: string, courseName: string, o: SessionScriptOptions) {
  const host = resolveHost(o.hostId ?? DEFAULT_HOST_ID);
  const message = buildSessionMessage({ kind, text, topic, courseName, personalOpener: o.personalOpener ?? '', hostId: host });
  return generatePodcastScript(message, { hostName: host.name });
}

/** A one-host episode: "quick" is the two-minute recap; "deep" (or anything else) the full lesson. */
export function writeSoloScript(text: string, topic: string, courseName: string, o: SessionScriptOptions & { length?: string } = {}) {
  return writeSession(soloKind(o.length), text, topic, courseName, o);
}

export function writeDuoScript(text: string, topic: string, courseName: string, o: SessionScriptOptions = {}) {
  return writeSession('duo', text, topic, courseName, o);
}

export function writeDebateScript(text: string, topic: string, courseName: string, o: SessionScriptOptions = {}) {
  return writeSession('debate', text, topic, courseName, o);
}

/** A chapter's message input, with the chapter itself in place of its text. */
export type ChapterScriptInput = Omit<ChapterMessageInput, 'chapterText'> & { chapter: DeepDiveChapter };

export function writeDeepDiveChapter(input: ChapterScriptInput): Promise<string> {
  const host = resolveHost(input.hostId ?? DEFAULT_HOST_ID);
  const { chapter, ...rest } = input;
  const message = buildChapterMessage({ ...rest, chapterText: chapter.text, hostId: host });
  return generatePodcastScript(message, { maxTokens: CHAPTER_MAX_TOKENS, hostName: host.name });
}

/** The title without quotes, emphasis marks or a leading "Title:"; empty when nothing is left. */
export function cleanTitleReply(reply: string): string {
  return reply
    .replace(/["*_]/g, '')
    .trim()
    .replace(/^title:\s*/i, '')
    .trim();
}

/** A short title for the material, or null when the proxy fails or answers nothing usable. */
export async function generateEpisodeTitle(text: string): Promise<string | null> {
  const { data, error } = await callAiProxy({
    feature: 'podcast-title',
    message: buildTitleMessage(text),
    systemPrompt: TITLE_SYSTEM_PROMPT,
    temperature: 0.3,
    maxTokens: 30,
  });
  if (error) return null;
  return cleanTitleReply(extractReplyText(data)) || null;
}
