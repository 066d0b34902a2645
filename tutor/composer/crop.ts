/**
 * The photo crop's geometry: the box (fractions of the picture as shown) moved or resized by a
 * drag, and the rectangle and size of the picture it outputs.
 */

export interface CropBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type CropHandle = 'nw' | 'ne' | 'sw' | 'se';
export type CropDrag = 'move' | CropHandle;

export const INITIAL_CROP: CropBox = { x: 0.06, y: 0.06, w: 0.88, h: 0.88 };
export const MIN_CROP_SIDE = 0.12;
export const OUTPUT_MAX_SIDE = 640;
export const OUTPUT_QUALITY = 0.8;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The box after a drag of (dx, dy), as fractions of the shown picture, from the box at the press. */
export function dragBox(start: CropBox, drag: CropDrag, dx: number, dy: number): CropBox {
  if (drag === 'move') {
    return { ...start, x: clamp(start.x + dx, 0, 1 - start.w), y: clamp(start.y + dy, 0, 1 - start.h) };
  }
  let left = start.x;
  let top = start.y;
  let right = start.x + start.w;
  let bottom = start.y + start.h;
  if (drag.includes('w')) left = clamp(left + dx, 0, right - MIN_CROP_SIDE);
  if (drag.includes('n')) top = clamp(top + dy, 0, bottom - MIN_CROP_SIDE);
  if (drag.includes('e')) right = clamp(right + dx, left + MIN_CROP_SIDE, 1);
  if (drag.includes('s')) bottom = clamp(bottom + dy, top + MIN_CROP_SIDE, 1);
  return { x: left, y: top, w: right - left, h: bottom - top };
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The part of the picture (natural size W × H) to output: the whole of it, or the box. */
export function sourceRect(naturalW: number, naturalH: number, box: CropBox | null): Rect {
  const whole = { x: 0, y: 0, w: naturalW, h: naturalH };
  if (!box) return whole;
  const r = { x: Math.round(box.x * naturalW), y: Math.round(box.y * naturalH), w: Math.round(box.w * naturalW), h: Math.round(box.h * naturalH) };
  return r.w < 1 || r.h < 1 ? whole : r;
}

/** The output size: the rectangle's own, unless a side exceeds 640 px; never enlarged. */
export function outputSize(w: number, h: number): { width: number; height: number } {
  const longest = Math.max(w, h);
  if (longest <= OUTPUT_MAX_SIDE) return { width: w, height: h };
  const scale = OUTPUT_MAX_SIDE / longest;
  return w >= h ? { width: OUTPUT_MAX_SIDE, height: Math.round(h * scale) } : { width: Math.round(w * scale), height: OUTPUT_MAX_SIDE };
}
