/**
 * Every setting of the build, read once from NEXT_PUBLIC_* variables when the app is built.
 * The defaults point at the local backend on loopback, so a fresh checkout builds and runs
 * with no setting at all. Point a build at a hosted backend by setting the variables below.
 *
 * Next inlines `process.env.NEXT_PUBLIC_X` only when it is written out literally, so each
 * setting reads its variable by name.
 */

function text(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The comma-separated entries as they stand, empty ones left out. */
function entries(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value.split(',').filter(Boolean);
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

/** Base URL of the backend service (auth, tables, procedures, functions, realtime, storage). */
export const BACKEND_URL = text(process.env.NEXT_PUBLIC_BACKEND_URL, 'http://127.0.0.1:54321').replace(/\/+$/, '');

/**
 * Public client key of the backend. It is public by design (it ships in every page); the
 * default is the local backend's anon key, signed with its local-only development secret.
 */
export const BACKEND_ANON_KEY = text(
  process.env.NEXT_PUBLIC_BACKEND_ANON_KEY,
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Imx1bW9yYS1sb2NhbCIsImlhdCI6MTc2NzIyNTYwMCwiZXhwIjoyMDgyNzU4NDAwfQ.Q_fCZ7GqVJAAsqKB7t9JKjHGZHjtf4WyY9Ym7RPMyFc',
);

/** Speech service: comma-separated base URLs of the "edge" and "kokoro" engines, and the access key. */
export const TTS_URL_EDGE = list(process.env.NEXT_PUBLIC_TTS_URL_EDGE, [`${BACKEND_URL}/speech`]);
export const TTS_URL = list(process.env.NEXT_PUBLIC_TTS_URL, [`${BACKEND_URL}/speech`]);
export const TTS_KEY = text(process.env.NEXT_PUBLIC_TTS_KEY, '');

/** The public site's origin (starts every shared link) and its host name as printed on share cards. */
export const SITE_URL = text(process.env.NEXT_PUBLIC_SITE_URL, 'http://127.0.0.1:3000').replace(/\/+$/, '');
export const SITE_HOST = text(process.env.NEXT_PUBLIC_SITE_HOST, 'lumora.app');

export const SUPPORT_EMAIL = text(process.env.NEXT_PUBLIC_SUPPORT_EMAIL, 'support@lumora.app');
export const storeListingUrl = text(
  process.env.NEXT_PUBLIC_STORE_LISTING_URL,
  'https://play.google.com/store/apps/details?id=com.lumora.app',
);
export const COMMUNITY_INVITE_URL = text(process.env.NEXT_PUBLIC_COMMUNITY_INVITE_URL, 'https://chat.whatsapp.com/lumora');

/**
 * Owner addresses: they open the admin console. Split at commas and kept as they are (not
 * trimmed): a signed-in address is compared with each exactly, letter case aside.
 */
export const ADMIN_EMAILS = entries(process.env.NEXT_PUBLIC_ADMIN_EMAILS, ['owner@lumora.app']).map((e) => e.toLowerCase());

/** Addresses refused at sign-up and sign-in. */
export const BLOCKED_EMAILS = list(process.env.NEXT_PUBLIC_BLOCKED_EMAILS, ['blocked@lumora.app']).map((e) =>
  e.toLowerCase(),
);

/**
 * Throwaway-mail domains refused at sign-in (the domain itself or any subdomain of it), in place
 * of the built-in list of `core/auth/emailRules.ts` when set. The sign-up page checks the much
 * longer published list instead.
 */
const signinDisposable = process.env.NEXT_PUBLIC_SIGNIN_DISPOSABLE_DOMAINS;
export const SIGNIN_DISPOSABLE_DOMAINS: string[] | null = signinDisposable?.trim()
  ? list(signinDisposable, []).map((d) => d.toLowerCase())
  : null;

/** Extra throwaway-mail domains refused at sign-up, on top of the published list the sign-up page uses. */
export const DISPOSABLE_DOMAINS_EXTRA = list(process.env.NEXT_PUBLIC_DISPOSABLE_DOMAINS, []).map((d) =>
  d.toLowerCase(),
);

/** Where the phone app's installable package is downloaded when an update is required. */
export const APP_DOWNLOAD_URL = text(process.env.NEXT_PUBLIC_APP_DOWNLOAD_URL, `${SITE_URL}/downloads/lumora.apk`);

/** Web-font stylesheet address used by the onboarding carousel; empty means the build's own font files. */
export const WEB_FONT_URL = text(process.env.NEXT_PUBLIC_WEB_FONT_URL, '');

/** Origin of the self-hosted vendor files (PDF reading and writing, in-page Python); empty means this site. */
export const VENDOR_ORIGIN = text(process.env.NEXT_PUBLIC_VENDOR_ORIGIN, '').replace(/\/+$/, '');

/** Outside services reached by URL. */
export const IMAGE_SERVICE_DOMAIN = text(process.env.NEXT_PUBLIC_IMAGE_SERVICE_DOMAIN, 'image.lumora.invalid');
export const BOOK_COVER_URL = text(process.env.NEXT_PUBLIC_BOOK_COVER_URL, `${BACKEND_URL}/covers`);
export const DOC_VIEWER_URL = text(process.env.NEXT_PUBLIC_DOC_VIEWER_URL, `${BACKEND_URL}/viewer`);

/** Build-time switches of the signed-in app. */
export const FLAGS = {
  STUDY_DESK: flag(process.env.NEXT_PUBLIC_FLAG_STUDY_DESK, true),
  NEW_IA: flag(process.env.NEXT_PUBLIC_FLAG_NEW_IA, true),
  VOICE_MODE: flag(process.env.NEXT_PUBLIC_FLAG_VOICE_MODE, true),
  VOICE_BARGE_IN: flag(process.env.NEXT_PUBLIC_FLAG_VOICE_BARGE_IN, false),
  SMARTSCHEDULE_BETA: flag(process.env.NEXT_PUBLIC_FLAG_SMARTSCHEDULE_BETA, true),
  OFFLINE_PACKS: flag(process.env.NEXT_PUBLIC_FLAG_OFFLINE_PACKS, false),
} as const;
