/**
 * `/auth/v1`: sign-up with a confirmation e-mail (or auto-confirm), resend, password sign-in,
 * refresh, the user, sign-out, password reset, e-mail link verification, the PKCE exchange and
 * Google sign-in through a local consent page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackHost } from '../config';
import { callerFromClaims, verifyToken, type BackendContext } from '../context';
import type { RateLimit } from '../config';
import { bearer, clientAddress, header, HttpError, parseJson, readBody, send, sendJson } from '../http';
import { consentPage } from './consent';
import { hashPassword, sha256, verifyPassword } from './passwords';
import { redirectTarget, withFragment, withQuery } from './redirects';
import { AuthError, AuthStore, isValidEmail, normaliseEmail, type UserRow } from './store';

const API_VERSION = { 'X-Supabase-Api-Version': '2024-01-01' };
const MIN_PASSWORD = 6;
const BODY_LIMIT = 1024 * 1024;

type Json = Record<string, unknown>;

function authErrorReply(res: ServerResponse, e: AuthError): void {
  sendJson(res, e.status, { code: e.code, error_code: e.code, msg: e.message, ...e.extra }, { ...API_VERSION, ...e.headers });
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) {
    throw new AuthError(422, 'weak_password', `Password should be at least ${MIN_PASSWORD} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
}

function challengeOf(body: Json): { code: string | null; method: string | null } {
  const code = str(body.code_challenge);
  if (!code) return { code: null, method: null };
  const method = str(body.code_challenge_method).toLowerCase() || 's256';
  if (method !== 's256' && method !== 'plain') {
    throw new AuthError(400, 'validation_failed', 'Unsupported code_challenge_method');
  }
  return { code, method };
}

/** A name for a Google stand-in account, made from the address: "sam.lee@x" gives "Sam Lee". */
function nameFromEmail(email: string): string {
  return email
    .split('@')[0]
    .split(/[._+-]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

export class AuthRoutes {
  readonly store: AuthStore;

  constructor(private readonly ctx: BackendContext) {
    this.store = new AuthStore(ctx);
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    try {
      await this.route(req, res, url, path);
    } catch (e) {
      if (e instanceof AuthError) return authErrorReply(res, e);
      if (e instanceof HttpError) return sendJson(res, e.status, { code: 'request_failed', error_code: 'request_failed', msg: e.message }, API_VERSION);
      throw e;
    }
  }

  private async route(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    // Browser navigations: no apikey.
    if (path === '/authorize' && method === 'GET') return this.authorize(res, url);
    if (path === '/callback' && method === 'POST') return this.callback(req, res);
    if (path === '/verify' && method === 'GET') return this.verifyLink(res, url);

    await this.requireApiKey(req, url);
    const body = method === 'GET' || method === 'HEAD' ? {} : await this.jsonBody(req);
    switch (`${method} ${path}`) {
      case 'GET /settings':
        return sendJson(res, 200, {
          external: { email: true, google: this.googleEnabled(), phone: false },
          disable_signup: false,
          mailer_autoconfirm: this.ctx.settings.autoConfirm,
          phone_autoconfirm: false,
        }, API_VERSION);
      case 'GET /health':
        return sendJson(res, 200, { name: 'auth', description: 'Lumora local auth' }, API_VERSION);
      case 'POST /signup':
        return this.signup(req, res, url, body);
      case 'POST /resend':
        return this.resend(req, res, url, body);
      case 'POST /recover':
        return this.recover(req, res, url, body);
      case 'POST /token':
        return this.token(req, res, url, body);
      case 'POST /verify':
        return this.verifyPost(res, body);
      case 'GET /user':
        return this.getUser(req, res);
      case 'PUT /user':
        return this.updateUser(req, res, body);
      case 'POST /logout':
        return this.logout(req, res, url);
      default:
        throw new AuthError(404, 'not_found', 'Not found');
    }
  }

  private async requireApiKey(req: IncomingMessage, url: URL): Promise<void> {
    const key = header(req, 'apikey') ?? url.searchParams.get('apikey');
    if (!key) throw new AuthError(401, 'no_api_key', 'No API key found in request');
    try {
      const c = callerFromClaims(await verifyToken(this.ctx, key));
      if (!c || c.role === 'authenticated') throw new Error('not a project key');
    } catch {
      throw new AuthError(401, 'invalid_api_key', 'Invalid API key');
    }
  }

  private async jsonBody(req: IncomingMessage): Promise<Json> {
    const parsed = parseJson(await readBody(req, BODY_LIMIT));
    if (parsed === undefined) return {};
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
    }
    return parsed as Json;
  }

  private redirect(url: URL, body?: Json): string {
    return redirectTarget(url.searchParams.get('redirect_to') ?? str(body?.redirect_to), this.ctx.settings.siteUrl);
  }

  private googleEnabled(): boolean {
    // The consent page lets anyone name any address, so it is offered only on a loopback server.
    return isLoopbackHost(this.ctx.settings.host);
  }

  // ------------------------------------------------------------------ rate limits

  /** Counts a request against its limits, or refuses it with 429 when one is reached. */
  private limit(checks: [string, RateLimit][], email = false): void {
    const wait = this.ctx.limiter.take(checks);
    if (!wait) return;
    const headers = { 'Retry-After': String(wait) };
    if (email) {
      throw new AuthError(429, 'over_email_send_rate_limit', `For security purposes, you can only request this after ${wait} seconds.`, {}, headers);
    }
    throw new AuthError(429, 'over_request_rate_limit', 'Request rate limit reached', {}, headers);
  }

  private perClient(req: IncomingMessage, what: string, limit: RateLimit): [string, RateLimit] {
    return [`${what}:client:${clientAddress(req)}`, limit];
  }

  /** One e-mail of a kind per address per interval, counted whether or not the address has an account. */
  private limitEmail(kind: 'signup' | 'recovery', email: string): void {
    this.limit([[`email:${kind}:${email}`, this.ctx.settings.limits.emailPerAddress]], true);
  }

  // ------------------------------------------------------------------ e-mails

  private async sendConfirmation(user: UserRow, redirectTo: string, challenge: { code: string | null; method: string | null }) {
    const token = await this.store.createLinkToken(user, 'signup', redirectTo, challenge);
    const link = `${this.ctx.baseUrl}/auth/v1/verify?${new URLSearchParams({ token, type: 'signup', redirect_to: redirectTo })}`;
    this.ctx.outbox.add({
      to: user.email ?? '',
      subject: 'Confirm your Lumora account',
      text: `Welcome to Lumora!\n\nConfirm your e-mail address by opening this link:\n${link}\n\nIf you did not sign up for Lumora, you can ignore this e-mail.`,
      link,
    });
  }

  private async sendRecovery(user: UserRow, redirectTo: string, challenge: { code: string | null; method: string | null }) {
    const token = await this.store.createLinkToken(user, 'recovery', redirectTo, challenge);
    const link = `${this.ctx.baseUrl}/auth/v1/verify?${new URLSearchParams({ token, type: 'recovery', redirect_to: redirectTo })}`;
    this.ctx.outbox.add({
      to: user.email ?? '',
      subject: 'Reset your Lumora password',
      text: `Someone asked to reset the password of your Lumora account.\n\nChoose a new password by opening this link:\n${link}\n\nIf it was not you, you can ignore this e-mail.`,
      link,
    });
  }

  // ------------------------------------------------------------------ sign-up, resend, recover

  private async signup(req: IncomingMessage, res: ServerResponse, url: URL, body: Json): Promise<void> {
    this.limit([this.perClient(req, 'signup', this.ctx.settings.limits.signUpPerClient)]);
    const email = normaliseEmail(body.email);
    const password = str(body.password);
    if (!email) throw new AuthError(422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled');
    if (!isValidEmail(email)) throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    this.store.assertNotBlocked(email);
    checkPassword(password);
    const data = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as Json) : {};
    const challenge = challengeOf(body);
    const redirectTo = this.redirect(url, body);
    const auto = this.ctx.settings.autoConfirm;

    let user = await this.store.userByEmail(email);
    if (!user) {
      if (!auto) this.limitEmail('signup', email);
      const created = await this.store.createUser({ email, passwordHash: await hashPassword(password), confirmed: auto, provider: 'email', userMeta: data });
      if (created && auto) return sendJson(res, 200, await this.store.startSession(created, 'password'), API_VERSION);
      if (created) return this.confirmationSent(res, created, redirectTo, challenge);
      // No account made: the same sign-up sent twice at once (a second tap) made it while this
      // one hashed the password, so this one is answered as a repeated sign-up.
      user = await this.store.userByEmail(email);
    }
    if (!user || user.email_confirmed_at) throw new AuthError(422, 'user_already_exists', 'User already registered');
    // Signing up again before confirming changes nothing but sends the link again: the account
    // keeps its first password, so only the address's owner can confirm it.
    this.limitEmail('signup', email);
    return this.confirmationSent(res, user, redirectTo, challenge);
  }

  private async confirmationSent(res: ServerResponse, user: UserRow, redirectTo: string, challenge: { code: string | null; method: string | null }): Promise<void> {
    await this.sendConfirmation(user, redirectTo, challenge);
    user = (await this.store.userById(user.id))!;
    return sendJson(res, 200, await this.store.userJson(user), API_VERSION);
  }

  private async resend(req: IncomingMessage, res: ServerResponse, url: URL, body: Json): Promise<void> {
    this.limit([this.perClient(req, 'signup', this.ctx.settings.limits.signUpPerClient)]);
    const email = normaliseEmail(body.email);
    const type = str(body.type);
    if (type !== 'signup') throw new AuthError(400, 'validation_failed', 'Only signup confirmations can be resent');
    if (!isValidEmail(email)) throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    this.limitEmail('signup', email);
    const user = await this.store.userByEmail(email);
    // The answer is the same whether or not the address has an account.
    if (user && !user.email_confirmed_at && !this.store.isBlocked(email)) {
      await this.sendConfirmation(user, this.redirect(url, body), challengeOf(body));
    }
    return sendJson(res, 200, {}, API_VERSION);
  }

  private async recover(req: IncomingMessage, res: ServerResponse, url: URL, body: Json): Promise<void> {
    this.limit([this.perClient(req, 'recover', this.ctx.settings.limits.recoveryPerClient)]);
    const email = normaliseEmail(body.email);
    if (!isValidEmail(email)) throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    this.limitEmail('recovery', email);
    const user = await this.store.userByEmail(email);
    if (user && !this.store.isBlocked(email)) {
      await this.sendRecovery(user, this.redirect(url, body), challengeOf(body));
    }
    return sendJson(res, 200, {}, API_VERSION);
  }

  // ------------------------------------------------------------------ e-mail links

  private async verifyLink(res: ServerResponse, url: URL): Promise<void> {
    const token = url.searchParams.get('token') ?? '';
    const type = url.searchParams.get('type') ?? '';
    const fallback = redirectTarget(url.searchParams.get('redirect_to'), this.ctx.settings.siteUrl);
    const types = type === 'recovery' ? ['recovery'] : type === 'signup' || type === 'email' ? ['signup'] : [];
    const found = token && types.length ? await this.store.consumeLinkToken(token, types) : null;
    if (!found) {
      return this.redirectTo(res, withQuery(fallback, {
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      }));
    }
    const target = redirectTarget(url.searchParams.get('redirect_to') ?? found.redirectTo, this.ctx.settings.siteUrl);
    try {
      this.store.assertNotBlocked(found.user.email);
      // Opening a confirmation or a reset link proves the address.
      await this.store.update(found.user.id, { email_confirmed_at: true });
      const fresh = (await this.store.userById(found.user.id))!;
      const authMethod = found.type === 'recovery' ? 'recovery' : 'email/signup';
      if (found.challenge) {
        const code = await this.store.createFlow(fresh, found.challenge, found.method ?? 's256', authMethod);
        return this.redirectTo(res, withQuery(target, { code }));
      }
      const session = await this.store.startSession(fresh, 'otp');
      return this.redirectTo(res, withFragment(target, {
        access_token: session.access_token,
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        refresh_token: session.refresh_token,
        token_type: 'bearer',
        type: found.type,
      }));
    } catch (e) {
      if (!(e instanceof AuthError)) throw e;
      return this.redirectTo(res, withQuery(target, { error: 'access_denied', error_code: e.code, error_description: e.message }));
    }
  }

  private async verifyPost(res: ServerResponse, body: Json): Promise<void> {
    const tokenHash = str(body.token_hash);
    const type = str(body.type);
    const types = type === 'recovery' ? ['recovery'] : type === 'signup' || type === 'email' ? ['signup'] : [];
    const found = tokenHash && types.length ? await this.store.consumeLinkToken(tokenHash, types) : null;
    if (!found) throw new AuthError(403, 'otp_expired', 'Email link is invalid or has expired');
    await this.store.update(found.user.id, { email_confirmed_at: true });
    const user = (await this.store.userById(found.user.id))!;
    return sendJson(res, 200, await this.store.startSession(user, 'otp'), API_VERSION);
  }

  private redirectTo(res: ServerResponse, location: string): void {
    send(res, 303, null, { Location: location, 'Cache-Control': 'no-store' });
  }

  // ------------------------------------------------------------------ tokens

  private async token(req: IncomingMessage, res: ServerResponse, url: URL, body: Json): Promise<void> {
    const grant = url.searchParams.get('grant_type');
    if (grant === 'password') {
      const email = normaliseEmail(body.email);
      const password = str(body.password);
      if (!email || !password) throw new AuthError(400, 'validation_failed', 'missing email or password');
      const limits = this.ctx.settings.limits;
      this.limit([this.perClient(req, 'signin', limits.signInPerClient), [`signin:address:${email}`, limits.signInPerAddress]]);
      this.store.assertNotBlocked(email);
      const user = await this.store.userByEmail(email);
      const ok = await verifyPassword(password, user?.encrypted_password ?? null);
      if (!user || !ok) throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
      return sendJson(res, 200, await this.store.startSession(user, 'password'), API_VERSION);
    }
    if (grant === 'refresh_token') {
      const token = str(body.refresh_token);
      if (!token) throw new AuthError(400, 'validation_failed', 'Refresh Token is required');
      return sendJson(res, 200, await this.store.refresh(token), API_VERSION);
    }
    if (grant === 'pkce') {
      const code = str(body.auth_code);
      const verifier = str(body.code_verifier);
      if (!code || !verifier) throw new AuthError(400, 'validation_failed', 'invalid request: both auth code and code verifier should be non-empty');
      const { user, authMethod } = await this.store.exchangeFlow(code, verifier);
      const method = authMethod === 'oauth' ? 'oauth' : 'otp';
      return sendJson(res, 200, await this.store.startSession(user, method), API_VERSION);
    }
    throw new AuthError(400, 'unsupported_grant_type', 'unsupported_grant_type');
  }

  /** The signed-in user behind a bearer token whose session still exists. */
  private async sessionUser(req: IncomingMessage): Promise<{ user: UserRow; sessionId: string }> {
    const token = bearer(req);
    if (!token) throw new AuthError(401, 'no_authorization', 'This endpoint requires a Bearer token');
    let claims;
    try {
      claims = await verifyToken(this.ctx, token);
    } catch {
      throw new AuthError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired or invalid');
    }
    const userId = typeof claims.sub === 'string' ? claims.sub : '';
    const sessionId = typeof claims.session_id === 'string' ? claims.session_id : '';
    if (claims.role !== 'authenticated' || !userId || !sessionId) {
      throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    }
    if (!(await this.store.sessionExists(sessionId, userId))) {
      throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    const user = await this.store.userById(userId);
    if (!user) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return { user, sessionId };
  }

  private async getUser(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { user } = await this.sessionUser(req);
    return sendJson(res, 200, await this.store.userJson(user), API_VERSION);
  }

  private async updateUser(req: IncomingMessage, res: ServerResponse, body: Json): Promise<void> {
    const { user } = await this.sessionUser(req);
    if (body.email !== undefined && normaliseEmail(body.email) !== user.email) {
      throw new AuthError(422, 'email_change_not_supported', 'Changing the e-mail address is not supported');
    }
    if (body.password !== undefined) {
      const password = str(body.password);
      checkPassword(password);
      if (await verifyPassword(password, user.encrypted_password)) {
        throw new AuthError(422, 'same_password', 'New password should be different from the old password.');
      }
      await this.store.update(user.id, { encrypted_password: await hashPassword(password) });
    }
    if (body.data !== undefined) {
      if (!body.data || typeof body.data !== 'object' || Array.isArray(body.data)) {
        throw new AuthError(400, 'validation_failed', 'data must be an object');
      }
      await this.store.update(user.id, { raw_user_meta_data: body.data });
    }
    const fresh = (await this.store.userById(user.id))!;
    return sendJson(res, 200, await this.store.userJson(fresh), API_VERSION);
  }

  private async logout(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const scope = url.searchParams.get('scope') ?? 'global';
    if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
      throw new AuthError(400, 'validation_failed', 'Unsupported logout scope');
    }
    const { user, sessionId } = await this.sessionUser(req);
    await this.store.endSessions(user.id, sessionId, scope);
    send(res, 204, null);
  }

  // ------------------------------------------------------------------ Google stand-in

  private async authorize(res: ServerResponse, url: URL): Promise<void> {
    const provider = url.searchParams.get('provider') ?? '';
    if (provider !== 'google' || !this.googleEnabled()) {
      throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
    }
    const html = consentPage(`${this.ctx.baseUrl}/auth/v1/callback`, {
      provider,
      redirect_to: this.redirect(url),
      code_challenge: url.searchParams.get('code_challenge') ?? '',
      code_challenge_method: url.searchParams.get('code_challenge_method') ?? '',
    });
    send(res, 200, html, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action *",
    });
  }

  private async callback(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
    const target = redirectTarget(form.get('redirect_to'), this.ctx.settings.siteUrl);
    const fail = (code: string, description: string) =>
      this.redirectTo(res, withQuery(target, { error: 'access_denied', error_code: code, error_description: description }));
    if (form.get('provider') !== 'google' || !this.googleEnabled()) return fail('provider_disabled', 'Unsupported provider');
    const email = normaliseEmail(form.get('email'));
    if (!isValidEmail(email)) {
      const html = consentPage(`${this.ctx.baseUrl}/auth/v1/callback`, {
        provider: 'google',
        redirect_to: target,
        code_challenge: form.get('code_challenge') ?? '',
        code_challenge_method: form.get('code_challenge_method') ?? '',
      }, 'Enter a valid e-mail address.');
      return send(res, 400, html, { 'Content-Type': 'text/html; charset=utf-8' });
    }
    if (this.store.isBlocked(email)) return fail('email_address_not_authorized', 'This e-mail address is not allowed to use Lumora.');

    const name = nameFromEmail(email);
    const googleData = { full_name: name, name, email, email_verified: true, iss: 'local-google-stand-in' };
    // A consent sent twice at once (a double click) can find no account and still lose the race
    // to make one; the account the other request made is then linked like any existing one.
    const found = await this.store.userByEmail(email);
    let user = found ? null : await this.store.createUser({ email, passwordHash: null, confirmed: true, provider: 'google', userMeta: googleData });
    if (!user) {
      const existing = found ?? (await this.store.userByEmail(email));
      if (!existing) return fail('server_error', 'The account could not be made; try again.');
      await this.store.addIdentity(existing, 'google', sha256(`google:${email}`).slice(0, 21), googleData);
      if (!existing.email_confirmed_at) await this.store.update(existing.id, { email_confirmed_at: true });
      user = existing;
    }
    user = (await this.store.userById(user.id))!;

    const challenge = form.get('code_challenge') ?? '';
    if (challenge) {
      const code = await this.store.createFlow(user, challenge, form.get('code_challenge_method') || 's256', 'oauth');
      return send(res, 302, null, { Location: withQuery(target, { code }), 'Cache-Control': 'no-store' });
    }
    const session = await this.store.startSession(user, 'oauth');
    return send(res, 302, null, {
      Location: withFragment(target, {
        access_token: session.access_token,
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        provider_token: '',
        refresh_token: session.refresh_token,
        token_type: 'bearer',
      }),
      'Cache-Control': 'no-store',
    });
  }
}
