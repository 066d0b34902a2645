/**
 * The embedded database: opening it (a data folder, or memory started from a cached schema
 * snapshot), applying the SQL files, and running each request as its caller so that row-level
 * security applies.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { Claims, DbRole } from './keys';

export type Tx = Transaction;

const BACKEND_DIR = __dirname;

/** SQL applied at every start, in order. Each file is idempotent. */
export function schemaFiles(): string[] {
  const standIn = ['auth/auth-schema.sql', 'storage/storage-schema.sql', 'realtime/realtime-schema.sql'].map((f) =>
    path.join(BACKEND_DIR, f),
  );
  const schemaDir = path.join(BACKEND_DIR, 'schema');
  const app = fs
    .readdirSync(schemaDir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => path.join(schemaDir, f));
  return [...standIn, ...app];
}

async function applySchema(db: PGlite, files: string[]): Promise<void> {
  for (const file of files) {
    const sql = fs.readFileSync(file, 'utf8');
    try {
      await db.exec(sql);
    } catch (e) {
      throw new Error(`Applying ${path.relative(BACKEND_DIR, file)} failed: ${(e as Error).message}`);
    }
  }
}

function pgliteVersion(): string {
  try {
    const pkg = path.join(BACKEND_DIR, '..', 'node_modules', '@electric-sql', 'pglite', 'package.json');
    return (JSON.parse(fs.readFileSync(pkg, 'utf8')) as { version: string }).version;
  } catch {
    return 'unknown';
  }
}

/**
 * A fresh in-memory database with the schema applied. Building one takes a few seconds, so the
 * result is kept as a compressed snapshot in the temp folder, keyed by the schema's content.
 */
async function openMemory(files: string[]): Promise<PGlite> {
  const hash = crypto.createHash('sha256').update(pgliteVersion());
  for (const f of files) hash.update(f).update(fs.readFileSync(f));
  const snapshot = path.join(os.tmpdir(), `lumora-backend-${hash.digest('hex').slice(0, 16)}.tar.gz`);
  if (fs.existsSync(snapshot)) {
    try {
      const blob = new Blob([fs.readFileSync(snapshot)]);
      return await PGlite.create({ loadDataDir: blob, relaxedDurability: true });
    } catch {
      // A damaged snapshot is rebuilt below.
    }
  }
  const db = await PGlite.create({ relaxedDurability: true });
  await applySchema(db, files);
  try {
    const dump = await db.dumpDataDir('gzip');
    const tmp = `${snapshot}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, Buffer.from(await dump.arrayBuffer()));
    fs.renameSync(tmp, snapshot);
    // Snapshots of earlier schemas are not needed any more.
    for (const f of fs.readdirSync(os.tmpdir())) {
      const full = path.join(os.tmpdir(), f);
      if (/^lumora-backend-[0-9a-f]{16}\.tar\.gz$/.test(f) && full !== snapshot && Date.now() - fs.statSync(full).mtimeMs > 3600_000) {
        fs.rmSync(full, { force: true });
      }
    }
  } catch {
    // Without a snapshot the next start is only slower.
  }
  return db;
}

export async function openDatabase(dataDir: string): Promise<PGlite> {
  const files = schemaFiles();
  if (dataDir === 'memory') return openMemory(files);
  const dir = path.resolve(dataDir, 'db');
  fs.mkdirSync(dir, { recursive: true });
  const db = await PGlite.create(dir);
  await applySchema(db, files);
  return db;
}

export interface Caller {
  role: DbRole;
  claims: Claims;
  /** The signed-in user's id, null for the anon and service keys. */
  userId: string | null;
  email: string | null;
}

export const SERVICE_CALLER: Caller = { role: 'service_role', claims: { role: 'service_role' }, userId: null, email: null };

const statementTimeouts = new WeakMap<PGlite, number>();

/** The longest a statement of a caller's transaction may run on this database (0: no limit). */
export function setStatementTimeout(db: PGlite, ms: number): void {
  statementTimeouts.set(db, ms);
}

/**
 * Runs `fn` in one transaction as the caller: the role, the token's claims and the statement
 * timeout are set for the transaction only, so row-level security and `auth.uid()` see the
 * caller, and no request holds the one connection for long. (The embedded engine cannot
 * interrupt a running statement, so there the timeout is recorded but not enforced; a Postgres
 * server enforces it.)
 */
export async function asCaller<T>(db: PGlite, caller: Caller, fn: (tx: Tx) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    await becomeCaller(db, tx, caller);
    return fn(tx);
  });
}

/** Sets the caller's role, claims and statement timeout for the rest of the transaction `tx`. */
export async function becomeCaller(db: PGlite, tx: Tx, caller: Caller): Promise<void> {
  const claim = (k: string) => {
    const v = caller.claims[k];
    return typeof v === 'string' ? v : '';
  };
  await tx.query(
    `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
            set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true),
            set_config('request.jwt.claim.email', $4, true), set_config('statement_timeout', $5, true)`,
    [
      caller.role,
      JSON.stringify(caller.claims),
      caller.role === 'authenticated' ? claim('sub') : '',
      claim('email'),
      String(statementTimeouts.get(db) ?? 0),
    ],
  );
}
