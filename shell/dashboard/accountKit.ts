/**
 * What the settings and profile screens use of the shell: the quick-action catalogue and its
 * store, the build switches, the owner check, the avatar drawings and the streak flame. Fetched
 * with those screens, which receive it whole and keep to the members they name.
 */
export { QUICK_ACTIONS, getQuickActionIds, setQuickActionIds } from '@/shell/quick-actions/quickActions';
export { featureFlags, isAdminEmail } from '@/shell/flags';
export {
  AvatarBadge,
  AvatarFace,
  AvatarFigure,
  AVATAR_TRAIT_OPTIONS,
  AVATAR_TRAIT_UNLOCK_LEVELS,
  DEFAULT_AVATAR_TRAITS,
  avatarTierFor,
} from '@/shell/avatar';
export { StreakFlame } from '@/shell/common/StreakFlame';
