/**
 * Lumi's faces and poses. Coordinates are in the figure's 240 × 240 drawing square, x to the
 * right and y downward; "left" and "right" are as the viewer sees them.
 */

export const MASCOT_EXPRESSIONS = [
  'happy',
  'greeting',
  'celebrate',
  'thinking',
  'sleepy',
  'focused',
  'confused',
  'studymode',
  'proud',
  'excited',
  'love',
  'sad',
  'worried',
  'surprised',
  'laughing',
  'cheer',
  'determined',
  'cool',
] as const;

export type MascotExpression = (typeof MASCOT_EXPRESSIONS)[number];

export type Point = readonly [number, number];
/** A quadratic curve: start, control, end. */
export type Curve = readonly [Point, Point, Point];

/** A closed mouth, symmetric about x = 120: corners at 120 ± w on y, edges through the controls. */
export interface FilledMouth {
  w: number;
  y: number;
  lower: number;
  upper: number;
}

/** A stroked mouth: one or more quadratic curves drawn on from each other. */
export interface LineMouth {
  line: readonly Curve[];
}

export type Mouth = FilledMouth | LineMouth | 'confused-o' | 'surprised-o';

export type ArmShape = 'down' | 'up' | 'wide' | 'droop' | 'hip';

export interface Pose {
  rot: number;
  sx: number;
  sy: number;
  dy: number;
  antL: number;
  antR: number;
  foot: number;
}

export interface ExpressionRecord {
  browL: Curve;
  browR: Curve;
  mouth: Mouth;
  fill: boolean;
  eyeScale: number;
  tongue?: { cy: number; rx: number; ry: number };
  arms: ArmShape;
  body?: Pose;
  pupilTarget?: { x: number; y: number };
  waveArm?: boolean;
  glasses?: boolean;
  shades?: boolean;
  sparkles?: boolean;
  hearts?: boolean;
  tears?: boolean;
  sweat?: boolean;
}

export const mirrorPoint = ([x, y]: Point): Point => [240 - x, y];
export const mirrorCurve = ([a, c, b]: Curve): Curve => [mirrorPoint(a), mirrorPoint(c), mirrorPoint(b)];

const brow = (a: Point, c: Point, b: Point, right?: Curve) => {
  const browL: Curve = [a, c, b];
  return { browL, browR: right ?? mirrorCurve(browL) };
};
const filled = (w: number, y: number, lower: number, upper: number, cy: number, rx: number, ry: number) => ({
  mouth: { w, y, lower, upper },
  fill: true,
  tongue: { cy, rx, ry },
});
const line = (...curves: Curve[]) => ({ mouth: { line: curves }, fill: false });
const pose = (rot: number, sx: number, sy: number, dy: number, antL: number, antR: number, foot: number): Pose => ({
  rot,
  sx,
  sy,
  dy,
  antL,
  antR,
  foot,
});

export const EXPRESSIONS: Record<MascotExpression, ExpressionRecord> = {
  happy: {
    ...brow([82, 56], [96, 50], [108, 55]),
    ...filled(14, 118, 136, 130, 126, 11, 6),
    eyeScale: 1,
    arms: 'down',
    body: pose(0, 1, 1, 0, 0, 0, 0),
  },
  greeting: {
    ...brow([82, 54], [96, 48], [108, 53]),
    ...filled(16, 116, 138, 130, 127, 12, 7),
    eyeScale: 1,
    arms: 'down',
    waveArm: true,
    body: pose(-3, 1, 1.01, -1, 3, 8, 2),
  },
  celebrate: {
    ...brow([82, 50], [96, 44], [108, 50]),
    ...filled(20, 114, 144, 134, 130, 15, 9),
    eyeScale: 1,
    arms: 'up',
  },
  thinking: {
    ...brow([82, 50], [96, 45], [108, 52], [[132, 58], [144, 56], [158, 59]]),
    ...line([[110, 124], [120, 128], [132, 121]]),
    eyeScale: 1,
    arms: 'down',
    body: pose(4, 1, 1, 0, 10, 2, 0),
    pupilTarget: { x: 60, y: 30 },
  },
  sleepy: {
    ...brow([84, 60], [96, 57], [106, 59]),
    ...line([[112, 123], [120, 128], [128, 123]]),
    eyeScale: 0.15,
    arms: 'droop',
    body: pose(-8, 1.01, 0.96, 4, 22, -22, -3),
  },
  focused: {
    ...brow([84, 50], [98, 52], [110, 60]),
    ...line([[110, 124], [122, 130], [132, 122]]),
    eyeScale: 0.9,
    arms: 'down',
    body: pose(3, 1.01, 0.99, 1, 8, -8, 0),
    sparkles: true,
  },
  confused: {
    ...brow([82, 58], [96, 52], [108, 48]),
    mouth: 'confused-o',
    fill: false,
    eyeScale: 1,
    arms: 'down',
    body: pose(6, 1, 1, 0, 12, 4, 0),
  },
  studymode: {
    ...brow([84, 52], [98, 53], [110, 59]),
    ...line([[108, 120], [120, 132], [132, 120]]),
    eyeScale: 0.95,
    arms: 'down',
    body: pose(0, 1, 1, 0, 0, 0, 0),
    glasses: true,
  },
  proud: {
    ...brow([82, 54], [96, 51], [108, 55]),
    ...filled(12, 119, 130, 126, 124, 9, 5),
    eyeScale: 0.82,
    arms: 'hip',
    body: pose(0, 1.06, 0.99, -3, -8, 8, 8),
  },
  excited: {
    ...brow([82, 47], [96, 41], [108, 47]),
    ...filled(23, 111, 150, 139, 131, 17, 11),
    eyeScale: 1,
    arms: 'up',
    body: pose(0, 0.95, 1.09, -6, 12, -12, 6),
    sparkles: true,
  },
  love: {
    ...brow([82, 52], [96, 47], [108, 52]),
    ...filled(16, 116, 140, 132, 128, 12, 7),
    eyeScale: 1,
    arms: 'down',
    body: pose(-5, 1.01, 0.99, 0, 15, -15, -6),
    hearts: true,
  },
  sad: {
    ...brow([82, 60], [95, 53], [108, 50]),
    ...line([[106, 130], [120, 119], [134, 130]]),
    eyeScale: 1.06,
    arms: 'droop',
    body: pose(0, 0.95, 0.9, 9, 26, -26, -7),
    tears: true,
  },
  worried: {
    ...brow([82, 58], [95, 53], [108, 52]),
    ...line(
      [[108, 125], [114, 121], [120, 125]],
      [[120, 125], [126, 129], [132, 125]],
    ),
    eyeScale: 1,
    arms: 'droop',
    body: pose(-4, 1, 0.97, 3, 15, -15, -4),
    sweat: true,
  },
  surprised: {
    ...brow([82, 46], [96, 41], [108, 48]),
    mouth: 'surprised-o',
    fill: false,
    eyeScale: 1.12,
    arms: 'wide',
    body: pose(0, 0.92, 1.11, -5, 14, -14, 5),
  },
  laughing: {
    ...brow([82, 52], [96, 47], [108, 53]),
    ...filled(20, 116, 148, 138, 131, 15, 10),
    eyeScale: 0.14,
    arms: 'down',
    body: pose(-7, 1.04, 0.96, 1, -13, 13, 3),
  },
  cheer: {
    ...brow([82, 49], [96, 44], [108, 50]),
    ...filled(16, 116, 139, 131, 128, 12, 7),
    eyeScale: 1,
    arms: 'up',
    waveArm: true,
    body: pose(2, 1, 1.07, -4, -10, 10, 7),
  },
  determined: {
    ...brow([82, 51], [96, 55], [110, 61]),
    ...line([[110, 122], [120, 127], [130, 122]]),
    eyeScale: 0.9,
    arms: 'down',
    body: pose(6, 1.03, 0.99, 2, 9, -9, 4),
    sparkles: true,
  },
  cool: {
    ...brow([82, 54], [96, 51], [108, 55]),
    ...line([[108, 120], [120, 127], [133, 120]]),
    eyeScale: 1,
    arms: 'hip',
    body: pose(-10, 1.01, 1, 0, 6, 14, 2),
    shades: true,
  },
};

/** The upright pose at rest, for expressions that give none. */
export const REST_POSE: Pose = pose(0, 1, 1, 0, 0, 0, 0);

/**
 * Name → expression: case does not matter, "celebrating" is "celebrate", "resting" is
 * "sleepy", and anything else unknown is "happy".
 */
export function resolveExpression(name: string | null | undefined): MascotExpression {
  const lower = String(name ?? '').toLowerCase() || 'happy';
  const alias = lower === 'celebrating' ? 'celebrate' : lower === 'resting' ? 'sleepy' : lower;
  return Object.prototype.hasOwnProperty.call(EXPRESSIONS, alias) ? (alias as MascotExpression) : 'happy';
}

/** Left arms (shoulder, control, hand); the right arm is the mirror image about x = 120. */
export const ARM_SHAPES: Record<Exclude<ArmShape, 'hip'>, Curve> = {
  down: [[62, 146], [42, 158], [36, 170]],
  up: [[62, 138], [38, 114], [32, 96]],
  wide: [[60, 142], [34, 138], [22, 126]],
  droop: [[66, 150], [60, 166], [62, 182]],
};

/** Hands on hips: drawn in front of the body. */
export const HIP_ARM_LEFT: Curve = [[62, 128], [38, 152], [78, 158]];

export const EYE_LEFT: Point = [96, 92];
export const EYE_RIGHT: Point = [144, 92];
/** Where the eyes look at rest: between them. */
export const LOOK_REST: Point = [120, 92];
export const PUPIL_DROP = 2;
export const MAX_PUPIL_OFFSET = 7.5;

/**
 * Pupil centre for an eye looking at a point: up to 7.5 units toward it (8 % of the distance),
 * plus the resting 2 units downward.
 */
export function pupilFor(eye: Point, look: Point): Point {
  const vx = look[0] - eye[0];
  const vy = look[1] - eye[1];
  const len = Math.hypot(vx, vy) || 1;
  const off = Math.min(MAX_PUPIL_OFFSET, 0.08 * len);
  return [eye[0] + (vx / len) * off, eye[1] + (vy / len) * off + PUPIL_DROP];
}

/** Colour roles. Only body, light and dark change with the fire variant. */
export const MASCOT_COLORS = {
  normal: { body: '#3b82f6', light: '#9cd2ff', dark: '#1e40af' },
  fire: { body: '#f97316', light: '#ffd9a0', dark: '#c2410c' },
  ink: '#1b2447',
  pink: '#ff9fbf',
  tongue: '#f0607e',
  yellow: '#fbbf24',
} as const;
