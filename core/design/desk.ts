/**
 * The sizes of the study desk and of the shell's navigation rail beside it. The shell draws the
 * rail and the tutor draws the desk; both read these so that the chat column sits where the
 * desk's fitting rules expect it.
 */

/** From this viewport width the desk shows its side panes and resize grips. */
export const DESK_BREAKPOINT = 1180;
/** Width of the rail, and of its placeholder while the rail loads. */
export const APP_RAIL_WIDTH = 74;
/**
 * Default pane widths. The tools pane is the rail plus the material pane, so that with both
 * at their defaults the chat column sits in the middle of the screen: change the three
 * together.
 */
export const MATERIAL_PANEL_WIDTH = 268;
export const TOOLS_PANEL_WIDTH = APP_RAIL_WIDTH + MATERIAL_PANEL_WIDTH;
export const MATERIAL_PANEL_MIN = 200;
export const MATERIAL_PANEL_MAX = 460;
export const TOOLS_PANEL_MIN = 240;
export const TOOLS_PANEL_MAX = 520;
/** Least width kept for the desk's chat column. */
export const CHAT_MIN_WIDTH = 440;
