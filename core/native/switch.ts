/**
 * The fake switch. A test sets `window.__LUMORA_NATIVE_FAKE__` before the page boots (or calls
 * `installNativeFake`); the switch is read at every call, so it works however late the global
 * was set and can be changed between tests. The recording fake is not part of the page's code:
 * it is fetched only once the switch is found set (unit tests hand it over at once through the
 * test entry, fake.ts), and calls made while it loads wait for it.
 */
import type { FakeState, NativeFakeControl } from './fake/state';
import { fakeOptions, type NativeFakeOptions } from './fakeSwitch';
import { WINDOW_BRIDGES } from './plugins';

declare global {
  interface Window {
    __LUMORA_NATIVE_FAKE__?: NativeFakeOptions;
    __lumoraNative?: NativeFakeControl;
    LumoraSaver?: unknown;
    LumoraSystemBars?: unknown;
  }
}

type CreateFake = (options: NativeFakeOptions) => FakeState;

let createFake: CreateFake | null = null;
let loading: Promise<void> | null = null;
let state: FakeState | null = null;

// Where the test entry leaves the fake's code: on the page itself, so that the modules of a
// simulated reload (a test that loads them afresh) find it too.
const HANDED_OVER = '__lumoraNativeFakeCode';
const handedOver = (): CreateFake | null => {
  const create = (globalThis as Record<string, unknown>)[HANDED_OVER];
  return typeof create === 'function' ? (create as CreateFake) : null;
};

/** The test entry's way to hand over the fake's code without a fetch. */
export function provideFake(create: CreateFake): void {
  (globalThis as Record<string, unknown>)[HANDED_OVER] = create;
}

function loadFake(): Promise<void> {
  loading ??= import('./fake/state').then(
    (m) => {
      createFake ??= m.createFakeState;
    },
    (error) => {
      loading = null;
      console.error('[native] the fake phone shell could not be loaded:', error);
    },
  );
  return loading;
}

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

/**
 * The running fake, built on first use of the switch object; null when the switch is off, and
 * while the fake's code is still loading (see `fakeReady`).
 */
export function activeFake(): FakeState | null {
  const options = fakeOptions();
  if (!options) {
    if (state) teardown();
    return null;
  }
  if (state?.options === options) return state;
  const create = createFake ?? handedOver();
  if (!create) {
    void loadFake();
    return null;
  }
  teardown();
  state = create(options);
  window.__lumoraNative = state.control;
  for (const name of WINDOW_BRIDGES) {
    const bridge = state.bridges[name];
    if (bridge && window[name] === undefined) window[name] = bridge;
  }
  return state;
}

/** True while the switch is set and the fake's code has not arrived yet. */
export function fakeLoading(): boolean {
  return fakeOptions() !== null && activeFake() === null;
}

/** Settles once the fake of the current switch runs (at once when it does, or when the switch is off). */
export async function fakeReady(): Promise<void> {
  if (fakeLoading()) await loadFake();
}

/** Drops the running fake and its window objects. */
export function resetFake(): void {
  teardown();
}
