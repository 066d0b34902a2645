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

/** The full answer (the bridge module answers from the same window object, so it is not loaded for this). */
export async function isNativeApp(): Promise<boolean> {
  return isNativeAppNow();
}
