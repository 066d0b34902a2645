/**
 * The local backend: one HTTP server on loopback that speaks the backend protocol the client
 * library uses (auth, tables, procedures, functions, the file bucket and realtime) over the
 * embedded database.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { AuthRoutes } from './auth/routes';
import { handleBookFiles, isBookFilePath } from './books/files';
import { DEFAULT_JWT_SECRET, isLoopbackHost, resolveSettings, type BackendOptions, type BackendSettings } from './config';
import type { BackendContext } from './context';
import { openDatabase, setStatementTimeout } from './db';
import { FunctionDispatcher } from './functions/dispatch';
import { corsHeaders, HttpError, isLoopbackRequest, safeDecode, send, sendJson } from './http';
import { Keys } from './keys';
import { lockDataFolder, type FolderLock } from './lock';
import { Outbox } from './outbox';
import { RateLimiter } from './rate-limit';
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

  // The port is bound before the data folder is touched, so a second start on a taken port
  // fails without going near the first one's files; requests wait until the backend is ready.
  let app: App | null = null;
  let ready!: () => void;
  let failed!: (e: unknown) => void;
  const started = new Promise<void>((resolve, reject) => {
    ready = resolve;
    failed = reject;
  });
  started.catch(() => undefined);
  const server = http.createServer((req, res) => {
    started
      .then(() => {
        if (!app) throw new Error('not started');
        return app.route(req, res);
      })
      .catch((e: unknown) => {
        if (e instanceof HttpError) return sendJson(res, e.status, e.body, e.headers);
        console.error('[backend] request failed:', e instanceof Error ? e.message : e);
        if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
        else res.end();
      });
  });
  server.on('upgrade', (req, socket, head) => {
    started.then(
      () => (app ? app.realtime.upgrade(req, socket, head) : socket.destroy()),
      () => socket.destroy(),
    );
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const baseUrl = `http://${urlHost(settings.host)}:${port}`;

  let lock: FolderLock | null = null;
  try {
    if (settings.dataDir !== 'memory') lock = lockDataFolder(path.resolve(settings.dataDir));
    app = await openApp(settings, baseUrl);
  } catch (e) {
    failed(e);
    lock?.release();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw e;
  }
  ready();
  const running = app;

  let stopped: Promise<void> | null = null;
  return {
    url: baseUrl,
    port,
    anonKey: running.ctx.anonKey,
    serviceKey: running.ctx.serviceKey,
    stop() {
      stopped ??= (async () => {
        running.realtime.close();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        await running.ctx.db.close();
        lock?.release();
      })();
      return stopped;
    },
  };
}

interface App {
  ctx: BackendContext;
  realtime: RealtimeServer;
  route(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/** Opens the database and puts the settings the schema reads (owners, limits) in place. */
async function openApp(settings: BackendSettings, baseUrl: string): Promise<App> {
  const db = await openDatabase(settings.dataDir);
  if (settings.testSql) await db.exec(settings.testSql);
  await db.query(`delete from app_private.admin_emails`);
  for (const email of settings.adminEmails) {
    await db.query(`insert into app_private.admin_emails (email) values ($1) on conflict do nothing`, [email]);
  }
  const configured: [string, number][] = [
    ['json_value_max_bytes', settings.limits.jsonValueMaxBytes],
    ['public_json_max_bytes', settings.limits.publicJsonMaxBytes],
    ['league_max_week_xp', settings.limits.leagueMaxWeekXp],
  ];
  for (const [key, value] of configured) {
    await db.query(
      `insert into app_private.app_config (key, value) values ($1, $2) on conflict (key) do update set value = excluded.value`,
      [key, String(value)],
    );
  }
  setStatementTimeout(db, settings.limits.statementTimeoutMs);
  const keys = new Keys(settings.jwtSecret);
  const ctx: BackendContext = {
    settings,
    db,
    keys,
    outbox: new Outbox(settings.printOutbox),
    baseUrl,
    anonKey: await keys.projectKey('anon'),
    serviceKey: await keys.projectKey('service_role'),
    limiter: new RateLimiter(),
  };
  const catalog = await loadCatalog(db);
  const auth = new AuthRoutes(ctx);
  const rest = new RestHandler(ctx, catalog);
  const functions = new FunctionDispatcher(ctx);
  const storage = new StorageHandler(ctx);
  await storage.seed();
  const realtime = new RealtimeServer(ctx);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const p = url.pathname;
    // The outbox and the notification log hold reset links and the like: they answer their own
    // origin only, so no other page (even on another loopback port) can read them.
    if (p === '/__outbox' || p === '/__notifications') {
      if (!isLoopbackRequest(req) || req.method === 'OPTIONS') return sendJson(res, 404, { message: 'Not found' });
      if (p === '/__notifications') return sendJson(res, 200, functions.notifications);
      if (req.method === 'DELETE') {
        ctx.outbox.clear();
        return send(res, 204, null);
      }
      return sendJson(res, 200, ctx.outbox.list());
    }
    for (const [k, v] of Object.entries(corsHeaders(req))) res.setHeader(k, v);
    if (req.method === 'OPTIONS') return send(res, 204, null);

    if (p === '/__health') return sendJson(res, 200, { ok: true });
    if (p.startsWith('/auth/v1/')) return auth.handle(req, res, url, p.slice('/auth/v1'.length));
    if (p.startsWith('/rest/v1/')) return rest.handle(req, res, url, p.slice('/rest/v1'.length));
    if (p.startsWith('/functions/v1/')) {
      return functions.handle(req, res, url, safeDecode(p.slice('/functions/v1/'.length)) ?? '');
    }
    if (p.startsWith('/storage/v1/')) return storage.handle(req, res, url, p.slice('/storage/v1'.length));
    if (p.startsWith('/realtime/v1/')) return realtime.handleHttp(req, res, url, p.slice('/realtime/v1'.length));
    if (isBookFilePath(p)) return handleBookFiles(req, res, url, baseUrl);
    if (p === '/speech' || p.startsWith('/speech/')) return (await import('./speech')).handleSpeech(req, res, url, p.slice('/speech'.length));
    if (p.startsWith('/images/')) return (await import('./functions/image-service')).handleImages(req, res, url, p.slice('/images'.length));
    return sendJson(res, 404, { message: 'Not found' });
  }

  return { ctx, realtime, route };
}
