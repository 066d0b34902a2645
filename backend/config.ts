/**
 * Settings of the local backend. `main.ts` reads them from LUMORA_* environment variables;
 * tests pass them to `startBackend` directly.
 */

export const DEFAULT_JWT_SECRET = 'lumora-local-only-jwt-secret-not-for-production';

/** At most `max` requests per `windowSeconds`, counted per key (an address, a client, a caller). */
export interface RateLimit {
  max: number;
  windowSeconds: number;
}

/**
 * The limits a deployment of the backend keeps, with the values of a public deployment. The
 * database-side ones (JSON sizes, week XP) are also written into the database at start, where the
 * schema's rules read them.
 */
export interface Limits {
  /** Longest one request's SQL may run; a slower statement is cancelled. */
  statementTimeoutMs: number;
  /** Deepest nesting of arrays and objects a JSON body may have. */
  maxJsonDepth: number;
  /** Largest JSON value a student may store in one column. */
  jsonValueMaxBytes: number;
  /** Largest JSON value other students read (public stats, avatar). */
  publicJsonMaxBytes: number;
  /** Largest realtime message (socket frame or REST broadcast body). */
  realtimeMessageMaxBytes: number;
  /**
   * How often a realtime socket is asked for a sign of life (a ping its browser answers by
   * itself); one silent for two rounds is taken as gone and closed, with its channels and presence.
   */
  realtimeLivenessMs: number;
  /** Most XP a student's league row may claim for one week (a week of heavy study earns a few thousand). */
  leagueMaxWeekXp: number;
  /** Password sign-in attempts, per address and per client address. */
  signInPerAddress: RateLimit;
  signInPerClient: RateLimit;
  /** Sign-ups and password-reset requests per client address. */
  signUpPerClient: RateLimit;
  recoveryPerClient: RateLimit;
  /** E-mails of one kind (confirmation, reset) asked for one address. */
  emailPerAddress: RateLimit;
  /** Calls of the procedures that look a room up by its short code, per caller and per client address. */
  codeLookupPerCaller: RateLimit;
  codeLookupPerClient: RateLimit;
  codeLookupProcedures: string[];
  /** How long a rotated refresh token still answers (two tabs refreshing at once); reuse after it ends the session. */
  refreshReuseSeconds: number;
}

export const DEFAULT_LIMITS: Limits = {
  statementTimeoutMs: 5000,
  maxJsonDepth: 64,
  jsonValueMaxBytes: 2 * 1024 * 1024,
  publicJsonMaxBytes: 16 * 1024,
  realtimeMessageMaxBytes: 1024 * 1024,
  realtimeLivenessMs: 30_000,
  leagueMaxWeekXp: 10_000,
  signInPerAddress: { max: 10, windowSeconds: 300 },
  signInPerClient: { max: 60, windowSeconds: 300 },
  signUpPerClient: { max: 60, windowSeconds: 300 },
  recoveryPerClient: { max: 60, windowSeconds: 300 },
  emailPerAddress: { max: 1, windowSeconds: 60 },
  codeLookupPerCaller: { max: 10, windowSeconds: 60 },
  codeLookupPerClient: { max: 60, windowSeconds: 60 },
  codeLookupProcedures: ['join_tutor_room'],
  refreshReuseSeconds: 10,
};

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
  limits?: Partial<Limits>;
  /** SQL applied after the schema, for tests that need a procedure or a rule of their own. */
  testSql?: string;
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
  limits: Limits;
  testSql: string;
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
    limits: { ...DEFAULT_LIMITS, ...o.limits },
    testSql: o.testSql ?? '',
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

/** A whole number above 0, or undefined. */
function count(value: string | undefined): number | undefined {
  const n = Number(value?.trim());
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): BackendOptions {
  const port = env.LUMORA_BACKEND_PORT?.trim();
  // Sign-ins and sign-ups allowed from one client address per five minutes (the browser tests,
  // all from loopback, sign in far more students than one person would).
  const perClient = count(env.LUMORA_CLIENT_AUTH_LIMIT);
  const window = DEFAULT_LIMITS.signInPerClient.windowSeconds;
  return {
    limits: perClient ? { signInPerClient: { max: perClient, windowSeconds: window }, signUpPerClient: { max: perClient, windowSeconds: window } } : undefined,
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
