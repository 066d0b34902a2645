import { describe, expect, it } from 'vitest';
import { compileExpression } from './compileExpression';
import { buildGraph, formatGraphNumber, niceStep, readGraphLines } from './graphModel';
import { curvePath, graphPicture } from './graphPicture';

describe('compileExpression', () => {
  it.each([
    ['2x + 1', 3, 7],
    ['3(x+1)', 1, 6],
    ['(x+1)(x-1)', 3, 8],
    ['2sin(x)', Math.PI / 2, 2],
    ['2pi', 0, 2 * Math.PI],
    ['-x^2', 3, -9],
    ['2^-x', 3, 0.125],
    ['2^3^x', 2, 512],
    ['--x', 4, 4],
    ['-2*3', 0, -6],
    ['10 - 4 - 3', 0, 3],
    ['12 / 3 / 2', 0, 2],
    ['SQRT(X) + Tau', 9, 3 + 2 * Math.PI],
    ['log(x) + log10(x) + log2(8) + ln(e)', 100, 8],
    ['round(x) + round(-x)', 2.5, 1],
    ['sign(x) + abs(x) + floor(x) + ceil(x)', -1.5, -1 + 1.5 - 2 - 1],
    ['exp(0) + cbrt(27) + asin(1)*2/pi + cosh(0) + tanh(0) + sinh(0) + acos(1) + atan(0) + cos(0) + tan(0)', 0, 7],
    ['1.5.5x', 2, 3],
    ['.5x', 4, 2],
  ])('%s at x = %d', (text, x, expected) => {
    const fn = compileExpression(text);
    expect(fn).not.toBeNull();
    expect(fn!(x)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['an unknown name', 'sin x'],
    ['a name that absorbs a digit', 'x2'],
    ['a name that absorbs a constant', 'pi x'],
    ['another letter', 'y + 1'],
    ['an inequality', 'x < 3'],
    ['a bad character', 'x % 2'],
    ['an unmatched closing bracket', 'x + 1)'],
    ['an unmatched opening bracket', '(x + 1'],
    ['an empty text', '   '],
  ])('fails on %s', (_name, text) => {
    expect(compileExpression(text)).toBeNull();
  });

  it.each([
    ['a function without its argument', 'sin'],
    ['a dangling operator', 'x +'],
  ])('gives no value for %s', (_name, text) => {
    expect(compileExpression(text)!(1)).toBeNull();
  });

  it('divides by zero into an infinity', () => {
    expect(compileExpression('1/x')!(0)).toBe(Infinity);
  });
});

describe('niceStep and formatGraphNumber', () => {
  it.each([
    [20, 2],
    [124, 10],
    [10, 1],
    [0.8, 0.1],
    [400, 50],
  ])('span %d gives step %d', (span, step) => {
    expect(niceStep(span)).toBeCloseTo(step, 12);
  });

  it.each([
    [1e-10, '0'],
    [-0.0001, '0'],
    [2, '2'],
    [-0.5, '-0.5'],
    [Math.SQRT2, '1.414'],
    [-9.42477796, '-9.425'],
  ])('%d reads %s', (value, text) => {
    expect(formatGraphNumber(value)).toBe(text);
  });
});

const labels = (lines: string[]) => buildGraph(lines)!.points.map((p) => p.label);

describe('buildGraph', () => {
  it.each([
    [['y = x^2 - 2'], -10, 10, -14, 110, ['(0, -2)', '(-1.414, 0)', '(1.414, 0)']],
    // The roots ±2 fall on samples with the value 0: no pair changes sign there.
    [['y = x^2 - 4'], -10, 10, -16, 108, ['(0, -4)']],
    [['y = 3'], -10, 10, -12.4, 12.4, ['(0, 3)']],
    [['x: 0..10', 'y = x + 2'], 0, 10, 0, 13.2, ['(0, 2)']],
    [['x in [5, 1]', 'y = x'], -10, 10, -12.4, 12.4, ['(0, 0)']],
    [['domain = [-2.5 to .5]', 'x in -1, 1', 'y = 1'], -1, 1, -12.4, 12.4, ['(0, 1)']],
  ])('%j: x %d to %d, y %d to %d, points %j', (lines, xMin, xMax, yLo, yHi, points) => {
    const g = buildGraph(lines)!;
    expect([g.xMin, g.xMax]).toEqual([xMin, xMax]);
    expect(g.yLo).toBeCloseTo(yLo, 9);
    expect(g.yHi).toBeCloseTo(yHi, 9);
    expect(labels(lines)).toEqual(points);
  });

  it('marks the intercept and six roots of a sine', () => {
    expect(labels(['y = sin(x)'])).toEqual(['(0, 0)', '(-9.425, 0)', '(-6.283, 0)', '(-3.142, 0)', '(3.142, 0)', '(6.283, 0)', '(9.425, 0)']);
  });

  it('marks the jumps of a tangent like roots', () => {
    const marks = labels(['y = tan(x)']);
    expect(marks).toHaveLength(7);
    expect(marks.slice(1, 4)).toEqual(['(-9.425, 0)', '(-7.854, 0)', '(-6.283, 0)']);
    expect(marks).toContain('(-4.712, 0)');
    expect(marks).toContain('(-1.571, 0)');
  });

  it('reads definitions and keeps each line as written for the legend', () => {
    const { lines } = readGraphLines(['', 'f(x) = 2x + 1', '  y = -x  ', 'y = sin x', 'y > x', 'g = ', 'x: -1..1 ]']);
    expect(lines.map((l) => l.expression)).toEqual(['f(x) = 2x + 1', 'y = -x']);
    expect(lines[0].fn(2)).toBe(5);
  });

  it('draws two curves in the first two colours without points, and nothing without a curve', () => {
    const g = buildGraph(['y = x', 'y = -x'])!;
    expect(g.points).toEqual([]);
    expect(graphPicture(g).paths.map((p) => p.color)).toEqual(['#2563eb', '#ec4899']);
    expect(buildGraph(['y = sin x', 'x: 0..1'])).toBeNull();
  });
});

describe('curvePath', () => {
  const model = { xMin: 0, xMax: 4, yLo: 0, yHi: 10, curves: [], points: [] };

  it('lifts the pen over gaps and far values, starts a stroke at a jump, clamps near values', () => {
    // Five samples at x = 0..4: screen x = 46 + x * 148.5, screen y = 18 + (10 - y) * 36.8.
    expect(curvePath(model, [1, null, 2, 3, 4])).toBe('M46.0,349.2M343.0,312.4L491.5,275.6L640.0,238.8');
    expect(curvePath(model, [1, 25, 2, 2.5, 12])).toBe('M46.0,349.2M343.0,312.4L491.5,294.0M640.0,18.0');
    expect(curvePath(model, [0.5, 9.9, 9])).toBe('M46.0,367.6M343.0,21.7L640.0,54.8');
  });

  it('puts the axes at zero when it is in range, else at the edges, and labels no zero tick', () => {
    const p = graphPicture(buildGraph(['y = x^2 - 2'])!);
    expect(p.axisX).toBe(343);
    expect(p.labelsX.map((l) => l.text)).toEqual(['-10', '-8', '-6', '-4', '-2', '2', '4', '6', '8', '10']);
    expect(p.labelsY[0]).toMatchObject({ text: '-10', x: 337 });
    const shifted = graphPicture(buildGraph(['x: 1..5', 'y = x + 10'])!);
    expect([shifted.axisX, shifted.axisY]).toEqual([46, 386]);
  });
});
