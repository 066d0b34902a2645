'use client';

import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { readValue, writeValue } from '@/core/storage/access';
import { FRAME_KEYS } from '@/core/storage/keys/frame';
import { syncSystemBars } from './systemBars';

export type ThemeChoice = 'light' | 'dark' | 'system';

export interface ThemeContextValue {
  darkMode: boolean;
  themeChoice: ThemeChoice;
  setThemeChoice: (choice: ThemeChoice) => void;
}

/** Local-storage key of the student's light/dark choice; missing (or unknown) means light. */
export const THEME_STORAGE_KEY = FRAME_KEYS.theme.key;

const DARK_QUERY = '(prefers-color-scheme: dark)';

export const ThemeContext = createContext<ThemeContextValue>({
  darkMode: false,
  themeChoice: 'system',
  setThemeChoice: () => {},
});

function systemPrefersDark(): boolean {
  try {
    return window.matchMedia(DARK_QUERY).matches;
  } catch {
    return false;
  }
}

const readStoredChoice = (): ThemeChoice => readValue(FRAME_KEYS.theme);

function applyDark(dark: boolean): void {
  document.documentElement.setAttribute('data-theme', dark ? 'dark' : 'light');
  syncSystemBars(dark);
}

/**
 * Applies the stored light/dark choice to the document root when it mounts and follows the
 * system's preference while the choice is "system". Screens read the theme through
 * `useThemeColors` and `useIsDarkTheme`, which follow the root attributes.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [darkMode, setDarkMode] = useState(false);
  const [themeChoice, setChoiceState] = useState<ThemeChoice>('system');

  useEffect(() => {
    const stored = readStoredChoice();
    const dark = stored === 'dark' || (stored === 'system' && systemPrefersDark());
    // The stored choice is only readable in the browser, after the prerendered page hydrates.
    /* eslint-disable react-hooks/set-state-in-effect */
    setChoiceState(stored);
    setDarkMode(dark);
    /* eslint-enable react-hooks/set-state-in-effect */
    applyDark(dark);

    let media: MediaQueryList | null = null;
    try {
      media = window.matchMedia(DARK_QUERY);
    } catch {
      media = null;
    }
    if (!media) return;
    const onChange = (e: MediaQueryListEvent) => {
      if (readStoredChoice() !== 'system') return;
      setDarkMode(e.matches);
      applyDark(e.matches);
    };
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);

  const setThemeChoice = useCallback((choice: ThemeChoice) => {
    // A refused write still applies the choice for this page.
    writeValue(FRAME_KEYS.theme, choice);
    setChoiceState(choice);
    const dark = choice === 'dark' || (choice === 'system' && systemPrefersDark());
    setDarkMode(dark);
    applyDark(dark);
  }, []);

  const value = useMemo(() => ({ darkMode, themeChoice, setThemeChoice }), [darkMode, themeChoice, setThemeChoice]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
