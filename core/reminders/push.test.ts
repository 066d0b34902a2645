import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { installNativeFake, uninstallNativeFake, type NativeFakeControl } from '@/core/native/fake';

const h = vi.hoisted(() => ({ client: null as unknown, go: vi.fn() }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));
vi.mock('@/core/nav/address', () => ({ goToPage: h.go }));

import { pushTarget, registerPushNotifications, sendPushNotification } from './push';

let native: NativeFakeControl;
let fake: FakeClient;
beforeEach(() => {
  native = installNativeFake({ notificationPermission: 'granted', pushToken: 'tok-1' });
  fake = createFakeClient({ tables: { profiles: [{ id: 'u1' }] } });
  h.client = fake;
  h.go.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => uninstallNativeFake());

describe('push registration', () => {
  it.each([
    ['/dashboard?page=Smart Review', '/dashboard/?page=Smart%20Review'],
    ['/dashboard', '/dashboard/'],
    ['/tutor-room/?code=AB?x=1', '/tutor-room/?code=AB'],
    ['/a/../dashboard', '/dashboard/'],
    ['@evil.example/x', '/dashboard/'],
    ['//evil.example', '/dashboard/'],
    ['/\\evil.example', '/dashboard/'],
    ['/.//evil.example/x', '//evil.example/x/'],
    ['/a/..//evil.example?x=1', '//evil.example/?x=1'],
    ['/%2e//evil.example', '//evil.example/'],
    ['/.\\/evil.example', '//evil.example/'],
    ['/./\\evil.example', '//evil.example/'],
    ['https://evil.example/', '/dashboard/'],
    [42, '/dashboard/'],
  ])('the route %s opens %s on this site', (route, path) => {
    expect(pushTarget(route, 'https://app.lumora.test/dashboard/')).toBe(`https://app.lumora.test${path}`);
    // Inside the phone shell (a scheme of its own, where "\\" is no separator) it stays home too.
    for (const site of ['https://app.lumora.test', 'capacitor://localhost']) {
      const target = pushTarget(route, `${site}/dashboard/`);
      expect(target.startsWith(`${site}/`), target).toBe(true);
      expect(new URL(target, 'https://elsewhere.test/').host, target).toBe(new URL(site).host);
    }
  });

  it('saves the token in the profile, never logs it, and follows a tapped route', async () => {
    const log = vi.spyOn(console, 'log');
    await registerPushNotifications('u1');
    await vi.waitFor(() => expect(fake.db.rows('profiles')[0].fcm_token).toBe('tok-1'));
    native.firePushAction({ route: '/dashboard?page=Quiz Engine' });
    expect(h.go).toHaveBeenCalledWith(`${window.location.origin}/dashboard/?page=Quiz%20Engine`);
    native.firePushAction({});
    expect(h.go).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1');
  });

  it('registering again replaces the listeners instead of stacking them', async () => {
    await registerPushNotifications('u1');
    await registerPushNotifications('u1');
    expect(native.listenerCount('PushNotifications', 'pushNotificationActionPerformed')).toBe(1);
  });

  it('does nothing without the receive permission', async () => {
    native.setNotificationPermission('prompt');
    await registerPushNotifications('u1');
    expect(native.callsTo('PushNotifications', 'register')).toHaveLength(0);
    expect(native.callsTo('PushNotifications', 'requestPermissions')).toHaveLength(0);
  });

  it('sendPushNotification answers the reply, or {success: false} with the message', async () => {
    fake = createFakeClient({ functions: { 'send-notification': (body) => ({ data: { success: true, body }, error: null }) } });
    h.client = fake;
    const request = { userId: 'u1', title: 't', body: 'b', route: '/dashboard' };
    expect(await sendPushNotification(request)).toEqual({ success: true, body: request });
    fake = createFakeClient({ functions: { 'send-notification': () => ({ data: null, error: { message: 'forbidden' } }) } });
    h.client = fake;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await sendPushNotification(request)).toEqual({ success: false, error: 'forbidden' });
  });
});
