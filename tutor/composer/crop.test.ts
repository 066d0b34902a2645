import { describe, expect, it } from 'vitest';
import { INITIAL_CROP, dragBox, outputSize, sourceRect } from './crop';

const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

describe('the crop box', () => {
  it('moves and stops at the edges', () => {
    expect(dragBox(INITIAL_CROP, 'move', 0.5, -0.5)).toEqual({ x: 0.12 - 0, y: 0, w: 0.88, h: 0.88 });
    const b = dragBox({ x: 0.2, y: 0.2, w: 0.5, h: 0.5 }, 'move', -0.1, 0.1);
    expect(near(b.x, 0.1) && near(b.y, 0.3)).toBe(true);
  });

  it('resizes by a corner, never past the picture and never below 12 %', () => {
    const grown = dragBox(INITIAL_CROP, 'nw', -1, -1);
    expect(grown).toEqual({ x: 0, y: 0, w: 0.94, h: 0.94 });
    const shrunk = dragBox(INITIAL_CROP, 'se', -5, -5);
    expect(near(shrunk.w, 0.12) && near(shrunk.h, 0.12) && shrunk.x === 0.06).toBe(true);
    const ne = dragBox({ x: 0.2, y: 0.2, w: 0.4, h: 0.4 }, 'ne', 0.1, 0.1);
    expect(near(ne.x, 0.2) && near(ne.y, 0.3) && near(ne.w, 0.5) && near(ne.h, 0.3)).toBe(true);
  });

  it.each([
    [4000, 3000, null, { x: 0, y: 0, w: 4000, h: 3000 }, { width: 640, height: 480 }],
    [1000, 1000, { x: 0.1, y: 0.2, w: 0.3, h: 0.2 }, { x: 100, y: 200, w: 300, h: 200 }, { width: 300, height: 200 }],
    [1000, 2000, { x: 0, y: 0, w: 0.5, h: 0.5 }, { x: 0, y: 0, w: 500, h: 1000 }, { width: 320, height: 640 }],
    [900, 900, null, { x: 0, y: 0, w: 900, h: 900 }, { width: 640, height: 640 }],
    [2, 2, { x: 0, y: 0, w: 0.12, h: 0.12 }, { x: 0, y: 0, w: 2, h: 2 }, { width: 2, height: 2 }],
  ])('a %i×%i picture with box %j outputs %j at %j', (w, h, box, rect, size) => {
    const r = sourceRect(w, h, box);
    expect(r).toEqual(rect);
    expect(outputSize(r.w, r.h)).toEqual(size);
  });
});
