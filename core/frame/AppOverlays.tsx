'use client';
/**
 * Everything app-wide that is drawn over the pages, in one piece of code: the confirm and toast
 * hosts, the XP toasts, the phone shell's launch splash, the offline pill, the deep-link listener
 * and the sound unlock at the first gesture. `DeferredOverlays` fetches it after the page starts.
 */
import { useEffect } from 'react';
import { DeepLinkListener } from '@/core/overlays/DeepLinkListener';
import { LaunchSplash } from '@/core/overlays/LaunchSplash';
import { OfflineIndicator } from '@/core/overlays/OfflineIndicator';
import { AudioUnlock } from '@/core/feedback/AudioUnlock';
import XpToastHost from '@/core/progress/XpToastHost';
import { ConfirmDialogHost } from '@/core/ui/ConfirmDialogHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { releaseHeldRequests } from './heldRequests';

export default function AppOverlays() {
  // A parent's effect runs after all its children's: every host listens by now.
  useEffect(releaseHeldRequests, []);
  return (
    <>
      <ConfirmDialogHost />
      <ToastHost />
      <XpToastHost />
      <LaunchSplash />
      <OfflineIndicator />
      <DeepLinkListener />
      <AudioUnlock />
    </>
  );
}
