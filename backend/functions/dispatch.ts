/**
 * `/functions/v1/<name>`: checks the caller's token (a bearer token alone is enough, as some
 * callers send no apikey) and hands the request to the registered stand-in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolveCaller, type BackendContext } from '../context';
import type { Caller } from '../db';
import { HttpError, parseJson, readBody, sendJson } from '../http';
import { functionHandlers } from './index';
import type { FunctionContext, FunctionReply, SentNotification } from './types';

const BODY_LIMIT = 30 * 1024 * 1024;

function isAsyncIterable(v: unknown): v is AsyncIterable<string | Uint8Array> {
  return !!v && typeof (v as AsyncIterable<unknown>)[Symbol.asyncIterator] === 'function';
}

export class FunctionDispatcher {
  readonly notifications: SentNotification[] = [];
  private readonly fx: FunctionContext;

  constructor(ctx: BackendContext) {
    this.fx = {
      backend: ctx,
      notifications: this.notifications,
      isAdmin: (caller: Caller) =>
        caller.role === 'authenticated' && !!caller.email && ctx.settings.adminEmails.includes(caller.email.trim().toLowerCase()),
    };
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, name: string): Promise<void> {
    const handler = Object.prototype.hasOwnProperty.call(functionHandlers, name) ? functionHandlers[name] : undefined;
    if (!handler) return sendJson(res, 404, { error: `Function not found: ${name}`, code: 'NOT_FOUND' });
    const caller = await resolveCaller(this.fx.backend, req, url, { requireApiKey: false });
    if (typeof caller === 'string') {
      const message = caller === 'missing-key' ? 'Missing authorization header' : caller === 'expired-token' ? 'JWT expired' : 'Invalid JWT';
      return sendJson(res, 401, { code: 401, message, error: message });
    }
    let body: Buffer;
    try {
      body = await readBody(req, BODY_LIMIT);
    } catch (e) {
      if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message });
      throw e;
    }
    let parsed: unknown;
    let didParse = false;
    const reply = await handler(
      {
        method: req.method ?? 'GET',
        headers: req.headers,
        url,
        body,
        caller,
        json: () => {
          if (!didParse) {
            parsed = parseJson(body);
            didParse = true;
          }
          return parsed;
        },
      },
      this.fx,
    );
    await this.write(res, reply);
  }

  private async write(res: ServerResponse, reply: FunctionReply): Promise<void> {
    const status = reply.status ?? 200;
    const headers = { ...(reply.headers ?? {}) };
    const b = reply.body;
    if (isAsyncIterable(b)) {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...headers });
      res.flushHeaders();
      try {
        for await (const chunk of b) {
          if (res.destroyed) break;
          res.write(chunk);
        }
      } finally {
        res.end();
      }
      return;
    }
    let payload: string | Buffer;
    if (b === undefined || b === null) payload = '';
    else if (Buffer.isBuffer(b)) {
      payload = b;
      headers['Content-Type'] ??= 'application/octet-stream';
    } else if (typeof b === 'string') {
      payload = b;
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    } else {
      payload = JSON.stringify(b);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(payload)) });
    res.end(isHead(res) ? undefined : payload);
  }
}

function isHead(res: ServerResponse): boolean {
  return res.req.method === 'HEAD';
}
