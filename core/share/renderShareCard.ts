import type { AnyShareCardType, ShareCardData } from './types';
import { drawDarkCard } from './cards/darkLayout';
import { drawInviteCard, drawProfileCard } from './cards/lightLayouts';
import { ensureCardFonts } from './cards/fonts';
import { loadPicture } from './cards/pictures';
import { qrPicture } from './cards/qr';
import { CARD_HEIGHT, CARD_WIDTH, JPEG_QUALITY, LOGO_SRC, MASCOT_SRC, PHOTO_SRC, SCALE } from './cards/palette';

export interface ShareCardRequest {
  type: AnyShareCardType;
  data?: ShareCardData | null;
}

const WITH_QR = new Set<string>(['referral', 'profile', 'coop_invite']);

/** Draws a share card and answers it as a JPEG data URL of 1600 × 2000 pixels. */
export async function renderShareCard({ type, data }: ShareCardRequest): Promise<string> {
  const d = data ?? {};
  const light = type === 'referral' || type === 'profile';
  const [logo, mascot, photo, qr] = await Promise.all([
    loadPicture(LOGO_SRC),
    type === 'referral' ? loadPicture(MASCOT_SRC) : null,
    light ? loadPicture(PHOTO_SRC) : null,
    WITH_QR.has(type) && d.url ? qrPicture(String(d.url)) : null,
    ensureCardFonts(),
  ]);

  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH * SCALE;
  canvas.height = CARD_HEIGHT * SCALE;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) throw new Error('Could not get 2D context');
  ctx.scale(SCALE, SCALE);

  if (type === 'referral') drawInviteCard(ctx, d, { logo, photo, mascot, qr });
  else if (type === 'profile') drawProfileCard(ctx, d, { logo, photo, mascot: null, qr });
  else drawDarkCard(ctx, type, d, { logo, qr });
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
}
