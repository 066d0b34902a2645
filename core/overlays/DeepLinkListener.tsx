'use client';

import { useEffect } from 'react';
import type { PluginListenerHandle } from '@/core/native';
import { handleAppUrl } from './deepLinks';

/** Hears the addresses with which the phone's system opens the app. Draws nothing. */
export function DeepLinkListener() {
  useEffect(() => {
    let gone = false;
    let handle: PluginListenerHandle | null = null;
    import('@/core/native')
      .then(async ({ App, isNativePlatform }) => {
        if (gone || !isNativePlatform()) return;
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
