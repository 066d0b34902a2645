import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { SESSION_SAVED_EVENT } from '@/core/nav';
import type { PlannedBlock } from './plannedBlocks';

/** Each planner read waits until the test answers it, with the blocks it names. */
const reads = vi.hoisted(() => [] as { userId: string; answer: (blocks: PlannedBlock[]) => void }[]);
vi.mock('./plannedBlocks', async (original) => ({
  ...(await original<object>()),
  readPlannedBlocks: (userId: string) =>
    new Promise((resolve) =>
      reads.push({ userId, answer: (blocks) => resolve({ blocks, reminderList: [] }) }),
    ),
}));
vi.mock('./neighbours', () => ({ scheduleStudyNotifications: vi.fn(async () => {}) }));

import { useNextSession } from './useNextSession';

// Every weekday, all day long, so whichever day the test runs on has it as the next block.
const block = (subject: string): PlannedBlock[] =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => ({
    subject,
    day,
    start_time: '12:00 AM',
    duration_minutes: 24 * 60 - 1,
  }));

beforeEach(() => {
  reads.length = 0;
});

describe('the next planned block', () => {
  it('keeps the block of the latest read when an earlier, slower read ends after it', async () => {
    const { result } = renderHook(() => useNextSession('u1'));
    await act(async () => void window.dispatchEvent(new Event(SESSION_SAVED_EVENT)));
    expect(reads).toHaveLength(2);
    await act(async () => reads[1].answer([]));
    await act(async () => reads[0].answer(block('Finished since')));
    expect(result.current).toEqual({ nextBlock: null, hasPlannedBlocks: false });
  });

  it.each([
    ['signs out', null],
    ['is replaced by another student', 'u2'],
  ])('drops a read that ends after the student %s', async (_, next) => {
    const { result, rerender } = renderHook(({ id }: { id: string | null }) => useNextSession(id), { initialProps: { id: 'u1' as string | null } });
    rerender({ id: next });
    await act(async () => reads[0].answer(block('Old student')));
    expect(result.current.nextBlock).toBeNull();
  });
});
