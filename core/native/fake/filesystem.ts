/**
 * In-memory file system for the fake phone shell. Contents are kept as bytes:
 * data without an encoding is base64 (as the real bridge carries it), data
 * with one is text.
 */
import type { FileInfo } from '@capacitor/filesystem';
import type { Handlers } from './hub';
import { FakeNativeError } from './hub';

/**
 * One stored file, with times in milliseconds since the epoch. Entries are replaced whole and
 * their bytes are not changed in place, which lets a copy share the array of its source.
 */
interface Entry {
  bytes: Uint8Array;
  ctime: number;
  mtime: number;
}

/**
 * `path` is relative to `directory`; without a directory it belongs to a root of its own, see
 * `target`.
 */
interface PathOptions {
  path: string;
  directory?: string;
}

interface DataOptions extends PathOptions {
  data: string;
  encoding?: string;
  recursive?: boolean;
}

const APP_ID = 'com.lumora.app';

/** Roots shaped like the device's, so code that rewrites URIs can be tested. */
const ROOTS: Record<'android' | 'ios', Record<string, string>> = {
  android: {
    DOCUMENTS: 'file:///storage/emulated/0/Documents',
    DATA: `file:///data/data/${APP_ID}/files`,
    LIBRARY: `file:///data/data/${APP_ID}/files`,
    LIBRARY_NO_CLOUD: `file:///data/data/${APP_ID}/files`,
    CACHE: `file:///data/data/${APP_ID}/cache`,
    TEMPORARY: `file:///data/data/${APP_ID}/cache`,
    EXTERNAL: `file:///storage/emulated/0/Android/data/${APP_ID}/files`,
    EXTERNAL_CACHE: `file:///storage/emulated/0/Android/data/${APP_ID}/cache`,
    EXTERNAL_STORAGE: 'file:///storage/emulated/0',
  },
  ios: {
    DOCUMENTS: 'file:///var/mobile/Containers/Data/Application/LUMORA/Documents',
    DATA: 'file:///var/mobile/Containers/Data/Application/LUMORA/Documents',
    LIBRARY: 'file:///var/mobile/Containers/Data/Application/LUMORA/Library',
    LIBRARY_NO_CLOUD: 'file:///var/mobile/Containers/Data/Application/LUMORA/Library/NoCloud',
    CACHE: 'file:///var/mobile/Containers/Data/Application/LUMORA/Library/Caches',
    TEMPORARY: 'file:///var/mobile/Containers/Data/Application/LUMORA/tmp',
  },
};

/**
 * Any non-empty `encoding` means text and is stored as UTF-8, whichever encoding is named.
 */
function toBytes(data: string, encoding?: string): Uint8Array {
  if (encoding) return new TextEncoder().encode(data);
  // Drops the head of a data URL: "data:text/plain;base64,aGk=" becomes "aGk=". Base64 itself has
  // no comma, so the first one ends the head.
  const clean = data.includes(',') && data.startsWith('data:') ? data.slice(data.indexOf(',') + 1) : data;
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    throw new FakeNativeError('The data is not valid base64.');
  }
  const out = new Uint8Array(binary.length);
  // `atob` answers one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Goes in slices of 32,768 bytes because the spread passes every byte as an argument, and too
  // many arguments exhaust the call stack. 70,000 bytes take three rounds, the last with 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** Normalises a path inside a folder; a path that climbs out of it is refused. */
function clean(path: string): string {
  const parts: string[] = [];
  // Empty and "." parts are dropped, so "/a//./b/" becomes "a/b". Any ".." is refused, even in
  // "a/../b", which would stay inside. A missing path counts as the root, "".
  for (const part of String(path ?? '').split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new FakeNativeError('Paths may not leave their folder.');
    parts.push(part);
  }
  return parts.join('/');
}

/**
 * "a/b/c" gives "a/b", and "c" gives "", the root; that empty string is also what ends the loop in
 * `makeParents`.
 */
const parentOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');

/**
 * Files and folders live in flat collections keyed "DIRECTORY:path", with no tree; folder
 * questions are answered by comparing key prefixes. Plugin calls come in through `handlers` and
 * resolve their folder in `target`, which applies the failures. The public methods are for the
 * test itself and skip that check, so a test can place or read a file in a folder that is set to
 * fail.
 */
export class FakeFilesystem {
  private readonly files = new Map<string, Entry>();
  /**
   * Folders that were made, not the whole truth: `dirExists` also accepts a folder that merely has
   * a file below it.
   */
  private readonly dirs = new Set<string>();
  /**
   * Folder name to the message its calls fail with.
   */
  private readonly failing = new Map<string, string>();

  constructor(
    private readonly platform: 'android' | 'ios',
    failDirectories: Record<string, string> | string[] = [],
  ) {
    // A plain list gives each folder the same message; a record carries one per folder.
    const entries = Array.isArray(failDirectories)
      ? failDirectories.map((d) => [d, 'Permission denied'] as const)
      : Object.entries(failDirectories);
    for (const [dir, message] of entries) this.failing.set(dir, message);
  }

  /** Every later call on `directory` fails with `message`. */
  failDirectory(directory: string, message = 'Permission denied'): void {
    this.failing.set(directory, message);
  }

  clearFailures(): void {
    this.failing.clear();
  }

  /** Reads a file as text (utf-8) or, with `asBase64`, as base64; null when absent. */
  read(directory: string, path: string, asBase64 = false): string | null {
    const entry = this.files.get(this.key(directory, clean(path)));
    if (!entry) return null;
    // Bytes that are not valid UTF-8 decode to replacement characters without an error, so binary
    // files should be read as base64.
    return asBase64 ? toBase64(entry.bytes) : new TextDecoder().decode(entry.bytes);
  }

  /** Puts a text file in place, making its folders. */
  write(directory: string, path: string, text: string): void {
    const p = clean(path);
    this.makeParents(directory, p);
    const now = Date.now();
    this.files.set(this.key(directory, p), { bytes: new TextEncoder().encode(text), ctime: now, mtime: now });
  }

  /** Paths of every file in a folder, sorted. */
  list(directory: string): string[] {
    // The colon keeps EXTERNAL from also matching the keys of EXTERNAL_CACHE.
    const prefix = `${directory}:`;
    return [...this.files.keys()]
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length))
      .sort();
  }

  uri(directory: string, path: string): string {
    const root = ROOTS[this.platform][directory] ?? `file:///lumora-fake/${directory.toLowerCase()}`;
    const p = clean(path);
    return p ? `${root}/${p}` : root;
  }

  /**
   * Expects a path that went through `clean`; "a//b" and "a/b" would otherwise be two different
   * files.
   */
  private key(directory: string, path: string): string {
    return `${directory}:${path}`;
  }

  private dirExists(directory: string, path: string): boolean {
    // The root of a folder exists from the start, so a top-level file can be written without
    // `recursive`.
    if (path === '') return true;
    if (this.dirs.has(this.key(directory, path))) return true;
    // The slash at the end stops a file in "ab" from proving that "a" exists.
    const prefix = this.key(directory, `${path}/`);
    return [...this.files.keys()].some((k) => k.startsWith(prefix));
  }

  /**
   * Records the folders above `path` but not `path` itself: "a/b/c.txt" adds "a/b", then "a".
   */
  private makeParents(directory: string, path: string): void {
    let parent = parentOf(path);
    while (parent) {
      this.dirs.add(this.key(directory, parent));
      parent = parentOf(parent);
    }
  }

  private target(options: PathOptions): { dir: string; path: string } {
    // Without a folder the real plugin takes the path as absolute; here it is one more root.
    const dir = options.directory ?? 'ABSOLUTE';
    const failure = this.failing.get(dir);
    // Compared with undefined so that an empty message still counts as a failure.
    if (failure !== undefined) throw new FakeNativeError(failure);
    return { dir, path: clean(options.path) };
  }

  private info(dir: string, path: string): FileInfo {
    const entry = this.files.get(this.key(dir, path));
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (entry) {
      return { name, type: 'file', size: entry.bytes.length, ctime: entry.ctime, mtime: entry.mtime, uri: this.uri(dir, path) };
    }
    // Whatever is not a stored file is described as a folder, so callers have to make sure first
    // that the path exists.
    return { name, type: 'directory', size: 0, ctime: 0, mtime: 0, uri: this.uri(dir, path) };
  }

  /**
   * Shared by writing and appending; answers the address of the file.
   */
  private writeEntry(options: DataOptions, append: boolean): string {
    const { dir, path } = this.target(options);
    if (!path) throw new FakeNativeError('A file path is required.');
    if (this.dirs.has(this.key(dir, path))) throw new FakeNativeError('A folder exists at that path.');
    const parent = parentOf(path);
    if (!this.dirExists(dir, parent)) {
      // Only a plain write insists on an existing parent; an append makes the missing folders
      // without being asked.
      if (!options.recursive && !append) throw new FakeNativeError('Parent folder does not exist.');
      this.makeParents(dir, path);
    }
    // Bad base64 throws here, before the file map is touched, so an existing file keeps its
    // content.
    const bytes = toBytes(options.data ?? '', options.encoding);
    const k = this.key(dir, path);
    const now = Date.now();
    const existing = this.files.get(k);
    // An append to a missing file falls through to the plain store and creates it. Both branches
    // keep the creation time of an existing file and move only `mtime`.
    if (append && existing) this.files.set(k, { bytes: concat(existing.bytes, bytes), ctime: existing.ctime, mtime: now });
    else this.files.set(k, { bytes, ctime: existing?.ctime ?? now, mtime: now });
    return this.uri(dir, path);
  }

  /**
   * The functions behind the plugin's methods, by name. They are async, so an error thrown inside
   * one reaches the caller as a rejected promise.
   */
  handlers(): Handlers {
    return {
      checkPermissions: async () => ({ publicStorage: 'granted' }),
      requestPermissions: async () => ({ publicStorage: 'granted' }),
      writeFile: async (options: DataOptions) => ({ uri: this.writeEntry(options, false) }),
      appendFile: async (options: DataOptions) => {
        this.writeEntry(options, true);
      },
      readFile: async (options: PathOptions & { encoding?: string }) => {
        const { dir, path } = this.target(options);
        const entry = this.files.get(this.key(dir, path));
        if (!entry) throw new FakeNativeError('File does not exist.');
        return { data: options.encoding ? new TextDecoder().decode(entry.bytes) : toBase64(entry.bytes) };
      },
      deleteFile: async (options: PathOptions) => {
        const { dir, path } = this.target(options);
        // `Map#delete` answers false for an absent key, which makes it the existence check as
        // well.
        if (!this.files.delete(this.key(dir, path))) throw new FakeNativeError('File does not exist.');
      },
      mkdir: async (options: PathOptions & { recursive?: boolean }) => {
        const { dir, path } = this.target(options);
        // An existing folder is an error even with `recursive`, so repeated calls for one path
        // need a catch.
        if (this.dirExists(dir, path)) throw new FakeNativeError('Directory exists.');
        if (!options.recursive && !this.dirExists(dir, parentOf(path))) {
          throw new FakeNativeError('Parent directory must exist.');
        }
        this.makeParents(dir, path);
        this.dirs.add(this.key(dir, path));
      },
      rmdir: async (options: PathOptions & { recursive?: boolean }) => {
        const { dir, path } = this.target(options);
        if (!this.dirExists(dir, path)) throw new FakeNativeError('Directory does not exist.');
        const prefix = this.key(dir, `${path}/`);
        // Collected into an array before anything is deleted, so a refusal leaves the folder
        // whole. A key may belong to a file or to a folder, hence both deletes below.
        const inside = [...this.files.keys(), ...this.dirs].filter((k) => k.startsWith(prefix));
        if (inside.length && !options.recursive) throw new FakeNativeError('Folder is not empty.');
        for (const k of inside) {
          this.files.delete(k);
          this.dirs.delete(k);
        }
        this.dirs.delete(this.key(dir, path));
      },
      readdir: async (options: PathOptions) => {
        const { dir, path } = this.target(options);
        if (!this.dirExists(dir, path)) throw new FakeNativeError('Directory does not exist.');
        const prefix = path ? `${path}/` : '';
        const names = new Set<string>();
        for (const k of [...this.files.keys(), ...this.dirs]) {
          const rel = k.slice(dir.length + 1);
          if (!k.startsWith(`${dir}:`) || !rel.startsWith(prefix) || rel === path) continue;
          // Keeps the first part after the prefix: listing "a", the key for "a/b/c.txt" yields
          // "b". The set folds the many keys below one subfolder into a single name.
          names.add(rel.slice(prefix.length).split('/')[0]);
        }
        return { files: [...names].sort().map((name) => this.info(dir, prefix + name)) };
      },
      getUri: async (options: PathOptions) => {
        const { dir, path } = this.target(options);
        return { uri: this.uri(dir, path) };
      },
      stat: async (options: PathOptions) => {
        const { dir, path } = this.target(options);
        // Both lookups are needed, since `info` would describe an absent path as an empty folder.
        if (!this.files.has(this.key(dir, path)) && !this.dirExists(dir, path)) {
          throw new FakeNativeError('File does not exist.');
        }
        return this.info(dir, path);
      },
      rename: async (options: { from: string; to: string; directory?: string; toDirectory?: string }) => {
        this.move(options, true);
      },
      copy: async (options: { from: string; to: string; directory?: string; toDirectory?: string }) => ({
        uri: this.move(options, false),
      }),
    };
  }

  /**
   * Moves or copies a single file; a folder as source is reported as missing, since only the file
   * map is consulted.
   */
  private move(options: { from: string; to: string; directory?: string; toDirectory?: string }, remove: boolean): string {
    const from = this.target({ path: options.from, directory: options.directory });
    // Without `toDirectory` the target stays in the source's folder. Both ends are resolved before
    // any change, so a failing target leaves the source untouched.
    const to = this.target({ path: options.to, directory: options.toDirectory ?? options.directory });
    const entry = this.files.get(this.key(from.dir, from.path));
    if (!entry) throw new FakeNativeError('File does not exist.');
    this.makeParents(to.dir, to.path);
    // Overwrites a file already at the target. The creation time travels along with the content,
    // while `mtime` becomes now.
    this.files.set(this.key(to.dir, to.path), { ...entry, mtime: Date.now() });
    if (remove) this.files.delete(this.key(from.dir, from.path));
    return this.uri(to.dir, to.path);
  }
}

