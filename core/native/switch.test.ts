/*
 * Exercises switching the fake shell on and off by its two routes, a window global and
 * installNativeFake. The fake's code is handed over by the test entry, so a test that merely sets
 * the global needs no fetch. The running fake is shared through module state and window objects,
 * which is why it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App, Haptics, ImpactStyle, LumoraSystemBars, LumoraWidget, getPlatform, isNativePlatform, isPluginAvailable } from './index';
import { installNativeFake, uninstallNativeFake } from './fake';

afterEach(() => uninstallNativeFake());

describe('fake switch', () => {
  it('is off without the global: web platform, no control object', async () => {
    expect(isNativePlatform()).toBe(false);
    expect(getPlatform()).toBe('web');
    expect(isPluginAvailable('LumoraWidget')).toBe(false);
    expect(await LumoraWidget.requestPinWidget()).toEqual({ requested: false });
    expect(window.__lumoraNative).toBeUndefined();
  });

  it('reads a global set after the module loaded, at the first call', async () => {
    window.__LUMORA_NATIVE_FAKE__ = { platform: 'ios' };
    expect(isNativePlatform()).toBe(true);
    expect(getPlatform()).toBe('ios');
    await Haptics.impact({ style: ImpactStyle.Light });
    expect(window.__lumoraNative?.callsTo('Haptics')).toEqual([
      { plugin: 'Haptics', method: 'impact', args: [{ style: ImpactStyle.Light }] },
    ]);
    expect(await LumoraWidget.requestPinWidget()).toEqual({ requested: true });
  });

  it('gives each install a fresh state and removes everything on uninstall', async () => {
    const first = installNativeFake();
    await App.getInfo();
    // A running fake is reused only while the options object is the same one. New options build a
    // new state, so the getInfo call above is not carried over.
    const second = installNativeFake({ platform: 'ios' });
    expect(second).not.toBe(first);
    expect(second.calls).toEqual([]);
    expect(window.LumoraSystemBars).toBeDefined();
    uninstallNativeFake();
    expect(isNativePlatform()).toBe(false);
    expect(window.__lumoraNative).toBeUndefined();
    expect(window.LumoraSystemBars).toBeUndefined();
  });

  it('can be awaited from async code without looking like a promise', async () => {
    installNativeFake();
    // Resolving a promise with an object looks for a then method on it. If App answered every
    // property name with a function, it would be taken for a promise and this await might never
    // settle.
    const plugin = await Promise.resolve(App);
    expect(await plugin.getInfo()).toMatchObject({ id: 'com.lumora.app' });
  });

  it('answers set replies and failures', async () => {
    const native = installNativeFake({ failures: { 'App.exitApp': 'not now' } });
    native.setReply('App', 'getInfo', { name: 'Lumora', id: 'x', build: '42', version: '2' });
    expect((await App.getInfo()).build).toBe('42');
    await expect(App.exitApp()).rejects.toThrow('not now');
    // Passing null clears the failure set at install, so the next exitApp resolves.
    native.setFailure('App', 'exitApp', null);
    await expect(App.exitApp()).resolves.toBeUndefined();
  });

  it.each([
    ['setTheme', ['setTheme', 'setDark']],
    ['setDark', ['setDark']],
  ] as const)('offers the system-bar methods of a %s shell', async (mode, methods) => {
    const native = installNativeFake({ systemBars: mode });
    // Filtering by typeof keeps the methods present, in this order: a setDark shell must yield
    // ['setDark'], with setTheme absent and not merely idle.
    expect(['setTheme', 'setDark'].filter((m) => typeof LumoraSystemBars[m as 'setDark'] === 'function')).toEqual(methods);
    await LumoraSystemBars.setDark(true);
    expect(native.systemBars.isDark).toBe(true);
  });
});
