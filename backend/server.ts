/**
 * The local backend: one HTTP server on loopback that speaks the backend protocol the client
 * library uses (auth, tables, procedures, functions, the file bucket and realtime) over the
 * embedded database.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthRoutes } from './auth/routes';
import { DEFAULT_JWT_SECRET, isLoopbackHost, resolveSettings, type BackendOptions } from './config';
import type { BackendContext } from './context';
import { openDatabase } from './db';
import { FunctionDispatcher } from './functions/dispatch';
import { corsHeaders, isLoopbackRequest, safeDecode, send, sendJson } from './http';
import { Keys } from './keys';
import { Outbox } from './outbox';
import { RealtimeServer } from './realtime/server';
import { loadCatalog } from './rest/catalog';
import { RestHandler } from './rest/handler';
import { StorageHandler } from './storage/handler';

export interface RunningBackend {
  url: string;
  port: number;
  anonKey: string;
  serviceKey: string;
  stop(): Promise<void>;
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const settings = resolveSettings(options);
  if (!isLoopbackHost(settings.host) && settings.jwtSecret === DEFAULT_JWT_SECRET) {
    throw new Error(
      `Refusing to listen on ${settings.host} with the local-only default signing secret: set LUMORA_JWT_SECRET.`,
    );
  }
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error(`Invalid port: ${settings.port}`);
  }

  const db = await openDatabase(settings.dataDir);
  await db.query(`delete from app_private.admin_emails`);
  for (const email of settings.adminEmails) {
    await db.query(`insert into app_private.admin_emails (email) values ($1) on conflict do nothing`, [email]);
  }
  const keys = new Keys(settings.jwtSecret);
  const ctx: BackendContext = {
    settings,
    db,
    keys,
    outbox: new Outbox(settings.printOutbox),
    baseUrl: '',
    anonKey: await keys.projectKey('anon'),
    serviceKey: await keys.projectKey('service_role'),
  };
  const catalog = await loadCatalog(db);
  const auth = new AuthRoutes(ctx);
  const rest = new RestHandler(ctx, catalog);
  const functions = new FunctionDispatcher(ctx);
  const storage = new StorageHandler(ctx);
  await storage.seed();
  const realtime = new RealtimeServer(ctx);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of Object.entries(corsHeaders(req))) res.setHeader(k, v);
    if (req.method === 'OPTIONS') return send(res, 204, null);
    const url = new URL(req.url ?? '/', 'http://local');
    const p = url.pathname;

    if (p === '/__health') return sendJson(res, 200, { ok: true });
    if (p === '/__outbox' || p === '/__notifications') {
      if (!isLoopbackRequest(req)) return sendJson(res, 404, { message: 'Not found' });
      if (p === '/__notifications') return sendJson(res, 200, functions.notifications);
      if (req.method === 'DELETE') {
        ctx.outbox.clear();
        return send(res, 204, null);
      }
      return sendJson(res, 200, ctx.outbox.list());
    }
    if (p.startsWith('/auth/v1/')) return auth.handle(req, res, url, p.slice('/auth/v1'.length));
    if (p.startsWith('/rest/v1/')) return rest.handle(req, res, url, p.slice('/rest/v1'.length));
    if (p.startsWith('/functions/v1/')) {
      return functions.handle(req, res, url, safeDecode(p.slice('/functions/v1/'.length)) ?? '');
    }
    if (p.startsWith('/storage/v1/')) return storage.handle(req, res, url, p.slice('/storage/v1'.length));
    if (p.startsWith('/realtime/v1/')) return realtime.handleHttp(req, res, url, p.slice('/realtime/v1'.length));
    if (p === '/speech' || p.startsWith('/speech/')) return (await import('./speech')).handleSpeech(req, res, url, p.slice('/speech'.length));
    return sendJson(res, 404, { message: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      console.error('[backend] request failed:', e instanceof Error ? e.message : e);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => realtime.upgrade(req, socket, head));
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  ctx.baseUrl = `http://${urlHost(settings.host)}:${port}`;

  let stopped: Promise<void> | null = null;
  return {
    url: ctx.baseUrl,
    port,
    anonKey: ctx.anonKey,
    serviceKey: ctx.serviceKey,
    stop() {
      stopped ??= (async () => {
        realtime.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        await db.close();
      })();
      return stopped;
    },
  };
}
