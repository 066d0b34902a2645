/**
 * The switches a test writes into what a stand-in reads (a prompt, the text an image or a clip
 * carries) as `[[stand-in: name=value …]]`, shared by the stand-ins that take them there:
 *   error=STATUS       answer STATUS (400-599) with `{error}` (error-body=text: a plain-text body)
 *   stall-ms=N         wait N ms (at most 120 s) before answering
 *   once=KEY           apply the other switches only the first time this server sees KEY
 */
import { readSwitches, type ChatSwitches } from './gemini-chat';
import { firstTimeSeen, readProxySwitches, wait } from './gemini-proxy';
import type { FunctionReply } from './types';

/** The switches in `source`, none when its `once` key was seen before; a stall is waited out here. */
export async function takeSwitches(source: string): Promise<ChatSwitches> {
  const { once, stallMs } = readProxySwitches(source).switches;
  if (once && !firstTimeSeen(once)) return {};
  if (stallMs) await wait(stallMs);
  return readSwitches(source).switches;
}

/** The error reply the switches ask for, or null. */
export function askedFailure(switches: ChatSwitches, service: string): FunctionReply | null {
  if (!switches.error) return null;
  const message = `The local ${service} stand-in answered ${switches.error} as asked.`;
  return { status: switches.error, body: switches.errorBody === 'text' ? message : { error: message } };
}

/** A carried text without the switches written into it. */
export function withoutSwitches(text: string): string {
  return text.includes('[[stand-in:') ? readSwitches(text).text : text;
}
