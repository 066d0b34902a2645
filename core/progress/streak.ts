/** The study streak: consecutive local study days, with today free and one missed day bridged. */
import { createClient, getSessionUserId } from '@/core/backend';
import { sharedRead } from './sharedReads';
import { readStudyTimes } from './studyRecords';
import { DAY_MS, addLocalDays, dateKeyToLocalMidnight, dayDistance, localDateKey, localDayStart, studyDays } from './studyDay';

export interface StudyStreak {
  current: number;
  longest: number;
  lastStudiedDate: string | null;
}

const MAX_WALK_DAYS = 365;
const FALLBACK_ROWS = 1000;

function deviceTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** Reads the "YYYY-MM-DD" texts of the study-days reply (texts, or rows whose first value is one). */
export function daysFromReply(reply: unknown): Set<string> {
  const days = new Set<string>();
  if (!Array.isArray(reply)) return days;
  for (const item of reply) {
    const text = typeof item === 'string' ? item : item && typeof item === 'object' ? Object.values(item)[0] : null;
    if (typeof text !== 'string') continue;
    const midnight = dateKeyToLocalMidnight(text);
    if (midnight) days.add(localDateKey(midnight));
  }
  return days;
}

async function serverStudyDays(): Promise<Set<string> | null> {
  try {
    const tz = deviceTimeZone();
    const client = createClient();
    const { data, error } = tz ? await client.rpc('get_study_days', { p_tz: tz }) : await client.rpc('get_study_days');
    if (error || !Array.isArray(data) || data.length === 0) return null;
    const days = daysFromReply(data);
    return days.size > 0 ? days : null;
  } catch {
    return null;
  }
}

async function fallbackStudyDays(userId: string): Promise<Set<string>> {
  const since = new Date(Date.now() - MAX_WALK_DAYS * DAY_MS).toISOString();
  return studyDays(await readStudyTimes(userId, since, FALLBACK_ROWS));
}

// The home's cards, the top bar and the evaluation ask for the streak in one load: one read answers them all.
export async function getStudyStreak(): Promise<StudyStreak> {
  const userId = await getSessionUserId();
  if (!userId) return { current: 0, longest: 0, lastStudiedDate: null };
  return sharedRead(createClient(), `streak:${userId}`, async () =>
    computeStreak((await serverStudyDays()) ?? (await fallbackStudyDays(userId))),
  );
}

export function computeStreak(days: Set<string>, now: Date | number = Date.now()): StudyStreak {
  if (days.size === 0) return { current: 0, longest: 0, lastStudiedDate: null };

  const today = localDayStart(now);
  let current = 0;
  let bridged = false;
  for (let i = 0; i < MAX_WALK_DAYS; i++) {
    if (days.has(localDateKey(addLocalDays(today, -i)))) current++;
    else if (i === 0) continue; // today may still come
    else if (!bridged) bridged = true;
    else break;
  }

  const newestFirst = [...days].sort().reverse();
  const dates = newestFirst.map((k) => dateKeyToLocalMidnight(k) as Date);
  let longest = 0;
  let run = 1;
  for (let i = 1; i < dates.length; i++) {
    if (dayDistance(dates[i - 1], dates[i]) === 1) run++;
    else {
      longest = Math.max(longest, run);
      run = 1;
    }
  }
  longest = Math.max(longest, run, current);

  return { current, longest, lastStudiedDate: dates[0].toISOString() };
}
