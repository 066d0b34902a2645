import { Blob as ClonableBlob } from 'node:buffer';
import { IDBFactory, IDBOpenDBRequest } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import {
  countEpisodes,
  deleteEpisode,
  episodeKey,
  EPISODE_NOT_KEPT,
  findAnyEpisode,
  getAllEpisodes,
  getEpisode,
  keepEpisode,
  saveEpisode,
  type NewPodcastEpisode,
} from './episodeStore';

const episode = (courseId: string, sessionIndex: number, voiceId: string, title = `${courseId} ${sessionIndex} ${voiceId}`): NewPodcastEpisode => ({
  courseId,
  sessionIndex,
  voiceId,
  title,
  courseName: 'Biology',
  script: 'LUMI: Hi.',
  // The test database clones with the platform's own cloning, which knows its own blobs.
  blob: new ClonableBlob(['mpeg'], { type: 'audio/mpeg' }) as unknown as Blob,
  cues: [{ start: 0, end: 1, text: 'Hi.' }],
});

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});

describe('episode keys', () => {
  it.each([
    ['c1', 3, 'lumi', 'c1:3'],
    ['c1', 3, '', 'c1:3'],
    ['c1', 3, undefined, 'c1:3'],
    ['c1', 3, 'sam', 'c1:3:sam'],
    ['c1', -1, 'nia', 'c1:-1:nia'],
  ])('%s, session %i, host %j → %s', (course, index, host, key) => {
    expect(episodeKey(course, index, host)).toBe(key);
  });
});

describe('episode store', () => {
  it('keeps one episode per session and host, with its audio, replaced by a later save', async () => {
    expect(await saveEpisode(episode('c1', 0, 'lumi', 'First take'))).toBe(true);
    expect(await saveEpisode(episode('c1', 0, 'lumi', 'Second take'))).toBe(true);
    expect(await saveEpisode(episode('c1', 0, 'sam'))).toBe(true);
    const got = await getEpisode('c1', 0);
    expect(got).toMatchObject({ key: 'c1:0', title: 'Second take', courseName: 'Biology', voiceId: 'lumi' });
    expect(typeof got!.createdAt).toBe('number');
    expect(got!.blob.size).toBe(4);
    expect((await getAllEpisodes()).map((e) => e.key)).toEqual(['c1:0', 'c1:0:sam']);
    await deleteEpisode('c1', 0, 'sam');
    expect(await getEpisode('c1', 0, 'sam')).toBeNull();
  });

  it.each([
    ['Sam and Nia, none preferred: first in key order', ['sam', 'nia'], undefined, 'c1:1:nia'],
    ['the default host first when present', ['sam', 'lumi', 'nia'], undefined, 'c1:1'],
    ['the preferred host when present', ['sam', 'lumi'], 'sam', 'c1:1:sam'],
    ['a preferred host without an episode falls back', ['leo'], 'sam', 'c1:1:leo'],
    ['nothing of this session', [], 'sam', null],
  ])('findAnyEpisode: %s', async (_name, hosts, preferred, key) => {
    // Session 10 of the same course never stands in for session 1.
    await saveEpisode(episode('c1', 10, 'lumi'));
    for (const h of hosts) await saveEpisode(episode('c1', 1, h));
    expect((await findAnyEpisode('c1', 1, preferred))?.key ?? null).toBe(key);
  });

  it('upgrading an older database drops the retired hosts and keeps the rest', async () => {
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('lumora-podcasts', 3);
      req.onupgradeneeded = () => {
        const store = req.result.createObjectStore('episodes', { keyPath: 'key' });
        for (const key of ['c1:0', 'c1:0:vic', 'c1:1:ike', 'c1:1:sam', 'c2:-1:nia']) store.put({ key, title: key });
      };
      req.onsuccess = () => {
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    });
    expect((await getAllEpisodes()).map((e) => e.key)).toEqual(['c1:0', 'c1:1:sam', 'c2:-1:nia']);
    expect(await saveEpisode(episode('c3', 0, 'lumi'))).toBe(true);
  });
});

describe('a store the device refuses', () => {
  const toasts = () => {
    const seen: ToastEvent[] = [];
    window.addEventListener(TOAST_EVENT, (e) => seen.push((e as CustomEvent<ToastEvent>).detail));
    return seen;
  };

  it('without a browser database gives the empty results, and keeping an episode says it could not', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const seen = toasts();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await getEpisode('c1', 0)).toBeNull();
    expect(await findAnyEpisode('c1', 0)).toBeNull();
    expect(await getAllEpisodes()).toEqual([]);
    expect(await saveEpisode(episode('c1', 0, 'lumi'))).toBe(false);
    expect(await keepEpisode(episode('c1', 0, 'lumi'))).toBe(false);
    expect(seen).toEqual([{ variant: 'warn', message: EPISODE_NOT_KEPT, duration: 6000 }]);
  });

  it.each([
    ['there is no browser database', () => vi.stubGlobal('indexedDB', undefined)],
    ['the database will not open', () => vi.stubGlobal('indexedDB', { open: () => { throw new DOMException('denied', 'SecurityError'); } })],
  ])('when %s, the count fails instead of saying none are kept', async (_, refuse) => {
    expect(await saveEpisode(episode('c1', 0, 'lumi'))).toBe(true);
    expect(await saveEpisode(episode('c1', 1, 'sam'))).toBe(true);
    expect(await countEpisodes()).toBe(2);
    refuse();
    await expect(countEpisodes()).rejects.toThrow();
    expect(await getAllEpisodes()).toEqual([]);
  });

  it('a full disk refuses the write: false, and the warning', async () => {
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const seen = toasts();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await keepEpisode(episode('c1', 0, 'lumi'))).toBe(false);
    expect(seen.map((t) => t.message)).toEqual([EPISODE_NOT_KEPT]);
    expect(await getAllEpisodes()).toEqual([]);
  });

  it('an open that never answers gives up after 8 seconds with the empty result', async () => {
    vi.useFakeTimers();
    // A request that is never answered.
    vi.stubGlobal('indexedDB', { open: () => new (IDBOpenDBRequest as unknown as new () => IDBOpenDBRequest)() });
    const pending = getAllEpisodes();
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(7999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual([]);
    vi.useRealTimers();
  });
});
