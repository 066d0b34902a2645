/** Small helpers shared by the HTTP handlers: bodies, replies, CORS and caller addresses. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEFAULT_LIMITS, isLoopbackHost } from './config';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body === 'object' && body && 'message' in body ? String((body as { message: unknown }).message) : `HTTP ${status}`);
  }
}

const EXPOSED = [
  'Content-Range',
  'Content-Length',
  'Content-Type',
  'Content-Disposition',
  'Range-Unit',
  'Accept-Ranges',
  'ETag',
  'X-Supabase-Api-Version',
  'Preference-Applied',
  'Location',
  'Retry-After',
].join(', ');

/** The CORS answer of the hosted backend: any origin, the asked-for headers, exposed ranges. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && /^[A-Za-z0-9, _-]*$/.test(asked)
        ? asked
        : 'authorization, apikey, content-type, x-client-info, x-supabase-api-version, prefer, accept, accept-profile, content-profile, range, range-unit, x-upsert, x-retry-count',
    'Access-Control-Expose-Headers': EXPOSED,
    'Access-Control-Max-Age': '86400',
  };
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer | null,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  const h: Record<string, string> = { ...headers };
  if (body !== null) h['Content-Length'] = String(Buffer.byteLength(body));
  res.writeHead(status, h);
  res.end(body === null || res.req.method === 'HEAD' ? undefined : body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

/** Reads the whole request body, refusing more than `limit` bytes with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, { message: 'Payload too large' }));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // The rest is read and dropped rather than the connection cut, so the sender, still
        // sending, gets the 413 instead of a reset connection.
        req.off('data', collect);
        chunks.length = 0;
        reject(new HttpError(413, { message: 'Payload too large' }));
        req.resume();
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', collect);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** True when the JSON text nests arrays and objects deeper than `max` (strings are skipped). */
export function nestsDeeperThan(buf: Buffer, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < buf.length; i++) {
    const c = buf[i];
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Parses a JSON body; an empty body is `undefined`, and bad JSON, or JSON nested deeper than the
 * database could take apart, is `null` for the caller to refuse.
 */
export function parseJson(buf: Buffer, maxDepth = DEFAULT_LIMITS.maxJsonDepth): unknown {
  if (buf.length === 0) return undefined;
  if (nestsDeeperThan(buf, maxDepth)) return null;
  try {
    return JSON.parse(buf.toString('utf8'));
  } catch {
    return null;
  }
}

export function isLoopbackRequest(req: IncomingMessage): boolean {
  return isLoopbackHost(clientAddress(req));
}

/** The address the request came from (the socket's; forwarded-for headers are not trusted). */
export function clientAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? '';
}

export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

export function bearer(req: IncomingMessage): string | undefined {
  const auth = header(req, 'authorization');
  const m = auth ? /^Bearer\s+(.+)$/i.exec(auth.trim()) : null;
  return m ? m[1].trim() : undefined;
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** decodeURIComponent that answers null for a broken escape instead of throwing. */
export function safeDecode(s: string): string | null {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
}
