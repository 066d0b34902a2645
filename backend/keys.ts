/**
 * HS256 tokens: the long-lived anon and service keys, users' access tokens, and the tokens of
 * signed storage URLs, all signed with the one secret of the server.
 */
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';

export type DbRole = 'anon' | 'authenticated' | 'service_role';

export interface Claims {
  role?: string;
  sub?: string;
  email?: string;
  session_id?: string;
  exp?: number;
  [key: string]: unknown;
}

/** Issue and expiry times of the project keys (2026-01-01 to 2036-01-01). */
const KEY_IAT = 1767225600;
const KEY_EXP = 2082758400;

export class TokenError extends Error {
  constructor(
    readonly kind: 'expired' | 'invalid',
    message: string,
  ) {
    super(message);
  }
}

export class Keys {
  private readonly secret: Uint8Array;

  constructor(secret: string) {
    this.secret = new TextEncoder().encode(secret);
  }

  /** The anon or service key: `{"role","iss","iat","exp"}` in that order. */
  projectKey(role: 'anon' | 'service_role'): Promise<string> {
    return new SignJWT({ role, iss: 'lumora-local', iat: KEY_IAT, exp: KEY_EXP })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(this.secret);
  }

  sign(claims: Record<string, unknown>): Promise<string> {
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(this.secret);
  }

  async verify(token: string): Promise<Claims> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
      return payload as Claims;
    } catch (e) {
      if (e instanceof joseErrors.JWTExpired) throw new TokenError('expired', 'JWT expired');
      throw new TokenError('invalid', 'invalid JWT');
    }
  }
}

/** The database role a verified token runs as; anything unknown runs as nobody. */
export function roleOf(claims: Claims): DbRole | null {
  const r = claims.role;
  return r === 'anon' || r === 'authenticated' || r === 'service_role' ? r : null;
}
