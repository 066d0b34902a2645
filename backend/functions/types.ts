/** The contract between the function dispatcher and each server function's stand-in. */
import type { IncomingHttpHeaders } from 'node:http';
import type { BackendContext } from '../context';
import type { Caller } from '../db';

export interface FunctionRequest {
  method: string;
  headers: IncomingHttpHeaders;
  url: URL;
  /** The raw request body. */
  body: Buffer;
  /** The body parsed as JSON: undefined when empty, null when it is not JSON. */
  json(): unknown;
  /** The verified caller: anon, a signed-in user, or the service. */
  caller: Caller;
}

/**
 * A function's answer. `body` may be a string (sent as text/plain unless a content type is
 * given), a Buffer, an async iterable of chunks (streamed as they come), or any other value
 * (sent as JSON).
 */
export interface FunctionReply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface SentNotification {
  id: string;
  at: string;
  userId: string;
  title: string;
  body: string;
  route: string | null;
  /** The user id of the caller who sent it. */
  senderId: string | null;
}

export interface FunctionContext {
  backend: BackendContext;
  /** True when the caller's verified address is one of the owner addresses. */
  isAdmin(caller: Caller): boolean;
  /** Push notifications the stand-in would have delivered, oldest first. */
  notifications: SentNotification[];
}

export type FunctionHandler = (req: FunctionRequest, fx: FunctionContext) => Promise<FunctionReply>;
