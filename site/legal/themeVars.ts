/**
 * The theme's colours that the legal pages use, as the custom properties the theme sets on the
 * root. They follow the light or dark theme (and its colour style) from the first paint, with
 * no script to read them.
 */
export const themeVars = {
  bg: 'var(--lu-bg)',
  surface: 'var(--lu-surface)',
  surfaceElevated: 'var(--lu-surface-elevated)',
  surfaceAlt: 'var(--lu-surface-alt)',
  inputBg: 'var(--lu-input-bg)',
  text: 'var(--lu-text)',
  mutedText: 'var(--lu-text-muted)',
  border: 'var(--lu-surface-border)',
  surfaceBorder: 'var(--lu-surface-border)',
  inputBorder: 'var(--lu-input-border)',
  dashedBorder: 'var(--lu-dashed-border)',
  brandBlue: 'var(--lu-brand)',
  brandDark: 'var(--lu-brand-dark)',
  success: 'var(--lu-success)',
  danger: 'var(--lu-danger)',
  warning: 'var(--lu-warning)',
  purple: 'var(--lu-purple)',
  surfaceYellow: 'var(--lu-tint-yellow)',
  surfaceRed: 'var(--lu-tint-red)',
  surfacePurple: 'var(--lu-tint-purple)',
  surfaceBlue: 'var(--lu-tint-blue)',
} as const;
