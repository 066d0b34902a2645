/**
 * SQL for parsed requests. Identifiers come only from the catalogue and are always quoted;
 * every value is a `$n` parameter cast to the column's catalogue type.
 */
import type { Catalog, Column, Table } from './catalog';
import { ParseError, parseList, type ColumnRef, type Filter, type Modifiers, type OrderTerm, type SelectItem } from './parse';
import { RestError } from './errors';

export function ident(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export function qualified(table: string): string {
  return `"public".${ident(table)}`;
}

export class Params {
  readonly values: (string | null)[] = [];

  add(v: string | null): string {
    this.values.push(v);
    return `$${this.values.length}`;
  }
}

export interface Source {
  table: Table;
  alias: string;
}

interface Relation {
  target: Table;
  toMany: boolean;
  /** The join condition, given the outer and inner aliases. */
  join(outer: string, inner: string): string;
}

const COMPARE: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };
const FTS: Record<string, string> = { fts: 'to_tsquery', plfts: 'plainto_tsquery', phfts: 'phraseto_tsquery', wfts: 'websearch_to_tsquery' };

export class SqlBuilder {
  private aliasCount = 0;

  constructor(
    readonly catalog: Catalog,
    readonly params: Params,
    readonly embedded: Map<string, Modifiers>,
  ) {}

  alias(): string {
    return `t${this.aliasCount++}`;
  }

  table(name: string): Table {
    const t = this.catalog.tables.get(name);
    if (!t) {
      throw new RestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
    }
    return t;
  }

  column(table: Table, name: string): Column {
    const c = table.columns.get(name);
    if (!c) throw new RestError(400, '42703', `column ${table.name}.${name} does not exist`);
    return c;
  }

  /** A column or JSON path expression, with the type its compared values are cast to. */
  expr(src: Source, ref: ColumnRef): { sql: string; type: string; json: boolean; array: boolean } {
    const col = this.column(src.table, ref.column);
    let sql = `${src.alias}.${ident(col.name)}`;
    if (ref.path.length === 0) return { sql, type: col.type, json: col.isJson, array: col.isArray };
    if (!col.isJson) throw new RestError(400, '42883', `operator does not exist: ${col.type} -> unknown`);
    sql = `${sql}::jsonb`;
    ref.path.forEach((step) => {
      const key = /^-?\d+$/.test(step.key) ? `${this.params.add(step.key)}::integer` : `${this.params.add(step.key)}::text`;
      sql = `(${sql} ${step.op} ${key})`;
    });
    const last = ref.path[ref.path.length - 1];
    return last.op === '->>' ? { sql, type: 'text', json: false, array: false } : { sql, type: 'jsonb', json: true, array: false };
  }

  // ------------------------------------------------------------------ filters

  condition(src: Source, f: Filter): string {
    if (f.kind === 'logic') {
      const parts = f.items.map((i) => this.condition(src, i));
      const sql = `(${parts.join(f.op === 'or' ? ' or ' : ' and ')})`;
      return f.negate ? `not ${sql}` : sql;
    }
    const e = this.expr(src, f);
    const p = (v: string) => this.params.add(v);
    let sql: string;
    if (f.op in COMPARE) {
      sql = `${e.sql} ${COMPARE[f.op]} ${p(f.value)}::${e.type}`;
    } else if (f.op === 'like' || f.op === 'ilike') {
      sql = `${e.sql}::text ${f.op} ${p(f.value.replace(/\*/g, '%'))}`;
    } else if (f.op === 'match' || f.op === 'imatch') {
      sql = `${e.sql}::text ${f.op === 'match' ? '~' : '~*'} ${p(f.value)}`;
    } else if (f.op === 'in') {
      const list = parseList(f.value);
      sql = `${e.sql} = any(array(select jsonb_array_elements_text(${p(JSON.stringify(list))}::jsonb)::${e.type}))`;
    } else if (f.op === 'is') {
      const v = f.value.toLowerCase();
      const word = { null: 'null', not_null: 'not null', true: 'true', false: 'false', unknown: 'unknown' }[v];
      if (!word) throw new ParseError(`failed to parse filter (is.${f.value})`);
      sql = `${e.sql} is ${word}`;
    } else if (f.op === 'isdistinct') {
      sql = `${e.sql} is distinct from ${p(f.value)}::${e.type}`;
    } else if (f.op === 'cs' || f.op === 'cd' || f.op === 'ov') {
      if (!e.json && !e.array) throw new ParseError(`"${f.op}" needs an array or JSON column`);
      if (f.op === 'ov' && e.json) throw new ParseError('"ov" needs an array column');
      const op = f.op === 'cs' ? '@>' : f.op === 'cd' ? '<@' : '&&';
      sql = `${e.sql}${e.json ? '::jsonb' : ''} ${op} ${p(f.value)}::${e.json ? 'jsonb' : e.type}`;
    } else if (f.op in FTS) {
      if (f.modifier !== undefined && !/^[a-z_]+$/.test(f.modifier)) throw new ParseError('invalid text search configuration');
      const cfg = f.modifier ? `${p(f.modifier)}::regconfig, ` : '';
      const doc = e.type === 'tsvector' ? e.sql : `to_tsvector(${cfg}${e.sql}::text)`;
      sql = `${doc} @@ ${FTS[f.op]}(${cfg}${p(f.value)})`;
    } else {
      throw new ParseError(`unknown operator "${f.op}"`);
    }
    return f.negate ? `not (${sql})` : sql;
  }

  where(src: Source, filters: Filter[], extra: string[] = []): string {
    const parts = [...filters.map((f) => this.condition(src, f)), ...extra];
    return parts.length ? ` where ${parts.join(' and ')}` : '';
  }

  orderBy(src: Source, order: OrderTerm[]): string {
    if (!order.length) return '';
    const terms = order.map((o) => {
      const e = this.expr(src, o);
      return `${e.sql} ${o.desc ? 'desc' : 'asc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`;
    });
    return ` order by ${terms.join(', ')}`;
  }

  // ------------------------------------------------------------------ embedding

  relation(from: Table, item: Extract<SelectItem, { kind: 'embed' }>): Relation {
    const target = this.table(item.relation);
    const found: Relation[] = [];
    for (const fk of this.catalog.foreignKeys) {
      const hintOk = (cols: string[]) => !item.hint || item.hint === fk.name || cols.includes(item.hint);
      if (fk.from === target.name && fk.to === from.name && hintOk(fk.fromColumns)) {
        found.push({
          target,
          toMany: true,
          join: (outer, inner) =>
            fk.fromColumns.map((c, i) => `${inner}.${ident(c)} = ${outer}.${ident(fk.toColumns[i])}`).join(' and '),
        });
      }
      if (fk.from === from.name && fk.to === target.name && hintOk(fk.fromColumns)) {
        found.push({
          target,
          toMany: false,
          join: (outer, inner) =>
            fk.toColumns.map((c, i) => `${inner}.${ident(c)} = ${outer}.${ident(fk.fromColumns[i])}`).join(' and '),
        });
      }
    }
    if (found.length === 0) {
      throw new RestError(
        400,
        'PGRST200',
        `Could not find a relationship between '${from.name}' and '${target.name}' in the schema cache`,
      );
    }
    if (found.length > 1) {
      throw new RestError(
        300,
        'PGRST201',
        `Could not embed because more than one relationship was found for '${from.name}' and '${target.name}'`,
      );
    }
    return found[0];
  }

  /** The `exists (…)` condition that an `!inner` embed puts on its parent rows. */
  private innerCondition(src: Source, item: Extract<SelectItem, { kind: 'embed' }>, path: string): string {
    const rel = this.relation(src.table, item);
    const inner: Source = { table: rel.target, alias: this.alias() };
    const mods = this.embedded.get(path);
    const conds = [rel.join(src.alias, inner.alias), ...(mods?.filters ?? []).map((f) => this.condition(inner, f))];
    for (const sub of item.items) {
      if (sub.kind === 'embed' && sub.inner) conds.push(this.innerCondition(inner, sub, `${path}.${sub.alias ?? sub.relation}`));
    }
    return `exists (select 1 from ${qualified(rel.target.name)} ${inner.alias} where ${conds.join(' and ')})`;
  }

  innerConditions(src: Source, items: SelectItem[], prefix = ''): string[] {
    return items
      .filter((i): i is Extract<SelectItem, { kind: 'embed' }> => i.kind === 'embed' && i.inner)
      .map((i) => this.innerCondition(src, i, `${prefix}${i.alias ?? i.relation}`));
  }

  private embed(src: Source, item: Extract<SelectItem, { kind: 'embed' }>, path: string): string {
    const rel = this.relation(src.table, item);
    const inner: Source = { table: rel.target, alias: this.alias() };
    const mods = this.embedded.get(path) ?? { filters: [], order: [] };
    const name = ident(item.alias ?? item.relation);
    const extra = [rel.join(src.alias, inner.alias), ...this.innerConditions(inner, item.items, `${path}.`)];
    const where = this.where(inner, mods.filters, extra);
    if (item.items.some((i) => i.kind === 'count')) {
      if (item.items.length !== 1) throw new ParseError('count() cannot be combined with columns in an embedding');
      return `(select json_build_array(json_build_object('count', count(*))) from ${qualified(rel.target.name)} ${inner.alias}${where}) as ${name}`;
    }
    const list = this.selectList(inner, item.items, `${path}.`).join(', ');
    const row = this.alias();
    if (!rel.toMany) {
      return `(select row_to_json(${row}) from (select ${list} from ${qualified(rel.target.name)} ${inner.alias}${where} limit 1) ${row}) as ${name}`;
    }
    const limit = mods.limit !== undefined ? ` limit ${mods.limit}` : '';
    const offset = mods.offset !== undefined ? ` offset ${mods.offset}` : '';
    return `(select coalesce(json_agg(${row}), '[]'::json) from (select ${list} from ${qualified(rel.target.name)} ${inner.alias}${where}${this.orderBy(inner, mods.order)}${limit}${offset}) ${row}) as ${name}`;
  }

  // ------------------------------------------------------------------ select lists

  selectList(src: Source, items: SelectItem[], prefix = ''): string[] {
    const out: string[] = [];
    for (const item of items) {
      if (item.kind === 'star') {
        for (const c of src.table.columnOrder) out.push(`${src.alias}.${ident(c)}`);
      } else if (item.kind === 'column') {
        const e = this.expr(src, item);
        const name = item.alias ?? (item.path.length ? item.path[item.path.length - 1].key : item.column);
        out.push(`${e.sql}${item.cast ? `::${item.cast}` : ''} as ${ident(name)}`);
      } else if (item.kind === 'count') {
        throw new ParseError('count() is only supported inside an embedded relation');
      } else {
        out.push(this.embed(src, item, `${prefix}${item.alias ?? item.relation}`));
      }
    }
    if (!out.length) throw new ParseError('empty select list');
    return out;
  }
}
