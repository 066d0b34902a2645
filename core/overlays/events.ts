/** Window events the app-wide overlays raise and hear. */

/** Raised with the full address each time the phone's system opens the app by a link. */
export const deepLinkEventName = 'lumora:deeplink';

export interface DeepLinkEvent {
  url: string;
}

/** A plain event without detail that opens the "Available offline" sheet. */
export const showOfflineEventName = 'lumora:show-offline';
