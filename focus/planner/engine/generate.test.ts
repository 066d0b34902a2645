import { describe, expect, it, vi } from 'vitest';
import { blockCounts, generateSchedule, readClassHours } from './generate';
import { computeWeaknessScores } from './weakness';
import type { ClassHours, PlannerBlock } from './types';

// Monday 4 January 2027, mid-morning.
const MONDAY = new Date(2027, 0, 4, 10, 0);

const availability = (a: Record<string, unknown>) => JSON.stringify({ sleepStart: '22:00', sleepEnd: '06:00', slots: ['flexible'], ...a });
const brief = (blocks: PlannerBlock[]) => blocks.map((b) => `${b.day} ${b.start_time} ${b.subject}`);
const THREE = ['Mathematics', 'Science', 'English'];

describe('computeWeaknessScores', () => {
  const daysAgo = (n: number) => new Date(MONDAY.getTime() - n * 86_400_000).toISOString();
  it.each([
    ['no history', [], 43.75],
    ['a perfect record', [{ topic: 'Math', score: 100, created_at: daysAgo(1) }], 0],
    ['a record of zeros', [{ topic: 'Math', score: 0, created_at: daysAgo(1) }], 75],
    ['missing scores counting as 0', [{ topic: 'Math', created_at: daysAgo(1) }], 75],
    [
      'recent attempts weighed twice, topics trimmed and lower-cased',
      [
        { topic: ' math ', score: 40, created_at: daysAgo(3) },
        { topic: 'MATH', score: 80, created_at: daysAgo(30) },
      ],
      35,
    ],
    ['only exact topics', [{ topic: 'Mathematics', score: 100, created_at: daysAgo(1) }], 43.75],
    ['attempts without a topic ignored', [{ topic: '', score: 100, created_at: daysAgo(1) }], 43.75],
  ])('scores %s', (_what, attempts, score) => {
    expect(computeWeaknessScores(['Math'], attempts, MONDAY).Math).toBeCloseTo(score, 10);
  });

  it('keys the map by the subjects as passed and answers an empty map for no subjects', () => {
    expect(Object.keys(computeWeaknessScores([' Math ', 'Art'], [], MONDAY))).toEqual([' Math ', 'Art']);
    expect(computeWeaknessScores([], [{ topic: 'x', score: 1 }], MONDAY)).toEqual({});
  });
});

describe('blockCounts', () => {
  it.each([
    // subjects, priorities, length, target, budget, counts
    ['equal scores, 2 h a day on five days', THREE, { Mathematics: 43.75, Science: 43.75, English: 43.75 }, 45, 120, 600, [2, 2, 2]],
    ['a zero priority shares as 20 while the sum counts it as 0', ['A', 'B'], { A: 0, B: 100 }, 45, 600, 1800, [8, 13]],
    ['no budget left after one block each', ['A', 'B'], { A: 90, B: 10 }, 60, 60, 120, [1, 1]],
    ['the cap of the daily target less one block', ['A'], { A: 100 }, 60, 180, 1260, [3]],
  ])('%s', (_what, subjects, priorities, length, target, budget, counts) => {
    expect(blockCounts(subjects, priorities, length, target, budget)).toEqual(counts);
  });
});

describe('generateSchedule', () => {
  it('deals equal subjects over the week in turn, Tuesday and Wednesday half an hour later', () => {
    const scores = computeWeaknessScores(THREE, [], MONDAY);
    const week = generateSchedule(THREE, scores, { availability: availability({ dailyTargetMinutes: 120 }), session_length_minutes: 45, days_per_week: '4-5' }, MONDAY);
    expect(brief(week.sessions)).toEqual([
      'Monday 8:00 AM Mathematics',
      'Tuesday 8:30 AM Mathematics',
      'Wednesday 8:30 AM Science',
      'Thursday 8:00 AM Science',
      'Friday 8:00 AM English',
      'Monday 11:45 AM English',
    ]);
    expect(week.sessions.map((b) => b.priority_score)).toEqual([44, 44, 44, 44, 44, 44]);
    expect(week.sessions.map((b) => b.scheduled_date)).toEqual(['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-04']);
    expect(week.sessions[0]).toMatchObject({ status: 'scheduled', color: '', duration_minutes: 45, startMins: 480, endMins: 525 });
    expect(week.sessions.map((b) => b.id)).toEqual(week.sessions.map((_, n) => expect.stringMatching(new RegExp(`^session-${n}-[0-9a-z]{5}$`))));
    expect([week.totalScheduledMinutes, week.totalAvailableMinutes]).toEqual([270, 600]);
  });

  it('places the weakest subject first and keeps clear of the class hours, which join the week as lectures', () => {
    const classHours: ClassHours = { Monday: [{ subject: 'MATH122', start: '08:00', end: '10:00' }], Saturday: [{ subject: '', start: '1:30', end: '3:00' }] };
    const week = generateSchedule(
      ['Art', 'Physics', 'Chemistry'],
      { Art: 10, Physics: 80, Chemistry: 50 },
      { availability: availability({ dailyTargetMinutes: 180, classHours }), session_length_minutes: 60, days_per_week: 'daily' },
      MONDAY,
    );
    const study = week.sessions.filter((b) => !b.isLecture);
    expect(study.filter((b) => b.day === 'Monday').map((b) => b.start_time)).toEqual(['10:30 AM', '2:30 PM']);
    expect(study[0]).toMatchObject({ subject: 'Physics', day: 'Monday', start_time: '10:30 AM', priority_score: 80 });
    expect(study.map((b) => b.subject)).toEqual([...Array(3).fill('Physics'), ...Array(3).fill('Chemistry'), 'Art', 'Art']);
    expect(week.sessions.filter((b) => b.isLecture)).toEqual([
      expect.objectContaining({ id: expect.stringMatching(/^lecture-Monday-0-/), subject: 'MATH122', day: 'Monday', start_time: '8:00 AM', duration_minutes: 120, priority_score: 0 }),
      expect.objectContaining({ subject: 'Class', day: 'Saturday', scheduled_date: '2027-01-09', start_time: '1:30 PM', startMins: 810, endMins: 900 }),
    ]);
  });

  it('leaves three hours after a block on a long day, half an hour after every fourth, and stops at bedtime', () => {
    const week = generateSchedule(['Maths'], { Maths: 60 }, { availability: availability({ dailyTargetMinutes: 600 }), session_length_minutes: 45, days_per_week: '3' }, MONDAY);
    const on = (day: string) => week.sessions.filter((b) => b.day === day).map((b) => b.start_time);
    expect(on('Monday')).toEqual(['8:00 AM', '11:45 AM', '3:30 PM', '7:15 PM', '8:30 PM']);
    expect(on('Wednesday')[0]).toBe('8:30 AM');
    expect(week.sessions).toHaveLength(13);
  });

  it.each([
    ['a short day leaves the length gap', { sleepStart: '14:00', sleepEnd: '09:00' }, 90, '3', ['9:00 AM', '10:45 AM']],
    ['a medium day leaves 90 minutes', { sleepStart: '17:00', sleepEnd: '08:00' }, 45, '3', ['8:00 AM', '10:15 AM', '12:30 PM', '2:45 PM', '4:00 PM']],
    ['window names as a list, with no block past the window', undefined, 45, '3', ['5:00 PM']],
  ])('%s', (_what, sleep, length, days, mondayStarts) => {
    const prefs = sleep
      ? { availability: availability({ ...sleep, dailyTargetMinutes: 600 }), session_length_minutes: length, days_per_week: days }
      : { availability: 'evening', session_length_minutes: length, days_per_week: days };
    const week = generateSchedule(['Maths'], { Maths: 60 }, prefs, MONDAY);
    expect(week.sessions.filter((b) => b.day === 'Monday').map((b) => b.start_time)).toEqual(mondayStarts);
  });

  it('ends a study day at midnight when the bedtime is after midnight', () => {
    const week = generateSchedule(['Maths'], {}, { availability: availability({ sleepStart: '01:00', sleepEnd: '07:00', slots: ['late_night'] }) }, MONDAY);
    expect(brief(week.sessions)).toContain('Monday 9:00 PM Maths');
  });

  it('gives any daily target past what the days can hold the same full week', () => {
    const week = (hours: number) => brief(generateSchedule(THREE, {}, { availability: availability({ dailyTargetMinutes: 60 * hours }), session_length_minutes: 45, days_per_week: 'daily' }, MONDAY).sessions);
    const full = week(1000);
    expect(full.length).toBeGreaterThan(20);
    expect(week(1e12)).toEqual(full);
  });

  it('keeps the defaults when the availability is not readable', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const week = generateSchedule(['Maths'], {}, { availability: '{broken' }, MONDAY);
    expect(error).toHaveBeenCalledWith('[generateSchedule] Failed to parse availability JSON:', expect.any(SyntaxError));
    expect(brief(week.sessions)[0]).toBe('Monday 8:00 AM Maths');
    expect(week.totalAvailableMinutes).toBe(120 * 5);
  });

  it('refuses a day whose pointer sits just before a class the block would run into', () => {
    const classHours = { Monday: [{ subject: 'Lab', start: '08:30', end: '12:00' }] };
    const week = generateSchedule(['Maths'], {}, { availability: availability({ classHours, dailyTargetMinutes: 240 }), days_per_week: '3' }, MONDAY);
    expect(week.sessions.filter((b) => !b.isLecture && b.day === 'Monday')).toEqual([]);
    expect(week.sessions.filter((b) => !b.isLecture).length).toBeGreaterThan(0);
  });
});

describe('readClassHours', () => {
  it.each([
    ['1:30', '3:00', { start: 810, end: 900 }],
    ['11:00', '1:00', { start: 660, end: 780 }],
    ['8:00 AM', '9:30 AM', { start: 480, end: 570 }],
    ['10:00', '10:00', null],
    ['later', '11:00', null],
  ])('reads a slot from %s to %s', (start, end, read) => {
    const got = readClassHours({ Monday: [{ subject: 'X', start, end }] }).Monday;
    expect(got).toEqual(read ? [{ subject: 'X', ...read }] : []);
  });
});
