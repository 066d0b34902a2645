/**
 * Offline course packs: the parts of a course kept on the device for offline study, one record
 * per course in the "packs" store of the shared `lumora-offline` database. Which parts a pack
 * holds (notes, audio …) is the caller's choice; a part may be text, a list, a blob or any
 * other value the database stores.
 *
 * Loaded on demand. Every operation but the count answers its empty result instead of failing.
 */
import { PACKS_STORE, withStore } from '@/core/offline';

export interface OfflinePack {
  /** "pack:<courseId>". */
  key: string;
  courseId: string;
  /** Part name → saved value. */
  parts: Record<string, unknown>;
  /** Milliseconds since the epoch of the first save; later saves keep it. */
  downloadedAt: number;
  /** 0 until the pack is first studied (`touchPack`); saves keep it. */
  lastStudiedAt: number;
  /** The `meta` fields of the latest save. */
  [meta: string]: unknown;
}

export const packKey = (courseId: string) => `pack:${courseId}`;

/** Whether a part's value holds anything: empty texts, lists and blobs do not. */
export function isStoredPart(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isBlobLike(value)) return value.size > 0;
  return true;
}

/** A blob of this window or of another realm (a database may hand back either). */
const isBlobLike = (v: unknown): v is Blob =>
  typeof v === 'object' && v !== null && typeof (v as Blob).size === 'number' && typeof (v as Blob).arrayBuffer === 'function';

const isPack = (v: unknown): v is OfflinePack => typeof v === 'object' && v !== null && typeof (v as OfflinePack).key === 'string';

export async function getPack(courseId: string): Promise<OfflinePack | null> {
  try {
    const found = await withStore<unknown>('readonly', (s) => s.get(packKey(courseId)), PACKS_STORE);
    return isPack(found) ? found : null;
  } catch {
    return null;
  }
}

/** Every pack, in key order. */
export async function getAllPacks(): Promise<OfflinePack[]> {
  try {
    const all = await withStore<unknown[]>('readonly', (s) => s.getAll(), PACKS_STORE);
    return Array.isArray(all) ? all.filter(isPack) : [];
  } catch {
    return [];
  }
}

/**
 * How many packs are kept. Unlike the reads above it fails when the store cannot be read, so a
 * count shown to the student never passes "could not look" off as "none".
 */
export async function countPacks(): Promise<number> {
  const keys = await withStore<IDBValidKey[]>('readonly', (s) => s.getAllKeys(), PACKS_STORE);
  // Every pack is keyed by its string `key`, as `getAllPacks` requires.
  return keys.filter((k) => typeof k === 'string').length;
}

const setTime = (v: unknown): number | null => (typeof v === 'number' && v !== 0 && Number.isFinite(v) ? v : null);

/**
 * Saves the given parts over the stored ones (parts not named stay) and answers the record as
 * written; null when it could not be written, the stored record then unchanged.
 */
export async function savePackParts(courseId: string, parts: Record<string, unknown>, meta: Record<string, unknown> = {}): Promise<OfflinePack | null> {
  try {
    const prev = await getPack(courseId);
    const record: OfflinePack = {
      ...meta,
      key: packKey(courseId),
      courseId,
      parts: { ...(prev?.parts ?? {}), ...parts },
      downloadedAt: setTime(prev?.downloadedAt) ?? Date.now(),
      lastStudiedAt: setTime(prev?.lastStudiedAt) ?? 0,
    };
    await withStore('readwrite', (s) => s.put(record), PACKS_STORE);
    return record;
  } catch (e) {
    const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
    console.warn('[packs] save failed:', typeof message === 'string' && message ? message : e);
    return null;
  }
}

/** The names of the parts that hold something, in the record's order. */
export async function storedParts(courseId: string): Promise<string[]> {
  const pack = await getPack(courseId);
  if (!pack || typeof pack.parts !== 'object' || pack.parts === null) return [];
  return Object.entries(pack.parts)
    .filter(([, v]) => isStoredPart(v))
    .map(([name]) => name);
}

/** Marks the pack studied now; a course without a pack gets none. */
export async function touchPack(courseId: string): Promise<void> {
  try {
    const pack = await getPack(courseId);
    if (!pack) return;
    await withStore('readwrite', (s) => s.put({ ...pack, lastStudiedAt: Date.now() }), PACKS_STORE);
  } catch {
    // Nothing to report: the mark is a convenience.
  }
}

/** True also when there was no pack. */
export async function deletePack(courseId: string): Promise<boolean> {
  try {
    await withStore('readwrite', (s) => s.delete(packKey(courseId)), PACKS_STORE);
    return true;
  } catch {
    return false;
  }
}
