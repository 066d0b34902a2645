/**
 * The dashboard page's inline script (built into the page at export time): when the page opens
 * on the home, draws the home's picture from this device over the skeleton, if it fits; and it
 * has the browser load its locale data early (below).
 */
import { PICTURE_SLOT_ID, drawPagePicture } from '@/core/frame/pagePicture';
import { afterNextFrame } from '@/core/platform/nextTask';
import { readValue } from '@/core/storage/access';
import { SHELL_KEYS } from '@/core/storage/keys/shell';
import { startingEntry } from '@/shell/dashboard/history';

if (startingEntry().page === 'Dashboard') {
  drawPagePicture(window, document.getElementById(PICTURE_SLOT_ID), readValue(SHELL_KEYS.homeSnapshot), '.lu-skel');
}

// The browser loads its locale data (calendars, time zones, text rules) the first time any of it
// is asked for: some 20 ms on a laptop, several times that on a cheap phone. Asked for here, just
// after the first frame and while the app's scripts are still on their way, that pause is not
// part of the app's start, which reads the device's time zone and formats the home's date.
function loadLocaleData(): void {
  try {
    Intl.DateTimeFormat().resolvedOptions();
  } catch {
    // A browser without locale data formats nothing later either.
  }
}
void afterNextFrame().then(loadLocaleData);
