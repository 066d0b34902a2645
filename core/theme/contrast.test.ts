/**
 * Contrast of the colour pairs that carry text, computed from the global stylesheet as the
 * browser resolves it: WCAG AA asks 4.5:1 for body text and 3:1 for large text and icons.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DARK_COLORS, LIGHT_COLORS, THEME_COLOR_PROPERTIES } from './colors';

const CSS = fs.readFileSync(path.resolve(__dirname, '../../app/globals.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** Every rule's selectors with the custom properties it sets, in stylesheet order. */
const RULES = [...CSS.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selectors, body]) => ({
  selectors: selectors.split(',').map((s) => s.trim()),
  props: Object.fromEntries([...body.matchAll(/(--lu-[\w-]+)\s*:\s*([^;]+);/g)].map(([, k, v]) => [k, v.trim()])),
}));

/** The root's custom properties for a mode and colour style (absent style = default). */
function rootProperties(dark: boolean, style: string | null): Record<string, string> {
  const matches = (sel: string) => {
    const theme = /\[data-theme='(\w+)'\]/.exec(sel)?.[1];
    const styled = /\[data-theme-style='(\w+)'\]/.exec(sel)?.[1];
    const unstyled = sel.includes(':not([data-theme-style])');
    if (sel !== ':root' && !theme && !styled) return false;
    if (theme && theme !== (dark ? 'dark' : 'light')) return false;
    if (styled && styled !== style) return false;
    return !(unstyled && style !== null);
  };
  // Later rules of equal or higher specificity win; the theme rules only grow more specific.
  const specificity = (sel: string) => (sel.match(/\[/g) ?? []).length;
  const winners = RULES.flatMap((r, order) => r.selectors.filter(matches).map((sel) => ({ order, weight: specificity(sel), props: r.props })));
  winners.sort((a, b) => a.weight - b.weight || a.order - b.order);
  const props: Record<string, string> = Object.assign({}, ...winners.map((w) => w.props));
  const resolve = (value: string, depth = 0): string =>
    depth > 5 ? value : value.replace(/var\((--lu-[\w-]+)\)/g, (_, name: string) => resolve(props[name] ?? '', depth + 1));
  return Object.fromEntries(Object.entries(props).map(([k, v]) => [k, resolve(v)]));
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const colour = (props: Record<string, string>, token: string) => (token.startsWith('#') ? token : props[token]);

describe('colour contrast of the stylesheet', () => {
  it.each([
    // Tab, rail and sidebar labels, dates and hints on the page and on cards.
    ['light', null, '--lu-text-muted', '--lu-bg', 4.5],
    ['light', null, '--lu-text-muted', '--lu-surface', 4.5],
    // The active bottom tab's label on the dark tab bar (no lighter than the surface under it).
    ['dark', null, '--lu-nav-active-text', '--lu-surface', 4.5],
    ['dark', null, '--lu-nav-active-text', '--lu-bg', 4.5],
    ['dark', 'default', '--lu-nav-active-text', '--lu-surface', 4.5],
    // White labels on brand-filled and button-coloured controls.
    ['dark', null, '#ffffff', '--lu-brand-fill', 4.5],
    ['dark', 'default', '#ffffff', '--lu-brand-fill', 4.5],
    ['light', null, '#ffffff', '--lu-brand-fill', 4.5],
    ['dark', null, '#ffffff', '--lu-btn-bg', 4.5],
    // White icons on the plain brand colour, where the brand stays as it is.
    ['dark', null, '#ffffff', '--lu-brand', 3],
    // Muted text of the colour styles in light mode.
    ...(['neon', 'cyberpunk', 'forest', 'sunset', 'rose'] as const).flatMap((style) => [
      ['light', style, '--lu-text-muted', '--lu-bg', 4.5] as const,
      ['light', style, '--lu-text-muted', '--lu-surface', 4.5] as const,
    ]),
  ] as const)('%s %s: %s on %s reaches %s:1', (mode, style, fg, bg, minimum) => {
    const props = rootProperties(mode === 'dark', style);
    const [a, b] = [colour(props, fg), colour(props, bg)];
    expect(a).toMatch(/^#[0-9a-f]{6}$/i);
    expect(b).toMatch(/^#[0-9a-f]{6}$/i);
    expect(ratio(a, b)).toBeGreaterThanOrEqual(minimum);
  });

  it('keeps the colour set of the screens equal to the default style', () => {
    for (const [dark, fallback] of [
      [false, LIGHT_COLORS],
      [true, DARK_COLORS],
    ] as const) {
      const props = rootProperties(dark, null);
      for (const [key, property] of Object.entries(THEME_COLOR_PROPERTIES)) {
        expect(fallback[key as keyof typeof fallback], `${key} (${dark ? 'dark' : 'light'})`).toBe(props[property]);
      }
    }
  });
});
