/**
 * The week generator: deals each subject's study blocks over the study days, weakest subjects
 * first, inside the waking hours and the study windows, around the class hours.
 */
import { colorForSubject } from './colors';
import { formatClock12, nextDateForWeekday, parseClockTime, WEEK_ORDER } from './time';
import type { ClassHours, GeneratedSchedule, GeneratorPreferences, PlannerBlock, ScheduleAvailability } from './types';

/** Study windows by name, minutes after midnight. */
export const STUDY_WINDOWS: Record<string, { start: number; end: number }> = {
  morning: { start: 480, end: 720 },
  afternoon: { start: 720, end: 1020 },
  evening: { start: 1020, end: 1260 },
  late_night: { start: 1260, end: 1440 },
  flexible: { start: 480, end: 1320 },
};

const DEFAULT_LENGTH = 45;
const DEFAULT_BEDTIME = 1320;
const DEFAULT_WAKE = 360;
const DEFAULT_DAY_BUDGET = 120;
const DEFAULT_DAY_CAP = 240;
const DEFAULT_PRIORITY_SHARE = 20;

interface ReadClass {
  subject: string;
  start: number;
  end: number;
}

const roundUp15 = (m: number): number => Math.ceil(m / 15) * 15;

/** Five random base-36 characters for client ids. */
export const randomSuffix = (): string => Math.random().toString(36).slice(2, 7).padEnd(5, '0');

const hasMeridiem = (text: string): boolean => /am|pm/i.test(text);

function leadingHour(text: string): number {
  return parseInt(String(text).split(':')[0], 10);
}

/** Class hours read for the generator: unreadable or empty slots dropped, 1–6 o'clock without AM/PM made afternoon. */
export function readClassHours(classHours: ClassHours | null | undefined): Record<string, ReadClass[]> {
  const out: Record<string, ReadClass[]> = {};
  if (!classHours || typeof classHours !== 'object') return out;
  for (const [key, slots] of Object.entries(classHours)) {
    if (!Array.isArray(slots) || !slots.length) continue;
    const read: ReadClass[] = [];
    for (const slot of slots) {
      const startText = String(slot?.start ?? '');
      const endText = String(slot?.end ?? '');
      let start = parseClockTime(startText);
      let end = parseClockTime(endText);
      if (start === undefined || end === undefined) continue;
      const sh = leadingHour(startText);
      if (!hasMeridiem(startText) && sh >= 1 && sh <= 6) start += 720;
      const eh = leadingHour(endText);
      if (!hasMeridiem(endText) && eh >= 1 && eh <= 6) end += 720;
      if (end < start) end += 720;
      if (end <= start) continue;
      read.push({ subject: slot?.subject || 'Class', start, end });
    }
    out[key] = read;
  }
  return out;
}

/** The study days of a days-per-week choice. */
export function studyDays(daysPerWeek: string | null | undefined): string[] {
  const choice = daysPerWeek || '4-5';
  if (choice === '4-5') return WEEK_ORDER.slice(0, 5);
  if (choice === 'daily') return [...WEEK_ORDER];
  return ['Monday', 'Wednesday', 'Friday'];
}

interface Settings {
  length: number;
  bedtime: number;
  wake: number;
  target: number | null;
  windows: string[];
  classes: Record<string, ReadClass[]>;
}

function readSettings(preferences: GeneratorPreferences): Settings {
  const s: Settings = {
    length: Number(preferences.session_length_minutes) || DEFAULT_LENGTH,
    bedtime: DEFAULT_BEDTIME,
    wake: DEFAULT_WAKE,
    target: null,
    windows: ['flexible'],
    classes: {},
  };
  const availability = preferences.availability ?? '';
  if (availability.startsWith('{')) {
    try {
      const a = JSON.parse(availability) as Partial<ScheduleAvailability>;
      s.windows = Array.isArray(a.slots) ? a.slots : ['flexible'];
      // A time that cannot be read keeps the default rather than ruling out every block.
      const bedtime = a.sleepStart ? parseClockTime(a.sleepStart) : undefined;
      const wake = a.sleepEnd ? parseClockTime(a.sleepEnd) : undefined;
      if (bedtime !== undefined) s.bedtime = bedtime;
      if (wake !== undefined) s.wake = wake;
      if (a.dailyTargetMinutes) s.target = Number(a.dailyTargetMinutes);
      s.classes = readClassHours(a.classHours);
    } catch (error) {
      console.error('[generateSchedule] Failed to parse availability JSON:', error);
    }
  } else if (availability) {
    s.windows = availability.split(',').map((w) => w.trim().toLowerCase());
  }
  // A bedtime after midnight (earlier on the clock than the wake time) ends the study day at midnight.
  if (s.bedtime < s.wake) s.bedtime = 1440;
  return s;
}

/**
 * How many blocks each subject gets: one each, then the rest of the weekly budget shared by
 * priority (a missing or zero priority counts as 20 in a subject's share, but as 0 in the sum),
 * at most the daily target less one block for each subject.
 */
export function blockCounts(subjects: readonly string[], priorities: Record<string, number>, length: number, target: number | null, budget: number): number[] {
  const counts = subjects.map(() => 1);
  const rest = budget - subjects.length * length;
  if (rest <= 0) return counts;
  const sum = Object.values(priorities).reduce((a, b) => a + (Number(b) || 0), 0) || 1;
  const cap = Math.max(0, (target || DEFAULT_DAY_CAP) - length);
  subjects.forEach((subject, i) => {
    const priority = priorities[subject] || DEFAULT_PRIORITY_SHARE;
    const share = Math.floor(((priority / sum) * rest) / length) * length;
    const extra = Math.min(share, cap);
    if (extra > 0) counts[i] += Math.floor(extra / length);
  });
  return counts;
}

/** One week of study blocks for the subjects, with the class hours as lecture blocks after them. */
export function generateSchedule(
  subjects: readonly string[],
  priorities: Record<string, number>,
  preferences: GeneratorPreferences,
  today: Date = new Date(),
): GeneratedSchedule {
  const { length: L, bedtime, wake, target, windows: windowNames, classes } = readSettings(preferences);
  const days = studyDays(preferences.days_per_week);
  const D = days.length;

  const windows = windowNames.map((n) => STUDY_WINDOWS[n]).filter(Boolean);
  if (!windows.length) windows.push(STUDY_WINDOWS.flexible);
  windows.sort((a, b) => a.start - b.start);

  const budget = (target || DEFAULT_DAY_BUDGET) * D;

  // No day holds more than a day's minutes of blocks, so a subject never needs more requests than
  // that; a huge daily target (a chat reply can carry any number) would otherwise list millions.
  const most = L > 0 ? D * Math.floor(1440 / L) : Infinity;
  const counts = blockCounts(subjects, priorities, L, target, budget).map((c) => Math.min(c, most));
  const requests = subjects
    .flatMap((subject, i) => Array.from({ length: counts[i] }, () => ({ subject, priority: priorities[subject] || 0 })))
    .map((r, order) => ({ ...r, order }))
    .sort((a, b) => b.priority - a.priority || a.order - b.order);

  const classesOf = (day: string): ReadClass[] => classes[day] ?? [];
  const containing = (day: string, at: number) => classesOf(day).find((c) => c.start <= at && at < c.end);

  const pointers: Record<string, number> = {};
  const placedOn: Record<string, number> = {};
  for (const day of days) {
    const offset = day.length % 2 === 1 ? 30 : 0;
    let p = windows[0].start + offset;
    if (p < wake) p = wake + offset;
    for (let c = containing(day, p); c; c = containing(day, p)) p = roundUp15(c.end + 30);
    pointers[day] = roundUp15(p);
    placedOn[day] = 0;
  }

  const awake = bedtime - wake;
  const lengthGap = L >= 90 ? 15 : L >= 60 ? 10 : 5;
  const gap = awake >= 600 ? 180 : awake >= 360 ? 90 : lengthGap;

  const sessions: PlannerBlock[] = [];
  let totalScheduledMinutes = 0;
  let cursor = 0;
  let placed = 0;
  for (const request of requests) {
    let attempts = 0;
    while (attempts < D) {
      const day = days[cursor];
      const a = pointers[day];
      const window = windows.find((w) => w.end >= a + L);
      const refused = a < wake || a + L > bedtime || !window || classesOf(day).some((c) => c.start < a + L && c.end > a);
      if (refused) {
        const inside = containing(day, a);
        if (inside) {
          pointers[day] = inside.end + 30;
          continue;
        }
        cursor = (cursor + 1) % D;
        attempts++;
        continue;
      }
      const start = Math.max(a, window.start);
      const fits = start + L <= window.end;
      if (fits) {
        sessions.push({
          id: `session-${placed}-${randomSuffix()}`,
          subject: request.subject,
          scheduled_date: nextDateForWeekday(day, today),
          day,
          start_time: formatClock12(start),
          duration_minutes: L,
          priority_score: Math.round(request.priority),
          status: 'scheduled',
          startMins: start,
          endMins: start + L,
          color: '',
        });
        placed++;
        totalScheduledMinutes += L;
        placedOn[day]++;
        const after = placedOn[day] % 4 === 0 ? 30 : gap;
        pointers[day] = roundUp15(start + L + after);
      }
      cursor = (cursor + 1) % D;
      attempts++;
      if (fits) break;
    }
  }

  for (const [key, slots] of Object.entries(classes)) {
    slots.forEach((slot, i) => {
      sessions.push({
        id: `lecture-${key}-${i}-${randomSuffix()}`,
        subject: slot.subject,
        scheduled_date: nextDateForWeekday(key, today),
        day: key,
        start_time: formatClock12(slot.start),
        duration_minutes: slot.end - slot.start,
        priority_score: 0,
        status: 'scheduled',
        isLecture: true,
        startMins: slot.start,
        endMins: slot.end,
        color: '',
      });
    });
  }
  return { sessions, totalScheduledMinutes, totalAvailableMinutes: budget };
}

/** Gives generated blocks their owner, status and colour (lecture blocks too) and a boolean lecture flag. */
export function finishGenerated(blocks: readonly PlannerBlock[], userId: string): PlannerBlock[] {
  return blocks.map((b) => ({ ...b, user_id: userId, status: b.status || 'scheduled', color: colorForSubject(b.subject), isLecture: Boolean(b.isLecture) }));
}
