import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StreakWidgetMock, widgetFooter } from './StreakWidgetMock';

vi.mock('../Mascot', () => ({ Mascot: () => null }));

describe('streak widget mock-up', () => {
  it.each([
    [{ subject: 'Organic Chemistry', time: '4:30 PM' }, { label: 'NEXT · 4:30 PM', line: 'Organic Chemistry', pill: 'CONTINUE' }],
    [null, { label: 'TODAY', line: 'Start early, Kofi!', pill: 'START' }],
  ])('bottom row for next block %o', (next, expected) => {
    expect(widgetFooter(next, 'Kofi')).toEqual(expected);
  });

  it('rings today only when it is not studied, and shows a streak of 0', () => {
    const week = [true, true, true, true, false, false, false];
    const border = (today: number) => {
      const { container, unmount } = render(<StreakWidgetMock streak={0} week={week} today={today} />);
      const b = (container.querySelector(`[data-day="${today}"]`) as HTMLElement).style.border;
      unmount();
      return b;
    };
    expect(border(3)).not.toContain('solid');
    expect(border(4)).toContain('solid');
    render(<StreakWidgetMock streak={0} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
