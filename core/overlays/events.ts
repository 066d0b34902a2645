/** Window events the app-wide overlays raise and hear. */

import { DEEP_LINK_EVENT } from '@/core/nav';

/** Raised with the full address each time the phone's system opens the app by a link. */
export const deepLinkEventName = DEEP_LINK_EVENT;

export interface DeepLinkEvent {
  url: string;
}

/** A plain event without detail that opens the "Available offline" sheet. */
export const showOfflineEventName = 'lumora:show-offline';
