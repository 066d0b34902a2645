/** Planner blocks as backend rows and back, and the preferences record of a draft. */
import { colorForSubject } from '../engine/colors';
import { draftAvailability } from '../engine/preview';
import { formatClock12, nextDateForWeekday, normalizeDayName, parseClockTimeGuessPm, weekdayOfDate } from '../engine/time';
import type { ClassHours, ClassSlot, PlannerBlock, PlannerDraft, ScheduleAvailability } from '../engine/types';
import { emptyClassHours } from './store';
import type { SmartSchedulePreferences } from './types';

export const PREFS_TABLE = 'smart_schedule_preferences';
export const SESSIONS_TABLE = 'smart_schedule_sessions';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A backend row id, as opposed to a client id ("session-…", "lecture-…"). */
export const isRowId = (id: unknown): id is string => typeof id === 'string' && UUID.test(id);

/** The eight columns a new block row carries. */
export function rowOf(block: PlannerBlock, userId: string) {
  return {
    user_id: userId,
    subject: block.subject,
    scheduled_date: block.scheduled_date,
    start_time: block.start_time,
    duration_minutes: block.duration_minutes,
    priority_score: block.priority_score,
    status: block.status || 'scheduled',
    color: block.color || colorForSubject(block.subject),
  };
}

/** The preferences record of a draft. */
export function draftRecord(userId: string, draft: PlannerDraft): SmartSchedulePreferences {
  return {
    user_id: userId,
    availability: draftAvailability(draft),
    session_length_minutes: draft.sessionLength,
    days_per_week: draft.daysPerWeek,
  };
}

/** A reply's or a stored value as text: a number is written out, anything else but text is empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A class slot with text fields, or null for an entry that is no object. */
function slotOf(value: unknown): ClassSlot | null {
  if (!value || typeof value !== 'object') return null;
  const { subject, start, end } = value as Record<string, unknown>;
  return { subject: textOf(subject), start: textOf(start), end: textOf(end) };
}

/**
 * Class hours with every weekday key written as its name ("tues" and "Tuesday " become
 * "Tuesday"), so the generator protects those classes and the timeline draws them; lists of keys
 * that meet are joined. Entries that are not lists, and slots that are not objects, are left out.
 */
export function normalizeClassHours(classHours: unknown): ClassHours {
  const out: ClassHours = emptyClassHours();
  if (!classHours || typeof classHours !== 'object' || Array.isArray(classHours)) return out;
  for (const [key, slots] of Object.entries(classHours as Record<string, unknown>)) {
    if (!Array.isArray(slots)) continue;
    const day = normalizeDayName(key);
    // Every field as text, so a subject the AI or a scan gave as a number or an object cannot
    // break the colouring and drawing of the week.
    out[day] = [...(out[day] ?? []), ...slots.flatMap((slot) => slotOf(slot) ?? [])];
  }
  return out;
}

/** The availability object of a record, or null when it is not JSON (logged when unreadable). */
export function readAvailability(record: Pick<SmartSchedulePreferences, 'availability'> | null | undefined): Partial<ScheduleAvailability> | null {
  const text = record?.availability ?? '';
  if (!text.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Partial<ScheduleAvailability>) : null;
  } catch (error) {
    console.error('Failed to parse loaded preferences JSON:', error);
    return null;
  }
}

/** The lecture blocks of stored class hours, with ids "lecture-<day>-<i>". */
export function lectureBlocks(classHours: ClassHours, today: Date = new Date()): PlannerBlock[] {
  const out: PlannerBlock[] = [];
  for (const [key, slots] of Object.entries(classHours)) {
    (Array.isArray(slots) ? slots : []).forEach((slot, i) => {
      const start = parseClockTimeGuessPm(slot?.start);
      const end = parseClockTimeGuessPm(slot?.end);
      if (start === undefined || end === undefined) return;
      out.push({
        id: `lecture-${key}-${i}`,
        subject: slot.subject || 'Class',
        scheduled_date: nextDateForWeekday(key, today),
        day: key,
        start_time: formatClock12(start),
        duration_minutes: end - start,
        priority_score: 0,
        status: 'scheduled',
        isLecture: true,
        startMins: start,
        endMins: end,
        color: '',
      });
    });
  }
  return out;
}

/** A block or stored row with its day and its start and end in minutes filled in. */
export function completeBlock(block: Partial<PlannerBlock> & Record<string, unknown>): PlannerBlock {
  const startMins = Number(block.startMins) || parseClockTimeGuessPm(String(block.start_time ?? '')) || 0;
  const endMins = Number(block.endMins) || startMins + (Number(block.duration_minutes) || 45);
  return { ...(block as PlannerBlock), startMins, endMins, day: block.day || weekdayOfDate(String(block.scheduled_date ?? '')) };
}
