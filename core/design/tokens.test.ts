import { describe, expect, it } from 'vitest';
import { iconTileStyle, panelStyle, primaryButtonStyle } from './tokens';

describe('panel styles', () => {
  it('are shared read-only objects: a caller spreads one and changes only its copy', () => {
    const mine = { ...primaryButtonStyle, opacity: 0.5 };
    expect(mine.opacity).toBe(0.5);
    expect(primaryButtonStyle.opacity).toBeUndefined();
    expect(() => {
      (panelStyle as Record<string, unknown>).display = 'flex';
    }).toThrow(TypeError);
    expect(panelStyle.display).toBeUndefined();
  });

  it('iconTileStyle gives a new object each time', () => {
    const a = iconTileStyle('var(--lu-tint-blue)');
    a.background = 'red';
    expect(iconTileStyle('var(--lu-tint-blue)').background).toBe('var(--lu-tint-blue)');
  });
});
