/**
 * Parsing of the query language the client library speaks: `select` lists with embedded
 * relations, filters (`col=op.value`, `not.`, `or=(…)`/`and=(…)` trees), `order`, `limit`,
 * `offset`, `on_conflict` and `columns`. Nothing here touches SQL; names are checked later
 * against the catalogue.
 */

export class ParseError extends Error {
  constructor(
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
  }
}

export interface PathStep {
  op: '->' | '->>';
  key: string;
}

export interface ColumnRef {
  column: string;
  path: PathStep[];
}

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'count'; alias?: string }
  | ({ kind: 'column'; alias?: string; cast?: string } & ColumnRef)
  | { kind: 'embed'; relation: string; alias?: string; hint?: string; inner: boolean; items: SelectItem[] };

export type Filter =
  | ({ kind: 'cond'; negate: boolean; op: string; modifier?: string; value: string } & ColumnRef)
  | { kind: 'logic'; op: 'and' | 'or'; negate: boolean; items: Filter[] };

export interface OrderTerm extends ColumnRef {
  desc: boolean;
  nulls?: 'first' | 'last';
}

export interface Modifiers {
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
}

export interface ParsedQuery extends Modifiers {
  select: SelectItem[];
  /** Filters and modifiers of embedded relations, keyed by the embed's path ("decks", "decks.cards"). */
  embedded: Map<string, Modifiers>;
  onConflict?: string[];
  columns?: string[];
  /** Parameters that are neither filters nor modifiers (procedure arguments of a GET call). */
  extra: Map<string, string>;
}

export const OPERATORS = new Set([
  'eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch', 'in', 'is', 'isdistinct',
  'cs', 'cd', 'ov', 'fts', 'plfts', 'phfts', 'wfts',
]);

/** A cast names one type: an identifier (text, int4, jsonb…) or one of the multi-word type names, each optionally `[]`. */
const TYPE_NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;
const MULTI_WORD_TYPES = new Set([
  'double precision',
  'character varying',
  'bit varying',
  'timestamp with time zone',
  'timestamp without time zone',
  'time with time zone',
  'time without time zone',
]);

export function isValidCast(cast: string): boolean {
  const base = cast.endsWith('[]') ? cast.slice(0, -2) : cast;
  return TYPE_NAME_RE.test(base) || MULTI_WORD_TYPES.has(base);
}
const NAME_RE = /^[^\s,.:()!"'\-><]+$/;

/** Splits at commas that are outside parentheses and double quotes. */
export function splitTopLevel(s: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quoted = false;
  let cur = '';
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (quoted) {
      cur += c;
      if (c === '\\' && i + 1 < s.length) cur += s[++i];
      else if (c === '"') quoted = false;
      continue;
    }
    if (c === '"') quoted = true;
    else if (c === '(') depth++;
    else if (c === ')') {
      depth--;
      if (depth < 0) throw new ParseError(`unexpected ")" in "${s}"`);
    } else if (c === ',' && depth === 0) {
      out.push(cur);
      cur = '';
      continue;
    }
    cur += c;
  }
  if (quoted || depth !== 0) throw new ParseError(`unbalanced quotes or parentheses in "${s}"`);
  out.push(cur);
  return out;
}

/** `"a b"` → `a b` with `\"` and `\\` unescaped; anything else unchanged. */
export function unquote(s: string): string {
  if (s.length >= 2 && s.startsWith('"') && s.endsWith('"')) {
    return s.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return s;
}

export function parseColumnRef(spec: string): ColumnRef {
  const parts = spec.split(/(->>?)/);
  const column = parts[0];
  if (!column || !NAME_RE.test(column)) throw new ParseError(`"${spec}" is not a column`);
  const path: PathStep[] = [];
  for (let i = 1; i < parts.length; i += 2) {
    const key = unquote(parts[i + 1] ?? '');
    if (!key) throw new ParseError(`"${spec}" has an empty JSON key`);
    path.push({ op: parts[i] as '->' | '->>', key });
  }
  return { column, path };
}

function parseSelectItem(raw: string): SelectItem {
  const item = raw.trim();
  if (item === '*') return { kind: 'star' };
  const paren = item.indexOf('(');
  if (paren >= 0) {
    if (!item.endsWith(')')) throw new ParseError(`"${item}" is not a valid embedding`);
    let head = item.slice(0, paren);
    const inner = item.slice(paren + 1, -1);
    let alias: string | undefined;
    const colon = head.indexOf(':');
    if (colon >= 0) {
      alias = head.slice(0, colon);
      head = head.slice(colon + 1);
    }
    if (head === 'count' && inner.trim() === '') return { kind: 'count', alias };
    const [relation, ...hints] = head.split('!');
    if (!relation || !NAME_RE.test(relation)) throw new ParseError(`"${head}" is not a relation`);
    let isInner = false;
    let hint: string | undefined;
    for (const h of hints) {
      if (h === 'inner') isInner = true;
      else if (h === 'left') isInner = false;
      else if (NAME_RE.test(h)) hint = h;
      else throw new ParseError(`"${h}" is not a valid embedding hint`);
    }
    const items = inner.trim() === '' ? [{ kind: 'star' } as SelectItem] : parseSelect(inner);
    return { kind: 'embed', relation, alias: alias || undefined, hint, inner: isInner, items };
  }
  if (item === 'count') return { kind: 'count' };
  let rest = item;
  let alias: string | undefined;
  const colon = rest.search(/:(?!:)/);
  if (colon > 0 && rest[colon - 1] !== ':') {
    alias = rest.slice(0, colon);
    rest = rest.slice(colon + 1);
  }
  let cast: string | undefined;
  const castAt = rest.indexOf('::');
  if (castAt >= 0) {
    cast = rest.slice(castAt + 2);
    rest = rest.slice(0, castAt);
    if (!isValidCast(cast)) throw new ParseError(`"${cast}" is not a valid cast`);
  }
  if (alias !== undefined && (!alias || !NAME_RE.test(alias))) throw new ParseError(`"${alias}" is not a valid alias`);
  return { kind: 'column', alias, cast, ...parseColumnRef(rest) };
}

export function parseSelect(s: string): SelectItem[] {
  const cleaned = s.trim();
  if (cleaned === '') return [{ kind: 'star' }];
  return splitTopLevel(cleaned)
    .filter((p) => p.trim() !== '')
    .map(parseSelectItem);
}

/** `[not.]op[(modifier)].value` */
function parseOperation(spec: string, ref: ColumnRef): Filter {
  let rest = spec;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const m = /^([a-z]+)(?:\(([A-Za-z0-9_]+)\))?\.([\s\S]*)$/.exec(rest);
  if (!m || !OPERATORS.has(m[1])) throw new ParseError(`failed to parse filter (${spec})`);
  return { kind: 'cond', negate, op: m[1], modifier: m[2], value: m[3], ...ref };
}

export function parseFilter(key: string, value: string): Filter {
  return parseOperation(value, parseColumnRef(key));
}

/** One item of an `or`/`and` tree: `col.op.value`, `col.not.op.value`, `and(...)`, `not.or(...)`. */
function parseLogicItem(raw: string): Filter {
  let item = raw.trim();
  let negate = false;
  if (item.startsWith('not.and(') || item.startsWith('not.or(')) {
    negate = true;
    item = item.slice(4);
  }
  const logic = /^(and|or)\(([\s\S]*)\)$/.exec(item);
  if (logic) return { kind: 'logic', op: logic[1] as 'and' | 'or', negate, items: parseLogicList(logic[2]) };
  const dot = item.indexOf('.');
  if (dot <= 0) throw new ParseError(`failed to parse logic tree (${raw})`);
  const ref = parseColumnRef(item.slice(0, dot));
  const f = parseOperation(item.slice(dot + 1), ref);
  if (f.kind === 'cond' && f.op !== 'in') f.value = unquote(f.value);
  return f;
}

function parseLogicList(s: string): Filter[] {
  if (s.trim() === '') throw new ParseError('empty logic tree');
  return splitTopLevel(s).map(parseLogicItem);
}

export function parseLogic(key: 'and' | 'or', negate: boolean, value: string): Filter {
  const m = /^\(([\s\S]*)\)$/.exec(value.trim());
  if (!m) throw new ParseError(`failed to parse logic tree (${value})`);
  return { kind: 'logic', op: key, negate, items: parseLogicList(m[1]) };
}

export function parseOrder(s: string): OrderTerm[] {
  return splitTopLevel(s).map((raw) => {
    const parts = raw.trim().split('.');
    const col = parts.shift() ?? '';
    const term: OrderTerm = { ...parseColumnRef(col), desc: false };
    for (const p of parts) {
      if (p === 'asc') term.desc = false;
      else if (p === 'desc') term.desc = true;
      else if (p === 'nullsfirst') term.nulls = 'first';
      else if (p === 'nullslast') term.nulls = 'last';
      else throw new ParseError(`failed to parse order (${s})`);
    }
    return term;
  });
}

function parseCount(s: string, what: string): number {
  if (!/^\d{1,9}$/.test(s)) throw new ParseError(`"${s}" is not a valid ${what}`);
  return Number(s);
}

/** Values of an `in` list: `(a,"b,c",d)`. */
export function parseList(value: string): string[] {
  const m = /^\(([\s\S]*)\)$/.exec(value.trim());
  if (!m) throw new ParseError(`failed to parse list (${value})`);
  if (m[1].trim() === '') return [];
  return splitTopLevel(m[1]).map((v) => unquote(v.trim()));
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns', 'apikey']);

export function parseQuery(params: URLSearchParams, opts: { argNames?: Set<string> } = {}): ParsedQuery {
  const q: ParsedQuery = { select: [{ kind: 'star' }], filters: [], order: [], embedded: new Map(), extra: new Map() };
  const mods = (path: string): Modifiers => {
    let m = q.embedded.get(path);
    if (!m) {
      m = { filters: [], order: [] };
      q.embedded.set(path, m);
    }
    return m;
  };
  for (const [key, value] of params) {
    if (opts.argNames?.has(key)) {
      q.extra.set(key, value);
      continue;
    }
    if (RESERVED.has(key)) {
      switch (key) {
        case 'select':
          q.select = parseSelect(value);
          break;
        case 'order':
          q.order = parseOrder(value);
          break;
        case 'limit':
          q.limit = parseCount(value, 'limit');
          break;
        case 'offset':
          q.offset = parseCount(value, 'offset');
          break;
        case 'on_conflict':
          q.onConflict = splitTopLevel(value).map((c) => unquote(c.trim()));
          break;
        case 'columns':
          q.columns = splitTopLevel(value).map((c) => unquote(c.trim()));
          break;
      }
      continue;
    }
    // Logic trees: or, and, not.or, not.and, and the same under an embed path.
    const logic = /^(?:(.+)\.)?(not\.)?(and|or)$/.exec(key);
    if (logic) {
      const f = parseLogic(logic[3] as 'and' | 'or', !!logic[2], value);
      (logic[1] ? mods(logic[1]) : q).filters.push(f);
      continue;
    }
    const lastDot = key.lastIndexOf('.');
    if (lastDot > 0) {
      const path = key.slice(0, lastDot);
      const name = key.slice(lastDot + 1);
      if (name === 'order') mods(path).order = parseOrder(value);
      else if (name === 'limit') mods(path).limit = parseCount(value, 'limit');
      else if (name === 'offset') mods(path).offset = parseCount(value, 'offset');
      else mods(path).filters.push(parseFilter(name, value));
      continue;
    }
    q.filters.push(parseFilter(key, value));
  }
  return q;
}
