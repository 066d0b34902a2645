/**
 * The fake switch. A test sets `window.__LUMORA_NATIVE_FAKE__` before the page
 * boots (or calls `installNativeFake`); the switch is read at every call, so it
 * works however late the global was set and can be changed between tests.
 */
import { createFakeState, type FakeState, type NativeFakeControl, type NativeFakeOptions } from './fake/state';
import { WINDOW_BRIDGES } from './plugins';

declare global {
  interface Window {
    __LUMORA_NATIVE_FAKE__?: NativeFakeOptions;
    __lumoraNative?: NativeFakeControl;
    LumoraSaver?: unknown;
    LumoraSystemBars?: unknown;
  }
}

let state: FakeState | null = null;

function teardown(): void {
  if (!state || typeof window === 'undefined') {
    state = null;
    return;
  }
  for (const name of WINDOW_BRIDGES) {
    if (window[name] === state.bridges[name]) delete window[name];
  }
  if (window.__lumoraNative === state.control) delete window.__lumoraNative;
  state = null;
}

/** The running fake, built on first use of the switch object; null when the switch is off. */
export function activeFake(): FakeState | null {
  const options = typeof window === 'undefined' ? undefined : window.__LUMORA_NATIVE_FAKE__;
  if (!options || typeof options !== 'object') {
    if (state) teardown();
    return null;
  }
  if (state?.options !== options) {
    teardown();
    state = createFakeState(options);
    window.__lumoraNative = state.control;
    for (const name of WINDOW_BRIDGES) {
      const bridge = state.bridges[name];
      if (bridge && window[name] === undefined) window[name] = bridge;
    }
  }
  return state;
}

/** Drops the running fake and its window objects. */
export function resetFake(): void {
  teardown();
}
