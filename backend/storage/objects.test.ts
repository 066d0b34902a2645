/**
 * Stored objects on disk: writes of one object at one moment, and an upload whose bytes cannot be
 * written.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test/harness';
import { DiskObjectStore } from './objects';

let base: string;

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-objects-'));
});
afterAll(() => {
  fs.rmSync(base, { recursive: true, force: true });
});

describe('DiskObjectStore', () => {
  it('keeps one whole copy when two writes of one object meet', async () => {
    const store = new DiskObjectStore(path.join(base, 'store'));
    const first = Buffer.alloc(4 << 20, 'a');
    const second = Buffer.alloc(3 << 20, 'b');
    const results = await Promise.allSettled([store.put('bucket', 'same.bin', first), store.put('bucket', 'same.bin', second)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    const kept = await store.get('bucket', 'same.bin');
    expect(kept!.equals(first) || kept!.equals(second)).toBe(true);
    const files = fs.readdirSync(path.join(base, 'store'), { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
    expect(files).toHaveLength(1);
  });
});

describe('an upload whose bytes cannot be written', () => {
  let b: TestBackend;

  beforeAll(async () => {
    b = await startTestBackend({ dataDir: path.join(base, 'data') });
  });
  afterAll(async () => {
    await b?.stop();
  });

  it('leaves no object row behind, so the same upload succeeds once the disk takes it', async () => {
    const service = b.client(b.serviceKey);
    const name = 'Lo-fi/late-night.mp3';
    // The bucket's folder becomes a file: no object of the bucket can be written under it.
    const storage = path.join(base, 'data', 'storage');
    const [folder] = fs.readdirSync(storage);
    const bucketDir = path.join(storage, folder);
    const moved = `${bucketDir}.moved`;
    fs.renameSync(bucketDir, moved);
    fs.writeFileSync(bucketDir, 'in the way');

    const failed = await service.storage.from('music').upload(name, Buffer.from('track'), { contentType: 'audio/mpeg' });
    expect(failed.error).not.toBeNull();
    const listed = await service.storage.from('music').list('Lo-fi');
    expect(listed.data?.map((o) => o.name)).not.toContain('late-night.mp3');

    fs.rmSync(bucketDir);
    fs.renameSync(moved, bucketDir);
    const again = await service.storage.from('music').upload(name, Buffer.from('track'), { contentType: 'audio/mpeg' });
    expect(again.error).toBeNull();
    const down = await service.storage.from('music').download(name);
    expect(Buffer.from(await down.data!.arrayBuffer()).toString()).toBe('track');
  });
});
