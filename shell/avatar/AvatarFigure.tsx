'use client';

/** The avatar's full-body drawing, the editor's preview. */
import { useId } from 'react';
import { Accessory, HeadLayers, LevelSparkles, clipIds } from './headLayers';
import { SHIRT_COLORS, SKIN_TONES, levelGround, pick, resolveAvatarTraits, type AvatarConfig } from './traits';
import { useBlink } from './useBlink';

export interface AvatarFigureProps {
  config?: AvatarConfig | null;
  level?: number;
  /**
   * Width in pixels; the height is 1.6 times that, rounded, to match the 80 by 128 view box, so 90
   * gives 144.
   */
  size?: number;
  blink?: boolean;
}

/** Shoulder, neck and width numbers of the body. */
const BODY = { male: { L: 8, R: 72, N: 32, W: 16 }, other: { L: 13, R: 67, N: 34, W: 12 } };

/**
 * The body is painted after the head, so the neck, which starts at y 58, overlaps the chin instead
 * of leaving a gap below it.
 */
export function AvatarFigure({ config, level = 1, size = 90, blink = true }: AvatarFigureProps) {
  // No initials here: an empty config draws the plain defaults.
  const t = resolveAvatarTraits(config, null);
  // One blink state feeds both eyes, so they close together.
  const lid = useBlink(blink);
  // Only the eye ids are used, since this drawing fills its rectangle and needs no round clip.
  const ids = clipIds(useId());
  // L and R mirror around x 40, and N + W / 2 is 40 too, so changed numbers must keep both to stay
  // centred. The sleeves reach 8 units past L and R, which for the male body is exactly 0 and 80,
  // the edges of the view box.
  const { L, R, N, W } = t.gender === 'male' ? BODY.male : BODY.other;
  const shirt = pick(SHIRT_COLORS, t.shirt);
  return (
    <svg className="lu-avatar-figure" width={size} height={Math.round(size * 1.6)} viewBox="0 0 80 128" aria-hidden="true" focusable="false">
      <rect width={80} height={128} fill={levelGround(level)} />
      <HeadLayers t={t} lid={lid} eyeIds={ids.eyes} />
      <g className="lu-avatar-body">
        <rect x={N} y={58} width={W} height={16} rx={3} fill={pick(SKIN_TONES, t.skin).face} />
        <path d={`M${L} 106 L${L} 74 Q40 70 ${R} 74 L${R} 106 Z`} fill={shirt} />
        <path d={`M${L} 74 L${L - 8} 88 L${L + 8} 90 L${L + 6} 78 Z`} fill={shirt} />
        <path d={`M${R} 74 L${R + 8} 88 L${R - 8} 90 L${R - 6} 78 Z`} fill={shirt} />
        <path d={`M${N} 72 Q40 78 ${N + W} 72`} fill="none" stroke="#000000" strokeOpacity={0.15} strokeWidth={1} />
        <path d="M39 78 L37 103" fill="none" stroke="#000000" strokeOpacity={0.08} strokeWidth={1} />
        <rect x={L} y={104} width={R - L} height={7} fill="#000000" opacity={0.2} />
        <rect x={L} y={110} width={R - L} height={18} fill="#1e3a8a" />
        <line x1={40} y1={110} x2={40} y2={128} stroke="#000000" strokeOpacity={0.25} strokeWidth={0.8} />
        <rect x={L + 3} y={113} width={(R - L) / 2 - 8} height={4} rx={1} fill="#ffffff" opacity={0.12} />
      </g>
      <Accessory t={t} />
      <LevelSparkles level={level} />
    </svg>
  );
}
