/**
 * The checks a picked photo passes before it reaches the crop dialog, and the attachment made
 * from the crop's JPEG. The pickers ask for images, but a file browser lets any file through,
 * and a very large picture cannot be decoded into a canvas on many phones.
 */
import type { ImageAttachment } from '@/tutor/chat/types';

/** Photos above this size are refused before they are read. */
export const PHOTO_MAX_BYTES = 20 * 1024 * 1024;

export const PHOTO_TEXTS = {
  notImage: "That file isn't a photo. Pick a JPEG, PNG or other image.",
  tooLarge: 'That photo is too large (over 20 MB). Pick a smaller one.',
  unreadable: "Couldn't open that photo. Try another one.",
} as const;

/** Why a picked file cannot be used as a photo, or null when it can. */
export function photoProblem(file: Pick<File, 'type' | 'size'>): string | null {
  if (!/^image\//i.test(file.type || '')) return PHOTO_TEXTS.notImage;
  if (file.size > PHOTO_MAX_BYTES) return PHOTO_TEXTS.tooLarge;
  return null;
}

/** The attachment of a JPEG data URL; null when it holds no picture data. */
export function attachmentFromJpeg(dataUrl: string): ImageAttachment | null {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/jpeg') || comma < 0 || comma === dataUrl.length - 1) return null;
  return { preview: dataUrl, base64: dataUrl.slice(comma + 1) };
}
