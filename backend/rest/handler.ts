/**
 * `/rest/v1/<table>` and `/rest/v1/rpc/<name>`: what the client library's query builder emits,
 * run as the caller in one transaction so that row-level security applies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolveCaller, tokenProblemError, type BackendContext } from '../context';
import { asCaller, type Caller, type Tx } from '../db';
import type { RateLimit } from '../config';
import { clientAddress, header, HttpError, parseJson, readBody, safeDecode, send, sendJson } from '../http';
import type { Catalog, Fn, Table } from './catalog';
import { RestError, toRestError } from './errors';
import { ParseError, parseQuery, type ParsedQuery } from './parse';
import { ident, Params, qualified, SqlBuilder, type Source } from './sql';

/** The most rows one read answers, as on the hosted backend. */
export const MAX_ROWS = 1000;
const BODY_LIMIT = 20 * 1024 * 1024;
/** Row numbers of a Range header, like limit and offset, have at most nine digits. */
const MAX_RANGE_DIGITS = 9;

interface Prefer {
  ret: 'representation' | 'minimal' | 'headers-only';
  count: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missingDefault: boolean;
}

function parsePrefer(req: IncomingMessage): Prefer {
  const raw = req.headers['prefer'];
  const text = Array.isArray(raw) ? raw.join(',') : (raw ?? '');
  const p: Prefer = { ret: 'minimal', count: false, missingDefault: false };
  for (const part of text.split(',').map((s) => s.trim())) {
    const [k, v] = part.split('=');
    if (k === 'return' && (v === 'representation' || v === 'minimal' || v === 'headers-only')) p.ret = v;
    else if (k === 'count' && (v === 'exact' || v === 'planned' || v === 'estimated')) p.count = true;
    else if (k === 'resolution' && (v === 'merge-duplicates' || v === 'ignore-duplicates')) p.resolution = v;
    else if (k === 'missing' && v === 'default') p.missingDefault = true;
  }
  return p;
}

function wantsObject(req: IncomingMessage): boolean {
  return (header(req, 'accept') ?? '').toLowerCase().startsWith('application/vnd.pgrst.object+json');
}

function contentRange(offset: number, n: number, total: number | null): string {
  const t = total === null ? '*' : String(total);
  return n > 0 ? `${offset}-${offset + n - 1}/${t}` : `*/${t}`;
}

function single(n: number): RestError {
  return new RestError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${n} rows`);
}

function asParseError(e: unknown): unknown {
  return e instanceof ParseError ? new RestError(400, 'PGRST100', e.message, e.details) : e;
}

interface Reply {
  status: number;
  body: string | null;
  headers: Record<string, string>;
}

export class RestHandler {
  constructor(
    private readonly ctx: BackendContext,
    private readonly catalog: Catalog,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const found = await resolveCaller(this.ctx, req, url, { requireApiKey: true });
    if (typeof found === 'string') {
      const e = tokenProblemError(found);
      return sendJson(res, e.status, e.body, e.headers);
    }
    const caller = found;
    try {
      const profile = header(req, 'accept-profile') ?? header(req, 'content-profile');
      if (profile && profile !== 'public') {
        throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public', null, null);
      }
      const rpc = path.startsWith('/rpc/');
      const name = safeDecode(path.slice(rpc ? 5 : 1));
      if (name === null) throw new RestError(400, 'PGRST100', 'The path is not valid percent-encoded text');
      const reply = rpc ? await this.rpc(req, url, caller, name) : await this.table(req, url, caller, name);
      send(res, reply.status, reply.body, { 'Content-Type': 'application/json; charset=utf-8', ...reply.headers });
    } catch (e) {
      if (e instanceof HttpError) return sendJson(res, e.status, e.body, e.headers);
      const err = toRestError(asParseError(e), caller.role === 'anon');
      if (err.status >= 500 && !(e instanceof RestError)) console.error('[backend] REST request failed:', (e as Error).message);
      sendJson(res, err.status, err.body());
    }
  }

  private async jsonBody(req: IncomingMessage): Promise<unknown> {
    const parsed = parseJson(await readBody(req, BODY_LIMIT), this.ctx.settings.limits.maxJsonDepth);
    if (parsed === null) throw new RestError(400, 'PGRST102', 'Empty or invalid json');
    return parsed;
  }

  private parse(url: URL, argNames?: Set<string>): ParsedQuery {
    try {
      return parseQuery(url.searchParams, { argNames });
    } catch (e) {
      throw asParseError(e);
    }
  }

  // ------------------------------------------------------------------ tables

  private async table(req: IncomingMessage, url: URL, caller: Caller, name: string): Promise<Reply> {
    const table = this.catalog.tables.get(name);
    if (!table) throw new RestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
    const q = this.parse(url);
    const prefer = parsePrefer(req);
    switch (req.method) {
      case 'GET':
      case 'HEAD':
        return this.read(req, caller, table, q, prefer);
      case 'POST':
        return this.insert(req, caller, table, q, prefer);
      case 'PATCH':
        return this.update(req, caller, table, q, prefer);
      case 'DELETE':
        return this.remove(req, caller, table, q, prefer);
      default:
        throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    }
  }

  private range(req: IncomingMessage, q: ParsedQuery): { offset: number; limit: number } {
    let offset = q.offset ?? 0;
    let limit = q.limit;
    const range = header(req, 'range');
    const m = range ? /^(?:items=)?(\d+)-(\d*)$/.exec(range.trim()) : null;
    if (m && (m[1].length > MAX_RANGE_DIGITS || m[2].length > MAX_RANGE_DIGITS)) {
      throw new RestError(416, 'PGRST103', 'Requested range not satisfiable', `A range bound has more than ${MAX_RANGE_DIGITS} digits`);
    }
    if (m) {
      offset = Number(m[1]);
      if (m[2] !== '') limit = Math.min(limit ?? Infinity, Number(m[2]) - offset + 1);
    }
    return { offset, limit: Math.max(0, Math.min(limit ?? MAX_ROWS, MAX_ROWS)) };
  }

  /** Rows of a table (or a procedure's result) as a JSON array, plus the count when asked. */
  private async selectRows(
    tx: Tx,
    from: (b: SqlBuilder) => { sql: string; source: Source },
    q: ParsedQuery,
    page: { offset: number; limit: number },
    opts: { body: boolean; count: boolean },
  ): Promise<{ body: string; n: number; total: number | null }> {
    let body = '[]';
    let n = 0;
    let total: number | null = null;
    if (opts.body) {
      const b = new SqlBuilder(this.catalog, new Params(), q.embedded);
      const { sql: fromSql, source } = from(b);
      const list = b.selectList(source, q.select).join(', ');
      const where = b.where(source, q.filters, b.innerConditions(source, q.select));
      const order = b.orderBy(source, q.order);
      const sql = `select coalesce(json_agg(r), '[]'::json)::text as body, count(*)::int as n from (select ${list} from ${fromSql}${where}${order} limit ${page.limit} offset ${page.offset}) r`;
      const r = await tx.query<{ body: string; n: number }>(sql, b.params.values);
      body = r.rows[0].body;
      n = r.rows[0].n;
    }
    if (opts.count) {
      const b = new SqlBuilder(this.catalog, new Params(), q.embedded);
      const { sql: fromSql, source } = from(b);
      const where = b.where(source, q.filters, b.innerConditions(source, q.select));
      const r = await tx.query<{ total: number }>(`select count(*)::int as total from ${fromSql}${where}`, b.params.values);
      total = r.rows[0].total;
    }
    return { body, n, total };
  }

  private async read(req: IncomingMessage, caller: Caller, table: Table, q: ParsedQuery, prefer: Prefer): Promise<Reply> {
    const page = this.range(req, q);
    const head = req.method === 'HEAD';
    const obj = wantsObject(req);
    // Check every name before touching the database, so a bad request is a 400 at once.
    this.check(table, q);
    const result = await asCaller(this.ctx.db, caller, (tx) =>
      this.selectRows(
        tx,
        (b) => {
          const source = { table, alias: b.alias() };
          return { sql: `${qualified(table.name)} ${source.alias}`, source };
        },
        q,
        page,
        { body: !head || obj, count: prefer.count },
      ),
    );
    const headers: Record<string, string> = { 'Content-Range': contentRange(page.offset, result.n, result.total) };
    if (obj) {
      if (result.n !== 1) throw single(result.n);
      return { status: 200, body: head ? null : objectOf(result.body), headers: { ...headers, 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' } };
    }
    const partial = result.total !== null && (page.offset > 0 || page.offset + result.n < result.total);
    return { status: partial ? 206 : 200, body: head ? null : result.body, headers };
  }

  /** Builds (and throws away) the read's SQL, so unknown names fail before any query runs. */
  private check(table: Table, q: ParsedQuery): void {
    const b = new SqlBuilder(this.catalog, new Params(), q.embedded);
    const source = { table, alias: b.alias() };
    b.selectList(source, q.select);
    b.where(source, q.filters, b.innerConditions(source, q.select));
    b.orderBy(source, q.order);
  }

  private writableColumn(table: Table, name: string): string {
    if (!table.columns.has(name)) {
      throw new RestError(400, 'PGRST204', `Could not find the '${name}' column of '${table.name}' in the schema cache`);
    }
    return name;
  }

  /** Runs a write; with a representation asked for, answers its rows through the select list. */
  private async mutate(
    req: IncomingMessage,
    caller: Caller,
    table: Table,
    q: ParsedQuery,
    prefer: Prefer,
    dml: (b: SqlBuilder, alias: string) => string,
    okStatus: number,
  ): Promise<Reply> {
    const obj = wantsObject(req);
    const represent = prefer.ret === 'representation';
    if (represent) this.check(table, q);
    const result = await asCaller(this.ctx.db, caller, async (tx) => {
      const b = new SqlBuilder(this.catalog, new Params(), q.embedded);
      const alias = b.alias();
      const statement = dml(b, alias);
      if (!represent) {
        const r = await tx.query(statement, b.params.values);
        const n = r.affectedRows ?? 0;
        if (obj && n !== 1) throw single(n);
        return { body: null as string | null, n };
      }
      const list = b.selectList({ table, alias }, q.select).join(', ');
      const sql = `with w as (${statement} returning ${alias}.*) select coalesce(json_agg(r), '[]'::json)::text as body, count(*)::int as n from (select ${list} from w ${alias}) r`;
      const r = await tx.query<{ body: string; n: number }>(sql, b.params.values);
      const { body, n } = r.rows[0];
      // A single object that is not exactly one row undoes the write, as the hosted backend does.
      if (obj && n !== 1) throw single(n);
      return { body: body as string | null, n };
    });
    const headers: Record<string, string> = {
      'Content-Range': represent ? contentRange(0, result.n, prefer.count ? result.n : null) : `*/${prefer.count ? result.n : '*'}`,
    };
    if (!represent || result.body === null) return { status: okStatus === 201 ? 201 : 204, body: null, headers };
    if (obj) {
      return { status: okStatus, body: objectOf(result.body), headers: { ...headers, 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' } };
    }
    return { status: okStatus, body: result.body, headers };
  }

  private async insert(req: IncomingMessage, caller: Caller, table: Table, q: ParsedQuery, prefer: Prefer): Promise<Reply> {
    const body = await this.jsonBody(req);
    const rows = Array.isArray(body) ? body : [body];
    if (body === undefined || rows.some((r) => !r || typeof r !== 'object' || Array.isArray(r))) {
      throw new RestError(400, 'PGRST102', 'Empty or invalid json');
    }
    const objects = rows as Record<string, unknown>[];
    const cols: string[] = [];
    if (q.columns) {
      for (const c of q.columns) cols.push(this.writableColumn(table, c));
    } else {
      for (const r of objects) for (const k of Object.keys(r)) if (!cols.includes(k)) cols.push(this.writableColumn(table, k));
    }
    if (objects.length === 0) {
      return { status: 201, body: prefer.ret === 'representation' ? '[]' : null, headers: { 'Content-Range': '*/0' } };
    }
    const conflict = prefer.resolution ? (q.onConflict ?? table.primaryKey) : null;
    if (conflict) {
      if (!conflict.length) throw new RestError(400, 'PGRST100', `Table '${table.name}' has no primary key to resolve conflicts on`);
      conflict.forEach((c) => this.writableColumn(table, c));
    }
    const t = qualified(table.name);
    return this.mutate(
      req,
      caller,
      table,
      q,
      prefer,
      (b, alias) => {
        let sql: string;
        if (cols.length === 0) {
          sql = `insert into ${t} as ${alias} default values`;
        } else {
          const colList = cols.map(ident).join(', ');
          const someMissing = objects.some((r) => cols.some((c) => !(c in r)));
          if (prefer.missingDefault && someMissing) {
            const values = objects.map((r) => {
              const p = b.params.add(JSON.stringify(r));
              return `(${cols.map((c) => (c in r ? `(json_populate_record(null::${t}, ${p}::json)).${ident(c)}` : 'default')).join(', ')})`;
            });
            sql = `insert into ${t} as ${alias} (${colList}) values ${values.join(', ')}`;
          } else {
            const p = b.params.add(JSON.stringify(objects));
            sql = `insert into ${t} as ${alias} (${colList}) select ${colList} from json_populate_recordset(null::${t}, ${p}::json)`;
          }
        }
        if (conflict) {
          const target = conflict.map(ident).join(', ');
          if (prefer.resolution === 'ignore-duplicates') {
            sql += ` on conflict (${target}) do nothing`;
          } else {
            const updatable = cols.filter((c) => !conflict.includes(c));
            const set = (updatable.length ? updatable : [conflict[0]]).map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ');
            sql += ` on conflict (${target}) do update set ${set}`;
          }
        }
        return sql;
      },
      201,
    );
  }

  private async update(req: IncomingMessage, caller: Caller, table: Table, q: ParsedQuery, prefer: Prefer): Promise<Reply> {
    const body = await this.jsonBody(req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RestError(400, 'PGRST102', 'Empty or invalid json');
    if (q.limit !== undefined || q.offset !== undefined) {
      throw new RestError(400, 'PGRST100', 'limit and offset are not supported on updates');
    }
    const cols = Object.keys(body).map((c) => this.writableColumn(table, c));
    if (cols.length === 0) {
      return { status: prefer.ret === 'representation' ? 200 : 204, body: prefer.ret === 'representation' ? '[]' : null, headers: { 'Content-Range': '*/*' } };
    }
    const t = qualified(table.name);
    return this.mutate(
      req,
      caller,
      table,
      q,
      prefer,
      (b, alias) => {
        const p = b.params.add(JSON.stringify(body));
        const set = cols.map((c) => `${ident(c)} = src.${ident(c)}`).join(', ');
        const where = b.where({ table, alias }, q.filters);
        return `update ${t} as ${alias} set ${set} from (select * from json_populate_record(null::${t}, ${p}::json)) src${where}`;
      },
      200,
    );
  }

  private async remove(req: IncomingMessage, caller: Caller, table: Table, q: ParsedQuery, prefer: Prefer): Promise<Reply> {
    if (q.limit !== undefined || q.offset !== undefined) {
      throw new RestError(400, 'PGRST100', 'limit and offset are not supported on deletes');
    }
    const t = qualified(table.name);
    return this.mutate(req, caller, table, q, prefer, (b, alias) => `delete from ${t} as ${alias}${b.where({ table, alias }, q.filters)}`, 200);
  }

  // ------------------------------------------------------------------ procedures

  /** Procedures that find a room by its short code are rate limited, so codes cannot be guessed in bulk. */
  private limitCodeLookups(req: IncomingMessage, caller: Caller, name: string): void {
    const limits = this.ctx.settings.limits;
    if (!limits.codeLookupProcedures.includes(name)) return;
    const checks: [string, RateLimit][] = [[`code-lookup:client:${clientAddress(req)}`, limits.codeLookupPerClient]];
    if (caller.userId) checks.push([`code-lookup:user:${caller.userId}`, limits.codeLookupPerCaller]);
    const wait = this.ctx.limiter.take(checks);
    if (wait) {
      throw new HttpError(
        429,
        { code: 'over_request_rate_limit', details: null, hint: null, message: `Too many lookups by code; try again in ${wait} seconds` },
        { 'Retry-After': String(wait) },
      );
    }
  }

  private findFunction(name: string, given: string[]): Fn {
    const candidates = this.catalog.functions.get(name) ?? [];
    const fn = candidates.find(
      (f) =>
        given.every((g) => f.args.some((a) => a.name === g)) &&
        f.args.every((a) => a.hasDefault || given.includes(a.name)),
    );
    if (!fn) {
      const args = [...given].sort();
      throw new RestError(
        404,
        'PGRST202',
        args.length
          ? `Could not find the function public.${name}(${args.join(', ')}) in the schema cache`
          : `Could not find the function public.${name} without parameters in the schema cache`,
        `No procedure public.${name} takes ${args.length ? `the arguments ${args.join(', ')}` : 'no arguments'}.`,
      );
    }
    return fn;
  }

  private async rpc(req: IncomingMessage, url: URL, caller: Caller, name: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (!['GET', 'HEAD', 'POST'].includes(method)) throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
    let args: Record<string, unknown> = {};
    let q: ParsedQuery;
    if (method === 'POST') {
      const body = await this.jsonBody(req);
      if (body !== undefined) {
        if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RestError(400, 'PGRST102', 'Empty or invalid json');
        args = body as Record<string, unknown>;
      }
      q = this.parse(url);
    } else {
      const names = new Set((this.catalog.functions.get(name) ?? []).flatMap((f) => f.args.map((a) => a.name)));
      q = this.parse(url, names);
      args = Object.fromEntries(q.extra);
    }
    const fn = this.findFunction(name, Object.keys(args));
    this.limitCodeLookups(req, caller, fn.name);
    const prefer = parsePrefer(req);
    const obj = wantsObject(req);
    const head = method === 'HEAD';

    const call = (b: SqlBuilder) =>
      `"public".${ident(fn.name)}(${fn.args
        .filter((a) => a.name in args)
        .map((a) => {
          const v = args[a.name];
          const text = v === null || v === undefined ? null : typeof v === 'string' ? v : JSON.stringify(v);
          if (a.type.endsWith('[]') && Array.isArray(v)) {
            return `${ident(a.name)} => array(select jsonb_array_elements_text(${b.params.add(text)}::jsonb))::${a.type}`;
          }
          return `${ident(a.name)} => ${b.params.add(text)}::${a.type}`;
        })
        .join(', ')})`;

    // A set, of rows or of plain values, pages like a table: at most 1,000 a read, from the
    // offset asked for.
    const page = this.range(req, q);
    if (fn.kind === 'composite') {
      const table: Table = fn.rowTable
        ? this.catalog.tables.get(fn.rowTable)!
        : { name: fn.name, columns: new Map(fn.columns.map((c) => [c.name, c])), columnOrder: fn.columns.map((c) => c.name), primaryKey: [] };
      const from = (b: SqlBuilder) => {
        const source = { table, alias: b.alias() };
        return { sql: `${call(b)} ${source.alias}`, source };
      };
      this.check(table, q);
      const result = await asCaller(this.ctx.db, caller, (tx) =>
        this.selectRows(tx, from, q, page, { body: !head || obj, count: prefer.count }),
      );
      const headers = { 'Content-Range': contentRange(page.offset, result.n, result.total) };
      if (obj || !fn.returnsSet) {
        if (obj && result.n !== 1) throw single(result.n);
        return { status: 200, body: head ? null : result.n ? objectOf(result.body) : 'null', headers };
      }
      return { status: 200, body: head ? null : result.body, headers };
    }

    const result = await asCaller(this.ctx.db, caller, async (tx) => {
      const b = new SqlBuilder(this.catalog, new Params(), new Map());
      if (fn.kind === 'void') {
        await tx.query(`select ${call(b)}`, b.params.values);
        return { body: null as string | null, n: 0 };
      }
      if (fn.returnsSet) {
        const r = await tx.query<{ body: string; n: number }>(
          `select coalesce(json_agg(s.v order by s.i), '[]'::json)::text as body, count(*)::int as n
             from (select v, i from ${call(b)} with ordinality as f(v, i) order by i limit ${page.limit} offset ${page.offset}) s`,
          b.params.values,
        );
        return r.rows[0];
      }
      const r = await tx.query<{ body: string | null }>(`select to_json(${call(b)})::text as body`, b.params.values);
      return { body: r.rows[0].body ?? 'null', n: 1 };
    });
    if (fn.kind === 'void') return { status: 204, body: null, headers: {} };
    const offset = fn.returnsSet ? page.offset : 0;
    return { status: 200, body: head ? null : result.body, headers: { 'Content-Range': contentRange(offset, result.n, prefer.count ? result.n : null) } };
  }
}

/** The one element of a JSON array text. */
function objectOf(arrayText: string): string {
  const arr = JSON.parse(arrayText) as unknown[];
  return JSON.stringify(arr[0] ?? null);
}
