/**
 * Generated podcast episodes live only on the device, in the browser database
 * `lumora-podcasts` (version 4): the audio, its script, its cues and the names to show. One
 * episode per course session and host; a deep dive is stored under session index -1.
 *
 * Every operation opens the database, runs one transaction and closes the connection again
 * (so a later version upgrade is never blocked by a connection left open). Only the count
 * fails when the store cannot be read; every other operation answers its empty result instead.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { toast } from '@/core/ui';
import { DEFAULT_HOST_ID } from '@/courses/speech/hosts';
import type { SpeechCue } from '@/courses/speech/types';
import { announceEpisodeKept } from './playerSignal';

export const PODCAST_DB_NAME = 'lumora-podcasts';
export const PODCAST_DB_VERSION = 4;
export const OPEN_TIMEOUT_MS = 8000;

export interface PodcastEpisode {
  key: string;
  /** Milliseconds since the epoch when it was saved. */
  createdAt: number;
  courseId: string;
  sessionIndex: number;
  title: string;
  courseName: string;
  script: string;
  blob: Blob;
  cues?: SpeechCue[] | null;
  /** The id of the host who presents it. */
  voiceId: string;
}

/** What a caller hands to `saveEpisode`: the key and the time are filled in. */
export type NewPodcastEpisode = Omit<PodcastEpisode, 'key' | 'createdAt'> & Partial<Pick<PodcastEpisode, 'createdAt'>>;

interface PodcastDB extends DBSchema {
  episodes: { key: string; value: PodcastEpisode };
  slides: { key: string; value: { key: string } };
}

/** "<courseId>:<sessionIndex>" for the default host, with ":<hostId>" for any other. */
export function episodeKey(courseId: string, sessionIndex: number, hostId: string = DEFAULT_HOST_ID): string {
  const base = `${courseId}:${sessionIndex}`;
  return !hostId || hostId === DEFAULT_HOST_ID ? base : `${base}:${hostId}`;
}

function open(): Promise<IDBPDatabase<PodcastDB>> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB unavailable'));
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      fn();
      return true;
    };
    const timer = setTimeout(() => settle(() => reject(new Error('IndexedDB connection timeout'))), OPEN_TIMEOUT_MS);
    openDB<PodcastDB>(PODCAST_DB_NAME, PODCAST_DB_VERSION, {
      async upgrade(db, oldVersion, _newVersion, tx) {
        if (!db.objectStoreNames.contains('episodes')) db.createObjectStore('episodes', { keyPath: 'key' });
        if (!db.objectStoreNames.contains('slides')) db.createObjectStore('slides', { keyPath: 'key' });
        if (oldVersion > 0 && oldVersion < 4) {
          // Episodes of two retired hosts go.
          const store = tx.objectStore('episodes');
          for (const key of await store.getAllKeys()) {
            if (typeof key === 'string' && (key.endsWith(':vic') || key.endsWith(':ike'))) await store.delete(key);
          }
        }
      },
      blocked() {
        settle(() => reject(new Error('IndexedDB connection blocked')));
      },
    }).then(
      (db) => {
        if (!settle(() => resolve(db))) db.close();
      },
      (error: unknown) => settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

/** Runs `fn` on an open connection and closes it; fails when the database does. */
async function onDb<T>(fn: (db: IDBPDatabase<PodcastDB>) => Promise<T>): Promise<T> {
  let db: IDBPDatabase<PodcastDB> | null = null;
  try {
    db = await open();
    return await fn(db);
  } finally {
    db?.close();
  }
}

/** Runs `fn` on an open connection and closes it; any failure gives `empty`. */
async function withDb<T>(empty: T, fn: (db: IDBPDatabase<PodcastDB>) => Promise<T>): Promise<T> {
  try {
    return await onDb(fn);
  } catch {
    return empty;
  }
}

export function getEpisode(courseId: string, sessionIndex: number, hostId: string = DEFAULT_HOST_ID): Promise<PodcastEpisode | null> {
  return withDb(null, async (db) => (await db.get('episodes', episodeKey(courseId, sessionIndex, hostId))) ?? null);
}

/**
 * An episode of the session in any voice: the preferred host's, else the default host's, else
 * the first in key order. Session 1 never matches session 10.
 */
export function findAnyEpisode(courseId: string, sessionIndex: number, preferredHostId?: string | null): Promise<PodcastEpisode | null> {
  return withDb(null, async (db) => {
    const base = `${courseId}:${sessionIndex}`;
    // Keys come in key order.
    const keys = (await db.getAllKeys('episodes')).filter(
      (k): k is string => typeof k === 'string' && (k === base || k.startsWith(`${base}:`)),
    );
    if (keys.length === 0) return null;
    const preferred = preferredHostId ? episodeKey(courseId, sessionIndex, preferredHostId) : null;
    const chosen = preferred && keys.includes(preferred) ? preferred : keys.includes(base) ? base : keys[0];
    return (await db.get('episodes', chosen)) ?? null;
  });
}

/** Stores the episode under the key of its course, session and host (replacing one there); false on failure. */
export function saveEpisode(episode: NewPodcastEpisode): Promise<boolean> {
  return withDb(false, async (db) => {
    // The key always follows the record's own course, session and host.
    const record: PodcastEpisode = {
      createdAt: Date.now(),
      ...episode,
      key: episodeKey(episode.courseId, episode.sessionIndex, episode.voiceId),
    };
    const tx = db.transaction('episodes', 'readwrite');
    await Promise.all([tx.store.put(record), tx.done]);
    announceEpisodeKept();
    return true;
  });
}

export function deleteEpisode(courseId: string, sessionIndex: number, hostId: string = DEFAULT_HOST_ID): Promise<void> {
  return withDb(undefined, async (db) => {
    await db.delete('episodes', episodeKey(courseId, sessionIndex, hostId));
  });
}

/** Every episode with its audio, in key order; an empty list when the store cannot be read. */
export function getAllEpisodes(): Promise<PodcastEpisode[]> {
  return withDb([] as PodcastEpisode[], (db) => db.getAll('episodes'));
}

/**
 * How many episodes are kept. Unlike the reads above it fails when the store cannot be read, so
 * a count shown to the student never passes "could not look" off as "none".
 */
export function countEpisodes(): Promise<number> {
  return onDb((db) => db.count('episodes'));
}

export const EPISODE_NOT_KEPT =
  "Couldn't keep this episode on this device (storage is full or blocked). It plays now, but won't be here offline.";

/**
 * Saves a finished episode; when the device refuses it (private mode, a full disk), says so once
 * and answers false. The audio in hand still plays: the player takes the blob, not the store.
 */
export async function keepEpisode(episode: NewPodcastEpisode): Promise<boolean> {
  const kept = await saveEpisode(episode);
  if (!kept) {
    console.warn('[Podcasts] episode not kept on this device:', episodeKey(episode.courseId, episode.sessionIndex, episode.voiceId));
    toast.warn(EPISODE_NOT_KEPT, 6000);
  }
  return kept;
}
