/**
 * Shared machinery of the recording fakes: the call log, replies and failures
 * set by tests, and the listeners that fired events reach.
 */

export interface FakeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

/** A reply set by a test: a value, or a function of the call's arguments. */
export type FakeReply = unknown;

type Listener = (data: unknown) => void;
type Handler = (...args: never[]) => unknown;
export type Handlers = Record<string, Handler>;

/** Failure message of a rejected fake call. */
export class FakeNativeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FakeNativeError';
  }
}

const key = (plugin: string, method: string) => `${plugin}.${method}`;

export class FakeHub {
  readonly calls: FakeCall[] = [];
  private readonly replies = new Map<string, FakeReply>();
  private readonly failures = new Map<string, string>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(replies: Record<string, FakeReply> = {}, failures: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(replies)) this.replies.set(k, v);
    for (const [k, v] of Object.entries(failures)) this.failures.set(k, v);
  }

  record(plugin: string, method: string, args: unknown[]): void {
    // Copied as the bridge would carry them, so later changes by the caller do not show.
    this.calls.push({ plugin, method, args: args.map(structuredCopy) });
  }

  callsTo(plugin: string, method?: string): FakeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  setReply(plugin: string, method: string, reply: FakeReply): void {
    if (reply === undefined) this.replies.delete(key(plugin, method));
    else this.replies.set(key(plugin, method), reply);
  }

  /** Makes every later call of the method fail with `message`; null clears it. */
  setFailure(plugin: string, method: string, message: string | null): void {
    if (message === null) this.failures.delete(key(plugin, method));
    else this.failures.set(key(plugin, method), message);
  }

  listen(plugin: string, event: string, fn: Listener): () => void {
    const k = key(plugin, event);
    let set = this.listeners.get(k);
    if (!set) this.listeners.set(k, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  removeAll(plugin: string): void {
    for (const k of [...this.listeners.keys()]) if (k.startsWith(`${plugin}.`)) this.listeners.delete(k);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.get(key(plugin, event))?.size ?? 0;
  }

  /** Delivers an event to the plugin's listeners; answers how many it reached. */
  emit(plugin: string, event: string, data?: unknown): number {
    const set = [...(this.listeners.get(key(plugin, event)) ?? [])];
    for (const fn of set) fn(data);
    return set.length;
  }

  /**
   * Runs one call: records it, then a failure set by the test, a reply set by
   * the test, the fake's own handler, or nothing, in that order.
   */
  invoke(plugin: string, method: string, args: unknown[], handler?: Handler): unknown {
    this.record(plugin, method, args);
    const failure = this.failures.get(key(plugin, method));
    if (failure !== undefined) throw new FakeNativeError(failure);
    const k = key(plugin, method);
    if (this.replies.has(k)) {
      const reply = this.replies.get(k);
      return typeof reply === 'function' ? (reply as (...a: unknown[]) => unknown)(...args) : structuredCopy(reply);
    }
    return handler ? (handler as (...a: unknown[]) => unknown)(...args) : undefined;
  }

  /**
   * A fake plugin object: the given handlers plus listener methods, every call
   * recorded and answered asynchronously. Unknown methods are recorded and
   * resolve to undefined, as a plugin answering with nothing would.
   */
  plugin<T>(name: string, handlers: Handlers): T {
    const listenerMethods: Handlers = {
      addListener: ((event: string, fn: Listener) => {
        this.record(name, 'addListener', [event]);
        const remove = this.listen(name, event, fn);
        return Promise.resolve({ remove: async () => remove() });
      }) as Handler,
      removeAllListeners: (async () => {
        this.record(name, 'removeAllListeners', []);
        this.removeAll(name);
      }) as Handler,
    };
    return new Proxy({} as Record<string, unknown>, {
      get: (_target, prop) => {
        if (typeof prop === 'symbol' || prop === 'then' || prop === 'toJSON') return undefined;
        if (prop in listenerMethods) return listenerMethods[prop];
        return (...args: unknown[]) => {
          try {
            return Promise.resolve(this.invoke(name, prop, args, handlers[prop]));
          } catch (err) {
            return Promise.reject(err);
          }
        };
      },
    }) as T;
  }

  /**
   * A window bridge object: only the given methods exist, and each answers
   * synchronously, as the shell's plain bridge objects do.
   */
  bridge(name: string, handlers: Handlers): Record<string, (...args: unknown[]) => unknown> {
    const out: Record<string, (...args: unknown[]) => unknown> = {};
    for (const [method, handler] of Object.entries(handlers)) {
      out[method] = (...args: unknown[]) => this.invoke(name, method, args, handler);
    }
    return out;
  }
}

/** Copies plain data so a test's stored reply is never changed by a caller. */
function structuredCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}
