'use client';

import { useEffect, useState } from 'react';
import { fallbackColors, readRootTheme, readThemeColors, type ThemeColors } from './colors';
import { syncSystemBars } from './systemBars';

/**
 * The colour set of the current theme and colour style. It follows the root attributes
 * `data-theme` and `data-theme-style`, whoever writes them, and redraws the screen when they
 * change; the colours themselves are read from the root (through a page-wide cache).
 */
export function useThemeColors(): ThemeColors {
  const [theme, setTheme] = useState({ dark: false, style: 'default' });

  useEffect(() => {
    const root = document.documentElement;
    const update = () => {
      const next = readRootTheme(root);
      setTheme((prev) => (prev.dark === next.dark && prev.style === next.style ? prev : next));
      syncSystemBars(next.dark);
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(root, { attributes: true, attributeFilter: ['data-theme', 'data-theme-style'] });
    return () => observer.disconnect();
  }, []);

  if (typeof document === 'undefined') return fallbackColors(theme.dark);
  return readThemeColors(document, theme.dark);
}
