/**
 * Push registration of the phone shell: the device token saved in the profile, and a tapped
 * notification opening the page it names — only a path of this site, never another address.
 */
import type { ActionPerformed, Token } from '@capacitor/push-notifications';
import { createClient } from '@/core/backend';
import { goToPage } from '@/core/nav';

const FALLBACK_PAGE = '/dashboard/';

/**
 * The page a tapped notification opens: its `route` as path and query (a trailing "/" added to
 * the path, anything after a second "?" dropped), kept only when it stays on this site.
 */
export function pushTarget(route: unknown, origin: string = window.location.origin): string {
  if (typeof route !== 'string' || !route.startsWith('/') || route.startsWith('//') || route.startsWith('/\\')) return FALLBACK_PAGE;
  const [path, query] = route.split('?');
  const address = (path.endsWith('/') ? path : `${path}/`) + (query !== undefined ? `?${query}` : '');
  try {
    const url = new URL(address, origin);
    return url.origin === new URL(origin).origin ? url.pathname + url.search : FALLBACK_PAGE;
  } catch {
    return FALLBACK_PAGE;
  }
}

export async function registerPushNotifications(userId: string): Promise<void> {
  try {
    const { isNativePlatform, PushNotifications } = await import('@/core/native');
    if (!isNativePlatform()) return;
    const { receive } = await PushNotifications.checkPermissions();
    if (receive !== 'granted') return;
    // Listeners first, so a token delivered at once is not missed; removing the old ones first
    // keeps repeated registrations from stacking them.
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('registration', async (token: Token) => {
      try {
        await createClient().from('profiles').update({ fcm_token: token.value }).eq('id', userId);
      } catch (error) {
        console.warn('Failed to save FCM token to database:', error);
      }
    });
    await PushNotifications.addListener('registrationError', (error) => {
      console.error('FCM registration error:', error);
    });
    await PushNotifications.addListener('pushNotificationReceived', (notification) => {
      console.log('Push notification received in foreground:', notification);
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      console.log('Push action performed:', action);
      const data = action.notification?.data as Record<string, unknown> | undefined;
      if (data && 'route' in data && data.route !== undefined && data.route !== null) goToPage(pushTarget(data.route));
    });
    await PushNotifications.register();
  } catch (error) {
    console.warn('Push notifications initialization failed:', error);
  }
}

export interface PushNotificationRequest {
  userId: string;
  title: string;
  body: string;
  route: string;
}

/** Asks the backend to push one notification to one user (the backend checks who may). */
export async function sendPushNotification(request: PushNotificationRequest): Promise<unknown> {
  try {
    const { data, error } = await createClient().functions.invoke('send-notification', { body: request });
    if (error) throw error;
    return data;
  } catch (error) {
    console.error('[sendPushNotification] Error:', error);
    return { success: false, error: (error as { message?: string } | null)?.message ?? String(error) };
  }
}
