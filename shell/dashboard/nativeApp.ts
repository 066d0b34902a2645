/**
 * Whether the page runs inside the phone app shell: the phone bridge module says so, or the
 * bridge object on the window does, or the page is served from a host-less local address the
 * way the shell serves it. The bridge module is large, so it is loaded on demand; the other
 * two answers are known at once.
 */
import { isNativePlatform as bridgeSaysNative, isShellAddress } from '@/core/platform';

/** The answer without the bridge module: the window's bridge object and the address. */
export function isNativeAppNow(): boolean {
  return bridgeSaysNative() || isShellAddress();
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
