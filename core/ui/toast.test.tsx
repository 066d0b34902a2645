import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast, TOAST_EVENT } from './toast';
import { ToastHost } from './ToastHost';

const messages = () => screen.queryAllByText(/^msg/).map((el) => el.textContent);
const raw = (detail: object) => act(() => void window.dispatchEvent(new CustomEvent(TOAST_EVENT, { detail })));

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => vi.useRealTimers());

describe('ToastHost', () => {
  it.each([
    ['info without a duration', () => toast.info('msg'), 4000],
    ['error with 8000', () => toast.error('msg', 8000), 8000],
    ['a raised detail with duration 0', () => raw({ variant: 'success', message: 'msg', duration: 0 }), 4000],
  ])('shows %s for its time', (_name, show, ms) => {
    act(() => void show());
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(messages()).toEqual(['msg']);
    act(() => void vi.advanceTimersByTime(1));
    expect(messages()).toEqual([]);
  });

  it('keeps its live region in the page before the first message, so a screen reader reads that message out', () => {
    const region = document.querySelector('[aria-live="polite"]');
    expect(region).not.toBeNull();
    act(() => toast.success('msg saved'));
    expect(region!.isConnected).toBe(true);
    expect(region!.textContent).toContain('msg saved');
    act(() => void vi.advanceTimersByTime(4000));
    expect(region!.isConnected).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('draws an unknown variant as info, and the message as plain text', () => {
    raw({ variant: 'party', message: 'msg <b>bold</b>' });
    const item = screen.getByText('msg <b>bold</b>').closest('.lu-toast-item')!;
    expect(item.className).toContain('lu-toast-info');
    expect(item.querySelector('b')).toBeNull();
  });

  it('stacks newest on top; closing the middle one keeps the others and their timers', () => {
    act(() => toast.success('msg 1', 5000));
    act(() => toast.warn('msg 2', 5000));
    act(() => toast.info('msg 3', 6000));
    expect(messages()).toEqual(['msg 3', 'msg 2', 'msg 1']);

    const middle = screen.getByText('msg 2').closest('.lu-toast-item')!;
    fireEvent.click(middle.querySelector('button')!);
    expect(messages()).toEqual(['msg 3', 'msg 1']);
    act(() => void vi.advanceTimersByTime(5000));
    expect(messages()).toEqual(['msg 3']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(messages()).toEqual([]);
  });
});
