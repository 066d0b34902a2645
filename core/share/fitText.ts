/** Fonts of every card: the display face, then the text face, then any sans-serif face. */
export const CARD_FONT_FAMILY = 'Outfit, Inter, sans-serif';

export interface FitOptions {
  weight?: number;
  max?: number;
  min?: number;
  family?: string;
}

type Measurer = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/**
 * Fits a text the student controls into `maxWidth`: the size steps down by 2
 * from `max` while it is too wide and above `min` (so it may end one below an
 * odd `min`), then characters are dropped from the end behind an ellipsis.
 * Leaves the context's font at the chosen size and answers the text to draw.
 */
export function fitText(
  ctx: Measurer,
  text: unknown,
  maxWidth: number,
  { weight = 800, max = 46, min = 20, family = CARD_FONT_FAMILY }: FitOptions = {},
): string {
  const value = text === undefined || text === null ? '' : String(text);
  const width = (s: string) => ctx.measureText(s).width;
  let size = max;
  ctx.font = `${weight} ${size}px ${family}`;
  while (width(value) > maxWidth && size > min) {
    size -= 2;
    ctx.font = `${weight} ${size}px ${family}`;
  }
  if (width(value) <= maxWidth) return value;

  // Whole code points, so an emoji is never cut in half.
  const chars = Array.from(value);
  while (chars.length > 1 && width(`${chars.join('')}…`) > maxWidth) chars.pop();
  return `${chars.join('').trimEnd()}…`;
}
