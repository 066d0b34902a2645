import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildWeeklyBuckets,
  currentStreak,
  formatMinutes,
  formatReportDate,
  reportFileName,
  shorten,
  studentName,
  topSubjects,
  weekStartKey,
} from './reportHelpers';

afterEach(() => vi.unstubAllEnvs());

describe('formatMinutes', () => {
  it.each([
    [undefined, '0h'],
    [null, '0h'],
    [0, '0h'],
    [0.5, '0h'],
    [-5, '0h'],
    [45, '45m'],
    [120, '2h'],
    [95, '1h 35m'],
    [59.6, '60m'],
    [600, '10h'],
  ])('%s → %s', (m, text) => expect(formatMinutes(m)).toBe(text));
});

describe('formatReportDate', () => {
  it.each([
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['not a date', '—'],
    [new Date(2025, 2, 5, 12).toISOString(), '5 Mar 2025'],
  ])('%s → %s', (t, text) => expect(formatReportDate(t)).toBe(text));
});

describe('weekStartKey', () => {
  it.each([
    [new Date(2025, 2, 9, 23, 59), '2025-03-03'], // late Sunday belongs to the week begun six days earlier
    [new Date(2025, 2, 10, 0, 1), '2025-03-10'], // early Monday starts a new week
    [new Date(2025, 2, 5, 12), '2025-03-03'],
    [new Date(2025, 0, 1, 8), '2024-12-30'], // across a year end
  ])('%s → %s', (t, key) => expect(weekStartKey(t)).toBe(key));
});

describe('topSubjects', () => {
  it('sums by topic, else subject, else General; largest first; ties keep first appearance; at most ten', () => {
    const sessions = [
      { subject: 'Physics', duration_minutes: 30 },
      { topic: 'Algebra', subject: 'Maths', duration_minutes: 30 },
      { duration_minutes: 10 },
      { subject: 'Physics', duration_minutes: null },
      { subject: 'Chemistry', duration_minutes: 90 },
    ];
    expect(topSubjects(sessions)).toEqual([
      { subject: 'Chemistry', minutes: 90 },
      { subject: 'Physics', minutes: 30 },
      { subject: 'Algebra', minutes: 30 },
      { subject: 'General', minutes: 10 },
    ]);
    const many = Array.from({ length: 12 }, (_, i) => ({ subject: `S${i}`, duration_minutes: i + 1 }));
    expect(topSubjects(many).map((s) => s.subject)).toEqual(['S11', 'S10', 'S9', 'S8', 'S7', 'S6', 'S5', 'S4', 'S3', 'S2']);
  });
});

describe('buildWeeklyBuckets', () => {
  const now = new Date(2025, 2, 12, 15).getTime(); // Wednesday 12 March 2025

  it('eight labelled weeks, oldest first, sessions by completed_at else created_at, older ones ignored', () => {
    const buckets = buildWeeklyBuckets(
      [
        { completed_at: new Date(2025, 2, 10, 0, 1).toISOString(), duration_minutes: 20 },
        { completed_at: new Date(2025, 2, 9, 23, 59).toISOString(), duration_minutes: 15 },
        { created_at: new Date(2025, 2, 4).toISOString(), duration_minutes: 5 },
        { completed_at: new Date(2024, 11, 1).toISOString(), duration_minutes: 999 },
        { duration_minutes: 7 }, // no time: counts in the current week
      ],
      8,
      now,
    );
    expect(buckets.map((b) => b.label)).toEqual([
      '20 Jan', '27 Jan', '3 Feb', '10 Feb', '17 Feb', '24 Feb', '3 Mar', '10 Mar',
    ]);
    expect(buckets.map((b) => b.minutes)).toEqual([0, 0, 0, 0, 0, 0, 20, 27]);
  });

  it('counts weeks by the calendar across a change of clock time', () => {
    vi.stubEnv('TZ', 'Europe/London');
    const buckets = buildWeeklyBuckets([], 3, new Date(2025, 2, 31, 0, 30).getTime());
    expect(buckets.map((b) => b.label)).toEqual(['17 Mar', '24 Mar', '31 Mar']);
  });
});

describe('currentStreak', () => {
  const now = Date.parse('2025-03-05T10:00:00.000Z');
  it.each([
    [[], 0],
    [['2025-03-05T01:00:00.000Z'], 1],
    [['2025-03-05T01:00:00.000Z', '2025-03-04T22:00:00.000Z', '2025-03-03T09:00:00.000Z', '2025-03-01T09:00:00.000Z'], 3],
    [['2025-03-04T22:00:00.000Z', '2025-03-03T09:00:00.000Z'], 0], // a run that ended yesterday
  ])('%j → %i', (times, n) => expect(currentStreak(times.map((t) => ({ completed_at: t })), now)).toBe(n));
});

describe('names', () => {
  it.each([
    [{ full_name: 'Ana Lopez', username: 'ana' }, 'Ana Lopez'],
    [{ full_name: '  ', username: 'ana' }, 'ana'],
    [null, 'Student'],
  ])('student name of %j', (p, name) => expect(studentName(p)).toBe(name));

  const day = new Date('2025-03-05T12:00:00.000Z');
  it.each([
    ['Ana Lopez', 'lumora-report-ana-lopez-2025-03-05.pdf'],
    ['Student', 'lumora-report-student-2025-03-05.pdf'],
    ['Maximilian   Alexander Bergström', 'lumora-report-maximilian-alexander-2025-03-05.pdf'],
    ['../../etc/x', 'lumora-report-etcx-2025-03-05.pdf'],
    ['李小龙', 'lumora-report-student-2025-03-05.pdf'],
  ])('file name for %s', (name, file) => expect(reportFileName(name, day)).toBe(file));

  it.each([
    ['a'.repeat(33), 32, 30, `${'a'.repeat(30)}…`],
    ['a'.repeat(32), 32, 30, 'a'.repeat(32)],
    ['b'.repeat(31), 30, 28, `${'b'.repeat(28)}…`],
    // 20 emoji are 40 UTF-16 units but 20 characters: kept whole.
    ['📘'.repeat(20), 32, 30, '📘'.repeat(20)],
    // The cut falls after a whole emoji, never between the two halves of one.
    [`${'a'.repeat(29)}📘📘📘📘`, 32, 30, `${'a'.repeat(29)}📘…`],
    // A family of three joined emoji, or a letter and its accent, is one character: never cut apart.
    ['👩‍👩‍👧'.repeat(20), 14, 13, `${'👩‍👩‍👧'.repeat(13)}…`],
    [`${'a'.repeat(12)}e\u0301e\u0301e\u0301`, 14, 13, `${'a'.repeat(12)}e\u0301…`],
  ])('shorten %s', (text, max, keep, out) => expect(shorten(text, max, keep)).toBe(out));
});
