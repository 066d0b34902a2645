/** The timetable scan: a photo of a class timetable read into class hours and courses. */
import { createClient } from '@/core/backend';
import { toast } from '@/core/ui';
import { formatClock24, parseClockTimeGuessPm, WEEK_ORDER } from '../engine/time';
import { textOf } from '../data/rows';
import { emptyClassHours, setDraft } from '../data/store';
import type { PlannerEnv } from '../data/types';
import { lumiSays } from './messages';
import { TIMETABLE_PROMPT } from './prompts';
import type { TimetableScan } from './types';

/** Entries of printed timetables that are no course. */
const NOT_COURSES = new Set(['Washing', 'Church Service', 'Solve questions', 'Busy Slot', 'Class']);

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A scanned time as HH:MM ("1:00" is read as 13:00); "09:00" when unreadable. */
const scannedTime = (text: unknown): string => {
  const minutes = parseClockTimeGuessPm(typeof text === 'string' ? text : '');
  return minutes === undefined ? '09:00' : formatClock24(minutes);
};

/** The JSON object the reader's text carries, or the reason there is none. */
export function readTimetableText(text: string): TimetableScan & { success: true; courses: NonNullable<TimetableScan['courses']> } {
  const trimmed = text.trim();
  const open = trimmed.indexOf('{');
  const close = trimmed.lastIndexOf('}');
  if (open < 0 || close <= open) throw new Error('Could not find a valid schedule layout in the image text. Please enter it manually.');
  const scan = JSON.parse(trimmed.slice(open, close + 1)) as TimetableScan;
  if (!scan?.success || !Array.isArray(scan.courses) || !scan.courses.length) throw new Error(scan?.message || 'No course schedule identified in the timetable text.');
  return scan as ReturnType<typeof readTimetableText>;
}

/** Reads the chosen photo into the draft's class hours and courses; posts Lumi's summary. */
export async function handleUploadTimetable(env: PlannerEnv, file: Blob | null | undefined): Promise<void> {
  env.clearFileInput?.();
  if (!file) return;
  const { store } = env;
  store.set({ scanning: true, replying: true, mood: 'thinking' });
  try {
    const image = await readAsDataUrl(file);
    const { data, error } = await createClient().functions.invoke<{ text?: string }>('groq-vision', { body: { image, prompt: TIMETABLE_PROMPT } });
    if (error) throw error;
    const scan = readTimetableText(String(data?.text ?? ''));
    // Names and times as text: a code read as a number is written out, anything else is dropped.
    const nameOf = (c: (typeof scan.courses)[number]) => textOf(c?.courseName) || textOf(c?.courseCode);
    const names = scan.courses.map(nameOf).filter((n) => n && !NOT_COURSES.has(n));
    const courses = [...new Set([...store.get().draft.courses, ...names])];
    const classHours = emptyClassHours();
    let slots = 0;
    for (const c of scan.courses) {
      if (!c?.day || !c.startTime || !c.endTime) continue;
      const day = WEEK_ORDER.find((d) => d.toLowerCase() === String(c.day).trim().toLowerCase());
      if (!day) continue;
      classHours[day].push({ subject: nameOf(c) || 'Class', start: scannedTime(c.startTime), end: scannedTime(c.endTime) });
      slots++;
    }
    setDraft(store, { courses, classHours });
    const said = lumiSays(
      `lumi-ocr-${Date.now()}`,
      `I have scanned your timetable! Found ${courses.length} subjects and ${slots} lecture blocks. I have generated a calendar preview for you.`,
    );
    store.set((s) => ({ setupMessages: [...s.setupMessages, said], mood: 'happy' }));
  } catch (error) {
    console.error('[SmartSchedule] handleUploadTimetable error:', error);
    toast.error('Failed to process timetable image.');
    store.set({ mood: 'greeting' });
  } finally {
    store.set({ scanning: false, replying: false });
  }
}
