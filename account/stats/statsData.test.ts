// Pins down how the stats figures are worked out: the week windows, the filters, and then each
// card's or chart's numbers, including rounding and empty input. The time zone is fixed before any
// date is built, because weekdays, hours and week limits are read in local time and would shift on
// a machine elsewhere. Most cases share one frozen moment and the five windows built from it, so
// no result depends on the real clock. Small builders make sessions and quizzes, which are passed
// straight to the functions and compared with exact values.
process.env.TZ = 'Europe/London';
import { describe, expect, it } from 'vitest';
import type { FocusSession } from '@/core/progress';
import type { ReviewStats } from '@/core/review';
import type { MonthStudyCalendar, QuizResult } from '@/study';
import {
  ALL_SUBJECTS,
  EMPTY_RECORDS,
  barHeights,
  buildDailyBreakdown,
  buildWeekSubjectBreakdown,
  buildWeekWindows,
  calendarDays,
  focusBand,
  focusQuality,
  formatHours,
  formatMinutes,
  masteryFigures,
  modeShares,
  peakRhythm,
  quizzesIn,
  rhythmBandOf,
  scoreBand,
  sessionsIn,
  subjectOptions,
  summarize,
  weeklyTrend,
} from './statsData';

/**
 * Partial, because the functions under test must cope with sessions that lack a subject, a mode or
 * other fields.
 */
type S = Partial<FocusSession>;
/** Local wall-clock time in London as an ISO instant (month 1-based). */
const at = (m: number, d: number, hh = 12, mm = 0) => new Date(2026, m - 1, d, hh, mm).toISOString();
/**
 * The extra fields are spread last, so a case can add to or override the defaults.
 */
const session = (completed_at: string, duration_minutes = 25, extra: S = {}): S => ({ completed_at, duration_minutes, ...extra });
/**
 * The date text is the same for every quiz, yet the cases place quizzes in different weeks: it is
 * created_at that decides.
 */
const quiz = (created_at: string, score: number, subject = 'General'): QuizResult => ({ subject, score, date: 'Today', created_at });

// Wednesday 17 June 2026, summer time all five weeks.
const NOW = new Date(2026, 5, 17, 10, 0);
/**
 * Ordered by id, so WEEKS[0] is 15 to 21 June and WEEKS[1] the week before it.
 */
const WEEKS = buildWeekWindows(NOW);
/**
 * Gives month (from 1), day, hour and minute in local time. Seconds are dropped, so a window
 * ending in the last millisecond of Sunday reads as 23:59.
 */
const localDate = (t: number) => {
  const d = new Date(t);
  return [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

describe('week windows', () => {
  // The first two windows have fixed names; from the third on, the label is made from the window's
  // first and last day.
  it('are five Monday-to-Sunday weeks, this one first, labelled for the selector', () => {
    expect(WEEKS.map((w) => [w.id, w.label, localDate(w.start), localDate(w.end)])).toEqual([
      [0, 'This Week', [6, 15, 0, 0], [6, 21, 23, 59]],
      [1, 'Last Week', [6, 8, 0, 0], [6, 14, 23, 59]],
      [2, 'Jun 1 - Jun 7', [6, 1, 0, 0], [6, 7, 23, 59]],
      [3, 'May 25 - May 31', [5, 25, 0, 0], [5, 31, 23, 59]],
      [4, 'May 18 - May 24', [5, 18, 0, 0], [5, 24, 23, 59]],
    ]);
    // 604,800,000 ms is seven days of 24 hours. The end is the last millisecond inside the week,
    // so neighbouring windows neither overlap nor leave a gap.
    expect(WEEKS.every((w) => w.end - w.start === 604_800_000 - 1)).toBe(true);
  });

  // Sunday is the risky case, since getDay gives it 0: 21 June must still belong to the week that
  // began on the 15th. A Monday is its own start, from its very first minute.
  it.each([
    ['a Sunday late evening', new Date(2026, 5, 21, 23, 30), 15],
    ['a Monday at midnight', new Date(2026, 5, 22, 0, 0), 22],
    ['a Monday just before midnight', new Date(2026, 5, 22, 23, 59), 22],
  ])('on %s this week starts on the Monday before', (_, now, monday) => {
    expect(localDate(buildWeekWindows(now)[0].start)).toEqual([6, monday, 0, 0]);
  });

  it('keep exact 7×24-hour lengths across the spring clock change, so older weeks start an hour early', () => {
    // Clocks went forward on Sunday 29 March 2026.
    const weeks = buildWeekWindows(new Date(2026, 3, 1, 9, 0));
    // This week's start is found from the local calendar, so it falls on midnight even just after
    // the change.
    expect(localDate(weeks[0].start)).toEqual([3, 30, 0, 0]);
    // Going back 168 hours from Monday 30 March 00:00 summer time crosses the lost hour and lands
    // on Sunday 22 March at 23:00.
    expect(localDate(weeks[1].start)).toEqual([3, 22, 23, 0]);
    // The third window therefore runs from 15 March 23:00 to just before 22 March 23:00, and its
    // label starts and ends on a Sunday.
    expect(weeks[2].label).toBe('Mar 15 - Mar 22');
  });

  it('place a session by the moment it ended: Sunday 23:59 in its week, Monday 00:00 in the next', () => {
    // One minute separates the two sessions, yet they fall into different weeks. The length of a
    // session plays no part, as only completed_at is compared with the window.
    const sunday = session(at(6, 14, 23, 59));
    const monday = session(at(6, 15, 0, 0));
    expect(sessionsIn([sunday, monday], WEEKS[1], ALL_SUBJECTS)).toEqual([sunday]);
    expect(sessionsIn([sunday, monday], WEEKS[0], ALL_SUBJECTS)).toEqual([monday]);
    // Days are indexed from Monday, so 6 is Sunday.
    expect(buildDailyBreakdown([sunday], 1, NOW)[6].sessions).toBe(1);
  });
});

describe('selection', () => {
  // Sorting goes by character code, not by the rules of a language, which puts "biology" after
  // "General". The two spellings of biology remain separate subjects.
  it('lists subjects from sessions, the breakdown and quizzes, "All" first, capitals before lower case', () => {
    const records = {
      ...EMPTY_RECORDS,
      sessions: [session(at(6, 16), 10, { subject: 'biology' }), session(at(5, 19), 10, { subject: null }), session(at(6, 16), 5, { subject: 'Biology' })],
      breakdown: [{ name: 'Chemistry' }, { name: '' }],
      quizzes: [quiz(at(6, 16), 80, 'Art')],
    };
    // "General" comes from the session whose subject is null, and the breakdown's empty name
    // leaves no blank entry.
    expect(subjectOptions(records)).toEqual(['All', 'Art', 'Biology', 'Chemistry', 'General', 'biology']);
    // The "All" entry is there even without records, so the subject dropdown is never empty.
    expect(subjectOptions(EMPTY_RECORDS)).toEqual(['All']);
  });

  it('filters sessions and quizzes by week and exact subject, a missing subject being "General"', () => {
    const sessions = [session(at(6, 16), 10, { subject: 'Physics' }), session(at(6, 16), 20, { subject: '' }), session(at(6, 9), 30, { subject: 'Physics' })];
    // An empty string counts as missing just as null does, so the 20-minute session is found under
    // "General".
    expect(sessionsIn(sessions, WEEKS[0], 'General').map((s) => s.duration_minutes)).toEqual([20]);
    // Matching is case-sensitive, so "physics" doesn't find "Physics".
    expect(sessionsIn(sessions, WEEKS[0], 'physics')).toEqual([]);
    const quizzes = [quiz(at(6, 17), 90, 'Physics'), quiz(at(6, 16), 60, 'Maths'), quiz(at(6, 10), 50, 'Physics')];
    // The filter keeps the order it was given, newest first here.
    expect(quizzesIn(quizzes, WEEKS[0], ALL_SUBJECTS).map((q) => q.score)).toEqual([90, 60]);
    expect(quizzesIn(quizzes, WEEKS[1], 'Physics').map((q) => q.score)).toEqual([50]);
  });

  it('sums minutes and sessions and averages quiz scores halves up', () => {
    // Scores of 70 and 71 average 70.5, which becomes 71. Sessions with 0 or null minutes add no
    // time but still count, hence three sessions and 25 minutes.
    expect(summarize([session(at(6, 16), 25), session(at(6, 16), 0), session(at(6, 16), null as unknown as number)], [quiz(at(6, 16), 70), quiz(at(6, 16), 71)])).toEqual({
      totalMinutes: 25,
      sessions: 3,
      averageScore: 71,
    });
    // Null keeps "no quizzes" apart from a real average of 0.
    expect(summarize([], []).averageScore).toBeNull();
  });
});

describe('focus quality', () => {
  // Puts all the distractions on the first session and marks the first lockedIn sessions as locked
  // in. Only the totals matter to the result, so where they sit makes no difference.
  const week = (n: number, distractions: number, lockedIn = 0) =>
    Array.from({ length: n }, (_, i) => session(at(6, 16), 25, { distractions_count: i === 0 ? distractions : 0, locked_in: i < lockedIn }));

  // Every rating here fits 100, less 15 times the average as shown, plus 0.15 times the locked-in
  // percentage, held between 10 and 100 and rounded. The average is rounded first: 3 distractions
  // in 20 sessions show as 0.1 and give 98.5, so 99, where 0.15 would give 98. With 2 in 3 and one
  // locked in, 100 - 10.5 + 4.95 = 94.45, so 94.
  it.each([
    ['7 sessions, 3 distractions, none locked in', week(7, 3), '0.4', 0, 94],
    ['4 sessions, 1 distraction: the exact half rounds up', week(4, 1), '0.3', 0, 96],
    ['20 sessions, 3 distractions: the quotient is held just below 0.15', week(20, 3), '0.1', 0, 99],
    ['2 sessions, one locked in, 3 distractions', week(2, 3, 1), '1.5', 50, 85],
    ['an average of 6 distractions', week(1, 6), '6.0', 0, 10],
    ['an average of 9 distractions', week(2, 18), '9.0', 0, 10],
    ['no distractions, all locked in', week(3, 0, 3), '0.0', 100, 100],
    ['3 sessions, 2 distractions, one locked in', week(3, 2, 1), '0.7', 33, 94],
    ['4 sessions, 3 distractions: 0.75 shows as 0.8', week(4, 3, 1), '0.8', 25, 92],
  ])('%s', (_, sessions, distractions, lockedInRate, rating) => {
    // The average is compared as text with one decimal, so "0.0" and "6.0" keep their zero.
    expect(focusQuality(sessions)).toMatchObject({ distractions, lockedInRate, rating });
  });

  it('rates nothing without sessions', () => {
    // Null rather than a rating, since an average over no sessions would divide by zero.
    expect(focusQuality([])).toBeNull();
  });

  // The lower limits belong to the band above: 85 is already top and 70 already good.
  it.each([
    [100, 'top'],
    [85, 'top'],
    [84, 'good'],
    [70, 'good'],
    [69, 'low'],
    [10, 'low'],
  ] as const)('a rating of %i is in band %s', (rating, band) => {
    expect(focusBand(rating)).toBe(band);
  });
});

describe('study-mode split', () => {
  // Shares are taken of all minutes, including modes that belong to no group: 30 focused and 70
  // break give 30 % focus and no other share. In the last case each single minute of 8 is 12.5 %,
  // shown as 13, so the three shares add up to 101. With no minutes the shares are 0 rather than
  // the result of 0 / 0.
  it.each([
    ['quiz is practice, study is focus, a missing mode is focus', [['quiz', 30], ['study', 10], [undefined, 10], ['review', 50]], { focus: 20, review: 50, practice: 30 }],
    ['other modes count in the total only', [['focused', 30], ['break', 70]], { focus: 30, review: 0, practice: 0 }],
    ['a week of other modes is 0 everywhere', [['break', 70]], { focus: 0, review: 0, practice: 0 }],
    ['no minutes at all', [['focused', 0]], { focus: 0, review: 0, practice: 0 }],
    ['shares round halves up and need not add to 100', [['focused', 1], ['review', 1], ['quiz', 6]], { focus: 13, review: 13, practice: 75 }],
  ] as const)('%s', (_, rows, shares) => {
    // The cast lets the undefined mode through the type check; at run time it stays undefined and
    // counts as focus.
    const sessions = rows.map(([mode, minutes]) => session(at(6, 16), minutes, { mode: mode as string }));
    expect(modeShares(sessions)).toEqual(shares);
  });
});

describe('peak study rhythm', () => {
  // Each band includes its first hour and stops before the next band's: 6, 12, 17 and 22. Night
  // wraps past midnight, so it covers both 22:00 and 5:59.
  it.each([
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [21, 59, 'evening'],
    [22, 0, 'night'],
    [5, 59, 'night'],
    [6, 0, 'morning'],
    [0, 0, 'night'],
  ])('ending at %i:%i is %s', (hh, mm, band) => {
    // The hour is read back from an ISO instant, as with stored sessions, so the band follows
    // local time and not UTC.
    expect(rhythmBandOf(new Date(at(6, 16, hh, mm)).getHours())).toBe(band);
  });

  it('gives each band its minutes and a bar against the largest, with a 3 % stub when empty', () => {
    // The two afternoon sessions add up to 40 and tie with the morning, so both bars are full. The
    // single night minute is 2.5 % of 40 and shows as 3.
    const rows = peakRhythm([session(at(6, 16, 7), 40), session(at(6, 16, 13), 20), session(at(6, 16, 13, 30), 20), session(at(6, 16, 23), 1)]);
    expect(rows.map((r) => [r.band, r.minutes, r.pct])).toEqual([
      ['morning', 40, 100],
      ['afternoon', 40, 100],
      ['evening', 0, 3],
      ['night', 1, 3],
    ]);
    // All four bands are returned even with no sessions, each with the stub width.
    expect(peakRhythm([]).map((r) => r.pct)).toEqual([3, 3, 3, 3]);
  });
});

describe('charts', () => {
  it('breaks the week down by local weekday in hours of one decimal, marking today only in this week', () => {
    // Rounding is per day: 2 minutes are 0.03 h and show as 0, 3 minutes are 0.05 h and show as
    // 0.1, and Sunday's 90 + 45 are 2.25 h and show as 2.3. Monday still counts its session
    // although its hours read 0.
    const sessions = [session(at(6, 15, 9), 2), session(at(6, 17, 9), 3), session(at(6, 21, 23, 59), 90), session(at(6, 21, 8), 45)];
    const days = buildDailyBreakdown(sessions, 0, NOW);
    expect(days.map((d) => [d.day, d.hours, d.sessions, d.isToday])).toEqual([
      ['Mon', 0, 1, false],
      ['Tue', 0, 0, false],
      ['Wed', 0.1, 1, true],
      ['Thu', 0, 0, false],
      ['Fri', 0, 0, false],
      ['Sat', 0, 0, false],
      ['Sun', 2.3, 2, false],
    ]);
    // The same sessions and the same clock, with only the week id changed: a Wednesday in an
    // earlier week must not be marked as today.
    expect(buildDailyBreakdown(sessions, 1, NOW).some((d) => d.isToday)).toBe(false);
  });

  it('lists the five weeks oldest first for the selected subject', () => {
    // The 600 minutes of 10 May lie before the oldest window, which starts on 18 May, so they
    // appear in no bar.
    const sessions = [session(at(6, 16), 90, { subject: 'Maths' }), session(at(6, 16), 30, { subject: 'Art' }), session(at(5, 20), 60, { subject: 'Maths' }), session(at(5, 10), 600)];
    // The order is the reverse of the windows, so the chart reads left to right in time. Each
    // entry carries its id, which makes a clicked bar select the right week despite the reversal.
    expect(weeklyTrend(sessions, WEEKS, ALL_SUBJECTS)).toEqual([
      { id: 4, hours: 1 },
      { id: 3, hours: 0 },
      { id: 2, hours: 0 },
      { id: 1, hours: 0 },
      { id: 0, hours: 2 },
    ]);
    expect(weeklyTrend(sessions, WEEKS, 'Maths').map((e) => e.hours)).toEqual([1, 0, 0, 0, 1.5]);
  });

  it('scales bars to 90 px against the largest value (at least 1) with a 4 px floor', () => {
    // With 2 as the largest, 0.5 becomes 0.5 / 2 × 90 = 22.5. The zero is lifted to 4 so its bar
    // can still be seen.
    expect(barHeights([0, 0.5, 2, 1])).toEqual([4, 22.5, 90, 45]);
    // The largest value is below 1, so 1 is used as the scale and half an hour fills half the
    // height. Without that lower limit a few minutes would draw a full bar, and all zeros would
    // divide by zero.
    expect(barHeights([0, 0.5])).toEqual([4, 45]);
  });

  // Whole hours are written without a decimal, and zero still gets its unit.
  it.each([
    [2, '2h'],
    [1.5, '1.5h'],
    [0, '0h'],
    [0.1, '0.1h'],
  ])('writes %f hours as %s', (hours, text) => {
    expect(formatHours(hours)).toBe(text);
  });
});

describe('subject minutes of the week', () => {
  // The week's own sessions make 120 minutes. The 500 minutes of Art fall on 1 June, outside the
  // window, and must affect neither the rows nor the shares.
  const sessions = [
    session(at(6, 17), 30, { subject: 'Physics' }),
    session(at(6, 16), 30, { subject: null }),
    session(at(6, 16), 60, { subject: 'Maths' }),
    session(at(6, 1), 500, { subject: 'Art' }),
  ];

  // Physics comes before General only because its session is met first; both have 30 minutes.
  it('sums the whole week largest first, equal minutes in the order met', () => {
    expect(buildWeekSubjectBreakdown(sessions, WEEKS[0], ALL_SUBJECTS)).toEqual([
      { name: 'Maths', minutes: 60, pct: 50 },
      { name: 'Physics', minutes: 30, pct: 25 },
      { name: 'General', minutes: 30, pct: 25 },
    ]);
  });

  // The share is worked out before the subject is picked: Physics stays at 30 of 120, or 25 %,
  // instead of becoming 100 %. Art has no minutes in this week, so it gives no row.
  it('keeps a selected subject share of the whole week', () => {
    expect(buildWeekSubjectBreakdown(sessions, WEEKS[0], 'Physics')).toEqual([{ name: 'Physics', minutes: 30, pct: 25 }]);
    expect(buildWeekSubjectBreakdown(sessions, WEEKS[0], 'Art')).toEqual([]);
  });

  // A session of 0 minutes makes no row, which also avoids dividing by a week total of zero.
  it('is empty when the week has no minutes', () => {
    expect(buildWeekSubjectBreakdown([session(at(6, 16), 0, { subject: 'Maths' })], WEEKS[0], ALL_SUBJECTS)).toEqual([]);
  });
});

describe('quiz bands', () => {
  // Each limit belongs to the higher band. The top one is 90 here, not the 85 used for focus
  // ratings, so the two scales can't be swapped.
  it.each([
    [100, 'high'],
    [90, 'high'],
    [89, 'mid'],
    [70, 'mid'],
    [69, 'low'],
    [0, 'low'],
  ] as const)('a score of %i is %s', (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });
});

describe('study calendar', () => {
  // The month counts from 0, so 5 is June, while days count from 1. The studied flags are indexed
  // from 0, so positions 2 and 16 stand for the 3rd and the 17th, the same days as in the session
  // list.
  const calendar: MonthStudyCalendar = {
    year: 2026,
    month: 5,
    monthName: 'June 2026',
    daysInMonth: 30,
    firstDayOffset: 0,
    studied: Array.from({ length: 30 }, (_, i) => i === 2 || i === 16),
    todayDay: 17,
    studiedSessions: [
      { day: 3, subject: 'Maths' },
      { day: 17, subject: 'Art' },
    ],
  };
  // Reduces the cells to the day numbers marked as studied, so the cases can compare short lists.
  const studied = (days: ReturnType<typeof calendarDays>) => days.filter((d) => d.studied).map((d) => d.day);

  // A single subject is matched by exact name against the session list, so "maths" marks nothing.
  it.each([
    [ALL_SUBJECTS, [3, 17]],
    ['Maths', [3]],
    ['Art', [17]],
    ['maths', []],
  ])('with %s marks the days %j', (subject, days) => {
    expect(studied(calendarDays(calendar, subject))).toEqual(days);
  });

  it('marks today and has one cell a day; without the session list a subject has no days', () => {
    const days = calendarDays(calendar, ALL_SUBJECTS);
    expect(days).toHaveLength(30);
    expect(days.filter((d) => d.today).map((d) => d.day)).toEqual([17]);
    // The plain studied flags carry no subject, so without the session list they can't be used to
    // mark days for Maths.
    expect(studied(calendarDays({ ...calendar, studiedSessions: undefined }, 'Maths'))).toEqual([]);
  });
});

describe('flashcard mastery', () => {
  const now = new Date(2026, 5, 17, 10).getTime();
  // By default an item is due on 20 June, three days after now, so only the items given an earlier
  // time count as due.
  const item = (interval_idx: number, times_correct = 0, topic = 'Biology', next_review = at(6, 20)) => ({ interval_idx, times_correct, topic, next_review });
  // The ready-made counts differ on purpose-built terms from the eleven items, ten of them
  // Biology, so a result shows which of the two sources it came from.
  const review: ReviewStats = {
    total: 40,
    due: 4,
    learning: 10,
    reviewing: 12,
    nearMastered: 6,
    mastered: 8,
    items: [
      item(0, 0, 'Biology', at(6, 17, 9)),
      item(1),
      item(1, 0, 'Biology', at(6, 17, 10)),
      item(2),
      item(3),
      item(4),
      item(5, 3),
      item(5, 7),
      item(5, 2),
      item(5),
      item(0, 0, 'Chemistry'),
    ],
  };

  // Steps 0 and 1 are learning, 2 and 3 reviewing. Step 5 counts as mastered only from three right
  // answers, so those with 3 and 7 pass and those with 2 and 0 don't. They and the step 4 item
  // appear only in the total, so the groups needn't add up to it. Due is counted separately: the
  // item set for exactly now is included, and both due items are also learning.
  it('counts one subject over its items by step, with due by now and mastery needing three right answers', () => {
    expect(masteryFigures(review, 'Biology', now)).toEqual({
      total: 10,
      due: 2,
      learning: 3,
      reviewing: 2,
      mastered: 2,
      learningPct: 30,
      reviewingPct: 20,
      masteredPct: 20,
    });
  });

  it('uses the queue own counts for all subjects, and zeros before they load', () => {
    // Percentages are taken of the queue's total: 10, 12 and 8 of 40 give 25, 30 and 20.
    expect(masteryFigures(review, ALL_SUBJECTS, now)).toMatchObject({ total: 40, due: 4, learning: 10, reviewing: 12, mastered: 8, learningPct: 25, reviewingPct: 30, masteredPct: 20 });
    // Null stands for a queue that hasn't loaded, and its percentages must be 0 rather than the
    // result of 0 / 0.
    expect(masteryFigures(null, ALL_SUBJECTS, now)).toEqual({ total: 0, due: 0, learning: 0, reviewing: 0, mastered: 0, learningPct: 0, reviewingPct: 0, masteredPct: 0 });
    // A subject with no items gives zeros even though the queue itself has cards.
    expect(masteryFigures(review, 'Art', now).total).toBe(0);
  });
});

describe('formatMinutes', () => {
  // Below one minute, or with no value, the text is "0h". From 1 to 59 only minutes are written,
  // and a whole number of hours drops the minutes: 120 reads "2h", 121 reads "2h 1m".
  it.each([
    [undefined, '0h'],
    [0, '0h'],
    [0.5, '0h'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [61, '1h 1m'],
    [120, '2h'],
    [121, '2h 1m'],
    [150, '2h 30m'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
