import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlannerBlock } from '../planner';

vi.mock('@/core/feedback', () => ({ hapticLight: async () => {} }));

import { ScheduleTimeline } from './ScheduleTimeline';
import { testBlock } from './testing';

const block = (id: string, day: string, startMins: number, endMins: number, over: Partial<PlannerBlock> = {}) =>
  testBlock({ id, subject: id, day, ...over, startMins, endMins });

// Wednesday 16 December 2026, 10:30 local time.
const NOW = new Date(2026, 11, 16, 10, 30);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

const click = async (el: Element, init?: MouseEventInit) => {
  await act(async () => {
    fireEvent.click(el, init);
  });
};
const card = (name: RegExp) => screen.getByRole('button', { name });
const grid = () => screen.getByTestId('timeline-grid');

describe('ScheduleTimeline', () => {
  const week = [
    block('Physics', 'Wednesday', 540, 600),
    block('Chemistry', 'Wednesday', 570, 630),
    block('Art', 'Wednesday', 600, 660),
    block('Lab', 'Thursday', 540, 600, { isLecture: true }),
  ];

  it('selects blocks and asks for new ones only outside draft mode; day picks work in both', async () => {
    for (const isDraft of [false, true]) {
      const onSelect = vi.fn();
      const onQuickAdd = vi.fn();
      const onDay = vi.fn();
      const view = render(
        <ScheduleTimeline sessions={week} activeDay="Wednesday" onSelectSession={onSelect} onQuickAdd={onQuickAdd} onDayChange={onDay} isDraft={isDraft} />,
      );
      await click(card(/^Physics/));
      // A tap at 10:14 on the grid (first hour 8, 65 px an hour, 18 px margin).
      await click(grid(), { clientY: ((614 - 480) / 60) * 65 + 18 });
      await click(screen.getByRole('button', { name: /, Friday$/ }));
      expect(onSelect).toHaveBeenCalledTimes(isDraft ? 0 : 1);
      if (!isDraft) expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 'Physics', lane: 0, laneCount: 2 });
      expect(onQuickAdd.mock.calls).toEqual(isDraft ? [] : [['Wednesday', 600]]);
      expect(onDay.mock.calls).toEqual([['Friday']]);
      expect(screen.queryByTestId('now-line')).toBe(isDraft ? null : screen.getByTestId('now-line'));
      view.unmount();
    }
  });

  it('lays overlapping blocks out in two lanes and a tap on a card never reaches the grid', async () => {
    const onQuickAdd = vi.fn();
    render(<ScheduleTimeline sessions={week} activeDay="Wednesday" onSelectSession={() => {}} onQuickAdd={onQuickAdd} />);
    const lefts = ['Physics', 'Chemistry', 'Art'].map((s) => card(new RegExp(`^${s}`)).style.left);
    expect(lefts).toEqual(['calc(0% + 0px)', 'calc(50% + 3px)', 'calc(0% + 0px)']);
    await click(card(/^Chemistry/));
    expect(onQuickAdd).not.toHaveBeenCalled();
  });

  it('moves the now-line every minute and shows it on today only', async () => {
    const view = render(<ScheduleTimeline sessions={week} activeDay="Wednesday" />);
    const top = () => parseFloat(screen.getByTestId('now-line').style.top);
    expect(top()).toBeCloseTo(((630 - 480) / 60) * 65 + 18);
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect(top()).toBeCloseTo(((631 - 480) / 60) * 65 + 18);
    view.rerender(<ScheduleTimeline sessions={week} activeDay="Thursday" />);
    expect(screen.queryByTestId('now-line')).toBeNull();
  });

  it('shows the rest-day notice only on a day without blocks, and dots the strip', () => {
    const view = render(<ScheduleTimeline sessions={week} activeDay="Friday" />);
    expect(screen.getByText('No slots scheduled. Rest day!')).toBeTruthy();
    const dots = (day: string) => screen.getByRole('button', { name: new RegExp(`, ${day}$`) }).querySelectorAll('.lu-tl-dot').length;
    expect([dots('Wednesday'), dots('Thursday'), dots('Friday')]).toEqual([3, 1, 0]);
    view.rerender(<ScheduleTimeline sessions={week} activeDay="Thursday" />);
    expect(screen.queryByText('No slots scheduled. Rest day!')).toBeNull();
  });

  it('numbers the strip with the seven days that begin today', () => {
    render(<ScheduleTimeline sessions={[]} activeDay="Wednesday" />);
    const strip = screen.getByRole('group', { name: 'Days' });
    expect(strip.textContent).toBe('MON 21TUE 22WED 16THU 17FRI 18SAT 19SUN 20');
    // Each button's name starts with the words it shows, then names the day in full.
    expect(screen.getByRole('button', { name: 'WED 16, Wednesday' })).toBeTruthy();
  });

  it('draws three days from the active day and goes back to one from their header', async () => {
    const onDay = vi.fn();
    render(<ScheduleTimeline sessions={[block('Late', 'Monday', 1410, 1455)]} activeDay="Monday" onDayChange={onDay} />);
    expect(screen.getByText('MONDAY TIMELINE')).toBeTruthy();
    expect(screen.getByText('11:30 PM – 12:15 AM')).toBeTruthy();
    await click(screen.getByRole('button', { name: '3-Day' }));
    expect(screen.getByText('MON – WED GLANCE')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Days' })).toBeNull();
    const today = document.querySelector('[data-day="Wednesday"]') as HTMLElement;
    expect(within(today).getByTestId('now-line')).toBeTruthy();
    expect(screen.getAllByTestId('now-line')).toHaveLength(1);
    await click(screen.getByRole('button', { name: /, Tuesday$/ }));
    expect(onDay).toHaveBeenCalledWith('Tuesday');
    expect(screen.getByRole('group', { name: 'Days' })).toBeTruthy();
  });

  it('marks pinned, prioritised, lecture and completed blocks in their detail lines', () => {
    render(
      <ScheduleTimeline
        activeDay="Wednesday"
        sessions={[
          block('Pinned', 'Wednesday', 480, 540, { priority_score: 999 }),
          block('Weak', 'Wednesday', 600, 660, { priority_score: 62 }),
          block('Class', 'Wednesday', 720, 780, { isLecture: true, priority_score: 0 }),
          block('Done', 'Wednesday', 840, 900, { status: 'completed', priority_score: 999 }),
        ]}
      />,
    );
    expect(card(/^Pinned/).textContent).toContain('· Pinned');
    expect(card(/^Weak/).textContent).toContain('· Priority 62');
    expect(card(/^Class/).textContent).toContain('(Lecture)');
    expect(card(/^Done/).textContent).toMatch(/^Done ✓/);
    expect(card(/^Done/).textContent).not.toContain('Pinned');
    expect(card(/^Done/).style.opacity).toBe('0.65');
  });
});
