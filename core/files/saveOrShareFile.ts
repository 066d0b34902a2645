import { Directory, Filesystem, LumoraSaver, getPlatform, isNativePlatform, isPluginAvailable } from '@/core/native';
import { toast } from '@/core/ui/toast';
import { afterFirstComma, pieces, readAsDataUrl } from './base64';
import { downloadBlob } from './download';
import { cleanFileName } from './fileName';
import { writeFileInPieces } from './writeFileInPieces';

interface SavePlace {
  folder: Directory;
  subfolder: string;
  label: string;
  /** Whether the student can find the folder outside the app. */
  visible: boolean;
}

/** Where the phone shell keeps a saved file when its saver bridge is missing or fails, in order. */
export const SAVE_PLACES: readonly SavePlace[] = [
  { folder: Directory.Documents, subfolder: 'Lumora/', label: 'Documents/Lumora', visible: true },
  { folder: Directory.External, subfolder: 'Lumora/', label: 'app files', visible: true },
  { folder: Directory.Cache, subfolder: '', label: 'app cache', visible: false },
  { folder: Directory.Data, subfolder: '', label: 'app storage', visible: false },
];

const NOT_SAVED = 'Could not save the file on this device.';

/**
 * Puts a file the app made where the student can find it: on the phone shell
 * through the saver bridge, else into the first save place that accepts it;
 * in a browser as a download. Answers the saved path, the place's label,
 * "download", or false when nothing was saved. Never rejects; on the phone
 * shell it reports the outcome with one toast.
 */
export async function saveOrShareFile(blob: Blob, fileName: string, mimeType?: string): Promise<string | false> {
  const name = cleanFileName(fileName);
  if (!isNativePlatform()) return saveInBrowser(blob, name);

  let base64: string;
  try {
    base64 = afterFirstComma(await readAsDataUrl(blob));
  } catch (err) {
    console.error('[saveOrShareFile] could not read the file:', err);
    toast.error('Could not prepare the file. Please try again.');
    return false;
  }

  const saved = await saveThroughBridge(base64, name, mimeType || 'application/octet-stream');
  if (saved) {
    toast.success(`Saved to Downloads/Lumora/${name}`);
    return saved;
  }

  let fs: typeof Filesystem;
  try {
    fs = Filesystem;
    if (typeof fs.writeFile !== 'function') throw new Error('Filesystem plugin missing');
  } catch (err) {
    console.error('[saveOrShareFile] file system unavailable:', err);
    toast.error(NOT_SAVED);
    return false;
  }

  const platform = getPlatform();
  for (const place of SAVE_PLACES) {
    // The external app-files folder exists only on Android.
    if (!place.folder || (place.folder === Directory.External && platform !== 'android')) continue;
    try {
      await writeFileInPieces(place.folder, place.subfolder + name, base64);
    } catch {
      continue;
    }
    toast.success(
      place.visible
        ? `Saved to ${place.label}/${name}`
        : `Saved inside the app (${place.label}). Open with a file manager to export.`,
    );
    return place.label;
  }
  toast.error(NOT_SAVED);
  return false;
}

/** The shell's saver bridge: answers the saved path, or null when it is missing or did not save. */
async function saveThroughBridge(base64: string, fileName: string, mimeType: string): Promise<string | null> {
  try {
    if (!isPluginAvailable('LumoraSaver') || typeof LumoraSaver.finish !== 'function') return null;
    await LumoraSaver.begin();
    for (const piece of pieces(base64)) await LumoraSaver.append(piece);
    const answer = String((await LumoraSaver.finish(fileName, mimeType)) ?? '');
    const path = answer.startsWith('OK:') ? answer.slice(3) : '';
    return path || null;
  } catch {
    // Any failure of the bridge leaves the folder fallbacks to do the job.
    return null;
  }
}

function saveInBrowser(blob: Blob, fileName: string): string | false {
  try {
    downloadBlob(blob, fileName);
    return 'download';
  } catch (err) {
    console.error('[saveOrShareFile] web download failed:', err);
    return false;
  }
}
