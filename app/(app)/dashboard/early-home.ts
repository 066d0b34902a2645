/**
 * The dashboard page's inline script (built into the page at export time): when the page opens
 * on the home, draws the home's picture from this device over the skeleton, if it fits.
 */
import { PICTURE_SLOT_ID, drawPagePicture } from '@/core/frame/pagePicture';
import { readValue } from '@/core/storage/access';
import { SHELL_KEYS } from '@/core/storage/keys/shell';
import { startingEntry } from '@/shell/dashboard/history';

if (startingEntry().page === 'Dashboard') {
  drawPagePicture(window, document.getElementById(PICTURE_SLOT_ID), readValue(SHELL_KEYS.homeSnapshot), '.lu-skel');
}
