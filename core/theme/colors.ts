/**
 * The colour set that screens use for inline styles. Every value comes from a `--lu-*` custom
 * property of the global stylesheet; the built-in fallbacks equal the stylesheet's default
 * style and are used only where the stylesheet gives nothing (for example before it applies).
 */
import { readRootTheme } from './rootTheme';

export { readRootTheme };

/** Token key → custom property. `border` and `surfaceBorder` read the same property. */
export const THEME_COLOR_PROPERTIES = {
  bg: '--lu-bg',
  surface: '--lu-surface',
  surfaceElevated: '--lu-surface-elevated',
  surfaceHover: '--lu-surface-hover',
  surfaceAlt: '--lu-surface-alt',
  sidebarBg: '--lu-sidebar-bg',
  topbarBg: '--lu-topbar-bg',
  inputBg: '--lu-input-bg',
  disabledBg: '--lu-disabled-bg',
  text: '--lu-text',
  mutedText: '--lu-text-muted',
  placeholder: '--lu-text-placeholder',
  border: '--lu-surface-border',
  surfaceBorder: '--lu-surface-border',
  sidebarBorder: '--lu-sidebar-border',
  topbarBorder: '--lu-topbar-border',
  inputBorder: '--lu-input-border',
  dashedBorder: '--lu-dashed-border',
  brandBlue: '--lu-brand',
  brandDark: '--lu-brand-dark',
  button: '--lu-btn-bg',
  buttonShadow: '--lu-btn-shadow',
  success: '--lu-success',
  danger: '--lu-danger',
  warning: '--lu-warning',
  alert: '--lu-alert',
  info: '--lu-info',
  purple: '--lu-purple',
  errorMuted: '--lu-error-muted',
  surfaceYellow: '--lu-tint-yellow',
  surfaceGreen: '--lu-tint-green',
  surfaceRed: '--lu-tint-red',
  surfacePurple: '--lu-tint-purple',
  surfaceOrange: '--lu-tint-orange',
  surfaceBlue: '--lu-tint-blue',
  overlayStrong: '--lu-overlay-strong',
  overlayMedium: '--lu-overlay-medium',
  overlayLight: '--lu-overlay-light',
  overlayLighter: '--lu-overlay-lighter',
  overlayFaint: '--lu-overlay-faint',
} as const;

export type ThemeColorKey = keyof typeof THEME_COLOR_PROPERTIES;

/** CSS colour strings by token; `buttonShadow` holds a box-shadow value. */
export type ThemeColors = Record<ThemeColorKey, string>;

export const LIGHT_COLORS: Readonly<ThemeColors> = Object.freeze({
  bg: '#f5f7ff',
  surface: '#ffffff',
  surfaceElevated: '#f8fafc',
  surfaceHover: '#f1f5f9',
  surfaceAlt: '#e2e8f0',
  sidebarBg: '#1a3f8f',
  topbarBg: '#ffffff',
  inputBg: '#ffffff',
  disabledBg: '#f8fafc',
  text: '#0f1f45',
  mutedText: '#62719a',
  placeholder: '#9ca3af',
  border: '#dde3f5',
  surfaceBorder: '#dde3f5',
  sidebarBorder: 'transparent',
  topbarBorder: '#e5e7eb',
  inputBorder: '#d1d5db',
  dashedBorder: '#d1d5db',
  brandBlue: '#2563eb',
  brandDark: '#1641a0',
  button: '#2563eb',
  buttonShadow: '0 2px 8px rgba(37, 99, 235, 0.35)',
  success: '#16a34a',
  danger: '#dc2626',
  warning: '#ca8a04',
  alert: '#ea580c',
  info: '#1d4ed8',
  purple: '#9333ea',
  errorMuted: '#7f1d1d',
  surfaceYellow: '#fefce8',
  surfaceGreen: '#f0fdf4',
  surfaceRed: '#fef2f2',
  surfacePurple: '#f5f3ff',
  surfaceOrange: '#fff7ed',
  surfaceBlue: '#dbeafe',
  overlayStrong: 'rgba(15, 23, 42, 0.03)',
  overlayMedium: 'rgba(15, 23, 42, 0.05)',
  overlayLight: 'rgba(15, 23, 42, 0.08)',
  overlayLighter: 'rgba(15, 23, 42, 0.12)',
  overlayFaint: 'rgba(15, 23, 42, 0.18)',
});

export const DARK_COLORS: Readonly<ThemeColors> = Object.freeze({
  bg: '#0f1623',
  surface: '#19243a',
  surfaceElevated: '#1f2d45',
  surfaceHover: '#243452',
  surfaceAlt: '#243452',
  sidebarBg: '#111827',
  topbarBg: '#19243a',
  inputBg: '#161f30',
  disabledBg: '#131b2c',
  text: '#e4ecff',
  mutedText: '#8a9bbf',
  placeholder: '#4a5a78',
  border: '#2a3a58',
  surfaceBorder: '#2a3a58',
  sidebarBorder: '#1e2d48',
  topbarBorder: '#253048',
  inputBorder: '#2e3f60',
  dashedBorder: '#2a3a58',
  brandBlue: '#3b82f6',
  brandDark: '#1d4ed8',
  button: '#396cf5',
  buttonShadow: '0 2px 10px rgba(59, 110, 245, 0.3)',
  success: '#4ade80',
  danger: '#f87171',
  warning: '#fbbf24',
  alert: '#fb923c',
  info: '#60a5fa',
  purple: '#c084fc',
  errorMuted: '#fca5a5',
  surfaceYellow: '#2a1f08',
  surfaceGreen: '#0c2018',
  surfaceRed: '#280f10',
  surfacePurple: '#1c1230',
  surfaceOrange: '#271508',
  surfaceBlue: '#0c1a30',
  overlayStrong: 'rgba(255, 255, 255, 0.04)',
  overlayMedium: 'rgba(255, 255, 255, 0.07)',
  overlayLight: 'rgba(255, 255, 255, 0.10)',
  overlayLighter: 'rgba(255, 255, 255, 0.14)',
  overlayFaint: 'rgba(255, 255, 255, 0.18)',
});

export function fallbackColors(dark: boolean): ThemeColors {
  return dark ? DARK_COLORS : LIGHT_COLORS;
}


/**
 * One table for the whole page: a style and mode always map to the same values, so a map read
 * once from the computed style is served from here for every later render of every screen.
 */
const cache = new Map<string, ThemeColors>();

/**
 * The colour set for the document's current root attributes. Read from the computed style at
 * most once per style and mode; while the stylesheet gives nothing at all, the fallback set is
 * returned and nothing is remembered, so a later call reads the stylesheet again.
 */
export function readThemeColors(doc: Document, dark: boolean): ThemeColors {
  const view = doc.defaultView;
  if (!view || typeof view.getComputedStyle !== 'function') return fallbackColors(dark);
  const root = doc.documentElement;
  const current = readRootTheme(root);
  const key = `${current.style}|${current.dark ? 'd' : 'l'}`;
  const hit = cache.get(key);
  if (hit) return hit;

  const computed = view.getComputedStyle(root);
  const fallback = fallbackColors(current.dark);
  const colors = {} as ThemeColors;
  let found = false;
  for (const k of Object.keys(THEME_COLOR_PROPERTIES) as ThemeColorKey[]) {
    const value = computed.getPropertyValue(THEME_COLOR_PROPERTIES[k]).trim();
    if (value) found = true;
    colors[k] = value || fallback[k];
  }
  if (!found) return fallback;
  Object.freeze(colors);
  cache.set(key, colors);
  return colors;
}
