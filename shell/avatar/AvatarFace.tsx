'use client';

/** The avatar's round head-and-shoulders drawing. */
import { useId } from 'react';
import { Accessory, HeadLayers, LevelSparkles, clipIds } from './headLayers';
import { SHIRT_COLORS, levelGround, pick, resolveAvatarTraits, type AvatarConfig } from './traits';
import { useBlink } from './useBlink';

export interface AvatarFaceProps {
  config?: AvatarConfig | null;
  level?: number;
  size?: number;
  /**
   * Seeds the look when config is empty; a single set trait, such as skin 'dark', makes the others
   * come from the defaults instead.
   */
  initials?: string;
  blink?: boolean;
}

export function AvatarFace({ config, level = 1, size = 80, initials = '??', blink = true }: AvatarFaceProps) {
  const t = resolveAvatarTraits(config, initials);
  const lid = useBlink(blink);
  // useId gives each mounted face its own ids, so several faces on one page do not share clips.
  const ids = clipIds(useId());
  const male = t.gender === 'male';
  // Left and right shoulder edges, mirrored around x 40. The path rounds each corner over 8 units,
  // so for a male the flat shoulder line starts at 16 and ends at 64.
  const [l, r] = male ? [8, 72] : [16, 64];
  return (
    <svg className="lu-avatar-face" width={size} height={size} viewBox="0 0 80 80" aria-hidden="true" focusable="false">
      <clipPath id={ids.clip}>
        <circle cx={40} cy={40} r={40} />
      </clipPath>
      <g clipPath={`url(#${ids.clip})`}>
        <circle cx={40} cy={40} r={40} fill={levelGround(level)} />
        <HeadLayers t={t} lid={lid} eyeIds={ids.eyes} />
        <path
          className="lu-avatar-shoulders"
          d={`M${l} 80 L${l} 71 Q${l} 64 ${l + 8} 64 L32 64 Q40 60 48 64 L${r - 8} 64 Q${r} 64 ${r} 71 L${r} 80 Z`}
          fill={pick(SHIRT_COLORS, t.shirt)}
        />
        <Accessory t={t} />
        <LevelSparkles level={level} />
      </g>
    </svg>
  );
}
