/**
 * Fakes for the jobs' tests: the AI proxy behind the fake backend client, and the speech
 * service behind a stubbed `fetch`, each recording what it was asked and answering as told.
 */
import { vi } from 'vitest';
import { createFakeClient, type FakeClient, type FakeOptions } from '@/core/backend/testing/fakeClient';
import type { PodcastJob } from './registry';

export type ProxyBody = { feature: string; message: string; systemPrompt: string; maxTokens?: number };
type Reply = Awaited<ReturnType<NonNullable<FakeOptions['functions']>[string]>>;
export type ProxyAnswer = (body: ProxyBody, n: number) => Reply | Promise<Reply>;

/** A script of four speaker runs; a chapter's says its number on every line. */
export function standardScript(body: ProxyBody): string {
  const chapter = /chapter (\d+) of/.exec(body.message)?.[1];
  const tag = chapter ? `Chapter ${chapter}` : 'Episode';
  if (!/two-host/.test(body.message)) return `${tag}: solo words.`;
  return [`LUMI: ${tag} opens.`, `SAM: ${tag} asks.`, `LUMI: ${tag} answers.`, `SAM: ${tag} ends.`].join('\n\n');
}

export const defaultProxy: ProxyAnswer = (body) =>
  body.feature === 'podcast-title' ? { data: { reply: 'Cells Split In Two' }, error: null } : { data: { reply: standardScript(body) }, error: null };

/** The fake client with the proxy; `sent` holds every proxy body in order. */
export function fakeProxy(answer: ProxyAnswer = defaultProxy, options: FakeOptions = {}) {
  const sent: ProxyBody[] = [];
  const client: FakeClient = createFakeClient({
    userId: 'u1',
    ...options,
    functions: {
      'gemini-proxy': (body) => {
        sent.push(body as ProxyBody);
        return answer(body as ProxyBody, sent.length);
      },
    },
  });
  return { client, sent, scripts: () => sent.filter((b) => b.feature === 'podcast-script') };
}

export type SpeechAnswer = { status: number } | { bytes: Uint8Array } | 'hang';

export interface SpeechCall {
  body: { segments?: { voice: string; text: string }[]; text?: string; voice?: string; speed: number; cues?: true };
  signal: AbortSignal;
}

const enc = new TextEncoder();

/** `size` bytes of audio; with `cues`, the cue trailer after them. */
export function audioBytes(size: number, fill = 65, cues?: unknown[]): Uint8Array {
  const audio = new Uint8Array(size).fill(fill);
  if (!cues) return audio;
  const json = enc.encode(JSON.stringify({ cues }));
  const out = new Uint8Array(size + json.length + 12);
  out.set(audio, 0);
  out.set(json, size);
  new DataView(out.buffer).setUint32(size + json.length, json.length, false);
  out.set(enc.encode('LUMORAC1'), size + json.length + 4);
  return out;
}

export const SPOKEN_CUES = [{ start: 0, end: 1.2, text: 'Hello.', speaker: 'Lumi' }];

/** 3 KB of audio, with cues when they were asked for. */
export const defaultSpeech = (call: SpeechCall): SpeechAnswer => ({ bytes: audioBytes(3072, 65, call.body.cues ? SPOKEN_CUES : undefined) });

/** Stubs `fetch` for `/tts`; a hanging answer ends only when the request is cancelled. */
export function fakeSpeech(answer: (call: SpeechCall, n: number) => SpeechAnswer | Promise<SpeechAnswer> = defaultSpeech) {
  const calls: SpeechCall[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    if (!String(url).endsWith('/tts')) throw new TypeError(`unexpected request to ${url}`);
    const call: SpeechCall = { body: JSON.parse(String(init.body)), signal: init.signal! };
    calls.push(call);
    const cancelled = new Promise<never>((_, reject) => {
      if (call.signal.aborted) reject(call.signal.reason);
      call.signal.addEventListener('abort', () => reject(call.signal.reason), { once: true });
    });
    const a = await Promise.race([Promise.resolve(answer(call, calls.length)), cancelled]);
    if (a === 'hang') return cancelled;
    if ('status' in a) return new Response(JSON.stringify({ detail: 'down' }), { status: a.status });
    return new Response(a.bytes.slice().buffer as ArrayBuffer, { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return { calls, fetch };
}

/** Resolves when the job reaches the phase (at once when it is there). */
export function reach(job: PodcastJob, ...phases: PodcastJob['phase'][]): Promise<PodcastJob> {
  if (phases.includes(job.phase)) return Promise.resolve(job);
  return new Promise((resolve) => {
    const stop = job.subscribe((j) => {
      if (!phases.includes(j.phase)) return;
      stop();
      resolve(j);
    });
  });
}

/** Everything the job's listeners saw, as copies. */
export function record(job: PodcastJob): Omit<PodcastJob, 'subscribe' | 'cancel'>[] {
  const seen: Omit<PodcastJob, 'subscribe' | 'cancel'>[] = [];
  job.subscribe(({ subscribe: _s, cancel: _c, ...fields }) => seen.push({ ...fields }));
  return seen;
}

export function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Lets real tasks run (the fake database's among them), without moving a faked clock. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Settles until the condition holds; fails after `rounds` tries. */
export async function until(condition: () => boolean, rounds = 500): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (condition()) return;
    await settle(1);
  }
  throw new Error('condition never held');
}

/** Settles and moves the faked clock in small steps until the condition holds. */
export async function drive(condition: () => boolean, stepMs = 250, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (condition()) return;
    await settle(2);
    await vi.advanceTimersByTimeAsync(stepMs);
  }
  throw new Error('condition never held');
}
