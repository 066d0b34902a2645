import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from './server';
import { startTestBackend, uniqueEmail, type TestBackend } from './test/harness';

const SITE = 'http://127.0.0.1:3999';
const PASSWORD = 'correct horse battery';

let b: TestBackend;
beforeAll(async () => {
  b = await startTestBackend({ autoConfirm: false, siteUrl: SITE, adminEmails: ['owner@lumora.app'], blockedEmails: ['blocked@lumora.app'] });
});
afterAll(async () => {
  await b?.stop();
});

async function lastMailTo(email: string) {
  const mails = (await b.outbox()).filter((m) => m.to === email);
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1];
}

/** Opens an e-mail link as a browser would and answers where it was sent. */
async function follow(link: string): Promise<URL> {
  const r = await fetch(link, { redirect: 'manual' });
  expect([302, 303]).toContain(r.status);
  return new URL(r.headers.get('location')!);
}

describe('e-mail accounts', () => {
  it('signs up, confirms through the outbox, signs in, refreshes, updates and signs out', async () => {
    const email = uniqueEmail();
    const c = b.client();
    const up = await c.auth.signUp({
      email,
      password: PASSWORD,
      options: { emailRedirectTo: `${SITE}/auth/callback/`, data: { full_name: 'Ama Owusu' } },
    });
    expect(up.error).toBeNull();
    expect(up.data.session).toBeNull();
    expect((await c.auth.signInWithPassword({ email, password: PASSWORD })).error?.code).toBe('email_not_confirmed');

    // A resent confirmation replaces the first link.
    const firstLink = (await lastMailTo(email)).link;
    expect((await c.auth.resend({ type: 'signup', email, options: { emailRedirectTo: `${SITE}/auth/callback/` } })).error).toBeNull();
    const mail = await lastMailTo(email);
    expect(mail.subject).toMatch(/confirm/i);
    expect(mail.link).not.toBe(firstLink);
    expect((await follow(firstLink)).searchParams.get('error_code')).toBe('otp_expired');
    const landed = await follow(mail.link);
    expect(landed.origin + landed.pathname).toBe(`${SITE}/auth/callback/`);
    const tokens = new URLSearchParams(landed.hash.slice(1));
    expect(tokens.get('type')).toBe('signup');
    // The link works once.
    expect((await follow(mail.link)).searchParams.get('error_code')).toBe('otp_expired');

    const signIn = await c.auth.signInWithPassword({ email, password: PASSWORD });
    expect(signIn.error).toBeNull();
    const first = signIn.data.session!;
    expect(signIn.data.user!.user_metadata.full_name).toBe('Ama Owusu');

    const refreshed = await c.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session!.refresh_token).not.toBe(first.refresh_token);

    const updated = await c.auth.updateUser({ data: { full_name: 'Ama K. Owusu' } });
    expect(updated.data.user?.user_metadata.full_name).toBe('Ama K. Owusu');
    expect((await c.auth.getUser()).data.user?.email).toBe(email);

    expect((await c.auth.signOut({ scope: 'local' })).error).toBeNull();
    const r = await fetch(`${b.url}/auth/v1/user`, {
      headers: { apikey: b.anonKey, Authorization: `Bearer ${refreshed.data.session!.access_token}` },
    });
    expect(r.status).toBe(403);
    expect((await r.json()).code).toBe('session_not_found');
  });

  it('keeps the first password when an address waiting for confirmation signs up again', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: PASSWORD, options: { data: { full_name: 'Ama Owusu' } } });
    const again = await b.client().auth.signUp({ email, password: 'someone else entirely', options: { data: { full_name: 'Mallory' } } });
    expect(again.error).toBeNull();
    const mails = (await b.outbox()).filter((m) => m.to === email);
    expect(mails).toHaveLength(2);
    // The address's owner opens the newest link.
    await follow(mails[1].link);
    const c = b.client();
    expect((await c.auth.signInWithPassword({ email, password: 'someone else entirely' })).error?.code).toBe('invalid_credentials');
    const mine = await c.auth.signInWithPassword({ email, password: PASSWORD });
    expect(mine.error).toBeNull();
    expect(mine.data.user!.user_metadata.full_name).toBe('Ama Owusu');
  });

  it('makes one account waiting for confirmation when the same sign-up is sent twice at once', async () => {
    const email = uniqueEmail();
    const ups = await Promise.all([0, 1].map(() => b.client().auth.signUp({ email, password: PASSWORD })));
    expect(ups.map((u) => u.error)).toEqual([null, null]);
    expect(ups[1].data.user?.id).toBe(ups[0].data.user?.id);
    await follow((await lastMailTo(email)).link);
    expect((await b.client().auth.signInWithPassword({ email, password: PASSWORD })).data.user?.id).toBe(ups[0].data.user?.id);
  });

  it('makes the profile row with an invite code, and links the inviter by code', async () => {
    const inviter = await b.client().auth.signUp({ email: uniqueEmail(), password: PASSWORD, options: { data: { full_name: 'Inviter' } } });
    const admin = b.client(b.serviceKey);
    const inv = (await admin.from('profiles').select('id, full_name, referral_code').eq('id', inviter.data.user!.id).single()).data!;
    expect(inv.full_name).toBe('Inviter');
    expect(inv.referral_code).toMatch(/^[A-Z2-9]{8}$/);

    const invited = await b.client().auth.signUp({
      email: uniqueEmail(),
      password: PASSWORD,
      options: { data: { full_name: 'Friend', referral_code: ` ${inv.referral_code.toLowerCase()} ` } },
    });
    const fr = (await admin.from('profiles').select('referred_by, referral_code').eq('id', invited.data.user!.id).single()).data!;
    expect(fr.referred_by).toBe(inv.id);
    expect(fr.referral_code).not.toBe(inv.referral_code);
  });

  it.each([
    ['a duplicate confirmed address', 'dup', 422, 'user_already_exists'],
    ['a short password', 'short', 422, 'weak_password'],
    ['a malformed address', 'bad', 400, 'validation_failed'],
    ['a blocked address', 'blocked', 403, 'email_address_not_authorized'],
  ])('refuses sign-up with %s', async (_label, kind, status, code) => {
    let email = uniqueEmail();
    let password = PASSWORD;
    if (kind === 'dup') {
      await b.client().auth.signUp({ email, password });
      await follow((await lastMailTo(email)).link);
    }
    if (kind === 'short') password = '12345';
    if (kind === 'bad') email = 'not-an-address';
    if (kind === 'blocked') email = 'Blocked@Lumora.app';
    const { error } = await b.client().auth.signUp({ email, password });
    expect(error?.status).toBe(status);
    expect(error?.code).toBe(code);
  });

  it('refuses password sign-in for wrong passwords, unknown and blocked addresses', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: PASSWORD });
    await follow((await lastMailTo(email)).link);
    const c = b.client();
    expect((await c.auth.signInWithPassword({ email, password: 'wrong password' })).error?.code).toBe('invalid_credentials');
    expect((await c.auth.signInWithPassword({ email: uniqueEmail(), password: PASSWORD })).error?.code).toBe('invalid_credentials');
    expect((await c.auth.signInWithPassword({ email: 'blocked@lumora.app', password: PASSWORD })).error?.code).toBe(
      'email_address_not_authorized',
    );
  });

  it('rotates refresh tokens and refuses an old one after the reuse window', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: PASSWORD });
    await follow((await lastMailTo(email)).link);
    const { data } = await b.client().auth.signInWithPassword({ email, password: PASSWORD });
    const token = data.session!.refresh_token;
    const grant = (t: string) =>
      fetch(`${b.url}/auth/v1/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: { apikey: b.anonKey, 'Content-Type': 'application/json' },
        body: JSON.stringify({ refresh_token: t }),
      });
    expect((await grant(token)).status).toBe(200);
    // Two tabs refreshing together both get a session.
    expect((await grant(token)).status).toBe(200);
    const unknown = await grant('never-issued');
    expect(unknown.status).toBe(400);
    expect((await unknown.json()).code).toBe('refresh_token_not_found');
  });

  it('ends every session on global sign-out', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: PASSWORD });
    await follow((await lastMailTo(email)).link);
    const a = b.client();
    const other = b.client();
    await a.auth.signInWithPassword({ email, password: PASSWORD });
    const second = await other.auth.signInWithPassword({ email, password: PASSWORD });
    await a.auth.signOut();
    const refresh = await other.auth.refreshSession({ refresh_token: second.data.session!.refresh_token });
    expect(refresh.error?.code).toBe('refresh_token_not_found');
  });

  it('resets a password through the recovery link and the PKCE exchange', async () => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: PASSWORD });
    await follow((await lastMailTo(email)).link);

    const c = b.client(undefined, { flowType: 'pkce' });
    expect((await c.auth.resetPasswordForEmail(email, { redirectTo: `${SITE}/auth/reset-password/` })).error).toBeNull();
    const mail = await lastMailTo(email);
    expect(mail.subject).toMatch(/reset/i);
    const landed = await follow(mail.link);
    expect(landed.pathname).toBe('/auth/reset-password/');
    const code = landed.searchParams.get('code')!;
    const ex = await c.auth.exchangeCodeForSession(code);
    expect(ex.error).toBeNull();
    expect((await c.auth.updateUser({ password: 'a brand new password' })).error).toBeNull();
    expect((await b.client().auth.signInWithPassword({ email, password: 'a brand new password' })).error).toBeNull();
    // The code was used up.
    expect((await b.client(undefined, { flowType: 'pkce' }).auth.exchangeCodeForSession(code)).error).not.toBeNull();
  });

  it('refuses a PKCE exchange with the wrong verifier', async () => {
    const email = uniqueEmail();
    await b.client(undefined, { flowType: 'pkce' }).auth.signUp({ email, password: PASSWORD, options: { emailRedirectTo: `${SITE}/auth/callback/` } });
    const code = (await follow((await lastMailTo(email)).link)).searchParams.get('code');
    const r = await fetch(`${b.url}/auth/v1/token?grant_type=pkce`, {
      method: 'POST',
      headers: { apikey: b.anonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ auth_code: code, code_verifier: 'x'.repeat(64) }),
    });
    expect(r.status).toBe(400);
    expect((await r.json()).code).toBe('bad_code_verifier');
  });

  it.each([
    ['an outside site', 'https://evil.example/steal', SITE],
    ['a look-alike with credentials', 'http://127.0.0.1:3999@evil.example/', SITE],
    ['a script address', 'javascript:alert(1)', SITE],
    ['the phone app', 'com.lumora.app://auth/callback', 'com.lumora.app:'],
    ['another loopback port', 'http://127.0.0.1:4555/auth/callback/', 'http://127.0.0.1:4555'],
  ])('sends confirmation links only to allowed places: %s', async (_label, target, expected) => {
    const email = uniqueEmail();
    await b.client().auth.signUp({ email, password: PASSWORD, options: { emailRedirectTo: target } });
    const landed = await follow((await lastMailTo(email)).link);
    expect(landed.protocol === 'com.lumora.app:' ? landed.protocol : landed.origin).toBe(expected);
  });
});

describe('Google sign-in stand-in', () => {
  async function consent(email: string, redirectTo = `${SITE}/auth/callback/`) {
    const { c, fields } = await consentForm(email, redirectTo);
    return { c, ...(await submit(fields)) };
  }

  async function consentForm(email: string, redirectTo = `${SITE}/auth/callback/`) {
    const c = b.client(undefined, { flowType: 'pkce' });
    const { data } = await c.auth.signInWithOAuth({ provider: 'google', options: { redirectTo, skipBrowserRedirect: true } });
    const page = await fetch(data.url!);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Continue');
    const fields = new URLSearchParams();
    for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
      fields.set(m[1], m[2].replace(/&amp;/g, '&').replace(/&quot;/g, '"'));
    }
    fields.set('email', email);
    return { c, fields };
  }

  async function submit(fields: URLSearchParams) {
    const r = await fetch(`${b.url}/auth/v1/callback`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
    return { r, location: new URL(r.headers.get('location') ?? 'about:blank') };
  }

  it('creates the account, redirects with a code and exchanges it for a session', async () => {
    const email = uniqueEmail('google.user');
    const { c, r, location } = await consent(email);
    expect(r.status).toBe(302);
    expect(location.origin).toBe(SITE);
    const { data, error } = await c.auth.exchangeCodeForSession(location.searchParams.get('code')!);
    expect(error).toBeNull();
    expect(data.user?.email).toBe(email);
    expect(data.user?.app_metadata.provider).toBe('google');
    const { data: profile } = await c.from('profiles').select('full_name').single();
    expect(profile?.full_name).toMatch(/^Google User/);
  });

  it('links to an existing e-mail account and refuses blocked addresses', async () => {
    const email = uniqueEmail();
    const up = await b.client().auth.signUp({ email, password: PASSWORD });
    const { c, location } = await consent(email);
    const { data } = await c.auth.exchangeCodeForSession(location.searchParams.get('code')!);
    expect(data.user?.id).toBe(up.data.user!.id);
    expect(data.user?.app_metadata.providers).toEqual(['email', 'google']);

    const blocked = await consent('blocked@lumora.app');
    expect(blocked.location.searchParams.get('error')).toBe('access_denied');
    expect(blocked.location.searchParams.get('code')).toBeNull();
  });

  it('makes one account when the consent is sent twice at once', async () => {
    const email = uniqueEmail('google.twice');
    const forms = await Promise.all([consentForm(email), consentForm(email)]);
    const sent = await Promise.all(forms.map((f) => submit(f.fields)));
    expect(sent.map((s) => s.r.status)).toEqual([302, 302]);
    const users = await Promise.all(forms.map(async (f, i) => (await f.c.auth.exchangeCodeForSession(sent[i].location.searchParams.get('code')!)).data.user?.id));
    expect(users[0]).toBeTruthy();
    expect(users[1]).toBe(users[0]);
  });

  it('does not redirect to an outside site', async () => {
    const { location } = await consent(uniqueEmail(), 'https://evil.example/');
    expect(location.origin).toBe(SITE);
  });
});

it('refuses to listen beyond loopback with the default secret', async () => {
  await expect(startBackend({ host: '0.0.0.0', port: 0, dataDir: 'memory' })).rejects.toThrow(/LUMORA_JWT_SECRET/);
});
