import { INK } from './palette';
import type { Picture } from './draw';
import { loadPicture } from './pictures';

/**
 * The QR code of a link as a picture, or null when it could not be made.
 * The generator is loaded only when a card needs it.
 */
export async function qrPicture(url: string): Promise<Picture | null> {
  try {
    const { toDataURL } = await import('qrcode');
    const dataUrl = await toDataURL(url, {
      margin: 0,
      width: 640,
      errorCorrectionLevel: 'M',
      color: { dark: `${INK}ff`, light: '#ffffffff' },
    });
    return await loadPicture(dataUrl);
  } catch (err) {
    console.warn('[useShareCard] QR generation skipped:', err);
    return null;
  }
}
