import { Share } from '@/core/native';
import { isNativePlatform } from '@/core/platform';
import { toast } from '@/core/ui';
import { COMMUNITY_SHARE_TEXT } from './profileCard';

export const COMMUNITY_SHARE_TITLE = 'Lumora Student Community';

/** WhatsApp's public send-message address with the text filled in. */
export const whatsAppSendLink = (text: string): string => `https://wa.me/?text=${encodeURIComponent(text)}`;

/**
 * Shares the community link through the phone's or the browser's share sheet; where there is
 * none, opens WhatsApp's send-message page in a new window (without handing it this page). A
 * dismissed or failed sheet is not reported.
 */
export async function shareCommunityInvite(link: string): Promise<void> {
  const text = COMMUNITY_SHARE_TEXT + link;
  try {
    if (isNativePlatform()) {
      await Share.share({ title: COMMUNITY_SHARE_TITLE, text, url: link, dialogTitle: COMMUNITY_SHARE_TITLE });
      return;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: COMMUNITY_SHARE_TITLE, text, url: link });
      return;
    }
  } catch {
    return;
  }
  window.open(whatsAppSendLink(text), '_blank', 'noopener,noreferrer');
}

/** Copies the link; says so only when the clipboard took it. */
export async function copyCommunityLink(link: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(link);
    toast.success('Referral link copied!');
  } catch {
    toast.error("Couldn't copy the link.");
  }
}
