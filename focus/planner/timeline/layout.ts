/**
 * The geometry of the schedule timeline, as plain functions of the blocks, the mode and the
 * clock, so the drawing stays thin and every rule can be checked on its own.
 */
import { WEEK_ORDER, weekdayOfDate, type PlannerBlock } from '../planner';

export type TimelineMode = 'day' | '3day';

/** Pixels per hour in each mode. */
export const HOUR_PX: Record<TimelineMode, number> = { day: 65, '3day': 36 };
/** Room above the first hour's line and below the last one. */
export const GRID_PAD = 18;
/** Where the day columns begin, right of the hour labels. */
export const GUTTER = 50;
/** A gap between two blocks of at least this many minutes gets a "free" label. */
export const FREE_GAP_MIN = 90;

const WEEK: readonly string[] = WEEK_ORDER;

/** The weekday name a text names, whatever its case; undefined when it names none. */
export function weekdayNamed(text: string | null | undefined): string | undefined {
  const t = String(text ?? '').trim().toLowerCase();
  return WEEK.find((d) => d.toLowerCase() === t);
}

/** The day's blocks for each weekday; a block without a day goes by its date; one matching no weekday is left out. */
export function groupByDay(sessions: readonly PlannerBlock[]): Record<string, PlannerBlock[]> {
  const byDay: Record<string, PlannerBlock[]> = Object.fromEntries(WEEK.map((d) => [d, [] as PlannerBlock[]]));
  for (const block of sessions) {
    const day = block.day ? weekdayNamed(block.day) : weekdayNamed(weekdayOfDate(block.scheduled_date));
    if (day) byDay[day].push(block);
  }
  return byDay;
}

/** The active day and the two after it, wrapping after Sunday; Monday leads when the name is no weekday. */
export function threeDayWindow(activeDay: string): string[] {
  const i = Math.max(0, WEEK.findIndex((d) => d.toLowerCase() === String(activeDay ?? '').toLowerCase()));
  return [0, 1, 2].map((k) => WEEK[(i + k) % 7]);
}

export interface HourRange {
  first: number;
  last: number;
}

/** 8 to 23, widened to take in every block with a finite start or end. */
export function hourRange(blocks: readonly PlannerBlock[]): HourRange {
  let first = 8;
  let last = 23;
  for (const b of blocks) {
    if (Number.isFinite(b.startMins)) first = Math.min(first, Math.floor(b.startMins / 60));
    if (Number.isFinite(b.endMins)) last = Math.max(last, Math.ceil(b.endMins / 60));
  }
  return { first: Math.max(0, first), last: Math.min(24, last) };
}

/** The distance of minute m from the grid's top. */
export function yOf(minutes: number, first: number, scale: number): number {
  return ((minutes - 60 * first) / 60) * scale + GRID_PAD;
}

export function gridHeight({ first, last }: HourRange, scale: number): number {
  return (last - first) * scale + 2 * GRID_PAD;
}

/** "12 AM", "9 AM", "12 PM", "3 PM"; hour 24 reads as midnight again. */
export function hourLabel(h: number): string {
  if (h === 0 || h === 24) return '12 AM';
  if (h === 12) return '12 PM';
  return h > 12 ? `${h - 12} PM` : `${h} AM`;
}

/** A block's start and end in minutes, with the fallbacks of a block missing them. */
export function blockSpan(b: PlannerBlock): { start: number; end: number } {
  const start = Number.isFinite(b.startMins) ? b.startMins : 480;
  const end = Number.isFinite(b.endMins) ? b.endMins : start + (b.duration_minutes || 45);
  return { start, end };
}

export interface CardBox {
  top: number;
  height: number;
  /** The height the block's length gives, before the 20 px floor; it decides what the card shows. */
  natural: number;
  /** CSS left and width inside the column, sharing it among the lanes. */
  left: string;
  width: string;
}

export function cardBox(b: PlannerBlock, first: number, scale: number): CardBox {
  const { start, end } = blockSpan(b);
  const natural = ((end - start) / 60) * scale - 2;
  const lane = b.lane ?? 0;
  const count = b.laneCount ?? 1;
  return {
    top: yOf(start, first, scale),
    height: Math.max(natural, 20),
    natural,
    left: `calc(${(lane / count) * 100}% + ${lane === 0 ? 0 : 3}px)`,
    width: `calc(${100 / count}% - ${count > 1 ? 3 : 0}px)`,
  };
}

/** What a day-view card shows under its title. */
export function cardDetail(natural: number): 'detail' | 'start' {
  return natural >= 46 ? 'detail' : 'start';
}

/** Content is centred in a short card. */
export const centredContent = (natural: number): boolean => natural < 34;

/** "2 hr free", "1 hr 30 min free". */
export function freeLabel(gap: number): string {
  const h = Math.floor(gap / 60);
  const m = gap % 60;
  return `${h} hr${m ? ` ${m} min` : ''} free`;
}

/** The free stretches of at least 90 minutes between neighbouring blocks of one day, with where to centre their labels. */
export function freeGaps(blocks: readonly PlannerBlock[]): { at: number; label: string }[] {
  const timed = blocks
    .filter((b) => Number.isFinite(b.startMins) && Number.isFinite(b.endMins))
    .slice()
    .sort((a, b) => a.startMins - b.startMins);
  const gaps: { at: number; label: string }[] = [];
  for (let i = 1; i < timed.length; i++) {
    const gap = timed[i].startMins - timed[i - 1].endMins;
    if (gap >= FREE_GAP_MIN) gaps.push({ at: timed[i - 1].endMins + gap / 2, label: freeLabel(gap) });
  }
  return gaps;
}

/** The minute a tap this far below the grid's top asks for: the nearest half hour, never above the first hour. */
export function quickAddMinute(offsetY: number, first: number, scale: number): number {
  const m = 60 * first + ((offsetY - GRID_PAD) / scale) * 60;
  // Rounded to a thousandth first, so a tap exactly on a quarter past is not lost to float error.
  const rounded = Math.round(Math.round(m * 1000) / 1000 / 30) * 30;
  return Math.max(rounded, 60 * first);
}

/** The now-line shows from the first hour's line to the last one's, both included. */
export function nowVisible(now: number, { first, last }: HourRange): boolean {
  return now >= 60 * first && now <= 60 * last;
}

/** The strip's dots for one day: up to three study blocks' colours, or one muted dot for a day of lectures. */
export function dayDots(
  blocks: readonly PlannerBlock[],
  colorOf: (subject: string) => string,
  muted: string,
): string[] {
  const study = blocks.filter((b) => !b.isLecture);
  if (study.length === 0) return blocks.length > 0 ? [muted] : [];
  return study.slice(0, 3).map((b) => (b.status === 'completed' ? '#22c55e' : colorOf(b.subject)));
}

/** The weekday name of a local date, in English. */
export function weekdayOf(date: Date): string {
  return WEEK[(date.getDay() + 6) % 7];
}

/** Minutes after local midnight. */
export function minutesOf(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}
