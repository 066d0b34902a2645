/**
 * The geometry of a graph's picture in its 660 × 420 view box: where values land, the grid
 * and its labels, the axes, and each curve as path data that lifts the pen over gaps and
 * across asymptotes.
 */
import { formatGraphNumber, niceStep, ticks, type GraphModel } from './graphModel';

export const VIEW_WIDTH = 660;
export const VIEW_HEIGHT = 420;
export const PLOT = { left: 46, right: 640, top: 18, bottom: 386 } as const;
export const CURVE_COLORS = ['#2563eb', '#ec4899', '#10b981', '#f59e0b', '#8b5cf6'] as const;
export const ROOT_COLOR = '#ef4444';
export const INTERCEPT_COLOR = '#2563eb';

export interface TickLabel {
  at: number;
  x: number;
  y: number;
  text: string;
}

export interface GraphPicture {
  gridX: number[];
  gridY: number[];
  axisX: number;
  axisY: number;
  labelsX: TickLabel[];
  labelsY: TickLabel[];
  paths: { d: string; color: string; expression: string }[];
  points: { x: number; y: number; label: string; color: string; labelLeft: boolean }[];
}

const fixed = (v: number) => v.toFixed(1);

export function screenMapping(m: Pick<GraphModel, 'xMin' | 'xMax' | 'yLo' | 'yHi'>) {
  const w = PLOT.right - PLOT.left;
  const h = PLOT.bottom - PLOT.top;
  return {
    sx: (x: number) => PLOT.left + ((x - m.xMin) / (m.xMax - m.xMin)) * w,
    sy: (y: number) => PLOT.top + ((m.yHi - y) / (m.yHi - m.yLo)) * h,
  };
}

/** Path data for one curve: a gap or a far-off value lifts the pen, and so does a jump of most of the height. */
export function curvePath(model: GraphModel, ys: readonly (number | null)[]): string {
  const { sx, sy } = screenMapping(model);
  const height = model.yHi - model.yLo;
  const n = ys.length;
  let d = '';
  let penDown = false;
  let prevY = 0;
  for (let i = 0; i < n; i++) {
    const y = ys[i];
    if (y === null || y < model.yLo - height || y > model.yHi + height) {
      penDown = false;
      continue;
    }
    const x = model.xMin + (i / (n - 1)) * (model.xMax - model.xMin);
    const clamped = Math.min(model.yHi, Math.max(model.yLo, y));
    const jump = penDown && Math.abs(y - prevY) > 0.9 * height;
    d += `${!penDown || jump ? 'M' : 'L'}${fixed(sx(x))},${fixed(sy(clamped))}`;
    penDown = true;
    prevY = y;
  }
  return d;
}

export function graphPicture(model: GraphModel): GraphPicture {
  const { sx, sy } = screenMapping(model);
  const xTicks = ticks(model.xMin, model.xMax, niceStep(model.xMax - model.xMin));
  const yTicks = ticks(model.yLo, model.yHi, niceStep(model.yHi - model.yLo));
  const axisY = model.yLo <= 0 && 0 <= model.yHi ? sy(0) : PLOT.bottom;
  const axisX = model.xMin <= 0 && 0 <= model.xMax ? sx(0) : PLOT.left;
  const label = (v: number) => formatGraphNumber(v);
  return {
    gridX: xTicks.map(sx),
    gridY: yTicks.map(sy),
    axisX,
    axisY,
    labelsX: xTicks.filter((v) => label(v) !== '0').map((v) => ({ at: v, x: sx(v), y: axisY + 15, text: label(v) })),
    labelsY: yTicks.filter((v) => label(v) !== '0').map((v) => ({ at: v, x: axisX - 6, y: sy(v) + 3.5, text: label(v) })),
    paths: model.curves.map((c, i) => ({ d: curvePath(model, c.ys), color: CURVE_COLORS[i % CURVE_COLORS.length], expression: c.expression })),
    points: model.points.map((p) => {
      const x = sx(p.x);
      return { x, y: sy(p.y), label: p.label, color: p.kind === 'root' ? ROOT_COLOR : INTERCEPT_COLOR, labelLeft: x > 570 };
    }),
  };
}
