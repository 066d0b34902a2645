'use client';

/**
 * The avatar in its level frame: the face, or the chosen character picture, inside a ring
 * whose colours follow the student's level, with the tier's badge in the corner.
 */
import type { CSSProperties } from 'react';
import { BookOpen, Crown, Flame, Sparkles, Sprout, Star, type LucideIcon } from 'lucide-react';
import { AvatarFace } from './AvatarFace';
import { avatarTierFor, type AvatarConfig } from './traits';

export const TIER_ICONS: Record<1 | 2 | 3 | 4 | 5, LucideIcon> = { 1: Sprout, 2: BookOpen, 3: Star, 4: Flame, 5: Crown };

/** Pixel sizes of the frame parts for an avatar `size` across. */
export function badgeGeometry(size: number) {
  const ring = Math.max(2.5, Math.round(size * 0.07));
  const badge = Math.max(14, Math.round(size * 0.36));
  return { ring, frame: size + 2 * ring, badge, icon: Math.round(badge * 0.56), sageMark: Math.round(badge * 0.5) };
}

export interface AvatarBadgeProps {
  config?: AvatarConfig | null;
  initials?: string;
  level?: number;
  size?: number;
  onClick?: () => void;
  showBadge?: boolean;
  style?: CSSProperties;
}

export function AvatarBadge({ config, initials = '??', level = 1, size = 36, onClick, showBadge = true, style }: AvatarBadgeProps) {
  const tier = avatarTierFor(level);
  const { ring, frame, badge, icon, sageMark } = badgeGeometry(size);
  const picture = typeof config?.customAvatar === 'string' && config.customAvatar !== '' ? config.customAvatar : null;
  const Icon = TIER_ICONS[tier.tier];
  const shimmer = tier.shimmer && !picture;
  return (
    <div
      className="lu-avatar-badge"
      data-tier={tier.tier}
      onClick={onClick}
      style={{
        width: frame,
        height: frame,
        boxShadow: tier.glow ? `0 0 ${tier.glow.blur}px ${tier.glow.color}` : 'none',
        cursor: onClick ? 'pointer' : undefined,
        ...style,
      }}
    >
      <span
        className={shimmer ? 'lu-avatar-badge-ring lu-avatar-badge-shimmer' : 'lu-avatar-badge-ring'}
        style={{ background: `linear-gradient(145deg, ${tier.gradient.join(', ')})` }}
        aria-hidden="true"
      />
      <span className="lu-avatar-badge-content" style={{ top: ring, left: ring, width: size, height: size }}>
        {picture ? (
          <img className="lu-avatar-badge-picture" src={`/avatars/${picture}`} alt="avatar" width={size} height={size} />
        ) : (
          <AvatarFace config={config} level={level} size={size} initials={initials} />
        )}
      </span>
      {tier.sagePlus && !picture && (
        <span className="lu-avatar-badge-sage" aria-hidden="true">
          <Sparkles size={sageMark} strokeWidth={2.4} color="#a855f7" />
        </span>
      )}
      {showBadge && (
        <span className="lu-avatar-badge-tier" style={{ width: badge, height: badge }} aria-hidden="true">
          <Icon size={icon} strokeWidth={2.4} color="#1d4ed8" />
        </span>
      )}
      <style jsx>{`
        .lu-avatar-badge {
          position: relative;
          display: inline-block;
          flex-shrink: 0;
          border-radius: 50%;
          box-sizing: border-box;
        }
        .lu-avatar-badge-ring {
          position: absolute;
          inset: 0;
          border-radius: 50%;
        }
        .lu-avatar-badge-shimmer {
          animation: lu-avatar-shimmer 4s linear infinite;
        }
        .lu-avatar-badge-content {
          position: absolute;
          display: block;
          border-radius: 50%;
          overflow: hidden;
          background: #f8fafc;
        }
        .lu-avatar-badge-content :global(svg),
        .lu-avatar-badge-picture {
          display: block;
          width: 100%;
          height: 100%;
        }
        .lu-avatar-badge-picture {
          object-fit: cover;
        }
        .lu-avatar-badge-sage {
          position: absolute;
          top: 0;
          left: 0;
          display: flex;
          line-height: 0;
          transform: translate(-20%, -20%);
        }
        .lu-avatar-badge-tier {
          position: absolute;
          right: 0;
          bottom: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          box-sizing: border-box;
          border-radius: 50%;
          border: 2px solid #ffffff;
          background: #ffffff;
          box-shadow: 0 1px 4px rgba(15, 23, 42, 0.25);
          transform: translate(18%, 18%);
        }
        @keyframes lu-avatar-shimmer {
          0% {
            filter: hue-rotate(0deg) brightness(1);
          }
          50% {
            filter: hue-rotate(180deg) brightness(1.05);
          }
          100% {
            filter: hue-rotate(360deg) brightness(1);
          }
        }
      `}</style>
    </div>
  );
}
