/**
 * Test entry to the fake phone shell. Unit tests install it here; browser
 * tests set `window.__LUMORA_NATIVE_FAKE__` with an init script instead. Both
 * reach the same control object, also found at `window.__lumoraNative`.
 */
import { activeFake, provideFake, resetFake } from './switch';
import { createFakeState, type NativeFakeControl, type NativeFakeOptions } from './fake/state';

// Unit tests get the fake at once, without the fetch a page makes for it.
provideFake(createFakeState);

export type { NativeFakeControl, NativeFakeOptions, SavedFile, FakePlatform } from './fake/state';
export type { FakeCall } from './fake/hub';
export { DEFAULT_SHARE_TARGETS } from './fake/state';

/** Turns the fake on with a fresh state and answers its control object. */
export function installNativeFake(options: Partial<NativeFakeOptions> = {}): NativeFakeControl {
  window.__LUMORA_NATIVE_FAKE__ = { platform: 'android', ...options };
  return activeFake()!.control;
}

/** Turns the fake off: the exports are the real plugins again. */
export function uninstallNativeFake(): void {
  delete window.__LUMORA_NATIVE_FAKE__;
  resetFake();
}
