/**
 * Draws a text the standard PDF fonts cannot show (Cyrillic, Greek, Chinese, Arabic, emoji …) as
 * a picture, with the fonts of the device: a canvas knows every script the device can display,
 * puts right-to-left runs in their order and joins the letters that join. The writer places the
 * picture where the text would stand.
 */
import type { FontStyle, Rgb, TextPainter } from './pdfWriter';

interface Canvas2d {
  font: string;
  fillStyle: unknown;
  textBaseline: string;
  measureText(text: string): { width: number; fontBoundingBoxAscent?: number; fontBoundingBoxDescent?: number };
  fillText(text: string, x: number, y: number): void;
  getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> };
}

interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/** Pixels drawn per point: about 290 dots an inch, sharp when printed. */
const SCALE = 4;
const FAMILY = 'Helvetica, Arial, "Noto Sans", "Segoe UI", system-ui, sans-serif';

const fontOf = (style: FontStyle, px: number) => `${style === 'bold' ? 'bold ' : ''}${px}px ${FAMILY}`;

/**
 * A painter on a canvas made by `makeCanvas` (one of the page's by default) when the first text
 * needs one, so that a report of plain Latin text makes none. Where no canvas can draw, `ready`
 * answers false and the writer falls back to "?" for such characters.
 */
export function canvasTextPainter(makeCanvas?: () => CanvasLike | null): TextPainter {
  const make =
    makeCanvas ?? (() => (typeof document === 'undefined' ? null : (document.createElement('canvas') as CanvasLike)));
  let made: { surface: CanvasLike; context: Canvas2d } | null | undefined;
  const canvas = () => {
    if (made === undefined) {
      try {
        const surface = make();
        const context = (surface?.getContext('2d') as Canvas2d | null) ?? null;
        made = surface && context ? { surface, context } : null;
      } catch {
        made = null;
      }
    }
    return made;
  };

  return {
    ready: () => canvas() !== null,
    measure(text, style, sizePt) {
      const { context } = canvas()!;
      context.font = fontOf(style, sizePt * SCALE);
      return context.measureText(text).width / SCALE;
    },
    paint(text, style, sizePt, colour) {
      const { surface, context } = canvas()!;
      const px = sizePt * SCALE;
      context.font = fontOf(style, px);
      const metrics = context.measureText(text);
      const ascent = Math.ceil(Math.max(metrics.fontBoundingBoxAscent ?? 0, px * 1.05));
      const descent = Math.ceil(Math.max(metrics.fontBoundingBoxDescent ?? 0, px * 0.3));
      const columns = Math.max(1, Math.ceil(metrics.width) + 2);
      const rows = ascent + descent;
      // Resizing clears the canvas and resets its state, so the font is set again.
      surface.width = columns;
      surface.height = rows;
      context.font = fontOf(style, px);
      context.textBaseline = 'alphabetic';
      context.fillStyle = `rgb(${colour[0]}, ${colour[1]}, ${colour[2]})`;
      context.fillText(text, 1, ascent);
      const data = context.getImageData(0, 0, columns, rows).data;
      const count = columns * rows;
      const alpha = new Uint8Array(count);
      for (let i = 0; i < count; i++) alpha[i] = data[i * 4 + 3];
      return { columns, rows, alpha, ...paletteOf(data, alpha, colour), widthPt: columns / SCALE, heightPt: rows / SCALE, descentPt: descent / SCALE };
    },
  };
}

/** How far a drawn pixel's colour may stray from the text's colour and still count as it (edges round). */
const NEAR = 24;

/**
 * The picture's colours as a palette and one index a pixel. Pixels near the text's colour, and
 * those where nothing is drawn, take the text's colour (index 0); the others (a colour emoji) get
 * a colour of their own while there is room, and past 256 colours the nearest on a coarse grid of
 * 8 reds, 8 greens and 4 blues.
 */
function paletteOf(
  data: ArrayLike<number>,
  alpha: Uint8Array,
  colour: Rgb,
  coarse = false,
): { palette: Uint8Array; colours: Uint8Array } {
  const table: number[] = [colour[0], colour[1], colour[2]];
  const index = new Map<number, number>([[(colour[0] << 16) | (colour[1] << 8) | colour[2], 0]]);
  const colours = new Uint8Array(alpha.length);
  for (let i = 0; i < alpha.length; i++) {
    if (alpha[i] === 0) continue;
    let r = data[i * 4];
    let g = data[i * 4 + 1];
    let b = data[i * 4 + 2];
    if (Math.abs(r - colour[0]) <= NEAR && Math.abs(g - colour[1]) <= NEAR && Math.abs(b - colour[2]) <= NEAR) continue;
    if (coarse) [r, g, b] = [r & 0xe0, g & 0xe0, b & 0xc0];
    const key = (r << 16) | (g << 8) | b;
    let at = index.get(key);
    if (at === undefined) {
      if (index.size === 256) {
        if (!coarse) return paletteOf(data, alpha, colour, true);
        // The grid's 256 colours and the text's: the last grid colour met takes the text's.
        continue;
      }
      at = index.size;
      index.set(key, at);
      table.push(r, g, b);
    }
    colours[i] = at;
  }
  return { palette: Uint8Array.from(table), colours };
}
