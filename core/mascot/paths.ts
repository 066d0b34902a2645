/** Path texts for the figure's shapes. */
import type { Curve, FilledMouth, Point } from './expressions';

const p = ([x, y]: Point) => `${x} ${y}`;

export const curvePath = ([a, c, b]: Curve) => `M${p(a)} Q${p(c)} ${p(b)}`;

/** Curves drawn on from each other, as one stroke. */
export const chainPath = (curves: readonly Curve[]) =>
  curves.map(([a, c, b], i) => `${i === 0 ? `M${p(a)} ` : ''}Q${p(c)} ${p(b)}`).join(' ');

/** A closed mouth: lower edge through (120, lower), upper edge back through (120, upper). */
export const filledMouthPath = ({ w, y, lower, upper }: FilledMouth) =>
  `M${120 - w} ${y} Q120 ${lower} ${120 + w} ${y} Q120 ${upper} ${120 - w} ${y} Z`;

/** The egg-shaped body: crown (120, 28), base (120, 200), widest at y 110 between x 44 and 196. */
export const BODY_PATH = 'M120 28 C160 28 196 66 196 110 C196 160 164 200 120 200 C76 200 44 160 44 110 C44 66 80 28 120 28 Z';

/** The belly: from (120, 128) down to (120, 200), x 76–164. */
export const BELLY_PATH = 'M120 128 C148 128 164 150 164 170 C164 190 146 200 120 200 C94 200 76 190 76 170 C76 150 92 128 120 128 Z';

/** Four-point star centred on (x, y). */
export const sparklePath = (x: number, y: number, r: number) =>
  `M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z`;

/** A heart about its own centre. */
export const HEART_PATH = 'M0 9 C-14 0 -10 -14 0 -6 C10 -14 14 0 0 9 Z';

/** A drop hanging from (x, top) down to y = bottom. */
export const dropPath = (x: number, top: number, bottom: number) => {
  const r = 4;
  const mid = bottom - r;
  return `M${x} ${top} C${x + 2} ${top + (mid - top) * 0.4} ${x + r} ${mid - 3} ${x + r} ${mid} A${r} ${r} 0 0 1 ${x - r} ${mid} C${x - r} ${mid - 3} ${x - 2} ${top + (mid - top) * 0.4} ${x} ${top} Z`;
};

/** The flame blobs of the fire aura, each filling its box. */
export const flamePath = (x0: number, x1: number, y0: number, y1: number) => {
  const w = x1 - x0;
  const h = y1 - y0;
  const X = (f: number) => +(x0 + f * w).toFixed(1);
  const Y = (f: number) => +(y0 + f * h).toFixed(1);
  return [
    `M${X(0.5)} ${Y(0)}`,
    `C${X(0.58)} ${Y(0.14)} ${X(0.7)} ${Y(0.2)} ${X(0.76)} ${Y(0.12)}`,
    `C${X(0.8)} ${Y(0.26)} ${X(0.95)} ${Y(0.34)} ${X(0.97)} ${Y(0.52)}`,
    `C${X(1.02)} ${Y(0.78)} ${X(0.82)} ${Y(1)} ${X(0.5)} ${Y(1)}`,
    `C${X(0.18)} ${Y(1)} ${X(-0.02)} ${Y(0.78)} ${X(0.03)} ${Y(0.52)}`,
    `C${X(0.05)} ${Y(0.34)} ${X(0.2)} ${Y(0.26)} ${X(0.24)} ${Y(0.12)}`,
    `C${X(0.3)} ${Y(0.2)} ${X(0.42)} ${Y(0.14)} ${X(0.5)} ${Y(0)} Z`,
  ].join(' ');
};

/** An upswept lens of the cat-eye glasses, spanning x0 (outer corner) to x1 (inner). */
export const catEyeLensPath = (outer: number, inner: number) => {
  const s = Math.sign(inner - outer);
  const x = (d: number) => outer + s * d;
  return `M${x(0)} 76 Q${x(14)} 81 ${x(36)} 81 Q${inner} 81 ${inner} 92 Q${x(46)} 106 ${x(30)} 106 Q${x(10)} 106 ${x(4)} 96 Q${x(0)} 88 ${x(0)} 76 Z`;
};

/** The question-mark glyph, in a box from (0, 0) about 24 × 44. */
export const QUESTION_PATH = 'M1 11 Q1 1 12 1 Q23 1 23 11 Q23 18 16 22 Q12 25 12 31';
