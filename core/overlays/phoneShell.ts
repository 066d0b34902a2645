/** Whether the page runs inside the phone app, and the app's own launch screen. */
import { isNativePlatform, isShellAddress } from '@/core/platform';

export function isPhoneShell(): boolean {
  return isNativePlatform() || isShellAddress();
}

/** Asks the shell to hide its native launch screen; the plugin is loaded on demand, failures ignored. */
export async function hideNativeSplash(fadeOutDuration = 200): Promise<void> {
  try {
    const { SplashScreen } = await import('@/core/native');
    await SplashScreen.hide({ fadeOutDuration });
  } catch {
    // The shell hides its own splash in the end.
  }
}
