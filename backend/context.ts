/** What every part of the server shares: settings, the database, the signing keys, the outbox. */
import type { PGlite } from '@electric-sql/pglite';
import type { IncomingMessage } from 'node:http';
import type { BackendSettings } from './config';
import type { Caller } from './db';
import { bearer, header, HttpError } from './http';
import { Keys, roleOf, TokenError, type Claims } from './keys';
import type { Outbox } from './outbox';
import type { RateLimiter } from './rate-limit';

export interface BackendContext {
  settings: BackendSettings;
  db: PGlite;
  keys: Keys;
  outbox: Outbox;
  /** The server's own base URL, known once it listens. */
  baseUrl: string;
  anonKey: string;
  serviceKey: string;
  limiter: RateLimiter;
}

/**
 * Verified claims are kept (per server, since each has its own secret) until the token expires,
 * so a busy client does not pay a signature check per request.
 */
const verifiedBy = new WeakMap<BackendContext, Map<string, Claims>>();

export async function verifyToken(ctx: BackendContext, token: string): Promise<Claims> {
  let verified = verifiedBy.get(ctx);
  if (!verified) {
    verified = new Map();
    verifiedBy.set(ctx, verified);
  }
  const hit = verified.get(token);
  if (hit && (hit.exp === undefined || hit.exp * 1000 > Date.now())) return hit;
  const claims = await ctx.keys.verify(token);
  if (verified.size > 2000) verified.clear();
  verified.set(token, claims);
  return claims;
}

export function callerFromClaims(claims: Claims): Caller | null {
  const role = roleOf(claims);
  if (!role) return null;
  const sub = typeof claims.sub === 'string' && role === 'authenticated' ? claims.sub : null;
  if (role === 'authenticated' && !sub) return null;
  return {
    role,
    claims,
    userId: sub,
    email: typeof claims.email === 'string' ? claims.email : null,
  };
}

export type TokenProblem = 'missing-key' | 'bad-key' | 'bad-token' | 'expired-token';

/**
 * The caller of a REST, storage or function request. The `apikey` (header or query) must be one
 * of the project's keys; a bearer token, when given, decides who the caller is.
 */
export async function resolveCaller(
  ctx: BackendContext,
  req: IncomingMessage,
  url: URL,
  opts: { requireApiKey: boolean },
): Promise<Caller | TokenProblem> {
  const apikey = header(req, 'apikey') ?? url.searchParams.get('apikey') ?? undefined;
  let keyCaller: Caller | null = null;
  if (apikey) {
    try {
      const c = callerFromClaims(await verifyToken(ctx, apikey));
      if (!c || c.role === 'authenticated') return 'bad-key';
      keyCaller = c;
    } catch {
      return 'bad-key';
    }
  } else if (opts.requireApiKey) {
    return 'missing-key';
  }
  const token = bearer(req);
  if (!token || token === apikey) {
    return keyCaller ?? 'missing-key';
  }
  try {
    return callerFromClaims(await verifyToken(ctx, token)) ?? 'bad-token';
  } catch (e) {
    return e instanceof TokenError && e.kind === 'expired' ? 'expired-token' : 'bad-token';
  }
}

/** The REST layer's answer to a token problem: 401 with the error body its clients parse. */
export function tokenProblemError(p: TokenProblem): HttpError {
  switch (p) {
    case 'missing-key':
      return new HttpError(401, {
        message: 'No API key found in request',
        hint: 'No `apikey` request header or url param was found.',
      });
    case 'bad-key':
      return new HttpError(401, { message: 'Invalid API key', hint: 'Use the anon or the service key of this backend.' });
    case 'expired-token':
      return new HttpError(
        401,
        { code: 'PGRST303', details: null, hint: null, message: 'JWT expired' },
        { 'WWW-Authenticate': 'Bearer error="invalid_token", error_description="JWT expired"' },
      );
    case 'bad-token':
      return new HttpError(
        401,
        { code: 'PGRST301', details: null, hint: null, message: 'JWT could not be verified' },
        { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
      );
  }
}
