/** A fetch stand-in that answers the sign-up check's shard addresses from public/, counting them. */
import fs from 'node:fs';
import path from 'node:path';
import { vi } from 'vitest';
import { SHARD_FOLDER } from '../disposableShards';

const PUBLIC = path.resolve(__dirname, '..', '..', '..', 'public');

export function serveShardsFromDisk(opts: { fail?: boolean } = {}) {
  const asked: string[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const address = String(input);
    asked.push(address);
    if (opts.fail || !address.startsWith(`${SHARD_FOLDER}/`)) return new Response('', { status: 503 });
    const file = path.join(PUBLIC, address);
    return fs.existsSync(file) ? new Response(fs.readFileSync(file, 'utf8')) : new Response('', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { asked, fetchMock };
}
