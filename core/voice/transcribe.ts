/** A recorded clip turned into text by the backend's `transcribe` function. */
import { createClient } from '@/core/backend';
import type { TranscribeReply } from './types';

export const TRANSCRIBE_FUNCTION = 'transcribe';

/** The file extension the backend reads the clip's container from. */
export function clipExtension(type: string | undefined): string {
  const t = (type || 'audio/webm').toLowerCase();
  if (t.includes('webm')) return 'webm';
  if (t.includes('mp4') || t.includes('m4a')) return 'm4a';
  if (t.includes('ogg')) return 'ogg';
  if (t.includes('wav')) return 'wav';
  return 'webm';
}

/** The multipart body: the clip as "audio.<ext>", and the language unless it is empty. */
export function buildTranscribeForm(clip: Blob, language = 'en'): FormData {
  const form = new FormData();
  form.append('file', clip, `audio.${clipExtension(clip.type)}`);
  if (language) form.append('language', language);
  return form;
}

const MESSAGE_FIELDS = ['error', 'reply', 'message', 'detail'] as const;

/** The server's own words from a failed call's response, when it has a JSON body that holds some. */
async function serverMessage(error: unknown): Promise<string | null> {
  const response = (error as { context?: unknown } | null)?.context as { json?: () => Promise<unknown> } | undefined;
  if (!response || typeof response.json !== 'function') return null;
  let body: unknown;
  try {
    body = await response.json();
  } catch (e) {
    console.warn('Failed to parse transcribe error context as JSON:', e);
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  for (const field of MESSAGE_FIELDS) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value) {
      console.warn('Transcription error message from server:', value);
      return value;
    }
  }
  return null;
}

export async function transcribeAudio(clip: Blob, { language = 'en' }: { language?: string } = {}): Promise<string> {
  let reply: { data: TranscribeReply | null; error: unknown };
  try {
    reply = await createClient().functions.invoke<TranscribeReply>(TRANSCRIBE_FUNCTION, { body: buildTranscribeForm(clip, language) });
  } catch (e) {
    console.error('Transcription error:', e);
    throw new Error('transcribe-failed');
  }
  if (reply.error) {
    console.error('Transcription error:', reply.error);
    throw new Error((await serverMessage(reply.error)) ?? 'transcribe-failed');
  }
  const text = reply.data?.text;
  return typeof text === 'string' ? text.trim() : '';
}
