import type { CSSProperties } from 'react';
import type { ThemeColors } from '@/core/theme';

/** A card of the profile screen: the theme's surface with a border, with a faint shadow in the light theme only. */
export const cardStyle = (colors: ThemeColors, dark: boolean): CSSProperties => ({
  background: colors.surface,
  border: `1px solid ${colors.border}`,
  borderRadius: 16,
  padding: 16,
  boxShadow: dark ? 'none' : '0 2px 10px rgba(15, 31, 69, 0.05)',
});

export const headingStyle = (colors: ThemeColors): CSSProperties => ({
  margin: '0 0 12px',
  fontSize: 15,
  fontWeight: 800,
  color: colors.text,
});

export const fieldLabelStyle = (colors: ThemeColors): CSSProperties => ({
  display: 'block',
  fontSize: 12,
  fontWeight: 700,
  color: colors.mutedText,
  marginBottom: 6,
});

export const inputStyle = (colors: ThemeColors): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  padding: '11px 12px',
  borderRadius: 12,
  border: `1.5px solid ${colors.inputBorder}`,
  background: colors.inputBg,
  color: colors.text,
  fontSize: 14,
  fontFamily: 'inherit',
  outline: 'none',
});

/** The full-width main action in the brand blue, green once saved. */
export const mainButtonStyle = (saved: boolean): CSSProperties => ({
  width: '100%',
  padding: '13px 16px',
  border: 'none',
  borderRadius: 14,
  // The brand's fill shade, which carries white text in the dark theme too.
  background: saved ? '#16a34a' : 'var(--lu-brand-fill)',
  color: '#fff',
  fontSize: 15,
  fontWeight: 800,
  fontFamily: 'inherit',
  cursor: 'pointer',
});
