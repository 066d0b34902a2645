export { CelebrationOverlay, type CelebrationOverlayProps, type CelebrationChip } from './CelebrationOverlay';
export { StreakCelebration, type StreakCelebrationProps } from './StreakCelebration';
export { CHEER_LINES, STREAK_CHEER_LINES, STREAK_MILESTONES, nextStreakMilestone } from './lines';
