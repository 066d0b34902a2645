/** Helpers for the pipeline's tests: made-up subject words, prose built from them, and a fake AI. */
import type { AiProxyRequest } from '@/core/ai';
import type { AiAsk } from './types';

const LETTERS = 'abcdefghijklmnopqr';

/**
 * The i-th made-up subject word: five letters, never a stop word, never ending in "s", so no two
 * of them are each other's plural.
 */
export function term(i: number): string {
  let n = i;
  let out = '';
  for (let k = 0; k < 3; k++) {
    out = LETTERS[n % LETTERS.length] + out;
    n = Math.floor(n / LETTERS.length);
  }
  return `zo${out}`;
}

export const terms = (from: number, count: number) => Array.from({ length: count }, (_, i) => term(from + i));

/** Sentences pairing the words in turn ("zoaab and zoaac are here."), at least `minLength` long. */
export function prose(words: string[], minLength = 0): string {
  const out: string[] = [];
  for (let i = 0; out.join(' ').length < minLength || i < words.length; i++) {
    out.push(`${words[i % words.length]} and ${words[(i + 1) % words.length]} are here.`);
  }
  return out.join(' ');
}

/** A reply of lesson notes with one "## SESSION:" heading per section. */
export const lessonReply = (sections: [string, string][]) => sections.map(([title, text]) => `## SESSION: ${title}\n${text}`).join('\n\n');

export interface FakeAi {
  ask: AiAsk;
  requests: AiProxyRequest[];
}

/** An AI that answers each request with the handler's text, or fails when it returns an Error. */
export function fakeAi(answer: (request: AiProxyRequest) => string | Error | Promise<string | Error>): FakeAi {
  const requests: AiProxyRequest[] = [];
  return {
    requests,
    ask: async (request) => {
      requests.push(request);
      const reply = await answer(request);
      return reply instanceof Error ? { data: null, error: { message: reply.message, status: 503 } } : { data: { reply }, error: null };
    },
  };
}
