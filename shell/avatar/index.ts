export { AvatarBadge, badgeGeometry, type AvatarBadgeProps } from './AvatarBadge';
export { AvatarFace, type AvatarFaceProps } from './AvatarFace';
export { AvatarFigure, type AvatarFigureProps } from './AvatarFigure';
export {
  AVATAR_TRAIT_OPTIONS,
  AVATAR_TRAIT_UNLOCK_LEVELS,
  AVATAR_LEVEL_TIERS,
  DEFAULT_AVATAR_TRAITS,
  avatarTierFor,
  isEmptyAvatarConfig,
  seededAvatarTraits,
  type AvatarConfig,
  type AvatarTrait,
  type AvatarTraits,
  type AvatarTier,
} from './traits';
