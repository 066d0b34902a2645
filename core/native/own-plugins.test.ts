/*
 * Runs the app's own plugin objects in both of their settings. Without a fake, calls land in the
 * web implementations or in a bridge object found on the window; after installNativeFake the same
 * imported objects answer from a fake, whose returned control exposes what it recorded. The
 * imports stay the same throughout, so the tests depend on the target being chosen at call time.
 * The hook after each test clears the fake and the bridges, which would otherwise reroute the next
 * test's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DoNotDisturb,
  LumoraMediaSession,
  LumoraSaver,
  LumoraShareTargets,
  LumoraSystemBars,
  LumoraUpdate,
  LumoraWidget,
  getPluginNames,
  isPluginAvailable,
} from './index';
import { DEFAULT_SHARE_TARGETS, installNativeFake, uninstallNativeFake } from './fake';

afterEach(() => {
  uninstallNativeFake();
  // The fake's teardown deletes a bridge only when it is the fake's own object, so one that a test
  // placed by hand has to be removed here.
  delete window.LumoraSystemBars;
  delete window.LumoraSaver;
});

describe('own plugins outside the phone app', () => {
  // Each call is wrapped in a function so that it runs inside its test, not while the table is
  // being built.
  it.each([
    ['LumoraWidget.requestPinWidget', () => LumoraWidget.requestPinWidget(), { requested: false }],
    ['LumoraWidget.updateWidgetData', () => LumoraWidget.updateWidgetData({ nextSubject: '', nextTime: '' }), undefined],
    ['LumoraUpdate.getUpdateInfo', () => LumoraUpdate.getUpdateInfo(), { updateAvailable: false, fromPlayStore: false }],
    ['LumoraShareTargets.list', () => LumoraShareTargets.list({ mimeType: 'image/jpeg' }), { targets: [] }],
    ['LumoraShareTargets.icon', () => LumoraShareTargets.icon({ packageName: 'a.b' }), { icon: '' }],
    ['LumoraMediaSession.setPlaybackState', () => LumoraMediaSession.setPlaybackState({ playbackState: 'none' }), undefined],
    ['LumoraSystemBars.setTheme', () => LumoraSystemBars.setTheme(true, '#0f1623'), undefined],
    ['DoNotDisturb.checkPermission', () => DoNotDisturb.checkPermission(), { granted: false }],
    ['DoNotDisturb.requestPermission', () => DoNotDisturb.requestPermission(), undefined],
    ['DoNotDisturb.enable', () => DoNotDisturb.enable(), { enabled: true }],
    ['DoNotDisturb.disable', () => DoNotDisturb.disable(), { enabled: false }],
    ['DoNotDisturb.getStatus', () => DoNotDisturb.getStatus(), { active: false, filter: 'all' }],
  ])('%s answers as the browser fallback', async (_name, call, answer) => {
    expect(await call()).toEqual(answer);
  });

  // These calls reject instead of answering. toThrow with a string needs only part of the message,
  // which is why 'phone app' fits both update errors.
  it.each([
    ['LumoraShareTargets.shareTo', () => LumoraShareTargets.shareTo({ packageName: 'a', className: 'b', path: 'p', text: 't', mimeType: 'image/jpeg' }), 'Share targets unavailable'],
    ['LumoraUpdate.startUpdate', () => LumoraUpdate.startUpdate(), 'phone app'],
    ['LumoraUpdate.openStore', () => LumoraUpdate.openStore(), 'phone app'],
  ])('%s fails', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('never reports a save and lists no shell plugins', async () => {
    await LumoraSaver.begin();
    await LumoraSaver.append('QUJD');
    // The web saver takes the pieces without complaint, so the missing "OK:" prefix is the only
    // sign that nothing was stored.
    expect(await LumoraSaver.finish('a.pdf', 'application/pdf')).not.toMatch(/^OK:/);
    expect(isPluginAvailable('LumoraSaver')).toBe(false);
    expect(getPluginNames()).toEqual([]);
  });

  it('uses a bridge object the shell put on the window, with only the methods it has', async () => {
    const setDark = vi.fn();
    // A bridge with setDark alone stands in for the web implementation as a whole: setTheme reads
    // as undefined and does not fall back to the web method.
    window.LumoraSystemBars = { setDark };
    expect(LumoraSystemBars.setTheme).toBeUndefined();
    await LumoraSystemBars.setDark(true);
    expect(setDark).toHaveBeenCalledWith(true);
    expect(isPluginAvailable('LumoraSystemBars')).toBe(true);
  });
});

describe('own plugins in the fake shell', () => {
  it('collects saver pieces and answers the saved path', async () => {
    const native = installNativeFake();
    await LumoraSaver.begin();
    // Pieces are joined in call order: 'QU' then 'JD' gives 'QUJD', recorded with a piece count of
    // 2.
    for (const piece of ['QU', 'JD']) await LumoraSaver.append(piece);
    expect(await LumoraSaver.finish('r.pdf', 'application/pdf')).toBe('OK:/storage/emulated/0/Download/Lumora/r.pdf');
    expect(native.saver.saved).toEqual([{ fileName: 'r.pdf', mimeType: 'application/pdf', data: 'QUJD', pieces: 2 }]);
  });

  it('grants Do-Not-Disturb on request for the next enable', async () => {
    const native = installNativeFake();
    // The fake starts without the permission, so enabling rejects until requestPermission has been
    // called.
    await expect(DoNotDisturb.enable()).rejects.toThrow('not granted');
    await DoNotDisturb.requestPermission();
    expect(await DoNotDisturb.checkPermission()).toEqual({ granted: true });
    await DoNotDisturb.enable();
    expect(native.dnd.active).toBe(true);
  });

  it('lists share targets with icons and records direct shares', async () => {
    const native = installNativeFake();
    const { targets } = await LumoraShareTargets.list({ mimeType: 'image/jpeg' });
    expect(targets.map((t) => t.label)).toEqual(DEFAULT_SHARE_TARGETS.map((t) => t.label));
    expect((await LumoraShareTargets.icon({ packageName: targets[0].packageName })).icon).toMatch(/^data:image/);
    // The spread also carries the target's label along, and the record has to equal the whole
    // object as passed.
    const share = { ...targets[0], path: 'file:///c/x.jpg', text: 'hi', mimeType: 'image/jpeg' };
    await LumoraShareTargets.shareTo(share);
    expect(native.shareTargets.shared).toEqual([share]);
  });

  it('answers a missing plugin as outside the phone app', async () => {
    installNativeFake({ missingPlugins: ['LumoraShareTargets', 'LumoraSaver'] });
    expect(isPluginAvailable('LumoraShareTargets')).toBe(false);
    expect(getPluginNames()).not.toContain('LumoraShareTargets');
    expect(getPluginNames()).toContain('LumoraMediaSession');
    // A bridge on the window makes its plugin count as available, so a missing saver must not
    // leave one there.
    expect(window.LumoraSaver).toBeUndefined();
    expect(await LumoraShareTargets.list({ mimeType: 'image/jpeg' })).toEqual({ targets: [] });
  });

  it('delivers media actions to the action listener', async () => {
    const native = installNativeFake();
    const actions: unknown[] = [];
    // Registration is awaited before the action is fired, so the listener is in place when it
    // arrives.
    await LumoraMediaSession.addListener('action', (a) => actions.push(a));
    native.fireMediaAction('seekto', 42);
    expect(actions).toEqual([{ action: 'seekto', seekTime: 42 }]);
  });
});
