import { describe, expect, it } from 'vitest';
import { assignLanes, reconcileSessionIds, studyBlocksToSessions } from './blocks';
import { colorForSubject } from './colors';
import { getPreviewSessions, workloadBalance } from './preview';
import { emptyClassHours, initialDraft } from '../data/store';
import type { PlannerBlock } from './types';

const MONDAY = new Date(2027, 0, 4, 10, 0);

const block = (startMins: number, endMins: number, extra: Partial<PlannerBlock> = {}): PlannerBlock => ({
  subject: 'Maths',
  scheduled_date: '2027-01-04',
  day: 'Monday',
  start_time: '',
  duration_minutes: endMins - startMins,
  priority_score: 44,
  status: 'scheduled',
  color: '',
  startMins,
  endMins,
  ...extra,
});

describe('studyBlocksToSessions', () => {
  it.each([
    ['a start without an end lasts an hour', { subject: 'Chem', day: 'Monday', start: '13:30' }, { day: 'Monday', scheduled_date: '2027-01-04', start_time: '1:30 PM', duration_minutes: 60 }],
    ['an end before the start lasts an hour', { subject: 'Chem', day: 'tue', start: '16:00', end: '15:00' }, { day: 'Tuesday', start_time: '4:00 PM', duration_minutes: 60 }],
    ['loose times are read', { subject: 'Chem', day: 'Friday', start: '1:30', end: '4:30' }, { startMins: 810, endMins: 990, duration_minutes: 180 }],
  ])('%s', (_what, request, expected) => {
    const [b] = studyBlocksToSessions([request], 'u1', MONDAY);
    expect(b).toMatchObject({ user_id: 'u1', subject: 'Chem', priority_score: 999, status: 'scheduled', isLecture: false, color: colorForSubject('Chem'), ...expected });
    expect(b.id).toBeUndefined();
  });

  it('drops requests without subject, day or start', () => {
    expect(studyBlocksToSessions([{ subject: '', day: 'Monday', start: '9:00' }, { subject: 'A', day: '', start: '9:00' }, { subject: 'A', day: 'Monday', start: '' }], 'u1')).toEqual([]);
  });
});

describe('assignLanes', () => {
  it('puts overlapping blocks side by side and starts a fresh cluster after them', () => {
    const laid = assignLanes([block(660, 720), block(540, 600), block(600, 660), block(570, 630)]);
    expect(laid.map((b) => [b.startMins, b.lane, b.laneCount])).toEqual([
      [540, 0, 2],
      [570, 1, 2],
      [600, 0, 2],
      [660, 0, 1],
    ]);
  });

  it('opens a third lane only when all are busy', () => {
    const laid = assignLanes([block(540, 700), block(550, 600), block(560, 580), block(600, 620)]);
    expect(laid.map((b) => b.lane)).toEqual([0, 1, 2, 1]);
    expect(new Set(laid.map((b) => b.laneCount))).toEqual(new Set([3]));
  });
});

describe('reconcileSessionIds', () => {
  it('hands identical blocks the ids of identical rows in order and leaves lectures and unmatched blocks alone', () => {
    const a = block(540, 585, { id: 'session-0-x', start_time: '9:00 AM', duration_minutes: 45 });
    const lecture = block(540, 585, { id: 'lecture-Monday-0', start_time: '9:00 AM', duration_minutes: 45, isLecture: true });
    const other = block(600, 645, { id: 'session-2-x', subject: 'Art', start_time: '10:00 AM', duration_minutes: 45 });
    const rows = [
      { id: 'r1', subject: 'Maths', scheduled_date: '2027-01-04', start_time: '9:00 AM', duration_minutes: 45 },
      { id: 'r2', subject: 'Maths', scheduled_date: '2027-01-04', start_time: '09:00', duration_minutes: 45 },
    ];
    expect(reconcileSessionIds([a, lecture, a, a, other], rows).map((b) => b.id)).toEqual(['r1', 'lecture-Monday-0', 'r2', 'session-0-x', 'session-2-x']);
  });
});

describe('getPreviewSessions', () => {
  const draft = { ...initialDraft(), classHours: { ...emptyClassHours(), Monday: [{ subject: 'Lab', start: '08:00', end: '09:00' }] } };

  it.each([
    [true, '#334155'],
    [false, '#f1f5f9'],
  ])('shades lectures for the theme (dark %s) and colours study blocks by subject', (dark, shade) => {
    const preview = getPreviewSessions(draft, [], 'u1', dark, MONDAY);
    expect(preview.find((b) => b.isLecture)).toMatchObject({ subject: 'Lab', color: shade, user_id: 'u1' });
    expect(preview.filter((b) => !b.isLecture).every((b) => b.color && b.user_id === 'u1')).toBe(true);
  });

  it('puts the chat study blocks in place of the generated blocks they overlap', () => {
    const plain = getPreviewSessions(draft, [], 'u1', false, MONDAY);
    const firstMonday = plain.find((b) => !b.isLecture && b.day === 'Monday')!;
    const preview = getPreviewSessions(draft, [{ subject: 'Chem', day: 'Monday', start: '09:15' }], 'u1', false, MONDAY);
    expect(preview.at(-1)).toMatchObject({ subject: 'Chem', priority_score: 999, startMins: 555 });
    expect(preview[0].isLecture).toBe(true);
    expect(preview).not.toContainEqual(expect.objectContaining({ subject: firstMonday.subject, day: 'Monday', startMins: firstMonday.startMins }));
    expect(preview).toHaveLength(plain.length);
  });
});

describe('workloadBalance', () => {
  const prefs = (target: number | null, days: string) => ({
    availability: target === null ? 'morning' : JSON.stringify({ dailyTargetMinutes: target }),
    days_per_week: days,
  });
  it.each([
    ['six 45-minute blocks on 4-5', Array(6).fill(45), prefs(120, '4-5'), true, '+5.5h cushion'],
    ['fourteen hours on 3 days', Array(14).fill(60), prefs(120, '3'), false, '-8.0h overload'],
    ['an exact fit counts as a cushion', Array(7).fill(120), prefs(120, 'daily'), true, '+0.0h cushion'],
    ['window names fall back to 2 h a day', [60], prefs(null, '4-5'), true, '+9.0h cushion'],
    ['no preferences at all', [], null, true, '+6.0h cushion'],
  ])('%s', (_what, minutes, preferences, isPositive, text) => {
    const result = workloadBalance(minutes.map((m: number) => ({ duration_minutes: m })), preferences);
    expect(result).toEqual({
      isPositive,
      text,
      desc: isPositive ? 'Balanced workload. You have buffer space!' : 'Overloaded weeks. Consider relaxing study days count.',
    });
  });
});
