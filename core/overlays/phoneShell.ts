/**
 * Whether the page runs inside the phone app, and the app's own launch screen. The shell serves
 * the app from "localhost" (or an empty host) without a port; a development server has a port
 * and the real site a domain, so neither counts.
 */
import { isNativePlatform } from '@/core/native';

export function isPhoneShell(): boolean {
  if (isNativePlatform()) return true;
  if (typeof window === 'undefined') return false;
  const { hostname, port } = window.location;
  return (hostname === 'localhost' || hostname === '') && !port;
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
