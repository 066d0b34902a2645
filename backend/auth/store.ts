/**
 * Accounts, sessions, refresh tokens, e-mail link tokens and PKCE codes in the auth schema,
 * and the session objects and access tokens handed to clients.
 */
import type { BackendContext } from '../context';
import { randomToken, sha256, sha256Base64Url } from './passwords';

export interface UserRow {
  id: string;
  email: string | null;
  encrypted_password: string | null;
  email_confirmed_at: string | null;
  confirmation_sent_at: string | null;
  recovery_sent_at: string | null;
  last_sign_in_at: string | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: string;
  updated_at: string;
}

interface IdentityRow {
  id: string;
  user_id: string;
  provider: string;
  provider_id: string;
  identity_data: Record<string, unknown>;
  email: string | null;
  last_sign_in_at: string | null;
  created_at: string;
  updated_at: string;
}

export class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const ACCESS_TOKEN_SECONDS = 3600;
const LINK_TTL_MS: Record<string, number> = { signup: 24 * 3600_000, recovery: 3600_000 };
const FLOW_TTL_MS = 10 * 60_000;

const USER_COLUMNS = `id, email, encrypted_password, email_confirmed_at, confirmation_sent_at, recovery_sent_at,
  last_sign_in_at, raw_app_meta_data, raw_user_meta_data, created_at, updated_at`;

function iso(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return v instanceof Date ? v.toISOString() : String(v);
}

export function normaliseEmail(e: unknown): string {
  return typeof e === 'string' ? e.trim().toLowerCase() : '';
}

export function isValidEmail(e: string): boolean {
  return e.length <= 254 && /^[^\s@()<>,;:"\\[\]]+@[^\s@()<>,;:"\\[\]]+\.[^\s@()<>,;:"\\[\]]+$/.test(e);
}

export class AuthStore {
  constructor(private readonly ctx: BackendContext) {}

  private get db() {
    return this.ctx.db;
  }

  isBlocked(email: string | null): boolean {
    return !!email && this.ctx.settings.blockedEmails.includes(email.toLowerCase());
  }

  assertNotBlocked(email: string | null): void {
    if (this.isBlocked(email)) {
      throw new AuthError(403, 'email_address_not_authorized', 'This e-mail address is not allowed to use Lumora.');
    }
  }

  async userByEmail(email: string): Promise<UserRow | null> {
    const r = await this.db.query<UserRow>(`select ${USER_COLUMNS} from auth.users where email = $1`, [email]);
    return r.rows[0] ?? null;
  }

  async userById(id: string): Promise<UserRow | null> {
    const r = await this.db.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1::uuid`, [id]);
    return r.rows[0] ?? null;
  }

  /** A new account, or null when the address already has one (made by a request that ran alongside). */
  async createUser(u: {
    email: string;
    passwordHash: string | null;
    confirmed: boolean;
    provider: string;
    userMeta: Record<string, unknown>;
  }): Promise<UserRow | null> {
    const appMeta = { provider: u.provider, providers: [u.provider] };
    const r = await this.db.query<UserRow>(
      `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data)
       values ($1, $2, case when $3::boolean then now() end, $4::jsonb, $5::jsonb)
       on conflict (email) do nothing
       returning ${USER_COLUMNS}`,
      [u.email, u.passwordHash, u.confirmed, JSON.stringify(appMeta), JSON.stringify(u.userMeta)],
    );
    const user = r.rows[0];
    if (!user) return null;
    await this.addIdentity(user, u.provider, u.provider === 'email' ? user.id : sha256(`google:${u.email}`).slice(0, 21), {
      ...(u.provider === 'email' ? {} : u.userMeta),
      email: u.email,
      email_verified: u.confirmed,
      phone_verified: false,
    });
    return user;
  }

  async addIdentity(user: UserRow, provider: string, providerId: string, data: Record<string, unknown>): Promise<void> {
    await this.db.query(
      `insert into auth.identities (user_id, provider, provider_id, identity_data, email)
       values ($1::uuid, $2, $3, $4::jsonb, $5)
       on conflict (provider, provider_id) do update set identity_data = excluded.identity_data, updated_at = now()`,
      [user.id, provider, providerId, JSON.stringify({ ...data, sub: providerId, provider_id: providerId }), user.email],
    );
    const providers = new Set<string>(
      Array.isArray(user.raw_app_meta_data.providers) ? (user.raw_app_meta_data.providers as string[]) : [],
    );
    if (!providers.has(provider)) {
      providers.add(provider);
      await this.db.query(
        `update auth.users set raw_app_meta_data = raw_app_meta_data || jsonb_build_object('providers', $2::jsonb), updated_at = now()
          where id = $1::uuid`,
        [user.id, JSON.stringify([...providers])],
      );
    }
  }

  async update(id: string, set: Partial<Record<'encrypted_password' | 'raw_user_meta_data' | 'email_confirmed_at', unknown>>) {
    if ('encrypted_password' in set) {
      await this.db.query(`update auth.users set encrypted_password = $2, updated_at = now() where id = $1::uuid`, [
        id,
        set.encrypted_password,
      ]);
    }
    if ('raw_user_meta_data' in set) {
      await this.db.query(
        `update auth.users set raw_user_meta_data = raw_user_meta_data || $2::jsonb, updated_at = now() where id = $1::uuid`,
        [id, JSON.stringify(set.raw_user_meta_data)],
      );
    }
    if ('email_confirmed_at' in set) {
      await this.db.query(
        `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now() where id = $1::uuid`,
        [id],
      );
      await this.db.query(
        `update auth.identities set identity_data = identity_data || '{"email_verified": true}'::jsonb where user_id = $1::uuid`,
        [id],
      );
    }
  }

  // ------------------------------------------------------------------ e-mail link tokens

  async createLinkToken(
    user: UserRow,
    type: 'signup' | 'recovery',
    redirectTo: string,
    challenge: { code: string | null; method: string | null },
  ): Promise<string> {
    const token = randomToken(24);
    await this.db.query(`delete from auth.one_time_tokens where user_id = $1::uuid and token_type = $2`, [user.id, type]);
    await this.db.query(
      `insert into auth.one_time_tokens (token_hash, user_id, token_type, redirect_to, code_challenge, code_challenge_method)
       values ($1, $2::uuid, $3, $4, $5, $6)`,
      [sha256(token), user.id, type, redirectTo, challenge.code, challenge.method],
    );
    await this.db.query(
      `update auth.users set ${type === 'signup' ? 'confirmation_sent_at' : 'recovery_sent_at'} = now() where id = $1::uuid`,
      [user.id],
    );
    return token;
  }

  /** Takes (and uses up) an e-mail link token of one of the given types. */
  async consumeLinkToken(
    token: string,
    types: string[],
  ): Promise<{ user: UserRow; type: string; redirectTo: string | null; challenge: string | null; method: string | null } | null> {
    const r = await this.db.query<{
      user_id: string;
      token_type: string;
      redirect_to: string | null;
      code_challenge: string | null;
      code_challenge_method: string | null;
      created_at: unknown;
    }>(
      `delete from auth.one_time_tokens where token_hash = $1 and token_type = any($2::text[])
       returning user_id, token_type, redirect_to, code_challenge, code_challenge_method, created_at`,
      [sha256(token), types],
    );
    const row = r.rows[0];
    if (!row) return null;
    const age = Date.now() - new Date(iso(row.created_at)!).getTime();
    if (age > (LINK_TTL_MS[row.token_type] ?? 3600_000)) return null;
    const user = await this.userById(row.user_id);
    if (!user) return null;
    return {
      user,
      type: row.token_type,
      redirectTo: row.redirect_to,
      challenge: row.code_challenge,
      method: row.code_challenge_method,
    };
  }

  // ------------------------------------------------------------------ PKCE codes

  async createFlow(user: UserRow, challenge: string, method: string, authMethod: string): Promise<string> {
    const code = crypto.randomUUID();
    await this.db.query(
      `insert into auth.flow_state (auth_code, user_id, code_challenge, code_challenge_method, authentication_method)
       values ($1, $2::uuid, $3, $4, $5)`,
      [code, user.id, challenge, method.toLowerCase(), authMethod],
    );
    return code;
  }

  async exchangeFlow(code: string, verifier: string): Promise<{ user: UserRow; authMethod: string }> {
    const r = await this.db.query<{
      user_id: string;
      code_challenge: string;
      code_challenge_method: string;
      authentication_method: string;
      created_at: unknown;
    }>(
      `delete from auth.flow_state where auth_code = $1
       returning user_id, code_challenge, code_challenge_method, authentication_method, created_at`,
      [code],
    );
    const row = r.rows[0];
    if (!row) throw new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
    if (Date.now() - new Date(iso(row.created_at)!).getTime() > FLOW_TTL_MS) {
      throw new AuthError(422, 'flow_state_expired', 'invalid flow state, flow state has expired');
    }
    const computed = row.code_challenge_method === 'plain' ? verifier : sha256Base64Url(verifier);
    if (computed !== row.code_challenge) {
      throw new AuthError(400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
    }
    const user = await this.userById(row.user_id);
    if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
    return { user, authMethod: row.authentication_method };
  }

  // ------------------------------------------------------------------ sessions

  async identities(userId: string): Promise<IdentityRow[]> {
    const r = await this.db.query<IdentityRow>(
      `select id, user_id, provider, provider_id, identity_data, email, last_sign_in_at, created_at, updated_at
         from auth.identities where user_id = $1::uuid order by created_at`,
      [userId],
    );
    return r.rows;
  }

  async userJson(user: UserRow): Promise<Record<string, unknown>> {
    const ids = await this.identities(user.id);
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      email_confirmed_at: iso(user.email_confirmed_at) ?? undefined,
      phone: '',
      confirmation_sent_at: iso(user.confirmation_sent_at) ?? undefined,
      recovery_sent_at: iso(user.recovery_sent_at) ?? undefined,
      confirmed_at: iso(user.email_confirmed_at) ?? undefined,
      last_sign_in_at: iso(user.last_sign_in_at) ?? undefined,
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      identities: ids.map((i) => ({
        identity_id: i.id,
        id: i.provider_id,
        user_id: i.user_id,
        identity_data: i.identity_data,
        provider: i.provider,
        last_sign_in_at: iso(i.last_sign_in_at) ?? iso(i.created_at),
        created_at: iso(i.created_at),
        updated_at: iso(i.updated_at),
        email: i.email ?? undefined,
      })),
      created_at: iso(user.created_at),
      updated_at: iso(user.updated_at),
      is_anonymous: false,
    };
  }

  private async accessToken(user: UserRow, sessionId: string, method: string): Promise<{ token: string; exp: number }> {
    const now = Math.floor(Date.now() / 1000);
    const exp = now + ACCESS_TOKEN_SECONDS;
    const token = await this.ctx.keys.sign({
      aud: 'authenticated',
      exp,
      iat: now,
      iss: `${this.ctx.baseUrl}/auth/v1`,
      sub: user.id,
      email: user.email ?? '',
      phone: '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method, timestamp: now }],
      session_id: sessionId,
      is_anonymous: false,
    });
    return { token, exp };
  }

  private async sessionJson(user: UserRow, sessionId: string, refreshToken: string, method: string) {
    const fresh = (await this.userById(user.id)) ?? user;
    const { token, exp } = await this.accessToken(fresh, sessionId, method);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: exp,
      refresh_token: refreshToken,
      user: await this.userJson(fresh),
    };
  }

  private async newRefreshToken(sessionId: string, userId: string, parent: string | null): Promise<string> {
    const token = randomToken(16);
    await this.db.query(
      `insert into auth.refresh_tokens (token, session_id, user_id, parent) values ($1, $2::uuid, $3::uuid, $4)`,
      [sha256(token), sessionId, userId, parent],
    );
    return token;
  }

  /** Starts a session for a user (never for a blocked or unconfirmed address). */
  async startSession(user: UserRow, method: string) {
    this.assertNotBlocked(user.email);
    if (!user.email_confirmed_at) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
    const s = await this.db.query<{ id: string }>(`insert into auth.sessions (user_id) values ($1::uuid) returning id`, [
      user.id,
    ]);
    const sessionId = s.rows[0].id;
    await this.db.query(`update auth.users set last_sign_in_at = now() where id = $1::uuid`, [user.id]);
    const refresh = await this.newRefreshToken(sessionId, user.id, null);
    return this.sessionJson(user, sessionId, refresh, method);
  }

  async refresh(token: string) {
    const r = await this.db.query<{ session_id: string; user_id: string; revoked_at: unknown; token: string }>(
      `select session_id, user_id, revoked_at, token from auth.refresh_tokens where token = $1`,
      [sha256(token)],
    );
    const row = r.rows[0];
    if (!row) throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    const user = await this.userById(row.user_id);
    if (!user) throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    this.assertNotBlocked(user.email);
    if (row.revoked_at) {
      const since = Date.now() - new Date(iso(row.revoked_at)!).getTime();
      if (since > this.ctx.settings.limits.refreshReuseSeconds * 1000) {
        // A rotated token used again after the grace interval has leaked: the whole session
        // (every token of its family, and the access tokens' session) ends.
        await this.db.query(`delete from auth.sessions where id = $1::uuid`, [row.session_id]);
        throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
      }
      // Within the reuse interval: hand out a fresh child of the session's newest token.
      const next = await this.newRefreshToken(row.session_id, row.user_id, row.token);
      return this.sessionJson(user, row.session_id, next, 'token_refresh');
    }
    await this.db.query(`update auth.refresh_tokens set revoked_at = now() where token = $1`, [row.token]);
    await this.db.query(`update auth.sessions set updated_at = now() where id = $1::uuid`, [row.session_id]);
    const next = await this.newRefreshToken(row.session_id, row.user_id, row.token);
    return this.sessionJson(user, row.session_id, next, 'token_refresh');
  }

  async sessionExists(sessionId: string, userId: string): Promise<boolean> {
    const r = await this.db.query(`select 1 from auth.sessions where id = $1::uuid and user_id = $2::uuid`, [sessionId, userId]);
    return r.rows.length > 0;
  }

  async endSessions(userId: string, sessionId: string, scope: 'global' | 'local' | 'others'): Promise<void> {
    if (scope === 'global') {
      await this.db.query(`delete from auth.sessions where user_id = $1::uuid`, [userId]);
    } else if (scope === 'others') {
      await this.db.query(`delete from auth.sessions where user_id = $1::uuid and id <> $2::uuid`, [userId, sessionId]);
    } else {
      await this.db.query(`delete from auth.sessions where id = $1::uuid`, [sessionId]);
    }
  }
}
