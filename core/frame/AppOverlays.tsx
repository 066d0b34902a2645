'use client';
/**
 * Everything app-wide that is drawn over the pages, in one piece of code: the confirm and toast
 * hosts, the XP toasts, the phone shell's launch splash, the offline pill, the deep-link listener
 * and the sound unlock at the first gesture. `DeferredOverlays` fetches it after the page starts.
 */
import { DeepLinkListener } from '@/core/overlays/DeepLinkListener';
import { LaunchSplash } from '@/core/overlays/LaunchSplash';
import { OfflineIndicator } from '@/core/overlays/OfflineIndicator';
import { AudioUnlock } from '@/core/feedback/AudioUnlock';
import XpToastHost from '@/core/progress/XpToastHost';
import UiHosts from './UiHosts';

export default function AppOverlays() {
  return (
    <>
      <UiHosts />
      <XpToastHost />
      <LaunchSplash />
      <OfflineIndicator />
      <DeepLinkListener />
      <AudioUnlock />
    </>
  );
}
