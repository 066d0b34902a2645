/**
 * Shared style constants of the panel-based screens (the study desk, the desktop rail).
 * Sizes and weights are references to the page-wide typography properties and colours are
 * `--lu-*` references, so every object follows the active theme without a re-render.
 *
 * The style objects are shared and frozen: spread one into a new object before adding to it.
 */
import type { CSSProperties } from 'react';

export const typeScale = Object.freeze({
  micro: 'var(--lu-text-2xs)',
  caption: 'var(--lu-text-xs)',
  body: 'var(--lu-text-sm)',
  reading: 'var(--lu-text-base)',
  title: 'var(--lu-text-lg)',
});

export const fontWeights = Object.freeze({
  normal: 'var(--lu-weight-normal)',
  medium: 'var(--lu-weight-medium)',
  semibold: 'var(--lu-weight-semibold)',
  bold: 'var(--lu-weight-bold)',
});

export const radii = Object.freeze({
  panel: '20px',
  card: '14px',
  control: '10px',
  pill: '999px',
});

export const spacing = Object.freeze({
  panelGap: '12px',
  panelPad: '14px',
  rowPad: '10px',
  headerHeight: '60px',
});

type SharedStyle = Readonly<CSSProperties>;

/** No display mode: the layout decides whether a panel shows (as a flex column) or hides. */
export const panelStyle: SharedStyle = Object.freeze({
  flexDirection: 'column',
  background: 'var(--lu-surface)',
  borderRadius: radii.panel,
  boxShadow: 'var(--lu-surface-shadow)',
  overflow: 'hidden',
  minWidth: 0,
  height: '100%',
});

export const panelHeaderStyle: SharedStyle = Object.freeze({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  padding: `0 10px 0 ${spacing.panelPad}`,
  height: spacing.headerHeight,
  flexShrink: 0,
});

export const panelTitleStyle: SharedStyle = Object.freeze({
  display: 'block',
  fontSize: typeScale.title,
  fontWeight: fontWeights.semibold,
  letterSpacing: '-0.01em',
  color: 'var(--lu-text)',
});

export const panelSubtitleStyle: SharedStyle = Object.freeze({
  display: 'block',
  fontSize: typeScale.caption,
  fontWeight: fontWeights.normal,
  color: 'var(--lu-text-muted)',
  marginTop: 1,
});

export const panelBodyStyle: SharedStyle = Object.freeze({
  flex: 1,
  overflowY: 'auto',
  padding: `0 ${spacing.panelPad} ${spacing.panelPad}`,
});

export const iconButtonStyle: SharedStyle = Object.freeze({
  width: 32,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: radii.control,
  border: 'none',
  background: 'transparent',
  color: 'var(--lu-text-muted)',
  cursor: 'pointer',
  flexShrink: 0,
});

export const primaryButtonStyle: SharedStyle = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 7,
  width: '100%',
  padding: 11,
  borderRadius: radii.pill,
  border: 'none',
  background: 'var(--lu-btn-bg)',
  boxShadow: 'var(--lu-btn-shadow)',
  color: '#fff',
  fontSize: typeScale.body,
  fontWeight: fontWeights.semibold,
  cursor: 'pointer',
});

/** A new square icon tile on the given background (any CSS colour or `var(--lu-…)`). */
export function iconTileStyle(background: string): CSSProperties {
  return {
    width: 34,
    height: 34,
    borderRadius: radii.control,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
}
