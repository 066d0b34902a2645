import { SITE_URL } from '@/core/config';
import { dataUrlToBlob } from '@/core/files/base64';
import { downloadBlob } from '@/core/files/download';
import { Share, isNativePlatform } from '@/core/native';
import { toast } from '@/core/ui/toast';
import { withTimeout } from '@/core/ui/withTimeout';
import { cacheShareCardImage } from './cacheShareCardImage';
import { shareLink } from './linkShare';
import { renderShareCard } from './renderShareCard';
import { getShareText, joinShareText } from './shareText';
import type { AnyShareCardType, ShareCardData } from './types';

export interface CardShareInput {
  type: AnyShareCardType;
  data?: ShareCardData | null;
  /** The card already rendered (its data URL): skips drawing. */
  image?: string | null;
  /** The URI of that card in the share cache: skips the cache write. */
  file?: string | null;
}

/** Time limit of the card drawing and of the cache write, each. */
export const CARD_STEP_LIMIT_MS = 12_000;

/**
 * Shares a card picture with its wording and link. Any failure of drawing,
 * caching or the share sheet (a dismissed sheet included) falls back to the
 * link share. Never rejects.
 */
export async function shareCardImage({ type, data, image, file }: CardShareInput): Promise<boolean> {
  const wording = getShareText(type, data);
  const joined = joinShareText(wording);
  try {
    const card = image || (await withTimeout(renderShareCard({ type, data }), CARD_STEP_LIMIT_MS, 'card render'));
    if (isNativePlatform()) {
      const path = file || (await withTimeout(cacheShareCardImage(card), CARD_STEP_LIMIT_MS, 'card cache write'));
      await Share.share({ title: wording.title, text: joined, files: [path], dialogTitle: wording.title });
    } else {
      await shareCardInBrowser(type, card, wording.title, joined, wording.url || SITE_URL);
    }
    return true;
  } catch (err) {
    console.error('[useShareCard] card failed, falling back to link share:', err);
    try {
      return await shareLink(wording);
    } catch (fallbackErr) {
      console.error('[useShareCard] link fallback failed:', fallbackErr);
      toast.error('Could not share right now.');
      return false;
    }
  }
}

async function shareCardInBrowser(type: string, card: string, title: string, joined: string, link: string): Promise<void> {
  const blob = dataUrlToBlob(card, 'image/jpeg');
  const picture = new File([blob], `lumora_${type}.jpg`, { type: 'image/jpeg' });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [picture] })) {
    await nav.share({ files: [picture], title, text: joined });
    return;
  }
  downloadBlob(blob, `lumora_${type}_share.jpg`);
  try {
    if (!nav?.clipboard || typeof nav.clipboard.writeText !== 'function') throw new Error('Clipboard unavailable');
    await nav.clipboard.writeText(link);
    toast.success('Card downloaded and link copied — post them together.');
  } catch (err) {
    console.warn('[useShareCard] clipboard copy after download failed:', err);
    toast.info(`Card downloaded. Link: ${link}`, 10_000);
  }
}
