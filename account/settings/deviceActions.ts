/**
 * The settings rows that talk to the phone shell: pinning the home-screen widget and checking for
 * an update. The bridge is fetched only when a row is tapped (the rows show only inside the phone
 * app). Every outcome is told through a toast; nothing is retried.
 */
import { SITE_HOST } from '@/core/config';
import { hapticLight } from '@/core/feedback';
import { toast } from '@/core/ui';

const loadNative = () => import('@/core/native');

export async function pinHomeWidget(): Promise<void> {
  try {
    await hapticLight();
    const { LumoraWidget } = await loadNative();
    const answer = await LumoraWidget.requestPinWidget();
    if (answer?.requested === true) toast.success('Look for the Lumora widget on your home screen!');
    else toast.error("Your launcher couldn't add it automatically — long-press your home screen › Widgets › Lumora.");
  } catch (error) {
    console.warn('[Settings] requestPinWidget failed:', error);
    toast.error('Add it manually: long-press your home screen › Widgets › Lumora.');
  }
}

/** Asks the store for a newer build and starts it, falling back to the store page. */
export async function checkUpdate(): Promise<void> {
  try {
    await hapticLight();
    const { LumoraUpdate } = await loadNative();
    const info = await LumoraUpdate.getUpdateInfo();
    if (info?.updateAvailable === true) {
      toast.success('A new version is available — opening the update…');
      try {
        await LumoraUpdate.startUpdate();
      } catch (error) {
        console.warn('[Settings] startUpdate failed:', error);
        await LumoraUpdate.openStore();
      }
    } else if (info?.fromPlayStore === false) {
      toast.info(`You installed Lumora from the website — check ${SITE_HOST} for the latest APK.`);
    } else {
      toast.success("You're on the latest version.");
    }
  } catch (error) {
    console.warn('[Settings] checkUpdate failed:', error);
    toast.error("Couldn't check for updates right now. Please try again later.");
  }
}
