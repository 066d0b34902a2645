import type { Picture } from './draw';

/**
 * Loads a picture of the site. It settles when the picture has loaded and
 * also when it failed: a failed picture (natural width 0) is treated as
 * absent, so a missing picture never makes a card fail.
 */
export function loadPicture(src: string): Promise<Picture | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve(img.naturalWidth > 0 ? img : null);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}
