/**
 * One backend per data folder: the embedded database has no locking of its own, and two servers
 * writing the same files corrupt them. The lock is a file holding the owner's process id; a lock
 * whose process is gone (a crashed backend) is taken over.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface FolderLock {
  release(): void;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export function lockDataFolder(dir: string): FolderLock {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'backend.lock');
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        process.off('exit', release);
        try {
          if (fs.readFileSync(file, 'utf8') === String(process.pid)) fs.rmSync(file, { force: true });
        } catch {
          // Already gone.
        }
      };
      process.on('exit', release);
      return { release };
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    const owner = Number(fs.readFileSync(file, 'utf8').trim());
    if (Number.isInteger(owner) && owner > 0 && (owner === process.pid || alive(owner))) {
      throw new Error(
        `The data folder ${dir} is in use by another Lumora backend (process ${owner}). ` +
          'Stop that one first, or give this one its own folder with LUMORA_DATA_DIR.',
      );
    }
    // The owner is gone: the lock is stale.
    fs.rmSync(file, { force: true });
  }
  throw new Error(`Could not lock the data folder ${dir}.`);
}
