/** Layout size of every card, in units; the picture is drawn at SCALE times this. */
export const CARD_WIDTH = 800;
export const CARD_HEIGHT = 1000;
export const SCALE = 2;
export const JPEG_QUALITY = 0.92;

export const INK = '#0f1f45';
export const MUTED = '#7c8aab';
export const BRAND_BLUE = '#2563eb';
export const TILE_FILL = '#f6f8ff';
export const QR_TILE_BORDER = '#dde3f5';
export const STAT_TILE_BORDER = '#e3eaf9';
export const LEVEL_TRACK = '#e7eefb';
export const GOLD = '#fbbf24';

export const INDIGO = '#6366f1';
export const VIOLET = '#8b5cf6';
export const ORANGE = '#f97316';
export const GREEN = '#10b981';

/** Pictures of the site drawn on the cards. */
export const LOGO_SRC = '/logo-mark.png';
export const PHOTO_SRC = '/referral-card-bg.jpg';
export const MASCOT_SRC = '/blog/lumi-shades.png';

/** White at the given opacity. */
export const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

/** A #rrggbb colour at the given opacity. */
export function tint(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
