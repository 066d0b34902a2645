import { describe, expect, it } from 'vitest';
import { APP_RAIL_WIDTH, CHAT_MIN_WIDTH, DESK_BREAKPOINT, MATERIAL_PANEL_WIDTH, TOOLS_PANEL_WIDTH } from './desk';

describe('the desk sizes', () => {
  it('keeps the chat column centred and lets both default panes fit at the desk breakpoint', () => {
    expect(TOOLS_PANEL_WIDTH - MATERIAL_PANEL_WIDTH).toBe(APP_RAIL_WIDTH);
    expect(TOOLS_PANEL_WIDTH).toBe(342);
    const room = DESK_BREAKPOINT - APP_RAIL_WIDTH - 48 - CHAT_MIN_WIDTH;
    expect(room).toBe(618);
    expect(room).toBeGreaterThanOrEqual(MATERIAL_PANEL_WIDTH + TOOLS_PANEL_WIDTH);
  });
});
