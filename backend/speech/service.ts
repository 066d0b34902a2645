/**
 * The speech service stand-in, under `/speech` of the local backend:
 *
 *   GET  /       the wake ping (answered, ignored by the app)
 *   GET  /say    ?text&voice&speed&k → MPEG audio, streamed sentence by sentence
 *   POST /tts    {segments | text, voice, speed, cues} → MPEG audio streamed, then the cue
 *                trailer when cues were asked for
 *   GET/POST /__mode   (loopback only) what the next requests do: "normal", "waking-502",
 *                "waking-503", "stall" or "error-500", for `times` requests or until changed;
 *                `delayMs` holds each spoken answer back that long before its first byte (0 by
 *                default), and `only` ("/say" or "/tts") limits both to that route
 *
 * With an access key configured, `/tts` needs it in `X-Lumora-Key` and `/say` in `k`.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, isLoopbackRequest, parseJson, readBody, sendJson } from '../http';
import { detectEngines, renderPiece, type Engines } from './engines';
import { scanFrames } from './mpeg';
import { cueTrailer, planPieces, type Cue, type Piece, type SpeechRun } from './script';

/**
 * One list serves both as the type and as the run-time check in `/__mode`, so a mode added here is
 * accepted there at once.
 */
export const MODES = ['normal', 'waking-502', 'waking-503', 'stall', 'error-500'] as const;
export type SpeechMode = (typeof MODES)[number];

/**
 * Counted in bytes of the raw body, while the two limits below count characters of text.
 */
const BODY_LIMIT = 1024 * 1024;
const TEXT_LIMIT = 60_000;
const SAY_LIMIT = 1200;
/** A stalled reply is let go after this long even when nobody hangs up. */
const STALL_HOLD_MS = 10 * 60_000;

export interface SpeechServiceOptions {
  /** The access key callers must send; empty or missing means none is checked. */
  key?: string;
  /**
   * Left out, the engines are detected once, when the service is created.
   */
  engines?: Engines;
}

export const MODE_ROUTES = ['/say', '/tts'] as const;
export type ModeRoute = (typeof MODE_ROUTES)[number];
const MAX_DELAY_MS = 60_000;

/**
 * What is left out goes back to its default and does not keep its earlier value: no count, both
 * routes, no delay.
 */
export interface ModeOptions {
  times?: number | null;
  only?: ModeRoute | null;
  delayMs?: number;
}

/**
 * `handle` takes `path` relative to where the service is mounted. In `setMode` a bare number or
 * null is short for `times`.
 */
export interface SpeechService {
  handle(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void>;
  setMode(mode: SpeechMode, options?: number | null | ModeOptions): void;
  readonly engines: Engines;
}

/**
 * Carries any status, not just 400: `route` and `speak` throw it for 401 to 503 as well, and
 * `handle` turns it into a JSON reply with a `detail`.
 */
class BadRequest extends HttpError {
  constructor(status: number, detail: string) {
    super(status, { detail });
  }
}

function sameKey(given: string | undefined, expected: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * Takes a JSON number or query text. Missing or empty means 1, and out-of-range values are pulled
 * in rather than refused: 5 becomes 2 and 0.1 becomes 0.5. "fast" turns into NaN and is answered
 * with 400.
 */
function speedOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) throw new BadRequest(400, 'speed must be a number');
  return Math.min(2, Math.max(0.5, n));
}

function runsOfBody(body: unknown): { runs: SpeechRun[]; speed: number; cues: boolean } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest(400, 'Send a JSON object');
  const b = body as Record<string, unknown>;
  let runs: SpeechRun[];
  // An empty `segments` list falls through to `text`, so a body with both still speaks.
  if (Array.isArray(b.segments) && b.segments.length > 0) {
    runs = b.segments.map((s) => {
      const seg = s as Record<string, unknown> | null;
      if (!seg || typeof seg.text !== 'string' || (seg.voice !== undefined && typeof seg.voice !== 'string')) {
        throw new BadRequest(400, 'Each segment needs a text and a voice');
      }
      return { voice: (seg.voice as string | undefined) ?? 'af_heart', text: seg.text };
    });
  } else {
    if (typeof b.text !== 'string' || (b.voice !== undefined && typeof b.voice !== 'string')) {
      throw new BadRequest(400, 'Send a text (or segments) to speak');
    }
    runs = [{ voice: (b.voice as string | undefined) ?? 'af_heart', text: b.text }];
  }
  // The limit holds for all segments together, so splitting a long text doesn't get round it.
  if (runs.reduce((n, r) => n + r.text.length, 0) > TEXT_LIMIT) throw new BadRequest(413, 'Text too long for the speech stand-in');
  return { runs, speed: speedOf(b.speed), cues: b.cues === true };
}

const AUDIO_HEADERS = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' };

/**
 * The mode, its count, its route and the delay live in this closure: separate for each service,
 * but shared by all requests to it.
 */
export function createSpeechService(options: SpeechServiceOptions = {}): SpeechService {
  const engines = options.engines ?? detectEngines();
  const key = options.key ?? '';
  let mode: SpeechMode = 'normal';
  let remaining: number | null = null;
  let only: ModeRoute | null = null;
  let delayMs = 0;

  /** The mode that applies to a request of `route`; a counted mode wears off. */
  function takeMode(route: ModeRoute): SpeechMode {
    // A request on the other route neither sees the mode nor uses up its count.
    if (only && only !== route) return 'normal';
    const now = mode;
    // The request that brings the count to 0 still gets the mode. With 2, the first call leaves 1,
    // the second leaves 0 and resets to "normal", and both return the failure.
    if (now !== 'normal' && remaining !== null && --remaining <= 0) {
      mode = 'normal';
      remaining = null;
    }
    return now;
  }

  async function stream(req: IncomingMessage, res: ServerResponse, pieces: Piece[], withCues: boolean, stall: boolean) {
    const abort = new AbortController();
    const hangUp = () => abort.abort();
    // A caller who hangs up aborts the signal, which stops the encoder or voice program at work
    // and ends any wait below.
    res.once('close', hangUp);
    // The status goes out before anything is rendered, so a later failure can't become an error
    // reply; cutting the connection is the only sign left.
    res.writeHead(200, AUDIO_HEADERS);
    const cues: Cue[] = [];
    let at = 0;
    try {
      for (const piece of pieces) {
        if (abort.signal.aborted) return;
        const audio = await renderPiece(engines, piece, abort.signal);
        // Cue times come from the frames really written, padding included, not from the planned
        // length, so they stay in step with what is played.
        const seconds = scanFrames(audio).seconds;
        if ('text' in piece) {
          const cue: Cue = { start: round(at), end: round(at + seconds), text: piece.text };
          if (piece.speaker) cue.speaker = piece.speaker;
          cues.push(cue);
        }
        // Pauses move the clock too. The sum stays unrounded and each cue rounds its own copy, so
        // rounding errors don't add up over a long script.
        at += seconds;
        // `write` returns false when the buffer is full; waiting keeps a slow caller from piling
        // up audio in memory.
        if (!res.write(audio)) await drained(res, abort.signal);
        if (stall) {
          // The first audio went out; nothing more comes until the caller gives up.
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, STALL_HOLD_MS);
            // The ten-minute timer must not keep the process alive on its own.
            timer.unref();
            abort.signal.addEventListener('abort', () => resolve(), { once: true });
          });
          res.destroy();
          return;
        }
      }
      if (withCues) res.write(cueTrailer(cues));
      res.end();
    } catch (e) {
      if (!abort.signal.aborted) console.error('[speech] render failed:', e instanceof Error ? e.message : e);
      res.destroy();
    } finally {
      res.off('close', hangUp);
      // Discards whatever is left of the request body, so unread data doesn't hold up the
      // connection.
      req.resume();
    }
  }

  async function speak(req: IncomingMessage, res: ServerResponse, route: ModeRoute, runs: SpeechRun[], speed: number, withCues: boolean) {
    const pieces = planPieces(runs, speed);
    // Checked before `takeMode`, so a request with nothing to say doesn't use up a counted
    // failure.
    if (!pieces.some((p) => 'text' in p)) throw new BadRequest(400, 'Nothing to speak');
    const now = takeMode(route);
    // The delay comes before a failure as well as before speech, and it stays in force after a
    // counted mode has worn off. False means the caller has gone, so there is nobody left to
    // answer.
    if (delayMs > 0 && (!only || only === route) && !(await heldBack(res, delayMs))) return;
    if (now === 'waking-502' || now === 'waking-503') {
      throw new BadRequest(now === 'waking-502' ? 502 : 503, 'The speech stand-in is waking up');
    }
    if (now === 'error-500') throw new BadRequest(500, 'The speech stand-in was told to fail');
    await stream(req, res, pieces, withCues, now === 'stall');
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    const method = req.method ?? 'GET';
    if (path === '' || path === '/') {
      // Looks at the mode directly and leaves the count for the spoken routes.
      if (mode === 'waking-502' || mode === 'waking-503') throw new BadRequest(mode === 'waking-502' ? 502 : 503, 'Waking up');
      return sendJson(res, 200, { ok: true, service: 'Lumora local speech stand-in', voice: engines.voice });
    }
    if (path === '/__mode') {
      // Callers from elsewhere get the same 404 as for an unknown path.
      if (!isLoopbackRequest(req)) throw new BadRequest(404, 'Not found');
      if (method === 'POST') {
        const body = parseJson(await readBody(req, 4096)) as { mode?: unknown; times?: unknown; only?: unknown; delayMs?: unknown } | null | undefined;
        const next = body?.mode;
        if (typeof next !== 'string' || !(MODES as readonly string[]).includes(next)) {
          throw new BadRequest(400, `mode must be one of ${MODES.join(', ')}`);
        }
        const route = body?.only;
        if (route !== undefined && route !== null && !(MODE_ROUTES as readonly unknown[]).includes(route)) {
          throw new BadRequest(400, `only must be one of ${MODE_ROUTES.join(', ')}`);
        }
        const delay = body?.delayMs;
        if (delay !== undefined && (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS)) {
          throw new BadRequest(400, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
        }
        // A missing, zero or negative count means "until changed"; 2.7 is taken as 2.
        const times = typeof body?.times === 'number' && body.times > 0 ? Math.floor(body.times) : null;
        setMode(next as SpeechMode, { times, only: (route as ModeRoute | undefined) ?? null, delayMs: delay ?? 0 });
      }
      // Both methods report the state as it now stands, so after a POST the reply shows what was
      // really stored, and a GET shows how many counted requests remain.
      return sendJson(res, 200, { mode, times: remaining, only, delayMs });
    }
    if (path === '/say') {
      if (method !== 'GET' && method !== 'HEAD') throw new BadRequest(405, 'Use GET');
      // An empty `key` switches the check off. The key comes before the text checks, so a caller
      // without it learns nothing about the limits.
      if (key && !sameKey(url.searchParams.get('k') ?? undefined, key)) throw new BadRequest(401, 'Invalid access key');
      const text = (url.searchParams.get('text') ?? '').trim();
      if (!text) throw new BadRequest(400, 'Nothing to speak');
      if (text.length > SAY_LIMIT) throw new BadRequest(413, `Say at most ${SAY_LIMIT} characters`);
      const voice = url.searchParams.get('voice') || 'af_heart';
      return speak(req, res, '/say', [{ voice, text }], speedOf(url.searchParams.get('speed')), false);
    }
    if (path === '/tts') {
      if (method !== 'POST') throw new BadRequest(405, 'Use POST');
      const given = req.headers['x-lumora-key'];
      // Node types a header as a string or a list, and the first value counts. The check comes
      // before the body is read, so a refused caller can't make the service take in a megabyte.
      if (key && !sameKey(Array.isArray(given) ? given[0] : given, key)) throw new BadRequest(401, 'Invalid access key');
      const { runs, speed, cues } = runsOfBody(parseJson(await readBody(req, BODY_LIMIT)));
      return speak(req, res, '/tts', runs, speed, cues);
    }
    throw new BadRequest(404, 'Not found');
  }

  // Replaces the whole state at once. "normal" drops any count, since there is nothing to wear
  // off, but keeps the route and delay it is given.
  function setMode(next: SpeechMode, options: number | null | ModeOptions = null) {
    const o: ModeOptions = typeof options === 'object' && options !== null ? options : { times: options };
    mode = next;
    remaining = next === 'normal' ? null : (o.times ?? null);
    only = o.only ?? null;
    // `/__mode` has already refused a delay out of range; this clamp is for code that calls
    // `setMode` directly.
    delayMs = Math.max(0, Math.min(MAX_DELAY_MS, o.delayMs ?? 0));
  }

  return {
    engines,
    setMode,
    async handle(req, res, url, path) {
      try {
        await route(req, res, url, path);
      } catch (e) {
        // Anything but an `HttpError` goes on to the caller of `handle`. The ones caught here come
        // from before the headers were sent, because `stream` handles its own failures, so a JSON
        // reply is still possible.
        if (!(e instanceof HttpError)) throw e;
        const body = e instanceof BadRequest ? e.body : { detail: e.message };
        sendJson(res, e.status, body);
      }
    },
  };
}

/**
 * Whole milliseconds: 1.23456 becomes 1.235.
 */
const round = (s: number) => Math.round(s * 1000) / 1000;

/** Waits `ms` before answering; false when the caller hung up meanwhile. */
function heldBack(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // Whichever comes first, the timer or the hang-up, takes the other away, so no listener
      // stays behind on a response that goes on to stream.
      res.off('close', hungUp);
      resolve(!res.destroyed);
    }, ms);
    timer.unref();
    const hungUp = () => {
      clearTimeout(timer);
      resolve(false);
    };
    res.once('close', hungUp);
  });
}

/** Waits until a slow caller has taken what was written, or has hung up. */
function drained(res: ServerResponse, hungUp: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // Runs for either event and removes both listeners; a long reply may wait here many times on
    // the same response and signal, and leftovers would pile up.
    const done = () => {
      res.off('drain', done);
      hungUp.removeEventListener('abort', done);
      resolve();
    };
    res.once('drain', done);
    hungUp.addEventListener('abort', done, { once: true });
  });
}
