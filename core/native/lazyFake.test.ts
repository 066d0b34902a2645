/*
 * Checks that the fake's module is fetched on demand: web answers come without it, setting the
 * window switch changes the platform at once, and a plugin call made before the code has arrived
 * still gets its answer after one load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete window.__LUMORA_NATIVE_FAKE__;
});

describe('the fake phone shell in a page', () => {
  it('is fetched only once the switch is set, and a call made while it loads waits for it', async () => {
    let fetched = 0;
    // Has to run before the dynamic import below, because vi.doMock is not hoisted. The factory
    // counts loads and passes the real module through.
    vi.doMock('./fake/state', async (original) => {
      fetched++;
      return original();
    });
    const native = await import('./index');
    expect([native.getPlatform(), native.isPluginAvailable('LumoraWidget'), await native.LumoraWidget.requestPinWidget()]).toEqual([
      'web',
      false,
      { requested: false },
    ]);
    expect(fetched).toBe(0);

    window.__LUMORA_NATIVE_FAKE__ = { platform: 'ios', missingPlugins: ['LumoraWidget'] };
    // Known from the switch alone, before the fake's code arrives.
    expect([native.getPlatform(), native.isPluginAvailable('LumoraWidget'), native.isPluginAvailable('LumoraSaver')]).toEqual(['ios', false, true]);
    const info = native.App.getInfo();
    expect(await info).toMatchObject({ id: 'com.lumora.app' });
    expect(fetched).toBe(1);
    expect(window.__lumoraNative?.callsTo('App', 'getInfo')).toHaveLength(1);
  });
});
