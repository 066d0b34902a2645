/** The REST layer's error body `{code, details, hint, message}` and the HTTP status of each code. */

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  body() {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

function statusOf(code: string, anon: boolean): number {
  if (code === '42501') return anon ? 401 : 403;
  if (code === '23505' || code === '23503') return 409;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '25006') return 405;
  if (code === 'P0001' || code.startsWith('22') || code.startsWith('23') || code === '42P10' || code === '42703' || code === '42804') {
    return 400;
  }
  if (code === '57014') return 500;
  const custom = /^PT(\d{3})$/.exec(code);
  if (custom) return Number(custom[1]);
  return code.startsWith('42') ? 400 : 500;
}

/** Maps a database error (or one of ours) to an HTTP status and body. */
export function toRestError(e: unknown, anon: boolean): RestError {
  if (e instanceof RestError) return e;
  const pg = e as PgError;
  if (pg && typeof pg.code === 'string' && /^[0-9A-Z]{5}$/.test(pg.code)) {
    return new RestError(statusOf(pg.code, anon), pg.code, pg.message ?? 'database error', pg.detail ?? null, pg.hint ?? null);
  }
  return new RestError(500, 'PGRST000', 'Internal error');
}
