import { Directory, Filesystem } from '@/core/native';
import { afterFirstComma, readAsDataUrl } from './base64';
import { writeFileInPieces } from './writeFileInPieces';

export interface ShareFileInput {
  blob?: Blob;
  /** Base64 text; a whole data URL is accepted. Used before `blob`. */
  base64?: string;
  /** Lower-cased, with its dot; empty for none. Default ".jpg". */
  ext?: string;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const OLD_CARD_FILE = /^lumora_.+_share_\d+\.jpg$/;

/**
 * Writes a file that the share sheet hands to other apps into the top of the
 * app's cache folder, after removing the older share files of the same
 * extension, and answers its native URI in the form other apps accept.
 */
export async function writeShareFile({ blob, base64, ext = '.jpg' }: ShareFileInput): Promise<string> {
  const extension = String(ext ?? '').toLowerCase();
  await purgeShareCache(extension);
  const path = `lumora_share_${Date.now()}${extension}`;

  let data = '';
  if (typeof base64 === 'string') data = base64.slice(base64.lastIndexOf(',') + 1);
  else if (blob) data = afterFirstComma(await readAsDataUrl(blob));

  await writeFileInPieces(Directory.Cache, path, data);
  const stat = await Filesystem.stat({ path, directory: Directory.Cache });
  if (!stat || !(Number(stat.size) > 0)) throw new Error('Share file did not write to cache');
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  // Other apps accept the app's private folder only in this form.
  return String(uri).replace('/data/data/', '/data/user/0/');
}

/**
 * Removes earlier share files of this extension and older card files, all at
 * once; single failures are ignored and a failed listing never stops a write.
 */
export async function purgeShareCache(extension: string): Promise<void> {
  const own = new RegExp(`^lumora_share_\\d+${escapeRegExp(extension)}$`);
  let names: string[];
  try {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    names = (files as unknown[]).map((entry) =>
      typeof entry === 'string' ? entry : String((entry as { name?: unknown })?.name ?? ''),
    );
  } catch (err) {
    console.warn('[shareCache] could not clear old share files:', err);
    return;
  }
  const stale = names.filter((name) => {
    const lower = name.toLowerCase();
    return own.test(lower) || OLD_CARD_FILE.test(lower);
  });
  await Promise.allSettled(stale.map((path) => Filesystem.deleteFile({ path, directory: Directory.Cache })));
}
