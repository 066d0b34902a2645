import { Filesystem, type Directory } from '@/core/native';
import { pieces } from './base64';

/**
 * Writes base64 text as a new file, piece by piece so no single bridge call
 * carries a whole file: the first piece creates the file (and any missing
 * folders on its path), each further piece is appended after the previous one
 * finished. Empty text still creates an empty file.
 */
export async function writeFileInPieces(folder: Directory, path: string, base64: string): Promise<void> {
  const [first = '', ...rest] = pieces(base64);
  await Filesystem.writeFile({ path, data: first, directory: folder, recursive: true });
  for (const piece of rest) {
    await Filesystem.appendFile({ path, data: piece, directory: folder });
  }
}
