export { LaunchSplash } from './LaunchSplash';
export { OfflineIndicator } from './OfflineIndicator';
export { DeepLinkListener } from './DeepLinkListener';
export { isPhoneShell, hideNativeSplash } from './phoneShell';
export { deepLinkEventName, showOfflineEventName, type DeepLinkEvent } from './events';
export { connectPodcastPlayer, type PodcastPlayerHooks, type StoredEpisode } from './podcastPlayer';
