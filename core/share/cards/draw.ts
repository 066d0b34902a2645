import { SITE_HOST } from '@/core/config';
import { CARD_FONT_FAMILY, fitText, type FitOptions } from '../fitText';
import { CARD_HEIGHT, CARD_WIDTH, MUTED, QR_TILE_BORDER, SCALE, TILE_FILL } from './palette';

export type Ctx = CanvasRenderingContext2D;
/** A loaded picture; absent pictures are null. */
export type Picture = CanvasImageSource & { naturalWidth: number; naturalHeight: number };

export const font = (weight: number, size: number, family = CARD_FONT_FAMILY) => `${weight} ${size}px ${family}`;

/** Draws a text centred on x (or from x) and vertically centred on y. */
export function text(
  ctx: Ctx,
  value: string,
  x: number,
  y: number,
  weight: number,
  size: number,
  color: string,
  align: CanvasTextAlign = 'center',
): void {
  ctx.font = font(weight, size);
  drawAt(ctx, value, x, y, color, align);
}

/** Draws a text the student controls, fitted into `maxWidth` (see fitText). */
export function fitted(ctx: Ctx, value: unknown, x: number, y: number, maxWidth: number, options: FitOptions, color: string): void {
  const shown = fitText(ctx, value, maxWidth, options);
  drawAt(ctx, shown, x, y, color, 'center');
}

function drawAt(ctx: Ctx, value: string, x: number, y: number, color: string, align: CanvasTextAlign): void {
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.fillStyle = color;
  ctx.fillText(value, x, y);
}

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/** Shadow in layout units: the context's scale does not reach shadows, so they are scaled here. */
export function shadow(ctx: Ctx, color: string, blur: number, offsetY: number): void {
  ctx.shadowColor = color;
  ctx.shadowBlur = blur * SCALE;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = offsetY * SCALE;
}

export function noShadow(ctx: Ctx): void {
  ctx.shadowColor = 'transparent';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/** A radial fade from `color` to transparent over the whole card. */
export function glow(ctx: Ctx, x: number, y: number, r0: number, r1: number, color: string, transparent: string): void {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  g.addColorStop(0, color);
  g.addColorStop(1, transparent);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
}

/** A rounded pill with a centred label. */
export function pill(
  ctx: Ctx,
  box: { x: number; y: number; w: number; h: number; r: number },
  fill: string,
  edge: string | null,
  label: string,
  labelY: number,
  labelColor: string,
): void {
  roundRectPath(ctx, box.x, box.y, box.w, box.h, box.r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (edge) {
    ctx.strokeStyle = edge;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  text(ctx, label, box.x + box.w / 2, labelY, 800, 13, labelColor);
}

/** Draws a picture `height` units high, centred on x, keeping its aspect ratio. */
export function drawCentred(ctx: Ctx, picture: Picture, x: number, top: number, height: number): void {
  const width = (height * picture.naturalWidth) / Math.max(1, picture.naturalHeight);
  ctx.drawImage(picture, x - width / 2, top, width, height);
}

/** Draws a picture over the whole card, scaled to cover it and centred. */
export function drawCover(ctx: Ctx, picture: Picture): void {
  const scale = Math.max(CARD_WIDTH / picture.naturalWidth, CARD_HEIGHT / Math.max(1, picture.naturalHeight));
  const w = picture.naturalWidth * scale;
  const h = picture.naturalHeight * scale;
  ctx.drawImage(picture, (CARD_WIDTH - w) / 2, (CARD_HEIGHT - h) / 2, w, h);
}

export interface QrBlockOptions {
  size?: number;
  padding?: number;
  label?: string;
  tile?: string;
  edge?: string;
  labelColor?: string;
}

/** A QR code on a rounded tile, its top at y, with an optional label under it. */
export function qrBlock(ctx: Ctx, qr: Picture, x: number, y: number, options: QrBlockOptions = {}): void {
  const { size = 138, padding = 14, label = 'SCAN TO JOIN', tile = TILE_FILL, edge = QR_TILE_BORDER, labelColor = MUTED } = options;
  roundRectPath(ctx, x - size / 2 - padding, y - padding, size + 2 * padding, size + 2 * padding, 18);
  ctx.fillStyle = tile;
  ctx.fill();
  ctx.strokeStyle = edge;
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(qr, x - size / 2, y, size, size);
  ctx.imageSmoothingEnabled = true;
  if (label) text(ctx, label, x, y + size + 32, 800, 13, labelColor);
}

const bareHost = () => SITE_HOST.replace(/^www\./i, '').toLowerCase();

/** The site's host as the footers print it: with its www prefix, in capitals. */
export const footerHost = () => `WWW.${bareHost()}`.toUpperCase();

/** The site's host bare and in lower case. */
export { bareHost };
