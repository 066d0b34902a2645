/**
 * Settings of the local backend. `main.ts` reads them from LUMORA_* environment variables;
 * tests pass them to `startBackend` directly.
 */

export const DEFAULT_JWT_SECRET = 'lumora-local-only-jwt-secret-not-for-production';

export interface BackendOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** A folder for the database and stored files, or "memory". */
  dataDir?: string;
  jwtSecret?: string;
  /** When true, sign-up confirms the address at once instead of sending a confirmation e-mail. */
  autoConfirm?: boolean;
  adminEmails?: string[];
  blockedEmails?: string[];
  /** The allowed redirect base for e-mail links and Google sign-in. */
  siteUrl?: string;
  /** Print outbox e-mails on the console (main.ts does; tests keep quiet). */
  printOutbox?: boolean;
}

export interface BackendSettings {
  host: string;
  port: number;
  dataDir: string;
  jwtSecret: string;
  autoConfirm: boolean;
  adminEmails: string[];
  blockedEmails: string[];
  siteUrl: string;
  printOutbox: boolean;
}

function emailList(value: string[] | undefined, fallback: string[]): string[] {
  return (value ?? fallback).map((e) => e.trim().toLowerCase()).filter(Boolean);
}

export function resolveSettings(o: BackendOptions): BackendSettings {
  return {
    host: o.host?.trim() || '127.0.0.1',
    port: o.port ?? 54321,
    dataDir: o.dataDir?.trim() || '.data',
    jwtSecret: o.jwtSecret || DEFAULT_JWT_SECRET,
    autoConfirm: o.autoConfirm ?? false,
    adminEmails: emailList(o.adminEmails, ['owner@lumora.app']),
    blockedEmails: emailList(o.blockedEmails, ['blocked@lumora.app']),
    siteUrl: (o.siteUrl?.trim() || 'http://127.0.0.1:3000').replace(/\/+$/, ''),
    printOutbox: o.printOutbox ?? false,
  };
}

function list(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return value.split(',');
}

function bool(value: string | undefined): boolean | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): BackendOptions {
  const port = env.LUMORA_BACKEND_PORT?.trim();
  return {
    host: env.LUMORA_BACKEND_HOST,
    port: port ? Number(port) : undefined,
    dataDir: env.LUMORA_DATA_DIR,
    jwtSecret: env.LUMORA_JWT_SECRET,
    autoConfirm: bool(env.LUMORA_AUTO_CONFIRM),
    adminEmails: list(env.LUMORA_ADMIN_EMAILS),
    blockedEmails: list(env.LUMORA_BLOCKED_EMAILS),
    siteUrl: env.LUMORA_SITE_URL,
  };
}

/** True for 127.0.0.0/8, ::1 and "localhost". */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h === '::1' || h === '0:0:0:0:0:0:0:1') return true;
  const v4 = h.startsWith('::ffff:') ? h.slice(7) : h;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}
