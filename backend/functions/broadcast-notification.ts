/**
 * `broadcast-notification`: the owner's push announcements. One POST body in three forms:
 *   count    {title: "count", body: "count", audience, days, dryRun: true} → {recipients}
 *   send     {title, body, route, audience, days} → {recipients, delivered, failed, cleaned, reasons}
 *   history  {history: true} → {announcements: [...]} newest first
 * Any failure answers a non-success status with `{error}`.
 *
 * Only the owner may use any form: the caller's verified address is checked here, and the
 * procedures it runs (as the caller) check it again. The stand-in delivers nothing: each device
 * reached is recorded in the notification log (`/__notifications`). A push address beginning
 * with "dead-" is a device that no longer has the app (the delivery fails and the address is
 * removed), one beginning with "fail-" a device that could not be reached this time.
 *
 * Tests make it fail with switches, in the send form's title as `[[stand-in: error=STATUS]]`
 * or in any form as the header `x-lumora-stand-in: error=STATUS`; `error-body=text` makes the
 * reply's body plain text instead of JSON.
 */
import crypto from 'node:crypto';
import { asCaller } from '../db';
import type { FunctionHandler, FunctionReply } from './types';

export const TITLE_MAX = 65;
export const BODY_MAX = 240;
const AUDIENCES = ['self', 'all', 'dormant'] as const;
const DAYS = [1, 2, 3, 7, 14, 30];
const SWITCHES = /\[\[stand-in:([^\]]*)\]\]/i;

type Audience = (typeof AUDIENCES)[number];

const fail = (status: number, error: string): FunctionReply => ({ status, body: { error } });

function readSwitches(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const part of text.trim().split(/\s+/)) {
    const [k, v] = part.split('=');
    if (k && v !== undefined) found[k.toLowerCase()] = v;
  }
  return found;
}

function switchedFailure(switches: Record<string, string>): FunctionReply | null {
  const status = Number(switches.error);
  if (!Number.isInteger(status) || status < 400 || status > 599) return null;
  const message = `The local stand-in answered ${status} as asked.`;
  return switches['error-body'] === 'text' ? { status, body: message } : fail(status, message);
}

/** A route the phone may open on the app's own origin: one leading "/", no scheme, no spaces. */
export function isAppRoute(route: unknown): route is string {
  return typeof route === 'string' && route.length <= 300 && /^\/(?![/\\])[^\s\\]*$/.test(route);
}

function audienceOf(value: unknown): Audience | null {
  return AUDIENCES.includes(value as Audience) ? (value as Audience) : null;
}

export const broadcastNotification: FunctionHandler = async (req, fx) => {
  try {
    return await answer(req, fx);
  } catch (e) {
    const message = e instanceof Error && e.message ? e.message : 'The announcement could not be handled.';
    return fail(500, message);
  }
};

const answer: FunctionHandler = async (req, fx) => {
  if (req.method !== 'POST') return fail(405, 'Use POST');
  const caller = req.caller;
  if (caller.role !== 'authenticated' || !caller.userId) return fail(401, 'Sign in as the owner to send announcements.');
  if (!fx.isAdmin(caller)) return fail(403, 'Only the owner can send announcements.');

  const headerSwitch = req.headers['x-lumora-stand-in'];
  const forced = switchedFailure(readSwitches(typeof headerSwitch === 'string' ? headerSwitch : ''));
  if (forced) return forced;

  const body = req.json();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, 'Expected a JSON object.');
  const b = body as Record<string, unknown>;
  const db = fx.backend.db;

  if (b.history === true) {
    const rows = await asCaller(db, caller, (tx) => tx.query<{ h: unknown }>('select app_private.broadcast_history() as h'));
    return { status: 200, body: { announcements: rows.rows[0]?.h ?? [] } };
  }

  const audience = audienceOf(b.audience);
  if (!audience) return fail(400, 'The audience must be self, all or dormant.');
  if (typeof b.days !== 'number' || !DAYS.includes(b.days)) return fail(400, 'The quiet period must be 1, 2, 3, 7, 14 or 30 days.');
  const days = b.days;
  const targets = () =>
    asCaller(db, caller, (tx) =>
      tx.query<{ user_id: string; fcm_token: string }>('select user_id, fcm_token from app_private.broadcast_targets($1, $2)', [audience, days]),
    );

  if (b.dryRun === true) {
    return { status: 200, body: { recipients: (await targets()).rows.length } };
  }

  const title = typeof b.title === 'string' ? b.title.trim() : '';
  const text = typeof b.body === 'string' ? b.body.trim() : '';
  const switched = SWITCHES.exec(title);
  if (switched) {
    const forcedSend = switchedFailure(readSwitches(switched[1]));
    if (forcedSend) return forcedSend;
  }
  if (!title || title.length > TITLE_MAX) return fail(400, `The title must hold 1 to ${TITLE_MAX} characters.`);
  if (!text || text.length > BODY_MAX) return fail(400, `The message must hold 1 to ${BODY_MAX} characters.`);
  if (b.route !== null && b.route !== undefined && !isAppRoute(b.route)) return fail(400, 'The on-tap route must be a path of the app.');
  const route = typeof b.route === 'string' ? b.route : null;

  const devices = (await targets()).rows;
  const dead: string[] = [];
  const reasons = new Map<string, number>();
  let delivered = 0;
  for (const d of devices) {
    const why = d.fcm_token.startsWith('dead-') ? 'Unregistered' : d.fcm_token.startsWith('fail-') ? 'Unavailable' : null;
    if (why) {
      if (why === 'Unregistered') dead.push(d.fcm_token);
      reasons.set(why, (reasons.get(why) ?? 0) + 1);
      continue;
    }
    delivered += 1;
    fx.notifications.push({ id: crypto.randomUUID(), at: new Date().toISOString(), userId: d.user_id, title, body: text, route, senderId: caller.userId });
    if (fx.notifications.length > 500) fx.notifications.shift();
  }
  const failed = devices.length - delivered;
  const label = audience === 'dormant' ? `dormant:${days}` : audience;
  const saved = await asCaller(db, caller, (tx) =>
    tx.query<{ r: { cleaned: number } }>('select app_private.broadcast_record($1, $2, $3, $4, $5, $6, $7, $8) as r', [
      title,
      text,
      route,
      label,
      devices.length,
      delivered,
      failed,
      dead,
    ]),
  );
  return {
    status: 200,
    body: {
      recipients: devices.length,
      delivered,
      failed,
      cleaned: saved.rows[0]?.r.cleaned ?? 0,
      // Most frequent first, then by name, whatever order the devices were read in.
      reasons: [...reasons]
        .map(([reason, count]) => ({ reason, count }))
        .sort((a, b) => b.count - a.count || a.reason.localeCompare(b.reason)),
    },
  };
};
