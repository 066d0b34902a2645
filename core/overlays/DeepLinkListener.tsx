'use client';

import { useEffect } from 'react';
import type { PluginListenerHandle } from '@/core/native';
import { isNativePlatform } from '@/core/platform';
import { handleAppUrl } from './deepLinks';

/** Hears the addresses with which the phone's system opens the app. Draws nothing. */
export function DeepLinkListener() {
  useEffect(() => {
    // Only the phone app is opened by addresses; a browser never loads the bridge for this.
    if (!isNativePlatform()) return;
    let gone = false;
    let handle: PluginListenerHandle | null = null;
    import('@/core/native')
      .then(async ({ App }) => {
        if (gone) return;
        const added = await App.addListener('appUrlOpen', (event) => handleAppUrl(event?.url ?? ''));
        if (gone) added.remove().catch(() => {});
        else handle = added;
      })
      .catch(() => {
        // Without the app plugin deep links are not heard.
      });
    return () => {
      gone = true;
      handle?.remove().catch(() => {});
    };
  }, []);
  return null;
}
