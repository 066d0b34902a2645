import { afterEach, describe, expect, it, vi } from 'vitest';

let uninstall: (() => void) | null = null;

/** A fresh page: the handler list and the listener attempt live as long as the module. */
async function freshPage(native: boolean) {
  vi.resetModules();
  const fake = await import('@/core/native/fake');
  uninstall = fake.uninstallNativeFake;
  const control = native ? fake.installNativeFake({ platform: 'android' }) : null;
  const mod = await import('./backHandler');
  return { ...mod, control };
}

afterEach(() => {
  uninstall?.();
  uninstall = null;
});

const calls = () => vi.fn();

describe('back-button stack', () => {
  it('the newest handler wins; removing an older one leaves it in charge, removing it hands over', async () => {
    const { pushBackHandler, control } = await freshPage(true);
    const a = calls();
    const b = calls();
    const removeA = pushBackHandler(a);
    const removeB = pushBackHandler(b);
    await vi.waitFor(() => expect(control!.callsTo('App', 'addListener')).toHaveLength(1));

    control!.fireBackButton();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    removeA();
    control!.fireBackButton();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 2]);
    pushBackHandler(a);
    removeB();
    control!.fireBackButton();
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('with no handler steps back in history; one remover takes out every copy of a handler', async () => {
    const { pushBackHandler, ensureBackButtonListener, control } = await freshPage(true);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    expect(ensureBackButtonListener()).toBeTypeOf('function');
    await vi.waitFor(() => expect(control!.callsTo('App', 'addListener')).toHaveLength(1));
    control!.fireBackButton();
    expect(back).toHaveBeenCalledTimes(1);

    const h = calls();
    pushBackHandler(h);
    const remove = pushBackHandler(h);
    remove();
    control!.fireBackButton();
    expect(h).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(2);
    expect(control!.callsTo('App', 'addListener')).toHaveLength(1);
  });

  it('outside the phone shell registers nothing and the remover is safe to call', async () => {
    const { pushBackHandler } = await freshPage(false);
    const remove = pushBackHandler(calls());
    expect(() => remove()).not.toThrow();
  });

  it('logs a failed attachment once and does not try again', async () => {
    vi.resetModules();
    const addListener = vi.fn(() => Promise.reject(new Error('no bridge')));
    vi.doMock('@/core/native', () => ({ isNativePlatform: () => true, App: { addListener } }));
    vi.doMock('@/core/platform', () => ({ isNativePlatform: () => true }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { pushBackHandler } = await import('./backHandler');
    pushBackHandler(calls());
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    pushBackHandler(calls());
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('[backHandler] could not attach:', expect.any(Error));
    expect(addListener).toHaveBeenCalledTimes(1);
    vi.doUnmock('@/core/native');
    vi.doUnmock('@/core/platform');
  });
});
