/**
 * A graph block read into what the picture shows: the x-range, the curves with their samples,
 * the fitted y-range, the grid steps and, for a single curve, its y-intercept and roots.
 */
import { compileExpression, type GraphFunction } from './compileExpression';

export const SAMPLE_COUNT = 481;
const DEFAULT_RANGE: [number, number] = [-10, 10];
const MAX_MAGNITUDE = 1_000_000;
const MAX_ROOTS = 6;
const BISECTIONS = 40;

export interface Curve {
  /** The line as written, trimmed, name and "=" included. */
  expression: string;
  fn: GraphFunction;
  /** y at each sample, null where there is no value. */
  ys: (number | null)[];
}

export type PointKind = 'yint' | 'root';

export interface GraphPoint {
  x: number;
  y: number;
  label: string;
  kind: PointKind;
}

export interface GraphModel {
  xMin: number;
  xMax: number;
  yLo: number;
  yHi: number;
  curves: Curve[];
  points: GraphPoint[];
}

const NUMBER = '(-?\\d*\\.?\\d+)';
const DOMAIN = new RegExp(`^(?:x|domain)\\s*(?:in)?\\s*[:=]?\\s*\\[?\\s*${NUMBER}\\s*(?:\\.\\.|,|to)\\s*${NUMBER}`, 'i');
const DEFINITION = /^[A-Za-z][A-Za-z0-9_]*\s*(?:\([^)]*\))?\s*=\s*/;

/** The grid step for a span: 1, 2 or 5 times a power of ten, near span / target. */
export function niceStep(span: number, target = 8): number {
  const raw = span / target;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const ratio = raw / magnitude;
  return ratio >= 5 ? 5 * magnitude : ratio >= 2 ? 2 * magnitude : magnitude;
}

/** Multiples of `step` from the range's start to its end. */
export function ticks(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  if (!(step > 0) || !Number.isFinite(from) || !Number.isFinite(to)) return out;
  for (let v = Math.ceil(from / step) * step; v <= to + 1e-9 && out.length < 1000; v += step) out.push(v);
  return out;
}

export function formatGraphNumber(value: number): string {
  if (Math.abs(value) < 1e-9) return '0';
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

const finite = (v: number | null): v is number => v !== null && Number.isFinite(v);

/** The lines read into an x-range and the curves that compiled, in line order. */
export function readGraphLines(equations: readonly string[]): { xMin: number; xMax: number; lines: { expression: string; fn: GraphFunction }[] } {
  let [xMin, xMax] = DEFAULT_RANGE;
  const lines: { expression: string; fn: GraphFunction }[] = [];
  for (const raw of equations) {
    const line = String(raw ?? '').trim();
    if (!line) continue;
    const domain = DOMAIN.exec(line);
    if (domain) {
      const a = Number(domain[1]);
      const b = Number(domain[2]);
      if (Number.isFinite(a) && Number.isFinite(b) && b > a) [xMin, xMax] = [a, b];
      continue;
    }
    const body = line.replace(DEFINITION, '');
    if (!body) continue;
    const fn = compileExpression(body);
    if (fn) lines.push({ expression: line, fn });
  }
  return { xMin, xMax, lines };
}

const valueAt = (fn: GraphFunction, x: number): number | null => {
  const y = fn(x);
  return finite(y) ? y : null;
};

export function buildGraph(equations: readonly string[]): GraphModel | null {
  const { xMin, xMax, lines } = readGraphLines(equations);
  if (lines.length === 0) return null;
  const xs = Array.from({ length: SAMPLE_COUNT }, (_, n) => xMin + (n / (SAMPLE_COUNT - 1)) * (xMax - xMin));
  const curves: Curve[] = lines.map((l) => ({ ...l, ys: xs.map((x) => valueAt(l.fn, x)) }));

  let least = Infinity;
  let greatest = -Infinity;
  for (const c of curves)
    for (const y of c.ys)
      if (y !== null && Math.abs(y) < MAX_MAGNITUDE) {
        if (y < least) least = y;
        if (y > greatest) greatest = y;
      }
  if (!Number.isFinite(least) || least === greatest) [least, greatest] = DEFAULT_RANGE;
  const span = greatest - least;
  let yLo = least - 0.12 * span;
  let yHi = greatest + 0.12 * span;
  if (yLo > 0 && yLo < 0.4 * span) yLo = 0;
  if (yHi < 0 && yHi > -0.4 * span) yHi = 0;

  const points = curves.length === 1 ? specialPoints(curves[0], xs, xMin, xMax, span) : [];
  return { xMin, xMax, yLo, yHi, curves, points };
}

function specialPoints(curve: Curve, xs: number[], xMin: number, xMax: number, span: number): GraphPoint[] {
  const points: GraphPoint[] = [];
  if (xMin <= 0 && 0 <= xMax) {
    const y0 = valueAt(curve.fn, 0);
    if (y0 !== null) points.push({ x: 0, y: y0, label: `(0, ${formatGraphNumber(y0)})`, kind: 'yint' });
  }
  const minGap = (xMax - xMin) / 200;
  let roots = 0;
  for (let i = 0; i + 1 < xs.length && roots < MAX_ROOTS; i++) {
    const y0 = curve.ys[i];
    const y1 = curve.ys[i + 1];
    if (y0 === null || y1 === null || y0 === 0 || y0 * y1 >= 0 || Math.abs(y1 - y0) >= 4 * span) continue;
    const root = bisect(curve.fn, xs[i], xs[i + 1], y0);
    if (points.some((p) => Math.abs(p.x - root) < minGap)) continue;
    points.push({ x: root, y: 0, label: `(${formatGraphNumber(root)}, 0)`, kind: 'root' });
    roots++;
  }
  return points;
}

function bisect(fn: GraphFunction, a: number, b: number, fa: number): number {
  for (let k = 0; k < BISECTIONS; k++) {
    const mid = (a + b) / 2;
    const fm = valueAt(fn, mid);
    if (fm === null) break;
    if (fa * fm <= 0) b = mid;
    else {
      a = mid;
      fa = fm;
    }
  }
  return (a + b) / 2;
}
