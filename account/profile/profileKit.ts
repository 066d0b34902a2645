import type { ComponentType, CSSProperties } from 'react';

/** The seven drawn traits of the avatar. */
export type AvatarTraitKey = 'gender' | 'skin' | 'hair' | 'hairColor' | 'eyes' | 'accessory' | 'shirt';

/**
 * The avatar record of `profiles.avatar_config`: the seven traits, the character picture shown
 * instead of the drawing, three old photo fields, and whatever else a stored record holds.
 */
export interface AvatarConfig {
  gender?: string;
  skin?: string;
  hair?: string;
  hairColor?: string;
  eyes?: string;
  accessory?: string;
  shirt?: string;
  customAvatar?: string | null;
  photoAvatar?: null;
  photoOverlay?: null;
  photoOverlayColor?: null;
  __photoSrcs?: unknown;
  [key: string]: unknown;
}

export interface AvatarTierLook {
  tier: 1 | 2 | 3 | 4 | 5;
  name: string;
  gradient: readonly string[];
  glow: { blur: number; color: string } | null;
}

/** What the profile screen uses of the shell, handed in when the screen is fetched. */
export interface ProfileKit {
  /** The app's animated streak flame. */
  StreakFlame: ComponentType<{ size?: number; number?: number }>;
  /** The avatar (drawing or character picture) inside its level frame. */
  AvatarBadge: ComponentType<{
    config?: AvatarConfig | null;
    initials?: string;
    level?: number;
    size?: number;
    onClick?: () => void;
    showBadge?: boolean;
    style?: CSSProperties;
  }>;
  /** The drawn head. */
  AvatarFace: ComponentType<{ config?: AvatarConfig | null; level?: number; size?: number; initials?: string; blink?: boolean }>;
  /** The drawn full figure. */
  AvatarFigure: ComponentType<{ config?: AvatarConfig | null; level?: number; size?: number; blink?: boolean }>;
  AVATAR_TRAIT_OPTIONS: { readonly [T in AvatarTraitKey]: readonly string[] };
  AVATAR_TRAIT_UNLOCK_LEVELS: { readonly [T in AvatarTraitKey]?: Readonly<Partial<Record<string, number>>> };
  DEFAULT_AVATAR_TRAITS: { readonly [T in AvatarTraitKey]: string };
  avatarTierFor: (level: number) => AvatarTierLook;
}
