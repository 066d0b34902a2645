import { Share, isNativePlatform } from '@/core/native';
import { toast } from '@/core/ui/toast';

export interface LinkShareInput {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Shares a link through the phone shell, the browser's share sheet, or the
 * clipboard, in that order. Answers true when something was shared or
 * copied; a dismissed sheet or any failure answers false.
 */
export async function shareLink({ title = '', text = '', url = '' }: LinkShareInput): Promise<boolean> {
  try {
    if (isNativePlatform()) {
      await Share.share({ title, text: url ? undefined : text, url: url || undefined, dialogTitle: title || 'Share' });
      return true;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title, text, url });
      return true;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText([text, url].filter(Boolean).join('\n'));
      toast.success('Copied to clipboard!');
      return true;
    }
    toast.error('Sharing is not supported on this browser.');
    return false;
  } catch (err) {
    console.warn('[useShare] cancelled or failed:', err);
    return false;
  }
}
