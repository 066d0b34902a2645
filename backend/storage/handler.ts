/**
 * `/storage/v1`: upload, download (with range requests), signed URLs with expiry, listing and
 * removal. Who may do what is decided by row-level security on storage.objects, run as the caller.
 */
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolveCaller, verifyToken, type BackendContext } from '../context';
import { asCaller, SERVICE_CALLER, type Caller, type Tx } from '../db';
import { header, HttpError, parseJson, readBody, safeDecode, send, sendJson } from '../http';
import { DiskObjectStore, MemoryObjectStore, type ObjectStore } from './objects';
import { MUSIC_OBJECTS, silentMp3 } from './music-seed';

const UPLOAD_LIMIT = 50 * 1024 * 1024;

class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

function fail(res: ServerResponse, e: StorageError): void {
  sendJson(res, e.status, { statusCode: String(e.status), error: e.error, message: e.message });
}

function bucketName(raw: string): string {
  const b = safeDecode(raw);
  if (!b) throw new StorageError(400, 'invalid_key', 'Invalid bucket name');
  return b;
}

/** `bucket/a/b.mp3` → ["bucket", "a/b.mp3"]; refuses empty and dot segments. */
function splitObjectPath(rest: string): { bucket: string; name: string } {
  let decoded: string;
  try {
    decoded = rest.split('/').map((s) => decodeURIComponent(s)).join('/');
  } catch {
    throw new StorageError(400, 'invalid_key', 'Invalid object path');
  }
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.length < 2 || segments.some((s) => s === '.' || s === '..' || s.includes('\0'))) {
    throw new StorageError(400, 'invalid_key', 'Invalid object path');
  }
  return { bucket: segments[0], name: segments.slice(1).join('/') };
}

interface ObjectRow {
  name: string;
  id: string;
  metadata: Record<string, unknown>;
  created_at: unknown;
  updated_at: unknown;
}

export class StorageHandler {
  private readonly store: ObjectStore;

  constructor(private readonly ctx: BackendContext) {
    this.store =
      ctx.settings.dataDir === 'memory'
        ? new MemoryObjectStore()
        : new DiskObjectStore(path.resolve(ctx.settings.dataDir, 'storage'));
  }

  /** Puts the music objects in place when they are missing. */
  async seed(): Promise<void> {
    const audio = silentMp3(30);
    for (const name of MUSIC_OBJECTS) {
      const r = await this.ctx.db.query(
        `insert into storage.objects (bucket_id, name, metadata) values ('music', $1, $2::jsonb)
         on conflict (bucket_id, name) do nothing returning id`,
        [name, JSON.stringify({ mimetype: 'audio/mpeg', size: audio.length })],
      );
      if (r.rows.length || !(await this.store.get('music', name))) await this.store.put('music', name, audio);
    }
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL, p: string): Promise<void> {
    try {
      await this.route(req, res, url, p);
    } catch (e) {
      if (e instanceof StorageError) return fail(res, e);
      if (e instanceof HttpError) return fail(res, new StorageError(e.status, 'request_failed', e.message));
      const pg = e as { code?: string; message?: string };
      if (pg.code === '42501') return fail(res, new StorageError(403, 'Unauthorized', pg.message ?? 'Not allowed'));
      if (pg.code === '23503') return fail(res, new StorageError(404, 'Bucket not found', 'Bucket not found'));
      if (pg.code === '23505') return fail(res, new StorageError(409, 'Duplicate', 'The resource already exists'));
      if (pg.code?.startsWith('22')) return fail(res, new StorageError(400, 'invalid_request', pg.message ?? 'Invalid request'));
      throw e;
    }
  }

  private async caller(req: IncomingMessage, url: URL): Promise<Caller> {
    const c = await resolveCaller(this.ctx, req, url, { requireApiKey: true });
    if (typeof c === 'string') {
      throw new StorageError(c === 'expired-token' ? 400 : 401, c === 'expired-token' ? 'InvalidJWT' : 'Unauthorized',
        c === 'expired-token' ? 'jwt expired' : 'Invalid or missing API key or token');
    }
    return c;
  }

  private async route(req: IncomingMessage, res: ServerResponse, url: URL, p: string): Promise<void> {
    const method = req.method ?? 'GET';
    let m: RegExpExecArray | null;
    if ((m = /^\/object\/sign\/(.+)$/.exec(p))) {
      if (method === 'GET' || method === 'HEAD') return this.serveSigned(req, res, url, m[1]);
      if (method === 'POST') return this.sign(req, res, url, m[1]);
    }
    if ((m = /^\/object\/public\/(.+)$/.exec(p)) && (method === 'GET' || method === 'HEAD')) {
      const { bucket, name } = splitObjectPath(m[1]);
      const pub = await this.ctx.db.query(`select 1 from storage.buckets where id = $1 and public`, [bucket]);
      if (!pub.rows.length) throw new StorageError(400, 'not_found', 'Bucket not found or not public');
      return this.serve(req, res, SERVICE_CALLER, bucket, name);
    }
    if ((m = /^\/object\/list\/([^/]+)$/.exec(p)) && method === 'POST') return this.list(req, res, url, bucketName(m[1]));
    if ((m = /^\/object\/(?:authenticated\/)?(.+)$/.exec(p))) {
      const rest = m[1];
      if (method === 'DELETE' && !rest.includes('/')) return this.remove(req, res, url, bucketName(rest));
      const { bucket, name } = splitObjectPath(rest);
      if (method === 'GET' || method === 'HEAD') return this.serve(req, res, await this.caller(req, url), bucket, name);
      if (method === 'POST' || method === 'PUT') return this.upload(req, res, url, bucket, name);
      if (method === 'DELETE') {
        await this.deleteObjects(await this.caller(req, url), bucket, [name]);
        return sendJson(res, 200, { message: 'Successfully deleted' });
      }
    }
    throw new StorageError(404, 'not_found', 'Not found');
  }

  // ------------------------------------------------------------------ upload

  private async upload(req: IncomingMessage, res: ServerResponse, url: URL, bucket: string, name: string): Promise<void> {
    const caller = await this.caller(req, url);
    const raw = await readBody(req, UPLOAD_LIMIT);
    let data = raw;
    let mimetype = (header(req, 'content-type') ?? 'application/octet-stream').split(';')[0].trim();
    if (mimetype === 'multipart/form-data') {
      let form: FormData;
      try {
        form = await new Request('http://local/', {
          method: 'POST',
          headers: { 'content-type': header(req, 'content-type')! },
          body: new Uint8Array(raw),
        }).formData();
      } catch {
        throw new StorageError(400, 'invalid_request', 'The multipart body could not be read');
      }
      const file = [...form.values()].find((v): v is File => typeof v !== 'string');
      if (!file) throw new StorageError(400, 'invalid_request', 'No file in the form');
      data = Buffer.from(await file.arrayBuffer());
      mimetype = file.type || 'application/octet-stream';
    }
    const replace = req.method === 'PUT' || header(req, 'x-upsert') === 'true';
    const meta = JSON.stringify({ mimetype, size: data.length, cacheControl: header(req, 'cache-control') ?? 'max-age=3600' });
    // The bytes are written only once the row rules have let the caller write the object's row,
    // and inside the row's transaction: a failed write takes the row (or its new metadata) back,
    // so no row is left naming bytes that were never stored.
    const id = await asCaller(this.ctx.db, caller, async (tx) => {
      const id = await this.writeRow(tx, req.method === 'PUT', replace, bucket, name, meta);
      await this.store.put(bucket, name, data);
      return id;
    });
    sendJson(res, 200, { Id: id, Key: `${bucket}/${name}` });
  }

  /** Inserts or updates the object's row as the caller; answers its id. */
  private async writeRow(tx: Tx, mustExist: boolean, replace: boolean, bucket: string, name: string, meta: string): Promise<string | null> {
    const exists = await tx.query(`select 1 from storage.objects where bucket_id = $1 and name = $2`, [bucket, name]);
    if (mustExist && !exists.rows.length) throw new StorageError(404, 'not_found', 'Object not found');
    if (exists.rows.length && !replace) throw new StorageError(409, 'Duplicate', 'The resource already exists');
    if (exists.rows.length) {
      const r = await tx.query<{ id: string }>(
        `update storage.objects set metadata = $3::jsonb, updated_at = now() where bucket_id = $1 and name = $2 returning id`,
        [bucket, name, meta],
      );
      if (!r.rows.length) throw new StorageError(403, 'Unauthorized', 'new row violates row-level security policy');
      return r.rows[0].id;
    }
    await tx.query(`insert into storage.objects (bucket_id, name, owner, metadata) values ($1, $2, auth.uid(), $3::jsonb)`, [bucket, name, meta]);
    const r = await tx.query<{ id: string }>(`select id from storage.objects where bucket_id = $1 and name = $2`, [bucket, name]);
    return r.rows[0]?.id ?? null;
  }

  // ------------------------------------------------------------------ download

  /** Sends an object the caller may read, honouring a single byte range. */
  private async serve(req: IncomingMessage, res: ServerResponse, caller: Caller, bucket: string, name: string): Promise<void> {
    const rows = await asCaller(this.ctx.db, caller, (tx) =>
      tx.query<ObjectRow>(`select name, id, metadata, created_at, updated_at from storage.objects where bucket_id = $1 and name = $2`, [
        bucket,
        name,
      ]),
    );
    const row = rows.rows[0];
    const data = row ? await this.store.get(bucket, name) : null;
    if (!row || !data) throw new StorageError(404, 'not_found', 'Object not found');
    const type = typeof row.metadata.mimetype === 'string' ? row.metadata.mimetype : 'application/octet-stream';
    const base = {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      ETag: `"${row.id}-${data.length}"`,
      'Cache-Control': 'private, max-age=3600',
    };
    const range = header(req, 'range');
    if (range) {
      const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
      if (m && (m[1] !== '' || m[2] !== '')) {
        let start: number;
        let end: number;
        if (m[1] === '') {
          start = Math.max(0, data.length - Number(m[2]));
          end = data.length - 1;
        } else {
          start = Number(m[1]);
          end = m[2] === '' ? data.length - 1 : Math.min(Number(m[2]), data.length - 1);
        }
        if (start >= data.length || start > end) {
          return send(res, 416, null, { ...base, 'Content-Range': `bytes */${data.length}` });
        }
        return send(res, 206, data.subarray(start, end + 1), { ...base, 'Content-Range': `bytes ${start}-${end}/${data.length}` });
      }
    }
    send(res, 200, data, base);
  }

  // ------------------------------------------------------------------ signed URLs

  private async signOne(caller: Caller, bucket: string, name: string, expiresIn: number): Promise<string> {
    const visible = await asCaller(this.ctx.db, caller, (tx) =>
      tx.query(`select 1 from storage.objects where bucket_id = $1 and name = $2`, [bucket, name]),
    );
    if (!visible.rows.length) throw new StorageError(404, 'not_found', 'Object not found');
    const now = Math.floor(Date.now() / 1000);
    const token = await this.ctx.keys.sign({ url: `${bucket}/${name}`, iat: now, exp: now + expiresIn });
    return `/object/sign/${bucket}/${name}?token=${token}`;
  }

  private async sign(req: IncomingMessage, res: ServerResponse, url: URL, rest: string): Promise<void> {
    const caller = await this.caller(req, url);
    const body = parseJson(await readBody(req, 1024 * 1024)) as Record<string, unknown> | null | undefined;
    const expiresIn = Number(body?.expiresIn);
    if (!Number.isInteger(expiresIn) || expiresIn < 1 || expiresIn > 10 * 365 * 24 * 3600) {
      throw new StorageError(400, 'invalid_request', 'expiresIn must be a whole number of seconds');
    }
    if (!rest.includes('/')) {
      const bucket = bucketName(rest);
      const paths = Array.isArray(body?.paths) ? (body!.paths as unknown[]) : null;
      if (!paths) throw new StorageError(400, 'invalid_request', 'paths must be a list');
      const out = [];
      for (const p of paths) {
        const name = String(p);
        try {
          out.push({ error: null, path: name, signedURL: await this.signOne(caller, bucket, name, expiresIn) });
        } catch (e) {
          if (!(e instanceof StorageError)) throw e;
          out.push({ error: e.message, path: name, signedURL: null });
        }
      }
      return sendJson(res, 200, out);
    }
    const { bucket, name } = splitObjectPath(rest);
    sendJson(res, 200, { signedURL: await this.signOne(caller, bucket, name, expiresIn) });
  }

  private async serveSigned(req: IncomingMessage, res: ServerResponse, url: URL, rest: string): Promise<void> {
    const { bucket, name } = splitObjectPath(rest);
    const token = url.searchParams.get('token');
    if (!token) throw new StorageError(400, 'InvalidJWT', 'Missing token');
    let claims;
    try {
      claims = await verifyToken(this.ctx, token);
    } catch (e) {
      const expired = (e as { kind?: string }).kind === 'expired';
      throw new StorageError(400, 'InvalidJWT', expired ? 'jwt expired' : 'invalid signature');
    }
    if (claims.url !== `${bucket}/${name}`) throw new StorageError(400, 'InvalidSignature', 'The url do not match the signature');
    return this.serve(req, res, SERVICE_CALLER, bucket, name);
  }

  // ------------------------------------------------------------------ listing and removal

  private async list(req: IncomingMessage, res: ServerResponse, url: URL, bucket: string): Promise<void> {
    const caller = await this.caller(req, url);
    const body = (parseJson(await readBody(req, 1024 * 1024)) ?? {}) as Record<string, unknown>;
    const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/^\/+|\/+$/g, '') : '';
    const limit = Math.min(Math.max(Number(body.limit ?? 100) || 100, 1), 1000);
    const offset = Math.max(Number(body.offset ?? 0) || 0, 0);
    const r = await asCaller(this.ctx.db, caller, (tx) =>
      tx.query<ObjectRow>(
        `select name, id, metadata, created_at, updated_at from storage.objects
          where bucket_id = $1 and ($2 = '' or starts_with(name, $2 || '/'))
          order by name limit $3 offset $4`,
        [bucket, prefix, limit, offset],
      ),
    );
    const strip = prefix ? prefix.length + 1 : 0;
    sendJson(
      res,
      200,
      r.rows.map((o) => ({ name: o.name.slice(strip), id: o.id, metadata: o.metadata, created_at: o.created_at, updated_at: o.updated_at })),
    );
  }

  private async deleteObjects(caller: Caller, bucket: string, names: string[]): Promise<ObjectRow[]> {
    const r = await asCaller(this.ctx.db, caller, (tx) =>
      tx.query<ObjectRow>(
        `delete from storage.objects where bucket_id = $1 and name = any($2::text[]) returning name, id, metadata, created_at, updated_at`,
        [bucket, names],
      ),
    );
    for (const o of r.rows) await this.store.delete(bucket, o.name);
    return r.rows;
  }

  private async remove(req: IncomingMessage, res: ServerResponse, url: URL, bucket: string): Promise<void> {
    const caller = await this.caller(req, url);
    const body = parseJson(await readBody(req, 1024 * 1024)) as Record<string, unknown> | null | undefined;
    const names = Array.isArray(body?.prefixes) ? (body!.prefixes as unknown[]).map(String) : null;
    if (!names) throw new StorageError(400, 'invalid_request', 'prefixes must be a list');
    const rows = await this.deleteObjects(caller, bucket, names);
    sendJson(res, 200, rows.map((o) => ({ ...o, bucket_id: bucket })));
  }
}
