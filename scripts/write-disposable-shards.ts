/**
 * Writes the published throwaway-domain list as the sign-up check's shard files,
 * public/disposable-domains/00.txt … ff.txt. Run it after upgrading the list's package:
 *
 *   node --import tsx scripts/write-disposable-shards.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildShards } from '@/core/auth/disposableShards';

const ROOT = path.resolve(__dirname, '..');

export function publishedDomains(): string[] {
  const file = path.join(ROOT, 'node_modules', 'disposable-email-domains', 'index.json');
  const list: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  return Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string') : [];
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = path.join(ROOT, 'public', 'disposable-domains');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const shards = buildShards(publishedDomains());
  for (const [name, text] of shards) fs.writeFileSync(path.join(dir, `${name}.txt`), text);
  console.log(`[disposable] ${shards.size} files written to ${path.relative(ROOT, dir)}`);
}
