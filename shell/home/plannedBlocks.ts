/**
 * The next planned study block for the hero card, the planner card and the phone widget. Blocks
 * come from the planner's table, else from the device copies the planner keeps; they repeat by
 * weekday, so a block is matched by its weekday only, never by its date.
 */
import { createClient } from '@/core/backend';
import { FOCUS_KEYS, readValue, writeValue } from '@/core/storage';
import { formatClock12 } from '@/focus';
import { WEEKDAY_NAMES } from './homeTables';

/** A planned block as stored by the planner (table row or device copy). */
export interface PlannedBlock {
  subject?: string | null;
  start_time?: string | null;
  duration_minutes?: number | null;
  scheduled_date?: string | null;
  status?: string | null;
  /** Device copy only: the start as minutes of the day. */
  startMins?: number | null;
  /** Device copy only: the English weekday name. */
  day?: string | null;
  /** Device copy only: a class block, not a study block. */
  isLecture?: boolean | null;
  [field: string]: unknown;
}

export interface NextPlannedBlock {
  subject: string;
  start_time: string;
  end_time_str: string;
  day: string;
}

export interface NextBlockResult {
  block: NextPlannedBlock;
  /** Days from today, 0 to 6. */
  offset: number;
  startMinutes: number;
}

export const PLANNER_COPY_KEY = FOCUS_KEYS.plannerCopy.key;
export const PLANNER_BACKUP_KEY = FOCUS_KEYS.plannerBackup.key;

/** Minutes of the day as a 12-hour clock text: 13:05 → "1:05 PM", 0:00 → "12:00 AM" (the planner's own). */
export const formatClockMinutes = formatClock12;

/**
 * A block's start as minutes of the day. A time without AM/PM whose hour is 1 to 6 is an
 * afternoon time (nobody plans study at 3 at night).
 */
export function parsePlannedStart(block: PlannedBlock): number {
  if (typeof block.startMins === 'number' && Number.isFinite(block.startMins)) return block.startMins;
  const text = String(block.start_time ?? '').trim().toUpperCase();
  let hours = 0;
  let minutes = 0;
  let suffix: 'AM' | 'PM' | null = null;
  const clock = /^(\d+):(\d+)\s*(AM|PM)?$/.exec(text);
  if (clock) {
    hours = Number(clock[1]);
    minutes = Number(clock[2]);
    suffix = (clock[3] as 'AM' | 'PM' | undefined) ?? null;
  } else if (text.includes(':')) {
    const parts = text.split(':');
    hours = parseInt(parts[0], 10) || 0;
    minutes = parseInt(parts[1], 10) || 0;
  }
  if ((!suffix && hours >= 1 && hours <= 6) || (suffix === 'PM' && hours < 12)) hours += 12;
  if (suffix === 'AM' && hours === 12) hours = 0;
  return hours * 60 + minutes;
}

/** Sunday 0 … Saturday 6 from `day`, else from the local date in `scheduled_date`; else null. */
export function blockWeekday(block: PlannedBlock): number | null {
  const byName = (WEEKDAY_NAMES as readonly string[]).indexOf(String(block.day ?? ''));
  if (byName >= 0) return byName;
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(block.scheduled_date ?? '').split('T')[0]);
  if (!date) return null;
  const d = new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  return Number.isNaN(d.getTime()) ? null : d.getDay();
}

const isOpen = (b: PlannedBlock) => b.status !== 'completed' && b.status !== 'skipped';
const durationOf = (b: PlannedBlock) => Number(b.duration_minutes) || 0;

/**
 * The first open block from now over the coming seven weekdays. Today, a block that has begun
 * and not yet ended still counts.
 */
export function findNextBlock(blocks: PlannedBlock[], now: Date = new Date()): NextBlockResult | null {
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const today = now.getDay();
  const open = blocks.filter((b) => b && typeof b === 'object' && isOpen(b));
  for (let offset = 0; offset < 7; offset++) {
    const weekday = (today + offset) % 7;
    const onDay = open
      .filter((b) => blockWeekday(b) === weekday)
      .map((b) => ({ b, start: parsePlannedStart(b) }))
      .sort((x, y) => x.start - y.start);
    const hit = offset === 0 ? onDay.find(({ b, start }) => start + durationOf(b) > nowMinutes) : onDay[0];
    if (!hit) continue;
    const { b, start } = hit;
    return {
      offset,
      startMinutes: start,
      block: {
        subject: String(b.subject ?? ''),
        start_time: formatClockMinutes(start),
        end_time_str: formatClockMinutes(start + durationOf(b)),
        day: typeof b.day === 'string' && b.day ? b.day : WEEKDAY_NAMES[weekday],
      },
    };
  }
  return null;
}

/** The widget's time text: the clock today, else "Tue 4:00 PM". */
export function nextTimeText(result: NextBlockResult): string {
  return result.offset === 0 ? result.block.start_time : `${result.block.day.slice(0, 3)} ${result.block.start_time}`;
}

/** The stored list; null when absent; `onUnreadable` hears of text that is no JSON. */
const readList = (k: typeof FOCUS_KEYS.plannerCopy, onUnreadable?: (error: unknown) => void) =>
  readValue(k, onUnreadable) as PlannedBlock[] | null;

export interface PlannedBlocksRead {
  /** The blocks to pick the next one from. */
  blocks: PlannedBlock[];
  /** What the study-block reminders are armed from. */
  reminderList: PlannedBlock[];
}

/**
 * The user's blocks from the backend (kept as a device backup), else the planner's device copy
 * without class blocks, else the backup.
 */
export async function readPlannedBlocks(userId: string): Promise<PlannedBlocksRead> {
  let blocks: PlannedBlock[] = [];
  try {
    const { data, error } = await createClient().from('smart_schedule_sessions').select('*').eq('user_id', userId);
    if (error) throw error;
    blocks = Array.isArray(data) ? (data as PlannedBlock[]) : [];
    // A refused write simply keeps no backup.
    writeValue(FOCUS_KEYS.plannerBackup, blocks);
  } catch (error) {
    console.warn('loadNextSession DB fetch failed, checking localStorage:', error);
  }
  if (blocks.length === 0) {
    let unreadable = false;
    const onUnreadable = (error: unknown) => {
      unreadable = true;
      console.warn('loadNextSession localStorage fetch failed:', error);
    };
    const own = readList(FOCUS_KEYS.plannerCopy, onUnreadable);
    blocks = own ? own.filter((b) => !b?.isLecture) : unreadable ? [] : (readList(FOCUS_KEYS.plannerBackup, onUnreadable) ?? []);
  }
  // An unreadable copy arms nothing of its own.
  const plannerCopy = readList(FOCUS_KEYS.plannerCopy) ?? [];
  return { blocks, reminderList: plannerCopy.length > 0 ? plannerCopy : blocks };
}
