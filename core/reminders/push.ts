/**
 * Push registration of the phone shell: the device token saved in the profile, and a tapped
 * notification opening the page it names — only a path of this site, never another address.
 */
import type { ActionPerformed, Token } from '@capacitor/push-notifications';
import { createClient } from '@/core/backend';
import { goToPage } from '@/core/nav';

const FALLBACK_PAGE = '/dashboard/';

/**
 * The page a tapped notification opens, as a whole address on this site: its `route` as path and
 * query (a trailing "/" added to the path, anything after a second "?" dropped), kept only when
 * it resolves to the page's own scheme and host. The whole address is answered, never the path
 * alone: dot segments can resolve a path to "//other.host/…", which a page load would read as
 * another site.
 */
export function pushTarget(route: unknown, base: string = window.location.href): string {
  let site: URL;
  try {
    site = new URL(base);
  } catch {
    return FALLBACK_PAGE;
  }
  const fallback = new URL(FALLBACK_PAGE, site).href;
  if (typeof route !== 'string' || !route.startsWith('/') || route.startsWith('//') || route.startsWith('/\\')) return fallback;
  const [path, query] = route.split('?');
  const address = (path.endsWith('/') ? path : `${path}/`) + (query !== undefined ? `?${query}` : '');
  try {
    const url = new URL(address, site);
    // Compared by scheme and host: the phone shell's own scheme has no origin of its own ("null").
    return url.protocol === site.protocol && url.host === site.host ? url.href : fallback;
  } catch {
    return fallback;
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
