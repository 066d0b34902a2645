/**
 * Whether the page runs inside the phone app shell: the phone bridge module says so, or the
 * bridge object on the window does, or the page is served from a host-less local address the
 * way the shell serves it. The bridge module is large, so it is loaded on demand; the other
 * two answers are known at once.
 */
import { isShellAddress } from '@/core/native/shellAddress';

/** The answer without the bridge module: the window's bridge object and the address. */
export function isNativeAppNow(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (bridge?.isNativePlatform?.()) return true;
  } catch {
    // A failing bridge counts as no.
  }
  return isShellAddress();
}

/** The full answer, asking the bridge module first. */
export async function isNativeApp(): Promise<boolean> {
  try {
    const { isNativePlatform } = await import('@/core/native');
    if (isNativePlatform()) return true;
  } catch {
    // The bridge module failing counts as no.
  }
  return isNativeAppNow();
}
