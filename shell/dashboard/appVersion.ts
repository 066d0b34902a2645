/**
 * The phone app's minimum-version gate and the update button behind it. Both run only inside
 * the phone shell.
 */
import { createClient } from '@/core/backend';
import { APP_DOWNLOAD_URL } from '@/core/config';

/**
 * True when the installed build is below the lowest build the backend still allows. A build or
 * a minimum that is not a number, an error answer or an empty answer never blocks.
 */
export async function isUpdateRequired(): Promise<boolean> {
  try {
    const { App } = await import('@/core/native');
    const build = Number.parseInt(String((await App.getInfo()).build), 10);
    if (Number.isNaN(build)) return false;
    const { data, error } = await createClient().rpc('get_min_app_version');
    if (error || data === null || data === undefined || data === '') return false;
    const minimum = Number.parseInt(String(data), 10);
    return build < minimum;
  } catch (err) {
    console.warn('Version check failed:', err);
    return false;
  }
}

/** The in-app update where the store offers one, else the store, else the package download. */
export async function startAppUpdate(): Promise<void> {
  let native: typeof import('@/core/native') | null = null;
  try {
    native = await import('@/core/native');
    const info = await native.LumoraUpdate.getUpdateInfo();
    if (info.updateAvailable) {
      await native.LumoraUpdate.startUpdate();
      return;
    }
    if (info.fromPlayStore) {
      await native.LumoraUpdate.openStore();
      return;
    }
  } catch (err) {
    console.warn('Play in-app update unavailable, falling back:', err);
  }
  try {
    if (!native) throw new Error('phone shell unavailable');
    await native.Browser.open({ url: APP_DOWNLOAD_URL });
    return;
  } catch {
    // Last road: the system browser.
  }
  try {
    window.open(APP_DOWNLOAD_URL, '_system');
  } catch {
    // Nothing else to try.
  }
}
