/**
 * The image-generation service's stand-in: `/images/prompt/<prompt>` and `/images/image/<prompt>`
 * answer a picture drawn from the prompt, the same picture for the same prompt every time (an
 * SVG of a few shapes in colours taken from the prompt's hash, with the prompt as its caption).
 * Like the real service it needs no token: a picture element cannot send one.
 *
 * Tests steer it with the address's query, which the client passes on unchanged:
 *   fail=N      the first N requests for this exact address answer 503, later ones the picture
 *   status=S    every request answers S (400 to 599)
 *
 * The same pictures are also server functions for signed-in callers (`image-prompt`,
 * `image-gen`, with `?prompt=`), answered through the function dispatcher.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { cutText } from './gemini-proxy-text';
import type { FunctionHandler, FunctionReply } from './types';

export type ImageEndpoint = 'prompt' | 'image';

const MAX_PROMPT = 2_000;
const MAX_COUNTED = 10_000;
/** Requests seen per address, for `fail=N`. */
const seen = new Map<string, number>();

const PICTURE_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  // Opened directly the picture is a document: it may run nothing and load nothing.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
};

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** The picture for a prompt: the same bytes for the same prompt and endpoint. */
export function drawPicture(prompt: string, endpoint: ImageEndpoint = 'prompt'): string {
  const digest = createHash('sha256').update(`${endpoint}\n${prompt}`).digest();
  const hue = (i: number) => Math.round((digest[i] / 255) * 360);
  const at = (i: number, span: number) => Math.round((digest[i] / 255) * span);
  const shapes: string[] = [];
  for (let i = 0; i < 5; i++) {
    const k = 4 + i * 5;
    const fill = `hsl(${hue(k)} 70% ${45 + at(k + 1, 25)}%)`;
    if (digest[k + 2] % 2 === 0) shapes.push(`<circle cx="${60 + at(k + 3, 520)}" cy="${50 + at(k + 4, 260)}" r="${30 + at(k + 2, 70)}" fill="${fill}" fill-opacity="0.8"/>`);
    else shapes.push(`<rect x="${30 + at(k + 3, 480)}" y="${30 + at(k + 4, 220)}" width="${60 + at(k + 2, 120)}" height="${50 + at(k + 1, 90)}" rx="14" fill="${fill}" fill-opacity="0.8"/>`);
  }
  const caption = escapeXml(prompt.length > 70 ? `${cutText(prompt, 69)}…` : prompt || 'an empty prompt');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue(0)} 60% 92%)"/><stop offset="1" stop-color="hsl(${hue(1)} 60% 80%)"/></linearGradient></defs>`,
    '<rect width="640" height="400" fill="url(#g)"/>',
    ...shapes,
    '<rect x="0" y="340" width="640" height="60" fill="rgba(15,23,42,0.72)"/>',
    `<text x="320" y="366" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#fff">${caption}</text>`,
    '<text x="320" y="388" text-anchor="middle" font-family="sans-serif" font-size="12" fill="#cbd5e1">Drawn by the local stand-in of the image service</text>',
    '</svg>',
  ].join('');
}

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The answer for one request of a picture, by endpoint, prompt and query. */
export function pictureReply(endpoint: ImageEndpoint, prompt: string, query: URLSearchParams, addressKey: string): FunctionReply {
  if (prompt.length > MAX_PROMPT) return { status: 414, body: { error: `A prompt holds at most ${MAX_PROMPT} characters` } };
  const status = Number(query.get('status'));
  if (Number.isInteger(status) && status >= 400 && status <= 599) {
    return { status, body: { error: `The image stand-in answered ${status} as asked.` } };
  }
  const failures = Number(query.get('fail'));
  if (Number.isInteger(failures) && failures > 0) {
    if (seen.size >= MAX_COUNTED && !seen.has(addressKey)) seen.clear();
    const count = (seen.get(addressKey) ?? 0) + 1;
    seen.set(addressKey, count);
    if (count <= failures) return { status: 503, body: { error: `The image stand-in failed request ${count} of ${failures} as asked.` } };
  }
  return { status: 200, headers: PICTURE_HEADERS, body: drawPicture(prompt, endpoint) };
}

/** The route `/images/<endpoint>/<prompt>`; `rest` is the path after "/images". */
export function handleImages(req: IncomingMessage, res: ServerResponse, url: URL, rest: string): void {
  const m = /^\/(prompt|image)\/(.*)$/.exec(rest);
  const prompt = m ? decoded(m[2]) : null;
  let reply: FunctionReply;
  if (req.method !== 'GET' && req.method !== 'HEAD') reply = { status: 405, body: { error: 'Use GET' } };
  else if (!m || prompt === null) reply = { status: 404, body: { error: 'Not found: ask /images/prompt/<prompt> or /images/image/<prompt>' } };
  else reply = pictureReply(m[1] as ImageEndpoint, prompt, url.searchParams, `${url.pathname}${url.search}`);
  const isText = typeof reply.body === 'string';
  const payload = isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(reply.status ?? 200, {
    ...(isText ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    ...(reply.headers ?? {}),
    'Content-Length': String(Buffer.byteLength(payload)),
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

function asFunction(endpoint: ImageEndpoint): FunctionHandler {
  return async (req) => {
    if (req.method !== 'GET' && req.method !== 'POST') return { status: 405, body: { error: 'Use GET or POST' } };
    if (req.caller.role !== 'authenticated' || !req.caller.userId) return { status: 401, body: { error: 'Sign in to draw pictures' } };
    const body = req.method === 'POST' ? req.json() : undefined;
    const fromBody = body && typeof body === 'object' ? (body as Record<string, unknown>).prompt : undefined;
    const prompt = typeof fromBody === 'string' ? fromBody : req.url.searchParams.get('prompt');
    if (!prompt) return { status: 400, body: { error: 'prompt is required' } };
    return pictureReply(endpoint, prompt, req.url.searchParams, `${req.caller.userId}:${req.url.pathname}${req.url.search}`);
  };
}

export const imagePrompt = asFunction('prompt');
export const imageGen = asFunction('image');
