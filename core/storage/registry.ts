/**
 * The registry of what the app keeps in the browser's storage. Every key is defined once, with
 * its storage (local or session), how its value is written and read back, the value it reads as
 * when nothing usable is stored, and whether it survives a sign-out and the eviction that makes
 * room for the signed-in session. The lists that the sign-out sweep and the eviction keep are
 * derived from these definitions (see keepLists.ts).
 *
 * Keys are defined in keys/<owner>.ts, one file per subsystem that owns them.
 */
import type { Codec } from './codecs';

export type StorageArea = 'local' | 'session';

export type KeyOwner = 'core' | 'shell' | 'tutor' | 'study' | 'courses' | 'focus' | 'account' | 'site' | 'admin';

export interface KeyOptions<T> {
  codec: Codec<T>;
  /** What a read answers when the key is absent, unreadable or holds a value the codec refuses. */
  fallback: NoInfer<T>;
  /** Default "local". */
  storage?: StorageArea;
  /** Kept by the sign-out sweep (the student's own device choices). */
  keepOnSignOut?: boolean;
  /** Kept when the product's caches are dropped to make room for the signed-in session. */
  keepOnEviction?: boolean;
}

export interface StorageKey<T> extends Readonly<Required<Omit<KeyOptions<T>, 'storage'>>> {
  readonly key: string;
  readonly storage: StorageArea;
  readonly owner: KeyOwner;
}

export interface KeyFamily<T> {
  /** Every member's key begins with this. */
  readonly prefix: string;
  readonly owner: KeyOwner;
  readonly storage: StorageArea;
  /** The member for one id (a course, a user, a milestone). */
  at(id: string | number): StorageKey<T>;
}

export function defineKey<T>(owner: KeyOwner, key: string, options: KeyOptions<T>): StorageKey<T> {
  return {
    key,
    owner,
    codec: options.codec,
    fallback: options.fallback,
    storage: options.storage ?? 'local',
    keepOnSignOut: options.keepOnSignOut ?? false,
    keepOnEviction: options.keepOnEviction ?? false,
  };
}

/**
 * Keys made from a prefix and an id, such as `lumora:course-meta:<courseId>`. Members are made
 * on demand; none of them is kept by the sign-out sweep or by eviction.
 */
export function defineKeyFamily<T>(
  owner: KeyOwner,
  prefix: string,
  options: Omit<KeyOptions<T>, 'keepOnSignOut' | 'keepOnEviction'> & { suffix?: string },
): KeyFamily<T> {
  const { suffix = '', ...rest } = options;
  // One member object per id, so a member read in a render is the same key every time.
  const members = new Map<string, StorageKey<T>>();
  return {
    prefix,
    owner,
    storage: rest.storage ?? 'local',
    at: (id) => {
      const key = `${prefix}${id}${suffix}`;
      let member = members.get(key);
      if (!member) members.set(key, (member = defineKey(owner, key, rest)));
      return member;
    },
  };
}
