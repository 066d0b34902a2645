/**
 * Whether the page runs inside the phone app, answered without loading the bridge module: the
 * phone shell puts its bridge object on the window before any page script runs, and the test
 * switch `window.__LUMORA_NATIVE_FAKE__` stands in for it in tests.
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const fake = (window as { __LUMORA_NATIVE_FAKE__?: unknown }).__LUMORA_NATIVE_FAKE__;
  if (fake && typeof fake === 'object') return true;
  try {
    const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
  } catch {
    return false;
  }
}
