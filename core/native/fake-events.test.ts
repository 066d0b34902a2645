/*
 * Drives the exported plugins against the fake phone shell and checks both sides of it: what a
 * plugin call answers, and what the control object records or fires. Each test installs its own
 * fake, so permissions, listeners and pending lists start afresh. The `fire…` methods play the
 * part of the device and answer how many listeners they reached, which is how the tests prove that
 * a removal worked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App, Browser, LocalNotifications, PushNotifications, Share } from './index';
import { installNativeFake, uninstallNativeFake } from './fake';

// Runs after a failed test as well, so an installed fake does not leak into the next one.
afterEach(() => uninstallNativeFake());

describe('fake notifications', () => {
  it('keeps a permission state and a pending list', async () => {
    const native = installNativeFake();
    const reminder = (id: number, title: string) => ({ id, title, body: 'b', channelId: 'lumora_alerts_v2', schedule: { on: { hour: 9, minute: 0 }, allowWhileIdle: true } });

    // Without options the permission is not granted yet, so scheduling has to fail until it is
    // requested.
    await expect(LocalNotifications.schedule({ notifications: [reminder(1001, 'a')] })).rejects.toThrow('not enabled');
    expect(await LocalNotifications.requestPermissions()).toEqual({ display: 'granted' });
    await LocalNotifications.createChannel({ id: 'lumora_alerts_v2', name: 'Study reminders', importance: 5 });
    await LocalNotifications.schedule({ notifications: [reminder(1001, 'a'), reminder(1002, 'b')] });
    // Scheduling an id that is already pending replaces it: 1001 now carries "a2", and once 1002
    // is cancelled a single entry is left.
    await LocalNotifications.schedule({ notifications: [reminder(1001, 'a2')] });
    await LocalNotifications.cancel({ notifications: [{ id: 1002 }] });

    const { notifications } = await LocalNotifications.getPending();
    expect(notifications.map((n) => [n.id, n.title])).toEqual([[1001, 'a2']]);
    expect(native.notifications.channels.map((c) => c.id)).toEqual(['lumora_alerts_v2']);
    // Ids must fit a signed 32-bit integer; 2 ** 31 is 2147483648, one above the largest.
    await expect(LocalNotifications.schedule({ notifications: [reminder(2 ** 31, 'too big')] })).rejects.toThrow('Java int');

    // A refusal sticks: asking again does not turn it into a grant, and the push plugin reports
    // the same state.
    native.setNotificationPermission('denied');
    expect(await LocalNotifications.requestPermissions()).toEqual({ display: 'denied' });
    expect(await PushNotifications.checkPermissions()).toEqual({ receive: 'denied' });
  });

  it('sends the push token after register and delivers taps to listeners', async () => {
    // The clock is faked before `register`, so that a token sent from a timer arrives during
    // `runAllTimers` and not at some later moment. The listeners are added first for the same
    // reason: they must be there when it comes.
    vi.useFakeTimers();
    const native = installNativeFake({ notificationPermission: 'granted', pushToken: 'tok-1' });
    const tokens: string[] = [];
    const taps: unknown[] = [];
    await PushNotifications.addListener('registration', (t) => tokens.push(t.value));
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) => taps.push(a.notification.data));
    await PushNotifications.register();
    vi.runAllTimers();
    vi.useRealTimers();

    expect(tokens).toEqual(['tok-1']);
    expect(native.fireRegistration('tok-2')).toBe(1);
    expect(native.firePushAction({ route: '/dashboard?page=Courses' })).toBe(1);
    expect(tokens).toEqual(['tok-1', 'tok-2']);
    expect(taps).toEqual([{ route: '/dashboard?page=Courses' }]);

    await PushNotifications.removeAllListeners();
    // Zero listeners reached, where the same call reached one before the removal.
    expect(native.firePushAction({ route: '/' })).toBe(0);
  });
});

describe('fake app and browser events', () => {
  it.each([
    ['appUrlOpen', (n: ReturnType<typeof installNativeFake>) => n.fireAppUrlOpen('com.lumora.app://auth/callback?code=1'), { url: 'com.lumora.app://auth/callback?code=1' }],
    ['backButton', (n: ReturnType<typeof installNativeFake>) => n.fireBackButton(), { canGoBack: true }],
    ['appStateChange', (n: ReturnType<typeof installNativeFake>) => n.fireAppState(false), { isActive: false }],
  ] as const)('%s reaches its listener until the handle is removed', async (event, fire, payload) => {
    const native = installNativeFake();
    const seen: unknown[] = [];
    // The cast only satisfies the typed overloads; at run time each row still subscribes to its
    // own event.
    const handle = await App.addListener(event as 'appUrlOpen', (e) => seen.push(e));
    expect(fire(native)).toBe(1);
    await handle.remove();
    // The second firing reaches nobody, so `seen` keeps the single payload of the first.
    expect(fire(native)).toBe(0);
    expect(seen).toEqual([payload]);
  });

  it('records opened addresses, shares, and reports the browser closed', async () => {
    const native = installNativeFake();
    const finished = vi.fn();
    await Browser.addListener('browserFinished', finished);
    await Browser.open({ url: 'https://auth.example/authorize', presentationStyle: 'popover' });
    await Share.share({ title: 'T', url: 'https://lumora.example' });

    expect(native.browser).toMatchObject({ opened: ['https://auth.example/authorize'], isOpen: true });
    // Firing the event also marks the browser as closed, which the `isOpen` check below relies on.
    expect(native.fireBrowserFinished()).toBe(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(native.browser.isOpen).toBe(false);
    expect(native.shares).toEqual([{ title: 'T', url: 'https://lumora.example' }]);
  });
});
