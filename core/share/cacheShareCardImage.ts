import { writeShareFile } from '@/core/files/shareCache';

/** Writes a rendered card (its data URL) into the share cache and answers the file's native URI. Phone shell only. */
export function cacheShareCardImage(cardDataUrl: string): Promise<string> {
  return writeShareFile({ base64: cardDataUrl, ext: '.jpg' });
}
