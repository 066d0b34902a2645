/**
 * The cover that the first boot script puts over a cold start in the phone shell, and the
 * session mark that says the launch splash has already run.
 */

export const SPLASH_DONE_KEY = 'lu_splash_done';
export const BOOT_COVER_STYLE_ID = 'lu-temp-splash-style';
export const BOOT_COVER_ID = 'lu-temp-splash';

export function isRootPath(path: string): boolean {
  return path === '/' || path === '' || path === '/index.html';
}

export function splashAlreadyRan(): boolean {
  try {
    return !!window.sessionStorage.getItem(SPLASH_DONE_KEY);
  } catch {
    return false;
  }
}

export function markSplashRan(): void {
  try {
    window.sessionStorage.setItem(SPLASH_DONE_KEY, '1');
  } catch {
    // Without session storage the splash may run again on the next page.
  }
}

/** Removes the hiding style first, then the cover itself. */
export function removeBootCover(): void {
  document.getElementById(BOOT_COVER_STYLE_ID)?.remove();
  document.getElementById(BOOT_COVER_ID)?.remove();
}
