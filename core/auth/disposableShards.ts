/**
 * The published throwaway-domain list, cut into small files by a hash of the domain, so the
 * sign-up check fetches only the one file that can hold the address's domain (a few KB) when the
 * form is submitted, instead of the whole list (2 MB) when the page opens. The files are written
 * by scripts/write-disposable-shards.ts into public/disposable-domains/.
 */

export const SHARD_COUNT = 256;
export const SHARD_FOLDER = '/disposable-domains';

/** 32-bit FNV-1a of the text's UTF-16 code units; the same here and in the writer script. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The file name (two hex digits) of the shard that holds a lower-case domain. */
export function shardOf(domain: string): string {
  return (fnv1a(domain) % SHARD_COUNT).toString(16).padStart(2, '0');
}

export function shardAddress(shard: string): string {
  return `${SHARD_FOLDER}/${shard}.txt`;
}

/** The published list grouped into shards: each shard's domains sorted, one per line. */
export function buildShards(domains: readonly string[]): Map<string, string> {
  const groups = new Map<string, string[]>();
  for (const domain of new Set(domains.map((d) => d.trim().toLowerCase()).filter(Boolean))) {
    const shard = shardOf(domain);
    const group = groups.get(shard);
    if (group) group.push(domain);
    else groups.set(shard, [domain]);
  }
  const out = new Map<string, string>();
  for (let i = 0; i < SHARD_COUNT; i++) {
    const shard = i.toString(16).padStart(2, '0');
    out.set(shard, (groups.get(shard) ?? []).sort().join('\n') + '\n');
  }
  return out;
}

export function parseShard(text: string): string[] {
  return text.split('\n').map((line) => line.trim()).filter(Boolean);
}
