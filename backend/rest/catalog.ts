/**
 * What the REST layer may name: the tables, columns, keys, foreign keys and procedures of the
 * public schema, read once from the system catalogue. Every identifier a request uses is looked
 * up here, so only names that exist ever reach SQL (and always quoted).
 */
import type { PGlite } from '@electric-sql/pglite';

export interface Column {
  name: string;
  /** The SQL type as format_type writes it, used for parameter casts. */
  type: string;
  isArray: boolean;
  isJson: boolean;
}

export interface ForeignKey {
  name: string;
  from: string;
  fromColumns: string[];
  to: string;
  toColumns: string[];
}

export interface Table {
  name: string;
  columns: Map<string, Column>;
  columnOrder: string[];
  primaryKey: string[];
}

export interface FnArg {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface Fn {
  name: string;
  args: FnArg[];
  returnsSet: boolean;
  kind: 'void' | 'scalar' | 'composite';
  /** Result columns of a composite result, in order. */
  columns: Column[];
  /** The table whose row type the procedure returns, when it returns one. */
  rowTable: string | null;
}

export interface Catalog {
  tables: Map<string, Table>;
  foreignKeys: ForeignKey[];
  functions: Map<string, Fn[]>;
}

function column(name: string, type: string): Column {
  return { name, type, isArray: type.endsWith('[]'), isJson: type === 'json' || type === 'jsonb' };
}

export async function loadCatalog(db: PGlite): Promise<Catalog> {
  const cols = await db.query<{ table: string; name: string; type: string }>(`
    select c.relname as table, a.attname as name, format_type(a.atttypid, a.atttypmod) as type
      from pg_class c
      join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
     where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'm', 'p')
     order by c.relname, a.attnum`);
  const tables = new Map<string, Table>();
  for (const r of cols.rows) {
    let t = tables.get(r.table);
    if (!t) {
      t = { name: r.table, columns: new Map(), columnOrder: [], primaryKey: [] };
      tables.set(r.table, t);
    }
    t.columns.set(r.name, column(r.name, r.type));
    t.columnOrder.push(r.name);
  }

  const pks = await db.query<{ table: string; cols: string[] }>(`
    select c.relname as table,
           array(select a.attname from unnest(i.indkey) with ordinality k(attnum, n)
                   join pg_attribute a on a.attrelid = c.oid and a.attnum = k.attnum order by k.n) as cols
      from pg_index i join pg_class c on c.oid = i.indrelid
     where c.relnamespace = 'public'::regnamespace and i.indisprimary`);
  for (const r of pks.rows) {
    const t = tables.get(r.table);
    if (t) t.primaryKey = r.cols;
  }

  const fks = await db.query<{ name: string; from: string; to: string; from_cols: string[]; to_cols: string[] }>(`
    select con.conname as name, src.relname as from, dst.relname as to,
           array(select a.attname from unnest(con.conkey) with ordinality k(attnum, n)
                   join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum order by k.n) as from_cols,
           array(select a.attname from unnest(con.confkey) with ordinality k(attnum, n)
                   join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum order by k.n) as to_cols
      from pg_constraint con
      join pg_class src on src.oid = con.conrelid
      join pg_class dst on dst.oid = con.confrelid
     where con.contype = 'f'
       and src.relnamespace = 'public'::regnamespace and dst.relnamespace = 'public'::regnamespace`);
  const foreignKeys = fks.rows.map((r) => ({
    name: r.name,
    from: r.from,
    fromColumns: r.from_cols,
    to: r.to,
    toColumns: r.to_cols,
  }));

  const procs = await db.query<{
    name: string;
    retset: boolean;
    nargs: number;
    ndefaults: number;
    argnames: string[] | null;
    argmodes: string[] | null;
    argtypes: string[];
    rettype: string;
    typtype: string;
    rowtable: string | null;
  }>(`
    select p.proname as name, p.proretset as retset, p.pronargs as nargs, p.pronargdefaults as ndefaults,
           p.proargnames as argnames, p.proargmodes::text[] as argmodes,
           array(select format_type(t, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, n) order by n) as argtypes,
           format_type(p.prorettype, null) as rettype, rt.typtype,
           (select c.relname from pg_class c where c.oid = rt.typrelid and c.relnamespace = 'public'::regnamespace) as rowtable
      from pg_proc p join pg_type rt on rt.oid = p.prorettype
     where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'`);
  const functions = new Map<string, Fn[]>();
  for (const p of procs.rows) {
    const modes = p.argmodes ?? p.argtypes.map(() => 'i');
    const names = p.argnames ?? [];
    const inputs: FnArg[] = [];
    const outputs: Column[] = [];
    p.argtypes.forEach((type, i) => {
      const mode = modes[i] ?? 'i';
      const name = names[i] ?? '';
      if (mode === 'i' || mode === 'b' || mode === 'v') inputs.push({ name, type, hasDefault: false });
      if (mode === 'o' || mode === 'b' || mode === 't') outputs.push(column(name, type));
    });
    for (let i = inputs.length - p.ndefaults; i < inputs.length; i++) if (i >= 0) inputs[i].hasDefault = true;
    let kind: Fn['kind'] = 'scalar';
    let columns: Column[] = [];
    if (p.rettype === 'void') kind = 'void';
    else if (p.rowtable && tables.has(p.rowtable)) {
      kind = 'composite';
      const t = tables.get(p.rowtable)!;
      columns = t.columnOrder.map((c) => t.columns.get(c)!);
    } else if (p.rettype === 'record' && outputs.length) {
      kind = 'composite';
      columns = outputs;
    }
    const fn: Fn = { name: p.name, args: inputs, returnsSet: p.retset, kind, columns, rowTable: kind === 'composite' ? p.rowtable : null };
    functions.set(p.name, [...(functions.get(p.name) ?? []), fn]);
  }
  return { tables, foreignKeys, functions };
}
