/** Where the bytes of stored objects live: files beside the database, or memory. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ObjectStore {
  get(bucket: string, name: string): Promise<Buffer | null>;
  put(bucket: string, name: string, data: Buffer): Promise<void>;
  delete(bucket: string, name: string): Promise<void>;
}

export class MemoryObjectStore implements ObjectStore {
  private readonly data = new Map<string, Buffer>();

  async get(bucket: string, name: string) {
    return this.data.get(`${bucket}/${name}`) ?? null;
  }

  async put(bucket: string, name: string, data: Buffer) {
    this.data.set(`${bucket}/${name}`, data);
  }

  async delete(bucket: string, name: string) {
    this.data.delete(`${bucket}/${name}`);
  }
}

/** Files are named by a hash of the object name, so no name can reach outside the folder. */
export class DiskObjectStore implements ObjectStore {
  constructor(private readonly root: string) {}

  private file(bucket: string, name: string): string {
    const b = crypto.createHash('sha256').update(bucket).digest('hex').slice(0, 16);
    const n = crypto.createHash('sha256').update(name).digest('hex');
    return path.join(this.root, b, n);
  }

  async get(bucket: string, name: string) {
    try {
      return await fs.promises.readFile(this.file(bucket, name));
    } catch {
      return null;
    }
  }

  async put(bucket: string, name: string, data: Buffer) {
    const f = this.file(bucket, name);
    await fs.promises.mkdir(path.dirname(f), { recursive: true });
    // A name of its own per write: two writes of one object at one moment each fill their own
    // file, and the later rename wins whole instead of one write running into the other.
    const tmp = `${f}.${process.pid}.${crypto.randomUUID()}.tmp`;
    try {
      await fs.promises.writeFile(tmp, data);
      await fs.promises.rename(tmp, f);
    } catch (e) {
      await fs.promises.rm(tmp, { force: true }).catch(() => undefined);
      throw e;
    }
  }

  async delete(bucket: string, name: string) {
    await fs.promises.rm(this.file(bucket, name), { force: true });
  }
}
