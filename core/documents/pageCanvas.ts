/** A drawing surface for one rendered page; its own module so that tests can supply one. */
export interface PageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
  toDataURL(type: string, quality?: number): string;
}

export function createPageCanvas(width: number, height: number): PageCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}
