/**
 * The study desk's sizes and the rules that fit its side panes around the chat, and the short
 * labels under a source's name. Pure: the desk passes the viewport width and the stored values in.
 */

import {
  APP_RAIL_WIDTH,
  CHAT_MIN_WIDTH,
  MATERIAL_PANEL_MAX,
  MATERIAL_PANEL_MIN,
  MATERIAL_PANEL_WIDTH,
  TOOLS_PANEL_MAX,
  TOOLS_PANEL_MIN,
  TOOLS_PANEL_WIDTH,
} from '@/core/design';

/** The desk's two paddings and two column gaps. */
const DESK_FRAME = 48;
/** A hidden pane leaves a rail this wide. */
export const DESK_RAIL_WIDTH = 48;
/** One arrow-key step of a grip. */
export const GRIP_STEP = 16;

export type DeskSide = 'material' | 'tools';
export interface DeskWidths {
  material: number;
  tools: number;
}
export interface DeskPanels {
  material: boolean;
  tools: boolean;
}

export const DEFAULT_WIDTHS: Readonly<DeskWidths> = Object.freeze({ material: MATERIAL_PANEL_WIDTH, tools: TOOLS_PANEL_WIDTH });
export const DEFAULT_PANELS: Readonly<DeskPanels> = Object.freeze({ material: true, tools: true });

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The widths clamped to their bounds and, given the viewport, fitted so that the chat keeps
 * `CHAT_MIN_WIDTH`: the side being changed gives way; with none, the tools pane first, then the
 * material pane. The minimums always win.
 */
export function fitDeskWidths(widths: DeskWidths, viewport?: number | null, side?: DeskSide | null): DeskWidths {
  let material = clamp(Math.round(widths.material), MATERIAL_PANEL_MIN, MATERIAL_PANEL_MAX);
  let tools = clamp(Math.round(widths.tools), TOOLS_PANEL_MIN, TOOLS_PANEL_MAX);
  if (!viewport) return { material, tools };
  const room = Math.max(0, viewport - (APP_RAIL_WIDTH + DESK_FRAME) - CHAT_MIN_WIDTH);
  if (material + tools <= room) return { material, tools };
  if (side === 'material') material = Math.max(MATERIAL_PANEL_MIN, room - tools);
  else if (side === 'tools') tools = Math.max(TOOLS_PANEL_MIN, room - material);
  else {
    tools = Math.max(TOOLS_PANEL_MIN, room - material);
    if (material + tools > room) material = Math.max(MATERIAL_PANEL_MIN, room - tools);
  }
  return { material, tools };
}

const storedWidth = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : fallback);

/** The stored widths (any shape) with each unusable value replaced by its side's default. */
export function readStoredWidths(stored: unknown): DeskWidths {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...DEFAULT_WIDTHS };
  const s = stored as Record<string, unknown>;
  return { material: storedWidth(s.material, MATERIAL_PANEL_WIDTH), tools: storedWidth(s.tools, TOOLS_PANEL_WIDTH) };
}

/** A pane is open unless its stored value is false; anything unreadable opens both. */
export function readStoredPanels(stored: unknown): DeskPanels {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...DEFAULT_PANELS };
  const s = stored as Record<string, unknown>;
  return { material: s.material !== false, tools: s.tools !== false };
}

/** The width a grip's arrow key gives its side: the divider moves left or right by one step. */
export function nudgedWidth(side: DeskSide, widths: DeskWidths, direction: -1 | 1): number {
  return side === 'material' ? widths.material + direction * GRIP_STEP : widths.tools - direction * GRIP_STEP;
}

/** A side's width after the pointer moved `dx` px from where the drag began. */
export function draggedWidth(side: DeskSide, startWidth: number, dx: number): number {
  return side === 'material' ? startWidth + dx : startWidth - dx;
}

/** "3 pages" for a text of that many characters (1,800 a page); empty for none. */
export function pagesLabel(chars: number | null | undefined): string {
  if (!chars || !(chars > 0)) return '';
  const n = Math.max(1, Math.round(chars / 1800));
  return n === 1 ? '1 page' : `${n} pages`;
}

const DAY_MS = 86_400_000;

/** "added today", "added 3 days ago", "added 2w ago", "added 4mo ago"; empty when the time does not parse. */
export function addedLabel(createdAt: string | null | undefined, now: number = Date.now()): string {
  const at = createdAt ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(at)) return '';
  const d = Math.floor((now - at) / DAY_MS);
  if (d <= 0) return 'added today';
  if (d === 1) return 'added yesterday';
  if (d < 7) return `added ${d} days ago`;
  if (d < 30) return `added ${Math.floor(d / 7)}w ago`;
  return `added ${Math.floor(d / 30)}mo ago`;
}
