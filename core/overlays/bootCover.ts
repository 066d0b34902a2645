/**
 * The cover that the first boot script puts over a cold start in the phone shell, and the
 * session mark that says the launch splash has already run.
 */

import { CORE_KEYS, readValue, writeValue } from '@/core/storage';

export const SPLASH_DONE_KEY = CORE_KEYS.splashDone.key;
export const BOOT_COVER_STYLE_ID = 'lu-temp-splash-style';
export const BOOT_COVER_ID = 'lu-temp-splash';

export function isRootPath(path: string): boolean {
  return path === '/' || path === '' || path === '/index.html';
}

export function splashAlreadyRan(): boolean {
  return readValue(CORE_KEYS.splashDone);
}

/** Without session storage the splash may run again on the next page. */
export function markSplashRan(): void {
  writeValue(CORE_KEYS.splashDone, true);
}

/** Removes the hiding style first, then the cover itself. */
export function removeBootCover(): void {
  document.getElementById(BOOT_COVER_STYLE_ID)?.remove();
  document.getElementById(BOOT_COVER_ID)?.remove();
}
