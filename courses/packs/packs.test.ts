import { Blob as ClonableBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKS_STORE, withStore } from '@/core/offline';
import { countPacks, deletePack, getAllPacks, getPack, isStoredPart, packKey, savePackParts, storedParts, touchPack } from './packs';

// The test database clones with the platform's own cloning, which knows its own blobs.
const blob = (text: string) => new ClonableBlob([text], { type: 'audio/mpeg' }) as unknown as Blob;
const T0 = 1_700_000_000_000;

beforeEach(async () => {
  vi.useFakeTimers({ now: T0, toFake: ['Date'] });
  await withStore('readwrite', (s) => s.clear(), PACKS_STORE);
});
afterEach(() => vi.useRealTimers());

describe('offline course packs', () => {
  it('answers null and an empty list when nothing is stored', async () => {
    expect(await getPack('c1')).toBeNull();
    expect(await getAllPacks()).toEqual([]);
    expect(await storedParts('c1')).toEqual([]);
  });

  it('counts a part as stored by its value', () => {
    const cases: [string, unknown, boolean][] = [
      ['text', 'notes', true],
      ['empty text', '', false],
      ['list', ['a'], true],
      ['empty list', [], false],
      ['blob', blob('mp3'), true],
      ['empty blob', blob(''), false],
      ['empty object', {}, true],
      ['zero', 0, true],
      ['false', false, true],
      ['null', null, false],
      ['missing', undefined, false],
    ];
    for (const [name, value, stored] of cases) expect(isStoredPart(value), name).toBe(stored);
  });

  it('overlays later saves on the record and keeps the first download time', async () => {
    await savePackParts('c1', { notes: 'Cells divide.' });
    vi.setSystemTime(T0 + 60_000);
    const second = await savePackParts('c1', { audio: blob('mp3') });
    expect(second).toMatchObject({ key: 'pack:c1', courseId: 'c1', downloadedAt: T0, lastStudiedAt: 0 });
    expect(Object.keys(second!.parts)).toEqual(['notes', 'audio']);
    expect(await storedParts('c1')).toEqual(['notes', 'audio']);
    const [stored] = await getAllPacks();
    expect(stored.parts.notes).toBe('Cells divide.');
    expect(stored.downloadedAt).toBe(T0);
  });

  it('drops a part given empty from the stored list while its name stays', async () => {
    await savePackParts('c1', { notes: 'Cells divide.', audio: blob('mp3') });
    await savePackParts('c1', { notes: '' });
    expect(await storedParts('c1')).toEqual(['audio']);
    expect(Object.keys((await getPack('c1'))!.parts)).toEqual(['notes', 'audio']);
  });

  it('keeps only the latest meta fields, and the fixed fields win over meta', async () => {
    await savePackParts('c1', { notes: 'x' }, { title: 'Biology' });
    expect(await getPack('c1')).toMatchObject({ title: 'Biology' });
    const later = await savePackParts('c1', {}, { key: 'pack:other', downloadedAt: 5 });
    expect(later).not.toHaveProperty('title');
    expect(later).toMatchObject({ key: 'pack:c1', downloadedAt: T0 });
    expect(await getPack('c1')).not.toHaveProperty('title');
  });

  it('touching marks a stored pack studied, later saves keep it, and a course without a pack gets none', async () => {
    await touchPack('c9');
    expect(await getPack('c9')).toBeNull();
    await savePackParts('c1', { notes: 'x' });
    vi.setSystemTime(T0 + 5000);
    await touchPack('c1');
    expect((await getPack('c1'))!.lastStudiedAt).toBe(T0 + 5000);
    await savePackParts('c1', { audio: blob('a') });
    expect((await getPack('c1'))!.lastStudiedAt).toBe(T0 + 5000);
  });

  it('deletes a pack and answers true also when there was none', async () => {
    await savePackParts('c1', { notes: 'x' });
    await savePackParts('c2', { notes: 'y' });
    expect(await deletePack('c1')).toBe(true);
    expect(await deletePack('c1')).toBe(true);
    expect((await getAllPacks()).map((p) => p.key)).toEqual([packKey('c2')]);
  });

  it('counts the packs, and fails the count (only) when the database cannot be used', async () => {
    expect(await countPacks()).toBe(0);
    await savePackParts('c1', { notes: 'x' });
    await savePackParts('c2', { audio: blob('mp3') });
    expect(await countPacks()).toBe(2);
    const tx = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('gone', 'InvalidStateError');
    });
    await expect(countPacks()).rejects.toThrow('gone');
    expect(await getAllPacks()).toEqual([]);
    tx.mockRestore();
  });

  it('answers its failure values when the database cannot be used', async () => {
    await savePackParts('c1', { notes: 'x' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tx = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('gone', 'InvalidStateError');
    });
    expect(await getPack('c1')).toBeNull();
    expect(await getAllPacks()).toEqual([]);
    expect(await storedParts('c1')).toEqual([]);
    expect(await savePackParts('c1', { notes: 'lost' })).toBeNull();
    expect(warn).toHaveBeenCalledWith('[packs] save failed:', 'gone');
    await expect(touchPack('c1')).resolves.toBeUndefined();
    expect(await deletePack('c1')).toBe(false);
    tx.mockRestore();
    expect((await getPack('c1'))!.parts.notes).toBe('x');
  });
});
