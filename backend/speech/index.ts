/**
 * The speech service stand-in as a path of the local backend. It is made on the first request,
 * with the access key from LUMORA_TTS_KEY (none by default, as in a build without `TTS_KEY`).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createSpeechService, type SpeechService } from './service';

export { createSpeechService, MODES, type SpeechMode, type SpeechService } from './service';

let service: SpeechService | null = null;

export function handleSpeech(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
  service ??= createSpeechService({ key: process.env.LUMORA_TTS_KEY?.trim() ?? '' });
  return service.handle(req, res, url, path);
}
