'use client';

import { useEffect, useState } from 'react';
import { getFocusSessions, getSubjectBreakdown } from '@/core/progress';
import { getStats } from '@/core/review';
import { getMonthStudyCalendar, getRecentQuizResults } from '@/study';
import { EMPTY_RECORDS, WEEK_COUNT, buildWeekWindows, type StatsRecords } from './statsData';

/**
 * The quiz attempts read back: every one of the five weeks, however many (0 asks for all), so
 * that an older week's count and average hold also for a student who takes several a day.
 */
export const QUIZ_LIMIT = 0;

/**
 * The screen's five reads, started together once per showing. Each answer is kept as soon as it
 * arrives, whatever the others do; a read that fails keeps its empty value, and answers that
 * come after the screen has gone are dropped. Changing the week or subject reads nothing.
 */
export function useStatsRecords(): StatsRecords {
  const [records, setRecords] = useState<StatsRecords>(EMPTY_RECORDS);

  useEffect(() => {
    let live = true;
    const since = new Date(buildWeekWindows()[WEEK_COUNT - 1].start).toISOString();
    const keep = <K extends keyof StatsRecords>(field: K, read: () => Promise<StatsRecords[K] | null | undefined>) => {
      read().then(
        (value) => {
          if (live && value != null) setRecords((prev) => ({ ...prev, [field]: value }));
        },
        () => {},
      );
    };
    keep('sessions', () => getFocusSessions({ since }));
    keep('breakdown', getSubjectBreakdown);
    keep('quizzes', () => getRecentQuizResults(QUIZ_LIMIT, since));
    keep('calendar', getMonthStudyCalendar);
    keep('review', getStats);
    return () => {
      live = false;
    };
  }, []);

  return records;
}
