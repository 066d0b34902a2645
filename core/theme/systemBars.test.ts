import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { syncSystemBars } from './systemBars';

afterEach(() => {
  uninstallNativeFake();
  document.documentElement.style.removeProperty('--lu-bg');
});

describe('syncSystemBars', () => {
  it.each([
    ['setTheme', true, ['setTheme', [true, '#0f1623']], 'DARK'],
    ['setDark', false, ['setDark', [false]], 'LIGHT'],
  ] as const)('inside the shell, a bars bridge offering %s gets the flag (dark %s)', async (systemBars, dark, bridgeCall, style) => {
    const native = installNativeFake({ systemBars });
    document.documentElement.style.setProperty('--lu-bg', ' #0f1623 ');
    syncSystemBars(dark);
    await vi.waitFor(() => expect(native.callsTo('StatusBar')).toHaveLength(2));
    expect(native.callsTo('LumoraSystemBars').map((c) => [c.method, c.args])).toEqual([bridgeCall]);
    expect(native.callsTo('StatusBar').map((c) => [c.method, c.args[0]])).toEqual([
      ['setOverlaysWebView', { overlay: true }],
      ['setStyle', { style }],
    ]);
  });

  it('in a browser nothing reads the page style, and a bridge hears each mode and colour style once', () => {
    const read = vi.spyOn(window, 'getComputedStyle');
    syncSystemBars(true);
    syncSystemBars(false);
    expect(read).not.toHaveBeenCalled();
    const calls: unknown[][] = [];
    window.LumoraSystemBars = { setTheme: (...args: unknown[]) => void calls.push(args) };
    document.documentElement.style.setProperty('--lu-bg', '#fff');
    syncSystemBars(false);
    syncSystemBars(false);
    document.documentElement.setAttribute('data-theme-style', 'ocean');
    syncSystemBars(false);
    expect(calls).toEqual([
      [false, '#fff'],
      [false, '#fff'],
    ]);
    document.documentElement.removeAttribute('data-theme-style');
    delete window.LumoraSystemBars;
  });

  it('a failing bars bridge only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.LumoraSystemBars = {
      setTheme: () => {
        throw new Error('bridge down');
      },
    };
    expect(() => syncSystemBars(true)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[Theme] system bars bridge failed:', expect.any(Error));
    delete window.LumoraSystemBars;
  });
});
