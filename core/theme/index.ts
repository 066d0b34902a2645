export { ThemeProvider, ThemeContext, THEME_STORAGE_KEY, type ThemeChoice, type ThemeContextValue } from './ThemeProvider';
export { useThemeColors } from './useThemeColors';
export { useIsDarkTheme } from './useIsDarkTheme';
export { syncSystemBars } from './systemBars';
export {
  THEME_COLOR_PROPERTIES,
  LIGHT_COLORS,
  DARK_COLORS,
  type ThemeColors,
  type ThemeColorKey,
} from './colors';
