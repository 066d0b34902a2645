/**
 * A small in-memory stand-in for the backend client, for unit tests: tables with the query
 * builder's filters, order, ranges, counts and single-row reads; remote procedures and server
 * functions as plain functions; a session with a fixed user. Every table call is logged, and
 * `intercept` can answer a call with an error (as the client does: `{data: null, error}`) or throw.
 */
type Row = Record<string, unknown>;
type Op = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'ilike' | 'is' | 'in';

export interface FakeCall {
  table: string;
  action: 'select' | 'insert' | 'update' | 'upsert' | 'delete';
  columns: string;
  filters: { op: Op; column: string; value: unknown }[];
  orders: { column: string; ascending: boolean }[];
  range: [number, number] | null;
  limit: number | null;
  count: string | null;
  head: boolean;
  payload: unknown;
}

export interface FakeError {
  message: string;
  code?: string;
  details?: string | null;
  hint?: string | null;
}

type Result = { data: unknown; error: FakeError | null; count?: number | null };

export interface FakeOptions {
  userId?: string | null;
  tables?: Record<string, Row[]>;
  rpc?: Record<string, (args: Record<string, unknown> | undefined) => Result | Promise<Result>>;
  functions?: Record<string, (body: unknown) => Result | Promise<Result>>;
  /** Column defaults filled on insert, per table (e.g. timestamps). */
  defaults?: Record<string, (row: Row) => Row>;
}

export const NETWORK_ERROR: FakeError = { message: 'TypeError: Failed to fetch', details: '', hint: '', code: '' };

function asTime(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(v)) return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? null : t;
}

function compare(a: unknown, b: unknown): number {
  const ta = asTime(a);
  const tb = asTime(b);
  if (ta !== null && tb !== null) return ta - tb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

function likeToRegex(pattern: string): RegExp {
  const body = pattern
    .split('')
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${body}$`, 'is');
}

function matches(row: Row, f: FakeCall['filters'][number]): boolean {
  const v = row[f.column];
  switch (f.op) {
    case 'eq':
      return v === f.value || (asTime(v) !== null && asTime(f.value) !== null && compare(v, f.value) === 0);
    case 'neq':
      return v !== f.value;
    case 'gt':
      return v != null && compare(v, f.value) > 0;
    case 'gte':
      return v != null && compare(v, f.value) >= 0;
    case 'lt':
      return v != null && compare(v, f.value) < 0;
    case 'lte':
      return v != null && compare(v, f.value) <= 0;
    case 'ilike':
      return typeof v === 'string' && likeToRegex(String(f.value)).test(v);
    case 'is':
      return v === f.value || (f.value === null && v === undefined);
    case 'in':
      return Array.isArray(f.value) && f.value.includes(v);
  }
}

function project(row: Row, columns: string): Row {
  const cols = columns.split(',').map((c) => c.trim()).filter(Boolean);
  if (cols.length === 0 || cols.includes('*')) return { ...row };
  const out: Row = {};
  for (const c of cols) out[c] = row[c] ?? null;
  return out;
}

export class FakeBackend {
  tables: Record<string, Row[]>;
  calls: FakeCall[] = [];
  userId: string | null;
  intercept: ((call: FakeCall) => Result | void) | null = null;
  private nextId = 1;

  constructor(private options: FakeOptions = {}) {
    this.tables = {};
    for (const [name, rows] of Object.entries(options.tables ?? {})) this.tables[name] = rows.map((r) => ({ ...r }));
    this.userId = options.userId === undefined ? 'u1' : options.userId;
  }

  rows(table: string): Row[] {
    return (this.tables[table] ??= []);
  }

  callsTo(table: string, action?: FakeCall['action']): FakeCall[] {
    return this.calls.filter((c) => c.table === table && (!action || c.action === action));
  }

  insertRow(table: string, row: Row): Row {
    const base: Row = { id: this.nextId++, ...row };
    const full = this.options.defaults?.[table] ? { ...this.options.defaults[table](base), ...base } : base;
    this.rows(table).push(full);
    return full;
  }

  run(call: FakeCall, singleMode: 'single' | 'maybe' | null, returning: boolean, onConflict: string | null): Result {
    this.calls.push(call);
    const intercepted = this.intercept?.(call);
    if (intercepted) return intercepted;
    const all = this.rows(call.table);
    const hit = (r: Row) => call.filters.every((f) => matches(r, f));
    let out: Row[] = [];
    if (call.action === 'select') {
      out = all.filter(hit);
      for (const o of [...call.orders].reverse()) {
        out = [...out].sort((a, b) => (o.ascending ? 1 : -1) * compare(a[o.column], b[o.column]));
      }
    } else if (call.action === 'insert') {
      const list = Array.isArray(call.payload) ? call.payload : [call.payload];
      out = list.map((r) => this.insertRow(call.table, r as Row));
    } else if (call.action === 'update') {
      out = all.filter(hit);
      for (const r of out) Object.assign(r, call.payload as Row);
    } else if (call.action === 'upsert') {
      const keys = (onConflict ?? 'id').split(',').map((k) => k.trim());
      const list = Array.isArray(call.payload) ? call.payload : [call.payload];
      out = list.map((p) => {
        const row = p as Row;
        const found = all.find((r) => keys.every((k) => r[k] === row[k]));
        if (found) return Object.assign(found, row);
        return this.insertRow(call.table, row);
      });
    } else {
      out = all.filter(hit);
      this.tables[call.table] = all.filter((r) => !hit(r));
    }
    const count = call.count ? out.length : null;
    if (call.action === 'select') {
      const from = call.range ? call.range[0] : 0;
      const to = call.range ? call.range[1] + 1 : undefined;
      out = out.slice(from, to);
      if (call.limit !== null) out = out.slice(0, call.limit);
    } else if (!returning) {
      return { data: null, error: null, count };
    }
    const data = out.map((r) => project(r, call.columns));
    if (call.head) return { data: null, error: null, count };
    if (singleMode === 'single') {
      if (data.length !== 1) return { data: null, error: { message: 'JSON object requested, multiple (or no) rows returned', code: 'PGRST116' } };
      return { data: data[0], error: null, count };
    }
    if (singleMode === 'maybe') {
      if (data.length > 1) return { data: null, error: { message: 'multiple rows', code: 'PGRST116' } };
      return { data: data[0] ?? null, error: null, count };
    }
    return { data, error: null, count };
  }
}

class FakeQuery implements PromiseLike<Result> {
  private call: FakeCall;
  private singleMode: 'single' | 'maybe' | null = null;
  private returning = false;
  private onConflict: string | null = null;

  constructor(
    private db: FakeBackend,
    table: string,
  ) {
    this.call = { table, action: 'select', columns: '*', filters: [], orders: [], range: null, limit: null, count: null, head: false, payload: null };
  }

  select(columns = '*', opts: { count?: string; head?: boolean } = {}) {
    if (this.call.action === 'select') {
      this.call.columns = columns;
      this.call.count = opts.count ?? null;
      this.call.head = opts.head ?? false;
    } else {
      this.returning = true;
      this.call.columns = columns;
    }
    return this;
  }
  insert(payload: unknown) {
    this.call.action = 'insert';
    this.call.payload = payload;
    return this;
  }
  update(payload: unknown) {
    this.call.action = 'update';
    this.call.payload = payload;
    return this;
  }
  upsert(payload: unknown, opts: { onConflict?: string } = {}) {
    this.call.action = 'upsert';
    this.call.payload = payload;
    this.onConflict = opts.onConflict ?? null;
    return this;
  }
  delete() {
    this.call.action = 'delete';
    return this;
  }
  private filter(op: Op, column: string, value: unknown) {
    this.call.filters.push({ op, column, value });
    return this;
  }
  eq(c: string, v: unknown) { return this.filter('eq', c, v); }
  neq(c: string, v: unknown) { return this.filter('neq', c, v); }
  gt(c: string, v: unknown) { return this.filter('gt', c, v); }
  gte(c: string, v: unknown) { return this.filter('gte', c, v); }
  lt(c: string, v: unknown) { return this.filter('lt', c, v); }
  lte(c: string, v: unknown) { return this.filter('lte', c, v); }
  ilike(c: string, v: unknown) { return this.filter('ilike', c, v); }
  is(c: string, v: unknown) { return this.filter('is', c, v); }
  in(c: string, v: unknown) { return this.filter('in', c, v); }
  order(column: string, opts: { ascending?: boolean } = {}) {
    this.call.orders.push({ column, ascending: opts.ascending ?? true });
    return this;
  }
  range(from: number, to: number) {
    this.call.range = [from, to];
    return this;
  }
  limit(n: number) {
    this.call.limit = n;
    return this;
  }
  single() {
    this.singleMode = 'single';
    return this;
  }
  maybeSingle() {
    this.singleMode = 'maybe';
    return this;
  }
  then<A = Result, B = never>(ok?: ((r: Result) => A | PromiseLike<A>) | null, bad?: ((e: unknown) => B | PromiseLike<B>) | null): Promise<A | B> {
    return Promise.resolve()
      .then(() => this.db.run(this.call, this.singleMode, this.returning, this.onConflict))
      .then(ok, bad);
  }
}

type AuthListener = (event: string, session: unknown) => void;

export function createFakeClient(options: FakeOptions = {}) {
  const db = new FakeBackend(options);
  const listeners = new Set<AuthListener>();
  const client = {
    db,
    from: (table: string) => new FakeQuery(db, table),
    rpc: async (name: string, args?: Record<string, unknown>) => {
      db.calls.push({ table: `rpc:${name}`, action: 'select', columns: '', filters: [], orders: [], range: null, limit: null, count: null, head: false, payload: args ?? null });
      const fn = options.rpc?.[name];
      if (!fn) return { data: null, error: { message: `function ${name} not found`, code: 'PGRST202' } };
      return fn(args);
    },
    functions: {
      invoke: async (name: string, opts: { body?: unknown } = {}) => {
        const fn = options.functions?.[name];
        if (!fn) return { data: null, error: { message: `function ${name} not found` } };
        return fn(opts.body);
      },
    },
    auth: {
      getSession: async () => ({
        data: { session: db.userId ? { user: { id: db.userId }, access_token: 'token' } : null },
        error: null,
      }),
      onAuthStateChange: (cb: AuthListener) => {
        listeners.add(cb);
        return { data: { subscription: { unsubscribe: () => listeners.delete(cb) } } };
      },
      signOut: async () => ({ error: null }),
    },
    /** Delivers a session event to the subscribers. */
    emit: (event: string, session: unknown) => {
      for (const l of [...listeners]) l(event, session);
    },
    listenerCount: () => listeners.size,
  };
  return client;
}

export type FakeClient = ReturnType<typeof createFakeClient>;
