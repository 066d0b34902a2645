'use client';
/**
 * App-wide overlays that are not needed for the first paint: the XP toasts, the phone shell's
 * launch splash, the offline pill, the deep-link listener and the sound unlock at the first gesture. Their code is fetched right after
 * the page starts, so it does not weigh on the script every page loads up front. (Inside the
 * phone shell the boot cover keeps the page hidden until the splash is drawn.)
 */
import dynamic from 'next/dynamic';

const XpToastHost = dynamic(() => import('@/core/progress/XpToastHost'), { ssr: false });
const LaunchSplash = dynamic(() => import('@/core/overlays/LaunchSplash').then((m) => m.LaunchSplash), { ssr: false });
const OfflineIndicator = dynamic(() => import('@/core/overlays/OfflineIndicator').then((m) => m.OfflineIndicator), {
  ssr: false,
});
const DeepLinkListener = dynamic(() => import('@/core/overlays/DeepLinkListener').then((m) => m.DeepLinkListener), {
  ssr: false,
});

const AudioUnlock = dynamic(() => import('@/core/feedback/AudioUnlock').then((m) => m.AudioUnlock), { ssr: false });

export default function DeferredOverlays() {
  return (
    <>
      <XpToastHost />
      <LaunchSplash />
      <OfflineIndicator />
      <DeepLinkListener />
      <AudioUnlock />
    </>
  );
}
