import { act, render, renderHook, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const root = document.documentElement;

/** Fresh modules for every test: the colour cache lives for the whole page. */
async function load() {
  vi.resetModules();
  return import('./index');
}

function addSheet(css: string) {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  return style;
}

let systemDark = false;
const mediaListeners = new Set<(e: { matches: boolean }) => void>();
function setSystemDark(dark: boolean) {
  systemDark = dark;
  for (const fn of mediaListeners) fn({ matches: dark });
}

beforeEach(() => {
  systemDark = false;
  mediaListeners.clear();
  window.matchMedia = ((query: string) => ({
    get matches() {
      return query.includes('dark') && systemDark;
    },
    addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => mediaListeners.add(fn),
    removeEventListener: (_: string, fn: (e: { matches: boolean }) => void) => mediaListeners.delete(fn),
  })) as unknown as typeof window.matchMedia;
});

afterEach(() => {
  root.removeAttribute('data-theme');
  root.removeAttribute('data-theme-style');
  document.head.querySelectorAll('style').forEach((s) => s.remove());
});

describe('ThemeProvider', () => {
  async function mount() {
    const { ThemeProvider, ThemeContext } = await load();
    function Probe() {
      const { darkMode, themeChoice } = useContext(ThemeContext);
      return <p>{`${themeChoice}:${darkMode}`}</p>;
    }
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
  }

  it.each([
    [null, true, 'light:false', 'light'],
    ['dark', false, 'dark:true', 'dark'],
    ['system', true, 'system:true', 'dark'],
    ['system', false, 'system:false', 'light'],
  ])('stored %s with a dark system %s gives %s', async (stored, dark, shown, attr) => {
    if (stored) localStorage.setItem('lumora:theme', stored);
    systemDark = dark;
    await mount();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(root.getAttribute('data-theme')).toBe(attr);
  });

  it('follows the system preference only while the choice is "system"', async () => {
    localStorage.setItem('lumora:theme', 'system');
    await mount();
    act(() => setSystemDark(true));
    expect(root.getAttribute('data-theme')).toBe('dark');
    act(() => setSystemDark(false));
    expect(root.getAttribute('data-theme')).toBe('light');

    localStorage.setItem('lumora:theme', 'light');
    act(() => setSystemDark(true));
    expect(root.getAttribute('data-theme')).toBe('light');
  });

  it('setThemeChoice stores the choice and applies it', async () => {
    const { ThemeProvider, ThemeContext } = await load();
    const { result } = renderHook(() => useContext(ThemeContext), { wrapper: ThemeProvider });
    act(() => result.current.setThemeChoice('dark'));
    expect(localStorage.getItem('lumora:theme')).toBe('dark');
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(result.current.darkMode).toBe(true);
  });
});

describe('useThemeColors', () => {
  it('gives the fallback set before the stylesheet applies, then reads and caches the stylesheet', async () => {
    const { useThemeColors, LIGHT_COLORS } = await load();
    const { result, rerender } = renderHook(() => useThemeColors());
    expect(result.current).toEqual(LIGHT_COLORS);

    addSheet(':root { --lu-bg: #101010; --lu-brand: #202020; }');
    rerender();
    expect(result.current.bg).toBe('#101010');
    // A property the stylesheet leaves empty takes the mode's fallback, and the mixed map is cached.
    expect(result.current.surface).toBe(LIGHT_COLORS.surface);
    const cached = result.current;
    addSheet(':root { --lu-bg: #303030; }');
    rerender();
    expect(result.current).toBe(cached);
  });

  it('redraws when the colour style or mode changes and serves cached maps on the way back', async () => {
    const { useThemeColors } = await load();
    addSheet(`
      :root { --lu-brand: #2563eb; }
      [data-theme='dark'] { --lu-brand: #3b82f6; }
      [data-theme-style='forest'] { --lu-brand: #15803d; }
      [data-theme='dark'][data-theme-style='forest'] { --lu-brand: #10b981; }
    `);
    const { result } = renderHook(() => useThemeColors());
    const defaults = result.current;
    expect(defaults.brandBlue).toBe('#2563eb');

    await act(async () => root.setAttribute('data-theme-style', 'forest'));
    expect(result.current.brandBlue).toBe('#15803d');
    await act(async () => root.setAttribute('data-theme', 'dark'));
    expect(result.current.brandBlue).toBe('#10b981');
    expect(result.current.mutedText).toBe('#8a9bbf');

    await act(async () => {
      root.removeAttribute('data-theme');
      root.removeAttribute('data-theme-style');
    });
    expect(result.current).toBe(defaults);
  });

  it('useIsDarkTheme follows data-theme', async () => {
    const { useIsDarkTheme } = await load();
    const { result } = renderHook(() => useIsDarkTheme());
    expect(result.current).toBe(false);
    await act(async () => root.setAttribute('data-theme', 'dark'));
    expect(result.current).toBe(true);
  });
});
