/**
 * Keeps the phone's system bars in step with the page: the shell's own bars bridge gets the
 * dark flag and the page background, and the status bar overlays the web view with glyphs that
 * read on the page's background. Outside the phone shell nothing visible happens.
 */
import { isNativePlatform } from '@/core/platform';

interface SystemBarsBridge {
  setTheme?: (isDark: boolean, background: string) => unknown;
  setDark?: (isDark: boolean) => unknown;
}

function pageBackground(): string {
  try {
    return getComputedStyle(document.documentElement).getPropertyValue('--lu-bg').trim();
  } catch {
    return '';
  }
}

// What the bars were last given: every screen that follows the theme asks again when it mounts.
let last: { key: string; bars: unknown } | null = null;

export function syncSystemBars(isDark: boolean): void {
  if (typeof window === 'undefined') return;
  const bars = (window as unknown as { LumoraSystemBars?: SystemBarsBridge }).LumoraSystemBars;
  const key = `${isDark}|${document.documentElement.getAttribute('data-theme-style') ?? ''}`;
  if (last && last.key === key && last.bars === bars) return;
  last = { key, bars };
  try {
    // The background is read (a style recalculation) only for a bridge that takes it.
    if (bars && typeof bars.setTheme === 'function') bars.setTheme(isDark, pageBackground());
    else if (bars && typeof bars.setDark === 'function') bars.setDark(isDark);
  } catch (err) {
    console.warn('[Theme] system bars bridge failed:', err);
  }
  void syncStatusBar(isDark);
}

async function syncStatusBar(isDark: boolean): Promise<void> {
  // Only the phone app has a status bar to style; a browser never loads the bridge for it.
  if (!isNativePlatform()) return;
  let native: typeof import('@/core/native');
  try {
    native = await import('@/core/native');
  } catch (err) {
    console.warn('[Theme] shell bridge unavailable:', err);
    return;
  }
  const { StatusBar, Style } = native;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
  } catch (err) {
    console.warn('[Theme] status bar overlay failed:', err);
  }
  try {
    // "Dark" is the style for dark backgrounds: light glyphs.
    await StatusBar.setStyle({ style: isDark ? Style.Dark : Style.Light });
  } catch (err) {
    console.warn('[Theme] status bar style failed:', err);
  }
}
