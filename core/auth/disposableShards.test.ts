import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { SHARD_COUNT, buildShards, parseShard, shardOf } from './disposableShards';

const ROOT = path.resolve(__dirname, '..', '..');
const DIR = path.join(ROOT, 'public', 'disposable-domains');
const publishedDomains = (): string[] =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', 'disposable-email-domains', 'index.json'), 'utf8')) as string[];

describe('throwaway-domain shards', () => {
  it('the files in public/ are the installed published list, each domain in the shard its hash names', () => {
    const published = new Set(publishedDomains().map((d) => d.toLowerCase()));
    const files = fs.readdirSync(DIR).sort();
    expect(files).toHaveLength(SHARD_COUNT);
    let total = 0;
    for (const file of files) {
      const domains = parseShard(fs.readFileSync(path.join(DIR, file), 'utf8'));
      total += domains.length;
      for (const d of domains) expect(shardOf(d), d).toBe(file.slice(0, 2));
    }
    // Stale files after an upgrade of the list fail here: run scripts/write-disposable-shards.ts.
    expect(total).toBe(published.size);
    expect(buildShards([...published]).get(shardOf('mailinator.com'))).toBe(fs.readFileSync(path.join(DIR, `${shardOf('mailinator.com')}.txt`), 'utf8'));
  });
});
