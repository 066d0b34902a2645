/**
 * `send-notification`: a push notification to one student. The stand-in records it instead of
 * delivering it; a caller may notify only themselves, unless they are an owner.
 *
 * Tests make a send fail with the switches of `switches.ts` (error=STATUS, error-body=text,
 * stall-ms=N, once=KEY) written in the title; a failed send records nothing.
 */
import crypto from 'node:crypto';
import { askedFailure, takeSwitches } from './switches';
import type { FunctionHandler } from './types';

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const sendNotification: FunctionHandler = async (req, fx) => {
  if (req.method !== 'POST') return { status: 405, body: { error: 'Use POST' } };
  const caller = req.caller;
  if (caller.role !== 'authenticated' || !caller.userId) {
    return { status: 401, body: { error: 'Sign in to send notifications' } };
  }
  const body = req.json();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, body: { error: 'Expected a JSON object' } };
  const { userId, title, body: text, route } = body as Record<string, unknown>;
  if (typeof userId !== 'string' || !UUID_RE.test(userId)) return { status: 400, body: { error: 'userId must be a user id' } };
  if (typeof title !== 'string' || !title.trim() || typeof text !== 'string' || !text.trim()) {
    return { status: 400, body: { error: 'title and body are required' } };
  }
  if (route !== undefined && route !== null && typeof route !== 'string') return { status: 400, body: { error: 'route must be a text' } };
  if (userId.toLowerCase() !== caller.userId.toLowerCase() && !fx.isAdmin(caller)) {
    return { status: 403, body: { error: 'You can only send notifications to yourself' } };
  }
  const failure = askedFailure(await takeSwitches(title), 'notification');
  if (failure) return failure;
  const record = {
    id: crypto.randomUUID(),
    at: new Date().toISOString(),
    userId: userId.toLowerCase(),
    title,
    body: text,
    route: typeof route === 'string' ? route : null,
    senderId: caller.userId,
  };
  fx.notifications.push(record);
  if (fx.notifications.length > 500) fx.notifications.shift();
  return { status: 200, body: { success: true, id: record.id } };
};
