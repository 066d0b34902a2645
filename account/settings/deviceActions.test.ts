import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  widget: { requestPinWidget: async (): Promise<{ requested: boolean }> => ({ requested: true }) },
  update: {
    getUpdateInfo: async (): Promise<Record<string, unknown>> => ({}),
    startUpdate: async (): Promise<void> => {},
    openStore: async (): Promise<void> => {},
  },
}));
vi.mock('@/core/native', () => ({ LumoraWidget: h.widget, LumoraUpdate: h.update }));
vi.mock('@/core/feedback', () => ({ hapticLight: async () => {} }));

import { checkUpdate, pinHomeWidget } from './deviceActions';

let toasts: [string, string][];
beforeEach(() => {
  toasts = [];
  window.addEventListener('lumora:toast', (e) => toasts.push([(e as CustomEvent).detail.variant, (e as CustomEvent).detail.message]), { once: true });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const fail = async () => {
  throw new Error('plugin missing');
};

describe('the home-screen widget row', () => {
  it.each([
    [async () => ({ requested: true }), 'success', 'Look for the Lumora widget on your home screen!'],
    [async () => ({ requested: false }), 'error', "Your launcher couldn't add it automatically — long-press your home screen › Widgets › Lumora."],
    [fail, 'error', 'Add it manually: long-press your home screen › Widgets › Lumora.'],
  ])('%#: tells the outcome', async (request, variant, message) => {
    h.widget.requestPinWidget = request as typeof h.widget.requestPinWidget;
    await pinHomeWidget();
    expect(toasts).toEqual([[variant, message]]);
  });
});

describe('the update row', () => {
  it.each([
    ['an update', { updateAvailable: true }, 'success', 'A new version is available — opening the update…'],
    ['a website install', { updateAvailable: false, fromPlayStore: false }, 'info', 'You installed Lumora from the website — check lumora.app for the latest APK.'],
    ['no store flag at all', { updateAvailable: false }, 'success', "You're on the latest version."],
    ['a store install', { updateAvailable: false, fromPlayStore: true }, 'success', "You're on the latest version."],
  ])('with %s says so', async (_, info, variant, message) => {
    h.update.getUpdateInfo = async () => info;
    await checkUpdate();
    expect(toasts).toEqual([[variant, message]]);
  });

  it('falls back to the store when the in-app update fails, and reports a failing store as a failed check', async () => {
    const opened = vi.fn(async () => {});
    Object.assign(h.update, { getUpdateInfo: async () => ({ updateAvailable: true }), startUpdate: fail, openStore: opened });
    await checkUpdate();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('[Settings] startUpdate failed:', expect.any(Error));

    h.update.openStore = fail;
    const seen: string[] = [];
    window.addEventListener('lumora:toast', (e) => seen.push((e as CustomEvent).detail.message));
    await checkUpdate();
    expect(seen.at(-1)).toBe("Couldn't check for updates right now. Please try again later.");
  });
});
