/**
 * The server functions of `/functions/v1/<name>`. Each stand-in lives in its own file and is
 * registered here under the name its callers use. A handler gets the verified caller, the raw
 * body (and `json()`), and answers `{status, headers, body}`; a body that is an async iterable
 * is streamed chunk by chunk. Stand-ins answer deterministically and say they are stand-ins.
 */
import { bookSearch } from './book-search';
import { broadcastNotification } from './broadcast-notification';
import { geminiChat } from './gemini-chat';
import { geminiProxy } from './gemini-proxy';
import { groqVision } from './groq-vision';
import { imageGen, imagePrompt } from './image-service';
import { sendNotification } from './send-notification';
import { transcribe } from './transcribe';
import type { FunctionHandler } from './types';

export const functionHandlers: Record<string, FunctionHandler> = {
  'book-search': bookSearch,
  'broadcast-notification': broadcastNotification,
  'gemini-chat': geminiChat,
  'gemini-proxy': geminiProxy,
  'groq-vision': groqVision,
  'image-gen': imageGen,
  'image-prompt': imagePrompt,
  'send-notification': sendNotification,
  transcribe,
};
