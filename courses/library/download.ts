/** Saving a book's file on the device, with the browser as the way out when that fails. */
import { saveOrShareFile } from '@/core/files';
import { Browser, isNativePlatform } from '@/core/native';
import { toast } from '@/core/ui';
import { downloadFile, type LibraryBook } from './books';

/** Opens a web address outside the app: the phone shell's in-app browser, else a new window without opener or referrer. */
export async function openOutside(address: string): Promise<void> {
  if (isNativePlatform()) {
    try {
      await Browser.open({ url: address, presentationStyle: 'popover' });
      return;
    } catch {
      // Falls through to a plain window.
    }
  }
  window.open(address, '_blank', 'noopener,noreferrer');
}

/**
 * Fetches the book's file (checked web address, no cookies) and hands it to the file saver; when
 * the fetch fails or nothing was saved, opens the address instead.
 */
export async function downloadBook(book: LibraryBook, address: string, fetcher: typeof fetch = fetch): Promise<void> {
  const { name, mime } = downloadFile(book);
  try {
    const res = await fetcher(address, { credentials: 'omit' });
    if (!res.ok) throw new Error(`Download answered ${res.status}`);
    const blob = await res.blob();
    const place = await saveOrShareFile(blob, name, mime);
    if (place) {
      toast.success('Book downloaded successfully!');
      return;
    }
  } catch (error) {
    console.warn('[BookLibrary] direct download failed, fallback to browser:', error);
  }
  await openOutside(address);
}
