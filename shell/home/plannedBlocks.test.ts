import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import {
  PLANNER_BACKUP_KEY,
  PLANNER_COPY_KEY,
  findNextBlock,
  formatClockMinutes,
  nextTimeText,
  parsePlannedStart,
  readPlannedBlocks,
  type PlannedBlock,
} from './plannedBlocks';

describe('block start times', () => {
  it.each([
    ['1:30', 13 * 60 + 30],
    ['12:00 AM', 0],
    ['12:00 PM', 12 * 60],
    ['9:30 am', 9 * 60 + 30],
    ['14:00:00', 14 * 60],
    ['7:15', 7 * 60 + 15],
    ['4:00 PM', 16 * 60],
    ['6:59', 18 * 60 + 59],
    ['', 0],
    ['soon', 0],
  ])('%j starts at minute %i', (start_time, minutes) => {
    expect(parsePlannedStart({ start_time })).toBe(minutes);
  });

  it('takes the device copy’s minutes first', () => {
    expect(parsePlannedStart({ startMins: 615, start_time: '4:00 PM' })).toBe(615);
  });

  it.each([
    [13 * 60 + 5, '1:05 PM'],
    [0, '12:00 AM'],
    [12 * 60, '12:00 PM'],
    [24 * 60 + 30, '12:30 AM'],
    [9 * 60 + 7, '9:07 AM'],
  ])('minute %i reads %s', (m, text) => {
    expect(formatClockMinutes(m)).toBe(text);
  });
});

describe('the next block', () => {
  // Wednesday 12 March 2025.
  const at = (hh: number, mm: number) => new Date(2025, 2, 12, hh, mm);
  const lab: PlannedBlock = { subject: 'Lab', day: 'Wednesday', start_time: '1:30', duration_minutes: 30 };
  const friday: PlannedBlock = { subject: 'Essay', day: 'Friday', start_time: '4:00 PM', duration_minutes: 60 };

  it('keeps a block that has begun and not ended, then moves on to the next open one', () => {
    expect(findNextBlock([friday, lab], at(13, 45))).toMatchObject({
      offset: 0,
      block: { subject: 'Lab', start_time: '1:30 PM', end_time_str: '2:00 PM', day: 'Wednesday' },
    });
    const later = findNextBlock([friday, lab], at(14, 5))!;
    expect(later.block.subject).toBe('Essay');
    expect(nextTimeText(later)).toBe('Fri 4:00 PM');
  });

  it('matches by weekday only, from the date when there is no day name', () => {
    const byDate: PlannedBlock = { subject: 'Revision', scheduled_date: '2024-01-03T00:00:00', start_time: '8:00 PM' };
    const found = findNextBlock([byDate], at(9, 0))!;
    expect(found.block.day).toBe('Wednesday');
    expect(nextTimeText(found)).toBe('8:00 PM');
  });

  it('never takes finished, skipped or undatable blocks', () => {
    const blocks: PlannedBlock[] = [
      { ...lab, status: 'completed' },
      { ...friday, status: 'skipped' },
      { subject: 'Nowhere', start_time: '3:00 PM' },
      { subject: 'Bad date', scheduled_date: 'someday', start_time: '3:00 PM' },
    ];
    expect(findNextBlock(blocks, at(9, 0))).toBeNull();
  });

  it('shows an end past midnight as an early-morning time', () => {
    const late: PlannedBlock = { subject: 'Night', day: 'Wednesday', start_time: '11:30 PM', duration_minutes: 60 };
    expect(findNextBlock([late], at(22, 0))!.block.end_time_str).toBe('12:30 AM');
  });
});

describe('reading the blocks', () => {
  let fake: FakeClient;
  beforeEach(() => {
    fake = createFakeClient({ userId: 'u1', tables: { smart_schedule_sessions: [{ user_id: 'u1', subject: 'DB', day: 'Monday' }] } });
    h.client = fake;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('takes the backend rows and keeps them as the device backup', async () => {
    const read = await readPlannedBlocks('u1');
    expect(read.blocks.map((b) => b.subject)).toEqual(['DB']);
    expect(JSON.parse(window.localStorage.getItem(PLANNER_BACKUP_KEY)!)).toHaveLength(1);
  });

  it('falls back to the planner’s copy without class blocks, arming reminders from the whole copy', async () => {
    fake.db.intercept = () => {
      throw new TypeError('Failed to fetch');
    };
    window.localStorage.setItem(
      PLANNER_COPY_KEY,
      JSON.stringify([
        { subject: 'Study', day: 'Monday' },
        { subject: 'Lecture', day: 'Monday', isLecture: true },
      ]),
    );
    const read = await readPlannedBlocks('u1');
    expect(read.blocks.map((b) => b.subject)).toEqual(['Study']);
    expect(read.reminderList).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledWith('loadNextSession DB fetch failed, checking localStorage:', expect.any(TypeError));
  });

  it('without the planner’s copy uses the backup; an unreadable copy leaves nothing', async () => {
    fake.db.intercept = () => ({ data: null, error: { message: 'down' } });
    window.localStorage.setItem(PLANNER_BACKUP_KEY, JSON.stringify([{ subject: 'Backup', day: 'Monday' }]));
    expect((await readPlannedBlocks('u1')).blocks.map((b) => b.subject)).toEqual(['Backup']);
    window.localStorage.setItem(PLANNER_COPY_KEY, '{broken');
    expect((await readPlannedBlocks('u1')).blocks).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('loadNextSession localStorage fetch failed:', expect.any(SyntaxError));
  });
});
