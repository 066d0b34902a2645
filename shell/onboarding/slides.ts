/** The four slides of the phone app's welcome carousel. */

export type OnboardingSlideKey = 'lumi' | 'courses' | 'recall' | 'habit';

/**
 * The colours are kept in two notations: accent as "#" and six hex digits, the form tint reads,
 * and glow as a finished rgba() string.
 */
export interface OnboardingSlide {
  key: OnboardingSlideKey;
  /** Shown on two lines. */
  title: readonly [string, string];
  sub: string;
  accent: string;
  /** The accent, faint, for glows and shadows. */
  glow: string;
}

/**
 * A glow repeats its accent's red, green and blue in decimal, as #06b6d4 gives 6, 182, 212, so a
 * changed accent needs its glow changed too.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    key: 'lumi',
    title: ['Meet Lumi,', 'your AI tutor'],
    sub: 'Stuck on a hard topic? Ask Lumi. It breaks anything down in plain language — with an example that finally makes it click.',
    accent: '#3b82f6',
    glow: 'rgba(59, 130, 246, 0.28)',
  },
  {
    key: 'courses',
    title: ['Your notes,', 'become a course'],
    sub: 'Upload slides or a PDF and Lumora turns them into focused study sessions you can actually finish.',
    accent: '#06b6d4',
    glow: 'rgba(6, 182, 212, 0.26)',
  },
  {
    key: 'recall',
    title: ['Quiz it', 'until it sticks'],
    sub: "Auto-built quizzes and smart-review flashcards turn today's lesson into exam-day recall.",
    accent: '#10b981',
    glow: 'rgba(16, 185, 129, 0.26)',
  },
  {
    key: 'habit',
    title: ['Show up daily,', 'it compounds'],
    sub: 'Focus sessions and streaks keep you coming back — small reps now, big results on exam day.',
    accent: '#f59e0b',
    glow: 'rgba(245, 158, 11, 0.28)',
  },
];

/** A "#rrggbb" colour at the given opacity. */
export function tint(hex: string, alpha: number): string {
  // Needs six digits after the "#": they become one number with red in the top byte. The short
  // form is not expanded, so "#abc" would come out as 0, 10, 188.
  const n = parseInt(hex.slice(1), 16);
  // Shifting moves a channel into the lowest byte and & 255 drops the rest: "#3b82f6" at 0.5 gives
  // rgba(59, 130, 246, 0.5).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
